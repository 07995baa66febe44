// The company itself: staff, departments, roles and their permissions.
import type { FieldMap, Id } from './base'

/** The logged-in user's staff record. */
export interface StaffInfo extends FieldMap {
  id: number
  name: string
  username?: string
  phone?: string
  avatar?: string
}

/** A staff member. */
export interface Staff extends FieldMap {
  id: number
  name: string
  username?: string
  phone?: string
  departmentId?: number
  departmentName?: string
  companyId?: number
  companyName?: string
  roleIds?: string
}

export interface Department extends FieldMap {
  id: number
  name: string
  parentId?: number | null
  directorId?: number
  directorName?: string
  companyId?: number
}

/** A department in chart order, with its depth and the names of its line from the top. */
export interface DepartmentTreeRow extends FieldMap {
  id: Id
  name: string
  level: number
  fullName: string
  parentId: Id | ''
}

export interface Role extends FieldMap {
  id: number
  name: string
  chineseName?: string
  description?: string
  authoritiesStr?: string
}

/** One action of an entity in the permission catalogue; its code is the entity, ":" and `value`. */
export interface PermissionItem {
  value: string
  text: string
}

/** The actions of one entity, as the role screens offer them. */
export interface PermissionGroup {
  entity: string
  entityName: string
  itemList: PermissionItem[]
}
