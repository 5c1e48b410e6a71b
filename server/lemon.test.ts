// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { CHARGE_FAILING_VIN, GENERATING_VIN } from './seed/lemon.ts'
import { bearer, testServer } from './testing.ts'

/**
 * Orders vehicle history reports, checks what they cost and who may read them, then looks up past
 * deals. Two accounts are signed in once and their tokens kept by account name for the call
 * helper. The store is not reset between tests, so orders and balance changes carry over to later
 * ones. For that reason balances are compared with a reading taken just before the order, and the
 * new order is found by a distinctive part of its VIN.
 */
let app: FastifyInstance
const tokens: Record<string, { authorization: string }> = {}

beforeAll(async () => {
  app = await testServer()
  for (const account of ['dealer', 'lowbalance']) tokens[account] = await bearer(app, account)
})
afterAll(() => app.close())

/**
 * The account name selects the token, with dealer as the default; a name that was not signed in at
 * the start would send no authorization header at all.
 */
async function call(method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object, account = 'dealer') {
  return (await app.inject({ method, url, payload, headers: tokens[account] })).json()
}

const order = (vin: string, extra: object = {}) => ({
  reportType: 'accident',
  vin,
  driveImg: '/auto-service/IMAGE/a.png',
  signImg: '/auto-service/IMAGE/s.png',
  authFile: '/auto-service/IMAGE/l.png',
  vehicleName: '测试车',
  plateNo: '京A00001',
  ownerName: '陈立',
  ...extra,
})

/**
 * Reads the balance through the API as the account itself, so the id must be that account's own:
 * 2002 for dealer, 2004 for lowbalance.
 */
const balance = async (account: string, id: string) =>
  (await call('GET', `/api/infrastructure/sys/user/${id}`, undefined, account)).data.availableAmount

describe('history reports', () => {
  // The same accident report costs 25 without a fee type and 22 with the unified one, so the price
  // depends on both fields.
  it.each([
    [{ reportType: 'accident' }, 25],
    [{ reportType: 'accident', feeType: 'unified' }, 22],
    [{ reportType: 'maintenance', feeType: 'unified' }, 28],
  ])('prices %o at %d', async (body, price) => {
    expect((await call('POST', '/api/auto/lemon/report/price', { vin: 'X', ...body })).data.price).toBe(price)
  })

  // A null in the last column marks the balance case: it has no special VIN and needs the
  // account's balance lowered first.
  it.each([
    [GENERATING_VIN, 'dealer', '报告生成中'],
    [CHARGE_FAILING_VIN, 'dealer', '扣费失败'],
    ['LQVSHORT000000001', 'lowbalance', null],
  ])('answers an order for %s by %s with its failure and charges nothing', async (vin, account, words) => {
    const id = account === 'dealer' ? '2002' : '2004'
    // One fen short of the accident price.
    if (!words)
      await call('POST', '/api/__test/set', {
        collection: 'infrastructure/sys/user',
        id,
        patch: { availableAmount: 24.99 },
      })
    // Read after the balance has been lowered, so in that case the value that must stay unchanged
    // is 24.99.
    const before = await balance(account, id)
    const reply = await call('POST', '/api/auto/lemon/report', order(vin), account)
    expect(reply.code).not.toBe(0)
    // The balance case falls back to the same words as the failing charge, so too little money is
    // reported as a failed charge.
    expect(reply.errorMessage).toContain(words ?? '扣费失败')
    expect(await balance(account, id)).toBe(before)
  })

  it('charges an order to the token user, lists it first and reads it by the report id', async () => {
    const before = await balance('dealer', '2002')
    const reply = await call('POST', '/api/auto/lemon/report', order('LQVNEW00000000001'))
    expect(reply.data.reportStatusRemark).toBeTruthy()
    // The order names no fee type, so the plain accident price of 25 is taken, not the unified 22.
    expect(await balance('dealer', '2002')).toBe(before - 25)

    // NEW000 is an inner part of LQVNEW00000000001, so the keyword must match anywhere in the VIN.
    // A null reportType leaves the kind open.
    const list = await call('POST', '/api/auto/lemon/report/users/current?current=1&size=10', {
      current: 1,
      size: 10,
      report: { keywords: 'NEW000', reportType: null },
    })
    expect(list.data).toHaveLength(1)
    // The row and the report inside it have separate ids: reading goes by row.report.id, deleting
    // by row.id.
    const [row] = list.data
    expect(row.report).toMatchObject({ vin: 'LQVNEW00000000001', reportStatus: 'success' })

    const one = await call('GET', `/api/auto/lemon/report/${row.report.id}`)
    expect(one.data).toMatchObject({ reportType: 'accident', reportHtmlUrl: '/demo/report/sample.html' })
    // Another user reads nothing of it, and cannot delete it.
    expect(
      (await call('GET', `/api/auto/lemon/report/${row.report.id}`, undefined, 'lowbalance')).data,
    ).toBeNull()
    expect(
      (await call('DELETE', `/api/auto/lemon/report/user/${row.id}`, undefined, 'lowbalance')).code,
    ).not.toBe(0)
    // Comes after the other user's refused attempt, so it also shows that the row was still there
    // for its owner to delete.
    expect((await call('DELETE', `/api/auto/lemon/report/user/${row.id}`)).data).toBe(true)
  })

  it('filters the list by kind inside report and pages it', async () => {
    const url = '/api/auto/lemon/report/users/current?current=1&size=10'
    // Returns the kind of each listed row. The comparisons use sets, so order and number don't
    // matter, but with null both kinds must occur within the first ten rows.
    const kinds = async (reportType: string | null) =>
      (await call('POST', url, { current: 1, size: 10, report: { keywords: '', reportType } })).data.map(
        (row: { report: { reportType: string } }) => row.report.reportType,
      )
    expect(new Set(await kinds('maintenance'))).toEqual(new Set(['maintenance']))
    expect(new Set(await kinds(null))).toEqual(new Set(['maintenance', 'accident']))
  })

  it('serves the sample report page sandboxed, and no other page', async () => {
    // No token is sent, so the page has to be readable without a login.
    const page = await app.inject({ method: 'GET', url: '/file/demo/report/sample.html' })
    expect(page.headers['content-type']).toContain('text/html')
    // The pattern is anchored and ends in a semicolon, so allow-scripts must be the sole sandbox
    // permission. Adding allow-same-origin, for example, would give the page's scripts the site's
    // own origin and fails here.
    expect(page.headers['content-security-policy']).toMatch(/^sandbox allow-scripts;/)
    expect(page.headers['content-security-policy']).toContain("frame-ancestors 'self'")
    expect((await app.inject({ method: 'GET', url: '/file/demo/report/other.html' })).statusCode).toBe(404)
  })
})

describe('past deals', () => {
  // Reduces the reply to its ids in the order received, so the cases check the sorting along with
  // the filter.
  const history = async (criteria: object) =>
    (
      await call('POST', '/api/auto/order/history?current=1&size=10', { current: 1, size: 10, ...criteria })
    ).data.map((row: { id: string }) => row.id)

  // Deal 9904 comes up for the series but not for model 7001, so a series search must reach across
  // its models. An empty modelId leaves the typed name to decide.
  it.each([
    ['a model', { modelId: '7001', keywords: '奥迪 A4L 2021款 时尚动感型' }, ['9901', '9902', '9903']],
    ['a model in a city', { modelId: '7001', province: '110000', city: '110100' }, ['9901']],
    ['a series', { modelId: '6001' }, ['9904', '9901', '9902', '9903']],
    ['a typed name', { modelId: '', keywords: '比亚迪' }, ['9905']],
  ])('lists the deals of %s, newest first', async (_case, criteria, ids) => {
    expect(await history(criteria)).toEqual(ids)
  })
})
