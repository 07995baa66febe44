// Attachments that seeded contracts name; uploads add theirs after these.
export default [
  { id: 1, name: '合同扫描件.pdf', path: '/files/seed/合同扫描件.pdf', size: '356.2KB', date: '2026-03-02 09:12:00', imageFlag: false },
  { id: 2, name: '质量指标单.docx', path: '/files/seed/质量指标单.docx', size: '48.0KB', date: '2026-03-15 14:40:00', imageFlag: false },
  { id: 3, name: '盖章页.pdf', path: '/files/seed/盖章页.pdf', size: '1.2MB', date: '2026-04-01 11:05:00', imageFlag: false },
]
