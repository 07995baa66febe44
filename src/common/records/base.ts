// What every record shares: the field map, ids, pages, pick-list rows, owners and attachments.

/** A record as the server sends it: named fields of any kind. */
export interface FieldMap {
  [field: string]: unknown
}

export type Id = number | string

/** One page of a paged list; the pager reads `content` and the page count. */
export interface Page<Row = FieldMap> {
  content: Row[]
  totalPager: number
  totalElements?: number
  pageNumber?: number
  pageSize?: number
}

/** A pick-list row. */
export interface IdName extends FieldMap {
  id: Id
  name: string
}

/** The partner a contact, address or bank account belongs to. */
export interface OwnerRef {
  id: Id
  name: string
}

/** A file attached to a document, as the attachment upload answers it. */
export interface AttachFile {
  id: number
  name: string
  path: string
  size: string | number
  date: string
  imageFlag: boolean
}
