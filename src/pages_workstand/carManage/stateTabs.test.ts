/*
 * Runs the hub's state tabs and warning figures as plain functions, with literal arrays and
 * objects in place of dictionary items and server replies. The tiles made by `hubTiles` are passed
 * to `listTabs`, and a tab from there to `tabStateList`, so the tests follow a state from the
 * dictionary to the ids a list query gets. The warning tests lay replies over empty figures one
 * after another.
 */
import { describe, expect, it } from 'vitest'
import { hubTiles, listTabs, tabStateList } from './stateTabs'
import { emptyWarnings, overlayWarnings, warningCount, warningIds } from './warnings'

const item = (n: number, name: string) => ({
  id: 100 + n,
  itemCode: `VEHICLE_STATE_${String(n).padStart(3, '0')}`,
  itemName: name,
})
// Dictionary order, not code order, with states the hub does not show mixed in.
const items = [item(2, '零售中'), item(7, '已收购'), item(1, '待上架'), item(21, '待拍'), item(12, '收购中')]

describe('hub tiles', () => {
  it('keeps the hub states in dictionary order, each with its count or 0 and its id as a list', () => {
    // Count rows match by text, so state '121' finds item 121. Row 107 is dropped because
    // VEHICLE_STATE_007 is not a hub state.
    const tiles = hubTiles(items, [
      { state: 101, count: 4 },
      { state: '121', count: 2 },
      { state: 107, count: 9 },
    ])
    expect(tiles.map((t) => [t.name, t.count, t.id, t.value])).toEqual([
      ['零售中', 0, [102], 102],
      ['待上架', 4, [101], 101],
      ['待拍', 2, [121], 121],
    ])
  })

  it('splits an id given as text at its commas', () => {
    expect(hubTiles([{ ...item(1, '待上架'), id: '101,119' }], [])[0].id).toEqual([101, 119])
  })
})

describe('list tabs', () => {
  const stored = hubTiles(items, [])

  it('puts "全部" first over every stored state', () => {
    const tabs = listTabs(stored)
    expect(tabs.map((t) => t.name)).toEqual(['全部', '零售中', '待上架', '待拍'])
    expect(tabStateList(tabs[0], 0)).toEqual([102, 101, 121])
    expect(tabStateList(tabs[2], 2)).toEqual([101])
  })

  it('has no tabs without a stored list', () => {
    expect(listTabs('')).toEqual([])
  })

  // "全部" turns each id into a number, while a single tab returns its `value` untouched, so '102'
  // stays text there.
  it('builds one "全部" over dictionary items stored with a single id each', () => {
    const dictionaryItems = [
      { id: 101, value: 101, itemCode: 'VEHICLE_STATE_001', itemName: '待上架', name: '待上架' },
      { id: '102', value: '102', itemCode: 'VEHICLE_STATE_002', itemName: '零售中', name: '零售中' },
    ]
    const tabs = listTabs(dictionaryItems)
    expect(tabs.map((t) => t.name)).toEqual(['全部', '待上架', '零售中'])
    expect(tabStateList(tabs[0], 0)).toEqual([101, 102])
    expect(tabStateList(tabs[2], 2)).toEqual(['102'])
  })
})

describe('warning figures', () => {
  it('lays a reply over what it holds; a key the reply lacks keeps its last value', () => {
    const first = overlayWarnings(emptyWarnings(), {
      klcq: { count: 3, ids: [1, 2, 3] },
      ns: { count: 1, ids: [4] },
    })
    const second = overlayWarnings(first, { klcq: { count: 0, ids: [] } })
    expect(second.klcq).toEqual({ count: 0, ids: [] })
    expect(second.ns).toEqual({ count: 1, ids: [4] })
  })

  it('keeps "上架超期" empty while no reply carried sjcq, never borrowing klcq', () => {
    const held = overlayWarnings(emptyWarnings(), { klcq: { count: 3, ids: [1] } })
    // An unheard figure shows '' and a reported zero shows '0'.
    expect(warningCount(held.sjcq)).toBe('')
    expect(warningIds(held.sjcq)).toEqual([-1])
    expect(warningCount(overlayWarnings(held, { sjcq: { count: 0, ids: [] } }).sjcq)).toBe('0')
  })
})
