/** Display rules shared by the vehicle cards and rows: plates, money in 万, dates. */
import dayjs from 'dayjs'

export type Amount = number | string | null | undefined

/** Missing, the empty text or 0: what the cards treat as "not set". */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0
}

/** Public cards show only where a car is registered: the first two characters and "牌". */
export function platePrefix(plateNo: string | null | undefined): string {
  if (!plateNo) return '-'
  return `${Array.from(plateNo).slice(0, 2).join('')}牌`
}

function toNumber(value: Amount): number | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) ? n : undefined
}

/** 元 as 万 with two decimals; `empty` for a missing or zero amount. */
export function yuanToWan(value: Amount, empty = '0.00'): string {
  const n = toNumber(value)
  if (n === undefined || n === 0) return empty
  // Rounded on whole hundreds of 元 first: 10050 元 is 1.01 万, where toFixed alone gives 1.00.
  return (Math.round(n / 100) / 100).toFixed(2)
}

/** 元 as 万 with as many decimals as the quotient has (float noise trimmed). */
export function yuanToWanQuotient(value: Amount, empty = ''): string {
  const n = toNumber(value)
  if (n === undefined || n === 0) return empty
  return String(Number((n / 10000).toFixed(8)))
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

/** Digits with at most one decimal point (the empty text included). */
export function isPriceText(text: string): boolean {
  return /^\d*\.?\d*$/.test(text)
}

/** What an input keeps when a keystroke is refused: its previous text without stray characters. */
export function cleanPriceText(previous: string): string {
  return previous.replace(/[^\d.]/g, '')
}

export function formatDate(value: string | number | null | undefined, pattern: string): string {
  if (value === undefined || value === null || value === '') return ''
  const date = dayjs(value)
  return date.isValid() ? date.format(pattern) : ''
}

/** Whole days since a date, the fraction dropped; 0 without a date. */
export function daysSince(date: string | number | null | undefined, now = Date.now()): number {
  if (date === undefined || date === null || date === '') return 0
  const start = dayjs(date)
  if (!start.isValid()) return 0
  return Math.floor((now - start.valueOf()) / 86400000)
}
