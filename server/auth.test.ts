// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { EXPIRED_MESSAGE } from './envelope.ts'
import { freePhone } from './seed/accounts.ts'
import { bearer, captcha, login, testServer } from './testing.ts'

/**
 * Tests the login, captcha, registration and token rules from the outside, over injected requests.
 * Each test builds its own server, since many need different lifetimes or another expiry style,
 * and this leaves no session or captcha behind for the next. Expiry is tested by moving a faked
 * clock past a short lifetime. The afterEach hook restores the real clock and closes the server.
 */
let app: FastifyInstance
// The optional call covers a first test that fails before a server is assigned. Restoring the
// timers here, not in the tests, keeps a failed test from leaving the clock faked.
afterEach(async () => {
  vi.useRealTimers()
  await app?.close()
})

/**
 * Returns the raw response for the caller to parse. Without the third argument the request carries
 * no token.
 */
const post = (url: string, payload: object, headers = {}) =>
  app.inject({ method: 'POST', url, payload, headers })

describe('password login', () => {
  it('answers tokens and the user, without any credential, for the right account, password and captcha', async () => {
    app = await testServer()
    const body = await login(app, 'dealer')
    expect(body.code).toBe(0)
    expect(body.data).toMatchObject({
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      loginUser: { id: '2002', account: 'dealer', companyId: '1101' },
    })
    // Searching the serialized user catches a credential at any depth and in any letter case, such
    // as a nested passwordHash.
    expect(JSON.stringify(body.data.loginUser)).not.toMatch(/password|hash/i)
  })

  it('accepts the captcha in any letter case', async () => {
    app = await testServer()
    const { key, code } = await captcha(app)
    // Codes are drawn from capital letters and digits, and takeCaptcha uppercases what was typed:
    // AB3K sent as ab3k is compared as AB3K again.
    const res = await post('/api/oauth2/login', {
      account: 'dealer',
      password: 'Dealer#2027',
      captchaKey: key,
      captcha: code.toLowerCase(),
    })
    expect(res.json().code).toBe(0)
  })

  // Each row overrides one field of a valid form. A wrong password and an unknown account share
  // one message, so the reply does not tell which accounts exist. The captcha alphabet has no
  // question mark, so that row can never match by chance.
  it.each([
    ['a wrong password', { password: 'nope' }, '账号或密码错误'],
    ['an unknown account', { account: 'ghost' }, '账号或密码错误'],
    ['a wrong captcha', { captcha: '????' }, '验证码错误'],
    ['an unknown captcha key', { captchaKey: 'made-up' }, '验证码已过期'],
  ])('refuses %s with a non-zero code and its message', async (_name, change, message) => {
    app = await testServer()
    const { key, code } = await captcha(app)
    const form = { account: 'dealer', password: 'Dealer#2027', captchaKey: key, captcha: code, ...change }
    const body = (await post('/api/oauth2/login', form)).json()
    expect(body.code).not.toBe(0)
    expect(body.errorMessage).toContain(message)
    expect(body.data).toBeNull()
  })

  it('reports an expired captcha once its lifetime has passed', async () => {
    // Only Date is faked, because expiry compares Date.now() values. Real timers keep running for
    // the server's asynchronous work.
    vi.useFakeTimers({ toFake: ['Date'] })
    app = await testServer({ captchaLifetimeS: 60 })
    const { key, code } = await captcha(app)
    // The captcha expires 60,000 ms after it is made, so at 61,000 ms takeCaptcha finds it too old
    // even though the code is right.
    vi.advanceTimersByTime(61_000)
    const body = (
      await post('/api/oauth2/login', {
        account: 'dealer',
        password: 'Dealer#2027',
        captchaKey: key,
        captcha: code,
      })
    ).json()
    expect(body.errorMessage).toContain('验证码已过期')
  })

  it('lets a captcha serve one attempt only, so a wrong password needs a new one', async () => {
    app = await testServer()
    const { key, code } = await captcha(app)
    // takeCaptcha deletes the entry before comparing, so this failed login uses it up. The retry
    // has the right password and code but finds no entry, which reads as expired.
    await post('/api/oauth2/login', { account: 'dealer', password: 'nope', captchaKey: key, captcha: code })
    const again = (
      await post('/api/oauth2/login', {
        account: 'dealer',
        password: 'Dealer#2027',
        captchaKey: key,
        captcha: code,
      })
    ).json()
    expect(again.errorMessage).toContain('验证码已过期')
  })

  it('refuses the login with an outside account', async () => {
    app = await testServer()
    const body = (
      await post('/api/oauth2/login/third', { thirdType: 'univerify', loginCode: 'x', phoneCode: 'y' })
    ).json()
    expect(body.code).not.toBe(0)
    expect(body.errorMessage).toContain('暂不支持')
  })
})

describe('registration', () => {
  // Serves as both the registration and the login body, and it carries no captcha fields, which
  // the first-login test relies on.
  const form = {
    account: freePhone,
    phone: freePhone,
    username: '赵新',
    nickname: '赵新',
    password: 'Fresh#123',
    confirmPassword: 'Fresh#123',
    terminal: 'h5',
    type: 'login',
  }

  it('creates an account under the phone number, and the login that follows at once needs no captcha', async () => {
    app = await testServer()
    // The differing account name shows that the phone number decides the account and the sent
    // value is ignored.
    const reg = (await post('/api/oauth2/register', { ...form, account: 'something-else' })).json()
    expect(reg).toMatchObject({ code: 0, data: { account: freePhone, phone: freePhone, nickname: '赵新' } })
    const first = (await post('/api/oauth2/login', { ...form })).json()
    expect(first.code).toBe(0)
    expect(first.data.loginUser.id).toBe(reg.data.id)
    // Only that first login skips the captcha.
    const second = (await post('/api/oauth2/login', { ...form })).json()
    // A missing captcha key reads as expired in takeCaptcha, so this message means the captcha was
    // demanded again.
    expect(second.errorMessage).toContain('验证码已过期')
  })

  // The rows with a forbidden character change both password fields, so the mismatch check cannot
  // be what refuses them.
  it.each([
    ['a taken phone number', { phone: '13800000002' }, '已注册'],
    ['a password with a space', { password: 'a b', confirmPassword: 'a b' }, '密码允许'],
    ['a password with a backslash', { password: 'a\\b', confirmPassword: 'a\\b' }, '密码允许'],
    ['different passwords', { confirmPassword: 'other' }, '两次输入的密码不一致'],
    ['no name', { username: '' }, '真实姓名不能为空'],
  ])('refuses %s', async (_name, change, message) => {
    app = await testServer()
    const body = (await post('/api/oauth2/register', { ...form, ...change })).json()
    expect(body.code).not.toBe(0)
    expect(body.errorMessage).toContain(message)
  })
})

describe('tokens', () => {
  const protectedUrl = '/api/infrastructure/sys/user/2002'

  // The same missing token is answered in three ways. In the code401 style the HTTP status stays
  // 200 and only the body's code shows the failure. The as const keeps each style a literal type
  // that the server option accepts.
  it.each([
    ['message', 500, { status: 500, message: EXPIRED_MESSAGE }],
    ['http401', 401, { status: 401 }],
    ['code401', 200, { code: 401 }],
  ] as const)('answers a missing token in the %s style', async (style, status, body) => {
    app = await testServer({ expiryStyle: style })
    const res = await app.inject({ method: 'GET', url: protectedUrl })
    expect(res.statusCode).toBe(status)
    expect(res.json()).toMatchObject(body)
  })

  it('lets public paths through without a token and treats a bad token there as none', async () => {
    app = await testServer()
    // On a path that is not public, this same header would get the expiry reply; the request hook
    // checks isPublicPath before refusing an unknown token.
    const res = await app.inject({
      method: 'GET',
      url: '/api/auto/public/dictionary/code/ORDER_STATE',
      headers: { authorization: 'bearer not-a-token' },
    })
    expect(res.json()).toMatchObject({ code: 0, data: { code: 'ORDER_STATE' } })
  })

  it('expires the access token after its lifetime; the refresh gives a working pair once', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    app = await testServer({ tokenLifetimeS: 60 })
    const { data } = await login(app, 'dealer')
    const headers = { authorization: `bearer ${data.access_token}` }
    // Shows that the token works before the clock moves, so the later refusal can only come from
    // its age.
    expect((await app.inject({ method: 'GET', url: protectedUrl, headers })).json().code).toBe(0)

    // The access token lasts 60 seconds but the refresh token has its own, longer lifetime.
    // Looking up the expired access token removes it from the access map only, so the session can
    // still be refreshed.
    vi.advanceTimersByTime(61_000)
    const expired = await app.inject({ method: 'GET', url: protectedUrl, headers })
    expect(expired.json()).toMatchObject({ status: 500, message: EXPIRED_MESSAGE })

    const refreshed = (
      await post('/api/oauth2/token/refresh', { refreshToken: data.refresh_token, terminal: 'h5' })
    ).json()
    // Comparing the sorted keys requires exactly the two tokens, with no other field and in no
    // particular order.
    expect(Object.keys(refreshed.data).sort()).toEqual(['access_token', 'refresh_token'])
    const fresh = { authorization: `bearer ${refreshed.data.access_token}` }
    expect((await app.inject({ method: 'GET', url: protectedUrl, headers: fresh })).json().data.id).toBe(
      '2002',
    )

    // The old refresh token was used up by the refresh.
    const reused = await post('/api/oauth2/token/refresh', {
      refreshToken: data.refresh_token,
      terminal: 'h5',
    })
    expect(reused.json()).toMatchObject({ status: 500, message: EXPIRED_MESSAGE })
  })

  it('closes only the token user account on deactivation, ending its sessions', async () => {
    app = await testServer()
    const headers = await bearer(app, 'newdealer')
    // The request names no user, so the account to close can come only from the token.
    const res = await app.inject({
      method: 'DELETE',
      url: '/api/infrastructure/sys/user/deactivate',
      headers,
    })
    expect(res.json()).toEqual({ code: 0, data: true })
    // The reply is the default message style, sent with HTTP 500, because the session of this
    // token is gone.
    expect((await app.inject({ method: 'GET', url: protectedUrl, headers })).statusCode).toBe(500)
    expect((await login(app, 'newdealer')).errorMessage).toBe('账号已停用')
    // The other account still logs in, so only the token's own user was closed.
    expect((await login(app, 'dealer')).code).toBe(0)
  })

  it('answers an unknown refresh token with the expiry reply', async () => {
    app = await testServer({ expiryStyle: 'code401' })
    // With the code401 style the expiry reply can be told apart by its code from an ordinary
    // refusal.
    const res = await post('/api/oauth2/token/refresh', { refreshToken: 'unknown', terminal: 'h5' })
    expect(res.json()).toMatchObject({ code: 401 })
  })

  it("records the login log for the token's user, whatever user the body names", async () => {
    app = await testServer()
    const headers = await bearer(app, 'dealer')
    const res = await post('/api/infrastructure/sys/loginlog', { userId: '2001' }, headers)
    expect(res.json().code).toBe(0)
    // Reads the stored rows through the test routes, which exist only when the server enables
    // them. The reply's data is the new row's id, used to find it.
    const logs = (
      await app.inject({ method: 'GET', url: '/api/__test/rows/infrastructure/sys/loginlog' })
    ).json().data
    const log = logs.find((row: { id: unknown }) => row.id === res.json().data)
    expect(log.userId).toBe('2002')
    // Also rules out a second row written under the user named in the body; this holds only while
    // the seed has no login log for 2001.
    expect(logs.filter((row: { userId: unknown }) => row.userId === '2001')).toEqual([])
  })
})
