// The home tabs: message counts, the approval lists and progress, and the logged-in user's record.
import type { FastifyInstance } from 'fastify'
import type { PublicAccount, StandInContext, StoreRecord } from '../context'
import { isOnApproval } from '../lib/approvalPeople'
import { findSourceDocument } from '../lib/sources'

const APPROVAL = 'approval'

type Group = 'undo' | 'pass' | 'my' | 'copyFor'

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b)
}

const belongsTo: Record<Group, (record: StoreRecord, userId: number) => boolean> = {
  undo: (record, userId) => record.status === '未审批' && sameId(record.approverId, userId),
  pass: (record, userId) => sameId(record.deciderId, userId),
  my: (record, userId) => sameId(record.originatorId, userId),
  copyFor: (record, userId) => Array.isArray(record.copyForIds) && record.copyForIds.some((id) => sameId(id, userId)),
}

/** A list row as the app reads it, without the stand-in's bookkeeping. */
function listRow(record: StoreRecord): StoreRecord {
  const { id, contentSn, source, sourceCode, contentId, originator, createDate, status } = record
  return { id, contentSn, source, sourceCode, contentId, originator, createDate, status }
}

function newestCreated(records: StoreRecord[]): string {
  const dates = records.map((record) => String(record.createDate ?? '')).sort()
  return dates.at(-1)?.slice(0, 10) ?? ''
}

// An empty status lists the user's own applications; the to-do list (it sends a search property)
// lists what waits for the user.
function groupOf(params: Record<string, unknown>): Group | undefined {
  const status = typeof params.status === 'string' ? params.status : ''
  if (status === 'undo' || status === 'pass') return status
  if (status !== '') return undefined
  return typeof params.searchProperty === 'string' && params.searchProperty !== '' ? 'undo' : 'my'
}

interface ProgressNode {
  name: string
  status: string
  operator: string
  remark: string
  operatingTime: string
}

function progressOf(record: StoreRecord): { list: ProgressNode[]; currentSerialNumber: number } {
  return {
    list: structuredClone(Array.isArray(record.route) ? (record.route as ProgressNode[]) : []),
    currentSerialNumber: Number(record.currentSerialNumber ?? 0),
  }
}

// A document submitted elsewhere in the app that has no approval row yet: its first decision is pending.
function freshProgress(ctx: StandInContext, source: string, contentId: unknown, user: PublicAccount | undefined) {
  const document = findSourceDocument(ctx.store, source, contentId)
  const applicant = String(document?.adminName ?? document?.creator ?? document?.userName ?? document?.user ?? user?.name ?? '')
  const submitted = String(document?.createDate ?? ctx.now())
  const list: ProgressNode[] = [
    { name: '发起申请', status: '已发起', operator: applicant, remark: '', operatingTime: submitted },
    { name: '部门经理审批', status: '未审批', operator: '郑海涛', remark: '', operatingTime: '' },
    { name: '总经理审批', status: '未审批', operator: '钱立新', remark: '', operatingTime: '' },
    { name: '抄送', status: '未发送', operator: '财务部', remark: '', operatingTime: '' },
  ]
  return { list, currentSerialNumber: 2 }
}

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  const { store, ok, fail } = ctx
  const signedOut = () => fail('登录已失效，请重新登录', 401)

  app.route({
    method: ['GET', 'POST'],
    url: '/api/message/index.html',
    handler: async (request) => {
      const user = ctx.currentUser(request)
      if (!user) return signedOut()
      const records = store.all(APPROVAL)
      const counts = Object.fromEntries(
        (Object.keys(belongsTo) as Group[]).map((group) => {
          const mine = records.filter((record) => belongsTo[group](record, user.id))
          return [group, { count: mine.length, date: newestCreated(mine) }]
        }),
      )
      return ok(counts)
    },
  })

  app.route({
    method: ['GET', 'POST'],
    url: '/api/approval/list.html',
    handler: async (request) => {
      const user = ctx.currentUser(request)
      if (!user) return signedOut()
      const params = ctx.params(request)
      const group = groupOf(params)
      const { searchValue, searchProperty } = params
      const mine = group ? store.all(APPROVAL).filter((record) => belongsTo[group](record, user.id)) : []
      const found = ctx.filter(mine, { searchValue, searchProperty })
      return ok(ctx.paginate(ctx.newestFirst(found).map(listRow), params))
    },
  })

  app.route({
    method: ['GET', 'POST'],
    url: '/api/approval/progress.html',
    handler: async (request) => {
      const { id } = ctx.params(request)
      if (id === undefined || id === '') return fail('缺少审批编号')
      const record = store.find(APPROVAL, id)
      // Someone else's approval reads as missing, so that ids cannot be probed.
      return record && isOnApproval(record, ctx.currentUser(request)?.id) ? ok(progressOf(record)) : fail('审批记录不存在', 404)
    },
  })

  // Approvals are read only through the lists and progress above, never through the generic engine.
  app.route({
    method: ['GET', 'POST'],
    url: '/api/approval/*',
    handler: async () => fail('接口不存在', 404),
  })

  app.route({
    method: ['GET', 'POST'],
    url: '/api/approval/progressBySource.html',
    handler: async (request) => {
      const { source, contentId } = ctx.params(request)
      if (typeof source !== 'string' || source === '' || contentId === undefined || contentId === '') {
        return fail('缺少单据类型或单据编号')
      }
      // A document sent for approval again after a rejection shows its latest round.
      const record = ctx.newestFirst(store.all(APPROVAL)).find((row) => row.sourceCode === source && sameId(row.contentId, contentId))
      const user = ctx.currentUser(request)
      if (!record) return ok(freshProgress(ctx, source, contentId, user))
      // Besides the people on it, whoever may list documents of that kind sees how its approval goes.
      const mayRead = isOnApproval(record, user?.id) || Boolean(user?.permissions.includes(`${source}:list`))
      return mayRead ? ok(progressOf(record)) : fail('审批记录不存在', 404)
    },
  })

  app.route({
    method: ['GET', 'POST'],
    url: '/api/admin/info.html',
    handler: async (request) => {
      const user = ctx.currentUser(request)
      if (!user) return signedOut()
      const staff = store.find('admin', user.id) ?? {}
      const { password: _password, passwordHash: _hash, ...shown } = staff as StoreRecord & { password?: unknown; passwordHash?: unknown }
      // The account's staff record; the login account's own fields win.
      return ok({
        ...structuredClone(shown),
        id: user.id,
        username: user.username,
        name: user.name,
        phone: user.phone,
      })
    },
  })
}
