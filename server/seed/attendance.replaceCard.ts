// Card replacements. 演示用户 (admin 1) has more than a page of them in every review state;
// 张伟 (admin 2) has two waiting.
const statuses = ['wait', 'pass', 'refuse'] as const
const reasons = ['早上外出拜访客户，忘记打卡', '手机没电，未能打卡', '在码头盯装船\n未带手机', '系统故障无法打卡']

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

function replacement(id: number, adminId: number, submitAdmin: string, index: number) {
  // The three states cycle with the index, so 24 rows give eight of each, and an index divisible
  // by three is a waiting one.
  const status = statuses[index % statuses.length]!
  // Four consecutive rows share a month, and the day stays within 1 to 27, so the date exists in
  // every month. Index 23 gives month 6 and day 1 + 69 % 27 = 16, thus 2026-06-16.
  const day = `2026-${pad(1 + (Math.floor(index / 4) % 12))}-${pad(1 + ((index * 3) % 27))}`
  const workType = index % 2 === 0 ? 'toWork' : 'offWork'
  return {
    id,
    adminId,
    submitAdmin,
    kind: 'replace',
    workType,
    replaceDate: `${day} ${workType === 'toWork' ? '08:5' : '18:0'}${index % 10}`,
    memo: reasons[index % reasons.length]!,
    images: '[]',
    checkStatus: status,
    checkAdmin: status === 'wait' ? '' : '陈立国',
    signTime: `${day} 12:00:00`,
    createDate: `${day} 12:00:00`,
  }
}

/**
 * Ids 25 and 26 continue after the 24 generated rows. Indexes 0 and 3 are chosen because both map
 * to 'wait'.
 */
export default [
  ...Array.from({ length: 24 }, (_, index) => replacement(index + 1, 1, '演示用户', index)),
  replacement(25, 2, '张伟', 0),
  replacement(26, 2, '张伟', 3),
]
