/*
 * Covers the step both cascading pickers take after a tap, either opening a further column or
 * completing with null, and the shape in which a finished path is handed over. Regions decide by
 * level alone, organisations by the children that were fetched.
 */
import { describe, expect, it } from 'vitest'
import { nextOrgColumn } from '../tq-org/orgRules'
import { cascadePath, joinNames, nextRegionColumn } from './regionRules'

// A tap completes once its level reaches the number of layers: a city (level 2) ends a two-layer
// picker but opens level 3 in a three-layer one.
describe('nextRegionColumn', () => {
  it.each([
    ['a province opens its cities', 1, 2, { parentId: 11, level: 2 }],
    ['a city completes with two layers', 2, 2, null],
    ['a city opens its districts with three layers', 2, 3, { parentId: 11, level: 3 }],
    ['a district completes with three layers', 3, 3, null],
  ])('%s', (_case, level, layer, expected) => {
    expect(nextRegionColumn({ id: 11, name: '区域', level }, layer)).toEqual(expected)
  })
})

describe('nextOrgColumn', () => {
  // The ids form a chain of company 1101, store 1201 and department 1301. A department fetched for
  // the company is therefore no direct child, and the company completes.
  const company = { id: '1101', orgName: '立行二手车', parentId: -1 }
  const store = { id: '1201', orgName: '朝阳店', parentId: '1101' }
  const dept = { id: '1301', orgName: '销售部', parentId: '1201' }

  it.each([
    ['a company with stores opens them', company, [store], 0, undefined, [store]],
    ['a company without children completes', company, [], 0, undefined, null],
    ['a list without direct children completes', company, [dept], 0, undefined, null],
    ['a store with departments opens them', store, [dept], 1, undefined, [dept]],
    ['top level only completes at once', company, [store], 0, -1, null],
  ])('%s', (_case, tapped, fetched, column, parentId, expected) => {
    // With -1 as the last argument the company completes even though a store was fetched.
    expect(nextOrgColumn(tapped, fetched, column, parentId)).toEqual(expected)
  })
})

describe('cascadePath', () => {
  it('hands over the entries and one list per key', () => {
    const chosen = [
      { id: 11, name: '北京市' },
      { id: 1101, name: '北京市辖区' },
    ]
    // A key the entries lack still gets one slot per entry, so the lists stay aligned by position.
    expect(cascadePath(chosen, 'name', 'id')).toEqual({
      result: chosen,
      id: [11, 1101],
      name: ['北京市', '北京市辖区'],
      src: [undefined, undefined],
    })
    // An empty name is left out together with its slash.
    expect(joinNames(['北京市', '', '朝阳区'])).toBe('北京市/朝阳区')
  })
})
