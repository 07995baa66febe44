// Approvals: the records, their progress and the approval document view.
import type { AttachFile, FieldMap } from './base'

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

/** One step of an approval's route, as the progress operations answer it. */
export interface ProgressNode {
  name?: string
  status?: string
  operator?: string
  remark?: string
  operatingTime?: string
}

export interface ProgressReply {
  list?: ProgressNode[]
  /** 1-based position of the step the approval has reached */
  currentSerialNumber?: number | string
}

/** An agreement or a seal-use application as its view reads it; `status` is a display text. */
export interface ApprovalDocumentView extends FieldMap {
  adminName?: string
  status?: string
  type?: string
  remark?: string
  attachFiles?: AttachFile[]
}
