// Decanting plans in each status, and one the server labels 审批中.
import { plans } from './_transferPlans'

/**
 * Exported as a function, so the plans are put together when it is called, not when the module
 * loads. Rows 1 and 5 both have status 创建, so a lookup by that status finds two plans.
 */
export default () =>
  plans('DG', [
    { status: '创建', target: 5, sources: [[1, 300]], executor: 3, creator: 1, day: '2024-06-03' },
    { status: '已审批', target: 2, sources: [[6, 120]], executor: 4, creator: 1, day: '2024-06-05' },
    { status: '已作废', target: 1, sources: [[3, 80]], executor: 5, creator: 2, day: '2024-06-07' },
    { status: '审批中', target: 3, sources: [[6, 200]], executor: 3, creator: 1, day: '2024-06-10' },
    { status: '创建', target: 6, sources: [[2, 50]], executor: 7, creator: 2, day: '2024-06-12' },
  ])
