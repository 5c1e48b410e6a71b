/*
 * Checks which row actions one vehicle gets, in which order, and what a tap passes to the
 * handlers. Vehicles are built from a state number and matched against a made-up state map, while
 * the permission lists are derived from the real table. Most cases compare only labels; the last
 * ones run an action against spied handlers and look at the arguments.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VehicleRecord } from '@/api/vehicle'
import type { CarHandlers } from './buttonConfig'
import { carListButtons, carListRows } from './carListButtons'

/**
 * Maps VEHICLE_STATE_001 to VEHICLE_STATE_021 to the ids 101 to 121, so state number n has the id
 * 100 + n that `inState` below relies on.
 */
const stateMap = Object.fromEntries(
  Array.from({ length: 21 }, (_, i) => [`VEHICLE_STATE_${String(i + 1).padStart(3, '0')}`, 101 + i]),
)
/**
 * `inState(12)` gives a vehicle with state 112, which the map lists as VEHICLE_STATE_012. `extra`
 * is spread last and can override the id and state.
 */
const inState = (n: number, extra: Partial<VehicleRecord> = {}): VehicleRecord => ({
  id: `v${n}`,
  state: 100 + n,
  ...extra,
})

const CAR = 'auction_app_carManage.'
const BUY = 'auction_app_buyCar.'
/**
 * Takes the sale and the purchase code of each row. The set removes repeats such as the delete
 * code, which 删除 and 结算单 share.
 */
const every = [...new Set(carListRows.flatMap((row) => [row.code, row.buyCode ?? row.code]))]
/**
 * Drops the purchase-menu codes, including those of 回访, 撤销收购 and 撮拍, which rows carry as their
 * main code.
 */
const saleSide = every.filter((code) => code.startsWith(CAR))

/**
 * A handler missing from this list would be undefined, and the cast hides that from the type
 * checker. A new method of `CarHandlers` has to be added here by hand.
 */
function handlers(): CarHandlers {
  const names = [
    'manageCar',
    'editCar',
    'priceFixed',
    'buyFixedPrice',
    'recallAuction',
    'revokeOrder',
    'endOffer',
    'updateState',
    'deleteCar',
    'outStore',
    'handleVehicle',
    'issueFun',
  ]
  return Object.fromEntries(names.map((name) => [name, vi.fn()])) as unknown as CarHandlers
}

/**
 * Passing undefined as `map` falls back to the full `stateMap`, so this helper can't stand for a
 * map that hasn't loaded.
 */
const labels = (
  vehicle: VehicleRecord,
  permissions: string[],
  addType = '',
  map: typeof stateMap | undefined = stateMap,
) =>
  carListButtons(vehicle, { stateMap: map, permissions, addType, handlers: handlers() }).map((b) => b.label)

describe('carListButtons', () => {
  it('holds the 42 rows of the table', () => {
    expect(carListRows).toHaveLength(42)
  })

  // The plain stock car has no check state, offer, outside auction id or bill, so rows with a test
  // on those fields drop out even though every sale code is held. 检测 stays, as a missing check
  // state counts as not inspected.
  it.each([
    [
      'a plain stock car for a holder of every sale code',
      inState(1),
      saleSide,
      '',
      [
        '编辑',
        '检测',
        '发拍',
        '下单',
        '销售定价',
        '零售',
        '批发',
        '及时拍',
        '出险查询',
        '维保查询',
        '费用登记',
        '出资登记',
        '车辆登记',
        '退库',
      ],
    ],
    [
      'an appraisal for a holder of every code',
      inState(12),
      every,
      '',
      ['编辑', '询价', '出险查询', '维保查询', '发起采购定价', '战败', '收购', '回访', '删除'],
    ],
    [
      'a tested car offers its report instead of 检测',
      inState(1, { checkState: 'tested' }),
      [`${CAR}check`, `${CAR}viewReport`],
      '',
      ['查看报告'],
    ],
    [
      'a car waiting for its inspection still offers 检测',
      inState(21, { checkState: 'to_tested' }),
      [`${CAR}check`],
      '',
      ['检测'],
    ],
    [
      'an expired inspection offers 检测 again',
      inState(1, { checkState: 'expired' }),
      [`${CAR}check`],
      '',
      ['检测'],
    ],
    ['a bid of 0 is no bid to agree to', inState(1, { newOfferMoney: 0 }), [`${CAR}agreeSale`], '', []],
    [
      'a car from the outside platform',
      inState(1, { thirdAucId: 'T1' }),
      [`${CAR}failure`, `${CAR}audit`],
      '',
      ['流拍', '第三方车源上拍审核'],
    ],
    [
      '结算单 shows in any state with a bill',
      inState(9, { orderBillId: 'B1' }),
      [`${CAR}delete`],
      '',
      ['结算单'],
    ],
    [
      'the purchase list reads its own edit and delete codes',
      inState(12),
      [`${BUY}edit`, `${BUY}delete`],
      'buy',
      ['编辑', '删除'],
    ],
    ['those codes give nothing on the sale side', inState(12), [`${BUY}edit`, `${BUY}delete`], '', []],
    [
      'fee registration applies at auction, investors do not',
      inState(10),
      [`${CAR}feeCheckIn`, `${CAR}investor`],
      '',
      ['费用登记'],
    ],
    ['a sold car is edited with its own code', inState(3), [`${CAR}edit`, `${CAR}soldEdit`], '', ['编辑']],
  ])('%s', (_name, vehicle, permissions, addType, expected) => {
    // `toEqual` on arrays also compares order, so moving a row in the table can fail these cases.
    expect(labels(vehicle, permissions, addType)).toEqual(expected)
  })

  it('matches no state before the state map has loaded: only 结算单 can show', () => {
    const vehicle = inState(1, { orderBillId: 'B1' })
    const shown = carListButtons(vehicle, { permissions: every, handlers: handlers() })
    expect(shown.map((b) => b.label)).toEqual(['结算单'])
  })

  it.each([
    [2, 'RETAIL'],
    [1, 'PF'],
  ])('下单 in state %i books with doType %s', (state, doType) => {
    const h = handlers()
    const vehicle = inState(state)
    // With a single permission only the 下单 row passes, so index 0 is that row.
    const book = carListButtons(vehicle, { stateMap, permissions: [`${CAR}book`], handlers: h })[0]
    book.action(vehicle)
    expect(h.manageCar).toHaveBeenCalledWith(vehicle, 'book', '车辆预定', '', doType)
  })

  it('结算单 opens the bill in view mode', () => {
    const h = handlers()
    const vehicle = inState(4, { orderBillId: 'B7' })
    // State 4 is not among the states of 删除, which shares this code, so the first action is 结算单.
    carListButtons(vehicle, { stateMap, permissions: [`${CAR}delete`], handlers: h })[0].action(vehicle)
    expect(h.manageCar).toHaveBeenCalledWith(vehicle, 'settlementBill', '结算单', 'view', 'buy', 'B7')
  })
})
