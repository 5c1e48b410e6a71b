/*
 * Checks the arbitration rules in three steps: what a ruling does to the refund and its upper
 * limit, what a newly opened sheet keeps from the one before, and how the limit is loaded when
 * replies come late. The last group holds its replies back by hand, so the order of arrival is set
 * by the test and not by timing.
 */
import { describe, expect, it, vi } from 'vitest'
import { openDecision, refundMaximum, refundMaximumOf, refundRule, refundTooHigh } from './arbitration'

describe('refund rules', () => {
  it.each([
    ['RESULT_STATE_001 prefills the maximum', 'RESULT_STATE_001', { refundsAmount: 30000 }, true, 30000],
    ['RESULT_STATE_002 is typed', 'RESULT_STATE_002', { refundsAmount: 30000 }, true, ''],
    ['another ruling refunds 0', 'RESULT_STATE_003', { refundsAmount: 30000 }, false, 0],
    ['no ruling refunds 0', undefined, { refundsAmount: 30000 }, false, 0],
    ['no payDetailDTO: full refund of 0', 'RESULT_STATE_001', undefined, true, 0],
  ])('%s', (_name, code, payDetailDTO, shown, amount) => {
    const rule = refundRule(code)
    // The undefined row passes an order with no `payDetailDTO`, not one with an undefined value.
    // Its maximum is 0, so even a full refund prefills 0.
    const max = refundMaximum(payDetailDTO === undefined ? {} : { payDetailDTO })
    expect(rule.shown).toBe(shown)
    expect(rule.needsOrder).toBe(shown)
    expect(rule.amount(max)).toBe(amount)
  })

  it.each([
    [{ payDetailDTO: { refundsAmount: 1234.5 } }, 1234.5],
    [{ payDetailDTO: {} }, 0],
    [{ payDetailDTO: { refundsAmount: 'x' as never } }, 0],
    [undefined, 0],
  ])('the maximum of %j is %s', (order, max) => {
    expect(refundMaximum(order)).toBe(max)
  })

  // Typed amounts arrive as text and are compared as numbers. The maximum itself is allowed,
  // 30000.01 against 30000 is not, and with a maximum of 0 a refund of 1 is already too high. An
  // empty field is never too high.
  it.each([
    ['30000', 30000, false],
    ['29999.99', 30000, false],
    ['30000.01', 30000, true],
    [1, 0, true],
    ['', 0, false],
    [0, 0, false],
  ])('refund %j against a maximum of %s is too high: %s', (amount, max, tooHigh) => {
    expect(refundTooHigh(amount, max)).toBe(tooHigh)
  })
})

describe('opening a sheet', () => {
  it('clears the ruling, keeps the date and the last choice', () => {
    // Every field has a value different from its cleared one, so a field wrongly kept or wrongly
    // cleared would show.
    const previous = {
      id: 1,
      resultState: 9,
      refundAmount: 500,
      resultTime: 1767225600000,
      resultOpinion: '同意',
      isAgree: false,
    }
    expect(openDecision(previous, '7302')).toEqual({
      id: '7302',
      resultState: '',
      refundAmount: '',
      resultTime: 1767225600000,
      resultOpinion: '',
      isAgree: false,
    })
  })
})

describe('the refund maximum of the open sheet', () => {
  // Each call leaves its promise open and stores the resolver, so `pending[0]` answers the first
  // request and `pending[1]` the second, in whatever order the test likes.
  function deferredOrders() {
    const pending: ((order: { payDetailDTO?: { refundsAmount?: number } }) => void)[] = []
    const fetch = vi.fn(
      () => new Promise<{ payDetailDTO?: { refundsAmount?: number } }>((r) => pending.push(r)),
    )
    return { fetch, pending }
  }

  it('drops a late reply for an earlier ruling or sheet', async () => {
    const { fetch, pending } = deferredOrders()
    const refund = refundMaximumOf(fetch)
    // `load` calls the fetch before it returns, so the resolver is in `pending` right away.
    const first = refund.load('7015')
    const second = refund.load('7012')
    pending[1]({ payDetailDTO: { refundsAmount: 20000 } })
    expect(await second).toBe(20000)
    // The first load took ticket 1 and the second moved the count to 2. This late reply finds 1
    // against 2, resolves to undefined and leaves 20000 in place.
    pending[0]({ payDetailDTO: { refundsAmount: 30000 } })
    expect(await first).toBeUndefined()
    expect(refund.maximum.value).toBe(20000)
  })

  it('starts a new sheet from 0, and a reply for the old one does not land', async () => {
    const { fetch, pending } = deferredOrders()
    const refund = refundMaximumOf(fetch)
    const asked = refund.load('7015')
    // A reset alone makes the running request stale, just as a newer load does.
    refund.reset()
    pending[0]({ payDetailDTO: { refundsAmount: 30000 } })
    await asked
    expect(refund.maximum.value).toBe(0)
  })

  it('lets a decision wait for the maximum to arrive', async () => {
    const { fetch, pending } = deferredOrders()
    const refund = refundMaximumOf(fetch)
    void refund.load('7015')
    let ready = false
    void refund.ready().then(() => (ready = true))
    // Gives a promise that had already resolved the chance to run its callback; `ready` must still
    // be false, because the order has not answered.
    await Promise.resolve()
    expect(ready).toBe(false)
    // An order without payment details still ends the wait, with a maximum of 0.
    pending[0]({})
    await refund.ready()
    expect(ready).toBe(true)
    expect(refund.maximum.value).toBe(0)
  })
})
