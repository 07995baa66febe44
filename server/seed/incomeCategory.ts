// Income and expense categories, two levels deep; a sub-category names its first-level parent.
const tree: Array<[name: string, children: string[]]> = [
  ['销售收入', ['燃料油销售', '柴油销售']],
  ['运输费用', ['船运费', '汽运费', '码头装卸费']],
  ['办公费用', ['办公用品', '通讯费']],
  ['税费', []],
]

export default function incomeCategories(): Array<Record<string, unknown>> {
  const rows: Array<Record<string, unknown>> = []
  for (const [name, children] of tree) {
    // Read before the parent is pushed, so it is the parent's own id, and its children can refer
    // to it. Ids run on through both levels: 销售收入 is 1, its children 2 and 3, and 运输费用 is 4.
    const parentId = rows.length + 1
    rows.push({ id: parentId, name, parentId: '', level: 1, createDate: '2024-01-02 09:00:00' })
    for (const child of children) rows.push({ id: rows.length + 1, name: child, parentId, level: 2, createDate: '2024-01-02 09:30:00' })
  }
  return rows
}
