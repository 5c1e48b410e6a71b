/*
 * Tests the pure functions that work on a criteria record: the badge count, the chips, the removal
 * of a chip, the count query and the merge of a brand answer. No component is mounted. One filled
 * record, `chosen`, feeds the badge, chip and removal tests, which works because those functions
 * leave their input alone.
 */
import { describe, expect, it } from 'vitest'
import {
  applyBrandAnswer,
  badgeCount,
  buildChips,
  countQuery,
  removeChip,
  resetRecord,
  startRecord,
  withBadge,
  withDefaultSort,
  type CarFilterCriteria,
} from './criteria'

const euro5 = { id: 31, itemName: '国五' }
const euro6 = { id: 32, itemName: '国六' }
const white = { id: 41, itemName: '白色' }

/**
 * Built to hold the less obvious cases: 不限 for both age and mileage, which end differently as
 * chips, a province without a city, and two emissions kept as parallel lists of ids and items.
 */
const chosen: CarFilterCriteria = {
  ...startRecord(),
  pinpai: '奥迪',
  chexi: 'A4L',
  chexing: '2020款 40 TFSI',
  modelId: 9001,
  cityName: '浙江(12)',
  province: 33,
  city: null,
  yearName: '不限',
  year: '0',
  xingshilicheng: '不限',
  minimumMileage: null,
  highestMileage: null,
  emissionList: [31, 32],
  emissionNameList: [euro5, euro6],
  wgColorList: [41],
  wgColorNameList: [white],
  sort: 'PRICE_LOW',
  sortName: '价格最低',
}

describe('filter badge', () => {
  // `chosen` counts 4: the brand, the mileage (不限 is non-empty text), the emissions once although
  // there are two, and the colour. Its series, region, age and sort are not among the default
  // counted keys.
  it.each<[string, CarFilterCriteria, number]>([
    ['the start record', startRecord(), 0],
    ['the reset record, although it holds a sort', resetRecord(), 0],
    ['a vehicle type after a reset', { ...resetRecord(), vehicleClassName: '轿车' }, 1],
    ['brand, mileage band, two emissions and a colour', chosen, 4],
    ['an emptied multiple choice', { emissionList: [], wgColorList: [] }, 0],
  ])('counts %s as %i', (_name, criteria, n) => {
    expect(badgeCount(criteria)).toBe(n)
  })

  it('writes the count in ASCII parentheses only when there is one', () => {
    expect(withBadge('筛选', 2)).toBe('筛选(2)')
    expect(withBadge('更多', 0)).toBe('更多')
  })

  it('counts the sort for the outside filter, the default one included', () => {
    // These keys replace the default ones. The reset record fills just `sort` among them, hence 1.
    const keys = [
      'pinpai',
      'mileageName',
      'emissionList',
      'wgColorList',
      'cheliangjibie',
      'ranyouleixing',
      'sort',
    ]
    expect(badgeCount(resetRecord(), keys)).toBe(1)
  })
})

describe('chips built from the criteria', () => {
  it('makes one chip per set criterion, per emission and per colour, and none for the open mileage band', () => {
    // Chips come in a fixed order: single criteria first, then mileage, emissions and colours. 不限
    // makes a chip as an age but not as a mileage, and the model text in `chexing` makes none.
    expect(buildChips(chosen)).toEqual([
      { type: 'pinpai', text: '奥迪' },
      { type: 'chexi', text: 'A4L' },
      { type: 'cityName', text: '浙江(12)' },
      { type: 'yearName', text: '不限' },
      { type: 'sortName', text: '价格最低' },
      { type: 'emissionName', value: 31, text: '国五' },
      { type: 'emissionName', value: 32, text: '国六' },
      { type: 'wgColorNameList', value: 41, text: '白色' },
    ])
  })

  it('makes no chip for a confirm that only put in the default sort', () => {
    // The default sort is stored with a null `sortName`, and the sort chip is built from the name,
    // so nothing shows.
    expect(buildChips(withDefaultSort(startRecord()))).toEqual([])
  })
})

describe('removing a chip', () => {
  // Each row holds a title, the chip and the fields expected afterwards. `toMatchObject` ignores
  // other fields, so a row lists only what matters for its chip.
  it.each<[string, object, Partial<CarFilterCriteria>]>([
    [
      'the brand chip clears the series, model and picked id with it',
      { type: 'pinpai' },
      { pinpai: '', chexi: '', chexing: '', modelId: '' },
    ],
    [
      'the series chip clears the model and picked id',
      { type: 'chexi' },
      { pinpai: '奥迪', chexi: '', chexing: '', modelId: '' },
    ],
    [
      'the region chip clears the province too',
      { type: 'cityName' },
      { cityName: '', city: null, province: null },
    ],
    [
      'one emission chip keeps the other',
      { type: 'emissionName', value: 31 },
      { emissionList: [32], emissionNameList: [euro6] },
    ],
    ['the colour chip', { type: 'wgColorNameList', value: 41 }, { wgColorList: [], wgColorNameList: [] }],
    [
      'the age chip',
      { type: 'yearName' },
      { yearName: '', year: '', minimumVehicleAge: null, highestVehicleAge: null },
    ],
    ['the sort chip', { type: 'sortName' }, { sortName: '', sort: null }],
    [
      'the mileage chip',
      { type: 'xingshilicheng' },
      { xingshilicheng: '', minimumMileage: null, highestMileage: null },
    ],
    ['the level chip', { type: 'cheliangjibie' }, { cheliangjibie: '', cheliangjibieId: '' }],
    ['the energy chip', { type: 'ranyouleixing' }, { ranyouleixing: null, ranyouleixingId: '' }],
    ['the vehicle type chip', { type: 'vehicleClassName' }, { vehicleClassName: '', vehicleClass: null }],
    ['a price band chip of the page', { type: 'money' }, { minimumMoney: '', highestMoney: '' }],
  ])('%s', (_name, chip, changed) => {
    // `chosen` has no level or energy type, so both are added here to give their rows something to
    // clear.
    const before = {
      ...chosen,
      cheliangjibie: '中型车',
      cheliangjibieId: 5,
      ranyouleixing: '汽油',
      ranyouleixingId: 6,
    }
    // Removal goes by `type` and `value`, so an empty text will do. The cast lets the loosely
    // typed table rows pass as chips.
    const after = removeChip(before, { text: '', ...chip } as never)
    expect(after).toMatchObject(changed)
    // Removal must work on a copy; the record passed in keeps its brand.
    expect(before.pinpai).toBe('奥迪')
  })

  it('leaves no chip of the removed brand behind', () => {
    const after = removeChip(chosen, { type: 'pinpai', text: '奥迪' })
    // The series has a chip of its own, so clearing only `pinpai` would leave A4L standing without
    // its brand.
    expect(buildChips(after).map((c) => c.type)).not.toContain('chexi')
  })
})

describe('count query and picker answer', () => {
  it('puts size 1 and page 1 first and lets later members win', () => {
    // `defaultValue` is spread after the fixed members, so its size of 20 replaces 1, while
    // `current` stays 1 because nothing later sets it.
    const query = countQuery(
      { ...startRecord(), pinpai: '奥迪' },
      { stateList: [1], saleType: 'x', defaultValue: { vehicleStageType: 'sale', size: 20 } },
    )
    expect(query).toMatchObject({
      size: 20,
      current: 1,
      stateList: [1],
      saleType: 'x',
      vehicleStageType: 'sale',
      pinpai: '奥迪',
    })
  })

  it('takes brand, series, model and id from the picked record', () => {
    // The brand is accepted under `brandName` or `pinpai`, and the record's `id` ends up in
    // `modelId`.
    expect(applyBrandAnswer({ chexi: 'old' }, { brandName: '宝马', id: 3 })).toMatchObject({
      pinpai: '宝马',
      chexi: 'old',
      modelId: 3,
    })
    expect(applyBrandAnswer({}, { pinpai: '宝马', chexi: '3系', chexing: '325Li', id: 8 })).toMatchObject({
      pinpai: '宝马',
      chexi: '3系',
      chexing: '325Li',
      modelId: 8,
    })
  })
})
