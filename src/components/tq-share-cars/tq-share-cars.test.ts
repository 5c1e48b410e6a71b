/*
 * Drives the mounted share bar the way its host page does: buttons are tapped in the document,
 * while ticks and price edits go in through the component's own methods. The share requests, the
 * poster drawing and three platform calls are stubs, so each case can compare the exact record
 * sent and choose the reply. Every case must start selection mode first, because starting empties
 * the ticks. Chat cards are asked for through the page's hook, which is why the bar is mounted
 * with a page entry.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { clearStorageSync, setStorageSync } from '@/platform'
import { PAGE_KEY } from '@/platform/lifecycle'
import { callHooks, createPageEntry } from '@/platform/page'
import { routeByPath } from '@/pages.config'
import ShareCars from './tq-share-cars.vue'

/**
 * `vi.mock` factories are moved above the imports, so the stubs they use must be created with
 * `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({ add: vi.fn(), shareVehicle: vi.fn() }))
vi.mock('@/api/activity', () => ({ shareApi: () => api }))
const drawPoster = vi.hoisted(() => vi.fn())
vi.mock('./poster', () => ({ drawPoster }))
const platform = vi.hoisted(() => ({ share: vi.fn(), setClipboardData: vi.fn(), showToast: vi.fn() }))
// Only the three stubs are replaced. Storage and the page hooks stay real, since the cases write
// the signed-in user to storage and run the registered share hook.
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...platform }))

/**
 * Passing undefined would bring back the default cover, so a car without a picture needs an empty
 * text.
 */
const car = (id: string, cover: string | undefined = `/c/${id}.jpg`) => ({
  id: `lot${id}`,
  autoVehicleDTO: { id, thumbCoverPhoto: cover, retailPriceNew: 100000 },
  autoVehicleInfoDTO: { vehicleName: `车${id}` },
})
const list = [car('1'), car('2'), car('3', '')]
const routes = {
  shareUrl: 'pages/retail/share/share',
  shareDetailUrl: 'pages_workstand/views/carDetail/timelyDetail',
}

interface Bar {
  handleSelect: (key: unknown, hasCover: boolean) => void
  handlePriceChange: (key: unknown, price: unknown) => void
  getCarPrice: (key: unknown, fallback: number) => number
  isSelecting: boolean
  selectedCars: string[]
  modifiedPrices: Record<string, number>
}

/**
 * The page is provided under `PAGE_KEY` so that the bar's share hook is registered on it and
 * `callHooks` can reach it. Attaching to the body lets `click` find the bar by searching the
 * document.
 */
function mountBar() {
  const page = createPageEntry(routeByPath.get('pages/directSale/index')!, {}, {})
  const wrapper = mount(ShareCars, {
    props: { list, ...routes },
    attachTo: document.body,
    global: { provide: { [PAGE_KEY as symbol]: page } },
  })
  return { wrapper, page, bar: wrapper.vm as unknown as Bar }
}

const click = async (wrapper: VueWrapper, text: string) => {
  // The whole text must match after trimming. A parent and its child can both match; the child
  // comes later in document order, so the last match is the innermost element.
  const found = [...document.querySelectorAll<HTMLElement>('span, div, button')].filter(
    (el) => el.textContent?.trim() === text && wrapper.element.isConnected,
  )
  // A text that is not found clicks nothing and raises no error; the expectations that follow have
  // to notice it.
  found.at(-1)?.click()
  await flushPromises()
}
const sentBodies = (fn: ReturnType<typeof vi.fn>) => fn.mock.calls.map((call) => call[0])

beforeEach(() => {
  // The cases do not unmount their bars, so markup left by an earlier case has to go or `click`
  // could hit an old button.
  document.body.innerHTML = ''
  clearStorageSync()
  setStorageSync('loginUser', { id: '2002', username: '陈立', phone: '13800000002' })
  setStorageSync('org', { orgName: '立行车业' })
  // The two requests answer different ids, 900 and 901, so an expected scene or link shows which
  // of them it came from.
  api.add.mockReset().mockResolvedValue({ code: 0, data: { id: '900' } })
  api.shareVehicle
    .mockReset()
    .mockResolvedValue({ code: 0, data: { id: '901', openLink: 'http://h/#/s?scene=901' } })
  drawPoster.mockReset().mockResolvedValue('blob:poster')
  // A reset stub would return undefined, and the code chains on or awaits some of these calls, so
  // each gets a resolved promise again.
  for (const fn of Object.values(platform)) fn.mockReset().mockResolvedValue(undefined)
})

describe('selection', () => {
  it('starts and ends selection mode, telling the host each time', async () => {
    const { wrapper, bar } = mountBar()
    await click(wrapper, '分享')
    expect(bar.isSelecting).toBe(true)
    expect(wrapper.text()).toContain('共计3辆车，已选0辆')
    bar.handleSelect('1', true)
    await click(wrapper, '取消分享')
    expect(bar.isSelecting).toBe(false)
    expect(bar.selectedCars).toEqual([])
    // The middle `true` comes from the tick: `handleSelect` reports the current mode again after
    // each change.
    expect(wrapper.emitted('update:isSelecting')).toEqual([[true], [true], [false]])
  })

  it('ignores a car without a picture and emits nothing for it', async () => {
    const { wrapper, bar } = mountBar()
    await click(wrapper, '分享')
    bar.handleSelect('3', false)
    expect(bar.selectedCars).toEqual([])
    expect(wrapper.emitted('select')).toBeUndefined()
  })

  it('keeps tick order, and drops edited prices once the count is not one', async () => {
    const { wrapper, bar } = mountBar()
    await click(wrapper, '分享')
    bar.handleSelect('2', true)
    bar.handlePriceChange('2', 88000)
    expect(bar.getCarPrice('2', 100000)).toBe(88000)
    // The second tick brings the count to two, which empties all edited prices, so car 2 falls
    // back from 88000 to the 100000 passed in.
    bar.handleSelect('1', true)
    expect(bar.selectedCars).toEqual(['2', '1'])
    expect(bar.getCarPrice('2', 100000)).toBe(100000)
    expect(wrapper.emitted('select')).toEqual([
      ['2', true],
      ['1', true],
    ])
  })

  it('offers an edited price again after cancelling and ticking the same car alone', async () => {
    const { wrapper, bar } = mountBar()
    await click(wrapper, '分享')
    bar.handleSelect('2', true)
    bar.handlePriceChange('2', 88000)
    // Cancelling empties the ticks without going through `handleSelect`, so the price is not
    // dropped. The next tick takes the count from zero to one, which keeps it as well.
    await click(wrapper, '取消分享')
    await click(wrapper, '分享')
    bar.handleSelect('2', true)
    expect(bar.getCarPrice('2', 100000)).toBe(88000)
  })

  it('ticks all cars with a picture from the count text and says which were left out', async () => {
    const { wrapper, bar } = mountBar()
    await click(wrapper, '分享')
    // The count text is itself the tick-all control, and it must be given exactly as it reads with
    // no ticks.
    await click(wrapper, '共计3辆车，已选0辆')
    expect(bar.selectedCars).toEqual(['1', '2'])
    expect(platform.showToast).toHaveBeenCalledWith({
      title: '已选择2辆车，1辆车因无图片未被选中',
      icon: 'none',
      duration: 2000,
    })
    // Tick-all sets the keys in one go and does not report single cars to the host.
    expect(wrapper.emitted('select')).toBeUndefined()
  })

  it('shows the methods only with a tick and dims the poster for several cars', async () => {
    const { wrapper, bar } = mountBar()
    await click(wrapper, '分享')
    expect(wrapper.find('[data-method]').exists()).toBe(false)
    bar.handleSelect('1', true)
    // The ticks change at once but the markup only after a render, so the methods can be looked up
    // only after this wait.
    await flushPromises()
    expect(wrapper.find('[data-method="poster"]').classes()).not.toContain('tq-share-cars__method--off')
    bar.handleSelect('2', true)
    await flushPromises()
    expect(wrapper.find('[data-method="poster"]').classes()).toContain('tq-share-cars__method--off')
    // The dimmed button still takes the tap; the one-car check in `choosePoster` is what stops the
    // request.
    await wrapper.find('[data-method="poster"]').trigger('click')
    expect(api.shareVehicle).not.toHaveBeenCalled()
  })
})

describe('the share each method records', () => {
  it('copies a link text built from a "link" share of the ticked cars', async () => {
    const { wrapper, bar } = mountBar()
    await click(wrapper, '分享')
    // Car 2 is ticked before car 1, so the record must read '2,1' and not follow the list.
    bar.handleSelect('2', true)
    bar.handleSelect('1', true)
    await flushPromises()
    await wrapper.find('[data-method="link"]').trigger('click')
    await flushPromises()
    expect(sentBodies(api.shareVehicle)).toEqual([
      {
        thirdType: 'weixin',
        sourceId: '2,1',
        shareType: 'link',
        sourceType: 'VEHICLE',
        shareUrl: routes.shareUrl,
      },
    ])
    await click(wrapper, '复制链接')
    expect(platform.setClipboardData).toHaveBeenCalledWith({
      data:
        '陈立向您推荐2辆好车，杜绝事故，精选优质\n\n立行车业\n【优质车源】http://h/#/s?scene=901\n' +
        '【联系方式】陈立 13800000002\n\n为您精选2辆优质二手车，车况优秀，价格实惠，欢迎咨询！',
    })
    expect(platform.showToast).toHaveBeenCalledWith({ title: '已复制到剪贴板', icon: 'none' })
    // A successful copy counts as a finished share and leaves selection mode.
    expect(bar.isSelecting).toBe(false)
  })

  it('keeps the title and text when a rebuilt link fails', async () => {
    const { wrapper, bar } = mountBar()
    await click(wrapper, '分享')
    bar.handleSelect('1', true)
    await flushPromises()
    await wrapper.find('[data-method="link"]').trigger('click')
    await flushPromises()
    // Only the second link request fails. `buildLink` stops before writing when it gets no link,
    // so the fields keep what the first build put there.
    api.shareVehicle.mockResolvedValueOnce({ code: 500, errorMessage: 'x', data: null })
    await click(wrapper, '链接')
    const title = document.querySelector<HTMLInputElement>('.tq-share-cars__title')
    expect(title?.value).toBe('陈立向您推荐1辆好车，杜绝事故，精选优质')
    expect(document.querySelector<HTMLTextAreaElement>('.tq-share-cars__text')?.value).toContain(
      '【优质车源】http://h/#/s?scene=901',
    )
  })

  it('draws the poster from a "qrcode" share of the one car, with its edited price', async () => {
    const { wrapper, bar } = mountBar()
    await click(wrapper, '分享')
    bar.handleSelect('1', true)
    bar.handlePriceChange('1', 128000)
    await flushPromises()
    await wrapper.find('[data-method="poster"]').trigger('click')
    await flushPromises()
    expect(sentBodies(api.shareVehicle)).toEqual([
      {
        thirdType: 'weixin',
        sourceId: '1',
        shareType: 'qrcode',
        sourceType: 'VEHICLE',
        shareUrl: routes.shareDetailUrl,
        query: '1',
        price: 128000,
      },
    ])
    // The edited 128000 replaces the listed 100000 and is shown in units of ten thousand: 12.80
    // followed by 万.
    expect(drawPoster).toHaveBeenCalledWith(
      expect.objectContaining({ title: '车1', price: '12.80万', link: 'http://h/#/s?scene=901' }),
    )
    expect(document.querySelector<HTMLImageElement>('.tq-share-cars__poster img')?.src).toBe('blob:poster')
  })

  it('answers a chat card from a "message" share and ends the selection', async () => {
    const { wrapper, page, bar } = mountBar()
    await click(wrapper, '分享')
    bar.handleSelect('1', true)
    // Each registered hook gives one result, possibly a promise; the bar's is the only one
    // expected here.
    const [card] = await Promise.all(callHooks(page, 'shareAppMessage', { from: 'menu' }))
    expect(sentBodies(api.add)).toEqual([
      {
        thirdType: 'weixin',
        sourceId: '1',
        shareType: 'message',
        sourceType: 'VEHICLE',
        shareUrl: routes.shareDetailUrl,
        query: '1',
      },
    ])
    // The item id `lot1` differs from the car's key `1`, so it follows the share id as the
    // listing. The title is empty because no link text was built before.
    expect(card).toMatchObject({
      title: '',
      path: `${routes.shareDetailUrl}?scene=${encodeURIComponent('900;lot1')}`,
    })
    expect(bar.isSelecting).toBe(false)
  })

  it('gives no card and keeps the selection when the chat share cannot be created', async () => {
    const { wrapper, page, bar } = mountBar()
    await click(wrapper, '分享')
    bar.handleSelect('1', true)
    // The rejection is caught while the card is being created, so the hook resolves to undefined
    // and the selection is not ended.
    api.add.mockRejectedValueOnce(new Error('offline'))
    const [card] = await Promise.all(callHooks(page, 'shareAppMessage', { from: 'menu' }))
    expect(card).toBeUndefined()
    expect(bar.selectedCars).toEqual(['1'])
  })

  it('keeps the poster and the selection when the browser has no share sheet', async () => {
    const { wrapper, bar } = mountBar()
    await click(wrapper, '分享')
    bar.handleSelect('1', true)
    await flushPromises()
    await wrapper.find('[data-method="poster"]').trigger('click')
    await flushPromises()
    platform.share.mockRejectedValueOnce({ errMsg: 'share:fail not available' })
    await click(wrapper, '分享给好友')
    // The chat share is created before the share sheet is tried, so one record exists even though
    // nothing was sent on.
    expect(api.add).toHaveBeenCalledTimes(1)
    expect(bar.isSelecting).toBe(true)
    expect(document.querySelector('.tq-share-cars__poster img')).not.toBeNull()
  })
})
