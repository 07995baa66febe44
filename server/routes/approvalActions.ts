// Document actions: submit for approval, urge the approvers, invalidate. The document is the record
// `contentId` (or `id`) of the entity named by `source`. Documents keep their status either as a code
// (create / inApproval / approved / invalid) or as a label (创建 / 审批中 / 已审批 / 已作废); the
// action writes the new status in the form the record already uses.
// A submission also files an approval record (entity "approval": sourceCode, contentId, originatorId,
// approverId, status 未审批, route = the progress steps, currentSerialNumber).
// An action reaches only a document its caller may read: an office request its owner, a document of
// an entity with a permission code the holders of that code. The applicant of the document's latest
// approval may still urge it, withdraw it or send it again; anyone else on that approval may urge it.
// A document the caller may not read answers as missing, so that ids cannot be probed.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { PublicAccount, StandInContext, StoreRecord } from '../context'
import { isOnApproval } from '../lib/approvalPeople'
import { codeOfEntity } from '../lib/rights'
import { findSourceEntry, ownOnlySources, sourceLabel, sourceLabels } from '../lib/sources'

const inApproval = new Set(['inApproval', '审批中'])
const invalid = new Set(['invalid', '已作废'])

function usesLabels(status: unknown): boolean {
  return typeof status === 'string' && /[\u4e00-\u9fff]/.test(status)
}

function statusFor(record: StoreRecord, code: 'inApproval' | 'invalid'): string {
  if (!usesLabels(record.status)) return code
  return code === 'inApproval' ? '审批中' : '已作废'
}

function setStatus(record: StoreRecord, code: 'inApproval' | 'invalid'): void {
  record.status = statusFor(record, code)
  if (typeof record.statusName === 'string') record.statusName = code === 'inApproval' ? '审批中' : '已作废'
}

type Found = { source: string; record: StoreRecord } | { error: string }
type Action = 'apply' | 'urge' | 'invalidate'

const missing = '单据不存在'

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b)
}

/** Whether the user may read the document: its owner, or a holder of its entity's code. */
function mayRead(user: PublicAccount | undefined, source: string, entity: string, record: StoreRecord): boolean {
  if (!user) return false
  if (ownOnlySources.has(source)) return sameId(record.adminId, user.id)
  const code = codeOfEntity(entity)
  return !code || user.permissions.includes(code)
}

/** Whether the document's latest approval lets the user take the action on it. */
function approvalAllows(approval: StoreRecord | undefined, user: PublicAccount | undefined, action: Action): boolean {
  if (!approval || !user) return false
  return action === 'urge' ? isOnApproval(approval, user.id) : sameId(approval.originatorId, user.id)
}

function findDocument(ctx: StandInContext, request: FastifyRequest, idKey: 'contentId' | 'id', action: Action): Found {
  const params = ctx.params(request)
  const source = params.source
  const id = params[idKey] ?? params.contentId ?? params.id
  if (typeof source !== 'string' || source === '' || /[^A-Za-z0-9/]/.test(source)) return { error: '缺少单据类型' }
  // Only document kinds with an approval flow: a source can never name staff, groups or approvals.
  if (!Object.hasOwn(sourceLabels, source)) return { error: '该类单据没有审批流程' }
  if (id === undefined || id === null || id === '') return { error: '缺少单据编号' }
  const found = findSourceEntry(ctx.store, source, id)
  if (!found) return { error: missing }
  const user = ctx.currentUser(request)
  const { entity, record } = found
  const allowed = mayRead(user, source, entity, record) || approvalAllows(latestApproval(ctx, source, record.id), user, action)
  return allowed ? { source, record } : { error: missing }
}

function latestApproval(ctx: StandInContext, source: string, contentId: unknown): StoreRecord | undefined {
  return ctx.store
    .all('approval')
    .filter((approval) => approval.sourceCode === source && String(approval.contentId) === String(contentId))
    .sort((a, b) => Number(b.id) - Number(a.id))[0]
}

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  const { ok, fail } = ctx

  app.route({
    method: ['GET', 'POST'],
    url: '/api/approval/apply.html',
    handler: async (request) => {
      const found = findDocument(ctx, request, 'contentId', 'apply')
      if ('error' in found) return fail(found.error)
      const { source, record } = found
      if (inApproval.has(String(record.status))) return fail('单据已在审批中')
      if (invalid.has(String(record.status))) return fail('单据已作废，不能发起审批')
      const user = ctx.currentUser(request)
      const now = ctx.now()
      // The first decision goes to another account, so that switching users shows it waiting there.
      const approver = ctx.accounts.list.find((account) => account.id !== user?.id)
      const approval = ctx.store.insert('approval', {
        sourceCode: source,
        source: sourceLabel(source),
        contentId: record.id,
        contentSn: record.sn ?? '',
        originator: user?.name ?? '',
        originatorId: user?.id ?? null,
        createDate: now,
        status: '未审批',
        approverId: approver?.id ?? null,
        deciderId: null,
        copyForIds: [],
        urgeCount: 0,
        route: [
          { name: '发起申请', status: '已发起', operator: user?.name ?? '', remark: '', operatingTime: now },
          { name: '部门经理审批', status: '未审批', operator: approver?.name ?? '', remark: '', operatingTime: '' },
          { name: '总经理审批', status: '未审批', operator: '钱立新', remark: '', operatingTime: '' },
        ],
        currentSerialNumber: 2,
      })
      setStatus(record, 'inApproval')
      record.approvalId = approval.id
      return ok(structuredClone(approval))
    },
  })

  app.route({
    method: ['GET', 'POST'],
    url: '/api/approval/urge.html',
    handler: async (request) => {
      const found = findDocument(ctx, request, 'contentId', 'urge')
      if ('error' in found) return fail(found.error)
      const approval = latestApproval(ctx, found.source, found.record.id)
      if (!approval || invalid.has(String(found.record.status))) return fail('单据不在审批中，无需催办')
      approval.urgeCount = Number(approval.urgeCount ?? 0) + 1
      approval.lastUrgeDate = ctx.now()
      return ok(null)
    },
  })

  app.route({
    method: ['GET', 'POST'],
    url: '/api/order/invalid.html',
    handler: async (request) => {
      const found = findDocument(ctx, request, 'id', 'invalidate')
      if ('error' in found) return fail(found.error)
      const { source, record } = found
      if (invalid.has(String(record.status))) return fail('单据已作废')
      setStatus(record, 'invalid')
      record.invalidDate = ctx.now()
      const approval = latestApproval(ctx, source, record.id)
      if (approval && approval.status === '未审批') approval.status = '已作废'
      return ok(null)
    },
  })
}
