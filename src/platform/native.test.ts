/*
 * Checks what the native-only facilities answer when the program runs in a browser. Calls that
 * need an app shell must reject with an exact error object, and the callbacks must hear the same
 * object as the promise. The permission functions answer false, and the upgrade check resolves
 * with nothing available. The two share functions have a second path, through `navigator.share`,
 * so tests that depend on it replace the global `navigator` instead of relying on the one the test
 * environment provides.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  callFunction,
  checkAppUpgrade,
  closeAuthView,
  getPushClientId,
  hideTabBar,
  login,
  offPermissionRequest,
  onPermissionRequest,
  requestPayment,
  setPermissionTips,
  share,
  shareWithSystem,
  univerifyLogin,
  univerifyPreLogin,
} from './native'
import type { ErrorResult } from './callback'

describe('native-only facilities in a browser', () => {
  // A stubbed `navigator` stays in force until it is taken back; left in place, a stub with a
  // `share` function would carry over into tests that expect none.
  afterEach(() => vi.unstubAllGlobals())

  // The carrier rows carry code 30002, which callers take as the choice of another login. `login`
  // adds the code only when the provider is `univerify`, so the `weixin` row expects the message
  // alone.
  it.each([
    [
      'univerifyPreLogin',
      () => univerifyPreLogin(),
      { code: 30002, errMsg: 'univerifyPreLogin:fail not available' },
    ],
    [
      'univerifyLogin',
      () => univerifyLogin({ univerifyStyle: { fullScreen: false } }),
      { code: 30002, errMsg: 'univerifyLogin:fail not available' },
    ],
    ['closeAuthView', () => closeAuthView(), { code: 30002, errMsg: 'closeAuthView:fail not available' }],
    [
      'login (carrier)',
      () => login({ provider: 'univerify' }),
      { code: 30002, errMsg: 'login:fail not available' },
    ],
    ['login (platform code)', () => login({ provider: 'weixin' }), { errMsg: 'login:fail not available' }],
    ['getPushClientId', () => getPushClientId(), { errMsg: 'getPushClientId:fail not available' }],
    [
      'requestPayment',
      () => requestPayment({ provider: 'wxpay' }),
      { errMsg: 'requestPayment:fail not available' },
    ],
    [
      'callFunction',
      () => callFunction({ name: 'univerify', data: {} }),
      { errMsg: 'callFunction:fail not available' },
    ],
    ['hideTabBar', () => hideTabBar({ animation: true }), { errMsg: 'hideTabBar:fail not TabBar page' }],
    [
      'shareWithSystem',
      () => shareWithSystem({ title: 't' }),
      { errMsg: 'shareWithSystem:fail not available' },
    ],
    [
      'share',
      () => share({ provider: 'weixin', scene: 'WXSceneSession' }),
      { errMsg: 'share:fail not available' },
    ],
  ] as [string, () => Promise<unknown>, ErrorResult][])(
    '%s fails with its "not available" answer',
    async (_name, call, answer) => {
      // A `navigator` without `share` sends `systemShare` down its "not available" branch. The two
      // share rows depend on this; the others throw without looking at `navigator`.
      vi.stubGlobal('navigator', { userAgent: 'x' })
      await expect(call()).rejects.toEqual(answer)
    },
  )

  it('tells fail and complete the same answer as the promise', async () => {
    const fail = vi.fn()
    const complete = vi.fn()
    const success = vi.fn()
    // The rejection is swallowed because the callbacks are what is examined here, whichever way
    // the promise settles.
    await univerifyLogin({ success, fail, complete }).catch(() => undefined)
    const answer = { code: 30002, errMsg: 'univerifyLogin:fail not available' }
    expect(fail).toHaveBeenCalledWith(answer)
    expect(complete).toHaveBeenCalledWith(answer)
    expect(success).not.toHaveBeenCalled()
  })

  it('never writes the payment parameters to the console', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => undefined),
    )
    // Any output at the five spied levels fails the test, which is stricter than searching the
    // output for the signature.
    await requestPayment({ provider: 'wxpay', orderInfo: { paySign: 'SECRET-SIGN' } }).catch(() => undefined)
    for (const spy of spies) expect(spy).not.toHaveBeenCalled()
  })

  it('reports no upgrade and opens nothing', async () => {
    // Comparing the markup before and after would reveal a popup added to the body, even one with
    // no connection to the returned answer.
    const before = document.body.innerHTML
    await expect(checkAppUpgrade()).resolves.toEqual({ available: false, reason: 'not available' })
    expect(document.body.innerHTML).toBe(before)
  })

  it('takes permission tips and listeners, answering that it does not support them', () => {
    expect(setPermissionTips({ 'android.permission.CAMERA': '<h4>允许访问相机</h4>' })).toBe(false)
    expect(setPermissionTips(null)).toBe(false)
    // The handlers are accepted and ignored; `false` is the sign that listening is not supported.
    expect(onPermissionRequest({ request: vi.fn(), confirm: vi.fn(), complete: vi.fn() })).toBe(false)
    expect(offPermissionRequest(null)).toBe(false)
  })

  it.each([
    ['share', () => share({ title: '好车', summary: '看看', href: 'https://q.example/car/1' })],
    [
      'shareWithSystem',
      () => shareWithSystem({ title: '好车', summary: '看看', href: 'https://q.example/car/1' }),
    ],
  ])('%s hands title, text and link to the system share sheet where there is one', async (_name, call) => {
    const systemShare = vi.fn(() => Promise.resolve())
    vi.stubGlobal('navigator', { userAgent: 'x', share: systemShare })
    await call()
    // The options are renamed on the way: `summary` becomes `text` and `href` becomes `url`. Both
    // functions must pass on the same three fields.
    expect(systemShare).toHaveBeenCalledWith({ title: '好车', text: '看看', url: 'https://q.example/car/1' })
  })

  it('reports a dismissed share sheet as cancel', async () => {
    // Browsers reject with an `AbortError` when the user closes the share sheet. `systemShare`
    // turns that name into `cancel`; another error would keep its own text.
    vi.stubGlobal('navigator', { share: () => Promise.reject(new DOMException('dismissed', 'AbortError')) })
    await expect(share({ title: 't' })).rejects.toEqual({ errMsg: 'share:fail cancel' })
  })
})
