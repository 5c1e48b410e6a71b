/*
 * Exercises the bottom-bar actions of the vehicle view against mocked platform calls and mocked
 * report, contact and quote requests. Storage stays real, so a test logs in or out by writing or
 * clearing it. The view helper puts a car and an inquiry straight into the composable's state, a
 * test then runs one action, and the result is read from the recorded calls. Mocks are shared by
 * the tests and reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { clearStorageSync, setStorageSync } from '@/platform'
import { serviceConfig } from '@/config'
import { useVehicleDetail } from './useVehicleDetail'

/**
 * vi.mock calls run before the imports, so the mocks their factories use have to be created
 * through vi.hoisted; an ordinary const would not be set yet.
 */
const platform = vi.hoisted(() => ({
  navigateTo: vi.fn(async () => ({ errMsg: 'navigateTo:ok' })),
  showActionSheet: vi.fn(async () => ({ tapIndex: 0 })),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: false, cancel: true })),
  makePhoneCall: vi.fn(async () => undefined),
  $emit: vi.fn(),
  previewImage: vi.fn(async () => undefined),
  downloadFile: vi.fn(async () => ({ statusCode: 200, tempFilePath: 'blob:report' })),
  openDocument: vi.fn(async () => undefined),
}))
// The real module is spread first, so the storage functions keep working while the names in
// platform are replaced.
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), ...platform }))

const api = vi.hoisted(() => ({
  findAll: vi.fn(),
  price: vi.fn(),
  orgContact: vi.fn(),
  offerAPrice: vi.fn(),
}))
vi.mock('@/api/check', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  lemonReportApi: () => ({ findAll: api.findAll, price: api.price }),
}))
vi.mock('@/api/org', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  orgExtInfoApi: () => ({ findById: api.orgContact }),
}))
vi.mock('@/api/trading', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  offerAPrice: api.offerAPrice,
}))

const car = {
  id: '6001',
  orgId: '1101',
  vehicleName: '星驰',
  plateNo: '京A12345',
  ownerName: '陈立',
  vehicleVin: 'LQVXC19B5KA600101',
}

/**
 * Sets by hand what open() would load, so no vehicle or inquiry request is needed. The doType
 * offer together with a doId makes the view an inquiry; passing '' gives a car without a licence
 * picture.
 */
function view(licenceThumb = '/lic-t.png') {
  const detail = useVehicleDetail()
  detail.car.value = car
  detail.groups.value = { ...detail.groups.value, licenceThumb }
  detail.query.doId = '6601'
  detail.query.doType = 'offer'
  return detail
}

beforeEach(() => {
  setActivePinia(createPinia())
  clearStorageSync()
  // With this user stored requireLogin lets the action through; the visitor test clears the
  // storage again.
  setStorageSync('loginUser', { id: '2002' })
})
afterEach(() => {
  vi.useRealTimers()
  // Drops the recorded calls and whatever a test put in place; navigateTo and downloadFile are
  // then given their usual results again.
  for (const fn of [...Object.values(platform), ...Object.values(api)]) fn.mockReset()
  platform.navigateTo.mockImplementation(async () => ({ errMsg: 'navigateTo:ok' }))
  platform.downloadFile.mockImplementation(async () => ({ statusCode: 200, tempFilePath: 'blob:report' }))
})

describe('history reports', () => {
  it('opens the finished report and raises lemonInfo 50 ms after the navigation, without a fee type', async () => {
    // Holds back the setTimeout in showLemonReports so that the steps of 49 ms and 1 ms below can
    // show the exact moment. Promises still settle under fake timers.
    vi.useFakeTimers()
    // Maintenance has a finished report and accident has none, so a price is requested for
    // accident alone and appears in its entry.
    api.findAll.mockImplementation(async (query: { report: { reportType: string } }) => ({
      code: 0,
      data: query.report.reportType === 'maintenance' ? [{ report: { id: 'r1' } }] : [],
    }))
    api.price.mockResolvedValue({ code: 0, data: { price: 25 } })
    platform.showActionSheet.mockResolvedValue({ tapIndex: 0 })
    await view().showLemonReports()
    expect(platform.showActionSheet).toHaveBeenCalledWith({
      title: '柠檬查报告',
      itemList: ['维保报告', '出险报告(￥25)'],
    })
    expect(api.price).toHaveBeenCalledWith({ vin: car.vehicleVin, reportType: 'accident' })
    expect(platform.navigateTo).toHaveBeenCalledWith({
      url: '/pages_workstand/views/lemonstea/reportView/index?id=r1',
    })
    vi.advanceTimersByTime(49)
    expect(platform.$emit).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(platform.$emit).toHaveBeenCalledWith('lemonInfo', {
      vehicleName: '星驰',
      plateNo: '京A12345',
      ownerName: '陈立',
      img: '/lic-t.png',
      vin: car.vehicleVin,
    })
  })

  it('stops with the licence toast when the car has no licence picture', async () => {
    // Both report requests succeed here; the empty thumbnail is what ends the action before the
    // sheet.
    api.findAll.mockResolvedValue({ code: 0, data: [{ report: { id: 'r1' } }] })
    await view('').showLemonReports()
    expect(platform.showToast).toHaveBeenCalledWith({
      title: '该车未上传行驶证，请上传后查看',
      icon: 'none',
      duration: 3000,
    })
    expect(platform.showActionSheet).not.toHaveBeenCalled()
  })

  it('says the reports could not be had when a request fails', async () => {
    // loadLemonReports rethrows the failure, Promise.all rejects with it, and the outer catch of
    // showLemonReports shows the toast.
    api.findAll.mockRejectedValue(new Error('offline'))
    await view().showLemonReports()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '获取报告信息失败', icon: 'none' })
  })
})

describe('contactMerchant', () => {
  it('offers the contact and dials the number on tap', async () => {
    api.orgContact.mockResolvedValue({ code: 0, data: { contacts: '陈立行', contactsTel: '13800000002' } })
    await view().contactMerchant()
    expect(platform.showActionSheet).toHaveBeenCalledWith({ itemList: ['陈立行/13800000002'] })
    expect(platform.makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '13800000002' })
  })

  it('dials nothing when the seller has no number', async () => {
    // Without contactsTel the fallback entry stays and the phone remains empty; the sheet still
    // opens, but nothing is dialled after it.
    api.orgContact.mockResolvedValue({ code: 0, data: {} })
    await view().contactMerchant()
    expect(platform.showActionSheet).toHaveBeenCalledWith({ itemList: ['暂无联系人'] })
    expect(platform.makePhoneCall).not.toHaveBeenCalled()
  })

  it('asks a visitor to log in first and loads nothing', async () => {
    clearStorageSync()
    await view().contactMerchant()
    expect(platform.showModal).toHaveBeenCalledWith({ title: '提示', content: '您尚未登录，请登录' })
    expect(api.orgContact).not.toHaveBeenCalled()
  })
})

describe('submitQuote', () => {
  // The last column is what submitQuote returns, true meaning that the dialog may close. A failed
  // request closes it as well, whereas a reply with a code other than 0 keeps it open.
  it.each([
    ['a reply with data and code 0', async () => ({ code: 0, data: { id: 'q1' } }), true],
    ['a reply with another code', async () => ({ code: 1, data: null }), false],
    ['a failed request', async () => Promise.reject(new Error('500')), true],
  ])('closes the dialog after %s: %s', async (_name, reply, closes) => {
    api.offerAPrice.mockImplementation(reply)
    const detail = view()
    // Typed in 万: 12.5 goes out as an offerMoney of 125000 元.
    detail.quoteInput.value = '12.5'
    expect(await detail.submitQuote()).toBe(closes)
    expect(api.offerAPrice).toHaveBeenCalledWith({
      offerMoney: 125000,
      doType: 'offer',
      doId: '6601',
      vehicleId: '6001',
    })
  })

  it('keeps the dialog open and sends nothing for a refused amount', async () => {
    const detail = view()
    // checkQuote refuses the negative amount, and submitQuote returns before it builds a request.
    detail.quoteInput.value = '-2'
    expect(await detail.submitQuote()).toBe(false)
    expect(api.offerAPrice).not.toHaveBeenCalled()
  })
})

describe('openVehicleFile', () => {
  // The fragment is ignored when the extension is judged but stays in the address handed to the
  // preview.
  it('previews a picture whose address ends in an upper-case extension and a fragment', async () => {
    await view().openVehicleFile({ id: 'f1', fileUrl: '/r/scan.JPG#page' })
    expect(platform.previewImage).toHaveBeenCalledWith({
      urls: [`${serviceConfig.FILE}/r/scan.JPG#page`],
      current: 0,
    })
    expect(platform.downloadFile).not.toHaveBeenCalled()
  })

  // The download gets the address with its query, while the type is taken from the part before the
  // question mark: a.PDF becomes pdf.
  it('downloads and opens a document, typed by its extension before the query', async () => {
    await view().openVehicleFile({ id: 'f2', fileUrl: 'https://files.example.invalid/r/a.PDF?sig=1' })
    expect(platform.downloadFile).toHaveBeenCalledWith({ url: 'https://files.example.invalid/r/a.PDF?sig=1' })
    expect(platform.openDocument).toHaveBeenCalledWith({ filePath: 'blob:report', fileType: 'pdf' })
  })

  // Just the named step fails. For the viewer case the download has already answered with
  // blob:report, so the two titles tell the steps apart. The const assertion keeps step narrow
  // enough to index platform.
  it.each([
    ['the download', 'downloadFile', '下载文件失败'],
    ['the viewer', 'openDocument', '获取失败'],
  ] as const)('says so for 1500 ms when %s fails', async (_name, step, title) => {
    platform[step].mockRejectedValue(new Error('fail'))
    await view().openVehicleFile({ id: 'f3', fileUrl: '/r/a.pdf' })
    expect(platform.showToast).toHaveBeenCalledWith({ title, icon: 'none', duration: 1500 })
  })
})
