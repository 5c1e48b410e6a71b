/*
 * Checks the package card's helpers as pure functions: stored codes go in and the card's labels
 * come out, then ids go in and routes come out. The cases lean on unset, unknown and null input,
 * which must neither throw nor shift a car's place.
 */
import { describe, expect, it } from 'vitest'
import {
  dealWord,
  packCarsUrl,
  packRecordsUrl,
  thumbnails,
  transferLabels,
  transferObjText,
} from './packageCard'

describe('package card labels', () => {
  it.each([
    // The wizard writes 商家过户 as "buyer" and 买家过户 as "seller"; the card reads them back alike.
    [{ transferCategory: 'transfer', transferObj: 'buyer' }, ['过户车', '商家过户']],
    [{ transferCategory: 'not_transfer', transferObj: 'seller' }, ['非过户车', '买家过户']],
    [{ transferCategory: 'special_transfer', transferObj: 'platform' }, ['特殊车辆', '平台过户']],
    [{ transferCategory: 'intention_transfer' }, ['意向过户']],
    [{ transferObj: 'seller' }, ['买家过户']],
    [{ transferCategory: '', transferObj: null }, []],
    // A party outside the table is shown as stored rather than hidden.
    [{ transferObj: 'agent' }, ['agent']],
  ])('%o shows %o', (pack, labels) => {
    // The cast lets null and parties outside the declared type through, since stored data can hold
    // them.
    expect(transferLabels(pack as never)).toEqual(labels)
  })

  it('labels every party the wizard offers by the text the wizard shows', () => {
    expect(['buyer', 'platform', 'seller'].map(transferObjText)).toEqual(['商家过户', '平台过户', '买家过户'])
  })

  // Only the exact state "deal" reads 成交; a missing state falls back to 中标 like any other.
  it.each([
    ['deal', '成交'],
    ['win_the_bid', '中标'],
    [undefined, '中标'],
  ])('a package in state %s reads %s', (state, word) => {
    expect(dealWord(state)).toBe(word)
  })
})

describe('package card links', () => {
  it('keeps a car without a thumbnail in its place and reads no cars as an empty strip', () => {
    // Three entries give three places: an empty object and a null car each become an empty text,
    // so later positions still line up with the cars.
    expect(
      thumbnails({
        actPackSubRequestList: [{ autoVehicleDTO: { thumbCoverPhoto: '/a.png' } }, {}, null as never],
      }),
    ).toEqual(['/a.png', '', ''])
    expect(thumbnails({})).toEqual([])
  })

  it('encodes the ids it puts into a route', () => {
    expect(packCarsUrl('7606')).toBe('/pages_mine/views/mine/myPack/packDetail?id=7606')
    // Left raw, the & in "a&b=c" would end userId at "a" and start a parameter b; encoded it stays
    // one value. The numeric package id is turned into text.
    expect(packRecordsUrl(7606, 'a&b=c')).toBe(
      '/pages_workstand/bindingSpecial/records/records?doId=7606&doType=pack&userId=a%26b%3Dc',
    )
  })
})
