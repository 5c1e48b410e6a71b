import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createOfferMsg, type OfferMsg } from '@/utils/bid'
import PackageOffer from './PackageOffer.vue'
import type { PackOfferInfo } from './packOffer'

const env = vi.hoisted(() => ({
  client: null as null | { sendNow: ReturnType<typeof vi.fn> },
  toast: vi.fn(),
}))

vi.mock('@/utils/wssocket', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/wssocket')>()),
  getSharedSocket: () => env.client,
}))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: env.toast,
}))

const PACK: PackOfferInfo = {
  id: '12',
  startPrice: 100000,
  rangePrice: 1000,
  auctionState: 'bidding',
  auctionMode: 'MP',
  feeType: 'AT',
  serviceFee: 500,
  comprehensiveFee: 300,
  evaluationFee: 200,
  offerMoney: 0,
}

function panel(pack: Partial<PackOfferInfo> = {}, offerMsg: Partial<OfferMsg> = {}, showBid = false) {
  return mount(PackageOffer, {
    props: { offerInfo: { ...PACK, ...pack }, offerMsg: { ...createOfferMsg(), ...offerMsg }, showBid },
    attachTo: document.body,
  })
}

describe('the package bid panel', () => {
  beforeEach(() => {
    localStorage.setItem('loginUser', JSON.stringify({ id: '2002' }))
    env.client = { sendNow: vi.fn(async () => undefined) }
    env.toast.mockReset()
  })
  afterEach(() => {
    document.body.innerHTML = ''
    localStorage.clear()
  })

  it.each([
    ['a live top over the start price', {}, { highestOfferMoney: 120000 }, '12.00'],
    ['the package price under the start price, no live top', { offerMoney: 90000 }, {}, '**.**'],
    ['the package price at the start price', { offerMoney: 100000 }, {}, '10.00'],
    ['a live top under the start price', {}, { highestOfferMoney: 90000 }, '**.**'],
  ])('shows the current price for %s', (_name, pack, live, text) => {
    expect(panel(pack, live).find('[data-test="current-price"]').text()).toBe(text)
  })

  it('shows a sealed package’s place, never a price', () => {
    const none = panel({ auctionMode: 'AP' }, { highestOfferMoney: 120000 })
    expect(none.find('[data-test="current-price"]').exists()).toBe(false)
    expect(none.text()).toContain('暂无排名')
    const placed = panel(
      { auctionMode: 'AP' },
      {
        rankingList: [
          { userId: '2002', businessId: '12', ranking: 3 },
          { userId: '2002', businessId: '13', ranking: 1 },
        ],
      },
    )
    expect(placed.text()).toContain('第 3 名')
    expect(placed.text()).not.toContain('第 1 名')
  })

  it.each([
    ['the valid bid first', { effectiveMoney: 103000, offerMoney: 101000 }, '10.30万', '10.40万'],
    ['the own bid without a valid one', { effectiveMoney: '', offerMoney: 101000 }, '10.10万', '10.20万'],
    ['nothing bid', {}, '未出价', '0.10万'],
  ])('shows my bid and the all-in price from %s', (_name, live, mine, allIn) => {
    const wrapper = panel({}, live)
    expect(wrapper.find('[data-test="my-bid"]').text()).toContain(mine)
    expect(wrapper.find('[data-test="all-in"]').text()).toBe(allIn)
  })

  it.each([
    ['an open bidding package on a page that bids', {}, true, true],
    ['a page that does not bid', {}, false, false],
    ['a sealed package', { auctionMode: 'AP' }, true, false],
    ['an ACK package', { feeType: 'ACK' }, true, false],
    ['a package in preview', { auctionState: 'preview' }, true, true],
    ['an ended package', { auctionState: 'pass_in' }, true, false],
  ])('offers quick bids for %s: %s', (_name, pack, showBid, shown) => {
    expect(
      panel(pack as Partial<PackOfferInfo>, {}, showBid)
        .find('[data-test="raise-1"]')
        .exists(),
    ).toBe(shown)
  })

  it('sends two steps over the live top on the second quick bid, after the confirmation', async () => {
    const wrapper = panel({}, { highestOfferMoney: 120000 }, true)
    await wrapper.find('[data-test="raise-2"]').trigger('click')
    await flushPromises()
    expect(document.body.querySelector('[data-test="bid-dialog"]')?.textContent).toContain('￥122000')
    const confirm = document.body.querySelector<HTMLButtonElement>('.van-dialog__confirm')
    confirm?.click()
    await flushPromises()
    expect(env.client?.sendNow).toHaveBeenCalledWith({
      cmd: 'PRIVATE_MESSAGE',
      data: {
        sender: { id: '2002' },
        receivers: [],
        data: { doId: '12', doType: 'pack', rangePrice: 2000, offerMoney: 122000 },
      },
    })
  })

  it('opens one step over the start price as the first bid', async () => {
    const wrapper = panel({}, {}, true)
    await wrapper.find('[data-test="raise-1"]').trigger('click')
    await flushPromises()
    expect(document.body.querySelector('[data-test="bid-dialog"]')?.textContent).toContain('￥101000')
  })

  it('tells the user a quick bid went nowhere without a client', async () => {
    env.client = null
    const wrapper = panel({}, {}, true)
    await wrapper.find('[data-test="raise-1"]').trigger('click')
    await flushPromises()
    document.body.querySelector<HTMLButtonElement>('.van-dialog__confirm')?.click()
    await flushPromises()
    expect(env.toast).toHaveBeenCalledWith(
      expect.objectContaining({ title: '网络连接已断开，出价未发送，请稍后重试' }),
    )
  })
})
