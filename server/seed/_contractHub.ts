// The contracts whose detail screens show a row on every related-record tab: the first purchase and
// the first sales contract (both approved). The documents hanging off them name them here.
export const hubContracts = [
  { source: 'purchaseOrder', contentId: 1, sn: 'CG20260302001' },
  { source: 'salesOrder', contentId: 1, sn: 'XS20260303001' },
] as const

/** The link a seeded document `n` carries to a hub contract, for the first two documents only. */
export function hubLink(n: number): { source: string; contentId: number } | Record<string, never> {
  const contract = hubContracts[n]
  return contract ? { source: contract.source, contentId: contract.contentId } : {}
}
