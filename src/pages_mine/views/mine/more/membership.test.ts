/*
 * Pins the membership page's rules with tables of inputs and expected results: price text,
 * purchase outcomes and card labels. The functions work on plain values, so no page or request is
 * set up.
 */
import { describe, expect, it } from 'vitest'
import { cardTypeLabel, priceText, purchaseOutcome } from './membership'

describe('card price', () => {
  it.each([
    [199.9, '199.9'],
    [200, '200'],
    ['199.90', '199.9'],
    ['', '0'],
    [undefined, '0'],
    [null, '0'],
    ['abc', '0'],
  ])('%s shows as ￥%s', (price, text) => {
    // '199.90' passes through a number and loses its last zero; 'abc' becomes NaN and shows 0.
    expect(priceText(price)).toBe(text)
  })
})

describe('purchase reply', () => {
  it.each([
    ['bought', { code: 0, data: '1' }, { kind: 'bought' }],
    ['balance too low', { code: 301, data: null }, { kind: 'short' }],
    ['msg first', { code: 5, msg: '卡已下架', message: 'other' }, { kind: 'refused', text: '卡已下架' }],
    ['message when no msg', { code: 5, message: '暂停销售' }, { kind: 'refused', text: '暂停销售' }],
    [
      'an empty msg falls through',
      { code: 5, msg: '', message: '暂停销售' },
      { kind: 'refused', text: '暂停销售' },
    ],
    ['nothing to show', { code: 5 }, { kind: 'refused', text: '操作失败' }],
  ])('%s', (_case, reply, outcome) => {
    // Code 5 stands for a code other than 0 and 301; such a reply is refused, and its text is
    // picked from `msg`, then `message`, then the fixed wording.
    expect(purchaseOutcome(reply)).toEqual(outcome)
  })
})

it('labels the card types and leaves an unknown one blank', () => {
  expect(['annual_card', 'other', 'weekly'].map(cardTypeLabel)).toEqual(['年卡', '体验卡', ''])
})
