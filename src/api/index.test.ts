/*
 * Checks the request function from `./index`, together with `./auth` and `./tokenRefresh`, against
 * an in-memory platform instead of a network. `serve` decides how the fake `request` answers, and
 * a test then looks at the settled promise, the recorded platform calls, the toasts and
 * `fake.storage`. Before each test the shared fake is emptied and the modules are imported afresh,
 * so remembered calls or a running refresh do not leak into the next one. Time is faked, so a
 * delayed reply arrives only when the test advances the clock, while a reply without delay can
 * simply be awaited. Storage must be filled before the call that is meant to read it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { serviceConfig } from '@/config'

/**
 * `vi.mock` factories are moved above the imports, so an ordinary `const` would not be initialised
 * yet when the factory needs it; `vi.hoisted` moves this object up with them.
 */
const fake = vi.hoisted(() => ({
  request: vi.fn(),
  uploadFile: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  redirectTo: vi.fn(() => Promise.resolve({ errMsg: 'redirectTo:ok' })),
  storage: new Map<string, unknown>(),
  /** Runs before the work that holds the cross-tab lock: what other tabs did while it waited. */
  beforeLock: vi.fn(),
  /** The marks other tabs have set. */
  marks: new Set<string>(),
}))

// The factory stays registered when modules are reset, so every fresh import receives these same
// mock functions. It replaces the whole module: a platform function the code under test starts to
// use has to be added here too.
vi.mock('@/platform', () => ({
  request: fake.request,
  uploadFile: fake.uploadFile,
  showToast: fake.showToast,
  showLoading: fake.showLoading,
  hideLoading: fake.hideLoading,
  redirectTo: fake.redirectTo,
  // This value is what the refresh request is expected to send as its `terminal`.
  getSystemInfoSync: () => ({ platform: 'h5' }),
  // A missing key reads as an empty string, not as undefined. Asking `has` first keeps a stored
  // falsy value distinct from a missing one.
  getStorageSync: (key: string) => (fake.storage.has(key) ? fake.storage.get(key) : ''),
  setStorageSync: (key: string, value: unknown) => fake.storage.set(key, value),
  removeStorageSync: (key: string) => fake.storage.delete(key),
  // Runs the work at once and excludes nobody. Whatever `beforeLock` does to storage happens
  // before the work starts, which to the work looks like another tab's change made during the
  // wait.
  withCrossTabLock: async <T>(_name: string, work: () => Promise<T>) => {
    fake.beforeLock()
    return work()
  },
  // `void` drops the Set that `add` returns, so the promise resolves with nothing.
  setCrossTabMark: async (name: string) => void fake.marks.add(name),
  hasCrossTabMark: async (name: string) => fake.marks.has(name),
}))

/**
 * Type-only references that vanish at run time, so neither module is loaded before `beforeEach`
 * imports it.
 */
type Api = typeof import('./index')
type Auth = typeof import('./auth')
type Options = { url: string; method: string; header: Record<string, string>; data?: unknown }
type Reply = { statusCode?: number; data?: unknown }

const BASE = serviceConfig.BASE_URL
/**
 * Reassigned before each test. A static import would keep one instance, with its remembered calls,
 * for the whole run.
 */
let api: Api
let auth: Auth

/** Answers every platform request with the handler's reply, after `delay` ms when given. */
function serve(handler: (options: Options) => Reply & { delay?: number }) {
  // The handler runs when the request goes out, before the delay, so its reply reflects the state
  // at sending time. An exception it throws becomes a rejected promise, as a transport failure
  // would. `delay` is taken out of the reply, and a missing status code counts as 200.
  fake.request.mockImplementation(async (options: Options) => {
    const { delay, ...reply } = handler(options)
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay))
    return { statusCode: reply.statusCode ?? 200, data: reply.data, header: {} }
  })
}

/**
 * Paths in the order they were sent, including refresh and login-log calls made on the side.
 * Uploads are absent because they go through `uploadFile`.
 */
function urls(): string[] {
  return fake.request.mock.calls.map(([options]) => (options as Options).url.replace(BASE, ''))
}

function toasts(): string[] {
  return fake.showToast.mock.calls.map(([options]) => (options as { title: string }).title)
}

beforeEach(async () => {
  // Faked before the modules load, so a clock reading or timer they take while loading is already
  // under the test's control.
  vi.useFakeTimers()
  fake.storage.clear()
  fake.request.mockReset()
  fake.uploadFile.mockReset()
  fake.showToast.mockReset()
  fake.showLoading.mockReset()
  fake.hideLoading.mockReset()
  // Cleared, not reset: only the recorded calls go, and the implementation that returns a resolved
  // promise stays.
  fake.redirectTo.mockClear()
  fake.beforeLock.mockReset()
  fake.marks.clear()
  // Many tests send the same GET to `/auto/a`; without fresh modules, an answer remembered by one
  // test could be shared with the next. Both imports follow a single reset, so they work with the
  // same instances of any module they have in common.
  vi.resetModules()
  api = await import('./index')
  auth = await import('./auth')
})

afterEach(() => {
  vi.useRealTimers()
})

describe('sharing identical calls', () => {
  // The second call comes at 1000 ms and gets the very same promise, although its body is a new
  // object: bodies are compared by content, not identity. The third comes at 1000 + 2500 = 3500
  // ms, past the 3000 ms limit, and makes the second request.
  it('makes one request for identical calls within 3000 ms and a new one after', async () => {
    serve(() => ({ data: { code: 0, data: 'rows' } }))
    const config = { url: '/auto/orders', method: 'POST' as const, data: { current: 1 } }
    const first = api.request(config)
    await vi.advanceTimersByTimeAsync(1000)
    const second = api.request({ ...config, data: { current: 1 } })
    expect(second).toBe(first)
    expect(await second).toEqual({ code: 0, data: 'rows' })
    expect(fake.request).toHaveBeenCalledTimes(1)

    await vi.advanceTimersByTimeAsync(2500)
    await api.request(config)
    expect(fake.request).toHaveBeenCalledTimes(2)
  })

  // The clock does not move here, so the list is well inside its 3000 ms. It is the save sent in
  // between that ends the sharing, which gives three requests: list, save, list. Without this rule
  // a page would show the old rows right after saving.
  it('reads a list anew when another call went out after its answer, as a reload after a save does', async () => {
    let rows = 'before'
    serve((options) => {
      if (options.url.endsWith('/underAuction')) rows = 'after'
      return { data: { code: 0, data: rows } }
    })
    const list = {
      url: '/auto/act/auctions?current=1&size=10',
      method: 'POST' as const,
      data: { current: 1 },
    }
    expect((await api.request(list)).data).toBe('before')
    await api.request({ url: '/auto/act/auction/underAuction', method: 'POST', data: ['7001'] })
    expect((await api.request(list)).data).toBe('after')
    expect(fake.request).toHaveBeenCalledTimes(3)
  })

  // Each case is a function, so the time-out can throw when the request is made instead of while
  // the table is being built.
  it.each<[string, () => Reply & { delay?: number }]>([
    ['a refused reply', () => ({ data: { code: 1, errorMessage: '保存失败' } })],
    ['a server fault', () => ({ data: { status: 500 } })],
    ['a reply with a non-zero code and no text', () => ({ data: { code: 5 } })],
    [
      'a time-out',
      () => {
        throw { errMsg: 'request:fail timeout' }
      },
    ],
  ])('sends a retry anew within 3000 ms after %s', async (_case, failing) => {
    // Counts calls itself because the answer depends on the attempt: the first one fails, later
    // ones succeed.
    let calls = 0
    fake.request.mockImplementation(async () => {
      calls += 1
      const reply = calls === 1 ? failing() : { data: { code: 0, data: 'saved' } }
      return { statusCode: reply.statusCode ?? 200, data: reply.data, header: {} }
    })
    const save = { url: '/auto/order', method: 'PUT' as const, data: { id: 1 } }
    // Code 5 without a text resolves while the other cases reject, so a rejection is turned into a
    // value. The later check then only has to show that the first outcome was not the saved reply.
    const first = await api.request(save).catch(() => 'failed')
    await vi.advanceTimersByTimeAsync(500)
    await expect(api.request(save)).resolves.toEqual({ code: 0, data: 'saved' })
    expect(first).not.toEqual({ code: 0, data: 'saved' })
    expect(fake.request).toHaveBeenCalledTimes(2)
  })

  // At 200 ms the call is still out, as its reply takes 400 ms; at 500 ms it has succeeded. Both
  // times the caller gets the first promise back, so sharing covers the waiting time as well as
  // the finished success.
  it('still shares a call in flight, and its success once it has arrived', async () => {
    serve(() => ({ delay: 400, data: { code: 0, data: 'rows' } }))
    const config = { url: '/auto/orders', method: 'GET' as const }
    const first = api.request(config)
    await vi.advanceTimersByTimeAsync(200)
    expect(api.request(config)).toBe(first)
    await vi.advanceTimersByTimeAsync(300)
    await first
    expect(api.request(config)).toBe(first)
    expect(fake.request).toHaveBeenCalledTimes(1)
  })

  // The first two calls differ only in body, the first and third only in method. Sharing any of
  // them would silently drop a save.
  it('does not share calls that differ in body or method', async () => {
    serve(() => ({ data: { code: 0 } }))
    await Promise.all([
      api.request({ url: '/auto/order', method: 'POST', data: { id: 1 } }),
      api.request({ url: '/auto/order', method: 'POST', data: { id: 2 } }),
      api.request({ url: '/auto/order', method: 'PUT', data: { id: 1 } }),
    ])
    expect(fake.request).toHaveBeenCalledTimes(3)
  })

  // The second call starts at 3500 ms, when the slow one is too old to be shared but still has
  // 1500 ms to run. Forgetting an old call must not cancel it or settle it early: at 3500 + 1500 =
  // 5000 ms it resolves with its own reply.
  it('lets a slow call finish by its own reply when later calls start after 3000 ms', async () => {
    serve((options) =>
      options.url.endsWith('/slow')
        ? { delay: 5000, data: { code: 0, data: 'saved' } }
        : { data: { code: 0 } },
    )
    const slow = api.request({ url: '/auto/slow', method: 'POST', data: {} })
    await vi.advanceTimersByTimeAsync(3500)
    await api.request({ url: '/auto/other', method: 'GET' })
    await vi.advanceTimersByTimeAsync(1500)
    await expect(slow).resolves.toEqual({ code: 0, data: 'saved' })
  })
})

describe('loading mask', () => {
  // Both calls end at 200 ms, before the mask is due. The clock then runs on to 1000 ms to show
  // that no timer left behind brings the mask up later.
  it('never shows for calls that end within 300 ms', async () => {
    serve(() => ({ delay: 200, data: { code: 0 } }))
    const both = Promise.all([
      api.request({ url: '/auto/a', method: 'GET' }),
      api.request({ url: '/auto/b', method: 'GET' }),
    ])
    await vi.advanceTimersByTimeAsync(1000)
    await both
    expect(fake.showLoading).not.toHaveBeenCalled()
  })

  // Call a runs from 0 to 2000 ms and call b from 100 to 2600 ms. Nothing shows at 299 ms and the
  // mask appears at 300 ms, counted from the first call. At 2000 ms a ends, but the mask stays
  // because b is still out; it is hidden once, at 2600 ms.
  it('shows once for overlapping calls, from 300 ms until the last one ends', async () => {
    serve((options) => ({ delay: options.url.endsWith('/a') ? 2000 : 2500, data: { code: 0 } }))
    const a = api.request({ url: '/auto/a', method: 'GET' })
    await vi.advanceTimersByTimeAsync(100)
    const b = api.request({ url: '/auto/b', method: 'GET' })
    await vi.advanceTimersByTimeAsync(199)
    expect(fake.showLoading).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(fake.showLoading).toHaveBeenCalledTimes(1)
    expect(fake.showLoading).toHaveBeenCalledWith({ title: '加载中···', mask: true })
    await vi.advanceTimersByTimeAsync(1700)
    await a
    expect(fake.hideLoading).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(600)
    await b
    expect(fake.showLoading).toHaveBeenCalledTimes(1)
    expect(fake.hideLoading).toHaveBeenCalledTimes(1)
  })
})

describe('quiet backend', () => {
  // The calls end at 200 and 500 ms. At 300 ms one is still out, so the quiet time is 0 even
  // though the other has finished. At 600 ms it is 600 − 500 = 100, measured from the later end.
  it('counts from the end of the last call, and not while one is out', async () => {
    serve((options) => ({ delay: options.url.endsWith('/a') ? 200 : 500, data: { code: 0 } }))
    const calls = Promise.all([
      api.request({ url: '/auto/a', method: 'GET' }),
      api.request({ url: '/auto/b', method: 'GET' }),
    ])
    await vi.advanceTimersByTimeAsync(300)
    expect(api.backendQuietFor()).toBe(0)
    await vi.advanceTimersByTimeAsync(300)
    await calls
    expect(api.backendQuietFor()).toBe(100)
  })
})

describe('headers', () => {
  // The last column says whether the header is present at all, even if empty. Public paths leave
  // it out only when no token is stored, login and refresh leave it out even with one, and other
  // paths send it empty without a token. `/auto/Public/x` shows that the public match is
  // case-sensitive.
  it.each([
    ['/auto/public/vehicles', '', false],
    ['/auto/public/vehicles', 'bearer t', true],
    ['/infrastructure/sys/loginlog', '', true],
    ['/oauth2/login', 'bearer t', false],
    ['/oauth2/token/refresh', 'bearer t', false],
    ['/auto/orders', '', true],
    ['/auto/orders', 'bearer t', true],
    ['/auto/Public/x', '', true],
  ])('for %s with token "%s" carries Authorization: %s', async (url, token, carried) => {
    if (token) fake.storage.set('token', token)
    serve(() => ({ data: { code: 0 } }))
    await api.request({ url, method: 'POST', data: {} })
    const header = (fake.request.mock.calls[0][0] as Options).header
    // Tests for the key, not the value, because an empty Authorization is an expected result for
    // some rows.
    expect('Authorization' in header).toBe(carried)
    if (carried) expect(header.Authorization).toBe(token)
  })

  // The headers are compared as a whole. The call's lower-case `content-type` must therefore
  // replace the default, leaving no second key in another spelling, and the numeric tenant id must
  // arrive as the text "7".
  it('sends the stored tenant id, JSON content type and lets the call override a default', async () => {
    fake.storage.set('tenant', { id: 7, tenantCode: 'KLW' })
    serve(() => ({ data: { code: 0 } }))
    await api.request({ url: '/auto/a', method: 'GET', header: { 'content-type': 'text/plain', X: '1' } })
    const options = fake.request.mock.calls[0][0] as Options & { timeout: number; withCredentials?: boolean }
    expect(options.url).toBe(BASE + '/auto/a')
    expect(options.header).toEqual({ TenantId: '7', Authorization: '', 'content-type': 'text/plain', X: '1' })
    expect(options.timeout).toBe(60000)
    // The login is a bearer token, so the API gets no cookies.
    expect(options.withCredentials).toBeUndefined()
  })

  // The body has to equal `data` exactly, so `params` is ignored when both are given and not
  // merged in.
  it('sends an empty tenant id when no tenant is stored and prefers data over params as the body', async () => {
    serve(() => ({ data: { code: 0 } }))
    await api.request({ url: '/auto/a', method: 'POST', data: { a: 1 }, params: { b: 2 } })
    const options = fake.request.mock.calls[0][0] as Options
    expect(options.header.TenantId).toBe('')
    expect(options.data).toEqual({ a: 1 })
  })
})

describe('reply envelope', () => {
  // Only a reply with an error text or a failing status is rejected, so a caller that depends on
  // success has to look at `code` itself.
  it('resolves a non-zero code without errorMessage with the whole body', async () => {
    serve(() => ({ data: { code: 5, data: 'x' } }))
    await expect(api.request({ url: '/auto/a', method: 'GET' })).resolves.toEqual({ code: 5, data: 'x' })
    expect(fake.showToast).not.toHaveBeenCalled()
  })

  // The rejection value is the reply's `data`, not an Error, so the caller can act on the reason.
  // No toast appears although the reply carries an `errorMessage`.
  it('rejects code 303 with its data and shows nothing', async () => {
    serve(() => ({ data: { code: 303, errorMessage: 'busy', data: { reason: 'r' } } }))
    await expect(api.request({ url: '/auto/a', method: 'GET' })).rejects.toEqual({ reason: 'r' })
    expect(fake.showToast).not.toHaveBeenCalled()
  })

  // None of these bodies is an envelope object. A list needs its own case because it is an object
  // too in JavaScript. The promise has to reject, since a call left unsettled would keep its
  // caller waiting.
  it.each([
    ['an empty body', ''],
    ['no body at all', undefined],
    ['a list body', [1, 2]],
  ])('settles a reply with %s by rejecting with "请求失败"', async (_name, data) => {
    serve(() => ({ data }))
    await expect(api.request({ url: '/auto/a', method: 'GET' })).rejects.toThrow('请求失败')
  })

  // The spy keeps the expected warning out of the test output. The url is logged as the caller
  // gave it, without the base address.
  it('warns about HTTP statuses of 500 and above with the url, status and raw body', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    serve(() => ({ statusCode: 502, data: 'Bad Gateway' }))
    await expect(api.request({ url: '/auto/a', method: 'GET' })).rejects.toThrow('请求失败')
    expect(warn).toHaveBeenCalledWith('[service][http-statusCode>=500]', '/auto/a', 502, 'Bad Gateway')
  })
})

describe('error texts', () => {
  // The `status` in these bodies is a field of the reply; the HTTP status is 200 throughout.
  // `errorMessage` wins over `status`, as the second row shows. Status 500 takes its detail from
  // `message` and status 400 from `error`, each with a fallback when the detail is missing.
  it.each([
    [{ code: 1, errorMessage: '余额不足' }, '余额不足'],
    [{ code: 1, errorMessage: '余额不足', status: 500, message: 'x' }, '余额不足'],
    [{ status: 500, message: 'NPE' }, '网路异常：NPE，请稍后重试！'],
    [{ status: 500 }, '网络异常，请稍后重试！'],
    [{ status: 400, error: 'Bad Request' }, '参数错误：Bad Request，请核对后重试！'],
    [{ status: 400 }, '参数错误：未知错误，请核对后重试！'],
  ])('a reply %j fails with "%s" shown as a toast', async (body, text) => {
    serve(() => ({ data: body }))
    await expect(api.request({ url: '/auto/a', method: 'GET' })).rejects.toThrow(text)
    expect(fake.showToast).toHaveBeenCalledWith({ title: text, icon: 'none' })

    // The second call goes out after the 3000 ms limit, so it is a request of its own. `unMsg`
    // silences the toast but leaves the rejection and its text as they were.
    fake.showToast.mockClear()
    await vi.advanceTimersByTimeAsync(3001)
    await expect(api.request({ url: '/auto/a', method: 'GET', apiConfig: { unMsg: true } })).rejects.toThrow(
      text,
    )
    expect(fake.showToast).not.toHaveBeenCalled()
  })

  // `buildRequestError` returns the error instead of throwing it, and accepts a missing body.
  it('gives "请求失败" without a toast when no rule applies', () => {
    expect(api.buildRequestError({ code: 0 }).message).toBe('请求失败')
    expect(api.buildRequestError(undefined).message).toBe('请求失败')
    expect(fake.showToast).not.toHaveBeenCalled()
  })
})

describe('transport failures', () => {
  // A failure whose text mentions a time-out gets its own message; the other one gets the general
  // network message. `unMsg` does not silence either. Callers receive the platform's own failure
  // object, checked by identity, so they can still read its `errMsg`.
  it.each([
    ['request:fail timeout', '连接超时，请稍后再试~'],
    ['request:fail Failed to fetch', '网络异常，请稍后再试~'],
  ])('"%s" shows "%s" even with unMsg and rejects with the failure object', async (errMsg, text) => {
    const failure = { errMsg }
    fake.request.mockRejectedValue(failure)
    await expect(api.request({ url: '/auto/a', method: 'GET', apiConfig: { unMsg: true } })).rejects.toBe(
      failure,
    )
    expect(toasts()).toEqual([text])
  })
})

describe('uploads', () => {
  // The platform upload answers with text, so the envelope must be parsed before the usual reply
  // rules apply. `name` becomes the file field and also stays among the form fields, while the
  // caller's `data` field is replaced by the fixed JSON text.
  it('sends a multipart call through the platform upload and reads its JSON text', async () => {
    fake.storage.set('token', 'bearer t')
    fake.uploadFile.mockResolvedValue({ statusCode: 200, data: '{"code":0,"data":[{"fileUrl":"/a.png"}]}' })
    const reply = await api.request({
      url: '/infrastructure/sys/file/upload/minio/auto-service/IMAGE',
      method: 'POST',
      header: { 'Content-Type': 'multipart/form-data' },
      data: { path: 'blob:1', name: 'file', idCardSide: 'front', data: 'x' },
    })
    expect(reply).toEqual({ code: 0, data: [{ fileUrl: '/a.png' }] })
    expect(fake.request).not.toHaveBeenCalled()
    expect(fake.uploadFile).toHaveBeenCalledWith({
      url: BASE + '/infrastructure/sys/file/upload/minio/auto-service/IMAGE',
      filePath: 'blob:1',
      name: 'file',
      formData: { path: 'blob:1', name: 'file', idCardSide: 'front', data: '{"moreDir":""}' },
      header: {
        TenantId: '',
        Authorization: 'bearer t',
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      timeout: 60000,
    })
  })

  // The status is 200, yet the HTML text cannot be parsed as an envelope, so the call fails like
  // any other reply without one.
  it('names the file field "files" by default and rejects an answer that is not JSON', async () => {
    fake.uploadFile.mockResolvedValue({ statusCode: 200, data: '<html>oops</html>' })
    const upload = api.request({
      url: '/auto/up',
      method: 'POST',
      header: { 'Content-Type': 'multipart/form-data' },
      data: { path: 'blob:2' },
    })
    await expect(upload).rejects.toThrow('请求失败')
    expect(fake.uploadFile.mock.calls[0][0]).toMatchObject({ name: 'files' })
  })

  // The call's own 1000 ms replaces the default of 60000. The failure text starts with
  // `uploadFile:fail` instead of `request:fail`, so the time-out must be recognised without
  // relying on that prefix.
  it('gives the platform upload the call time-out and shows its time-out as such', async () => {
    const failure = { errMsg: 'uploadFile:fail timeout' }
    fake.uploadFile.mockRejectedValue(failure)
    const upload = api.request({
      url: '/auto/up',
      method: 'POST',
      header: { 'Content-Type': 'multipart/form-data' },
      data: { path: 'blob:3' },
      timeout: 1000,
    })
    await expect(upload).rejects.toBe(failure)
    expect(fake.uploadFile.mock.calls[0][0]).toMatchObject({ timeout: 1000 })
    expect(toasts()).toEqual(['连接超时，请稍后再试~'])
  })
})

describe('token refresh', () => {
  // Three ways the server says the token is no longer valid: by HTTP status, by the code in the
  // body, and by a message inside a status 500 reply. The last must be recognised before the
  // general rule for status 500 turns it into an error toast.
  const expiredReplies: Reply[] = [
    { statusCode: 401, data: '' },
    { data: { code: 401 } },
    { statusCode: 500, data: { status: 500, message: 'access token has expired,please reacquire token' } },
  ]

  // Has to run before the first call. `backend` refuses exactly this token text and accepts any
  // other.
  function loggedIn() {
    fake.storage.set('token', 'bearer old')
    fake.storage.set('refresh_token', 'r1')
    fake.storage.set('userId', 'u1')
  }

  /** Resources refuse the old token; the refresh answers after 100 ms with `refresh`. */
  function backend(refresh: Reply, expired: Reply = expiredReplies[0]) {
    // The refresh branch has to come first: that request carries no Authorization, so it would
    // otherwise fall through to the last branch and be answered like a resource. The last branch
    // echoes the path, which lets a test see that each caller got its own answer.
    serve((options) => {
      if (options.url.endsWith('/token/refresh')) return { delay: 100, ...refresh }
      if (options.url.endsWith('/sys/loginlog')) return { data: { code: 0 } }
      if (options.header.Authorization === 'bearer old') return expired
      return { delay: 50, data: { code: 0, data: options.url.replace(BASE, '') } }
    })
  }

  // The access token is stored with the prefix, as `bearer new`, which `backend` no longer
  // refuses.
  const fresh = { data: { code: 0, data: { access_token: 'new', refresh_token: 'r2' } } }

  it.each(expiredReplies)('treats %j as expired and re-sends after one refresh', async (expired) => {
    loggedIn()
    backend(fresh, expired)
    const call = api.request({ url: '/auto/a', method: 'GET' })
    await vi.advanceTimersByTimeAsync(500)
    await expect(call).resolves.toEqual({ code: 0, data: '/auto/a' })
  })

  // Three refused calls lead to one refresh, one login-log entry and three re-sent calls. A
  // refresh per call would spend `r1` several times. The refresh goes out without Authorization,
  // because the token it would carry is the expired one.
  it('refreshes once for three calls expiring together and gives each its own answer', async () => {
    loggedIn()
    backend(fresh)
    const answers = Promise.all(
      ['/auto/a', '/auto/b', '/auto/c'].map((url) => api.request({ url, method: 'GET' })),
    )
    await vi.advanceTimersByTimeAsync(500)
    expect((await answers).map((reply) => reply.data)).toEqual(['/auto/a', '/auto/b', '/auto/c'])
    expect(urls().filter((url) => url === '/oauth2/token/refresh')).toHaveLength(1)
    expect(urls().filter((url) => url === '/infrastructure/sys/loginlog')).toHaveLength(1)
    expect(fake.storage.get('token')).toBe('bearer new')
    expect(fake.storage.get('refresh_token')).toBe('r2')
    const refresh = fake.request.mock.calls.find(([o]) => (o as Options).url.endsWith('/token/refresh'))?.[0]
    expect(refresh).toMatchObject({ method: 'POST', data: { refreshToken: 'r1', terminal: 'h5' } })
    expect((refresh as Options).header.Authorization).toBeUndefined()
  })

  // The refresh ends at 100 ms and `/auto/a` is re-sent, staying out until 600 ms. The refusal of
  // `/auto/late` arrives at 120 ms, after the waiting calls were released. Queued for that
  // finished refresh it would never settle, so it has to be sent again with the new token.
  it('re-sends a call that expires after the queue was re-sent instead of leaving it waiting', async () => {
    loggedIn()
    serve((options) => {
      if (options.url.endsWith('/token/refresh')) return { delay: 100, ...fresh }
      if (options.url.endsWith('/sys/loginlog')) return { data: { code: 0 } }
      if (options.header.Authorization === 'bearer old') {
        return { delay: options.url.endsWith('/late') ? 120 : 0, statusCode: 401, data: '' }
      }
      return {
        delay: options.url.endsWith('/a') ? 500 : 0,
        data: { code: 0, data: options.url.replace(BASE, '') },
      }
    })
    const first = api.request({ url: '/auto/a', method: 'GET' })
    const late = api.request({ url: '/auto/late', method: 'GET' })
    await vi.advanceTimersByTimeAsync(1000)
    await expect(first).resolves.toMatchObject({ data: '/auto/a' })
    await expect(late).resolves.toMatchObject({ data: '/auto/late' })
  })

  // Here resources refuse every token, even the new one. Only one refresh is allowed per call;
  // without that limit the call would go round refresh and refusal forever.
  it('fails a re-sent call that is refused again instead of refreshing without end', async () => {
    loggedIn()
    serve((options) =>
      options.url.endsWith('/token/refresh')
        ? fresh
        : options.url.endsWith('/loginlog')
          ? { data: { code: 0 } }
          : { statusCode: 401 },
    )
    await expect(api.request({ url: '/auto/a', method: 'GET' })).rejects.toThrow('登录已过期')
    expect(urls().filter((url) => url === '/oauth2/token/refresh')).toHaveLength(1)
  })

  it.each([
    ['the new tokens are stored', fresh, 'bearer new'],
    ['the refresh fails', { data: { code: 1, errorMessage: '刷新失败' } }, undefined],
  ])('tells other senders a refresh is running until %s', async (_case, refresh, token) => {
    // Imported after the module reset, so this is the same instance the freshly loaded `api` uses.
    const { tokenRefreshRunning } = await import('./tokenRefresh')
    loggedIn()
    backend(refresh)
    const call = api.request({ url: '/auto/a', method: 'GET' }).catch(() => undefined)
    await vi.advanceTimersByTimeAsync(10)
    const running = tokenRefreshRunning()
    expect(running).not.toBeNull()
    // A marker that differs from undefined, since undefined is the expected token in the failing
    // case.
    let tokenWhenDone: unknown = 'unset'
    // Reads storage at the moment the promise settles. This proves the order: the tokens are
    // stored, or cleared, before anyone waiting is told that the refresh is over.
    void running?.then(() => (tokenWhenDone = fake.storage.get('token')))
    await vi.advanceTimersByTimeAsync(500)
    await call
    expect(tokenWhenDone).toBe(token)
    expect(tokenRefreshRunning()).toBeNull()
  })

  // A refused refresh ends the login: tokens and user id go, while the menu list stays. Each
  // waiting call rejects with the refresh's own text, so none is left hanging.
  it('fails every waiting call with the refresh failure and clears the login state', async () => {
    loggedIn()
    fake.storage.set('menuList', [])
    backend({ data: { code: 1, errorMessage: '刷新失败' } })
    const calls = ['/auto/a', '/auto/b', '/auto/c'].map((url) =>
      api.request({ url, method: 'GET' }).catch((failure: Error) => failure.message),
    )
    await vi.advanceTimersByTimeAsync(500)
    expect(await Promise.all(calls)).toEqual(['刷新失败', '刷新失败', '刷新失败'])
    expect(fake.storage.has('token')).toBe(false)
    expect(fake.storage.has('userId')).toBe(false)
    expect(fake.storage.has('menuList')).toBe(true)
  })

  // A refresh that got no answer does not prove that the login has ended, so tokens and page stay
  // as they are and a later call can try again. The two waiting calls share one toast, which comes
  // from the refresh itself.
  it.each([
    ['times out', { errMsg: 'request:fail timeout' }, '连接超时，请稍后再试~'],
    ['gets no reply', { errMsg: 'request:fail network error' }, '网络异常，请稍后再试~'],
  ])(
    'keeps the login and fails the waiting calls with the transport failure when the refresh %s',
    async (_case, failure, toast) => {
      loggedIn()
      fake.request.mockImplementation(async (options: Options) => {
        if (options.url.endsWith('/token/refresh')) throw failure
        return { statusCode: 401, data: '', header: {} }
      })
      const calls = ['/auto/a', '/auto/b'].map((url) =>
        api.request({ url, method: 'GET' }).catch((error: unknown) => error),
      )
      await vi.advanceTimersByTimeAsync(100)
      expect(await Promise.all(calls)).toEqual([failure, failure])
      expect(fake.storage.get('token')).toBe('bearer old')
      expect(fake.storage.get('refresh_token')).toBe('r1')
      expect(fake.storage.get('userId')).toBe('u1')
      expect(fake.redirectTo).not.toHaveBeenCalled()
      expect(toasts()).toEqual([toast])
    },
  )

  // Code 0 alone does not count as a successful refresh; without an access token the login ends.
  // The text reaches the caller through the rejection instead of a toast.
  it('ends the login without a toast when the refresh answers no access token', async () => {
    loggedIn()
    backend({ data: { code: 0, data: {} } })
    const call = api.request({ url: '/auto/a', method: 'GET' }).catch((error: Error) => error.message)
    await vi.advanceTimersByTimeAsync(500)
    expect(await call).toBe('您尚未登录或登录已过期，请登录')
    expect(fake.storage.has('token')).toBe(false)
    expect(fake.redirectTo).toHaveBeenCalledWith(
      expect.objectContaining({ url: '/pages_workstand/login/login' }),
    )
    expect(fake.showToast).not.toHaveBeenCalled()
  })

  // Once the server refuses the refresh token the login is gone for the whole page, so the toast
  // and the login page appear although the call asked for silence.
  it('clears the login state and opens the login page when the refresh itself has expired, even with unMsg', async () => {
    loggedIn()
    backend({ statusCode: 401, data: '' })
    const call = api
      .request({ url: '/auto/a', method: 'GET', apiConfig: { unMsg: true } })
      .catch((error: Error) => error.message)
    await vi.advanceTimersByTimeAsync(500)
    expect(await call).toBe('登录已过期')
    expect(fake.storage.has('refresh_token')).toBe(false)
    expect(toasts()).toEqual(['您尚未登录或登录已过期，请登录'])
    expect(fake.redirectTo).toHaveBeenCalledWith(
      expect.objectContaining({ url: '/pages_workstand/login/login' }),
    )
  })

  describe('with other tabs of the same login', () => {
    it('takes the tokens another tab renewed while this one waited for the lock, without refreshing', async () => {
      loggedIn()
      backend(fresh)
      // Runs after both calls were refused but before the locked work, so the tokens must be read
      // again once the lock is held. Using the copy read earlier would spend `r1` a second time.
      fake.beforeLock.mockImplementation(() => {
        fake.storage.set('token', 'bearer other-tab')
        fake.storage.set('refresh_token', 'r9')
      })
      const answers = Promise.all(['/auto/a', '/auto/b'].map((url) => api.request({ url, method: 'GET' })))
      await vi.advanceTimersByTimeAsync(500)
      expect((await answers).map((reply) => reply.data)).toEqual(['/auto/a', '/auto/b'])
      expect(urls().filter((url) => url === '/oauth2/token/refresh')).toEqual([])
      expect(urls().filter((url) => url === '/infrastructure/sys/loginlog')).toEqual([])
      const resent = fake.request.mock.calls.map(([o]) => (o as Options).header.Authorization)
      // The first two requests are the original ones with the old token; everything after them is
      // a re-sent call.
      expect(resent.slice(2)).toEqual(['bearer other-tab', 'bearer other-tab'])
      expect(fake.storage.get('refresh_token')).toBe('r9')
    })

    // A refusal ends the login only if storage still holds the refresh token that was sent. Here
    // `r1` was sent and storage holds `r9` by the time the answer arrives, so the call goes on
    // with the other tab's tokens. Both kinds of refusal have to make this check.
    it.each<[string, Reply]>([
      ['as expired', { statusCode: 401, data: '' }],
      ['with a message', { data: { code: 1, errorMessage: '刷新令牌已失效' } }],
    ])(
      'keeps the login when the refresh is refused %s because another tab spent the token first',
      async (_case, refusal) => {
        loggedIn()
        serve((options) => {
          if (options.url.endsWith('/token/refresh')) {
            // The other tab's renewal reaches this tab's storage only now.
            fake.storage.set('token', 'bearer other-tab')
            fake.storage.set('refresh_token', 'r9')
            return refusal
          }
          if (options.header.Authorization === 'bearer old') return { statusCode: 401, data: '' }
          return { data: { code: 0, data: options.header.Authorization } }
        })
        const call = api.request({ url: '/auto/a', method: 'GET' })
        await vi.advanceTimersByTimeAsync(500)
        await expect(call).resolves.toMatchObject({ data: 'bearer other-tab' })
        expect(fake.storage.get('refresh_token')).toBe('r9')
        expect(fake.storage.get('userId')).toBe('u1')
        expect(fake.redirectTo).not.toHaveBeenCalled()
      },
    )

    it('waits for the tokens of a tab that renewed just before, when its storage lags, and spends nothing', async () => {
      loggedIn()
      backend(fresh)
      // The mark names the refresh token that was spent. Finding it for `r1` while storage still
      // holds `r1` means that newer tokens are on their way, so this tab waits instead of sending
      // a refresh that would be refused.
      fake.beforeLock.mockImplementation(() => {
        // That tab has spent r1; its tokens reach this tab's storage 200 ms later.
        fake.marks.add('quorvel-token-renewed:r1')
        setTimeout(() => {
          fake.storage.set('token', 'bearer other-tab')
          fake.storage.set('refresh_token', 'r9')
        }, 200)
      })
      const call = api.request({ url: '/auto/a', method: 'GET' })
      await vi.advanceTimersByTimeAsync(500)
      await expect(call).resolves.toMatchObject({ data: '/auto/a' })
      expect(urls().filter((url) => url === '/oauth2/token/refresh')).toEqual([])
      expect(fake.request.mock.calls.at(-1)?.[0]).toMatchObject({
        header: { Authorization: 'bearer other-tab' },
      })
    })

    // The mark carries the old token `r1`, not the new `r2`, because a tab whose storage lags
    // still holds `r1` and looks for that.
    it('marks the spent refresh token for the tabs after it', async () => {
      loggedIn()
      backend(fresh)
      const call = api.request({ url: '/auto/a', method: 'GET' })
      await vi.advanceTimersByTimeAsync(500)
      await call
      expect([...fake.marks]).toEqual(['quorvel-token-renewed:r1'])
    })

    // With the tokens gone there is nothing to send, so no refresh goes out and the login page
    // opens.
    it('ends the login when another tab’s refused refresh cleared it while this one waited', async () => {
      loggedIn()
      backend(fresh)
      fake.beforeLock.mockImplementation(() => {
        fake.storage.delete('token')
        fake.storage.delete('refresh_token')
      })
      const call = api.request({ url: '/auto/a', method: 'GET' }).catch((error: Error) => error.message)
      await vi.advanceTimersByTimeAsync(500)
      expect(await call).toBe('登录已过期')
      expect(urls().filter((url) => url === '/oauth2/token/refresh')).toEqual([])
      expect(fake.redirectTo).toHaveBeenCalledWith(
        expect.objectContaining({ url: '/pages_workstand/login/login' }),
      )
    })
  })

  // The order of the two calls matters: the silent one must leave the token in place, while the
  // second one removes it. The single toast and the single redirect at the end therefore belong to
  // the second call.
  it('without a refresh token ends the login, or with unMsg leaves storage and page alone', async () => {
    fake.storage.set('token', 'bearer old')
    backend(fresh)
    await expect(api.request({ url: '/auto/a', method: 'GET', apiConfig: { unMsg: true } })).rejects.toThrow(
      '登录已过期',
    )
    expect(fake.storage.get('token')).toBe('bearer old')
    expect(fake.redirectTo).not.toHaveBeenCalled()

    await expect(api.request({ url: '/auto/b', method: 'GET' })).rejects.toThrow('登录已过期')
    expect(fake.storage.has('token')).toBe(false)
    expect(toasts()).toEqual(['您尚未登录或登录已过期，请登录'])
    expect(fake.redirectTo).toHaveBeenCalledTimes(1)
  })
})

describe('session helpers', () => {
  // The Map keeps insertion order, so the remaining keys can be compared as a plain list. The
  // stored values play no part.
  it('clearSession removes the login keys and keeps the tenant, menu list and the rest', () => {
    const keys = ['token', 'refresh_token', 'loginUser', 'userId', 'org', 'tabBar', 'workMenu', 'guide']
    for (const key of [...keys, 'menuList', 'tenant', 'vip_card', 'other']) fake.storage.set(key, 1)
    api.clearSession()
    expect([...fake.storage.keys()]).toEqual(['menuList', 'tenant', 'vip_card', 'other'])
  })

  // The table is built before `beforeEach` has loaded `auth`, so each row takes the module as a
  // parameter instead of reading the variable too early.
  it.each([
    [
      'passwordLogin',
      (a: Auth) => a.passwordLogin({ account: 'a', password: 'p' }),
      '/oauth2/login',
      { account: 'a', password: 'p' },
      false,
    ],
    ['addLoginLog', (a: Auth) => a.addLoginLog({}), '/infrastructure/sys/loginlog', {}, true],
  ])('%s posts its record to its path', async (_name, call, path, body, withToken) => {
    fake.storage.set('token', 'bearer t')
    serve(() => ({ data: { code: 0 } }))
    await call(auth)
    const options = fake.request.mock.calls[0][0] as Options
    expect(options).toMatchObject({ url: BASE + path, method: 'POST', data: body })
    expect('Authorization' in options.header).toBe(withToken)
  })

  // Code 9 without a text resolves at the request level, so the failure has to be recognised from
  // the code. `initPermissions` reports it as a result and does not reject.
  it('initPermissions shows the loader message, or a fixed text when there is none', async () => {
    serve(() => ({ data: { code: 9 } }))
    await expect(auth.initPermissions()).resolves.toEqual({ success: false, message: undefined })
    expect(toasts()).toEqual(['权限初始化失败'])
  })

  // Removal works by function identity, so the listener is kept in a variable. Listeners have run
  // by the time `abort` returns, which is why the list can be checked without waiting.
  it('the abort signal calls its abort listeners in order and ignores other events', () => {
    const controller = new api.SimpleAbortController()
    const heard: string[] = []
    controller.signal.addEventListener('abort', () => heard.push('a'))
    controller.signal.addEventListener('other', () => heard.push('x'))
    const removed = () => heard.push('r')
    controller.signal.addEventListener('abort', removed)
    controller.signal.removeEventListener('abort', removed)
    controller.signal.addEventListener('abort', () => heard.push('b'))
    controller.abort()
    expect(controller.signal.aborted).toBe(true)
    expect(heard).toEqual(['a', 'b'])
  })
})
