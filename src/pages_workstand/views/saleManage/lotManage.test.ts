/*
 * Checks the row tags and the filter defaults of the lot lists as plain functions, without
 * mounting anything.
 */
import { describe, expect, it } from 'vitest'
import { filterDefaults, lotTags, startQuery } from './lotManage'

describe('lot management rows', () => {
  // The second lot has no browseCount, which is drawn as 0.
  it.each([
    [{ auctionType: 'OPEN', auctionMode: 'MP', browseCount: 4 }, ['公开', '明拍', '4人围观']],
    [{ auctionType: 'CLOSE', auctionMode: 'AP' }, ['非公开', '暗拍', '0人围观']],
  ])('tags %j as %j', (lot, texts) => {
    expect(lotTags(lot).map((tag) => tag.text)).toEqual(texts)
  })

  it('counts the filter under the state of the tab shown', () => {
    const query = { ...startQuery('sale'), auctionState: 'bidding' }
    expect(filterDefaults(query)).toEqual({ auctionState: 'bidding' })
  })
})
