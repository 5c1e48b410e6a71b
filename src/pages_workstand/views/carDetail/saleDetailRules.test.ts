/*
 * Checks the display and gate rules of the car detail pages through tables of inputs and expected
 * results, with no page, network or mock behind them. The rules are plain functions, so a row
 * needs only its arguments. The viewer helper supplies a complete viewer that gate rows alter, and
 * the retail rows feed one listing to both the price text and the chat card so the two cannot
 * drift apart.
 */
import { describe, expect, it } from 'vitest'
import {
  askPriceGate,
  contactGate,
  contactOf,
  maskNames,
  retailChatShare,
  retailPriceText,
  salePriceText,
  saleDetailPath,
  type Viewer,
} from './saleDetailRules'

describe('masked contact names', () => {
  // Names are trimmed before empty ones are dropped, so the trailing comma in the fifth row adds
  // no third name. The two stars are fixed and do not reflect the length of the name, as "A"
  // shows.
  it.each([
    ['', '-'],
    [undefined, '-'],
    ['陈立', '陈**'],
    ['陈立,周明', '陈** 周**'],
    ['陈立, 周明,', '陈** 周**'],
    ['A', 'A**'],
  ])('%s shows as %s', (names, masked) => {
    expect(maskNames(names)).toBe(masked)
  })
})

describe('the price box', () => {
  // 186000 / 10000 = 18.6, padded to "18.60". An empty card object has no id and so counts as no
  // card, and text that is not a number reads like a missing price.
  it.each([
    ['memberships off', false, '', 186000, '18.60'],
    ['memberships on, a card held', true, { id: 'c1' }, 186000, '18.60'],
    ['memberships on, an empty card', true, {}, 186000, '**.**'],
    ['memberships on, no card', true, '', 186000, '**.**'],
    ['no price', false, '', undefined, '--'],
    ['a price that is no number', false, '', '面议', '--'],
  ])('%s', (_name, vipSwitch, vip, price, text) => {
    expect(salePriceText(vipSwitch, vip, price)).toBe(text)
  })
})

const certified = { id: '1103', orgObject: 'dealer', autherticationState: 'pass' }
const uncertified = { id: '1102', orgObject: 'dealer', autherticationState: 'not' }
/**
 * The base viewer is logged in and certified but holds no card while memberships are on, so
 * unchanged it stops at the membership gate. Overrides replace whole fields.
 */
const viewer = (over: Partial<Viewer>): Viewer => ({
  userId: '2004',
  loginUserId: '2004',
  org: certified,
  vipSwitch: true,
  vip: '',
  ...over,
})

describe('the gates of 联系商家 and 询底价', () => {
  // The last two columns are the results of contactGate and askPriceGate. They part once
  // memberships are off, because askPriceGate ignores that switch and has no login step.
  it.each([
    [
      'an uncertified user is sent to certify before anything else',
      viewer({ org: uncertified }),
      'certify',
      'certify',
    ],
    ['a certified user without a card meets the membership', viewer({}), 'membership', 'membership'],
    ['a member passes', viewer({ vip: { id: 'c1' } }), 'pass', 'pass'],
    [
      'with memberships off the membership gate never applies',
      viewer({ vipSwitch: false }),
      'pass',
      'membership',
    ],
    [
      'a guest skips the certification and meets the membership first',
      viewer({ userId: '', loginUserId: '', org: '' }),
      'membership',
      'membership',
    ],
    [
      'a guest with memberships off is asked to log in',
      viewer({ userId: '', loginUserId: '', org: '', vipSwitch: false }),
      'login',
      'membership',
    ],
    ['a stored user without a company must certify', viewer({ org: '' }), 'certify', 'certify'],
  ])('%s', (_name, who, contact, ask) => {
    expect(contactGate(who)).toBe(contact)
    expect(askPriceGate(who)).toBe(ask)
  })
})

describe('the contact entry', () => {
  // The phone number picks the source, not the name: the second row's listing has a name but no
  // number, so both parts come from the company.
  it.each([
    [
      'the listing names one',
      { contactName: '陈立,周明', contactTel: '138' },
      { contacts: '林安', contactsTel: '139' },
      '陈** 周**/138',
    ],
    ['else the company', { contactName: '陈立' }, { contacts: '林安', contactsTel: '139' }, '林**/139'],
    ['a company without a number', {}, { contacts: '林安' }, null],
  ])('%s', (_name, listing, company, text) => {
    expect(contactOf(listing, company)?.text ?? null).toBe(text)
  })
})

it('the chat path carries the detail reference', () => {
  expect(saleDetailPath({ doType: 'wholesale', doId: '7311', vehicleId: '7411' })).toBe(
    '/pages_workstand/views/carDetail/saleDetail?doType=wholesale&doId=7311&vehicleId=7411',
  )
})

describe('a retail car', () => {
  const detail = { doType: 'RETAIL', doId: '8507', vehicleId: '8007' }

  // A price of 0 is still a price and stays in the title; only the "--" result drops it.
  it.each([
    [{ retailPriceNew: 138000 }, '13.80', '凯美瑞 13.80万'],
    [{ retailPriceNew: 0 }, '0.00', '凯美瑞 0.00万'],
    [{}, '--', '凯美瑞'],
    [undefined, '--', '凯美瑞'],
  ])('listing %o: price %s, chat title %s', (listing, price, title) => {
    expect(retailPriceText(listing)).toBe(price)
    const card = retailChatShare({ vehicleName: '凯美瑞', autoActRetailRequest: listing }, detail)
    expect(card.title).toBe(title)
  })

  it('the chat card opens the lot page with the detail reference', () => {
    expect(retailChatShare({ vehicleName: '' }, detail).path).toBe(
      '/pages_workstand/views/auction/detail/detail?doType=RETAIL&doId=8507&vehicleId=8007',
    )
  })
})
