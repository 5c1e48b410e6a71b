// User groups that belong to a company: the quoter groups the purchase fixtures' quoters sit in,
// and one group of each family for the first dealer's company, so it has groups of its own to change.
import type { Row, SeedData } from '../store.ts'

export const OFFER_GROUPS = 'auto/offer/group'
const PARTNER_GROUPS = 'auto/partner/group'

export function ownedGroups(): { offer: Row[]; partner: Row[] } {
  return {
    offer: [
      { id: '9511', groupName: '一店报价员', groupType: 'offer', orgId: '1104', userList: [] },
      { id: '9512', groupName: '二店报价员', groupType: 'offer', orgId: '1104', userList: [] },
      { id: '9513', groupName: '立行报价员', groupType: 'offer', orgId: '1101' },
    ],
    partner: [{ id: '9406', groupName: '立行合伙人', groupType: 'partner', orgId: '1101' }],
  }
}

export function withGroups(seed: SeedData): SeedData {
  const { offer, partner } = ownedGroups()
  seed[OFFER_GROUPS] = [...(seed[OFFER_GROUPS] ?? []), ...offer]
  seed[PARTNER_GROUPS] = [...(seed[PARTNER_GROUPS] ?? []), ...partner]
  return seed
}
