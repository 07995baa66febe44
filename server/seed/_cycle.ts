// Seed rows take their references round-robin from another seed list.

/** The row at `index`, wrapping around the list; a seed list that is empty is a seeding mistake. */
export function cycle<T>(list: readonly T[], index: number): T {
  const row = list[index % list.length]
  if (row === undefined) throw new Error('seed list is empty')
  return row
}
