import type { ProgressReply } from '@/common/records'

export type { ProgressNode, ProgressReply } from '@/common/records'

const statusColours: ReadonlyArray<[readonly string[], string]> = [
  [['未审批', '未发送'], '#E6A23C'],
  [['通过', '已发送', '已发起'], '#67C23A'],
  [['未通过'], '#F56C6C'],
]

const OTHER_STATUS_COLOUR = '#909399'

export function progressStatusColour(status: string | undefined): string {
  const match = statusColours.find(([texts]) => texts.includes(status ?? ''))
  return match ? match[1] : OTHER_STATUS_COLOUR
}

/** The 0-based index of the current step; -1 (no step) when the number is missing or off the list. */
export function currentProgressIndex(reply: ProgressReply, length: number): number {
  const index = Number(reply.currentSerialNumber) - 1
  return Number.isInteger(index) && index >= 0 && index < length ? index : -1
}
