/** Display rules shared by the vehicle cards and rows: plates, money in 万, dates. */
import dayjs from 'dayjs'
import { toWan } from '@/utils/money'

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

/** A lot's number as the cards write it: three digits with leading zeros (1 → "001"; 100 and up as they are). */
export function lotNumber(sequence: unknown): string {
  if (sequence === undefined || sequence === null || sequence === '') return ''
  return String(sequence).padStart(3, '0')
}

function toNumber(value: Amount): number | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) ? n : undefined
}

/** 元 as 万 with as many decimals as the quotient has (float noise trimmed). */
export function yuanToWanQuotient(value: Amount, empty = ''): string {
  const n = toNumber(value)
  if (n === undefined || n === 0) return empty
  return String(Number((n / 10000).toFixed(8)))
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

/** 结算价 and 激励金 of a retail card: the separator only with a fee, "元" even without one. */
export function settlementText(saleBasePrice: unknown, saleFee: unknown): string {
  const fee = isEmptyValue(saleFee) ? '' : String(saleFee)
  return `结算价￥${toWan(saleBasePrice, 2, '0')}万${fee ? ' | ' : ''}激励金￥${fee}元`
}
