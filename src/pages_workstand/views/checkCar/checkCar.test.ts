/*
 * Checks the inspection lists' rules: which action tags a record offers for its state and the
 * codes held, the addresses those actions open, the card's vehicle line and the starting criteria.
 * Records and permission codes are built by small helpers, so a row names only what matters to it.
 * Tag tests compare texts in order, which fixes the display order as well as the selection.
 */
import { describe, expect, it } from 'vitest'
import {
  applyActions,
  canAdd,
  checkActions,
  checkCriteria,
  reportUrl,
  startInspectionUrl,
  vehicleLine,
  type CheckRow,
} from './checkCar'

/**
 * "add" belongs to the page and not to a record, so holding every code must still produce no tag
 * for it.
 */
const ALL = ['submitApply', 'edit', 'remove', 'view', 'active', 'add']
const codes = (menu: string, actions = ALL) => actions.map((action) => `${menu}.${action}`)
const row = (checkState: string, approvalStatus = ''): CheckRow => ({ id: '9', checkState, approvalStatus })
const texts = (tags: { text: string }[]) => tags.map((tag) => tag.text)

describe('inspection management actions', () => {
  // The approval status varies while the tags do not: they depend on checkState alone, so a tested
  // record can be submitted even when it has already passed.
  it.each([
    ['to_tested', '', ['编辑', '作废', '查看']],
    ['tested', '', ['提交审批', '编辑', '作废', '查看']],
    ['tested', 'passed', ['提交审批', '编辑', '作废', '查看']],
    ['tested', 'not_processed', ['提交审批', '编辑', '作废', '查看']],
    ['expired', '', ['查看', '激活']],
    ['expired', 'not_passed', ['查看', '激活']],
  ])('a %s record (approval %j) offers %j with every code', (state, approval, tags) => {
    expect(texts(checkActions(row(state, approval), codes('auction_app_checkCar')))).toEqual(tags)
  })

  // Codes of the two menus add up, so one from each gives the same two tags as both from a single
  // menu.
  it.each([
    ['the normal menu', codes('auction_app_checkCar', ['edit', 'view'])],
    ['the extended-warranty menu', codes('auction_app_car_query_extend_check', ['edit', 'view'])],
    ['one code of each', ['auction_app_checkCar.edit', 'auction_app_car_query_extend_check.view']],
  ])('takes the codes of %s in either mode', (_menu, held) => {
    expect(texts(checkActions(row('tested'), held))).toEqual(['编辑', '查看'])
  })

  it('offers nothing without codes, and another menu’s codes do not count', () => {
    expect(checkActions(row('tested'), [])).toEqual([])
    expect(checkActions(row('tested'), codes('auction_app_carManage'))).toEqual([])
    expect(canAdd(codes('auction_app_car_query_extend_check', ['add']))).toBe(true)
    expect(canAdd(codes('auction_app_checkCar', ['edit']))).toBe(false)
  })
})

describe('inspection approval actions', () => {
  const apply = (actions: string[]) => actions.map((action) => `auction_app_checkCar_apply.${action}`)

  // Viewing needs no code here, but it is tied to the pending status: a decided record, or one
  // with an empty status, offers nothing at all, even with both codes held.
  it.each([
    ['not_processed', apply(['agree', 'disagree']), ['查看', '同意', '不同意']],
    ['not_processed', apply(['disagree']), ['查看', '不同意']],
    ['not_processed', [], ['查看']],
    ['not_processed', codes('auction_app_checkCar'), ['查看']],
    ['passed', apply(['agree', 'disagree']), []],
    ['not_passed', apply(['agree', 'disagree']), []],
    ['', apply(['agree', 'disagree']), []],
  ])('a %j record with %j offers %j', (approval, held, tags) => {
    expect(texts(applyActions(row('tested', approval), held))).toEqual(tags)
  })
})

describe('where the actions lead', () => {
  // doId carries the inspection's id and id the vehicle's. The "&" and the blank check that values
  // are encoded and cannot split the query.
  it.each([
    ['without a record', undefined, '/pages_workstand/carManage/add/addCar?addType=check'],
    [
      'with a record, encoded',
      { id: 'a&b', vehicleId: '6 3' },
      '/pages_workstand/carManage/add/addCar?addType=check&doId=a%26b&id=6%203',
    ],
  ])('starts an inspection %s', (_case, record, url) => {
    expect(startInspectionUrl(record)).toBe(url)
  })

  // An unset id leaves its key out instead of sending it empty, and a numeric id is accepted like
  // a text one.
  it.each([
    ['9704', '6304', '/pages_workstand/views/checkCar/checkReport?checkId=9704&vehicleId=6304'],
    ['9704', undefined, '/pages_workstand/views/checkCar/checkReport?checkId=9704'],
    ['', 6304, '/pages_workstand/views/checkCar/checkReport?vehicleId=6304'],
  ])('opens the report of %j and %j', (checkId, vehicleId, url) => {
    expect(reportUrl(checkId, vehicleId)).toBe(url)
  })
})

describe('the card', () => {
  const car = (plateNo?: string) => ({
    ...row('tested'),
    autoVehicleInfoDTO: { plateNo, registerDate: '2020-05-01', mileage: 3.5 },
  })

  // A plate is cut to its first two characters at most, and the date to its month. A missing plate
  // becomes "-" without the 牌 suffix.
  it.each([
    ['a long plate', '沪A12345', '沪A牌 | 2020-05 上牌 | 3.5万公里'],
    ['a short plate', '沪', '沪牌 | 2020-05 上牌 | 3.5万公里'],
    ['no plate', undefined, '- | 2020-05 上牌 | 3.5万公里'],
  ])('shows %s', (_case, plate, line) => {
    expect(vehicleLine(car(plate))).toBe(line)
  })
})

describe('criteria', () => {
  it('filters by sale type in the mode’s own key only', () => {
    expect(checkCriteria(false)).toEqual({
      keywords: '',
      checkState: 'to_tested',
      size: 10,
      current: 1,
      notSaleTypeList: ['check'],
    })
    expect(checkCriteria(true)).toMatchObject({ saleTypeList: ['check'] })
    // toMatchObject ignores extra keys, so the absence of the other mode's key needs its own
    // check.
    expect(checkCriteria(true)).not.toHaveProperty('notSaleTypeList')
  })
})
