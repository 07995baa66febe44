import dayjs, { type Dayjs } from 'dayjs'
import type { SignJudgeRecord } from '@/common/records'

export type SignStatus = 'SIGNON' | 'SIGNOFF' | 'FIELD' | 'SIGNEND'

/** What the attendance screen hands to field sign-in; `address` is empty until the first geocoding answered. */
export interface SignAddress {
  name: string
  desc: string
  address: string
  city: string
}

export interface SignFieldInfo {
  company: string
  address: SignAddress | ''
  workType: 'toWork' | 'offWork'
}

export const statusLooks: Record<SignStatus, { label: string; tone: 'blue' | 'orange' | 'grey' }> = {
  SIGNON: { label: '上班打卡', tone: 'blue' },
  SIGNOFF: { label: '下班打卡', tone: 'blue' },
  FIELD: { label: '外勤', tone: 'orange' },
  SIGNEND: { label: '已签到', tone: 'grey' },
}

export function statusOf({ flag, type }: Pick<SignJudgeRecord, 'flag' | 'type'>): SignStatus {
  if (flag === 'finish') return 'SIGNEND'
  if (type === 'in') return flag === 'on' ? 'SIGNON' : 'SIGNOFF'
  return 'FIELD'
}

/** "2024年03月07": no "日" after the day. */
export function dateLine(now: Dayjs = dayjs()): string {
  return now.format('YYYY年MM月DD')
}

export function clockLine(now: Dayjs = dayjs()): string {
  return now.format('HH:mm')
}

/** The minute a tick falls in; a tick late enough to skip second 0 still starts the new minute. */
export function minuteKey(now: Dayjs = dayjs()): string {
  return now.format('YYYY-MM-DD HH:mm')
}

export function parseInfo<T>(text: string | undefined): T | undefined {
  try {
    return text ? (JSON.parse(text) as T) : undefined
  } catch {
    return undefined
  }
}
