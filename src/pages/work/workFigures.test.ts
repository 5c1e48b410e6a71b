/*
 * Checks how indicator records become tile text, values and arrows, from small hand-made lists and
 * without a page or a service. Lists of indicator values are built through `rows`, while cases
 * about service-computed percentages or remarks write the records out in full. `head` and `rate`
 * then pick one tile by its label. Stock rows first pass through `stockCounts`, whose result feeds
 * `platformTiles`, so those cases cover both steps. The functions are pure, so the cases share no
 * changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  countTiles,
  headFigures,
  lemonTiles,
  platformTiles,
  rateTiles,
  statisticsCards,
  stockCounts,
  TREND_COLOURS,
  type WorkIndicator,
} from './workFigures'

/**
 * The last two are the 同比 and 环比 period values, not percentages. Left out, they stay undefined and
 * are read as 0.
 */
type Row = [name: string, amount: number | null, tongbi?: number, huanbi?: number]
const rows = (...list: Row[]): WorkIndicator[] =>
  list.map(([indextype, amountValue, tongbiValue, huanbiValue]) => ({
    indextype,
    amountValue,
    tongbiValue,
    huanbiValue,
  }))

/**
 * The label has to match exactly, down to full-width or plain brackets; otherwise the result is
 * undefined and the `?.` assertions fail.
 */
const head = (list: WorkIndicator[], label: string) => headFigures(list).find((f) => f.label === label)
const rate = (list: WorkIndicator[], label: string) => rateTiles(list).find((f) => f.label === label)

describe('the head figures of 经营分析', () => {
  it.each([
    // [what, records, 总毛利（万）, 单车毛利(元), 平均售价(万)]
    [
      'plain values',
      rows(['总毛利', 123456], ['成交量', 4], ['总销售额', 1000000]),
      '12.35',
      '30864.00',
      '25.00',
    ],
    [
      'no deals: the per-car figures are 0',
      rows(['总毛利', 50000], ['成交量', 0], ['总销售额', 9e5]),
      '5.00',
      '0',
      '0',
    ],
    ['no profit and no sales', rows(['总毛利', 0], ['成交量', 3], ['总销售额', 0]), '0', '0', '0'],
    ['nothing answered', [], '0', '0', '0'],
    ['a null value', rows(['总毛利', null], ['成交量', 2]), '0', '0', '0'],
  ])('%s', (_what, list, profit, perCar, price) => {
    // Compares by position, so the order of the three figures is checked too. In the first case
    // 123456 / 10000 gives 12.35, 123456 / 4 gives 30864.00, and 1000000 / 4 / 10000 gives 25.00.
    // A zero result prints as a bare 0, without decimals.
    expect(headFigures(list).map((f) => f.value)).toEqual([profit, perCar, price])
  })

  it("shows 总毛利's own changes with two decimals and the arrow of their sign", () => {
    // These are the `Bfb` percentages that `percentLine` formats as they come; `rows` can't set
    // them, so the record is written out.
    const list: WorkIndicator[] = [{ indextype: '总毛利', amountValue: 1, tongbiBfb: 12.345, huanbiBfb: -3 }]
    const profit = head(list, '总毛利（万）')
    expect(profit?.tongbi).toEqual({ text: '12.35%', trend: 'up' })
    expect(profit?.huanbi).toEqual({ text: '-3.00%', trend: 'down' })
    expect(head([], '总毛利（万）')?.tongbi).toEqual({ text: '0%', trend: 'flat' })
  })

  it.each([
    // per car now 30000 (2 deals); then 同比 20000 (3 deals), 环比 30000 (1 deal)
    ['单车毛利(元)', rows(['总毛利', 60000, 60000, 30000], ['成交量', 2, 3, 1]), '50%', 'up', '0%', 'flat'],
    // price per car now 100000, 同比 120000 (rounded −16.67%), 环比 base 0: no change shown
    [
      '平均售价(万)',
      rows(['总销售额', 200000, 360000, 0], ['成交量', 2, 3, 0]),
      '-16.67%',
      'down',
      '0%',
      'up',
    ],
  ])('%s compares per-car figures, not totals', (label, list, tongbi, tongbiTrend, huanbi, huanbiTrend) => {
    // Profit is 60000 in both the current and the 同比 period, so comparing totals would give 0%;
    // per car it is 30000 against 20000, hence 50%. With a 环比 base of 0 the text stays 0%, yet the
    // arrow is up, because `changeLine` takes the trend from now − then and not from the text.
    const figure = head(list, label)
    expect(figure?.tongbi).toEqual({ text: tongbi, trend: tongbiTrend })
    expect(figure?.huanbi).toEqual({ text: huanbi, trend: huanbiTrend })
  })
})

describe('the rate tiles', () => {
  it.each([
    ['no new cars delivered but deals: 100', rows(['新车零售交车量', 0], ['成交量', 3]), '100'],
    ['no deals', rows(['新车零售交车量', 5], ['成交量', 0]), '0'],
    ['no new-car record', rows(['成交量', 3]), '0'],
    ['both zero', rows(['新车零售交车量', 0], ['成交量', 0]), '0'],
    ['rounded, no trailing zeros', rows(['新车零售交车量', 3], ['成交量', 2]), '66.67'],
    ['a whole number', rows(['新车零售交车量', 4], ['成交量', 2]), '50'],
  ])('置换率: %s', (_what, list, value) => {
    // A missing new-car record and a recorded 0 differ: the first gives 0 before deals are looked
    // at, the second gives 100 once there are deals. Rounding example: 2 / 3 becomes 66.67.
    expect(rate(list, '置换率(%)')?.value).toBe(value)
  })

  it.each([
    ['purchases per evaluation', rows(['收购交车量', 1], ['评估量', 8]), '12.5'],
    ['no evaluations', rows(['收购交车量', 2], ['评估量', 0]), '0'],
    ['no purchases', rows(['收购交车量', 0], ['评估量', 5]), '0'],
  ])('评估转换率: %s', (_what, list, value) => {
    // 1 / 8 is 12.5, shown without padding to 12.50, since the tile value goes through `rounded`.
    expect(rate(list, '评估转换率(%)')?.value).toBe(value)
  })

  it.each([
    // rate now 50%; 同比 25% → +100%; 环比 50% → no change
    [
      'a rise and no change',
      rows(['收购交车量', 2, 1, 3], ['评估量', 4, 4, 6]),
      '100.00%',
      'up',
      '0%',
      'flat',
    ],
    // rate now 25%; 同比 50% → −50%; 环比 0% (no purchases then) → 100
    [
      'a fall, and a rise from 0',
      rows(['收购交车量', 1, 2, 0], ['评估量', 4, 4, 6]),
      '-50.00%',
      'down',
      '100.00%',
      'up',
    ],
  ])('评估转换率 changes: %s', (_what, list, tongbi, tongbiTrend, huanbi, huanbiTrend) => {
    // Unlike `changeLine`, an earlier rate of 0 counts as a rise of 100 here, and the arrow
    // follows that computed change. Non-zero changes keep two decimals, so 100.00% and not 100%.
    const tile = rate(list, '评估转换率(%)')
    expect(tile?.tongbi).toEqual({ text: tongbi, trend: tongbiTrend })
    expect(tile?.huanbi).toEqual({ text: huanbi, trend: huanbiTrend })
  })

  it('derives 置换率 of the earlier periods with its own rule for no new cars', () => {
    // now 3 / 6 = 50%; 同比: no new cars then but deals → 100% → a fall of 50%; 环比: 0 deals → 0 → 100
    const tile = rate(rows(['成交量', 3, 2, 0], ['新车零售交车量', 6, 0, 4]), '置换率(%)')
    // The earlier rate of 100 comes from the zero-delivery rule: (50 − 100) / 100 is −50%. A plain
    // ratio would make it 0 and turn this fall into a rise.
    expect(tile?.tongbi).toEqual({ text: '-50.00%', trend: 'down' })
    expect(tile?.huanbi).toEqual({ text: '100.00%', trend: 'up' })
  })

  it('carries the info texts of the modals', () => {
    // An empty list still yields both tiles, so the info texts don't depend on any record.
    expect(rateTiles([]).map((t) => t.info)).toEqual([
      '置换率 = 二手车成交量 / 新车零售交车量 * 100%',
      '评估转化率 = 二手车收购量 / 二手车评估量 * 100%',
    ])
  })
})

describe('the count tiles', () => {
  it('shows the five indicators in order with their changes, colours and arrows', () => {
    const list: WorkIndicator[] = [
      { indextype: '成交量', amountValue: 7, tongbiBfb: 10, huanbiBfb: -2.5 },
      { indextype: '评估量', amountValue: 9, huanbiBfb: 0 },
    ]
    const tiles = countTiles(list)
    expect(tiles.map((t) => [t.label, t.value])).toEqual([
      ['评估量(辆)', '9'],
      ['签约量(辆)', '0'],
      ['收购交车量(辆)', '0'],
      ['成交量(辆)', '7'],
      ['新车交车量(辆)', '0'],
    ])
    // Index 3 is 成交量 and index 0 is 评估量: tiles follow the fixed tile order, not the order of the
    // records.
    expect(tiles[3].tongbi).toEqual({ text: '10.00%', trend: 'up' })
    expect(tiles[3].huanbi).toEqual({ text: '-2.50%', trend: 'down' })
    // A missing change is a plain 0% without an arrow.
    expect(tiles[0].tongbi).toEqual({ text: '0%', trend: 'flat' })
    expect(TREND_COLOURS).toMatchObject({ up: '#f04d2a', down: '#4ad16f' })
  })
})

describe('the platform and report-usage cards', () => {
  const ids = { VEHICLE_STATE_010: 10, VEHICLE_STATE_002: 2, VEHICLE_STATE_011: 11, VEHICLE_STATE_001: 1 }
  const platform: WorkIndicator[] = [
    { indextype: '撮拍中（辆）', amountValue: 2 },
    { indextype: '成交（辆）', amountValue: 5, remark: '本期成交' },
  ]

  it('takes the direct-sale count off the auction count and hides empty stock tiles', () => {
    const stock = stockCounts(ids, [
      { state: 10, count: 6 },
      { state: '11', count: 3 },
      { state: 99, count: 50 },
    ])
    // State '11' as text matches the numeric id 11, and state 99 belongs to no kept count. `ids`
    // has no entry for the delisted state, so that count stays 0.
    expect(stock).toEqual({ auction: 6, retail: 0, wholesale: 3, toList: 0, delisted: 0 })
    // 竞拍中 is 6 − 2 = 4, and the 2 taken off still appear as their own 撮拍中 tile.
    expect(platformTiles(stock, platform)).toEqual([
      { label: '竞拍中（辆）', value: 4 },
      { label: '批发中（辆）', value: 3 },
      { label: '撮拍中（辆）', value: 2 },
      { label: '成交（辆）', value: 5, remark: '本期成交' },
    ])
  })

  it('keeps the auction tile without any platform record', () => {
    expect(platformTiles(stockCounts(ids, [{ state: 2, count: 1 }]), [])).toEqual([
      { label: '竞拍中（辆）', value: 0 },
      { label: '零售中（辆）', value: 1 },
    ])
  })

  it('counts nothing without the state ids or rows', () => {
    // Both calls return early with all counts at 0, so callers needn't check whether the ids or
    // rows have arrived.
    expect(stockCounts(undefined, [{ state: 10, count: 6 }]).auction).toBe(0)
    expect(stockCounts(ids, null).auction).toBe(0)
  })

  it.each([
    [3, ['剩余查车（次）', '维保（次）']],
    [0, ['维保（次）']],
  ])('shows 剩余查车 only when %s is not 0', (remaining, labels) => {
    const tiles = lemonTiles(remaining, [{ indextype: '维保（次）', amountValue: 1 }])
    expect(tiles.map((t) => t.label)).toEqual(labels)
  })
})

describe('statisticsCards', () => {
  it('totals the company and person counts and keeps each card with its right', () => {
    const cards = statisticsCards(
      { company_auth: 3, person_auth: 4 },
      { company_member: 1, person_member: 0 },
      { auction: 9, retail: 9, wholesale: 2, toList: 5, delisted: 1 },
    )
    // The three cards come back whatever the user's rights; `useWorkbenchPage` filters them by
    // `gate`. The unequal stock numbers show which count lands where: 5 to list, 2 wholesale, 1
    // delisted.
    expect(cards.map((c) => [c.gate, c.tiles.map((t) => t.value)])).toEqual([
      ['buyer', [7, 3, 4]],
      ['member', [1, 1, 0]],
      ['latest', [5, 2, 1]],
    ])
  })
})
