import { reactive } from 'vue'

/** A pick-list's row as it answers the staff form. */
export interface Picked {
  id: number | string
  name: string
}

/** What the staff form holds of a staff member's choices, as ids. */
export interface StaffChoices {
  roleIds: string
  departmentId: number | string
  companyId: number | string
  visibleCompanyIdsStr: string
  visibleDepartmentIdsStr: string
}

/** The pick-list answers for the three lists, and the id text each one fills. */
const multiFields = {
  roleMult: { ids: 'roleIds', names: 'role' },
  companyMult: { ids: 'visibleCompanyIdsStr', names: 'visibleCompany' },
  departmentMult: { ids: 'visibleDepartmentIdsStr', names: 'visibleDepartment' },
} as const

const singleFields = {
  department: { id: 'departmentId', name: 'department' },
  company: { id: 'companyId', name: 'company' },
} as const

function pickedList(value: unknown): Picked[] {
  return Array.isArray(value) ? value.filter((entry): entry is Picked => typeof entry === 'object' && entry !== null && 'id' in entry) : []
}

function isPicked(value: unknown): value is Picked {
  return typeof value === 'object' && value !== null && 'id' in value
}

/**
 * The shown texts of the staff form's choices (`selector`) and the answers of its pick-lists:
 * every answer of a list replaces the ids and names whole; an empty list, or none, empties both.
 */
export function useStaffChoices(record: () => StaffChoices & Record<string, unknown>) {
  const selector = reactive({
    role: [''] as string[],
    department: '',
    company: '',
    reservoir: '',
    visibleCompany: [] as string[],
    visibleDepartment: [] as string[],
  })

  function takeList(key: keyof typeof multiFields, value: unknown): void {
    const rows = pickedList(value)
    const { ids, names } = multiFields[key]
    record()[ids] = rows.map((row) => row.id).join(',')
    selector[names] = rows.map((row) => String(row.name ?? ''))
  }

  function selectConfirm(payload: { key: string; value: unknown } | { item: unknown; value: boolean }): void {
    if (!('key' in payload)) return
    const { key, value } = payload
    if (Object.hasOwn(multiFields, key)) takeList(key as keyof typeof multiFields, value)
    else if (Object.hasOwn(singleFields, key)) {
      const { id, name } = singleFields[key as keyof typeof singleFields]
      record()[id] = isPicked(value) ? value.id : ''
      selector[name] = isPicked(value) ? String(value.name ?? '') : ''
    }
  }

  /** An edited staff member's choices, from the lists the staff view read. */
  function takeFromRecord(): void {
    const held = record()
    selector.department = String(held.departmentName ?? '')
    selector.company = String(held.companyName ?? '')
    selector.reservoir = String(held.reservoirName ?? '')
    takeList('roleMult', held.roleList)
    takeList('companyMult', held.visibleCompanyList)
    takeList('departmentMult', held.visibleDepartmentList)
  }

  return { selector, selectConfirm, takeFromRecord }
}
