/*
 * Checks how handlePackFrame turns one socket frame into a new bid state, a list of effects and,
 * for some replies, a deadline. Cases build a frame with reply, pass it through run with a fixed
 * page and time, then compare the outcome. The starting top bid is 101000, so a case can tell a
 * value that was taken from one that was left alone.
 */
import { describe, expect, it } from 'vitest'
import { createOfferMsg, type BidEffect, type OfferMsg } from '@/utils/bid'
import { LiveClock } from '../../auction/component/liveClock'
import { handlePackFrame, networkNotice } from './packLive'

const ME = '2002'
const NOW = 1_000_000

function reply(code: number, data: Record<string, unknown> | undefined, errorMessage = '') {
  return { cmd: 'PRIVATE_MESSAGE', data: { code, errorMessage, data } }
}

/**
 * The page is always package 12, while loadedId can differ to stand for a package still loading.
 * Each call gets its own clock and the fixed NOW, so no case affects another and deadlines can be
 * compared exactly.
 */
function run(
  frame: object,
  offerMsg: OfferMsg = { ...createOfferMsg(), highestOfferMoney: 101000 },
  loadedId = '12',
) {
  return handlePackFrame(frame as never, {
    packId: '12',
    loadedId,
    offerMsg,
    userId: ME,
    clock: new LiveClock(),
    now: NOW,
  })
}

/**
 * Keeps the order of the effects, so comparing with toEqual also fails when they are merely
 * rearranged.
 */
const kinds = (effects: BidEffect[]) => effects.map((effect) => effect.type)

describe('a package page takes a bid reply', () => {
  const ranking = [
    { userId: ME, businessId: '12', ranking: 2, effectiveMoney: 101000 },
    { userId: '2005', businessId: '12', ranking: 1, effectiveMoney: 102000 },
  ]

  // In the 302 row recomputeBid comes last because the handler filters it out of the shared rule's
  // effects and appends its own after the toast and vibration.
  it.each([
    ['a higher top on this package', 0, '12', 102000, ['countdown', 'bidSound']],
    ['the same top again', 0, '12', 101000, ['countdown']],
    ['no top at all', 0, '12', undefined, ['countdown']],
    [
      'a 302 with a higher top',
      302,
      '12',
      102000,
      ['countdown', 'bidSound', 'toast', 'vibrate', 'recomputeBid'],
    ],
    ['a higher top on another package', 0, '13', 102000, []],
  ])('%s', (_name, code, doId, highest, effects) => {
    const out = run(
      reply(code, { doId, countdown: 90, highestOfferMoney: highest, rankingList: ranking }, '价格已变'),
    )
    expect(kinds(out.effects)).toEqual(effects)
    if (doId === '12') {
      // Without a top in the reply the old 101000 stays. Only the user's own ranking row is kept,
      // and its effectiveMoney becomes the user's valid bid.
      expect(out.offerMsg).toMatchObject({
        countdown: 90,
        highestOfferMoney: highest ?? 101000,
        effectiveMoney: 101000,
        rankingList: [ranking[0]],
      })
      // A countdown of 90 seconds puts the deadline 90000 ms after NOW.
      expect(out.deadline).toBe(NOW + 90_000)
    } else {
      expect(out.offerMsg.highestOfferMoney).toBe(101000)
      expect(out.deadline).toBeUndefined()
    }
  })

  // Passing undefined picks the default bid state, and the empty loadedId matches no package. The
  // handler then drops the ranking and the 150000, but the countdown still gets through.
  it('keeps the ranking and the top out until its package has loaded', () => {
    const out = run(
      reply(0, { doId: '12', highestOfferMoney: 150000, rankingList: ranking, countdown: 5 }),
      undefined,
      '',
    )
    expect(out.offerMsg.highestOfferMoney).toBe(101000)
    expect(out.offerMsg.rankingList).toBeUndefined()
    expect(out.offerMsg.countdown).toBe(5)
    expect(kinds(out.effects)).not.toContain('bidSound')
  })

  it('takes the amount and the fee only of a reply about the user’s own bid', () => {
    const own = run(reply(0, { doId: '12', offerMoney: 103000, offerUserId: ME, serviceFee: 800 }))
    expect(own.offerMsg).toMatchObject({ offerMoney: 103000, serviceFee: 800 })
    const other = run(reply(0, { doId: '12', offerMoney: 104000, offerUserId: '2005' }))
    expect(other.offerMsg.offerMoney).toBe('')
  })

  // The handler removes nextId before the shared rule sees the reply, yet the top bid beside it
  // still counts.
  it('never moves to another lot', () => {
    const out = run(reply(0, { doId: '12', nextId: '13', highestOfferMoney: 102000 }))
    expect(kinds(out.effects)).not.toContain('nextLot')
    expect(kinds(out.effects)).not.toContain('reload')
    expect(out.offerMsg.highestOfferMoney).toBe(102000)
  })

  it.each([
    [201, '提示', '去认证', '/pages_workstand/certification/certification'],
    [301, '温馨提示', '去充值', '/pages_mine/views/mine/more/amount'],
  ])('offers the way out of a %s on this package', (code, title, confirmText, url) => {
    const out = run(reply(code, { doId: '12' }, '请先处理'))
    expect(out.effects).toEqual([
      { type: 'dialog', reason: expect.any(String), title, content: '请先处理', confirmText, url },
    ])
    expect(run(reply(code, { doId: '13' }, '请先处理')).effects).toEqual([])
  })

  // A 999 is handled before the package check, so even a reply with no payload gives a toast; an
  // empty message falls back to networkNotice.
  it.each([
    ['this package, with its message', { doId: '12' }, '出价不能低于102000元', '出价不能低于102000元'],
    ['another package, without a message', { doId: '13' }, '', networkNotice],
    ['no package at all', undefined, '', networkNotice],
  ])('shows a 999 about %s', (_name, data, message, title) => {
    expect(run(reply(999, data, message)).effects).toEqual([{ type: 'toast', title }])
  })

  it('stays quiet on a code it does not know', () => {
    const out = run(reply(400, { doId: '12', highestOfferMoney: 200000 }, '不支持'))
    expect(out.effects).toEqual([])
    expect(out.offerMsg.highestOfferMoney).toBe(101000)
  })

  it('tells a forced logout apart', () => {
    expect(run({ cmd: 'FORCE_LOGUT' }).forceLogout).toBe(true)
  })
})
