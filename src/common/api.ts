import {
  operationTable,
  verbOf,
  type FieldRule,
  type Operation,
  type OperationName,
  type OperationTable,
  type ReplyOf,
  type Verb,
} from '@/common/operations'
import {
  checkedUpload,
  getApiBaseUrl,
  JSON_CONTENT_TYPE,
  rawUpload,
  request,
  setApiBaseUrl,
  type Reply,
  type RequestData,
} from '@/common/request'

/** A positional argument that becomes one field of the map sent. */
export type Scalar = string | number

type ArgumentsOf<R extends FieldRule> = R extends 'none'
  ? [ignored?: unknown]
  : R extends 'whole'
    ? [fields?: RequestData]
    : R extends 'file'
      ? [filePath: string]
      : { [I in keyof R]: Scalar }

type Call<N extends OperationName> = (...args: ArgumentsOf<OperationTable[N]['fields']>) => Promise<Reply<ReplyOf<N>>>

// Names whose call differs from what their field rule alone says.
type Special = 'uploadImg' | 'officeGoodsList'

export type Operations = { [N in Exclude<OperationName, Special>]: Call<N> } & {
  /** Resolves with the answer's text as it came; the callers read the envelope in it themselves. */
  uploadImg: (filePath: string) => Promise<string>
  officeGoodsList: (goodsCategory?: Scalar) => Promise<Reply<ReplyOf<'officeGoodsList'>>>
}

function fieldsOf(rule: FieldRule, args: unknown[]): RequestData | undefined {
  if (rule === 'none' || rule === 'file') return undefined
  if (rule === 'whole') return args[0] as RequestData | undefined
  return Object.fromEntries(rule.map((key, index) => [key, args[index]]))
}

/** A call as it goes out: where, with which verb and body type, and its fields. */
export interface CallShape {
  path: string
  method: Verb
  data: RequestData | undefined
  contentType: string | undefined
}

function shapeOf(spec: Operation, args: unknown[]): CallShape {
  const contentType = spec.form === 'json' ? JSON_CONTENT_TYPE : undefined
  return { path: spec.path, method: verbOf(spec.form), data: fieldsOf(spec.fields, args), contentType }
}

/** How `api[name](...args)` goes out, for the operations whose fields are sent as given. */
export function callShape<N extends Exclude<OperationName, Special>>(name: N, ...args: ArgumentsOf<OperationTable[N]['fields']>): CallShape {
  return shapeOf(operationTable[name], [...args])
}

function callOf(spec: Operation): (...args: unknown[]) => Promise<unknown> {
  if (spec.form === 'multipart') return (filePath) => checkedUpload(spec.path, 'file', String(filePath))
  return (...args) => {
    const { path, method, data, contentType } = shapeOf(spec, args)
    return request(path, method, data, contentType)
  }
}

function buildOperations(): Operations {
  const built: Record<string, unknown> = {}
  for (const [name, spec] of Object.entries(operationTable) as Array<[string, Operation]>) built[name] = callOf(spec)
  built.uploadImg = (filePath: string) => rawUpload(operationTable.uploadImg.path, 'file', filePath)
  built.officeGoodsList = (goodsCategory: Scalar = 'office') =>
    request(operationTable.officeGoodsList.path, 'GET', { goodsCategory })
  return built as Operations
}

/** Every named server operation, built from the operation table. */
export const operations: Operations = buildOperations()

export const api = {
  request,
  getApiBaseUrl,
  setApiBaseUrl,
  ...operations,
}

export type Api = typeof api
