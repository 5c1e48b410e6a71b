/*
 * Checks the pure rules behind the button row without mounting anything. The first group feeds
 * lots and permission codes to `lotButtons`, where a button needs both a fitting lot and a code
 * under the lot's own menu. The second builds a tree with `dealerTree` and passes its `members`
 * map to `inviteesOf`, which is how ticked keys become user records.
 */
import { describe, expect, it } from 'vitest'
import { dealerTree, invitedKeys, inviteesOf, lotButtons, lotMenuCode, reserveQuestion } from './lotButtons'

const timely = (codes: string[]) => codes.map((code) => `auction_app_timely_auction.${code}`)
const direct = (codes: string[]) => codes.map((code) => `auction_app_direct_auction.${code}`)
/**
 * Holds the action names that the rules accept, so in rows using `ALL` under the lot's own menu
 * the lot's fields alone decide the result.
 */
const ALL = ['addOneHand', 'addUser', 'addAuctionUser', 'underAuction', 'removeAuction']

describe('lot buttons', () => {
  // Columns are case name, stage, state, auction type, codes and expected texts. The texts follow
  // the order of the rules, so 下架 comes before 添加车商. Rows with a single code show that either of a
  // rule's two codes is enough, and rows with the other menu's codes show that the prefix counts
  // as much as the action name.
  it.each([
    ['timely 即将开拍, public', 'sale', 'not_started', 'OPEN', timely(ALL), ['下架']],
    ['timely 即将开拍, non-public', 'sale', 'not_started', 'CLOSE', timely(ALL), ['下架', '添加车商']],
    ['timely 竞拍中', 'sale', 'bidding', 'CLOSE', timely(ALL), ['设置过保留价', '加一手过保留价']],
    ['timely 成交', 'sale', 'completed', 'OPEN', timely(ALL), []],
    ['timely 流拍', 'sale', 'pass_in', 'OPEN', timely(ALL), []],
    ['timely 下架', 'sale', 'removed', 'OPEN', timely(ALL), []],
    ['direct 即将开拍, non-public', 'buy', 'not_started', 'CLOSE', direct(ALL), ['下架', '添加车商']],
    ['direct 竞拍中', 'buy', 'bidding', 'OPEN', direct(ALL), ['下架']],
    ['direct 竞拍结束', 'buy', 'removed', 'OPEN', direct(ALL), []],
    ['timely 竞拍中 with only the direct codes', 'sale', 'bidding', 'OPEN', direct(ALL), []],
    ['direct 竞拍中 with only the timely codes', 'buy', 'bidding', 'OPEN', timely(ALL), []],
    ['timely 竞拍中 without addOneHand', 'sale', 'bidding', 'OPEN', timely(['underAuction']), []],
    [
      'timely 即将开拍 with removeAuction alone',
      'sale',
      'not_started',
      'OPEN',
      timely(['removeAuction']),
      ['下架'],
    ],
    [
      'non-public with addAuctionUser alone',
      'sale',
      'not_started',
      'CLOSE',
      timely(['addAuctionUser']),
      ['添加车商'],
    ],
    ['a user with no codes', 'sale', 'not_started', 'CLOSE', [], []],
  ])('%s shows %j', (_case, vehicleStageType, auctionState, auctionType, codes, texts) => {
    const lot = { id: '1', vehicleStageType, auctionState, auctionType }
    // The rule texts carry blanks at both ends, hence the `trim`.
    expect(lotButtons(lot, codes).map((button) => button.text.trim())).toEqual(texts)
  })

  it('reads the direct menu for purchase-stage lots', () => {
    expect(lotMenuCode({ id: 1, vehicleStageType: 'buy' })).toBe('auction_app_direct_auction')
    expect(lotMenuCode({ id: 1, vehicleStageType: 'sale' })).toBe('auction_app_timely_auction')
  })

  it('asks with the button text without its blanks', () => {
    expect(reserveQuestion(' 加一手过保留价 ')).toBe('确定要【加一手过保留价】吗?')
  })
})

describe('invitees', () => {
  // User 5 shares its id with group 5, user 9 sits in two groups, and group 7 has no `userList` at
  // all.
  const groups = [
    {
      id: '5',
      groupName: '华北车商',
      userList: [
        { id: '5', username: '甲' },
        { id: '9', username: '乙' },
      ],
    },
    {
      id: '6',
      groupName: '华南车商',
      userList: [
        { id: '9', username: '乙' },
        { id: '12', username: '丙' },
      ],
    },
    { id: '7', groupName: '空组' },
  ]

  it('sends every member once when 全部 is ticked, and no root or group key', () => {
    const { members } = dealerTree(groups)
    // Eight keys go in and three invitees come out: the root and the three group keys are not in
    // `members`, and the second `9` has already been seen.
    const allKeys = ['-1', 'group:5', '5', '9', 'group:6', '9', '12', 'group:7']
    expect(inviteesOf(allKeys, members)).toEqual([
      { userId: '5', userName: '甲' },
      { userId: '9', userName: '乙' },
      { userId: '12', userName: '丙' },
    ])
  })

  it('keeps a member whose id equals a group id', () => {
    const { members } = dealerTree(groups)
    // The group's node is keyed `group:5`, so a bare `5` can only mean the user.
    expect(inviteesOf(['5'], members)).toEqual([{ userId: '5', userName: '甲' }])
  })

  it('hangs the groups under 全部, with an empty member list when a group has none', () => {
    const { tree } = dealerTree(groups)
    expect(tree[0]).toMatchObject({ nodeKey: '-1', username: '全部' })
    expect(tree[0].userList?.map((g) => [g.username, g.userList?.length])).toEqual([
      ['华北车商', 2],
      ['华南车商', 2],
      ['空组', 0],
    ])
  })

  it('ticks the users a lot already invites', () => {
    // The numeric 9 becomes the string `9` to match the tree's keys. Empty and absent ids are
    // dropped before the conversion; otherwise an absent one would turn into the key `undefined`.
    expect(invitedKeys({ actOfferUserRequestList: [{ userId: 9 }, { userId: '' }, {}] })).toEqual(['9'])
    expect(invitedKeys(null)).toEqual([])
  })
})
