import type { ProgressReply } from '@/common/records'

export type { ProgressNode, ProgressReply } from '@/common/records'

// The colours themselves live in the theme.
const statusColours: ReadonlyArray<[readonly string[], string]> = [
  [['未审批', '未发送'], 'var(--tv-status-pending)'],
  [['通过', '已发送', '已发起'], 'var(--tv-status-passed)'],
  [['未通过'], 'var(--tv-status-rejected)'],
]

const OTHER_STATUS_COLOUR = 'var(--tv-status-other)'

export function progressStatusColour(status: string | undefined): string {
  const match = statusColours.find(([texts]) => texts.includes(status ?? ''))
  return match ? match[1] : OTHER_STATUS_COLOUR
}

/** The 0-based index of the current step; -1 (no step) when the number is missing or off the list. */
export function currentProgressIndex(reply: ProgressReply, length: number): number {
  const index = Number(reply.currentSerialNumber) - 1
  return Number.isInteger(index) && index >= 0 && index < length ? index : -1
}
