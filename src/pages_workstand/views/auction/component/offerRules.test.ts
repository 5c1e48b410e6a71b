/*
 * Tests the bid panel's rules as plain functions: the displayed figures, when quick-raise is
 * offered, and the confirmation dialog's state changes. The two builders supply an ordinary
 * open-bidding lot and an empty offer message, and each case overrides just the fields it is
 * about. Dialog states are passed from call to call, as the functions return new states and keep
 * none themselves.
 */
import { describe, expect, it } from 'vitest'
import { createOfferMsg, type AuctionLot, type OfferMsg } from '@/utils/bid'
import {
  allInPrice,
  closedDialog,
  confirmDialog,
  currentPriceText,
  followQuote,
  myBidText,
  openDialog,
  quickQuote,
  quickRaiseOffered,
  rankTexts,
} from './offerRules'

/**
 * The three fees add up to 10, the figure behind the totals expected below.
 */
const lot = (fields: Partial<AuctionLot> = {}): AuctionLot => ({
  id: '7101',
  startPrice: 50,
  rangePrice: 10,
  offerMoney: 0,
  serviceFee: 5,
  comprehensiveFee: 3,
  evaluationFee: 2,
  auctionState: 'bidding',
  actSpecialDTO: { specialMode: 'MP' },
  ...fields,
})
const msg = (fields: Partial<OfferMsg> = {}): OfferMsg => ({ ...createOfferMsg(), ...fields })

describe('the panel figures', () => {
  // Prices are shown in units of 10,000, so 52000 reads 5.20. A highest bid of 0 counts as not
  // held, and the lot's own price is tried next; a price under the start is masked, not shown.
  it.each([
    [
      'the highest bid at or above the start',
      lot({ startPrice: 50000 }),
      msg({ highestOfferMoney: 52000 }),
      '5.20',
    ],
    [
      'the lot price while no highest bid is held',
      lot({ startPrice: 50000, offerMoney: 60000 }),
      msg({ highestOfferMoney: 0 }),
      '6.00',
    ],
    [
      'a masked price below the start',
      lot({ startPrice: 50000, offerMoney: 100 }),
      msg({ highestOfferMoney: 0 }),
      '**.**',
    ],
    [
      'a masked price when nothing is known',
      lot({ startPrice: 50000 }),
      msg({ highestOfferMoney: '' }),
      '**.**',
    ],
  ])('shows %s', (_case, l, m, text) => {
    expect(currentPriceText(l, m)).toBe(text)
  })

  // An empty or zero amount counts as no bid, so the lookup moves on to the next source.
  it.each([
    [msg({ effectiveMoney: 52000, offerMoney: 51000 }), '5.20万'],
    [msg({ offerMoney: 51000 }), '5.10万'],
    [msg({ effectiveMoney: '', offerMoney: 0 }), '未出价'],
  ])('reads my bid from the standing bid first, then my own bid', (m, text) => {
    expect(myBidText(m)).toBe(text)
  })

  it('counts only the fees in the all-in price before any bid', () => {
    expect(allInPrice(lot(), msg())).toBe(10)
    // The user's own service fee of 50 replaces the lot's 5 and is not added to it: 800 + 50 + 3 +
    // 2 = 855.
    expect(allInPrice(lot(), msg({ offerMoney: 800, serviceFee: 50 }))).toBe(855)
  })

  // The "no ranking" text belongs to a missing or empty list only; a list without an entry for
  // this user and lot yields no text at all.
  it.each([
    ['no ranking', undefined, ['暂无排名']],
    ['an empty ranking', [], ['暂无排名']],
    ['only another lot', [{ userId: 'u1', businessId: '9', ranking: 1 }], []],
    ['my place on this lot', [{ userId: 'u1', businessId: '7101', ranking: 2 }], [' 第 2 名 ']],
  ])('shows the sealed-bid place with %s', (_case, rankingList, texts) => {
    expect(rankTexts(lot({ actSpecialDTO: { specialMode: 'AP' } }), msg({ rankingList }), 'u1')).toEqual(
      texts,
    )
  })
})

describe('quick-raise bids', () => {
  // An ended state is checked first, so it also rules out a 'buy' lot, which otherwise needs no
  // session.
  it.each([
    [lot(), true],
    [lot({ auctionState: 'not_started' }), true],
    [lot({ serviceMode: 'ACK' }), false],
    [lot({ actSpecialDTO: undefined }), false],
    [lot({ auctionState: 'removed' }), false],
    [lot({ auctionState: 'bidding', vehicleStageType: 'buy', actSpecialDTO: undefined }), true],
    [lot({ auctionState: 'completed', vehicleStageType: 'buy' }), false],
  ])('offers the buttons on %o: %s', (l, offered) => {
    expect(quickRaiseOffered(l)).toBe(offered)
  })

  it.each([
    [1, 80],
    [2, 90],
    [3, 100],
  ])('bids %i steps over the highest bid', (multiple, amount) => {
    const quote = quickQuote(lot(), msg({ highestOfferMoney: 70 }), multiple)
    expect(quote.amount).toBe(amount)
    expect(quote.total).toBe(amount + 10)
  })
})

describe('the confirmation dialog', () => {
  // `asked` stands for a bid of 80 with total 90, `raised` for 100 with total 110.
  const asked = quickQuote(lot(), msg({ highestOfferMoney: 70 }), 1)
  const raised = quickQuote(lot(), msg({ highestOfferMoney: 90 }), 1)

  it('sends the amount it showed', () => {
    expect(confirmDialog(openDialog(asked))).toEqual({ dialog: closedDialog, send: asked })
  })

  // The first confirm clears the moved mark and keeps the dialog open; only the next one releases
  // the quote.
  it('shows a moved price and asks again instead of sending it', () => {
    const moved = followQuote(openDialog(asked), raised)
    expect(moved.quote).toEqual(raised)
    const first = confirmDialog(moved)
    expect(first.send).toBeNull()
    expect(first.dialog.open).toBe(true)
    expect(confirmDialog(first.dialog).send).toEqual(raised)
  })

  // The mark stays set although the amount is back at 80, because the user may have seen 100 in
  // between.
  it('keeps asking once when the price moves back before the confirm', () => {
    const back = followQuote(followQuote(openDialog(asked), raised), asked)
    expect(confirmDialog(back).send).toBeNull()
  })

  it('ignores live prices while closed', () => {
    // `toBe` checks that the very same object comes back, not an equal copy.
    expect(followQuote(closedDialog, raised)).toBe(closedDialog)
  })
})
