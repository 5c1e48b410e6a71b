// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { SPECIALS } from './seed/lots.ts'
import { bearer, testServer } from './testing.ts'

// Drives an organiser's special sessions through the HTTP routes: creating, listing, editing,
// inviting and delisting, with the refusals for other companies, started sessions and bad input.
// Tokens are fetched once, while the data is reset before each case, so each case creates the
// session it needs. Some cases read or patch the database directly, to see what was really stored
// or to reach a state the routes refuse to create.
describe('special sessions of an organiser', () => {
  let app: FastifyInstance
  const auth: Record<string, { authorization: string }> = {}

  beforeAll(async () => {
    app = await testServer()
    for (const account of ['organiser', 'clerk', 'manager']) auth[account] = await bearer(app, account)
  })
  beforeEach(() => app.db.reset())
  afterAll(() => app.close())

  // The payload is turned into JSON by hand because the delist route takes a bare id: inject would
  // send a string as it is, without the quotes that make it valid JSON. An undefined payload sends
  // no body.
  const call = async (method: 'POST' | 'PUT' | 'GET', url: string, account: string, payload?: unknown) =>
    (
      await app.inject({
        method,
        url,
        headers: { ...auth[account], 'content-type': 'application/json' },
        payload: payload === undefined ? undefined : JSON.stringify(payload),
      })
    ).json()

  // A valid session starting 86,400,000 ms, one day, from now. The second lot has a reserve equal
  // to its start price, which is allowed. The patch is spread last and replaces whole fields, so a
  // patched lot list is not merged with this one.
  const session = (patch: Record<string, unknown> = {}) => ({
    specialName: '测试专场',
    startTime: Date.now() + 86_400_000,
    specialType: 'CLOSE',
    orgId: '1001',
    userIdlist: [],
    actSpecialSubRequestList: [
      { id: '', vehicleId: '6901', startPrice: 50000, newReservePrice: 60000 },
      { id: '', vehicleId: '6902', startPrice: 80000, newReservePrice: 80000 },
    ],
    ...patch,
  })

  async function create(): Promise<string> {
    const reply = await call('POST', '/api/auto/act/special', 'organiser', session())
    expect(reply.code).toBe(0)
    return reply.data
  }

  it('creates for the token company whatever the body says, and lists it with its lots', async () => {
    const id = await create()
    const list = await call('POST', '/api/auto/act/specials?current=1&size=10', 'organiser', {
      specialState: 'not_started',
      isSelectEntries: true,
    })
    // An exact match on one id works only because the data is reset before each case.
    expect(list.data.map((row: { id: string }) => row.id)).toEqual([id])
    // The body asked for company 1001; the stored 1105 and creator 2007 must come from the
    // organiser's token.
    expect(list.data[0]).toMatchObject({ orgId: '1105', creator: '2007', vehicleCount: 2 })
    expect(list.data[0].actSpecialSubRequestList[1].autoVehicleInfoDTO.plateNo).toBe('浙A90002')
    const other = await call('POST', '/api/auto/act/specials?current=1&size=10', 'manager', {
      specialState: 'not_started',
    })
    expect(other.data.map((row: { id: string }) => row.id)).not.toContain(id)
  })

  it('drops lots marked DELETE on save and renumbers the rest', async () => {
    const id = await create()
    const [first, second] = (await call('GET', `/api/auto/act/special/${id}`, 'organiser')).data
      .actSpecialSubRequestList
    // The lots are sent in reverse order with the former first one marked DELETE. Only vehicle
    // 6902 may remain, and it moves up from second place to sequence 1.
    const saved = await call(
      'PUT',
      '/api/auto/act/special',
      'organiser',
      session({
        id,
        actSpecialSubRequestList: [
          { ...second, sequence: 1 },
          { ...first, operateType: 'DELETE' },
        ],
      }),
    )
    expect(saved.code).toBe(0)
    const lots = (await call('GET', `/api/auto/act/special/${id}`, 'organiser')).data.actSpecialSubRequestList
    expect(lots.map((lot: { vehicleId: string; sequence: number }) => [lot.vehicleId, lot.sequence])).toEqual(
      [['6902', 1]],
    )
  })

  // The body is a function because the id exists only once the case has created its session; "as
  // const" keeps the methods as literals that call accepts.
  it.each([
    ['another company saves', 'manager', 'PUT', '/api/auto/act/special', (id: string) => session({ id })],
    ['another company delists', 'manager', 'POST', '/api/auto/act/special/underSpecial', (id: string) => id],
    [
      'another company invites',
      'manager',
      'POST',
      '/api/auto/act/special/updateSpecialOfferUserById',
      (id: string) => ({ id, userIdlist: ['2003'] }),
    ],
  ] as const)('refuses when %s', async (_name, account, method, url, body) => {
    const id = await create()
    const reply = await call(method, url, account, body(id))
    expect(reply.code).toBe(403)
    // Reads the stored row, since a 403 alone would not show that nothing was written before the
    // refusal.
    expect(app.db.find(SPECIALS, id)).toMatchObject({ specialState: 'not_started', userIdlist: [] })
  })

  it('refuses every change once the session has started', async () => {
    const id = await create()
    // Patched in the database because the route refuses a past start. The PUT below sends a start
    // one day ahead, so its refusal must rest on the stored time, not on the one in the body.
    app.db.patch(SPECIALS, id, { startTime: Date.now() - 1000 })
    expect((await call('POST', '/api/auto/act/special/underSpecial', 'organiser', id)).code).toBe(403)
    expect((await call('PUT', '/api/auto/act/special', 'organiser', session({ id }))).code).toBe(403)
  })

  it('lets a colleague delist with the bare id, and invites only members by id', async () => {
    const id = await create()
    const invite = await call('POST', '/api/auto/act/special/updateSpecialOfferUserById', 'organiser', {
      id,
      userIdlist: ['2003', 2004],
    })
    expect(invite.code).toBe(0)
    expect(app.db.find(SPECIALS, id)?.userIdlist).toEqual(['2003', '2004'])
    expect((await call('POST', '/api/auto/act/special/underSpecial', 'clerk', id)).code).toBe(0)
    expect(app.db.find(SPECIALS, id)?.specialState).toBe('under')
  })

  // Each patch spoils one part of an otherwise valid session. In the last row the reserve of 4 is
  // below the start of 5, while equal prices pass in the default session.
  it.each([
    ['a past start', { startTime: Date.now() - 1000 }],
    ['no lots', { actSpecialSubRequestList: [] }],
    [
      'a price in 万',
      { actSpecialSubRequestList: [{ id: '', vehicleId: '6901', startPrice: 5.5, newReservePrice: 6 }] },
    ],
    [
      'a reserve below the start',
      { actSpecialSubRequestList: [{ id: '', vehicleId: '6901', startPrice: 5, newReservePrice: 4 }] },
    ],
  ])('refuses a session with %s', async (_name, patch) => {
    expect((await call('POST', '/api/auto/act/special', 'organiser', session(patch))).code).toBe(400)
  })
})
