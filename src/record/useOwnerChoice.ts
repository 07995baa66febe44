import { computed, reactive } from 'vue'
import { api } from '@/common/api'
import { isBlank } from '@/common/util'
import { showToast } from '@/platform/ui'
import { answerOf, failureText } from '@/common/answer'
import { listConvert } from './listConvert'
import type { PickEntry, PickerSource } from './useWheelPicker.types'

/** The partner kinds a record can belong to, in the order the forms offer them. */
export const ownerTypes: readonly PickEntry[] = [
  { label: '客户', value: 'client' },
  { label: '供应商', value: 'supplier' },
  { label: '承运商', value: 'carrier' },
  { label: '商检公司', value: 'inspection' },
]

/** A contact, delivery address or bank account: it belongs to the partner `ownerId` of kind `type`. */
export interface OwnedRecord {
  type: string
  ownerId: string | number
  [member: string]: unknown
}


function ownerIdOf(owner: unknown): string | number {
  if (typeof owner !== 'object' || owner === null) return ''
  const id = (owner as { id?: unknown }).id
  return typeof id === 'number' || typeof id === 'string' ? id : ''
}

/**
 * The two-step owner choice of the owner-attached forms: an owner type, then one partner of that
 * type out of the server's list. An opener may fix the owner instead (`fixFromQuery`).
 */
export function useOwnerChoice(record: () => OwnedRecord) {
  const typeInfo = reactive({ list: ownerTypes, selectInfo: null as PickEntry | null, disabled: false })
  const personInfo = reactive({ list: [] as PickEntry[], selectInfo: null as PickEntry | null })

  const ownerLabel = computed(() => typeInfo.selectInfo?.label ?? '')
  const isOwnerFieldShown = computed(() => typeInfo.selectInfo !== null && !typeInfo.disabled)

  // Only the latest owner list counts: switching the type away and back while the first list is
  // slow must not let that list reselect the record's old owner after the choice was cleared.
  let latestRequest = 0

  async function loadOwners(type: string, chosenId?: string | number): Promise<void> {
    const request = ++latestRequest
    let rows: unknown
    try {
      rows = await answerOf(api.getPersonList(type))
    } catch (failure) {
      if (request === latestRequest) showToast({ title: failureText(failure) })
      return
    }
    if (request !== latestRequest) return
    personInfo.list = listConvert(rows)
    if (isBlank(chosenId)) return
    const chosen = personInfo.list.find((entry) => String(entry.value) === String(chosenId))
    if (!chosen) return
    personInfo.selectInfo = chosen
    // A shown owner is always the one the record names.
    record().ownerId = chosen.value
  }

  /** A known owner type in the query fixes type and owner; anything else leaves a free choice. */
  function fixFromQuery(query: Record<string, string>): void {
    const entry = ownerTypes.find((type) => type.value === query.type)
    if (!entry) return
    typeInfo.selectInfo = entry
    typeInfo.disabled = true
    record().type = String(entry.value)
    record().ownerId = query.ownerId ?? ''
  }

  /** Takes type and owner from a record handed over for editing; the type stays changeable. */
  function takeFromRecord(): void {
    const current = record()
    const ownerId = ownerIdOf(current.owner)
    current.ownerId = ownerId
    typeInfo.selectInfo = ownerTypes.find((type) => type.value === current.type) ?? null
    if (typeInfo.selectInfo) void loadOwners(current.type, ownerId)
  }

  // An edited record also carries the read owner and type label; they follow the choice, so the
  // server never finds the old owner beside the new `ownerId`.
  function mirrorOwner(entry: PickEntry | null): void {
    const current = record()
    if ('typeName' in current) current.typeName = typeInfo.selectInfo?.label ?? ''
    if ('owner' in current) current.owner = entry ? { id: entry.value, name: entry.label } : ''
  }

  function chooseType(entry: PickEntry): void {
    typeInfo.selectInfo = entry
    record().type = String(entry.value)
    personInfo.selectInfo = null
    record().ownerId = ''
    mirrorOwner(null)
    // Until the new list arrives the old type's partners must not be offered.
    personInfo.list = []
    void loadOwners(String(entry.value))
  }

  function chooseOwner(entry: PickEntry): void {
    personInfo.selectInfo = entry
    record().ownerId = entry.value
    mirrorOwner(entry)
  }

  /** The type and owner checks, in that order. */
  function ownerProblem(): string | undefined {
    if (isBlank(record().type)) return '类型不能为空'
    if (isBlank(record().ownerId)) return `${ownerLabel.value}不能为空`
    return undefined
  }

  const pickers: Record<'type' | 'person', PickerSource> = {
    type: { title: () => '类型', list: () => typeInfo.list, chosen: () => typeInfo.selectInfo, confirm: chooseType },
    person: { title: () => ownerLabel.value, list: () => personInfo.list, chosen: () => personInfo.selectInfo, confirm: chooseOwner },
  }

  return { typeInfo, personInfo, ownerLabel, isOwnerFieldShown, fixFromQuery, takeFromRecord, ownerProblem, pickers }
}

export type OwnerChoice = ReturnType<typeof useOwnerChoice>

/** The name of the partner a read record belongs to, when it has one. */
export function ownerNameOf(record: Record<string, unknown>): string | undefined {
  const owner = record.owner
  return typeof owner === 'object' && owner !== null ? String((owner as { name?: unknown }).name ?? '') : undefined
}
