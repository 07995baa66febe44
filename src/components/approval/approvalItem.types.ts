/** One row of the server's approval list; the app shows these values as they come. */
export interface ApprovalRecord {
  id: number | string
  /** number of the document under approval */
  contentSn?: string
  /** kind of the document, as the server names it */
  source?: string
  originator?: string
  createDate?: string
  status?: string
}
