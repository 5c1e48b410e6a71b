/*
 * Feeds a small stored menu through moreGroups and reads the result back as groups, badge counts
 * and icons. The one menu fixture holds an empty group, a third level and three kinds of meta, so
 * each test looks at a different side of the same tree.
 */
import { describe, expect, it } from 'vitest'
import { entryIcon, moreGroups } from './more'

/**
 * The 0 is deliberate: a badge entry keeps a count of 0, while an entry without a badge has no
 * count.
 */
const counts = { auction_app_checkCar_apply: 4, auction_app_refund: 0 }
/**
 * The children key is added only when given, so the other entries have none at all rather than an
 * undefined one.
 */
const entry = (menuCode: string, meta?: string, children?: unknown[]) => ({
  menuCode,
  menuName: menuCode,
  path: `/${menuCode}`,
  meta,
  buttonList: [{ menuCode: `${menuCode}.add` }],
  ...(children ? { children } : {}),
})

describe('moreGroups', () => {
  const workMenu = [
    {
      menuCode: 'work',
      children: [
        { menuCode: 'empty', menuName: '空组', children: [] },
        {
          menuCode: 'vehicles',
          menuName: '车辆管理',
          children: [
            entry('auction_app_checkCar_apply', '{"icon":"/a.png","isCommon":false}'),
            entry('auction_app_carManage', '{"icon":"/b.png","isCommon":true}', [entry('deeper')]),
          ],
        },
        {
          menuCode: 'orders',
          menuName: '订单',
          children: [entry('auction_app_refund', ''), entry('broken', '{x')],
        },
      ],
    },
  ]

  it('keeps the groups with entries, every entry whatever isCommon, without a third level', () => {
    const groups = moreGroups(workMenu, counts)
    expect(groups.map((g) => g.menuName)).toEqual(['车辆管理', '订单'])
    expect(groups[0].children.map((e) => e.menuCode)).toEqual([
      'auction_app_checkCar_apply',
      'auction_app_carManage',
    ])
    // The nested entry is dropped, but the buttonList must survive.
    expect(groups[0].children[1]).not.toHaveProperty('children')
    expect(groups[0].children[1].buttonList).toEqual([{ menuCode: 'auction_app_carManage.add' }])
  })

  // Flattened order is checkCar_apply, carManage, refund, broken, hence 4, undefined, 0,
  // undefined.
  it('gives only the two approval entries a badge, as counted when built', () => {
    const entries = moreGroups(workMenu, counts).flatMap((g) => g.children)
    expect(entries.map((e) => e.count)).toEqual([4, undefined, 0, undefined])
  })

  // Both '' and '{x' end without an icon by different paths: the empty meta stays an empty string,
  // the unreadable one becomes an empty object.
  it('parses meta for the icon; an empty or unreadable one shows none', () => {
    const entries = moreGroups(workMenu, counts).flatMap((g) => g.children)
    expect(entries.map(entryIcon)).toEqual(['/a.png', '/b.png', '', ''])
    expect(entries[2].meta).toBe('')
  })

  // The outer array of each row is its argument list, so the stored values are '', [] and a root
  // without children.
  it.each([[''], [[]], [[{ menuCode: 'work' }]]])('is empty for %j', (stored) => {
    expect(moreGroups(stored, counts)).toEqual([])
  })
})
