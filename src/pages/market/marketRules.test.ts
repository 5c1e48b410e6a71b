/*
 * Pins down the market criteria rules as pure state steps: each case starts from a fresh start
 * state, applies taps, searches, filter confirms, chip closings or hand-overs, and then checks the
 * query, the chips and the active tags together. Those three must stay in step, since a chip
 * without its query key, or an active tag without its chip, would show a criterion that is not
 * applied. Most cases use the wholesale rules; the last group covers where the retail rules
 * differ. Nothing is mocked and no state is shared between cases.
 */
import { describe, expect, it } from 'vitest'
import { resetRecord } from '@/components/tq-filter/criteria'
import {
  clearAll,
  closeChip,
  confirmFilter,
  handOver,
  pickBrand,
  search,
  startState,
  tapTag,
  retailRules,
  wholesaleRules,
  type MarketState,
  type TagRow,
} from './marketRules'

/**
 * Calls the rules' start function anew, so each case gets its own query object.
 */
const start = () => startState(wholesaleRules)
/**
 * Joins kind and text so that one comparison checks kind, text and order; a chip's value is left
 * out and has to be checked separately.
 */
const chipTexts = (state: MarketState) => state.chips.map((chip) => `${chip.type}:${chip.text}`)

function taps(steps: [TagRow, string][]): MarketState {
  // Begins on page 3, because a start state is already on page 1 and could not show that a tap
  // resets the page.
  let state = { ...start(), query: { ...start().query, current: 3 } }
  // No index is passed, so the tag is found by its label: '15-25万' is the fourth money tag, hence
  // active 3. A second tap finds that same index active and switches the row off.
  for (const [row, label] of steps) state = tapTag(state, row, label)
  return state
}

describe('quick tags', () => {
  it.each([
    {
      name: '15-25万 sends its bounds in 元 as text with the fixed keys',
      steps: [['money', '15-25万']] as [TagRow, string][],
      query: { minimumMoney: '150000', highestMoney: '250000', wholesaleStateList: ['listed'], size: 10 },
      chips: ['money:15-25万'],
      active: { money: 3 },
    },
    {
      name: 'the same band twice empties both bounds and drops its chip',
      steps: [
        ['money', '15-25万'],
        ['money', '15-25万'],
      ] as [TagRow, string][],
      query: { minimumMoney: '', highestMoney: '' },
      chips: [],
      active: {},
    },
    {
      name: '新能源 sets the fuel, empties the body level, and its chip reads 电力',
      steps: [['cheliangjibie', '新能源']] as [TagRow, string][],
      query: { ranyouleixing: '电力', cheliangjibie: '' },
      chips: ['cheliangjibie:电力'],
      active: { cheliangjibie: 0 },
    },
    {
      name: 'SUV after 新能源 replaces the chip and empties the fuel',
      steps: [
        ['cheliangjibie', '新能源'],
        ['cheliangjibie', 'SUV'],
      ] as [TagRow, string][],
      query: { ranyouleixing: '', cheliangjibie: 'SUV' },
      chips: ['cheliangjibie:SUV'],
      active: { cheliangjibie: 2 },
    },
    {
      name: 'tags of different rows stand side by side',
      steps: [
        ['money', '5万以下'],
        ['vehicleType', '自营'],
      ] as [TagRow, string][],
      query: { minimumMoney: '0', highestMoney: '50000', vehicleType: 'NEW2' },
      chips: ['money:5万以下', 'vehicleType:自营'],
      active: { money: 0, vehicleType: 1 },
    },
  ])('$name', ({ steps, query, chips, active }) => {
    const state = taps(steps)
    // Compares just the listed keys, so a case that expects a key to be emptied must name it with
    // an empty string.
    expect(state.query).toMatchObject({ ...query, current: 1 })
    expect(chipTexts(state)).toEqual(chips)
    expect(state.active).toEqual(active)
  })
})

describe('filter confirm', () => {
  it.each([
    {
      name: 'a value shows as its chip',
      criteria: { mileageName: '1万-3万公里' },
      chips: ['mileageName:1万-3万公里'],
    },
    { name: '不限 shows no chip', criteria: { mileageName: '不限' }, chips: [] },
    {
      name: '不限 removes an earlier chip of its kind',
      before: ['mileageName', '3万-5万公里'],
      criteria: { mileageName: '不限' },
      chips: [],
    },
    {
      name: 'an empty value removes its chip',
      before: ['cityName', '广州市'],
      criteria: { cityName: '' },
      chips: [],
    },
    {
      name: 'a key the criteria do not hold keeps its chip',
      before: ['cityName', '广州市'],
      criteria: { yearName: '1年内' },
      chips: ['cityName:广州市', 'yearName:1年内'],
    },
    {
      name: 'a new value replaces the chip of its kind in place',
      before: ['pinpai', '宝马'],
      criteria: { pinpai: '奥迪', chexi: 'A4L' },
      chips: ['pinpai:奥迪', 'chexi:A4L'],
    },
  ])('$name', ({ before, criteria, chips }) => {
    let state = start()
    // The earlier chip is made by a confirm of its own, so it has the same shape and position as
    // one the filter really left.
    if (before) state = confirmFilter(state, { [before[0]]: before[1] }, wholesaleRules)
    state = confirmFilter(state, criteria, wholesaleRules)
    expect(chipTexts(state)).toEqual(chips)
    // The query takes the value even when no chip shows it: '不限' is stored as mileageName although
    // its chip is hidden.
    expect(state.query).toMatchObject(criteria)
  })

  it('shows one chip per chosen colour and emission standard, replacing the earlier ones', () => {
    let state = confirmFilter(start(), { emissionNameList: [{ id: 1, itemName: '国五' }] }, wholesaleRules)
    // The second confirm drops the 国五 chip by its kind and appends one chip per item. Emission
    // chips are of kind emissionName although the criteria key is emissionNameList; for colours
    // both names are the same.
    state = confirmFilter(
      state,
      {
        emissionList: [2, 3],
        emissionNameList: [
          { id: 2, itemName: '国六' },
          { id: 3, itemName: '国四' },
        ],
        wgColorList: [7],
        wgColorNameList: [{ id: 7, itemName: '白色' }],
      },
      wholesaleRules,
    )
    // Compares whole chips, because the value is the id that closeChip later uses to take the
    // right entry out of the lists.
    expect(state.chips).toEqual([
      { type: 'emissionName', text: '国六', value: 2 },
      { type: 'emissionName', text: '国四', value: 3 },
      { type: 'wgColorNameList', text: '白色', value: 7 },
    ])
  })

  it('keeps the search, the follow switch and the tags the filter holds only an older copy of', () => {
    // Taken after the brand but before the search and the tags, so it holds an empty keyword,
    // empty price bounds and isCollect false, as a filter opened at that moment would.
    const copy = { ...pickBrand(start(), '宝马').query }
    let state = search(pickBrand(start(), '宝马'), '325Li')
    state = tapTag(state, 'money', '5-10万')
    state = tapTag(state, 'vehicleType', '新车')
    state = { ...state, query: { ...state.query, isCollect: true } }
    // The copy's stale keys are dropped as page keys, while its brand and the new city pass
    // through. Spreading the whole criteria into the query would empty the keyword and both bounds
    // here.
    state = confirmFilter(state, { ...copy, cityName: '广州市', city: '440100' }, wholesaleRules)
    expect(state.query).toMatchObject({
      keywords: '325Li',
      isCollect: true,
      minimumMoney: '50000',
      highestMoney: '100000',
      vehicleType: 'NEW',
      city: '440100',
      current: 1,
    })
    // The brand is confirmed again but keeps the first place, because its chip is replaced where
    // it stands; the city is new and goes to the end.
    expect(chipTexts(state)).toEqual([
      'pinpai:宝马',
      'keywords:325Li',
      'money:5-10万',
      'vehicleType:新车',
      'cityName:广州市',
    ])
  })

  it("after the filter's reset a confirm drops the chips of the kinds it resets", () => {
    let state = confirmFilter(
      start(),
      {
        pinpai: '宝马',
        cityName: '广州市',
        city: '440100',
        yearName: '1年内',
        vehicleClassName: '轿车',
        mileageName: '1万公里以下',
      },
      wholesaleRules,
    )
    state = confirmFilter(state, resetRecord(), wholesaleRules)
    // An empty list means the reset record holds all five kinds set above with values that show no
    // chip. A kind missing from the record would have kept its chip.
    expect(state.chips).toEqual([])
    expect(state.query).toMatchObject({ pinpai: '', city: '', cityName: '', province: '' })
  })

  it('turns off a quick tag whose criterion the filter emptied', () => {
    let state = tapTag(start(), 'cheliangjibie', 'SUV')
    // Emptying the body level removes the chip and also the row's active index, 2 for SUV. If the
    // index stayed, the next tap on SUV would switch it off instead of on.
    state = confirmFilter(state, { cheliangjibie: '' }, wholesaleRules)
    expect(state.active).toEqual({})
    expect(state.chips).toEqual([])
  })
})

describe('closing a chip', () => {
  // Builds a state with 13 chips, two of them colours, so that each kind is closed among others
  // that must survive. The confirm does not hold cheliangjibie, which leaves the 新能源 tag and its
  // fuel in place.
  const full = (): MarketState => {
    let state = start()
    state = search(state, '宝马')
    state = tapTag(state, 'money', '10万-15万')
    state = tapTag(state, 'cheliangjibie', '新能源')
    state = tapTag(state, 'vehicleType', '新车')
    state = confirmFilter(
      state,
      {
        pinpai: '宝马',
        chexi: 'X3',
        mileageName: '1万-3万公里',
        minimumMileage: 1,
        highestMileage: 3,
        ranyouleixingId: 5,
        yearName: '1年-3年',
        year: '2',
        minimumVehicleAge: 1,
        highestVehicleAge: 3,
        vehicleClassName: '小型车',
        vehicleClass: 11,
        cityName: '广州市',
        city: '440100',
        wgColorList: [7, 8],
        wgColorNameList: [
          { id: 7, itemName: '白色' },
          { id: 8, itemName: '黑色' },
        ],
        emissionList: [2],
        emissionNameList: [{ id: 2, itemName: '国六' }],
      },
      wholesaleRules,
    )
    // Moves to page 3 so that the return to page 1 can be seen.
    return { ...state, query: { ...state.query, current: 3 } }
  }

  it.each([
    { type: 'keywords', cleared: { keywords: '' } },
    { type: 'pinpai', cleared: { pinpai: '' }, kept: { chexi: 'X3' } },
    { type: 'chexi', cleared: { chexi: '' }, kept: { pinpai: '宝马' } },
    { type: 'money', cleared: { minimumMoney: '', highestMoney: '' }, row: 'money' },
    { type: 'cheliangjibie', cleared: { cheliangjibie: '', ranyouleixing: '' }, row: 'cheliangjibie' },
    { type: 'vehicleType', cleared: { vehicleType: '' }, row: 'vehicleType' },
    { type: 'mileageName', cleared: { mileageName: '', minimumMileage: '', highestMileage: '' } },
    { type: 'yearName', cleared: { yearName: '', year: '', minimumVehicleAge: '', highestVehicleAge: '' } },
    { type: 'vehicleClassName', cleared: { vehicleClassName: '', vehicleClass: '' } },
    { type: 'cityName', cleared: { cityName: '', city: '', province: '' } },
  ])('$type empties its keys and goes back to page 1', ({ type, cleared, kept, row }) => {
    const state = full()
    // closeChip takes a position, not a kind, so the position is looked up first.
    const at = state.chips.findIndex((chip) => chip.type === type)
    // A missing kind would give -1, for which closeChip returns the state unchanged; this check
    // names the real cause of the failure.
    expect(at).toBeGreaterThanOrEqual(0)
    const next = closeChip(state, at)
    expect(next.query).toMatchObject({ ...cleared, ...kept, current: 1, wholesaleStateList: ['listed'] })
    expect(next.chips.some((chip) => chip.type === type)).toBe(false)
    // Exactly one chip goes, from 13 to 12, even where several query keys are emptied with it.
    expect(next.chips).toHaveLength(state.chips.length - 1)
    if (row) expect(next.active).not.toHaveProperty(row)
  })

  it('closing one of two colours keeps the other in both lists', () => {
    const state = full()
    // Both colours share one kind, so the value picks the chip. Closing 7 turns the ids [7, 8]
    // into [8] and filters the named items by the same id, while the emission list stays as it
    // was.
    const next = closeChip(
      state,
      state.chips.findIndex((chip) => chip.type === 'wgColorNameList' && chip.value === 7),
    )
    expect(next.query.wgColorList).toEqual([8])
    expect(next.query.wgColorNameList).toEqual([{ id: 8, itemName: '黑色' }])
    expect(next.query.emissionList).toEqual([2])
  })

  it('清空 goes back to the first query with no chips and no active tag', () => {
    const state = clearAll(wholesaleRules)
    expect(state).toEqual(startState(wholesaleRules))
    // toEqual also fails on a leftover key with a value, which toMatchObject would let through.
    expect(state.query).toEqual({
      keywords: '',
      isCollect: false,
      minimumMoney: '',
      highestMoney: '',
      wholesaleStateList: ['listed'],
      size: 10,
      current: 1,
    })
  })
})

describe('hand-over by queryParams', () => {
  // Only the money and body-level cases expect load to be true, as they go through tapTag. A
  // vehicleType event changes nothing, even though the wholesale tab has that row.
  it.each([
    {
      event: { type: 'keywords', value: { keywords: '奥迪' } },
      query: { keywords: '奥迪' },
      chips: ['keywords:奥迪'],
      load: false,
    },
    { event: { type: 'keywords', value: { keywords: '' } }, query: { keywords: '' }, chips: [], load: false },
    {
      event: { type: 'pinpai', value: '宝马' },
      query: { pinpai: '宝马' },
      chips: ['pinpai:宝马'],
      load: false,
    },
    {
      event: { type: 'money', value: '10万-15万', index: 2 },
      query: { minimumMoney: '100000', highestMoney: '150000' },
      chips: ['money:10万-15万'],
      active: { money: 2 },
      load: true,
    },
    {
      event: { type: 'cheliangjibie', value: 'MPV', index: 3 },
      query: { cheliangjibie: 'MPV', ranyouleixing: '' },
      chips: ['cheliangjibie:MPV'],
      active: { cheliangjibie: 3 },
      load: true,
    },
    { event: { type: 'vehicleType', value: '新车', index: 0 }, query: {}, chips: [], load: false },
    { event: undefined, query: {}, chips: [], load: false },
  ])('$event.type', ({ event, query, chips, active, load }) => {
    const result = handOver(start(), event, wholesaleRules)
    expect(result.load).toBe(load)
    expect(result.state.query).toMatchObject(query)
    expect(chipTexts(result.state)).toEqual(chips)
    // Cases without an active entry must leave all rows off.
    expect(result.state.active).toEqual(active ?? {})
  })

  it('a brand from the strip replaces the brand chip of a hand-over', () => {
    const handed = handOver(start(), { type: 'pinpai', value: '宝马' }, wholesaleRules).state
    // Both chips are of kind pinpai, so the second brand takes the first one's place instead of
    // standing beside it.
    expect(chipTexts(pickBrand(handed, '奥迪'))).toEqual(['pinpai:奥迪'])
  })
})

describe('retail hall criteria', () => {
  const retail = () => startState(retailRules)

  // Here '不限' is hidden for mileage alone, so year and city show it as a chip. The sort chip comes
  // from sortName; sort by itself is not a chip kind.
  it.each([
    { criteria: { yearName: '不限' }, chips: ['yearName:不限'] },
    { criteria: { cityName: '不限' }, chips: ['cityName:不限'] },
    { criteria: { mileageName: '不限' }, chips: [] },
    { criteria: { mileageName: '1万-3万公里' }, chips: ['mileageName:1万-3万公里'] },
    { criteria: { sort: 'PRICE_LOW', sortName: '价格最低' }, chips: ['sortName:价格最低'] },
    { criteria: { sort: '', sortName: '' }, chips: [] },
  ])('filter confirm $criteria', ({ criteria, chips }) => {
    expect(chipTexts(confirmFilter(retail(), criteria, retailRules))).toEqual(chips)
  })

  it('closing the sort chip empties both sort keys and keeps the public-listing condition', () => {
    // The sort chip is the only one in this state, which is why position 0 closes it.
    const sorted = confirmFilter(retail(), { sort: 'PRICE_LOW', sortName: '价格最低' }, retailRules)
    const closed = closeChip(sorted, 0)
    expect(closed.chips).toEqual([])
    expect(closed.query).toMatchObject({ sort: '', sortName: '', autoActRetailRequest: { isCShow: true } })
  })

  it('清空 returns to the first query, sort and public-listing condition included', () => {
    // Clearing puts sort back to GROUNDING, unlike closing the sort chip, which leaves it empty.
    expect(clearAll(retailRules).query).toEqual({
      keywords: '',
      isCollect: false,
      minimumMoney: '',
      highestMoney: '',
      sort: 'GROUNDING',
      autoActRetailRequest: { isCShow: true },
      size: 10,
      current: 1,
    })
  })

  it('a filter confirm cannot put back an older copy of the listing condition', () => {
    // The empty object would replace the whole condition if it reached the query, because the
    // merge is shallow; as a page key it is filtered out first, while yearName goes through.
    const state = confirmFilter(retail(), { autoActRetailRequest: {}, yearName: '1年内' }, retailRules)
    expect(state.query.autoActRetailRequest).toEqual({ isCShow: true })
  })
})
