// The stand-in answers only what the operation table declares, the way the real server does: a
// path it does not know, a verb the operation does not use, or a body of the wrong shape or size
// gets a failure envelope before any handler runs, so nothing is stored.
import type { FastifyReply, FastifyRequest } from 'fastify'
import { allOperations, verbOf, type Operation, type Verb } from '../../src/common/operations'
import { fail } from './envelope'
import { isRecord, MAX_LIST_INDEX, requestParams } from './params'

export interface Resolved {
  name: string
  spec: Operation
}

/** The longest list a JSON body may hold. */
export const MAX_LIST_LENGTH = 1000
/** The deepest nesting of records and lists a body may have. */
export const MAX_DEPTH = 8
/** The longest text one field may hold. */
export const MAX_FIELD_LENGTH = 4000
/** Rich text (notices, rules) is longer than any other field. */
export const MAX_RICH_TEXT_LENGTH = 200_000
const richTextFields = new Set(['content', 'html'])

const byPath = new Map<string, Map<Verb, Resolved>>()
for (const { name, spec } of allOperations()) {
  const verbs = byPath.get(spec.path) ?? new Map<Verb, Resolved>()
  // Two operations may share a path under different verbs (shipInfoView and additiveUpdate).
  if (!verbs.has(verbOf(spec.form))) verbs.set(verbOf(spec.form), { name, spec })
  byPath.set(spec.path, verbs)
}

const resolvedByRequest = new WeakMap<FastifyRequest, Resolved>()

/** The operation a request was checked against (undefined outside /api or before the check). */
export function operationOf(request: FastifyRequest): Resolved | undefined {
  return resolvedByRequest.get(request)
}

/** The operation a path answers under a verb, if the table has one. */
export function resolve(path: string, verb: string): Resolved | undefined {
  return byPath.get(path)?.get(verb.toUpperCase() as Verb)
}

function pathOf(url: string): string {
  const end = url.indexOf('?')
  return end < 0 ? url : url.slice(0, end)
}

/** The first problem of a form or query key: an index past the bound or nesting too deep. */
function keyProblem(key: string): string | undefined {
  const parts = key.split(/[.[]/)
  if (parts.length > MAX_DEPTH) return '请求数据层级过深'
  for (const match of key.matchAll(/\[(\d*)\]/g)) {
    if (match[1] && (match[1].length > 4 || Number(match[1]) > MAX_LIST_INDEX)) return `列表序号超出范围（最多 ${MAX_LIST_INDEX + 1} 项）`
  }
  return undefined
}

function lastKey(key: string): string {
  const parts = key.split(/[.[\]]/).filter(Boolean)
  return parts[parts.length - 1] ?? key
}

function textProblem(key: string, text: string): string | undefined {
  const limit = richTextFields.has(lastKey(key)) ? MAX_RICH_TEXT_LENGTH : MAX_FIELD_LENGTH
  return text.length > limit ? `字段 ${lastKey(key)} 过长（最多 ${limit} 个字符）` : undefined
}

const isIdKey = (key: string) => key === 'id' || /[a-z]Id$/.test(key)

/** The first problem of a value anywhere in a body: too deep, too long a list or text, an id that is not a plain value. */
function valueProblem(key: string, value: unknown, depth: number): string | undefined {
  if (depth > MAX_DEPTH) return '请求数据层级过深'
  if (typeof value === 'string') return textProblem(key, value)
  if (isIdKey(lastKey(key)) && typeof value === 'object' && value !== null) return `字段 ${lastKey(key)} 格式错误`
  if (Array.isArray(value)) {
    if (value.length > MAX_LIST_LENGTH) return `列表过长（最多 ${MAX_LIST_LENGTH} 项）`
    for (const item of value) {
      const problem = valueProblem(key, item, depth + 1)
      if (problem) return problem
    }
    return undefined
  }
  if (isRecord(value)) {
    for (const [member, inner] of Object.entries(value)) {
      const problem = keyProblem(member) ?? valueProblem(member, inner, depth + 1)
      if (problem) return problem
    }
  }
  return undefined
}

function fieldsProblem(flat: Record<string, unknown>): string | undefined {
  for (const key of Object.keys(flat)) {
    const problem = keyProblem(key)
    if (problem) return problem
  }
  for (const [key, value] of Object.entries(flat)) {
    if (key.includes('.') || key.includes('[')) continue
    const problem = valueProblem(key, value, 1)
    if (problem) return problem
  }
  return undefined
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
}

function isEmptyBody(body: unknown): boolean {
  return body === undefined || body === null || body === '' || (isRecord(body) && Object.keys(body).length === 0)
}

/** An update needs the id of the record it changes. */
function isUpdate(path: string): boolean {
  return /\/(update|edit)[A-Za-z]*\.html$|Update\.html$/.test(path)
}

/** The fields an operation cannot do without: the ids and the document kind it names. */
export function requiredFields(spec: Operation): string[] {
  const keys = Array.isArray(spec.fields) ? [...spec.fields] : []
  const needed = keys.filter((key) => key === 'id' || key === 'source' || key === 'contentId' || key === 'oilcanId')
  if (spec.kind === 'save' && isUpdate(spec.path) && !needed.includes('id')) needed.push('id')
  return needed
}

const requiredMessages: Record<string, string> = {
  id: '缺少记录编号',
  contentId: '缺少单据编号',
  source: '缺少单据类型',
  oilcanId: '缺少油罐编号',
}

/** Why a request does not fit its operation, or undefined when it does. */
export function callProblem(request: FastifyRequest, resolved: Resolved): string | undefined {
  const { spec } = resolved
  const query = isRecord(request.query) ? request.query : {}
  const body = request.body
  if (spec.form === 'multipart') return undefined
  let fields: Record<string, unknown> = query
  if (spec.form !== 'query' && !isEmptyBody(body)) {
    if (spec.body === 'list') {
      if (!Array.isArray(body)) return '请求数据格式错误：应为列表'
      const problem = valueProblem('', body, 1)
      if (problem) return problem
    } else if (!isRecord(body)) {
      return '请求数据格式错误：应为字段表'
    } else {
      fields = { ...query, ...body }
    }
  } else if (spec.form !== 'query' && spec.body === 'list') {
    return '请求数据格式错误：应为列表'
  }
  // Flat keys first (an index past the bound is refused before it is ever built), then the
  // nested fields the handlers will read.
  const problem = fieldsProblem(fields)
  if (problem) return problem
  const nested = requestParams(query, Array.isArray(body) ? undefined : body)
  for (const [key, value] of Object.entries(nested)) {
    const inner = valueProblem(key, value, 1)
    if (inner) return inner
  }
  for (const key of requiredFields(spec)) {
    if (isBlank(nested[key])) return requiredMessages[key]
  }
  return undefined
}

/** The check every /api request passes before its handler: known path, the operation's verb, a body that fits. */
export async function checkCall(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
  const path = pathOf(request.url)
  if (path !== '/api' && !path.startsWith('/api/')) return undefined
  const verbs = byPath.get(path)
  if (!verbs) return reply.code(200).send(fail('接口不存在', 404))
  const resolved = verbs.get(request.method as Verb)
  if (!resolved) {
    const allowed = [...verbs.keys()].join('、')
    return reply.code(200).send(fail(`请求方式错误：该接口只接受 ${allowed}`, 405))
  }
  const problem = callProblem(request, resolved)
  if (problem) return reply.code(200).send(fail(problem))
  resolvedByRequest.set(request, resolved)
  return undefined
}
