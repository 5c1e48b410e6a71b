/*
 * Tests how the two lot pages turn a socket frame into a new offer message, an optional deadline
 * and a list of effects. Each case builds a frame with `reply`, passes it with a context from
 * `ctx` to the handler of the timely or the lot page, and compares what comes back; the effects
 * are only listed, not run. What decides is the reply code together with whether the frame is
 * about the shown lot, its session or neither. The last group covers the figures a lot starts with
 * and what a move leaves.
 */
import { describe, expect, it } from 'vitest'
import { createOfferMsg, type BidLotState, type OfferMsg, type SocketCommand } from '@/utils/bid'
import { LiveClock } from '../auction/component/liveClock'
import {
  currentHighest,
  handleLotFrame,
  handleTimelyFrame,
  offerMsgForNextLot,
  seedFromLot,
  type LiveLot,
} from './lotLive'

/**
 * A fixed time makes deadlines exact: a countdown of 120 seconds ends at 1,000,000 + 120,000 =
 * 1,120,000.
 */
const NOW = 1_000_000
const ME = '2002'

/**
 * This lot belongs to session 7100, while `timelyLot` has no session; the cases about siblings and
 * other sessions rest on that difference.
 */
const siteLot: LiveLot = { id: '7101', specialId: '7100', startPrice: 70000, rangePrice: 1000 }
const timelyLot: LiveLot = { id: '7001', startPrice: 52000, rangePrice: 500 }

/**
 * What the page holds before a frame arrives. Its figures differ from those in the frames, so a
 * kept value can be told from a replaced one. The tests share this object, so a handler must not
 * change it in place.
 */
const held: OfferMsg = {
  ...createOfferMsg(),
  countdown: 300,
  highestOfferMoney: 52500,
  offerMoney: 52500,
  effectiveMoney: 52500,
  rangePrice: 500,
  serviceFee: 800,
  rankingList: [{ userId: ME, businessId: '7001', ranking: 1, effectiveMoney: 52500 }],
}

/**
 * The code and message sit one level above the lot's state. Leaving `state` out makes a reply that
 * is about no lot.
 */
function reply(code: number, state?: BidLotState, errorMessage = ''): SocketCommand {
  return { cmd: 'PRIVATE_MESSAGE', data: { code, errorMessage, data: state } }
}

/**
 * A new clock for each call keeps one case from affecting the next.
 */
const ctx = (lot: LiveLot, offerMsg: OfferMsg = held) => ({
  lot,
  offerMsg,
  userId: ME,
  clock: new LiveClock(),
  now: NOW,
  preview: false,
})

/**
 * Reduces effects to their kinds, in order, for the tables that do not look at the details.
 */
const types = (effects: { type: string }[]) => effects.map((effect) => effect.type)

describe('timely page replies', () => {
  const own = { doId: '7001', doType: 'auction' }
  const other = { doId: '7002', doType: 'auction' }

  // Codes 0 and 302 count only for the shown lot, while 201 opens its dialog for another lot too.
  // A 999 about the shown lot brings a toast even with an empty message; for a session lot it
  // needs a message.
  it.each([
    [
      '0 on its lot',
      reply(0, { ...own, highestOfferMoney: 53000, countdown: 200 }),
      ['countdown', 'bidSound', 'recomputeBid'],
    ],
    [
      '302 on its lot',
      reply(302, { ...own, highestOfferMoney: 52500 }, '即将结束'),
      ['countdown', 'recomputeBid', 'toast', 'vibrate'],
    ],
    ['0 on another lot', reply(0, { ...other, highestOfferMoney: 99000, nextId: '7009' }), []],
    ['302 on another lot', reply(302, { ...other }, '注意'), []],
    ['201 on its lot', reply(201, own, '未认证'), ['dialog']],
    ['201 on another lot', reply(201, other, '未认证'), ['dialog']],
    ['301 on its lot', reply(301, own, '余额不足'), ['dialog']],
    ['999 on its lot', reply(999, own, ''), ['toast']],
    ['400 on its lot', reply(400, own, '出价不能低于53000元'), ['toast']],
    [
      '999 of a session lot with a message',
      reply(999, { doId: '7101', doType: 'site' }, '系统繁忙'),
      ['toast'],
    ],
    ['999 of a session lot without a message', reply(999, { doId: '7101', doType: 'site' }, ''), []],
    ['0 of a session lot', reply(0, { doId: '7101', doType: 'site', highestOfferMoney: 1 }), []],
    ['999 about no lot', reply(999, undefined, '拍品不存在'), ['toast']],
  ])('code %s brings %j', (_case, frame, effects) => {
    expect(types(handleTimelyFrame(frame, ctx(timelyLot)).effects)).toEqual(effects)
  })

  it('takes the live figures only from replies about its lot', () => {
    const moved = handleTimelyFrame(
      reply(0, { ...own, highestOfferMoney: 53000, rankingList: [], countdown: 120 }),
      ctx(timelyLot),
    )
    expect(moved.offerMsg).toMatchObject({ highestOfferMoney: 53000, effectiveMoney: '', countdown: 120 })
    expect(moved.deadline).toBe(NOW + 120_000)
    const other = handleTimelyFrame(
      reply(0, { doId: '7002', doType: 'auction', highestOfferMoney: 99000 }),
      ctx(timelyLot),
    )
    // The very same object comes back, not an equal copy.
    expect(other.offerMsg).toBe(held)
    expect(other.deadline).toBeUndefined()
  })

  it('leaves the clock as it was when a reply brings no countdown', () => {
    const out = handleTimelyFrame(reply(0, { ...own, highestOfferMoney: 53000 }), ctx(timelyLot))
    // The held 300 stays, and no deadline is given: computing one from that old countdown would
    // push the end back with every such reply.
    expect(out.offerMsg.countdown).toBe(300)
    expect(out.deadline).toBeUndefined()
  })

  it('changes my bid only on a reply about my own bid', () => {
    // A bid of 60000 by user 2009 leaves my 52500 alone; the same kind of reply under my own id
    // sets it to 53000.
    const theirs = handleTimelyFrame(
      reply(0, { ...own, offerMoney: 60000, offerUserId: '2009' }),
      ctx(timelyLot),
    )
    expect(theirs.offerMsg.offerMoney).toBe(52500)
    const mine = handleTimelyFrame(reply(0, { ...own, offerMoney: 53000, offerUserId: ME }), ctx(timelyLot))
    expect(mine.offerMsg.offerMoney).toBe(53000)
  })

  describe('a reply about another lot that announces the next one', () => {
    // The timely lot gets a session here, because only a reply that names the same session can
    // move the page.
    const sessionLot: LiveLot = { ...timelyLot, specialId: '7300' }
    it.each([
      [
        'of the same session moves the page',
        { ...other, specialId: '7300', nextId: '7009', vehicleId: '6009' },
        [{ type: 'nextLot', doId: '7009', specialId: '7300', vehicleId: '6009' }],
      ],
      [
        'of the same session ending (-1) reloads the shown lot',
        { ...other, specialId: '7300', nextId: -1 },
        [{ type: 'reload' }],
      ],
      ['of another session is ignored', { ...other, specialId: '7301', nextId: '7009' }, []],
      ['without a session is ignored', { ...other, nextId: '7009' }, []],
      ['without a next lot is ignored', { ...other, specialId: '7300', highestOfferMoney: 99000 }, []],
    ])('%s', (_case, state, effects) => {
      // Each frame also carries a high bid, my user id and a winning message. The expected lists
      // hold no win, so these must be ignored for a lot that is not shown.
      const out = handleTimelyFrame(
        reply(0, { ...state, highestOfferMoney: 99000, offerUserId: ME, msg: '恭喜中标' }),
        ctx(sessionLot),
      )
      expect(out.effects).toEqual(effects)
      // None of the other lot's figures come over; only the held highest bid goes with a move.
      expect(out.offerMsg.rankingList).toEqual(held.rankingList)
      // An effect marks the rows that leave the old figures behind, the -1 reload included, and
      // there the highest bid is emptied. The ignored rows keep 52500.
      expect(out.offerMsg.highestOfferMoney).toBe(effects.length ? '' : 52500)
      expect(out.deadline).toBeUndefined()
    })
  })

  it('reloads on the end of its own lot only', () => {
    // `toContain`, because a reply about the shown lot may bring other effects as well. The same
    // -1 for lot 7002 brings none, since no common session is named.
    expect(types(handleTimelyFrame(reply(0, { ...own, nextId: -1 }), ctx(timelyLot)).effects)).toContain(
      'reload',
    )
    expect(handleTimelyFrame(reply(0, { ...other, nextId: -1 }), ctx(timelyLot)).effects).toEqual([])
  })

  it('reports a forced logout', () => {
    // The frame has no data, so the command must be recognised before the body is read.
    expect(handleTimelyFrame({ cmd: 'FORCE_LOGUT' }, ctx(timelyLot)).forceLogout).toBe(true)
  })
})

describe('lot detail page replies', () => {
  // `own` is the shown lot, `sibling` another lot of session 7100, and `foreign` a lot of session
  // 8100.
  const own = { doId: '7101', specialId: '7100', doType: 'site' }
  const sibling = { doId: '7102', specialId: '7100', doType: 'site' }
  const foreign = { doId: '8101', specialId: '8100', doType: 'site' }

  // On this page a sibling's reply can move the session on or open the 201 dialog, but a 201 of
  // another session does nothing. Among the code 0 rows the sound goes with the one that brings a
  // highest bid, and a win needs both the message and my user id.
  it.each([
    [
      '0 on its lot',
      reply(0, { ...own, highestOfferMoney: 71000 }),
      ['countdown', 'bidSound', 'recomputeBid'],
    ],
    ['0 moving the session on', reply(0, { ...sibling, nextId: '7103', vehicleId: '6103' }), ['nextLot']],
    ['0 ending the shown lot', reply(0, { ...own, nextId: -1 }), ['countdown', 'reload']],
    ['0 with my win', reply(0, { ...own, offerUserId: ME, msg: '恭喜中标！' }), ['countdown', 'win']],
    [
      '0 with another bidder’s win',
      reply(0, { ...own, offerUserId: '2009', msg: '恭喜中标！' }),
      ['countdown'],
    ],
    ['302 on a sibling lot', reply(302, { ...sibling, highestOfferMoney: 1 }, '注意'), []],
    ['201 on a sibling lot', reply(201, sibling, '未认证'), ['dialog']],
    ['201 of another session', reply(201, foreign, '未认证'), []],
    ['301 on its lot', reply(301, own, '余额不足'), ['dialog']],
    ['999 on its lot without a message', reply(999, own), ['toast']],
    ['999 of another session', reply(999, foreign, '系统繁忙'), ['toast']],
    ['other code', reply(500, own), ['toast']],
  ])('code %s brings %j', (_case, frame, effects) => {
    expect(types(handleLotFrame(frame, ctx(siteLot)).effects)).toEqual(effects)
  })

  it('stays on its lot in preview but still drops the held highest bid', () => {
    // The same frame without `preview` yields `nextLot`, so the flag suppresses the move but not
    // the emptying of the highest bid.
    const out = handleLotFrame(reply(0, { ...sibling, nextId: '7103' }), { ...ctx(siteLot), preview: true })
    expect(out.effects).toEqual([])
    expect(out.offerMsg.highestOfferMoney).toBe('')
  })
})

describe('which replies move the end of the shown lot', () => {
  const countdown = 90
  const moved = NOW + countdown * 1000
  // Every frame here carries the countdown of 90, so only the code and the lot decide: codes 0 and
  // 302 about the shown lot give 1,090,000, and the others give undefined. The last row shows that
  // a matching lot id is not enough when the session differs.
  it.each([
    [
      'timely: a taken bid on its lot moves it',
      handleTimelyFrame,
      timelyLot,
      reply(0, { doId: '7001', doType: 'auction', countdown }),
      moved,
    ],
    [
      'timely: a 302 extension moves it',
      handleTimelyFrame,
      timelyLot,
      reply(302, { doId: '7001', doType: 'auction', countdown }, '延时'),
      moved,
    ],
    [
      'timely: a refused bid leaves it',
      handleTimelyFrame,
      timelyLot,
      reply(400, { doId: '7001', doType: 'auction', countdown }, '出价过低'),
      undefined,
    ],
    [
      'timely: a sibling lot’s bid leaves it',
      handleTimelyFrame,
      { ...timelyLot, specialId: '7000' },
      reply(0, { doId: '7002', doType: 'auction', specialId: '7000', countdown }),
      undefined,
    ],
    [
      'lot page: a taken bid on its lot moves it',
      handleLotFrame,
      siteLot,
      reply(0, { doId: '7101', specialId: '7100', countdown }),
      moved,
    ],
    [
      'lot page: a 302 extension moves it',
      handleLotFrame,
      siteLot,
      reply(302, { doId: '7101', specialId: '7100', countdown }, '延时'),
      moved,
    ],
    [
      'lot page: a refused bid leaves it',
      handleLotFrame,
      siteLot,
      reply(400, { doId: '7101', specialId: '7100', countdown }, '出价过低'),
      undefined,
    ],
    [
      'lot page: a sibling lot’s bid leaves it',
      handleLotFrame,
      siteLot,
      reply(0, { doId: '7102', specialId: '7100', countdown }),
      undefined,
    ],
    [
      'lot page: its lot id in another session leaves it',
      handleLotFrame,
      siteLot,
      reply(0, { doId: '7101', specialId: '8100', countdown }),
      undefined,
    ],
  ])('%s', (_case, handle, lot, frame, deadline) => {
    expect(handle(frame, ctx(lot)).deadline).toBe(deadline)
  })
})

describe('seeding and moving lots', () => {
  it.each([
    ['a bid lot from its highest bid', { ...timelyLot, highestOfferMoney: 53500, offerMoney: 53500 }, 53500],
    ['a lot without bids from its start price', timelyLot, 52000],
    [
      'a lot whose bids read 0 from its start price',
      { ...timelyLot, highestOfferMoney: 0, offerMoney: '0' },
      52000,
    ],
    [
      'a lot with an empty highest bid from its own bid',
      { ...timelyLot, highestOfferMoney: '', offerMoney: 52500 },
      52500,
    ],
    ['a session lot from its session block', { ...siteLot, actSpecialDTO: { startPrice: 72000 } }, 72000],
  ])('starts %s', (_case, lot, highest) => {
    // The highest bid comes first, then the lot's own bid, then a start price; 0, '0' and '' count
    // as no bid. For the session lot the block's 72000 wins over the 70000 of the lot itself.
    expect(currentHighest(lot)).toBe(highest)
  })

  it('takes the countdown of the lot or of its session block', () => {
    // The held 300 gives way to the new lot's countdown, whether it sits in the session block or
    // on the lot.
    expect(seedFromLot(held, { ...siteLot, actSpecialDTO: { countdown: 90 } }).countdown).toBe(90)
    expect(seedFromLot(held, { ...timelyLot, countdown: 45 }).countdown).toBe(45)
  })

  it('keeps nothing of the previous lot on a move', () => {
    // The function takes no argument, so the old message cannot leak in. `toEqual` would also fail
    // on an extra key with a value, such as a service fee or a ranking.
    expect(offerMsgForNextLot()).toEqual({
      rangePrice: '',
      offerMoney: '',
      countdown: 0,
      highestOfferMoney: '',
      effectiveMoney: '',
    })
  })
})
