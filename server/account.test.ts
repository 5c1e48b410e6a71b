// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { bearer, login, testServer } from './testing.ts'

/**
 * Drives the account routes through injected requests: saving a profile, changing a password,
 * closing an account and listing paged contents. A server is built before each test and closed
 * after it, because the tests alter the password and enabled state of the same dealer account. The
 * call helper returns the parsed JSON body, so the assertions read the envelope's own code and not
 * the HTTP status.
 */
let app: FastifyInstance
beforeEach(async () => {
  app = await testServer()
})
afterEach(() => app.close())

async function call(
  method: 'PUT' | 'DELETE' | 'GET' | 'POST',
  url: string,
  headers: Record<string, string>,
  payload?: unknown,
) {
  // An undefined payload sends no body; the cast only satisfies the type inject expects. A reply
  // that is not JSON makes res.json() throw, which fails the test.
  const res = await app.inject({ method, url, headers, payload: payload as object })
  return res.json()
}

describe('own profile save', () => {
  it('applies only the profile fields a user may change on the own record', async () => {
    const auth = await bearer(app, 'dealer')
    // The id is the dealer's own, so the save is accepted. The role, account, enabled flag and
    // balance ride along to show they are dropped without failing the request.
    const body = await call('PUT', '/api/infrastructure/sys/user', auth, {
      id: '2002',
      nickname: '小陈',
      avatar: '/auto-service/image/a.png',
      avatarThumb: '',
      roleList: [{ id: '3001', roleCode: 'manager' }],
      account: 'someone-else',
      enabled: false,
      availableAmount: 999999,
    })
    expect(body.code).toBe(0)
    expect(body.data).toMatchObject({ id: '2002', nickname: '小陈', avatar: '/auto-service/image/a.png' })
    expect(body.data).toMatchObject({ account: 'dealer', enabled: true, roleName: '车商' })
    expect(body.data.roleList[0].roleCode).toBe('dealer')
    expect(body.data.availableAmount).not.toBe(999999)
  })

  it("refuses a dealer's save of another user's record", async () => {
    const body = await call('PUT', '/api/infrastructure/sys/user', await bearer(app, 'dealer'), {
      id: '2001',
      nickname: 'x',
    })
    expect(body.code).toBe(403)
  })
})

describe('password change', () => {
  // Each row breaks one rule only: the first has matching new passwords, the second a correct old
  // one, so the expected code can come from just one check.
  it.each([
    [
      'a wrong old password',
      { oldPassword: 'nope', newPassword: 'New#2027', confirmPassword: 'New#2027' },
      1005,
    ],
    [
      'differing new passwords',
      { oldPassword: 'Dealer#2027', newPassword: 'New#2027', confirmPassword: 'New#2028' },
      400,
    ],
  ])('refuses %s and keeps the old password', async (_case, form, code) => {
    const body = await call('PUT', '/api/infrastructure/sys/user/password', await bearer(app, 'dealer'), form)
    expect(body.code).toBe(code)
    expect(body.errorMessage).toBeTruthy()
    expect((await login(app, 'dealer')).code).toBe(0)
  })

  it('sets the new password and ends the sessions', async () => {
    const auth = await bearer(app, 'dealer')
    const form = { oldPassword: 'Dealer#2027', newPassword: 'New#2027', confirmPassword: 'New#2027' }
    expect((await call('PUT', '/api/infrastructure/sys/user/password', auth, form)).code).toBe(0)
    // Without a third argument login sends the original password, so 1003 shows that the old one
    // no longer works.
    expect((await login(app, 'dealer')).code).toBe(1003)
    expect((await login(app, 'dealer', 'New#2027')).code).toBe(0)
    // This token was issued before the change. not.toBe(0) also passes when the reply has no code
    // field.
    const after = await app.inject({ method: 'GET', url: '/api/infrastructure/sys/user/2002', headers: auth })
    expect(after.json().code).not.toBe(0)
  })
})

describe('deactivation', () => {
  it('disables the account so it can no longer log in', async () => {
    const auth = await bearer(app, 'dealer')
    expect((await call('DELETE', '/api/infrastructure/sys/user/deactivate', auth)).code).toBe(0)
    // The password is still right, so the refusal is 1004 for the account's state, not the 1003 of
    // a wrong password.
    expect((await login(app, 'dealer')).code).toBe(1004)
  })
})

describe('contents', () => {
  it('lists one class of content, paged in the body', async () => {
    const dictionary = await call('GET', '/api/auto/public/dictionary/code/CONTENT_CLASS', {})
    // Contents are filtered by the dictionary item's id, not its code, so the id is looked up
    // first.
    const notices = dictionary.data.items.find(
      (i: { itemCode: string }) => i.itemCode === 'CONTENT_CLASS_004',
    )
    const body = await call(
      'POST',
      '/api/auto/public/contents',
      {},
      { contentClass: notices.id, size: 10, current: 1 },
    )
    expect(body.data.map((r: { contentTitle: string }) => r.contentTitle)).toEqual([
      '平台公告',
      '系统维护通知',
    ])
    expect(body.page.total).toBe(2)
  })
})
