/*
 * Exercises the popup's amount field and the sending of a typed bid, with the shared socket client
 * and some platform calls replaced by fakes. Before each test a fresh fake client goes into a
 * shared holder; a helper then builds live state for a lot with a highest bid of 53000 and a step
 * of 500. The bid utilities themselves are not replaced, so a test follows an amount from the
 * field's text through the checks to the frame handed to `sendNow`, and a second helper unwraps
 * that frame.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The `vi.mock` factories are hoisted above ordinary declarations, so the holder has to be hoisted
 * too. `getSharedSocket` reads it at call time, which lets each test bring its own client.
 */
const socket = vi.hoisted(() => ({ client: null as null | { sendNow: ReturnType<typeof vi.fn> } }))
vi.mock('@/utils/wssocket', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getSharedSocket: () => socket.client,
}))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showToast: vi.fn(),
  vibrateShort: vi.fn(async () => undefined),
  getStorageSync: (key: string) => (key === 'loginUser' ? { id: '2002' } : ''),
}))

const { showToast } = await import('@/platform')
const { useLiveBidding, notSentText } = await import('./useLiveBidding')
import { createOfferMsg } from '@/utils/bid'

function page() {
  const live = useLiveBidding(() => [])
  live.lot.value = { id: '7001', startPrice: 52000, rangePrice: 500, auctionMode: 'MP' }
  live.offerMsg.value = { ...createOfferMsg(), highestOfferMoney: 53000 }
  // Forcing clears the typed flag and fills the default: 53000 + 500 gives the 53500 the first
  // test expects.
  live.recomputeBid(true)
  return live
}

const sent = () =>
  socket.client!.sendNow.mock.calls.map((call) => (call[0] as { data: { data: object } }).data.data)

describe('the bid popup field', () => {
  beforeEach(() => {
    socket.client = { sendNow: vi.fn(async () => undefined) }
    vi.mocked(showToast).mockClear()
  })

  it('follows higher bids until the user types, then keeps the typed amount', () => {
    const live = page()
    expect(live.bidAmount.value).toBe('53500')
    live.offerMsg.value = { ...live.offerMsg.value, highestOfferMoney: 54000 }
    live.recomputeBid()
    expect(live.bidAmount.value).toBe('54500')
    live.bidAmount.value = '60000'
    live.markTyped()
    live.offerMsg.value = { ...live.offerMsg.value, highestOfferMoney: 55000 }
    live.recomputeBid()
    expect(live.bidAmount.value).toBe('60000')
  })

  it('sends a checked amount exactly as typed, claiming the raise over the highest bid', async () => {
    const live = page()
    live.bidAmount.value = '60000.5'
    expect(await live.submitTypedBid('auction', 'MP')).toBe(true)
    // The claimed raise is measured from the highest bid, not from the step: 60000.5 - 53000 =
    // 7000.5.
    expect(sent()).toEqual([{ doId: '7001', doType: 'auction', rangePrice: 7000.5, offerMoney: 60000.5 }])
    // A successful send leaves the bid pending; only an answer, the time limit or `dispose` ends
    // it.
    expect(live.sending.value).toBe(true)
  })

  it('sends an amount below the next bid with a negative claimed raise, for the server to refuse', async () => {
    const live = page()
    live.bidAmount.value = '52800'
    expect(await live.submitTypedBid('auction', 'MP')).toBe(true)
    // 52800 lies under the highest bid of 53000, so the raise is 52800 - 53000 = -200 and goes out
    // unclamped.
    expect(sent()).toEqual([{ doId: '7001', doType: 'auction', rangePrice: -200, offerMoney: 52800 }])
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['empty', '', '请输入出价金额'],
    ['not a number', '5万', '请输入正确的出价金额'],
  ])('refuses an amount that is %s and sends nothing', async (_case, typed, message) => {
    const live = page()
    live.bidAmount.value = typed
    expect(await live.submitTypedBid('auction', 'MP')).toBe(false)
    expect(sent()).toEqual([])
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: message }))
  })

  it('fails aloud at once when the line is down, keeping nothing for later', async () => {
    // The rejection has to travel through `sendBid` to the catch in `submitTypedBid`, which ends
    // the pending state and shows the toast.
    socket.client!.sendNow.mockRejectedValue(new Error('WebSocket未连接'))
    const live = page()
    expect(await live.submitTypedBid('auction', 'MP')).toBe(false)
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: notSentText }))
    expect(live.sending.value).toBe(false)
  })

  it('sends one bid at a time', async () => {
    const live = page()
    await live.submitTypedBid('auction', 'MP')
    // No answer has come for the first bid, so `sending` is still true and the second call returns
    // before it reads the amount.
    expect(await live.submitTypedBid('auction', 'MP')).toBe(false)
    expect(sent()).toHaveLength(1)
  })
})
