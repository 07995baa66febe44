import type { CardHead, CardStatusColour } from './recordCard.types'

type ColourTable = Readonly<Record<string, CardStatusColour>>

/** Contracts and invoices: their rows carry the status label. */
export const documentStatusColours: ColourTable = { 创建: 'red', 已审批: 'green', 已作废: 'purple' }

/** Loading and unloading plans: their rows carry the status label. */
export const loadVehiclePlanStatusColours: ColourTable = { 创建: 'orange', 已审批: 'blue', 已完成: 'mint' }

export const inspectionStatusColours: ColourTable = { 未发起: 'orange', 质检中: 'blue', 质检完成: 'mint', 质检结果审批中: 'violet' }

/** Payment applications carry the status code; the card names it. */
export const paymentApplyStatuses: Readonly<Record<string, { text: string; colour: CardStatusColour }>> = {
  create: { text: '待审批', colour: 'red' },
  wait: { text: '审批中', colour: 'red' },
  complete: { text: '已完成', colour: 'green' },
}

/** The entry a table holds for a status; texts such as "constructor" are not entries. */
export function entryOf<T>(table: Readonly<Record<string, T>>, status: unknown): T | undefined {
  return typeof status === 'string' && Object.hasOwn(table, status) ? table[status] : undefined
}

/** A status the table does not name (such as "审批中") keeps the card's ordinary colour. */
export function statusColour(table: ColourTable, status: unknown): CardStatusColour | undefined {
  return entryOf(table, status)
}

/** A card's first line for records whose rows carry the status label. */
export function labelledHead(label: string, value: unknown, status: string | undefined, table: ColourTable): CardHead {
  return { label, value, status, colour: statusColour(table, status) }
}

/** Agreements and seal-use applications: their rows carry the status as a text. */
export const agreementStatusColours: ColourTable = { 待审批: 'red', 已审批: 'green' }
