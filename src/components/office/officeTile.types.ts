/** One entry of the office tab's grids. */
export interface OfficeTile {
  text: string
  img: string
  /** route opened by a tap; empty: the tile does nothing */
  url: string
}

/** Rows of three: a new row begins before every tile whose position is a multiple of 3. */
export function rowsOfThree<T>(tiles: readonly T[]): T[][] {
  const rows: T[][] = []
  tiles.forEach((tile, index) => {
    if (index % 3 === 0) rows.push([])
    rows[rows.length - 1]!.push(tile)
  })
  return rows
}
