/*
 * Checks, on plain data without mounting a page, which member ids a set of ticked tree keys
 * invites and which buttons a session card offers for its state, type and codes. The sample groups
 * pass through sessionDealerTree first, and invitedUserIds then resolves the keys against the
 * members of that tree.
 */
import { describe, expect, it } from 'vitest'
import { invitedUserIds, sessionButtons, sessionDealerTree } from './specialSession'

/**
 * The id 2004 belongs to both a group and a member on purpose, and the last group has no userList,
 * so it must drop out.
 */
const groups = [
  {
    id: '2004',
    groupName: '华北车商',
    userList: [
      { id: '2002', username: '陈立' },
      { id: '2003', username: '林安' },
    ],
  },
  { id: '9402', groupName: '长期合作车商', userList: [{ id: '2004', username: '吴航' }] },
  { id: '9404', groupName: '新晋车商' },
]

describe('the dealer-invitation tree', () => {
  it('leaves out groups without a member list', () => {
    const tree = sessionDealerTree(groups)
    expect(tree.tree[0].userList?.map((g) => g.username)).toEqual(['华北车商', '长期合作车商'])
  })

  it.each([
    [
      ['-1', 'group:2004', '2002', '2003'],
      ['2002', '2003'],
    ],
    // a member whose id equals a group's id is still a member
    [['group:9402', '2004'], ['2004']],
    [['-1'], []],
  ])('ticks %j invite %j', (keys, ids) => {
    expect(invitedUserIds(keys, sessionDealerTree(groups))).toEqual(ids)
  })
})

describe('session buttons', () => {
  // The add code has no button, so holding every code still shows at most three.
  const ALL = ['add', 'edit', 'remove', 'addUser'].map((a) => `auction_app_bindingSpecial.${a}`)
  const text = (state: string, type: string, codes: string[]) =>
    sessionButtons({ id: '1', specialState: state, specialType: type }, codes).map((b) => b.text.trim())

  // The last row holds a remove code of another menu: the whole code is compared, so it opens
  // nothing.
  it.each([
    ['not_started', 'CLOSE', ALL, ['下架', '编辑', '添加车商']],
    ['not_started', 'OPEN', ALL, ['下架', '编辑']],
    ['bidding', 'CLOSE', ALL, []],
    ['end', 'CLOSE', ALL, []],
    ['not_started', 'CLOSE', ['auction_app_bindingSpecial.remove'], ['下架']],
    ['not_started', 'CLOSE', ['auction_app_timely_auction.remove'], []],
  ])('%s %s with its codes shows %j', (state, type, codes, expected) => {
    expect(text(state, type, codes)).toEqual(expected)
  })
})
