/*
 * Checks nextPartnerLevel alone, without mounting the picker: each row gives a node, its layer and
 * the fetched members, and says whether a level opens.
 */
import { describe, expect, it } from 'vitest'
import { nextPartnerLevel, type PartnerNode } from './partnerRules'

const members: PartnerNode[] = [
  { id: 'c1', groupId: 'g1', companyId: 'c1', groupName: '安达车行', userId: 'u1' },
  { id: 'c2', groupId: 'g1', companyId: 'c2', groupName: '航远汽车' },
]

describe('partner picker levels', () => {
  // Members must point at the node, so g9 ends although two were fetched. At layer 1 the node also
  // needs its own group: a groupId of -1 counts as none, while g0 lets g1 open.
  it.each<[string, PartnerNode, number, PartnerNode[], boolean]>([
    ['a group opens its member companies', { id: 'g1', groupName: '金融' }, 0, members, true],
    ['a group without members ends the choice at itself', { id: 'g2', groupName: '空组' }, 0, [], false],
    ['a member company ends the choice', { id: 'c1', groupId: 'g1' }, 1, [], false],
    ['members of another node end the choice', { id: 'g9' }, 0, members, false],
    [
      'a deeper node without a group of its own ends the choice',
      { id: 'g1', groupId: -1 },
      1,
      members,
      false,
    ],
    ['a deeper node with a group of its own opens', { id: 'g1', groupId: 'g0' }, 1, members, true],
  ])('%s', (_, node, layer, fetched, opens) => {
    expect(nextPartnerLevel(node, layer, fetched)).toEqual(opens ? fetched : null)
  })
})
