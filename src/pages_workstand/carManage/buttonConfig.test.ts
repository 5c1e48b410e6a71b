/*
 * Runs the handlers from buttonConfig against mocked platform calls and API clients, and checks
 * which page opens, which request is sent and what happens to the list. The mocks are shared by
 * all cases and are in place before buttonConfig is imported. Before each case the recorded calls
 * are cleared, and navigation and the confirm dialog are set to succeed, so a case overrides only
 * what it needs to differ. Each call of setup gives fresh callbacks and a fresh list ref.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { VehicleRecord } from '@/api/vehicle'

/**
 * vi.mock factories are lifted above the imports, so the objects they use must be hoisted too.
 */
const platform = vi.hoisted(() => ({
  navigateTo: vi.fn(),
  showModal: vi.fn(),
  showToast: vi.fn(),
  showActionSheet: vi.fn(),
  $emit: vi.fn(),
}))
const api = vi.hoisted(() => ({
  vehicle: { outStore: vi.fn(), updateStatus: vi.fn(), endOffer: vi.fn() },
  auction: { audit: vi.fn() },
  info: { findById: vi.fn() },
  lemon: { findAll: vi.fn() },
  findIdsByCode: vi.fn(),
}))

// Only the functions listed above are replaced; the rest of the platform module stays real.
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...platform }))
// Each accessor returns the same shared object on every call, so an answer set in a case reaches
// the handler however often it asks for the client.
vi.mock('@/api/vehicle', () => ({
  vehicleApi: () => api.vehicle,
  vehicleAuctionApi: () => api.auction,
  vehicleInfoApi: () => api.info,
}))
vi.mock('@/api/check', () => ({ lemonReportApi: () => api.lemon }))
vi.mock('@/store/baseInfo', () => ({ useBaseInfoStore: () => ({ findIdsByCode: api.findIdsByCode }) }))

/**
 * Imported after the mocks are declared, so the module under test binds to them.
 */
const { buttonConfig } = await import('./buttonConfig')

/**
 * Has no checkId or checkState; the cases that need an inspection add their own.
 */
const car: VehicleRecord = {
  id: '6301',
  vehicleVin: 'VIN1',
  vehicleName: '星驰',
  plateNo: '沪A1',
  ownerName: '邵磊',
}

/**
 * Returns the callbacks and the list next to the handlers, so that a case can see whether the list
 * was reloaded or edited in place.
 */
function setup(rows: VehicleRecord[] = [car]) {
  const reset = vi.fn()
  const getList = vi.fn(() => Promise.resolve())
  const list = ref(rows)
  return { reset, getList, list, h: buttonConfig(reset, getList, 'buy', list) }
}

/**
 * Reads the latest navigation only; undefined when no page was opened.
 */
const openedUrl = () => platform.navigateTo.mock.calls.at(-1)?.[0].url as string
/**
 * Decodes the parameters into an object, so comparisons depend on neither their order nor their
 * encoding.
 */
const query = (url: string) => Object.fromEntries(new URLSearchParams(url.split('?')[1]))

beforeEach(() => {
  // This clears recorded calls but not implementations, so the two defaults below are set again to
  // undo what an earlier case put there.
  vi.clearAllMocks()
  platform.navigateTo.mockResolvedValue({})
  platform.showModal.mockResolvedValue({ confirm: true })
})
// Runs after a failed case as well, so fake timers never leak into the next one.
afterEach(() => vi.useRealTimers())

describe('manageCar', () => {
  // Addresses are compared whole, including parameter order: viewReport puts checkId before
  // vehicleId.
  it.each([
    [
      'visitRecords',
      { checkId: 'C1', checkState: 'to_tested' },
      '/pages_workstand/carFail/visitRecords?vehicleId=6301',
    ],
    [
      'checkConfig',
      { checkId: 'C1', checkState: 'to_tested' },
      '/pages_workstand/carManage/checkConfig/index?doId=C1',
    ],
    [
      'viewReport',
      { checkId: 'C1' },
      '/pages_workstand/views/checkCar/checkReport?checkId=C1&vehicleId=6301',
    ],
  ])('opens its own page for %s', async (type, extra, url) => {
    await setup().h.manageCar({ ...car, ...extra }, type)
    expect(openedUrl()).toBe(url)
  })

  // checkConfig needs an inspection that has not expired and viewReport needs a checkId; otherwise
  // both end on the general operation page.
  it.each([
    ['checkConfig with an expired inspection', 'checkConfig', { checkId: 'C1', checkState: 'expired' }],
    ['checkConfig without an inspection', 'checkConfig', {}],
    ['viewReport without an inspection', 'viewReport', {}],
  ])('falls through to the operation page for %s, sending every key', async (_name, type, extra) => {
    await setup().h.manageCar({ ...car, ...extra }, type, '检测')
    expect(openedUrl().startsWith('/pages_workstand/carManage/operation/operation?')).toBe(true)
    // Unused keys are sent as empty strings rather than left out, and toEqual would fail on a
    // missing one.
    expect(query(openedUrl())).toEqual({
      id: '6301',
      type,
      title: '检测',
      editType: '',
      doType: '',
      doId: '',
    })
  })

  it('opens a finished report for a VIN that has one', async () => {
    api.lemon.findAll.mockResolvedValue({ code: 0, data: [{ report: { id: 'R9' } }] })
    await setup().h.manageCar(car, 'accident', '出险查询')
    // One finished report is enough, hence size 1; its id, R9, becomes the page's parameter.
    expect(api.lemon.findAll).toHaveBeenCalledWith({
      current: 1,
      size: 1,
      report: { reportStatus: 'success', reportType: 'accident', vin: 'VIN1' },
    })
    expect(openedUrl()).toBe('/pages_workstand/views/lemonstea/reportView/index?id=R9')
  })

  it('opens the query page and hands it the car 50 ms after it has opened', async () => {
    vi.useFakeTimers()
    api.lemon.findAll.mockResolvedValue({ code: 0, data: [] })
    // The licence photo comes second, so a handler that took the first image instead of matching
    // the name would fail.
    api.info.findById.mockResolvedValue({
      code: 0,
      data: {
        autoVehicleImgfileRequestList: [{ imgName: '正侧' }, { imgName: '行驶证', thumbUrl: '/lic.png' }],
      },
    })
    // The default mock only resolves and never calls success, so this one calls it by hand to play
    // the page having opened.
    platform.navigateTo.mockImplementation((options) => {
      options.success?.({})
      return Promise.resolve({})
    })
    await setup().h.manageCar(car, 'maintenance')
    expect(openedUrl()).toBe(
      '/pages_workstand/views/lemonstea/Insurance/index?reportType=maintenance&vin=VIN1',
    )
    // Stopping at 49 ms and then adding one pins the delay to exactly 50.
    vi.advanceTimersByTime(49)
    expect(platform.$emit).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(platform.$emit).toHaveBeenCalledWith('lemonInfo', {
      vehicleName: '星驰',
      plateNo: '沪A1',
      ownerName: '邵磊',
      vin: 'VIN1',
      img: '/lic.png',
    })
  })

  // The handler must absorb the rejection itself: if it passed it on, the await below would throw
  // and fail the case.
  it('logs a failed report query and opens nothing', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const failure = new Error('offline')
    api.lemon.findAll.mockRejectedValue(failure)
    await setup().h.manageCar(car, 'accident')
    expect(log).toHaveBeenCalledWith('Failed to fetch accident reports:', failure)
    expect(platform.navigateTo).not.toHaveBeenCalled()
  })
})

describe('confirmed requests', () => {
  // Overrides the confirming default from beforeEach; the request must depend on the answer.
  it('sends nothing when the dialog is cancelled', async () => {
    platform.showModal.mockResolvedValue({ confirm: false })
    await setup().h.endOffer('6301')
    expect(api.vehicle.endOffer).not.toHaveBeenCalled()
  })

  // Checks that both list callbacks ran, but not in which order.
  it('reloads from page 1 and says so on code 0', async () => {
    api.vehicle.endOffer.mockResolvedValue({ code: 0 })
    const { h, reset, getList } = setup()
    await h.endOffer('6301')
    expect(platform.showModal).toHaveBeenCalledWith({ title: '提示', content: '确定要结束报价吗？' })
    expect(reset).toHaveBeenCalled()
    expect(getList).toHaveBeenCalled()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '提交成功', icon: 'success' })
  })

  // A reply with a code other than 0 is a refusal, not an exception. The server's message is
  // preferred, with a fixed text when there is none.
  it.each([
    ['its message', { code: 3, errorMessage: '车辆状态已变更' }, '车辆状态已变更'],
    ['"操作失败" when it has none', { code: 3 }, '操作失败'],
  ])('a refusal shows %s with the error icon and leaves the list', async (_name, reply, title) => {
    api.vehicle.endOffer.mockResolvedValue(reply)
    const { h, reset } = setup()
    await h.endOffer('6301')
    expect(platform.showToast).toHaveBeenCalledWith({ title, icon: 'error' })
    expect(reset).not.toHaveBeenCalled()
  })

  // The lookup offers both states, so each handler must pick its own: 101 for recallAuction and
  // 114 for revokeOrder. The code column only documents the row.
  it.each([
    ['recallAuction', 'VEHICLE_STATE_001', 101],
    ['revokeOrder', 'VEHICLE_STATE_014', 114],
  ] as const)('%s looks the state up after confirming and sends its id', async (name, _code, id) => {
    api.findIdsByCode.mockResolvedValue({ VEHICLE_STATE_001: 101, VEHICLE_STATE_014: 114 })
    api.vehicle.updateStatus.mockResolvedValue({ code: 0 })
    // The expectation sits inside the dialog mock because the order matters: at the moment the
    // dialog opens, no lookup may have been made.
    platform.showModal.mockImplementation(async () => {
      expect(api.findIdsByCode).not.toHaveBeenCalled()
      return { confirm: true }
    })
    await setup().h[name](car)
    expect(api.vehicle.updateStatus).toHaveBeenCalledWith('6301', id)
  })

  // Only the row with the matching id leaves the list ref; the other stays, and getList is not
  // called.
  it('退库 takes the row out without a reload', async () => {
    api.vehicle.outStore.mockResolvedValue({ code: 0 })
    const other = { id: '6302' }
    const { h, list, getList } = setup([car, other])
    await h.outStore('6301')
    expect(list.value).toEqual([other])
    expect(getList).not.toHaveBeenCalled()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '退库成功', icon: 'success' })
  })

  // tapIndex counts from 0, so 1 is the second entry of the sheet, 不同意, and is sent as auditResult
  // 2. The choice is also named in the confirm dialog.
  it('上拍审核 sends auditResult 2 for 不同意', async () => {
    platform.showActionSheet.mockResolvedValue({ tapIndex: 1 })
    api.auction.audit.mockResolvedValue({ code: 0 })
    await setup().h.handleVehicle('6301', 'audit', '上拍审核')
    expect(platform.showModal).toHaveBeenCalledWith({
      title: '上拍审核',
      content: '确定要继续操作【不同意】上拍吗？',
    })
    expect(api.auction.audit).toHaveBeenCalledWith({ id: '6301', auditResult: 2 })
  })

  // Dismissing the sheet arrives as a rejection, not as an index. The handler must stop there,
  // before both the confirm dialog and the request.
  it('a dismissed audit sheet sends nothing', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    platform.showActionSheet.mockRejectedValue({ errMsg: 'showActionSheet:fail cancel' })
    await setup().h.handleVehicle('6301', 'audit', '上拍审核')
    expect(platform.showModal).not.toHaveBeenCalled()
    expect(api.auction.audit).not.toHaveBeenCalled()
  })
})
