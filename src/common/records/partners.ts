// Business partners (customers, suppliers, carriers), their contacts, addresses and bank accounts.
import type { FieldMap, Id, OwnerRef } from './base'

/** A client, supplier, carrier or inspection company. */
export interface Partner extends FieldMap {
  id: number
  name: string
  sn?: string
  shortName?: string
  taxpayerSn?: string
  address?: string
  contact?: string
  phone?: string
}

/** One of the group's own companies. */
export interface Company extends FieldMap {
  id: number
  name: string
  shortName?: string
  taxpayerSn?: string
}

/** A person at a partner. */
export interface Contact extends FieldMap {
  id: number
  name: string
  phone?: string
  email?: string
  position?: string
  fax?: string
  memo?: string
  type: string
  typeName?: string
  ownerId: Id
  owner?: OwnerRef | null
  address?: string
}

/** A partner's delivery address, with its region names. */
export interface CargoAddress extends FieldMap {
  id: number
  type: string
  typeName?: string
  ownerId: Id
  owner?: OwnerRef | null
  provinceId: Id
  cityId: Id
  countyId?: Id | ''
  province?: string
  city?: string
  county?: string
  address: string
}

/** A partner's bank account as the server keeps it. */
export interface BankAccount extends FieldMap {
  id: number
  type: string
  typeName?: string
  ownerId: Id
  owner?: OwnerRef | null
  account: string
  bank: string
  receiver: string
}

/** A bank account as the partner screens' tab lists it. */
export interface BankAccountRow extends FieldMap {
  id?: Id
  account?: string
  bank?: string
  receiver?: string
}

export interface LogisticsProvider extends FieldMap {
  id: number
  name: string
  sn?: string
  companyId?: Id
  companyName?: string
  level?: string
  creator?: string
  createDate?: string
}

/** One account of the bank search the payment forms offer. */
export interface BankSearchRow extends FieldMap {
  bank?: string
  account?: string
}
