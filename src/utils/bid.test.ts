/*
 * Checks the bidding sums and the handling of socket replies as plain functions, with no mocks:
 * figures go in, and a number or a new offer state with a list of effects comes out. The tables
 * for the sums give each function partial figures and one expected amount. The reply cases share
 * one held offer state, a reply builder and a wrapper that fixes the shown lot and the user, so a
 * row states just what differs. Effects are compared as ordered lists, so their sequence is part
 * of what is pinned.
 */
import { describe, expect, it } from 'vitest'
import {
  applyBidReply,
  auctionReplies,
  buildBidCommand,
  createOfferMsg,
  nextBidPrice,
  sessionReplies,
  toNumberOr,
  totalBidPrice,
  typedBidRange,
  type BidLotState,
  type BidReply,
  type OfferMsg,
} from './bid'

describe('money helpers', () => {
  it.each([
    [undefined, undefined, 0],
    ['', undefined, 0],
    ['abc', undefined, 0],
    ['12.5', undefined, 12.5],
    [undefined, 7, 7],
    [null, 7, 7],
    ['abc', 7, 7],
  ])('toNumberOr(%j, %j) reads %j', (value, fallback, expected) => {
    // Passing `undefined` as the fallback triggers a default parameter just as leaving it out
    // does, so those rows expect 0 for unreadable input.
    expect(toNumberOr(value, fallback)).toBe(expected)
  })
})

// The rows fix which amount the step is added to. A highest bid above the start wins over the
// user's own bids; at or below the start, the own standing bid, then the own last bid, come into
// play.
describe('nextBidPrice', () => {
  it.each([
    [
      'no bid yet: one step over the start',
      { highestOfferMoney: 0, hightPrice: 0, startPrice: 500, rangePrice: 100 },
      600,
    ],
    [
      'a highest bid above the start, whatever the own bids',
      { highestOfferMoney: 700, startPrice: 500, rangePrice: 100, effectiveMoney: 650, offerPrice: 600 },
      800,
    ],
    [
      'the highest bid at the start: over the own standing bid',
      { highestOfferMoney: 500, startPrice: 500, rangePrice: 100, effectiveMoney: 550 },
      650,
    ],
    [
      'no standing bid: over the own last bid',
      { highestOfferMoney: 0, hightPrice: 400, startPrice: 500, rangePrice: 100, offerPrice: 520 },
      620,
    ],
    [
      'no highest bid: the lot price counts',
      { highestOfferMoney: 0, hightPrice: 900, startPrice: 500, rangePrice: 50 },
      950,
    ],
    ['a negative step larger than the base gives 0', { startPrice: 500, rangePrice: -800 }, 0],
    [
      'values that are not numbers count as 0',
      { startPrice: 'x', rangePrice: '100', highestOfferMoney: '' },
      100,
    ],
  ])('%s', (_name, input, expected) => {
    // With a highest bid of 700 the result is 700 + 100 = 800, although the own bid stands at 650.
    // With the highest at the start of 500, the own 550 is the base: 550 + 100 = 650. A step of
    // -800 on 500 would give -300, and 0 is expected instead.
    expect(nextBidPrice(input)).toBe(expected)
  })
})

describe('totalBidPrice', () => {
  it.each([
    [
      'the own bid with the lot fee when the bidder has none',
      { effectiveMoney: 0, offerMoney: 800, infoServiceFee: 50, comprehensiveFee: 30, evaluationFee: 20 },
      900,
    ],
    [
      'the standing bid and the bidder fee before the others',
      {
        effectiveMoney: 1000,
        offerMoney: 800,
        offerServiceFee: 70,
        infoServiceFee: 50,
        comprehensiveFee: 30,
      },
      1100,
    ],
    [
      'empty texts fall back like 0',
      { effectiveMoney: '', offerMoney: '300', offerServiceFee: '', infoServiceFee: 5 },
      305,
    ],
    ['before any bid, the fees alone', { infoServiceFee: 50, comprehensiveFee: 30, evaluationFee: 20 }, 100],
  ])('%s', (_name, input, expected) => {
    // The first row adds 800 + 50 + 30 + 20 = 900. In the second, the standing 1000 replaces the
    // offered 800 and the bidder's fee of 70 replaces the lot's 50, so 1000 + 70 + 30 = 1100;
    // adding both fees would give 1150.
    expect(totalBidPrice(input)).toBe(expected)
  })
})

describe('typedBidRange', () => {
  const lot = { id: 1, startPrice: 500 }
  it.each([
    ['MP over the highest bid', 'MP', { highestOfferMoney: 700 }, 800, 100],
    ['AP over the own standing bid', 'AP', { effectiveMoney: 650 }, 800, 150],
    ['MP without a highest bid: over the start', 'MP', {}, 800, 300],
    ['no mode: over the start', undefined, { highestOfferMoney: 700 }, 800, 300],
    ['a typed amount below the highest gives a negative claim', 'MP', { highestOfferMoney: 700 }, 600, -100],
  ])('%s', (_name, mode, held, amount, expected) => {
    // `createOfferMsg` supplies the blank state and `held` overrides the one figure a row is
    // about, so rows without it also cover the blank defaults.
    const offerMsg = { ...createOfferMsg(), ...held }
    // The claim is the typed amount minus a base: 800 - 700 = 100 for MP and 800 - 650 = 150 for
    // AP. Without a mode the held 700 is passed over and the start counts, 800 - 500 = 300. A
    // result below zero is not clamped: 600 - 700 = -100.
    expect(typedBidRange(amount, offerMsg, lot, mode)).toBe(expected)
  })
})

// `toEqual` treats a key holding `undefined` as absent, so this holds whether `specialId` is left
// out or set to `undefined`. The sender id belongs beside the bid data, not inside it.
it('builds a bid frame with an empty receiver list and no specialId for a lot without a session', () => {
  expect(
    buildBidCommand({ doId: 9, doType: 'auction', rangePrice: 100, offerMoney: 900, senderId: 'u1' }),
  ).toEqual({
    cmd: 'PRIVATE_MESSAGE',
    data: {
      sender: { id: 'u1' },
      receivers: [],
      data: { doId: 9, doType: 'auction', rangePrice: 100, offerMoney: 900 },
    },
  })
})

describe('applyBidReply', () => {
  const me = 'u1'
  // The baseline the reply rows are measured against: a highest bid of 800 is news, 700 is not.
  // All cases share this object, so `applyBidReply` must return a new state rather than change it.
  const held: OfferMsg = {
    ...createOfferMsg(),
    countdown: 120,
    highestOfferMoney: 700,
    offerMoney: 600,
    effectiveMoney: 600,
    rangePrice: 100,
  }
  // Leaving out `lot` gives a reply with no lot state at all, which differs from a lot state with
  // few fields; the rows use both.
  const reply = (code: number, lot?: BidLotState, errorMessage = ''): BidReply => ({
    cmd: 'PRIVATE_MESSAGE',
    data: { code, errorMessage, data: lot },
  })
  // The shown lot is 1 throughout. Without `accepts` no page filter is passed, so those rows show
  // the default handling.
  const apply = (r: BidReply, accepts?: (lot: BidLotState) => boolean) =>
    applyBidReply(held, r, { lotId: 1, userId: me, accepts })
  const types = (r: BidReply) => apply(r).effects.map((e) => e.type)

  it.each([
    [
      '0, a higher bid on the shown lot',
      reply(0, { doId: 1, highestOfferMoney: 800 }),
      ['countdown', 'bidSound', 'recomputeBid'],
    ],
    ['0, the same highest bid', reply(0, { doId: 1, highestOfferMoney: 700 }), ['countdown', 'recomputeBid']],
    ['302, a notice', reply(302, { doId: 1 }, '已延时'), ['countdown', 'toast', 'vibrate']],
    ['0 about another lot', reply(0, { doId: 2, highestOfferMoney: 900 }), []],
    ['0 with nextId -1', reply(0, { doId: 2, nextId: -1 }), ['reload']],
    ['0 with another nextId', reply(0, { doId: 1, nextId: 5, countdown: 0 }), ['countdown', 'nextLot']],
    ['0 telling me I won', reply(0, { doId: 1, offerUserId: me, msg: '恭喜中标！' }), ['countdown', 'win']],
    [
      '0 telling someone else they won',
      reply(0, { doId: 1, offerUserId: 'u2', msg: '恭喜中标！' }),
      ['countdown'],
    ],
    ['201, not certified', reply(201, { doId: 2 }, '请先认证'), ['dialog']],
    ['301, balance too low', reply(301, { doId: 1 }, '余额不足'), ['dialog']],
    ['999 for the page', reply(999, { doId: 1 }, '系统繁忙'), ['toast']],
    ['any other refusal', reply(500, { doId: 1 }), ['toast']],
    ['999 without a lot state', reply(999, undefined, '系统繁忙'), ['toast']],
    ['999 without a lot state or message', reply(999), []],
    ['0 without a lot state', reply(0), []],
  ])('code %s brings %j', (_name, r, expected) => {
    // A code 0 reply about lot 2 brings nothing, yet `nextId` -1 on that same lot still brings a
    // reload. A 201 about lot 2 also opens its dialog, so refusals are not tied to the shown lot
    // here. With no message, 999 stays silent while 500 still brings a toast.
    expect(types(r)).toEqual(expected)
  })

  it.each([
    [201, '提示', '去认证', '/pages_workstand/certification/certification'],
    [301, '温馨提示', '去充值', '/pages_mine/views/mine/more/amount'],
  ])('code %i opens its dialog with the server message', (code, title, confirmText, url) => {
    const [effect] = apply(reply(code, { doId: 1 }, '说明')).effects
    // The whole effect is compared, so the route and button text are pinned along with the type.
    // `content` must be the reply's own message, not a fixed text.
    expect(effect).toEqual({
      type: 'dialog',
      reason: code === 201 ? 'certify' : 'recharge',
      title,
      content: '说明',
      confirmText,
      url,
    })
  })

  it.each([
    ['its message', '出价过低', '出价过低'],
    ['出价失败 without one', '', '出价失败'],
  ])('shows a refusal with %s', (_name, message, title) => {
    expect(apply(reply(303, { doId: 1 }, message)).effects).toEqual([{ type: 'toast', title }])
  })

  it.each([
    ['the lot page, a reply of its session', sessionReplies('s1'), { doId: 2, specialId: 's1' }, ['dialog']],
    ['the lot page, a reply of another session', sessionReplies('s1'), { doId: 2, specialId: 's2' }, []],
    ['the timely page, any timely lot', auctionReplies, { doId: 2, doType: 'auction' }, ['dialog']],
    ['the timely page, a session lot', auctionReplies, { doId: 2, doType: 'site' }, []],
  ])('for %s, a 201 reply opens its dialog only when the page takes it', (_name, accepts, lot, expected) => {
    // Every row is about lot 2 while lot 1 is shown, so the outcome rests on the page's filter
    // alone: by `specialId` for a session, by `doType` for the timely page.
    expect(apply(reply(201, lot, '请先认证'), accepts).effects.map((e) => e.type)).toEqual(expected)
  })

  it('ignores replies the page does not take, except a 999 notice', () => {
    const otherSession = sessionReplies('s1')
    // The lot id matches the shown lot but the session does not, so the filter outranks the lot
    // match.
    expect(apply(reply(201, { doId: 1, specialId: 's2' }, '请先认证'), otherSession).effects).toEqual([])
    expect(apply(reply(999, { doId: 1, specialId: 's2' }, '系统繁忙'), otherSession).effects).toEqual([
      { type: 'toast', title: '系统繁忙' },
    ])
    // A 999 passes the filter just for its text; with an empty message there is nothing to show.
    expect(apply(reply(999, { doId: 1, specialId: 's2' }, ''), otherSession).effects).toEqual([])
  })

  it('takes the live figures of a reply about the shown lot and leaves the held state unchanged', () => {
    // `doId` is the text '1' while the shown lot is the number 1, so ids have to match across the
    // two types.
    const lot: BidLotState = {
      doId: '1',
      countdown: 30,
      rangePrice: 200,
      highestOfferMoney: 900,
      serviceFee: 80,
      offerMoney: 900,
      offerUserId: me,
      rankingList: [
        { userId: 'u2', effectiveMoney: 900, ranking: 1, businessId: 1 },
        { userId: me, effectiveMoney: 850, ranking: 2, businessId: 1 },
      ],
    }
    const { offerMsg } = apply(reply(0, lot))
    // The ranking is cut down to the user's own row, and the standing bid comes from that row:
    // 850, not the leading 900. `offerMoney` moves to 900 because `offerUserId` is the user.
    expect(offerMsg).toMatchObject({
      countdown: 30,
      rangePrice: 200,
      highestOfferMoney: 900,
      serviceFee: 80,
      offerMoney: 900,
      effectiveMoney: 850,
      rankingList: [{ userId: me, effectiveMoney: 850, ranking: 2, businessId: 1 }],
    })
    expect(held.countdown).toBe(120)
  })

  it('keeps the clock when a reply brings no countdown, and takes a countdown of 0', () => {
    expect(apply(reply(0, { doId: 1, highestOfferMoney: 800 })).offerMsg.countdown).toBe(120)
    // 0 is a real clock value. A truthiness test on the countdown would keep 120 here.
    expect(apply(reply(0, { doId: 1, countdown: 0 })).offerMsg.countdown).toBe(0)
  })

  it('changes my bid only on a reply about my own bid', () => {
    expect(apply(reply(0, { doId: 1, offerMoney: 900, offerUserId: 'u2' })).offerMsg.offerMoney).toBe(600)
    // A reply that names no bidder counts as someone else's, so the own 600 stays.
    expect(apply(reply(0, { doId: 1, offerMoney: 900 })).offerMsg.offerMoney).toBe(600)
    expect(apply(reply(0, { doId: 1, offerMoney: 900, offerUserId: me })).offerMsg.offerMoney).toBe(900)
  })

  it('clears the standing bid when the ranking holds only other users', () => {
    const { offerMsg } = apply(reply(0, { doId: 1, rankingList: [{ userId: 'u2', effectiveMoney: 900 }] }))
    // A ranking without the user's row means the held 600 no longer stands. It becomes an empty
    // text, the same blank that `totalBidPrice` reads like 0.
    expect(offerMsg.effectiveMoney).toBe('')
    expect(offerMsg.rankingList).toEqual([])
  })

  it('counts an empty held highest bid as 0', () => {
    // With '' read as 0, the reply's 100 is a rise and the sound is due.
    const offerMsg = { ...held, highestOfferMoney: '' }
    const { effects } = applyBidReply(offerMsg, reply(0, { doId: 1, highestOfferMoney: 100 }), {
      lotId: 1,
      userId: me,
    })
    expect(effects.map((e) => e.type)).toContain('bidSound')
  })

  it('clears the held highest bid and names the next lot when the reply announces one', () => {
    // The reply is about lot 2, so no `countdown` effect comes first as it does for lot 1, but the
    // move to lot 5 is still announced. The held 700 belongs to the lot being left and must not
    // carry over as the next one's highest bid.
    const { offerMsg, effects } = apply(reply(0, { doId: 2, nextId: 5, specialId: 's1', vehicleId: 'v5' }))
    expect(offerMsg.highestOfferMoney).toBe('')
    expect(effects).toEqual([{ type: 'nextLot', doId: 5, specialId: 's1', vehicleId: 'v5' }])
  })
})
