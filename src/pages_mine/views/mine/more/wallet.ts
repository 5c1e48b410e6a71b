/** The wallet's rules as plain functions: the withdrawal check and the recharge request body. */
import { formatUtils } from '@/utils/format'
import type { WalletRecharge } from '@/api/user'

/** The recharge form: the amount as text and the chip that set it, if any. */
export interface RechargeForm {
  total: string
  totalValue: string | number
}

export interface AmountChip {
  value: string | number
  text: string
}

export const emptyRechargeForm = (): RechargeForm => ({ total: '', totalValue: '' })

/** A chip tap: its amount replaces whatever was there; the chip already chosen changes nothing. */
export function chooseChip(form: RechargeForm, chip: AmountChip): RechargeForm {
  if (form.totalValue !== '' && String(form.totalValue) === String(chip.value)) return form
  return { total: chip.text, totalValue: chip.value }
}

/** A typed amount; no chip stays chosen, so the request never names two amounts. */
export function typeAmount(text: string): RechargeForm {
  return { total: text, totalValue: '' }
}

/** The message a missing recharge amount shows on its field, or '' when it may be sent. */
export function rechargeError(form: RechargeForm): string {
  return form.total.trim() === '' ? '充值金额不能为空' : ''
}

export function rechargeBody(form: RechargeForm, thirdType: string, userThirdType: string): WalletRecharge {
  return {
    total: form.total,
    totalValue: form.totalValue,
    description: '充值',
    sourceType: 'recharge',
    thirdType,
    userThirdType,
  }
}

/** 元 as a number; missing or unreadable counts as 0. */
export function amountOrZero(value: unknown): number {
  const n = Number(value)
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? 0 : n
}

/**
 * The message a withdrawal amount shows on its field, or '' when it may be sent. Compared in
 * cents, so the whole available amount passes and one cent more does not.
 */
export function withdrawalError(total: string, availableAmount: unknown): string {
  const text = total.trim()
  if (text === '') return '提现金额不能为空'
  const amount = Number(text)
  if (!Number.isFinite(amount) || amount < 0.01) return '提现金额0.01元起步'
  const available = amountOrZero(availableAmount)
  if (Math.round(amount * 100) > Math.round(available * 100))
    return `最多可提现${formatUtils.moneyFormatter(available)}元`
  return ''
}
