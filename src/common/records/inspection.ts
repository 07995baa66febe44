// Commodity inspection logs and their quality parameters.
import type { FieldMap, Id } from './base'

/** An inspection log row; `type` and `status` come as display texts. */
export interface InspectionLogRow extends FieldMap {
  id: Id
  type?: string
  status?: string
  reservoir?: string
  transName?: string
  name?: string
  createDate?: string
}

/** A test item of an inspection: `name` is shown, `fieldName` keys its measured value. */
export interface QualityParam extends FieldMap {
  id: Id
  name: string
  fieldName: string
}

export interface QualityParamsReply {
  qualityParams: QualityParam[]
}

/** One inspection log as its view reads it. */
export interface InspectionLogView extends FieldMap {
  id: Id
  type?: string
  typeName?: string
  transName?: string
  ownerId?: Id | ''
  ownerName?: string
  qualityParams?: QualityParam[]
  productQuality?: Record<string, string | number>
  testFee?: string | number
  shipTestFee?: string | number
}
