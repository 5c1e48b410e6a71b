/**
 * A component length as an inline style value: a number is rpx, a text is used as written.
 * Inline styles skip the build's rpx step, so rpx inside a text is turned into the same calc().
 */
export function toLength(value: number | string | undefined | null): string | undefined {
  if (value === undefined || value === null || value === '') return undefined
  if (typeof value === 'number') return `calc(${value} * var(--rpx))`
  if (/^-?\d+(\.\d+)?$/.test(value)) return `calc(${value} * var(--rpx))`
  return value.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc($1 * var(--rpx))')
}

/** rpx as px for a window width (the app column is at most 540 px wide). */
export function rpxToPx(rpx: number, windowWidth: number): number {
  return (rpx * Math.min(windowWidth, 540)) / 750
}
