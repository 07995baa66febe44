/** One approval row as the stand-in keeps it, with the fields a test cares about. */
export function approvalRow(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    contentSn: `CG2026040${id}001`,
    source: '采购合同',
    sourceCode: 'purchaseOrder',
    contentId: 500 + id,
    originator: '李娜',
    originatorId: 9,
    createDate: `2026-04-0${id} 09:30:00`,
    status: '未审批',
    approverId: 1,
    deciderId: null,
    copyForIds: [],
    route: [],
    currentSerialNumber: 1,
    ...fields,
  }
}
