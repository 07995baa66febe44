// Approvals of the workflow: each names its document (a seeded purchase or sales contract), who
// applied, who is to decide now, who has decided, who gets a copy, and its route of steps.
// Accounts: 1 演示用户 (demo), 2 张伟 (zhangwei); other applicants are staff of the admin seed.
import { sourceLabel } from '../lib/sources'
import type { StoreRecord } from '../store'
import staff from './admin'
import { cycle } from './_cycle'

interface RouteStep {
  name: string
  status: string
  operator: string
  remark: string
  operatingTime: string
}

const users: Record<number, string> = { 1: '演示用户', 2: '张伟' }
const colleagues = ['李娜', '王强', '刘洋', '陈静', '杨帆', '赵磊', '黄丽', '周杰', '吴敏', '徐涛', '孙悦', '马超', '朱琳', '胡斌', '郭婷']
const managers = ['钱立新', '郑海涛', '冯雪梅', '韩志刚']
export type DocumentSource = 'purchaseOrder' | 'salesOrder'
const snPrefixes: Record<DocumentSource, string> = { purchaseOrder: 'CG', salesOrder: 'XS' }
const sources: DocumentSource[] = ['purchaseOrder', 'salesOrder']
/** Applicants other than the two accounts: staff 3 onwards. */
const applicants = staff.slice(2)
const remarks = ['同意', '情况属实，同意', '请按合同约定执行', '同意，注意控制费用', '']
const rejections = ['价格偏高，请重新议价', '附件不全，请补充后再提交', '预算不足，暂缓']

type Outcome = 'waiting' | 'passed' | 'rejected'

interface Plan {
  originatorId?: number
  /** who decides the second step (the current one while waiting) */
  deciderId?: number
  outcome: Outcome
  copyForIds?: number[]
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

// Office hours spread over March and April 2026; a higher id is a later approval.
function moment(index: number, minutesLater = 0): string {
  const day = Math.floor(index * 1.2)
  const at = new Date(Date.UTC(2026, 2, 2 + day, 8 + ((index * 3) % 9), (index * 13) % 60, (index * 17) % 60) + minutesLater * 60000)
  return `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:${pad(at.getUTCSeconds())}`
}

function nameOf(id: number | undefined, fallback: string): string {
  return id !== undefined && users[id] ? users[id] : fallback
}

/** The document an approval round is about: its kind, its id within that kind and its number. */
export interface Round {
  source: DocumentSource
  contentId: number
  sn: string
  outcome: Outcome
  originatorId: number
  originator: string
  createDate: string
}

function roundOf(index: number, plan: Plan): Round {
  const source = cycle(sources, index)
  const contentId = Math.floor(index / sources.length) + 1
  const applicant = cycle(applicants, index)
  const createDate = moment(index)
  return {
    source,
    contentId,
    sn: `${snPrefixes[source]}${createDate.slice(0, 10).replace(/-/g, '')}${String(contentId).padStart(3, '0')}`,
    outcome: plan.outcome,
    originatorId: plan.originatorId ?? applicant.id,
    originator: nameOf(plan.originatorId, applicant.name),
    createDate,
  }
}

function buildRoute(index: number, plan: Plan, originator: string, decider: string): { route: RouteStep[]; current: number } {
  const created = moment(index)
  const manager = cycle(managers, index)
  const first: RouteStep = { name: '发起申请', status: '已发起', operator: originator, remark: '', operatingTime: created }
  const copy = (sent: boolean, minutes: number): RouteStep => ({
    name: '抄送', status: sent ? '已发送' : '未发送', operator: cycle(colleagues, index + 7),
    remark: '', operatingTime: sent ? moment(index, minutes) : '',
  })
  if (plan.outcome === 'waiting') {
    return {
      route: [
        first,
        { name: '部门经理审批', status: '未审批', operator: decider, remark: '', operatingTime: '' },
        { name: '总经理审批', status: '未审批', operator: manager, remark: '', operatingTime: '' },
        copy(false, 0),
      ],
      current: 2,
    }
  }
  if (plan.outcome === 'rejected') {
    return {
      route: [
        first,
        { name: '部门经理审批', status: '未通过', operator: decider, remark: cycle(rejections, index), operatingTime: moment(index, 95) },
        { name: '总经理审批', status: '未审批', operator: manager, remark: '', operatingTime: '' },
        copy(false, 0),
      ],
      current: 2,
    }
  }
  return {
    route: [
      first,
      { name: '部门经理审批', status: '通过', operator: decider, remark: cycle(remarks, index), operatingTime: moment(index, 80) },
      { name: '总经理审批', status: '通过', operator: manager, remark: cycle(remarks, index + 2), operatingTime: moment(index, 260) },
      copy(true, 261),
    ],
    current: 4,
  }
}

function approval(index: number, plan: Plan): StoreRecord {
  const round = roundOf(index, plan)
  const decider = nameOf(plan.deciderId, cycle(managers, index + 1))
  const { route, current } = buildRoute(index, plan, round.originator, decider)
  return {
    id: index + 1,
    contentSn: round.sn,
    source: sourceLabel(round.source),
    sourceCode: round.source,
    contentId: round.contentId,
    originator: round.originator,
    originatorId: round.originatorId,
    createDate: round.createDate,
    status: plan.outcome === 'waiting' ? '未审批' : plan.outcome === 'passed' ? '通过' : '未通过',
    // who must act now (only while waiting) and who has decided
    approverId: plan.outcome === 'waiting' ? plan.deciderId ?? null : null,
    deciderId: plan.outcome === 'waiting' ? null : plan.deciderId ?? null,
    copyForIds: plan.copyForIds ?? [],
    route,
    currentSerialNumber: current,
  }
}

const plans: Plan[] = [
  // decided by 演示用户
  ...Array.from({ length: 23 }, (_, i): Plan => ({ deciderId: 1, outcome: i % 6 === 4 ? 'rejected' : 'passed', copyForIds: i % 9 === 2 ? [1] : [] })),
  // own applications of 演示用户
  { originatorId: 1, deciderId: 2, outcome: 'passed' },
  { originatorId: 1, outcome: 'rejected' },
  { originatorId: 1, deciderId: 2, outcome: 'waiting' },
  { originatorId: 1, outcome: 'passed', copyForIds: [2] },
  { originatorId: 1, outcome: 'waiting' },
  // zhangwei's share
  { deciderId: 2, outcome: 'passed' },
  { deciderId: 2, outcome: 'rejected' },
  { deciderId: 2, outcome: 'passed', copyForIds: [1, 2] },
  { originatorId: 2, deciderId: 1, outcome: 'waiting' },
  { originatorId: 2, outcome: 'passed' },
  { originatorId: 2, outcome: 'waiting', copyForIds: [1] },
  { deciderId: 2, outcome: 'waiting' },
  // waiting for 演示用户, the newest of all
  ...Array.from({ length: 6 }, (_, i): Plan => ({ deciderId: 1, outcome: 'waiting', copyForIds: i === 3 ? [2] : [] })),
]

/** Every approval round, in seed order; the contract seeds build their documents from these. */
export function approvalRounds(): Round[] {
  return plans.map((plan, index) => roundOf(index, plan))
}

export default (): StoreRecord[] => plans.map((plan, index) => approval(index, plan))
