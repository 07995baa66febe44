// In-memory record store of the stand-in: one list of records per entity, seeded from server/seed.

export type StoreRecord = Record<string, unknown> & { id?: number | string }
export type SeedSource = StoreRecord[] | (() => StoreRecord[] | Promise<StoreRecord[]>)

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)
}

export class Store {
  private tables = new Map<string, StoreRecord[]>()
  private seeds = new Map<string, SeedSource>()

  /** Every entity that holds records or has a seed. */
  entities(): string[] {
    return [...new Set([...this.seeds.keys(), ...this.tables.keys()])].sort()
  }

  /** The live list of an entity (created empty when unknown); changes to it are changes to the store. */
  all(entity: string): StoreRecord[] {
    let table = this.tables.get(entity)
    if (!table) {
      table = []
      this.tables.set(entity, table)
    }
    return table
  }

  /** The live record with that id, compared as text so that query ids ("7") find numeric ids (7). */
  find(entity: string, id: unknown): StoreRecord | undefined {
    return this.all(entity).find((record) => sameId(record.id, id))
  }

  nextId(entity: string): number {
    let max = 0
    for (const record of this.all(entity)) {
      const n = Number(record.id)
      if (Number.isFinite(n) && n > max) max = n
    }
    return max + 1
  }

  /** Adds a record (an id is assigned when it has none) and returns the stored record. */
  insert(entity: string, record: StoreRecord): StoreRecord {
    const stored: StoreRecord = { ...record }
    if (stored.id === undefined || stored.id === null || stored.id === '') stored.id = this.nextId(entity)
    this.all(entity).push(stored)
    return stored
  }

  /** Merges the fields into the record with that id; undefined when there is none. */
  update(entity: string, id: unknown, fields: Record<string, unknown>): StoreRecord | undefined {
    const record = this.find(entity, id)
    if (!record) return undefined
    const { id: _ignored, ...rest } = fields
    Object.assign(record, rest)
    return record
  }

  remove(entity: string, id: unknown): boolean {
    const table = this.all(entity)
    const index = table.findIndex((record) => sameId(record.id, id))
    if (index < 0) return false
    table.splice(index, 1)
    return true
  }

  /** Replaces an entity's records. */
  replace(entity: string, records: StoreRecord[]): void {
    const table = this.all(entity)
    table.length = 0
    for (const record of records) this.insert(entity, record)
  }

  /** Remembers where an entity's seed rows come from and loads them. */
  async addSeed(entity: string, source: SeedSource): Promise<void> {
    this.seeds.set(entity, source)
    this.replace(entity, await this.evaluate(source))
  }

  /** Drops every change: each seeded entity gets its seed rows again, every other entity is emptied. */
  async reset(): Promise<void> {
    for (const table of this.tables.values()) table.length = 0
    for (const [entity, source] of this.seeds) this.replace(entity, await this.evaluate(source))
  }

  private async evaluate(source: SeedSource): Promise<StoreRecord[]> {
    const rows = typeof source === 'function' ? await source() : source
    return structuredClone(Array.isArray(rows) ? rows : [])
  }
}
