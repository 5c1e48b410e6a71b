/** The membership page's rules: card type labels, the price shown, and what a purchase reply means. */
import type { ApiResponse } from '@/api'

export const cardTypeOptions: readonly { value: string; label: string }[] = [
  { value: 'monthly_card', label: '月卡' },
  { value: 'quarterly_card', label: '季卡' },
  { value: 'annual_card', label: '年卡' },
  { value: 'other', label: '体验卡' },
]

export function cardTypeLabel(cardType: unknown): string {
  return cardTypeOptions.find((row) => row.value === cardType)?.label ?? ''
}

/** The price a card shows: the price charged, fraction included; empty or unreadable shows 0. */
export function priceText(price: unknown): string {
  if (price === null || price === undefined || price === '') return '0'
  const n = Number(price)
  return Number.isFinite(n) ? String(n) : '0'
}

export type PurchaseOutcome = { kind: 'bought' } | { kind: 'short' } | { kind: 'refused'; text: string }

/** A resolved purchase reply: bought, balance too low, or refused with a message never empty. */
export function purchaseOutcome(
  reply: Partial<ApiResponse> & { msg?: unknown; message?: unknown },
): PurchaseOutcome {
  if (reply?.code === 0) return { kind: 'bought' }
  if (reply?.code === 301) return { kind: 'short' }
  const text = [reply?.msg, reply?.message].find((value) => typeof value === 'string' && value.trim() !== '')
  return { kind: 'refused', text: (text as string | undefined) ?? '操作失败' }
}
