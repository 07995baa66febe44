// Blending plans: none has been invalidated, so the 已作废 tab stays empty.
import { plans } from './_transferPlans'

export default () =>
  plans('TH', [
    { status: '创建', target: 5, sources: [[1, 200], [2, 150], [6, 40]], executor: 4, creator: 1, day: '2024-06-04' },
    { status: '已审批', target: 5, sources: [[2, 100], [3, 60]], executor: 3, creator: 1, day: '2024-06-08' },
    { status: '创建', target: 1, sources: [[3, 90], [6, 30]], executor: 5, creator: 2, day: '2024-06-11' },
  ])
