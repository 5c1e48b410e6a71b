/*
 * Covers the two halves of the workbench logic: picking menu entries marked common out of a stored
 * menu tree, and moving the figures filter from one state to the next. Filter cases start from one
 * shared `start` value and chain the returned filters, ending in the query built from them. That
 * sharing works because each step returns a new filter and leaves its input alone.
 */
import { describe, expect, it } from 'vitest'
import {
  commonEntries,
  initialFilter,
  pickStores,
  removeStore,
  statisticsQuery,
  togglePreset,
  type WorkbenchFilter,
} from './workbench'

const node = (menuCode: string, meta?: unknown, children?: unknown[]) => ({ menuCode, meta, children })
/**
 * Kept as JSON text, so the walk has to parse it before it can see the mark.
 */
const common = JSON.stringify({ isCommon: true, icon: '/i.png' })

describe('commonEntries', () => {
  it('walks the workbench menu depth first, keeping groups and entries marked common', () => {
    const workMenu = [
      node('work', common, [
        node('groupA', common, [node('a1', common), node('a2', '{"isCommon":false}'), node('a3', common)]),
        node('groupB', undefined, [node('b1', common, [node('b1x', common)])]),
      ]),
      node('elsewhere', common, [node('never', common)]),
    ]
    // The root 'work' is left out although it is marked, since the walk begins at its children.
    // groupB is unmarked but still searched, and 'elsewhere' is ignored because it is element 1.
    expect(commonEntries(workMenu).map((e) => e.menuCode)).toEqual(['groupA', 'a1', 'a3', 'b1', 'b1x'])
    expect(commonEntries(workMenu)[1].meta).toEqual({ isCommon: true, icon: '/i.png' })
  })

  it.each([
    ['unreadable JSON', '{isCommon:true'],
    ['a JSON list', '[true]'],
    ['isCommon as text', '{"isCommon":"true"}'],
    ['missing', undefined],
    ['empty', ''],
  ])('skips a node whose meta is %s, but not its children', (_what, meta) => {
    const workMenu = [node('work', undefined, [node('bad', meta, [node('child', common)])])]
    // The mark must be the boolean true; the text "true" doesn't count.
    expect(commonEntries(workMenu).map((e) => e.menuCode)).toEqual(['child'])
  })

  // Each value sits in an extra array because `it.each` spreads a row into arguments.
  it.each([['' as unknown], [[]], [null], [[null]], [[node('work')]]])('has none for %j', (workMenu) => {
    expect(commonEntries(workMenu)).toEqual([])
  })
})

describe('the figures filter', () => {
  // 15 May 2027, local time
  const now = new Date(2027, 4, 15, 10)
  // Months count from 0, so 4 is May; the end is the last millisecond of the 31st.
  const month = [new Date(2027, 4, 1).getTime(), new Date(2027, 4, 31, 23, 59, 59, 999).getTime()]
  const start = initialFilter(now)

  it('starts on 本月 with the current month and no stores', () => {
    expect(start).toEqual({ datatag: 5, datatagName: '本月', orgList: [], ids: [], datetimerange: month })
  })

  it('chooses a preset, and clears it when the chosen one is tapped again', () => {
    const lastMonth = togglePreset(start, 6, now)
    expect(lastMonth).toMatchObject({ datatag: 6, datatagName: '上月' })
    expect(lastMonth.datetimerange).toEqual([
      new Date(2027, 3, 1).getTime(),
      new Date(2027, 3, 30, 23, 59, 59, 999).getTime(),
    ])
    // Code 6 is already chosen, so this tap clears the range instead of setting it again.
    const cleared = togglePreset(lastMonth, 6, now)
    expect(cleared).toMatchObject({ datatag: '', datatagName: '自定义', datetimerange: [] })
    expect(statisticsQuery(cleared)).toEqual({ amountTimeRange: [], ids: [], dateType: '' })
  })

  it("takes the picker's answer as the stores and their ids; closing a tag removes both", () => {
    const picked = pickStores(start, [
      { id: 1511, orgName: '浦东店', parentId: '1104' },
      { id: '1512', orgName: '闵行店' },
    ])
    expect(picked.orgList.map((o) => o.orgName)).toEqual(['浦东店', '闵行店'])
    // Ids keep the type the picker gave, number or text.
    expect(statisticsQuery(picked)).toEqual({ amountTimeRange: month, ids: [1511, '1512'], dateType: 5 })

    // Text '1511' removes the numeric 1511, as ids are compared as strings; the later call checks
    // the reverse.
    const one: WorkbenchFilter = removeStore(picked, '1511')
    expect(one.orgList.map((o) => o.orgName)).toEqual(['闵行店'])
    expect(one.ids).toEqual(['1512'])
    const none = removeStore(one, 1512)
    expect(none.orgList).toEqual([])
    expect(statisticsQuery(none).ids).toEqual([])
  })

  it('a new answer replaces the stores chosen before', () => {
    const first = pickStores(start, [{ id: 1, orgName: 'A' }])
    // An empty answer clears the stores rather than leaving the earlier ones.
    expect(pickStores(first, []).ids).toEqual([])
  })
})
