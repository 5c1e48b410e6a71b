/*
 * Drives `sendPopupBid` with a fake line and checks both its result and what reached `sendNow`.
 * The cases follow the function's own order: get a client, wait for its connection, work out the
 * raise, send. 'skipped' means the amount gave no bid to send, 'unsent' that the line failed.
 */
import { describe, expect, it, vi } from 'vitest'
import { createOfferMsg, type OfferMsg } from '@/utils/bid'
import { sendPopupBid, type PopupBidInput } from './popupBid'

/**
 * With no bid yet, raises are counted from this start price: 101000 gives 1000.
 */
const pack = { id: '12', doType: 'pack', startPrice: 100000, rangePrice: 1000, auctionMode: 'MP' }

/**
 * A fake line that is up by default; `ensure` decides whether waiting for a dropped one succeeds.
 */
function client(connected = true, ensure: () => Promise<void> = async () => undefined) {
  return { isConnected: connected, ensureConnection: vi.fn(ensure), sendNow: vi.fn(async () => undefined) }
}

/**
 * Returns a function because `sendPopupBid` reads its input only after the connection wait; the
 * live figures are laid over an otherwise fresh offer message.
 */
function input(amount: unknown, offerMsg: Partial<OfferMsg> = {}, mode = 'MP'): () => PopupBidInput {
  return () => ({
    amount,
    info: { ...pack, auctionMode: mode },
    offerMsg: { ...createOfferMsg(), ...offerMsg },
    senderId: '2002',
  })
}

describe('确定出价 in the package popup', () => {
  // The base of the raise depends on the mode. Open bids count from the live top (122000 - 120000
  // = 2000), sealed ones from the bidder's own effective bid (107000 - 105000 = 2000), and both
  // from the start price when there is none. A negative raise still goes out, since only zero or a
  // non-finite one is skipped.
  it.each([
    ['open, over the live top', 'MP', { highestOfferMoney: 120000 }, '122000', 2000],
    ['open, below the live top (the server decides)', 'MP', { highestOfferMoney: 120000 }, '119000', -1000],
    ['open, nobody has bid', 'MP', { highestOfferMoney: 0 }, '101000', 1000],
    ['sealed, over the own bid', 'AP', { effectiveMoney: 105000, highestOfferMoney: 0 }, '107000', 2000],
    ['sealed, first bid', 'AP', { effectiveMoney: '' }, '100500', 500],
  ])('sends the raise of an amount %s', async (_name, mode, live, amount, raise) => {
    const line = client()
    expect(await sendPopupBid(input(amount, live, mode), { current: () => line })).toBe('sent')
    // The typed text leaves as a number, and the raise travels in `rangePrice` in place of the
    // lot's own step of 1000.
    expect(line.sendNow).toHaveBeenCalledWith({
      cmd: 'PRIVATE_MESSAGE',
      data: {
        sender: { id: '2002' },
        receivers: [],
        data: { doId: '12', doType: 'pack', rangePrice: raise, offerMoney: Number(amount) },
      },
    })
  })

  // The live top fails because its raise is 0; the other two fail earlier, as text that isn't
  // plain digits becomes NaN.
  it.each([
    ['the live top itself', '120000'],
    ['nothing typed', ''],
    ['no number', '12万'],
  ])('sends nothing for %s', async (_name, amount) => {
    const line = client()
    const result = await sendPopupBid(input(amount, { highestOfferMoney: 120000 }), { current: () => line })
    expect(result).toBe('skipped')
    expect(line.sendNow).not.toHaveBeenCalled()
  })

  it('waits for a line that is down and sends once it is up', async () => {
    // The fake's `isConnected` stays false even after the wait: a resolved `ensureConnection` is
    // enough, and the flag isn't read again.
    const line = client(false)
    expect(await sendPopupBid(input('101000'), { current: () => line })).toBe('sent')
    expect(line.ensureConnection).toHaveBeenCalledTimes(1)
    expect(line.sendNow).toHaveBeenCalledTimes(1)
  })

  it('sends nothing when the line does not come up', async () => {
    const line = client(false, async () => Promise.reject(new Error('连接超时')))
    expect(await sendPopupBid(input('101000'), { current: () => line })).toBe('unsent')
    expect(line.sendNow).not.toHaveBeenCalled()
  })

  it('has the page connect when there is no client, then uses the new one', async () => {
    const line = client()
    let current: ReturnType<typeof client> | null = null
    // Connecting returns nothing that is used; the client is found because `current` is called a
    // second time afterwards, which is why it has to read the variable afresh.
    const initWebSocket = vi.fn(async () => (current = line))
    expect(await sendPopupBid(input('101000'), { current: () => current, initWebSocket })).toBe('sent')
    expect(initWebSocket).toHaveBeenCalledTimes(1)
  })

  // The connect error itself is swallowed; the result comes from `current` still giving null.
  it('reports a bid that could not go out when no client comes', async () => {
    const initWebSocket = vi.fn(async () => Promise.reject(new Error('WebSocket连接超时2')))
    expect(await sendPopupBid(input('101000'), { current: () => null, initWebSocket })).toBe('unsent')
  })

  it('reports a send that failed on a line that dropped meanwhile', async () => {
    // The line counts as up, so no wait takes place and the failure first appears in `sendNow`.
    const line = client()
    line.sendNow.mockRejectedValue(new Error('WebSocket未连接'))
    expect(await sendPopupBid(input('101000'), { current: () => line })).toBe('unsent')
  })
})
