/*
 * Checks the organiser's settings, where numbers and switches are converted and an unusable value
 * becomes null, together with the two service fee rules that read those settings. Most cases pass
 * only the entries they need and match part of the result.
 */
import { describe, expect, it } from 'vitest'
import { caseBool, feeByPrice, organiserSettings, thresholdFee } from './organiserSettings'

const entry = (fieldCode: string, fieldValue: string, remarks = '') => ({ fieldCode, fieldValue, remarks })

describe('organiser settings', () => {
  // Case does not matter here, but '1' is no value, unlike in parseConfigBool, where it means yes.
  it.each([
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['false', false],
    ['FALSE', false],
    ['1', null],
    ['yes', null],
    ['', null],
    [undefined, null],
  ])('reads the switch %j as %j', (text, value) => {
    expect(caseBool(text)).toBe(value)
  })

  it('turns numeric settings into numbers and leaves missing ones without a value', () => {
    // An evaluation fee of '0' must come out as 0 and not as null, while 'abc' and the absent
    // offlinePrice both give null. The increment has no entry, so it falls back to 100.
    const read = organiserSettings([
      entry('comprehensiveFee', '300', '0,300,abc'),
      entry('evaluationFee', '0', '0,200'),
      entry('conditionalAmount', 'abc'),
      entry('isBid', 'False'),
      entry('editServiceFee', 'TRUE'),
    ])
    expect(read).toMatchObject({
      comprehensiveFee: 300,
      evaluationFee: 0,
      conditionalAmount: null,
      offlinePrice: null,
      isBid: false,
      editServiceFee: true,
      addPrice: 100,
      auctionMode: '',
    })
    // "0" and words stay text, so a choice of 0 is kept.
    expect(read.comprehensiveFeeOptions).toEqual([
      { text: '0', value: '0' },
      { text: '300', value: 300 },
      { text: 'abc', value: 'abc' },
    ])
    expect(read.evaluationFeeOptions.map((o) => o.value)).toEqual(['0', 200])
  })

  // An empty increment reads as null, not as 0, and takes the same fallback of 100 as a missing
  // entry.
  it.each([
    ['no entries at all', [], { addPrice: 100, isBid: null, editServiceFee: null, comprehensiveFee: null }],
    ['an increment of 200', [entry('addPrice', '200')], { addPrice: 200 }],
    ['an empty increment', [entry('addPrice', '')], { addPrice: 100 }],
  ])('with %s', (_name, entries, expected) => {
    expect(organiserSettings(entries)).toMatchObject(expected)
  })

  it('offers the 评估费 choices for 综合费 when 综合费 has none of its own', () => {
    // The 综合费 entry exists but has empty remarks, so its option list is empty and the 评估费 list is
    // used.
    const read = organiserSettings([
      entry('comprehensiveFee', '300'),
      entry('evaluationFee', '200', '100,200'),
    ])
    expect(read.comprehensiveFeeOptions.map((o) => o.value)).toEqual([100, 200])
  })

  it('keeps the time points and the default one', () => {
    const read = organiserSettings([entry('auctionTime', '14:00', '10:00,14:00')])
    expect(read.defaultAuctionTime).toBe('14:00')
    expect(read.auctionTimeOptions.map((o) => o.text)).toEqual(['10:00', '14:00'])
  })

  // The limit itself belongs to the lower branch: 50000 gives the offline price 300, and 50100
  // gives the online price 500.
  it.each([
    [50000, 300],
    [50100, 500],
    [0, 300],
  ])('the threshold rule gives a lot of %i 元 the fee %i', (amount, fee) => {
    const settings = { conditionalAmount: 50000, offlinePrice: 300, onlinePrice: 500 }
    expect(thresholdFee(amount, settings)).toBe(fee)
  })

  // Both conditions are needed, and a switch without a value (null) counts as off.
  it.each([
    ['ACK', true, true],
    ['ACK', null, false],
    ['fixed', true, false],
  ])('mode %s with 自定义服务费 %j follows the price: %j', (serviceMode, editServiceFee, expected) => {
    expect(feeByPrice({ serviceMode, editServiceFee })).toBe(expected)
  })
})
