/*
 * Mounts the gallery, the inspection report and the vehicle details to check what each shows for
 * its props and for the login state. The report's request and the toast are replaced by hoisted
 * mocks shared across the file. Each test starts with a new Pinia and empty storage, so a test
 * that needs a login user has to store one before mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { clearStorageSync, setStorageSync } from '@/platform'
import MediaGallery from './MediaGallery.vue'
import Report from './Report.vue'
import CarInfo from './CarInfo.vue'

/**
 * One mock stands behind every `checkVehicleApi()` call, so tests can program its answers and
 * count requests however often the component asks for the api object.
 */
const findById = vi.hoisted(() => vi.fn())
vi.mock('@/api/check', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  checkVehicleApi: () => ({ findById }),
}))
const showToast = vi.hoisted(() => vi.fn())
// The rest of the platform module stays real, which lets the tests log a user in through
// `setStorageSync`.
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), showToast }))

/**
 * Stubbed so that dictionary and city names need no lookups of their own here.
 */
const stubs = { 'tq-dict-name': true, 'tq-city-name': true }

// Clearing storage is what makes a test without `loginUser` a guest test; a login left by an
// earlier test would change its result.
beforeEach(() => {
  setActivePinia(createPinia())
  clearStorageSync()
})
// Reset rather than clear, because programmed answers, including unused one-time ones, must not
// reach the next test.
afterEach(() => {
  findById.mockReset()
  showToast.mockReset()
})

describe('MediaGallery', () => {
  const pictures = [{ url: '/a.png' }, { url: '/b.png' }]

  it('opens on the video when there are no pictures, so the video can be watched', () => {
    const gallery = mount(MediaGallery, { props: { images: [], videoUrl: '/talk.mp4', baseUrl: '/file' } })
    const video = gallery.find('video')
    expect(video.attributes('src')).toBe('/file/talk.mp4')
    // The pane is the video's parent element and is hidden by inline `display`, so finding the
    // video does not prove that it can be seen.
    expect((video.element.parentElement as HTMLElement).style.display).not.toBe('none')
    expect(gallery.find('.media-gallery__labels').exists()).toBe(false)
  })

  it('switches panes only through the two labels when there are pictures and a video', async () => {
    const gallery = mount(MediaGallery, {
      props: { images: pictures, videoUrl: '/talk.mp4', baseUrl: '/file' },
    })
    const labels = gallery.findAll('.media-gallery__label')
    expect(labels.map((l) => l.text())).toEqual(['图片', '视频'])
    // Both panes are in the page at once; the pictures open first and the video pane is present
    // but hidden.
    expect(gallery.find('video').element.parentElement?.style.display).toBe('none')
    await labels[1].trigger('click')
    expect(gallery.find('video').element.parentElement?.style.display).not.toBe('none')
    expect(gallery.find('.media-gallery__label--on').text()).toBe('视频')
  })

  it('shows no labels and no player without a video', () => {
    const gallery = mount(MediaGallery, { props: { images: pictures } })
    expect(gallery.find('.media-gallery__labels').exists()).toBe(false)
    expect(gallery.find('video').exists()).toBe(false)
  })
})

describe('Report', () => {
  // A score of 89.5 lies between the 80 and 90 bounds, so the grade expected from this record is
  // 车况优秀.
  const record = (checkState: string) => ({
    code: 0,
    data: { id: 'c1', checkState, checkScore: 89.5, checkTags: '1201,1202', checkVehicleItemList: [] },
  })

  // Every case gets a complete record and a login user, so the inspection state alone decides
  // whether the card appears.
  it.each([
    ['tested', true],
    ['to_tested', false],
    ['expired', false],
  ])('with an inspection %s shows the card: %s', async (state, shown) => {
    setStorageSync('loginUser', { id: '2002' })
    findById.mockResolvedValue(record(state))
    const report = mount(Report, { props: { checkId: 'c1', vehicleId: 'v1' }, global: { stubs } })
    await flushPromises()
    expect(report.find('.check-report').exists()).toBe(shown)
    if (shown) expect(report.find('.check-report__grade').text()).toBe('车况优秀')
  })

  it.each(['lot', 'market'] as const)(
    'asks nothing and stays hidden for a guest on the %s pages',
    async (variant) => {
      // A record that would be shown is prepared on purpose: the card's absence then comes from
      // the missing login, not from missing data.
      findById.mockResolvedValue(record('tested'))
      const report = mount(Report, { props: { checkId: 'c1', variant }, global: { stubs } })
      await flushPromises()
      expect(findById).not.toHaveBeenCalled()
      expect(report.find('.check-report').exists()).toBe(false)
    },
  )

  it('on the market pages shows the card to a login user, with no grade help', async () => {
    setStorageSync('loginUser', { id: '2002' })
    findById.mockResolvedValue(record('tested'))
    const market = mount(Report, { props: { checkId: 'c1', variant: 'market' }, global: { stubs } })
    await flushPromises()
    expect(market.find('.check-report__grade').text()).toBe('车况优秀')
    expect(market.find('.check-report__help').exists()).toBe(false)
  })

  // Two requests overlap and are answered in reverse order: c2 at once, c1 only after c2 is on
  // screen. The late c1 answer must be ignored, or the card would show the inspection of another
  // vehicle.
  it('shows only the answer for the latest check id', async () => {
    setStorageSync('loginUser', { id: '2002' })
    // Receives the resolver of the first request's promise, so the test decides when that answer
    // arrives.
    let answerFirst: (value: unknown) => void = () => undefined
    findById.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
    findById.mockResolvedValueOnce({ code: 0, data: { id: 'c2', checkState: 'tested', checkScore: 95 } })
    const report = mount(Report, { props: { checkId: 'c1' }, global: { stubs } })
    await report.setProps({ checkId: 'c2' })
    await flushPromises()
    // This late record scores 89.5 and would turn the grade into 车况优秀; the 95 of c2 has to stay as
    // 车况极品.
    answerFirst(record('tested'))
    await flushPromises()
    expect(report.find('.check-report__grade').text()).toBe('车况极品')
  })
})

describe('CarInfo', () => {
  // Carries no model, which the 查看更多配置 test relies on.
  const car = { id: '6001', transferNumber: 0, warehousingDate: '2026-12-01', isFault: true }
  // Collects row labels only, so the tests check which rows exist and not their values.
  const rows = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.info-row__label').map((r) => r.text())

  it('shows 鉴定结果 on the lot pages and 入库日期 on the vehicle view', () => {
    const lot = mount(CarInfo, { props: { carInfo: car, sideType: 'outside' }, global: { stubs } })
    expect(rows(lot)).toContain('鉴定结果')
    expect(rows(lot)).not.toContain('入库日期')
    // Without `sideType`, `variant` and `detailInfo` the block takes its vehicle-view form, which
    // has the storage date but no share button.
    const view = mount(CarInfo, { props: { carInfo: car }, global: { stubs } })
    expect(rows(view)).toContain('入库日期')
    expect(view.find('.car-info__copy').exists()).toBe(false)
  })

  it('offers the share text on retail and wholesale pages and always on the market pages', () => {
    const retail = mount(CarInfo, {
      props: { carInfo: car, detailInfo: { doType: 'RETAIL' } },
      global: { stubs },
    })
    expect(retail.find('.car-info__copy').text()).toBe('复制分享文案')
    // No `doType` is given here, so the market variant alone brings up the share button.
    const market = mount(CarInfo, { props: { carInfo: car, variant: 'market' }, global: { stubs } })
    expect(market.find('.car-info__copy').exists()).toBe(true)
    expect(rows(market)).not.toContain('发动机品牌')
  })

  // Storage was cleared in `beforeEach`, so this runs as a guest: the missing model is answered by
  // the toast without a login being needed first.
  it('answers 查看更多配置 without a model with a toast, even when nobody is logged in', async () => {
    const info = mount(CarInfo, { props: { carInfo: car }, global: { stubs } })
    await info.find('.car-info__more').trigger('click')
    expect(showToast).toHaveBeenCalledWith({ title: '没有更多配置，请联系客服', icon: 'none' })
  })
})
