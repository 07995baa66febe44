// The reimbursement categories as a two-level tree, and the path to a second-level category.
export interface CategoryRow {
  id?: unknown
  label?: unknown
  parent?: unknown
}

export interface CategoryNode {
  label: string
  value: string
  children?: CategoryNode[]
}

export function categoryTree(rows: readonly CategoryRow[]): CategoryNode[] {
  return rows
    .filter((row) => row.parent === '')
    .map((first) => ({
      label: String(first.label),
      value: String(first.id),
      children: rows.filter((row) => row.parent === first.id).map((second) => ({ label: String(second.label), value: String(second.id) })),
    }))
}

/** The first- and second-level nodes of a second-level value, when the tree holds it. */
export function categoryPath(rows: readonly CategoryRow[], secondValue: unknown): { first: CategoryNode; second: CategoryNode } | undefined {
  for (const first of categoryTree(rows)) {
    const second = first.children?.find((node) => node.value === String(secondValue))
    if (second) return { first, second }
  }
  return undefined
}
