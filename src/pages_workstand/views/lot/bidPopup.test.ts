/*
 * Tests the bid popup in two halves. The arithmetic and the typed-amount check are called as plain
 * functions; the submit button is then driven in a mounted popup under fake timers, to show when a
 * refilled amount, the user's own change or a bid in flight lets a tap through.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createOfferMsg, type AuctionLot } from '@/utils/bid'
import BidPopup from './BidPopup.vue'
import { checkTypedBid, defaultBid, minusStep, plusStep, popupTotal, totalWanText } from './bidPopup'

describe('popup buttons', () => {
  it.each([
    ['', 500, 0],
    [300, 500, 500],
    [1500, 500, 1000],
    [-20, 500, 0],
    ['abc', 500, 0],
  ])('minus on %s with a step of %i gives %i', (amount, step, result) => {
    // At or below one step the result is the step itself, so 300 with a step of 500 gives 500, not
    // 0 or -200. Empty, negative and unreadable amounts give 0.
    expect(minusStep(amount, step)).toBe(result)
  })

  it('plus adds one step as numbers', () => {
    // Text amounts must be added as numbers; joined as strings these would read 52500500.
    expect(plusStep('52500', '500')).toBe(53000)
    expect(plusStep('', 500)).toBe(500)
  })
})

describe('popup total', () => {
  const lot: AuctionLot = { id: '1', serviceFee: 500, comprehensiveFee: 300, evaluationFee: 200 }

  it('adds the service fee that applies and the other fees', () => {
    // 52000 + 500 + 300 + 200 = 53000. In the next case the 800 of the offer message replaces the
    // lot's 500, which gives 53300.
    expect(popupTotal(52000, lot, createOfferMsg())).toBe(53000)
    expect(popupTotal(52000, lot, { ...createOfferMsg(), serviceFee: 800 })).toBe(53300)
  })

  it.each([
    [0, '-'],
    [53000, '5.30'],
  ])('shows %i in 万 as %s', (total, text) => {
    expect(totalWanText(total)).toBe(text)
  })

  it('defaults to one step over the highest bid', () => {
    // The standing bid of 53000 counts, not the start price of 52000, so one step of 500 leads to
    // 53500.
    expect(
      defaultBid(
        { ...lot, startPrice: 52000, rangePrice: 500 },
        { ...createOfferMsg(), highestOfferMoney: 53000 },
      ),
    ).toBe(53500)
  })
})

describe('checking a typed bid', () => {
  it.each([
    ['', '请输入出价金额'],
    ['  ', '请输入出价金额'],
    ['abc', '请输入正确的出价金额'],
    ['NaN', '请输入正确的出价金额'],
    ['-600', '请输入正确的出价金额'],
    ['1e5', '请输入正确的出价金额'],
    ['52,600', '请输入正确的出价金额'],
  ])('refuses %j, which cannot go out as a number, with %s', (text, message) => {
    // `Number` would read '1e5' and '-600' without complaint; the digits-only pattern is what
    // refuses them.
    expect(checkTypedBid(text)).toEqual({ ok: false, message })
  })

  it.each([
    ['52500', 52500],
    [' 53000 ', 53000],
    ['60000.5', 60000.5],
    ['52000', 52000],
    ['0', 0],
  ])('sends %j as typed, below the next bid too: the server judges it', (text, amount) => {
    // Surrounding blanks are trimmed, and even 0 passes, since no comparison with the price is
    // made here.
    expect(checkTypedBid(text)).toEqual({ ok: true, amount })
  })
})

const POPUP_LOT: AuctionLot = { id: '7001', rangePrice: 500, auctionState: 'bidding' }

/**
 * Mounts the popup with this helper as its parent: an emitted amount is written back as the prop,
 * so typing and stepping take effect as under `v-model`. The button is looked up in the whole
 * document at each use, which is why the popup is attached to the body.
 */
function popup(amount = '181000', show = false) {
  const wrapper = mount(BidPopup, {
    props: {
      lot: POPUP_LOT,
      offerMsg: createOfferMsg(),
      show,
      amount,
      sending: false,
      'onUpdate:amount': (value: string) => void wrapper.setProps({ amount: value }),
    },
    attachTo: document.body,
  })
  const submits = () => wrapper.emitted('submit')?.length ?? 0
  const button = () => {
    const found = document.querySelector<HTMLButtonElement>('[data-test="bid-submit"]')
    if (!found) throw new Error('no 确定出价')
    return found
  }
  // A click on a disabled button emits nothing, so a tap during the hold shows up as an unchanged
  // count.
  const tap = async () => {
    button().click()
    await nextTick()
  }
  return { wrapper, submits, tap, button }
}

describe('确定出价 of the bid popup', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    // The popups are not unmounted, so their elements are removed here; otherwise the next test
    // could find an old button.
    document.body.innerHTML = ''
  })

  it('holds 确定出价 disabled for 350 ms after a reply refilled the open field, then sends', async () => {
    const { wrapper, submits, tap, button } = popup('181000', true)
    await nextTick()
    // The amount changes while the popup is open and without the user's doing, which starts the
    // hold. At 349 ms a tap is still lost; one more millisecond frees the button.
    await wrapper.setProps({ amount: '182000' })
    expect(button().disabled).toBe(true)
    await tap()
    vi.advanceTimersByTime(349)
    await nextTick()
    expect(button().disabled).toBe(true)
    await tap()
    expect(submits()).toBe(0)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(button().disabled).toBe(false)
    await tap()
    expect(submits()).toBe(1)
  })

  // No timer is advanced in these cases, so a submit proves that no hold is running: either none
  // began or the user's own change ended it.
  it.each<[string, (p: ReturnType<typeof popup>) => Promise<void>]>([
    [
      'the popup opens on a new amount',
      async ({ wrapper }) => wrapper.setProps({ show: true, amount: '182000' }),
    ],
    [
      'the user types after a refill',
      async ({ wrapper }) => {
        await wrapper.setProps({ show: true })
        await wrapper.setProps({ amount: '182000' })
        const field = document.querySelector<HTMLInputElement>('[data-test="bid-amount"]')
        if (!field) throw new Error('no field')
        field.value = '183000'
        // Setting `value` from a script fires no event, so the input event is sent by hand.
        field.dispatchEvent(new Event('input'))
        await nextTick()
      },
    ],
    [
      'the user steps after a refill',
      async ({ wrapper }) => {
        await wrapper.setProps({ show: true })
        await wrapper.setProps({ amount: '182000' })
        document.querySelector<HTMLElement>('[data-test="bid-plus"]')?.click()
        await nextTick()
      },
    ],
  ])('sends at once when %s', async (_case, act) => {
    const shown = popup()
    await act(shown)
    await shown.tap()
    expect(shown.submits()).toBe(1)
  })

  it('stays busy while a bid awaits its answer', async () => {
    const { wrapper, submits, tap } = popup('181000', true)
    // The amount stays the same, so no refill hold can be the cause: `sending` alone blocks the
    // tap.
    await wrapper.setProps({ sending: true })
    await tap()
    expect(submits()).toBe(0)
    await wrapper.setProps({ sending: false })
    await tap()
    expect(submits()).toBe(1)
  })
})
