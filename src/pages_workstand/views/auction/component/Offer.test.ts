/*
 * Mounts the bid panel against a fake shared socket and checks what leaves it after a quick-raise
 * button and the dialog's confirm. The socket holder and the toast are replaced before `Offer.vue`
 * is loaded, and a fresh client is installed before each test. The cases cover a steady price, a
 * price that moves while the dialog is open, and a bid that cannot go out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Hoisted because `vi.mock` factories run ahead of ordinary top-level code; a plain const would
 * not be initialised yet when the factory refers to it.
 */
const socket = vi.hoisted(() => ({
  client: null as null | { sendNow: ReturnType<typeof vi.fn> },
}))
vi.mock('@/utils/wssocket', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Reads the holder at call time, so a test can replace or null the client without mocking the
  // module again.
  getSharedSocket: () => socket.client,
}))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showToast: vi.fn(),
}))

const { showToast } = await import('@/platform')
const { default: Offer } = await import('./Offer.vue')
import { createOfferMsg, type AuctionLot } from '@/utils/bid'

const lot: AuctionLot = {
  id: '7101',
  specialId: '7100',
  auctionState: 'bidding',
  startPrice: 50,
  rangePrice: 10,
  offerMoney: 0,
  serviceFee: 0,
  comprehensiveFee: 0,
  evaluationFee: 0,
  actSpecialDTO: { specialMode: 'MP' },
}

/**
 * Attached to the body because the dialog is looked up through `document`, not through the
 * wrapper.
 */
function mountOffer(highest: number) {
  return mount(Offer, {
    props: { offerInfo: lot, offerMsg: { ...createOfferMsg(), highestOfferMoney: highest }, doType: 'site' },
    attachTo: document.body,
  })
}

const dialogText = () => document.querySelector('[data-test="bid-dialog"]')?.textContent ?? ''
const confirm = async () => {
  ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
  await flushPromises()
}
/**
 * Unwraps the two nested `data` levels of each message. A rejected send is listed too, since the
 * mock records the call itself.
 */
const sentAmounts = () =>
  socket.client!.sendNow.mock.calls.map(
    (call) => (call[0] as { data: { data: { offerMoney: number } } }).data.data.offerMoney,
  )

describe('the bid panel confirmation', () => {
  beforeEach(() => {
    socket.client = { sendNow: vi.fn(async () => undefined) }
    vi.mocked(showToast).mockClear()
  })
  afterEach(() => {
    // Removes a dialog left behind by a failed test, which the document-wide lookups would
    // otherwise find first.
    document.body.innerHTML = ''
  })

  it('sends the bid the dialog showed', async () => {
    const panel = mountOffer(70)
    await panel.find('[data-test="raise-2"]').trigger('click')
    await flushPromises()
    // Two steps of 10 over 70 give 90, and all fees of the lot are 0, so bid and total agree.
    expect(dialogText()).toContain('￥90.00')
    await confirm()
    expect(sentAmounts()).toEqual([90])
    panel.unmount()
  })

  it('shows a price that moved while open and asks again before sending it', async () => {
    const panel = mountOffer(70)
    await panel.find('[data-test="raise-1"]').trigger('click')
    // The new highest bid arrives after the dialog opened at 80; one step over 100 makes it 110.
    await panel.setProps({ offerMsg: { ...createOfferMsg(), highestOfferMoney: 100 } })
    await flushPromises()
    expect(dialogText()).toContain('￥110.00')
    expect(dialogText()).toContain('价格已变动')
    await confirm()
    // The first confirm after a move only acknowledges the new amount; the second one sends it.
    expect(sentAmounts()).toEqual([])
    await confirm()
    expect(sentAmounts()).toEqual([110])
    panel.unmount()
  })

  it.each([
    ['there is no shared client', () => (socket.client = null)],
    ['the line is down', () => socket.client!.sendNow.mockRejectedValue(new Error('WebSocket未连接'))],
  ])('says so when %s instead of dropping the bid', async (_case, breakLine) => {
    // Must follow `beforeEach`, which installs the client that the second case turns into a
    // rejecting one.
    breakLine()
    const panel = mountOffer(70)
    await panel.find('[data-test="raise-1"]').trigger('click')
    await flushPromises()
    await confirm()
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({ title: expect.stringContaining('出价未发送') }),
    )
    panel.unmount()
  })
})
