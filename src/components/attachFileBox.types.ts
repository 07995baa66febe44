/** An attachment as the upload answers it; the table shows the fields as they come. */
export interface AttachFileRecord {
  id?: number | string
  name: string
  path: string
  size: string | number
  date: string
  imageFlag: boolean
}
