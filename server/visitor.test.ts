// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testServer } from './testing.ts'

/**
 * Pins what works without a login: some reads and the record of a visit succeed, while a follow
 * and other routes are refused. Refusals come in two shapes, a `code` of 401001 or a body with
 * status 500 and an "expired" message, and callers have to tell them apart. One server serves all
 * tests.
 */
let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

/**
 * A POST always carries an empty JSON object and a GET no body at all.
 */
const call = (method: 'GET' | 'POST', url: string, headers: Record<string, string> = {}) =>
  app.inject({ method, url, headers, ...(method === 'POST' ? { payload: {} } : {}) })

describe("a visitor's calls", () => {
  it.each([
    ['the timely lot a shared link opens', 'GET', '/api/auto/act/auction/7004'],
    ['a wholesale listing', 'GET', '/api/auto/act/wholesale/7311'],
    ['its follower count', 'POST', '/api/auto/act/records?current=1&size=1'],
    [
      'the public lot list a shared direct-sale link opens',
      'POST',
      '/api/auto/act/auction/out?current=1&size=10',
    ],
  ] as const)('answers %s without a token', async (_name, method, url) => {
    const res = await call(method, url, { authorization: '' })
    expect(res.statusCode).toBe(200)
    expect(res.json().code).toBe(0)
  })

  it("records a visitor's visit of a lot, while a visitor's follow is refused", async () => {
    const record = { businessType: 'PF', businessId: '7311', vehicleId: '7411' }
    const visit = app.inject({
      method: 'POST',
      url: '/api/auto/act/record',
      headers: { authorization: '' },
      payload: { ...record, actType: 'BROWSE' },
    })
    // The visit is stored under an empty userId. The follow below sends the same record with only
    // actType changed, so the refusal hangs on the action, not on the lot.
    expect((await visit).json()).toMatchObject({ code: 0, data: { id: expect.any(String), userId: '' } })
    const follow = app.inject({
      method: 'POST',
      url: '/api/auto/act/record',
      headers: { authorization: '' },
      payload: { ...record, actType: 'collect' },
    })
    expect((await follow).json()).toMatchObject({ code: 401001 })
  })

  // The first case uses a lot that answers fine with an empty header: a stale token is not
  // downgraded to a visitor. The second has no token on a route closed to visitors.
  it.each([
    ['a visitor call with a token that no longer works', '/api/auto/act/auction/7004', 'bearer old'],
    ['a call no Part makes for a visitor', '/api/auto/vehicle/7001', ''],
  ])('answers %s as an expired login', async (_name, url, authorization) => {
    const res = await call('GET', url, { authorization })
    expect(res.json()).toMatchObject({ status: 500, message: expect.stringContaining('expired') })
  })
})
