/** The arbitration review: the ruling's refund rules and the decision a sheet starts with. */
import { ref } from 'vue'
import type { Id } from '@/api/factory'
import type { OrderRecord } from '@/api/order'

export interface ArbitrationDecision {
  id?: Id
  resultState: Id | ''
  refundAmount: number | string
  /** Preset to when the page opened and kept from one arbitration to the next until changed. */
  resultTime: number
  resultOpinion: string
  isAgree?: boolean
}

export const FULL_REFUND = 'RESULT_STATE_001'
export const PART_REFUND = 'RESULT_STATE_002'

export interface RefundRule {
  /** The refund field shows. */
  shown: boolean
  /** The order must be asked for its refundable amount. */
  needsOrder: boolean
  amount: (max: number) => number | ''
}

/** What a ruling (by item code) does to the refund: full prefills the maximum, part is typed, others 0. */
export function refundRule(code: string | undefined): RefundRule {
  if (code === FULL_REFUND) return { shown: true, needsOrder: true, amount: (max) => max }
  if (code === PART_REFUND) return { shown: true, needsOrder: true, amount: () => '' }
  return { shown: false, needsOrder: false, amount: () => 0 }
}

/** The most an arbitration may refund: the order's `refundsAmount`, or 0 without one. */
export function refundMaximum(order: Partial<OrderRecord> | undefined): number {
  const amount = Number(order?.payDetailDTO?.refundsAmount)
  return Number.isFinite(amount) && amount > 0 ? amount : 0
}

export function refundTooHigh(amount: unknown, max: number): boolean {
  const n = Number(amount)
  return amount !== '' && amount !== null && amount !== undefined && Number.isFinite(n) && n > max
}

/** A sheet opened on an arbitration: a fresh ruling, the date and the last choice kept. */
export function openDecision(previous: ArbitrationDecision, id: Id): ArbitrationDecision {
  return { ...previous, id, resultState: '', refundAmount: '', resultOpinion: '' }
}

/**
 * The refund maximum of the open sheet: zero when a sheet opens, set only by the reply to the
 * latest ruling choice (a late reply for an earlier sheet or ruling is dropped), and `ready()`
 * lets a decision wait until the latest one has landed.
 */
export function refundMaximumOf(fetchOrder: (orderId: Id) => Promise<Partial<OrderRecord> | undefined>) {
  const maximum = ref(0)
  let ticket = 0
  let loaded: Promise<unknown> = Promise.resolve()

  function reset(): void {
    ticket += 1
    maximum.value = 0
    loaded = Promise.resolve()
  }

  /** Asks the order; resolves with the maximum, or undefined when a later choice came first. */
  function load(orderId: Id | undefined): Promise<number | undefined> {
    reset()
    const mine = ticket
    const asked = (async () => {
      const order =
        orderId === undefined || orderId === '' ? undefined : await fetchOrder(orderId).catch(() => undefined)
      if (mine !== ticket) return undefined
      maximum.value = refundMaximum(order)
      return maximum.value
    })()
    loaded = asked
    return asked
  }

  return { maximum, reset, load, ready: () => loaded }
}
