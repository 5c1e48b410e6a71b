// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { bearer, testServer } from './testing.ts'

let app: FastifyInstance
let dealer: { authorization: string }
let other: { authorization: string }
beforeAll(async () => {
  app = await testServer()
  dealer = await bearer(app, 'dealer')
  other = await bearer(app, 'lowbalance')
})
afterAll(() => app.close())
// Both tests follow lot 7002 and expect exactly one follow afterwards, so neither may start with
// the other's record. The tokens are taken once, before the first reset, and have to stay valid
// through every reset.
beforeEach(() => app.db.reset())

const post = async (url: string, payload: object, headers: Record<string, string>) =>
  (await app.inject({ method: 'POST', url, payload, headers })).json()
/**
 * Criteria are spread last, so a caller could also override the paging given in the body.
 */
const directSale = (headers: Record<string, string>, criteria: object = {}) =>
  post('/api/auto/act/auction/out?current=1&size=20', { current: 1, size: 20, ...criteria }, headers)

describe('follows on the direct-sale list', () => {
  it("marks the caller's followed lots with their follow id, and isCollect keeps only those", async () => {
    const followId = (
      await post(
        '/api/auto/act/record',
        { actType: 'collect', businessType: 'AUCTION', businessId: '7002', vehicleId: '8002' },
        dealer,
      )
    ).data.id
    const all = await directSale(dealer)
    expect(all.data.find((lot: { id: string }) => lot.id === '7002').followId).toBe(followId)
    // Unfollowed rows carry '', which the filter drops. The fixtures must therefore give this
    // dealer no follow of their own on another listed lot.
    expect(all.data.filter((lot: { followId: string }) => lot.followId)).toHaveLength(1)

    const followed = await directSale(dealer, { isCollect: true })
    expect(followed.data.map((lot: { id: string }) => lot.id)).toEqual(['7002'])
    // The total counts followed rows only, so the filter has to run before paging.
    expect(followed.page.total).toBe(1)

    expect((await directSale(other, { isCollect: true })).data).toEqual([])
    expect((await directSale(other)).data.every((lot: { followId: string }) => lot.followId === '')).toBe(
      true,
    )
  })

  it('is found by the detail page and counted by the follower count whatever the case of the kinds', async () => {
    await post(
      '/api/auto/act/record',
      { actType: 'collect', businessType: 'AUCTION', businessId: '7002', vehicleId: '8002' },
      dealer,
    )
    // The follow was saved as "AUCTION" and is looked up as "auction".
    const one = await post(
      '/api/auto/act/record/one',
      { businessType: 'auction', businessId: '7002' },
      dealer,
    )
    expect(one.data).toMatchObject({ businessId: '7002' })
    const count = await post(
      '/api/auto/act/records?current=1&size=1',
      { actType: 'COLLECT', businessType: 'auction', businessId: '7002' },
      dealer,
    )
    // The total is independent of the page size, so one row per page is enough to read the count.
    expect(count.page.total).toBe(1)
  })
})
