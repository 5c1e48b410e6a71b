import { describe, expect, it } from 'vitest'
import { createOfferMsg, type AuctionLot } from '@/utils/bid'
import { checkTypedBid, defaultBid, minusStep, plusStep, popupTotal, totalWanText } from './bidPopup'

describe('popup buttons', () => {
  it.each([
    ['', 500, 0],
    [300, 500, 500],
    [1500, 500, 1000],
    [-20, 500, 0],
    ['abc', 500, 0],
  ])('minus on %s with a step of %i gives %i', (amount, step, result) => {
    expect(minusStep(amount, step)).toBe(result)
  })

  it('plus adds one step as numbers', () => {
    expect(plusStep('52500', '500')).toBe(53000)
    expect(plusStep('', 500)).toBe(500)
  })
})

describe('popup total', () => {
  const lot: AuctionLot = { id: '1', serviceFee: 500, comprehensiveFee: 300, evaluationFee: 200 }

  it('adds the service fee that applies and the other fees', () => {
    expect(popupTotal(52000, lot, createOfferMsg())).toBe(53000)
    expect(popupTotal(52000, lot, { ...createOfferMsg(), serviceFee: 800 })).toBe(53300)
  })

  it.each([
    [0, '-'],
    [53000, '5.30'],
  ])('shows %i in 万 as %s', (total, text) => {
    expect(totalWanText(total)).toBe(text)
  })

  it('defaults to one step over the highest bid', () => {
    expect(
      defaultBid(
        { ...lot, startPrice: 52000, rangePrice: 500 },
        { ...createOfferMsg(), highestOfferMoney: 53000 },
      ),
    ).toBe(53500)
  })
})

describe('checking a typed bid', () => {
  it.each([
    ['', '请输入出价金额'],
    ['  ', '请输入出价金额'],
    ['abc', '请输入正确的出价金额'],
    ['NaN', '请输入正确的出价金额'],
    ['-600', '请输入正确的出价金额'],
    ['1e5', '请输入正确的出价金额'],
    ['52,600', '请输入正确的出价金额'],
  ])('refuses %j, which cannot go out as a number, with %s', (text, message) => {
    expect(checkTypedBid(text)).toEqual({ ok: false, message })
  })

  it.each([
    ['52500', 52500],
    [' 53000 ', 53000],
    ['60000.5', 60000.5],
    ['52000', 52000],
    ['0', 0],
  ])('sends %j as typed, below the next bid too: the server judges it', (text, amount) => {
    expect(checkTypedBid(text)).toEqual({ ok: true, amount })
  })
})
