/*
 * Checks which `effectiveMoney` each tab sends and when a tenant's setting hides package lots.
 */
import { describe, expect, it } from 'vitest'
import { applyBidTab, bidQuery, packHidden } from './bids'

describe('bid list', () => {
  it('asks the package tab without effectiveMoney and the special-session tab with 0', () => {
    const query = bidQuery()
    // One query object serves both tabs: the key is deleted for packages and must come back as 0
    // for special sessions.
    applyBidTab(query, 'pack')
    expect(query).not.toHaveProperty('effectiveMoney')
    applyBidTab(query, 'site')
    expect(query.effectiveMoney).toBe(0)
  })

  // Codes are comma-separated and must match whole, so a longer code sharing the prefix hides
  // nothing.
  it.each([
    ['auction_app_valuation,auction_app_pack', true],
    ['auction_app_pack_extra', false],
    ['', false],
  ])('hide_button %o hides package lots: %s', (value, hidden) => {
    expect(packHidden({ id: '1', thirdParties: [{ fieldName: 'hide_button', fieldValue: value }] })).toBe(
      hidden,
    )
  })

  it.each([[''], [null], [{ id: '1' }]])('a tenant %o without the setting hides nothing', (tenant) => {
    expect(packHidden(tenant as never)).toBe(false)
  })
})
