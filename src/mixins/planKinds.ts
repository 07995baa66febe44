// Decanting and blending plans are one set of screens; this table holds where the two kinds differ.
import { api } from '@/common/api'
import { pathTable } from '@/common/operations'
import type { Reply } from '@/common/request'
import type { TransferPlanView } from '@/common/records'

export type PlanKind = 'decant' | 'reconcile'

export interface PlanKindSettings {
  listPath: string
  addPath: string
  viewPath: string
  /** the list's bottom button */
  addText: string
  save: (plan: object) => Promise<Reply<unknown>>
  read: (id: string) => Promise<Reply<TransferPlanView>>
  /** the most source tanks a plan takes */
  maxLines: number
  /** the heading over the view's lines */
  linesHeading: string
  /** the receiving tank shown on each line of the view: the line's own, or the plan's */
  lineTarget: 'line' | 'plan'
}

export const planKinds: Record<PlanKind, PlanKindSettings> = {
  decant: {
    listPath: pathTable.decantPlanList.path,
    addPath: '/pages/decant-plan/add',
    viewPath: '/pages/decant-plan/view',
    addText: '新建倒灌计划',
    save: (plan) => api.decantPlanSave(plan),
    read: (id) => api.decantPlanView(id),
    maxLines: 1,
    linesHeading: '倒灌项:',
    lineTarget: 'line',
  },
  reconcile: {
    listPath: pathTable.reconcilePlanList.path,
    addPath: '/pages/reconcile-plan/add',
    viewPath: '/pages/reconcile-plan/view',
    addText: '新建调和计划',
    save: (plan) => api.reconcilePlanSave(plan),
    read: (id) => api.reconcilePlanView(id),
    maxLines: 2000,
    linesHeading: '调和项:',
    lineTarget: 'plan',
  },
}

/** The list tabs: the code each sends as `status`. */
export const planTabs = [
  { name: '全部', status: '' },
  { name: '创建', status: 'create' },
  { name: '已审批', status: 'approved' },
  { name: '已作废', status: 'invalid' },
]
