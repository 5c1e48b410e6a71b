/** 元 and 万: the one formatter from 元 to 万 text and its partner from typed 万 to 元. All money is kept in 元. */

function amountOf(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) ? n : undefined
}

/**
 * 元 as 万 text with the given decimals, the last one rounded half up. A missing, unreadable or
 * zero amount reads as 0, or as `empty` when one is given.
 */
export function toWan(value: unknown, decimals = 2, empty?: string): string {
  const n = amountOf(value) ?? 0
  if (n === 0 && empty !== undefined) return empty
  // Shift by exponent text so 0.005-style halves are not lost to binary fractions.
  const wan = Number(`${n}e-4`)
  const scaled = Number(`${wan}e${decimals}`)
  const rounded = Number.isNaN(scaled) ? wan : Math.round(scaled) / 10 ** decimals
  return rounded.toFixed(decimals)
}

/** A typed amount in 元 as the number it reads as; empty or unreadable text stays as it is. */
export function typedAmount<T>(value: T): number | T {
  return amountOf(value) ?? value
}

/**
 * A price typed in 万 as whole 元, or undefined when the text is no number.
 * Rounded so that 0.57 万 is 5700 元, not 5699.999999999999.
 */
export function wanToYuan(text: string | number | null | undefined): number | undefined {
  if (text === undefined || text === null) return undefined
  const raw = typeof text === 'number' ? text : text.trim()
  if (raw === '') return undefined
  const n = Number(raw)
  if (!Number.isFinite(n)) return undefined
  return Math.round(n * 10000)
}
