/**
 * The car list's row actions: one ordered table, and the rows of it that apply to one vehicle
 * given the `VEHICLE_STATE` code → id map, the user's button codes and the list's `addType`.
 */
import type { Id } from '@/api/factory'
import type { VehicleRecord } from '@/api/vehicle'
import type { CarHandlers } from './buttonConfig'

export type ButtonTone = 'success' | 'warning' | 'info' | 'error' | ''

/**
 * One row of the table. The permission code, `states` and `test` decide whether it shows, and
 * `run` does the work; an absent `states` or `test` sets no condition.
 */
export interface CarListButton {
  label: string
  tone: ButtonTone
  /** Three-digit `VEHICLE_STATE` numbers; absent means any state. */
  states?: readonly string[]
  /** The code in a sale-side list. */
  code: string
  /** The code in the purchase list, where it differs. */
  buyCode?: string
  test?: (vehicle: VehicleRecord) => boolean
  /**
   * The context is handed over for rows whose arguments depend on more than the vehicle, as 下单
   * does with the state map.
   */
  run: (handlers: CarHandlers, vehicle: VehicleRecord, context: ButtonContext) => unknown
}

export interface ButtonContext {
  /**
   * May be absent while the map is still loading; until then only rows without `states` can show.
   */
  stateMap?: Partial<Record<string, Id>>
  permissions: readonly string[]
  addType?: string
  handlers: CarHandlers
}

/** A row that applies to one vehicle, ready to run when its tag or sheet entry is tapped. */
export interface CarAction {
  label: string
  tone: ButtonTone
  action: (vehicle: VehicleRecord) => unknown
}

const CAR = 'auction_app_carManage.'
const BUY = 'auction_app_buyCar.'
/**
 * Stock states shared by the three registration rows; 费用登记 and 车辆登记 add '010' to them, 出资登记 does
 * not.
 */
const WITH_STOCK = ['001', '002', '003', '004', '006', '011', '021']

/**
 * 0 counts as set, so a row for which zero means "nothing" has to test for that itself, as 同意出售
 * does.
 */
const set = (value: unknown) => value !== undefined && value !== null && value !== ''
/**
 * True for a car with no inspection, one still waiting, or one that has expired. 'tested' is left
 * out, which is the value 查看报告 asks for.
 */
const uncheckedOrStale = (v: VehicleRecord) =>
  !v.checkState || v.checkState === 'to_tested' || v.checkState === 'expired'

/**
 * Builds a `run` that opens a page through `manageCar`. It leaves out `doId`, so a row that needs
 * one, such as 结算单, calls `manageCar` itself.
 */
const open =
  (type: string, title: string, editType = '', doType = '') =>
  (h: CarHandlers, v: VehicleRecord) =>
    h.manageCar(v, type, title, editType, doType)

/**
 * The array order is the display order. Codes are short here and get their menu prefix further
 * down. The two 编辑 rows have no state in common, so a vehicle never shows both.
 */
const rows: CarListButton[] = [
  {
    label: '编辑',
    tone: 'success',
    states: ['001', '012', '014', '017', '021'],
    code: 'edit',
    buyCode: 'edit',
    run: (h, v) => h.editCar(v),
  },
  { label: '编辑', tone: 'success', states: ['003', '004'], code: 'soldEdit', run: (h, v) => h.editCar(v) },
  {
    label: '检测',
    tone: '',
    states: ['001', '021'],
    code: 'check',
    test: uncheckedOrStale,
    run: open('checkConfig', '检测'),
  },
  { label: '发拍', tone: '', states: ['001'], code: 'retake', run: open('retake', '发拍') },
  {
    label: '同意出售',
    tone: '',
    states: ['001'],
    code: 'agreeSale',
    // The conversion to a number makes text such as '0.00' count as no offer, just like 0.
    test: (v) => set(v.newOfferMoney) && Number(v.newOfferMoney) !== 0,
    run: open('agreeSale', '同意出售'),
  },
  {
    label: '下单',
    tone: 'success',
    states: ['001', '002'],
    code: 'book',
    // The state decides the `doType`: a car in 002 is booked as 'RETAIL', and one in 001, the only
    // other state of this row, as 'PF'.
    run: (h, v, c) => h.manageCar(v, 'book', '车辆预定', '', inState(v, '002', c.stateMap) ? 'RETAIL' : 'PF'),
  },
  { label: '销售定价', tone: 'success', states: ['001'], code: 'priceFixed', run: (h, v) => h.priceFixed(v) },
  { label: '零售', tone: 'warning', states: ['001'], code: 'retail', run: open('retail', '发布零售') },
  { label: '批发', tone: '', states: ['001'], code: 'wholesale', run: open('wholesale', '发布批发') },
  {
    label: '及时拍',
    tone: 'success',
    states: ['001'],
    code: 'timely',
    run: open('bidding', '发布', '', 'sale'),
  },
  { label: '零售审批', tone: '', states: ['006'], code: 'retailApply', run: open('retailApply', '零售审批') },
  { label: '调价', tone: '', states: ['002'], code: 'priceApply', run: open('priceApply', '调价申请') },
  {
    label: '申请下架',
    tone: 'info',
    states: ['002'],
    code: 'removeApply',
    run: open('removeApply', '下架申请'),
  },
  {
    label: '零售调整',
    tone: 'success',
    states: ['002'],
    code: 'retailAdjust',
    run: open('retailAdjust', '零售调整'),
  },
  { label: '询价', tone: 'success', states: ['012', '014'], code: 'offer', run: open('offer', '发起询价') },
  {
    label: '出险查询',
    tone: 'success',
    states: ['001', '012', '013'],
    code: 'insurance',
    run: open('accident', '出险查询'),
  },
  {
    label: '维保查询',
    tone: 'success',
    states: ['001', '012', '013'],
    code: 'maintenance',
    run: open('maintenance', '维保查询'),
  },
  { label: '结束报价', tone: 'warning', states: ['013'], code: 'endOffer', run: (h, v) => h.endOffer(v.id) },
  {
    label: '发起采购定价',
    tone: 'success',
    states: ['012'],
    code: 'buyFixedPrice',
    run: (h, v) => h.buyFixedPrice(v),
  },
  { label: '战败', tone: 'error', states: ['012', '014'], code: 'fail', run: open('fail', '新增战败') },
  {
    label: '采购定价审批',
    tone: '',
    states: ['015'],
    code: 'buyFixedPriceApply',
    run: open('buyFixedPrice', '采购定价审批'),
  },
  { label: '收购', tone: '', states: ['012', '014', '016'], code: 'buy', run: open('buy', '新增收购') },
  {
    label: '回访',
    tone: '',
    states: ['012', '013', '014'],
    code: `${BUY}visit`,
    run: open('visitRecords', '回访记录'),
  },
  { label: '交车', tone: 'success', states: ['017'], code: 'store', run: open('store', '交车单') },
  { label: '采购单', tone: 'success', states: ['017'], code: 'buyDetail', run: open('buyDetail', '采购单') },
  {
    label: '入库确认',
    tone: 'success',
    states: ['018'],
    code: 'storeApply',
    run: open('store', '入库确认', 'apply'),
  },
  { label: '转待售', tone: '', states: ['005'], code: 'transferForSale', run: (h, v) => h.updateState(v.id) },
  {
    label: '销售定价审批',
    tone: '',
    states: ['019'],
    code: 'fixedPrice',
    run: open('fixedPrice', '销售定价审批'),
  },
  { label: '撤拍', tone: '', states: ['021'], code: 'recallAuction', run: (h, v) => h.recallAuction(v) },
  {
    label: '查看报告',
    tone: 'success',
    states: ['001'],
    code: 'viewReport',
    // Excludes 检测, whose test rejects 'tested', so a car in 001 never shows both. In 021 a tested
    // car shows neither, because this row lists only 001.
    test: (v) => v.checkState === 'tested',
    run: open('viewReport', '查看报告'),
  },
  {
    label: '过户资料',
    tone: '',
    states: ['003', '004'],
    code: 'transfer',
    run: open('transferApply', '过户资料', 'view'),
  },
  {
    label: '费用登记',
    tone: '',
    states: [...WITH_STOCK, '010'],
    code: 'feeCheckIn',
    run: open('feeCheckIn', '费用登记'),
  },
  { label: '出资登记', tone: '', states: WITH_STOCK, code: 'investor', run: open('investor', '出资登记') },
  {
    label: '车辆登记',
    tone: '',
    states: [...WITH_STOCK, '010'],
    code: 'vehicleCheckIn',
    run: open('vehicleCheckIn', '车辆登记', 'view'),
  },
  {
    label: '撤销收购',
    tone: 'warning',
    states: ['017'],
    code: `${BUY}revokeOrder`,
    // The code above is written with its purchase-menu prefix and there is no `buyCode`, so the
    // same permission applies in both kinds of list.
    run: (h, v) => h.revokeOrder(v),
  },
  {
    label: '撮拍',
    tone: 'success',
    states: ['014'],
    code: `${BUY}directSale`,
    run: open('bidding', '发布', '', 'buy'),
  },
  {
    label: '流拍',
    tone: 'success',
    states: ['001'],
    code: 'failure',
    // Only cars with an outside auction id get this row; the two other rows that call
    // `handleVehicle` have the same test.
    test: (v) => set(v.thirdAucId),
    run: (h, v) => h.handleVehicle(v.id, 'failure', '流拍'),
  },
  {
    label: '第三方车源上拍审核',
    tone: 'success',
    states: ['001'],
    code: 'audit',
    test: (v) => set(v.thirdAucId),
    run: (h, v) => h.handleVehicle(v.id, 'audit', '上拍审核'),
  },
  {
    label: '推送过户资料',
    tone: 'success',
    states: ['003', '004'],
    code: 'pushTransfer',
    test: (v) => set(v.thirdAucId),
    run: (h, v) => h.handleVehicle(v.id, 'pushTransfer', '推送过户资料'),
  },
  { label: '退库', tone: 'info', states: ['001'], code: 'returnStore', run: (h, v) => h.outStore(v.id) },
  {
    label: '删除',
    tone: 'error',
    states: ['005', '012'],
    code: 'delete',
    buyCode: 'delete',
    // Held to states 005 and 012. The purchase list asks for its own delete code through
    // `buyCode`, so a sale-side delete permission alone doesn't show this row there.
    run: (h, v) => h.deleteCar(v.id),
  },
  {
    label: '结算单',
    tone: 'error',
    code: 'delete',
    // With no `states`, the bill id alone decides besides the permission, so this row can show
    // even before the state map has loaded. Without a `buyCode`, the purchase list checks the
    // sale-side delete code too.
    test: (v) => set(v.orderBillId),
    // `doId` is text, hence the conversion. The test above keeps out vehicles without a bill,
    // which would otherwise turn into the word 'undefined'.
    run: (h, v) => h.manageCar(v, 'settlementBill', '结算单', 'view', 'buy', String(v.orderBillId)),
  },
]

/**
 * A code with a dot already names its menu and stays as it is; a short one gets the prefix. 'edit'
 * becomes 'auction_app_carManage.edit' under the sale menu, while the 回访 code passes through
 * unchanged.
 */
const full = (code: string, menu: string) => (code.includes('.') ? code : `${menu}${code}`)

/** The 42 row actions in display order, each code written out in full. */
export const carListRows: readonly CarListButton[] = rows.map((row) => ({
  ...row,
  code: full(row.code, CAR),
  buyCode: row.buyCode === undefined ? undefined : full(row.buyCode, BUY),
}))

/** Whether the vehicle stands in the state of that three-digit number; never before the map. */
export function inState(
  vehicle: VehicleRecord,
  state: string,
  stateMap?: ButtonContext['stateMap'],
): boolean {
  // The number must be padded to three digits: '002' looks up VEHICLE_STATE_002, while '2' would
  // find nothing.
  const id = stateMap?.[`VEHICLE_STATE_${state}`]
  // Both sides are compared as text, so a state of 102 matches an id of '102'. A missing id or
  // state is ruled out first, or two undefined values would compare as equal.
  return (
    id !== undefined && id !== null && vehicle.state !== undefined && String(vehicle.state) === String(id)
  )
}

/** The rows whose condition holds for the vehicle, in table order. */
export function carListButtons(vehicle: VehicleRecord, context: ButtonContext): CarAction[] {
  // Any other `addType`, including none, is treated as a sale-side list.
  const buying = context.addType === 'buy'
  return carListRows
    .filter((row) => {
      // Only rows with a `buyCode` switch codes in the purchase list; the others keep their main
      // code there.
      const code = buying && row.buyCode ? row.buyCode : row.code
      if (!context.permissions.includes(code)) return false
      // One matching state is enough. This runs before `test`, so a row's test only sees vehicles
      // in a state the row allows.
      if (row.states && !row.states.some((state) => inState(vehicle, state, context.stateMap))) return false
      return row.test ? row.test(vehicle) : true
    })
    .map((row) => ({
      label: row.label,
      tone: row.tone,
      // The handler gets the record passed at the tap, not the vehicle used for filtering, so the
      // caller should pass the same one. `context` is the one from this call, including its state
      // map.
      action: (record: VehicleRecord) => row.run(context.handlers, record, context),
    }))
}
