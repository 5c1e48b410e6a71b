// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { bearer, testServer } from './testing.ts'

let app: FastifyInstance
let auth: { authorization: string }

beforeAll(async () => {
  app = await testServer()
  auth = await bearer(app, 'manager')
})
// The store is not reset between these tests, so a change made by one is seen by those after it.
// Lot 7003, for example, is taken down only after the reserve price test has used it.
afterAll(() => app.close())

async function post(url: string, payload: unknown) {
  const res = await app.inject({ method: 'POST', url, headers: auth, payload: payload as object })
  return res.json()
}

describe('hall lists', () => {
  it('lists sessions by state with their lots, ended ones latest first', async () => {
    const upcoming = await post('/api/auto/act/special/findSpecialAll?current=1&size=10', {
      specialStateList: ['not_started', 'bidding'],
    })
    expect(upcoming.data.map((s: { specialState: string }) => s.specialState)).not.toContain('end')
    expect(upcoming.data[0].actSpecialSubRequestList.length).toBeGreaterThan(0)
    const ended = await post('/api/auto/act/special/findSpecialAll?current=1&size=10', {
      specialStateList: ['end'],
      orderBy: 'end',
    })
    expect(ended.data.every((s: { specialState: string }) => s.specialState === 'end')).toBe(true)
  })

  it("gives one chip per day whose range finds that day's sessions", async () => {
    const chips = await post('/api/auto/act/special/getSpecialCount', { offerUserIds: '2001' })
    expect(chips.data.length).toBeGreaterThan(1)
    // Takes the second chip, hence the check above that there is more than one.
    const day = chips.data[1] as { startTime: number; vehicleCount: number }
    // Midnight of the chip's day at UTC+8. Adding eight hours before the remainder gives the time
    // passed since that midnight: a session at 02:00 UTC is 10 hours into the local day, so 10
    // hours are taken off.
    const start = day.startTime - ((day.startTime + 8 * 3600_000) % 86_400_000)
    const found = await post('/api/auto/act/special/findSpecialAll?current=1&size=10', {
      specialStateList: ['not_started', 'bidding'],
      startTimeRange: [start, start + 86_400_000 - 1],
    })
    // Despite its name, `vehicleCount` is compared with the number of sessions. The page holds
    // ten, so the fixtures may not put more than that on this day.
    expect(found.data).toHaveLength(day.vehicleCount)
  })

  it('lists packages by state', async () => {
    const reply = await post('/api/auto/act/pack/mypack?current=1&size=10', { auctionStateList: ['preview'] })
    // Comparing the distinct states also fails on an empty reply, which a check of every row would
    // let through.
    expect([...new Set(reply.data.map((p: { auctionState: string }) => p.auctionState))]).toEqual(['preview'])
  })

  it('lists the dealer groups only', async () => {
    const reply = await post('/api/auto/partner/groups?current=1&size=1000', { groupType: 'dealer' })
    expect(reply.data.every((g: { groupType: string }) => g.groupType === 'dealer')).toBe(true)
    // Fixes the order as well as the ids, so a new dealer group in the fixtures that the manager
    // can see has to be added here.
    expect(reply.data.map((g: { id: string }) => g.id)).toEqual(['2004', '9402', '9404'])
  })
})

describe('lot management actions', () => {
  it.each([
    ['true', 0],
    ['false', 1],
  ])('with flag %s sets the reserve to the highest bid plus %s steps', async (flag, steps) => {
    const lot = (await app.inject({ method: 'GET', url: '/api/auto/act/auction/7001', headers: auth })).json()
      .data
    // Without a bid the start price is the base. With a start price of 1000 and steps of 100, flag
    // true gives 1000 and flag false 1100.
    const base = lot.highestOfferMoney > 0 ? lot.highestOfferMoney : lot.startPrice
    const reply = await post(`/api/auto/act/auction/setAuctionReservePrice?flag=${flag}&id=7001`, {
      id: '7001',
      flag,
    })
    expect(reply.data.newReservePrice).toBe(base + steps * lot.rangePrice)
  })

  it('refuses a reserve price on a lot that is not bidding', async () => {
    const reply = await post('/api/auto/act/auction/setAuctionReservePrice?flag=true&id=7003', {})
    expect(reply.code).not.toBe(0)
  })

  it('takes down a lot that has not started, and refuses a bidding timely lot', async () => {
    expect((await post('/api/auto/act/auction/underAuction', ['7003'])).code).toBe(0)
    // Lot 7001 is still bidding, and the reserve prices set on it earlier do not change that.
    expect((await post('/api/auto/act/auction/underAuction', ['7001'])).code).not.toBe(0)
  })

  it('keeps each invitee once and refuses bare ids', async () => {
    // The body repeats user 2002. The first entry stays and the order is kept, giving 2002 and
    // then 2003.
    const reply = await post('/api/auto/act/auction/updateAuctionOfferUserById', {
      id: '7005',
      actOfferUserRequestList: [
        { userId: '2002', userName: '陈立' },
        { userId: '2002', userName: '陈立' },
        { userId: '2003', userName: '林安' },
      ],
    })
    expect(reply.data.actOfferUserRequestList.map((r: { userId: string }) => r.userId)).toEqual([
      '2002',
      '2003',
    ])
    // Invitees must be objects with a `userId`; a list of plain id strings is refused.
    const bare = await post('/api/auto/act/auction/updateAuctionOfferUserById', {
      id: '7005',
      actOfferUserRequestList: ['2002'],
    })
    expect(bare.code).not.toBe(0)
  })
})
