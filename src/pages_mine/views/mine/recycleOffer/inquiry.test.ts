/*
 * Checks which actions an inquiry row offers on each page type and state, how the page type
 * follows from the query, and the exact addresses the quote links build. The functions are pure,
 * so the tests need no mocks.
 */
import { describe, expect, it } from 'vitest'
import { cardHidesOffer, inquiryActions, pageType, quoteRecordsUrl, quoteUrl } from './inquiry'

describe('inquiry row actions', () => {
  it.each([
    ['offer', 'quoted', ['去报价', '结束报价', '报价明细']],
    ['offer', 'closed', ['报价明细']],
    ['offer', 'delisted', ['报价明细']],
    ['offer', undefined, []],
    ['offer', 'unknown', []],
    // The own quotes carry no actions; the card holds their 报价明细.
    ['myoffer', 'quoted', []],
    ['myoffer', 'closed', []],
  ])('a %s page shows for state %s: %o', (type, state, actions) => {
    expect(inquiryActions(type, state)).toEqual(actions)
  })

  // An undefined and an empty query type both fall back to "offer".
  it.each([
    [undefined, 'offer', false],
    ['', 'offer', false],
    ['myoffer', 'myoffer', true],
  ])('opened with type %o it is the %s page, the card hiding its quote link: %s', (query, type, hides) => {
    expect(pageType(query)).toBe(type)
    expect(cardHidesOffer(pageType(query))).toBe(hides)
  })

  it('opens the vehicle view to quote and the records with the inquiry', () => {
    const row = { id: '6601', vehicleId: '6001' }
    expect(quoteUrl(row)).toBe(
      '/pages_workstand/views/auction/detail/vehicleDetail?vehicleId=6001&doType=offer&editType=view&doId=6601',
    )
    expect(quoteRecordsUrl(row)).toBe(
      '/pages_workstand/bindingSpecial/records/records?vehicleId=6001&doType=offer&doId=6601',
    )
  })
})
