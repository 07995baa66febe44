export type { ApprovalRecord } from '@/common/records'
