// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { buildServer } from './app.ts'

/**
 * The tests depend on what each account may do: UNCERTIFIED is refused with 201, LOW_BALANCE with
 * 301, and MANAGER may read other users' bids on an open lot but not on a sealed one.
 */
const DEALER = '2002'
const MANAGER = '2001'
const UNCERTIFIED = '2003'
const LOW_BALANCE = '2004'

/**
 * Both levels of data are optional: a FORCE_LOGUT frame carries none, and a notice has a code and
 * message but no inner data about a lot.
 */
type Frame = { cmd: string; data?: { code?: number; errorMessage?: string; data?: Record<string, unknown> } }

let app: FastifyInstance
let wsUrl: string

// A new server for each test keeps bids apart. Several tests open with 181000 on lot 7001, which
// would be refused if an earlier test's bid still stood. Port 0 lets the system pick a free port,
// so the address is known only after listen, and testRoutes registers the end-lot and drop-sockets
// hooks.
beforeEach(async () => {
  app = await buildServer({ staticDir: false, testRoutes: true })
  const address = await app.listen({ port: 0, host: '127.0.0.1' })
  wsUrl = address.replace(/^http/, 'ws') + '/api/auto/websocket'
})

afterEach(async () => {
  // Closing runs the onClose hook, which stops the one-second timer that settles due lots.
  await app.close()
})

function tokenOf(userId: string): string {
  return 'bearer ' + app.auth.issue(userId).accessToken
}

/** A logged-in bidding connection that records every frame it receives. */
class Peer {
  /**
   * Holds the whole history and is never trimmed, so a wait also succeeds on a frame that arrived
   * before it began.
   */
  readonly frames: Frame[] = []
  closed?: { code: number; reason: string }
  private waiting: Array<() => void> = []

  private constructor(
    readonly ws: WebSocket,
    readonly token: string,
  ) {
    // The listeners are attached before login sends its LOGIN frame, so the answer cannot be
    // missed. Each one records its event first and wakes the waiters second, because they test the
    // recorded state.
    ws.on('message', (raw) => {
      this.frames.push(JSON.parse(raw.toString()) as Frame)
      this.wake()
    })
    ws.on('close', (code, reason) => {
      this.closed = { code, reason: reason.toString() }
      this.wake()
    })
  }

  /**
   * Returns only once the server has answered LOGIN. Accepted bids go to logged-in users alone, so
   * a peer handed out earlier could miss a bid placed right afterwards.
   */
  static async login(userId: string, token = tokenOf(userId)): Promise<Peer> {
    const ws = new WebSocket(wsUrl)
    // The error listener stays attached after the socket opens; a first later error then calls
    // reject on a settled promise, which does nothing, instead of being thrown as an unhandled
    // event.
    await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject))
    const peer = new Peer(ws, token)
    peer.send({ cmd: 'LOGIN' })
    await peer.until((frames) => frames.some((f) => f.cmd === 'LOGIN'))
    return peer
  }

  send(frame: Record<string, unknown>): void {
    // The token is written after the spread, so a frame cannot replace it with an authorization
    // field of its own.
    this.ws.send(JSON.stringify({ ...frame, authorization: this.token }))
  }

  /**
   * Bids on auction lot 7001 unless the fields say otherwise, since they are spread last. The
   * sender defaults to an id that is no user's, because the server must not read it.
   */
  bid(fields: Record<string, unknown>, senderId = 'anyone'): void {
    this.send({
      cmd: 'PRIVATE_MESSAGE',
      data: { sender: { id: senderId }, receivers: [], data: { doType: 'auction', doId: '7001', ...fields } },
    })
  }

  /**
   * Counts refusals, notices and news of other users' bids alike, so the numbers passed to reply
   * must include what other peers caused.
   */
  replies(): Frame[] {
    return this.frames.filter((f) => f.cmd === 'PRIVATE_MESSAGE')
  }

  /** The n-th bid reply (from 1), waiting for it. */
  async reply(n = 1): Promise<Frame> {
    await this.until(() => this.replies().length >= n)
    return this.replies()[n - 1]
  }

  /**
   * Checks the condition before the deadline, so one that already holds passes at once. The test
   * may ignore its argument and look at other state, such as closed.
   */
  async until(test: (frames: Frame[]) => boolean, timeout = 2000): Promise<void> {
    const deadline = Date.now() + timeout
    while (!test(this.frames)) {
      if (Date.now() > deadline) throw new Error('timed out; frames: ' + JSON.stringify(this.frames))
      await new Promise<void>((resolve) => {
        this.waiting.push(resolve)
        // The timer rechecks every 50 ms even if nothing arrives; without it a silent connection
        // would never reach the deadline check. Whichever of wake and timer comes second resolves
        // a settled promise, which is harmless.
        setTimeout(resolve, 50)
      })
    }
  }

  private wake(): void {
    // splice(0) empties the list as it is read, so each waiter is released once and those that
    // wait again join a fresh list.
    for (const resolve of this.waiting.splice(0)) resolve()
  }
}

async function getLot(path: string, userId = DEALER): Promise<Record<string, unknown>> {
  const res = await app.inject({ method: 'GET', url: path, headers: { authorization: tokenOf(userId) } })
  return res.json().data
}

describe('bidding over the socket', () => {
  it('sends an accepted bid to every logged-in connection, each copy with only its own ranking', async () => {
    const dealer = await Peer.login(DEALER)
    const watcher = await Peer.login(MANAGER)
    dealer.bid({ offerMoney: 181000, rangePrice: 500 })

    const own = await dealer.reply()
    // The watcher never bid, so its first reply can only be its copy of the dealer's accepted bid.
    const seen = await watcher.reply()
    expect(own.data?.code).toBe(0)
    expect(own.data?.data).toMatchObject({
      doId: '7001',
      doType: 'auction',
      highestOfferMoney: 181000,
      offerMoney: 181000,
      offerUserId: DEALER,
      rankingList: [{ userId: DEALER, ranking: 1, effectiveMoney: 181000, businessId: '7001' }],
    })
    expect(own.data?.data?.countdown).toBeGreaterThan(7000)
    // The ranking is built for all bidders and then filtered by user, which leaves an empty list
    // for someone without a bid.
    expect(seen.data?.data).toMatchObject({ doId: '7001', highestOfferMoney: 181000, rankingList: [] })
    expect(seen.data?.data).not.toHaveProperty('offerUserId')
    expect(seen.data?.data).not.toHaveProperty('offerMoney')

    // The stored lot names the highest bidder, unlike the watcher's frame, so this confirms that
    // the bid was saved.
    expect(await getLot('/api/auto/act/auction/7001', MANAGER)).toMatchObject({
      highestOfferMoney: 181000,
      offerUserId: DEALER,
    })
  })

  it("takes the bidder from the connection's token, never from the frame's sender", async () => {
    const dealer = await Peer.login(DEALER)
    dealer.bid({ offerMoney: 181000 }, MANAGER)
    const reply = await dealer.reply()
    expect(reply.data?.data?.offerUserId).toBe(DEALER)
    expect((await getLot('/api/auto/act/auction/7001')).offerUserId).toBe(DEALER)

    // The query names the dealer but the token is the manager's. The lookup uses the token's user,
    // who has no record on this lot, so null shows that the named id was ignored.
    const res = await app.inject({
      method: 'POST',
      url: `/api/auto/act/offer/user/findByCondition?userId=${DEALER}&businessType=auction&businessId=7001`,
      headers: { authorization: tokenOf(MANAGER) },
    })
    expect(res.json().data).toBeNull()
  })

  // The company's certification is checked first, then the balance against the lot's deposit, and
  // both before the price. 181000 would be high enough, so the code can only come from the
  // account.
  it.each([
    [UNCERTIFIED, 201],
    [LOW_BALANCE, 301],
  ])('refuses user %s with code %i, telling only that connection', async (userId, code) => {
    const bidder = await Peer.login(userId)
    const watcher = await Peer.login(DEALER)
    bidder.bid({ offerMoney: 181000 })
    const refusal = await bidder.reply()
    expect(refusal.data?.code).toBe(code)
    expect(refusal.data?.errorMessage).toBeTruthy()
    expect(refusal.data?.data).toMatchObject({ doId: '7001', doType: 'auction' })

    // The watcher's first reply is the next accepted bid: the refusal never reached it.
    watcher.bid({ offerMoney: 181000 })
    // Code 0 also shows that the refused 181000 left no trace: had it been stored, the minimum
    // would now be 182000.
    expect((await watcher.reply()).data?.code).toBe(0)
    expect((await getLot('/api/auto/act/auction/7001')).offerUserId).toBe(DEALER)
  })

  // With a start price of 180000 and a step of 1000, the first minimum is 181000; once 181000 is
  // taken it becomes 182000, so 181500 fails. Text turns into NaN and is refused by the
  // finite-number check, since NaN compares as false with any minimum.
  it.each([
    ['at the start price, before any bid', [180000], [400]],
    ['one step over the start', [181000], [0]],
    ['less than a step over the highest bid', [181000, 181500], [0, 400]],
    ['a step over the highest bid', [181000, 182000], [0, 0]],
    ['an amount that is not a number', ['abc'], [400]],
    // The lot's step counts, never one the frame names.
    [
      'under a step over the start, naming a negative step of its own',
      [{ offerMoney: 180500, rangePrice: -500 }],
      [400],
    ],
  ])('judges a bid %s', async (_name, amounts, codes) => {
    const dealer = await Peer.login(DEALER)
    for (const [i, offerMoney] of amounts.entries()) {
      // An object row supplies the whole set of fields. If its step of -500 counted, the minimum
      // would be 179500 and 180500 would pass.
      dealer.bid(typeof offerMoney === 'object' ? offerMoney : { offerMoney })
      // Nobody else bids here and each bid gets exactly one answer, so reply i + 1 belongs to bid
      // i.
      const reply = await dealer.reply(i + 1)
      expect(reply.data?.code).toBe(codes[i])
    }
    const last = dealer.replies().at(-1)
    if (last?.data?.code === 400) expect(last.data.errorMessage).toMatch(/^出价不能低于\d+元$/)
  })

  it('answers a bid on a lot that does not exist with a notice about no lot', async () => {
    const dealer = await Peer.login(DEALER)
    dealer.bid({ doId: '9999', offerMoney: 1000 })
    // The lot is looked up before the user is checked, so this answer does not depend on the
    // account. toEqual also proves that no inner data is sent.
    expect((await dealer.reply()).data).toEqual({ code: 999, errorMessage: '拍品不存在' })
  })

  it('tells an older connection of the same account FORCE_LOGUT and closes it when a new one logs in', async () => {
    const first = await Peer.login(DEALER)
    const second = await Peer.login(DEALER)
    // FORCE_LOGUT is sent before the close on the same socket, so once closed is set the frame
    // must already be recorded.
    await first.until(() => first.closed !== undefined)
    expect(first.frames.map((f) => f.cmd)).toContain('FORCE_LOGUT')
    expect(first.closed).toEqual({ code: 1000, reason: 'Bye' })
    expect(second.frames.map((f) => f.cmd)).not.toContain('FORCE_LOGUT')
    expect(second.ws.readyState).toBe(WebSocket.OPEN)
  })

  it('ends a session lot with the win message to the winner and moves the session to its next lot', async () => {
    const dealer = await Peer.login(DEALER)
    const watcher = await Peer.login(MANAGER)
    dealer.bid({ doType: 'site', doId: '7101', specialId: '7100', offerMoney: 171000 })
    await dealer.reply()
    // The session block's startPrice follows the live price: it is the highest bid once there is
    // one.
    expect((await getLot('/api/auto/act/special/sub/7101')).actSpecialDTO).toMatchObject({
      startPrice: 171000,
    })

    // The hook sets the end time to now and settles due lots before it answers, so the test need
    // not wait for the timer.
    await app.inject({ method: 'POST', url: '/api/__test/end-lot/7101', payload: { doType: 'site' } })
    // Reply 1 was the accepted bid, which both peers received; reply 2 is the end of the lot.
    const won = await dealer.reply(2)
    const seen = await watcher.reply(2)
    expect(won.data?.data).toMatchObject({ doId: '7101', specialId: '7100', nextId: '7102', countdown: 0 })
    expect(won.data?.data?.msg).toContain('恭喜中标')
    // When a session moves on, the frame still names the ended lot in doId, but vehicleId is
    // already the next lot's car.
    expect(seen.data?.data).toMatchObject({ nextId: '7102', vehicleId: '9007' })
    expect(seen.data?.data).not.toHaveProperty('msg')
    // A lot is completed only with a bidder whose bid meets any reserve; otherwise it becomes
    // pass_in.
    expect(await getLot('/api/auto/act/special/sub/7101')).toMatchObject({ auctionState: 'completed' })
    expect(await getLot('/api/auto/act/special/sub/7102')).toMatchObject({ auctionState: 'bidding' })
  })

  it("keeps each accepted bid for the records page, showing other users' bids to staff only", async () => {
    const dealer = await Peer.login(DEALER)
    dealer.bid({ offerMoney: 181000 })
    dealer.bid({ offerMoney: 182000 })
    await dealer.reply(2)
    const records = async (userId: string, asked: string) =>
      (
        await app.inject({
          method: 'POST',
          url: '/api/auto/act/offer/records?current=1&size=20',
          headers: { authorization: tokenOf(userId) },
          payload: { businessType: 'auction', businessId: '7001', userId: asked },
        })
      ).json().data as Array<{ userId: string; effectivePrice: number }>
    expect((await records(MANAGER, '')).map((r) => r.effectivePrice)).toEqual([182000, 181000])
    // This caller may not see others' bids, so the id it asks for is replaced by its own, and it
    // has made none.
    expect(await records(LOW_BALANCE, DEALER)).toEqual([])
    expect(await records(DEALER, DEALER)).toHaveLength(2)
  })

  it('lists the sessions of the bidding hall with their lots in order and the live countdown', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/auto/act/special/findSpecialAll?current=1&size=10',
      headers: { authorization: tokenOf(DEALER) },
      payload: { specialStateList: ['not_started', 'bidding'] },
    })
    const [session] = res.json().data
    expect(session.actSpecialSubRequestList.map((lot: { sequence: number }) => lot.sequence)).toEqual([
      1, 2, 3,
    ])
    // A countdown is above 0 only while a lot is bidding, so the session's first lot must be
    // running.
    expect(session.actSpecialSubRequestList[0].countdown).toBeGreaterThan(0)
    expect(session.actSpecialSubRequestList[0].autoVehicleDTO.thumbCoverPhoto).toBeTruthy()
  })

  it('drops every logged-in connection through the test hook, as a network loss would', async () => {
    const dealer = await Peer.login(DEALER)
    await app.inject({ method: 'POST', url: '/api/__test/drop-sockets' })
    await dealer.until(() => dealer.closed !== undefined)
    // 1006 is what a socket reports when the connection ends without a close frame, unlike the
    // 1000 of a forced logout.
    expect(dealer.closed?.code).toBe(1006)
  })
})

describe('package bids', () => {
  const STOCK = '2005'
  const ORGANISER = '2007'
  // Registering creates a participation record, and that record is what makes a user part of a
  // package's audience. The vehicle id -1 matches the one stored with package bids.
  const watch = (userId: string, packId: string) =>
    app.inject({
      method: 'POST',
      url: `/api/auto/act/offer/user/updateOfferUser?businessType=pack&businessId=${packId}&vehicleId=-1`,
      headers: { authorization: tokenOf(userId) },
      payload: { businessType: 'pack', businessId: packId, vehicleId: '-1' },
    })
  const packBid = (peer: Peer, doId: string, offerMoney: number) =>
    peer.bid({ doType: 'pack', doId, offerMoney, rangePrice: 1000 })

  it('answers the package’s watchers only, and takes no bid under the top plus a step', async () => {
    const dealer = await Peer.login(DEALER)
    const stock = await Peer.login(STOCK)
    const bystander = await Peer.login(MANAGER)
    await watch(DEALER, '7621')
    await watch(STOCK, '7621')

    packBid(dealer, '7621', 100500)
    expect((await dealer.reply()).data).toMatchObject({ code: 999, errorMessage: '出价不能低于101000元' })
    packBid(dealer, '7621', 101000)
    const own = await dealer.reply(2)
    expect(own.data?.data).toMatchObject({
      doId: '7621',
      doType: 'pack',
      highestOfferMoney: 101000,
      offerMoney: 101000,
    })
    // The dealer's refusal went to the dealer alone, so the accepted bid is the first thing this
    // watcher hears.
    expect((await stock.reply()).data?.data).toMatchObject({ doId: '7621', highestOfferMoney: 101000 })
    expect(stock.replies()[0].data?.data).not.toHaveProperty('offerMoney')

    packBid(stock, '7621', 101500)
    expect((await stock.reply(2)).data?.code).toBe(999)
    packBid(stock, '7621', 102000)
    expect((await dealer.reply(3)).data?.data).toMatchObject({ highestOfferMoney: 102000 })
    // Logged in but never registered for the package, so none of the accepted bids reach this
    // peer.
    expect(bystander.replies()).toEqual([])
  })

  // The account checks run before the package's own refusals, so they keep their codes instead of
  // becoming 999.
  it.each([
    [UNCERTIFIED, 201],
    [LOW_BALANCE, 301],
  ])('refuses user %s with code %i', async (userId, code) => {
    const peer = await Peer.login(userId)
    packBid(peer, '7621', 101000)
    expect((await peer.reply()).data?.code).toBe(code)
  })

  it('keeps the top of a sealed package to its organiser, and each bidder raises their own bid', async () => {
    const dealer = await Peer.login(DEALER)
    const stock = await Peer.login(STOCK)
    await watch(DEALER, '7622')
    await watch(STOCK, '7622')
    packBid(dealer, '7622', 105000)
    expect((await dealer.reply()).data?.data).toMatchObject({ highestOfferMoney: 0, offerMoney: 105000 })
    // The other bidder starts from the start price, not from the hidden top.
    packBid(stock, '7622', 101000)
    // The first reply was the announcement of the dealer's bid, with its top shown as 0.
    const seen = await stock.reply(2)
    expect(seen.data?.code).toBe(0)
    // Places are numbered across all bids before the list is cut to the user's own entry, so the
    // rank is 2 behind the hidden 105000.
    expect(seen.data?.data).toMatchObject({
      highestOfferMoney: 0,
      rankingList: [{ userId: STOCK, ranking: 2 }],
    })
    expect(await getLot('/api/auto/act/pack/7622', STOCK)).toMatchObject({
      highestOfferMoney: 0,
      offerMoney: 0,
    })
    expect(await getLot('/api/auto/act/pack/7622', ORGANISER)).toMatchObject({ highestOfferMoney: 105000 })
  })
})

describe('records and reserves of the organiser', () => {
  const ORGANISER = '2007'
  const records = async (userId: string, payload: Record<string, unknown>) =>
    (
      await app.inject({
        method: 'POST',
        url: '/api/auto/act/offer/records?current=1&size=20',
        headers: { authorization: tokenOf(userId) },
        payload: { businessType: 'site', businessId: '7111', userId: '', ...payload },
      })
    ).json().data as Array<{ userId: string }>

  // On a sealed lot only the organiser reads everyone's bids. Staff fall back to their own
  // records, and this manager has none here.
  it.each([
    ['the organiser', ORGANISER, ['2005', '2002']],
    ['a bidder', DEALER, [DEALER]],
    ['the platform’s staff', MANAGER, []],
  ])('gives %s of a sealed lot the records it may see', async (_who, userId, seen) => {
    expect((await records(userId, {})).map((r) => r.userId)).toEqual(seen)
  })

  // True sets the reserve to the highest bid, or to the start price if there is none; false adds
  // one step. Here that gives 93000, or 93000 + 500 = 93500.
  it.each([
    ['true', 93000],
    ['false', 93500],
  ])('raises a running lot’s reserve with flag %s for its organiser only', async (flag, reserve) => {
    const raise = (userId: string) =>
      app.inject({
        method: 'POST',
        url: `/api/auto/act/special/setSpecialVehicleReservePrice?flag=${flag}&id=7111`,
        headers: { authorization: tokenOf(userId) },
        payload: { id: '7111', flag: flag === 'true' },
      })
    // The dealer's attempt comes first and is turned down before anything is written, so the value
    // read at the end is the organiser's.
    expect((await raise(DEALER)).json().code).not.toBe(0)
    expect((await raise(ORGANISER)).json().code).toBe(0)
    expect(await getLot('/api/auto/act/special/sub/7111')).toMatchObject({ newReservePrice: reserve })
  })

  it('shows the session’s reserves to its organiser alone', async () => {
    const condition = async (userId: string) =>
      (
        await app.inject({
          method: 'POST',
          url: '/api/auto/act/special/condition',
          headers: { authorization: tokenOf(userId) },
          payload: { specialId: '7100', isCollect: false },
        })
      ).json().data
    const own = await condition(ORGANISER)
    expect(own.specialName).toBe('周五精品车专场')
    expect(
      own.actSpecialSubRequestList.map((lot: { newReservePrice: unknown }) => lot.newReservePrice),
    ).toEqual([0, 0, 0])
    const dealer = await condition(DEALER)
    // Null means the reserve is withheld, while the organiser's 0 is a real value: settling treats
    // a reserve of 0 as none.
    expect(
      dealer.actSpecialSubRequestList.every(
        (lot: { newReservePrice: unknown }) => lot.newReservePrice === null,
      ),
    ).toBe(true)
  })
})
