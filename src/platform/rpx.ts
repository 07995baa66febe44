/** Turns a size computed in code (790 or '790rpx') into a CSS length on the app column's width. */
export function rpx(value: number | string): string {
  const text = String(value).trim()
  const match = /^(-?\d*\.?\d+)(rpx)?$/.exec(text)
  if (!match) return text
  return `calc(${match[1]} * var(--rpx))`
}
