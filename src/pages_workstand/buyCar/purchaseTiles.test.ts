/*
 * Checks how the purchase hub builds its tiles from the vehicle-state dictionary and the counts
 * per state, and what query a tile hands to the car list. The dictionary decides which tiles exist
 * and their order; the counts only fill in numbers.
 */
import { describe, expect, it } from 'vitest'
import type { DictionaryItem } from '@/store/baseInfo'
import { carListQuery, purchaseTiles } from './purchaseTiles'

/**
 * The id may be a number or text; state 013 uses '33' to cover the text form.
 */
const item = (n: string, name: string, id: number | string): DictionaryItem =>
  ({ id, itemCode: `VEHICLE_STATE_${n}`, itemName: name, value: id, text: name }) as DictionaryItem

// The dictionary's own order, which differs from the order the codes are listed in.
const DICTIONARY = [
  item('001', '待上架', 11),
  item('012', '收购中', 22),
  item('013', '已收购', '33'),
  item('017', '预定中', 77),
  item('018', '待入库', 88),
  item('014', '收购待审', 44),
  item('020', '已售出', 20),
]

describe('purchase hub tiles', () => {
  // State 11 has 9 vehicles but is not a purchase state, so it gets no tile. The text id '33'
  // still finds its count and comes out as the number 33.
  it.each([
    [
      'the six states in dictionary order with their counts, a state without vehicles at 0',
      DICTIONARY,
      [
        { state: 22, count: 4 },
        { state: '33', count: 1 },
        { state: 11, count: 9 },
      ],
      [
        ['收购中', [22], 4],
        ['已收购', [33], 1],
        ['预定中', [77], 0],
        ['待入库', [88], 0],
        ['收购待审', [44], 0],
        ['已售出', [20], 0],
      ],
    ],
    [
      'a dictionary without one of the codes: five tiles',
      DICTIONARY.filter((entry) => entry.itemCode !== 'VEHICLE_STATE_017'),
      [{ state: 88, count: 2 }],
      [
        ['收购中', [22], 0],
        ['已收购', [33], 0],
        ['待入库', [88], 2],
        ['收购待审', [44], 0],
        ['已售出', [20], 0],
      ],
    ],
    ['no dictionary items: no tiles', [], [{ state: 22, count: 1 }], []],
  ])('%s', (_case, items, counts, expected) => {
    const tiles = purchaseTiles(items, counts)
    expect(tiles.map((tile) => [tile.name, tile.id, tile.count])).toEqual(expected)
  })

  it('opens the car list for the third tile with its index and single state id, in purchase mode', () => {
    // Index 2 follows dictionary order: 收购中, 已收购, then 预定中 with id 77. A missing tile would make
    // the expression undefined and fail the comparison.
    const tile = purchaseTiles(DICTIONARY, [])[2]
    expect(tile && carListQuery(tile, 2)).toEqual({
      id: '[77]',
      index: '2',
      saleType: '',
      titleName: '预定中',
      addType: 'buy',
    })
  })
})
