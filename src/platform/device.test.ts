/*
 * Checks the browser versions of the device calls by replacing the globals they depend on, such as
 * navigator, window.open, BarcodeDetector and the click of links and file inputs. The functions
 * look these up when called, so a stub set inside a test takes effect although the module is
 * imported once. A case sets its stubs, makes the call and compares the resolved value or the
 * rejected errMsg record. The refusal cases for calls and links also check that the browser was
 * not reached.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  brandOf,
  getClipboardData,
  getLocation,
  getNetworkType,
  getSystemInfoSync,
  makePhoneCall,
  navigateToMiniProgram,
  offNetworkStatusChange,
  onNetworkStatusChange,
  openLink,
  scanCode,
  setClipboardData,
} from './device'

// Puts back what vi.stubGlobal replaced; otherwise the bare navigator of one test would still be
// there for the next.
afterEach(() => vi.unstubAllGlobals())

/**
 * The Xiaomi string names its maker only in the browser suffix and the Samsung one only by the SM-
 * model prefix. The reduced one has K as its model, and the Linux desktop matches no brand
 * pattern.
 */
const UA = {
  huawei:
    'Mozilla/5.0 (Linux; Android 12; HUAWEI NOH-AN00 Build/HUAWEINOH-AN00) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/99.0 Mobile Safari/537.36',
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
  xiaomi:
    'Mozilla/5.0 (Linux; Android 13; 22081212C Build/TKQ1.220829.002; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/110.0 Mobile Safari/537.36 XiaoMi/MiuiBrowser/17.7',
  samsung:
    'Mozilla/5.0 (Linux; Android 14; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  reduced:
    'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  desktop:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
}

describe('getSystemInfoSync', () => {
  it.each([
    [UA.huawei, 'huawei'],
    [UA.iphone, 'apple'],
    [UA.xiaomi, 'xiaomi'],
    [UA.samsung, 'samsung'],
    [UA.reduced, ''],
    [UA.desktop, ''],
  ])('reads the brand from %s as "%s"', (userAgent, brand) => {
    expect(brandOf(userAgent)).toBe(brand)
  })

  it('describes an Android phone as platform h5 with its brand, model and system', () => {
    // The system information takes nothing but userAgent from navigator, so an object carrying
    // that property is enough.
    vi.stubGlobal('navigator', { ...navigator, userAgent: UA.huawei })
    const info = getSystemInfoSync()
    expect(info).toMatchObject({
      platform: 'h5',
      brand: 'huawei',
      model: 'HUAWEI NOH-AN00',
      system: 'Android 12',
      windowWidth: window.innerWidth,
      statusBarHeight: 0,
      safeAreaInsets: { top: 0, right: 0, bottom: 0, left: 0 },
    })
    expect(info.pixelRatio).toBeGreaterThan(0)
  })

  it('reads the iOS version', () => {
    vi.stubGlobal('navigator', { ...navigator, userAgent: UA.iphone })
    // The agent writes the version as 17_2_1; its parts are joined again with dots.
    expect(getSystemInfoSync()).toMatchObject({ brand: 'apple', model: 'iPhone', system: 'iOS 17.2.1' })
  })
})

describe('makePhoneCall', () => {
  it('dials a number through a tel: link', async () => {
    const clicked: string[] = []
    // Keeps the click from navigating and records the link's address. It has to be a function, not
    // an arrow, because `this` is the clicked link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href)
    })
    await makePhoneCall({ phoneNumber: '+86 138-0013-8000' })
    // Spaces are dropped, while the plus sign and the hyphens stay.
    expect(clicked).toEqual(['tel:+86138-0013-8000'])
  })

  // The first three hold characters outside digits, plus, hyphen and space, and the empty string
  // has none to match. The last one has only permitted characters but no digit, so the second
  // condition refuses it.
  it.each(['10086;ext=1', '13800138000?body=x', 'javascript:alert(1)', '', '+- '])(
    'refuses "%s" and dials nothing',
    async (phoneNumber) => {
      const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
      await expect(makePhoneCall({ phoneNumber })).rejects.toEqual({
        errMsg: 'makePhoneCall:fail invalid phoneNumber',
      })
      expect(click).not.toHaveBeenCalled()
    },
  )
})

describe('openLink', () => {
  it('opens an https address in a new tab cut off from the app', async () => {
    // With noopener, window.open returns null in a browser too, so the mock answers the same.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await openLink('https://q.example/terms?a=1')
    expect(open).toHaveBeenCalledWith('https://q.example/terms?a=1', '_blank', 'noopener,noreferrer')
  })

  // The relative path makes the URL constructor throw, as there is no base; the others parse and
  // are refused for their protocol. Both routes end in the same error.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    '/relative/page',
    'tel:1',
  ])('refuses %s', async (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await expect(openLink(url)).rejects.toEqual({ errMsg: 'openLink:fail invalid url' })
    expect(open).not.toHaveBeenCalled()
  })
})

describe('network status', () => {
  it('tells listeners of going offline and back until they are removed', () => {
    let online = true
    // The getter reads the variable at call time, so `online` must change before each event: the
    // status comes from navigator.onLine, not from the event's name.
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online)
    const seen: unknown[] = []
    const listener = (status: unknown) => seen.push(status)
    onNetworkStatusChange(listener)
    online = false
    window.dispatchEvent(new Event('offline'))
    online = true
    window.dispatchEvent(new Event('online'))
    offNetworkStatusChange(listener)
    // Sent after the removal, so a listener still attached would show up as a third entry.
    window.dispatchEvent(new Event('offline'))
    expect(seen).toEqual([
      { isConnected: false, networkType: 'none' },
      { isConnected: true, networkType: 'unknown' },
    ])
  })

  // Being offline wins over a wifi connection, slow-2g is folded into 2g, and a browser without
  // connection details gives unknown.
  it.each([
    [true, { type: 'wifi' }, 'wifi'],
    [true, { effectiveType: '4g' }, '4g'],
    [true, { effectiveType: 'slow-2g' }, '2g'],
    [true, undefined, 'unknown'],
    [false, { type: 'wifi' }, 'none'],
  ])('reads online %s with connection %o as %s', async (onLine, connection, networkType) => {
    vi.stubGlobal('navigator', { onLine, connection })
    await expect(getNetworkType()).resolves.toEqual({ networkType })
  })
})

describe('clipboard', () => {
  it('writes and reads through the clipboard API', async () => {
    let held = ''
    vi.stubGlobal('navigator', {
      clipboard: {
        // `void` makes the function resolve with undefined, as the real writeText does, instead of
        // the assigned text.
        writeText: async (text: string) => void (held = text),
        readText: async () => held,
      },
    })
    await setClipboardData({ data: '标题\n\n文案' })
    await expect(getClipboardData()).resolves.toEqual({ data: '标题\n\n文案' })
  })

  it('falls back to copying a selection when the clipboard API refuses', async () => {
    vi.stubGlobal('navigator', { clipboard: { writeText: () => Promise.reject(new Error('denied')) } })
    const exec = vi.fn(() => true)
    // Plain assignment works even in a DOM without execCommand, where vi.spyOn would find no
    // method to wrap.
    document.execCommand = exec
    await setClipboardData({ data: 'x' })
    expect(exec).toHaveBeenCalledWith('copy')
  })

  it('fails when neither way can copy', async () => {
    // Without a clipboard object the first way is skipped, and a false from execCommand fails the
    // second.
    vi.stubGlobal('navigator', {})
    document.execCommand = () => false
    await expect(setClipboardData({ data: 'x' })).rejects.toEqual({
      errMsg: 'setClipboardData:fail not allowed',
    })
  })
})

describe('getLocation', () => {
  it('answers the position from geolocation', async () => {
    vi.stubGlobal('navigator', {
      geolocation: {
        // A device that cannot measure altitude or speed reports null; the result must carry 0
        // instead.
        getCurrentPosition: (ok: PositionCallback) =>
          ok({
            coords: { latitude: 31.2, longitude: 121.5, accuracy: 20, altitude: null, speed: null },
          } as GeolocationPosition),
      },
    })
    await expect(getLocation()).resolves.toEqual({
      latitude: 31.2,
      longitude: 121.5,
      accuracy: 20,
      altitude: 0,
      speed: 0,
    })
  })

  it('fails with the reason when the user refuses', async () => {
    vi.stubGlobal('navigator', {
      geolocation: {
        // The numeric code has to arrive next to errMsg, so that callers can tell a refusal from a
        // timeout.
        getCurrentPosition: (_ok: PositionCallback, fail: PositionErrorCallback) =>
          fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
      },
    })
    await expect(getLocation()).rejects.toEqual({
      errMsg: 'getLocation:fail User denied Geolocation',
      code: 1,
    })
  })
})

describe('not available in a browser', () => {
  it('fails scanCode where there is no BarcodeDetector', async () => {
    // Set explicitly, so the outcome is the same in a runtime that does have the detector.
    vi.stubGlobal('BarcodeDetector', undefined)
    await expect(scanCode({ scanType: ['qrCode'] })).rejects.toEqual({
      errMsg: 'scanCode:fail not available',
    })
  })

  it('fails navigateToMiniProgram', async () => {
    const fail = vi.fn()
    await expect(navigateToMiniProgram({ fail })).rejects.toEqual({
      errMsg: 'navigateToMiniProgram:fail not available',
    })
    // The callback runs before the promise rejects, so it has been called by the time the await
    // above ends.
    expect(fail).toHaveBeenCalled()
  })
})

describe('scanCode', () => {
  it('reads the code of the picture the user takes', async () => {
    const detect = vi.fn(async () => [{ rawValue: 'VIN123', format: 'qr_code' }])
    const formats: string[][] = []
    // Takes the detector's place and records the formats it is constructed with.
    class Detector {
      static getSupportedFormats = async () => ['qr_code', 'ean_13']
      constructor(options: { formats: string[] }) {
        formats.push(options.formats)
      }
      detect = detect
    }
    vi.stubGlobal('BarcodeDetector', Detector)
    // Hands the file through undecoded, so the fake picture needs no real image data.
    vi.stubGlobal('createImageBitmap', async (file: Blob) => file)
    const opened: HTMLInputElement[] = []
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      opened.push(this)
      // `files` cannot be filled by plain assignment of an array, so it is defined on the element
      // itself. This must come before the change event, whose handler reads the first file.
      Object.defineProperty(this, 'files', { value: [new File(['jpg'], 'code.jpg', { type: 'image/jpeg' })] })
      this.dispatchEvent(new Event('change'))
    })
    await expect(scanCode({ onlyFromCamera: true })).resolves.toEqual({
      result: 'VIN123',
      scanType: 'QR_CODE',
      charSet: 'utf-8',
    })
    expect(opened[0].getAttribute('capture')).toBe('environment')
    // The default kinds ask for ten formats; only the two the detector supports are left, in the
    // order asked.
    expect(formats).toEqual([['qr_code', 'ean_13']])
  })
})
