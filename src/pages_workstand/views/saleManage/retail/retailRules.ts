/** The retail management page: tabs over the RETAIL_STATE ids, the buttons by code and state. */
import { isEmptyValue } from '@/components/common/vehicleText'
import { operationUrl } from '../listingManage'

export type DictionaryIdMap = Record<string, number | string>

export const RETAIL_MENU = 'auction_app_retailManage'

export interface RetailTab {
  name: string
  /** The state ids the tab lists. */
  value: (number | string)[]
}

/**
 * Each tab pairs its label with the RETAIL_STATE suffixes it gathers. 审批中 joins two states, 001
 * and 004, which the button table below still tells apart.
 */
const TAB_CODES: readonly [string, string[]][] = [
  ['审批中', ['001', '004']],
  ['已上架', ['003']],
  ['已成交', ['006']],
  ['已下架', ['005']],
]

/**
 * The suffix becomes a key such as RETAIL_STATE_001, looked up in the dictionary. Keys the map
 * lacks are dropped, so no undefined gets into a tab's list.
 */
const stateIds = (map: DictionaryIdMap, numbers: readonly string[]) =>
  numbers.map((n) => map[`RETAIL_STATE_${n}`]).filter((id) => id !== undefined)

/**
 * Every tab is returned even when the map is empty; its value is then an empty array.
 */
export function retailTabs(map: DictionaryIdMap): RetailTab[] {
  return TAB_CODES.map(([name, numbers]) => ({ name, value: stateIds(map, numbers) }))
}

export type ButtonStyle = 'default' | 'warning' | 'success'

export interface RetailButton {
  code: string
  text: string
  type: string
  title: string
  style: ButtonStyle
}

/**
 * The state is a RETAIL_STATE suffix, not an id, and array order is display order. 003 has four
 * buttons, 001 and 004 one each, and 005 and 006 none, so those listings get no button whatever
 * codes are held.
 */
const BUTTONS: readonly (RetailButton & { state: string })[] = [
  {
    code: 'retailApply',
    text: '上架审批',
    state: '001',
    type: 'retailApply',
    title: '零售上架审批',
    style: 'default',
  },
  {
    code: 'retailDownApply',
    text: '下架审批',
    state: '004',
    type: 'retailDownApply',
    title: '零售下架审批',
    style: 'warning',
  },
  { code: 'priceApply', text: '调价', state: '003', type: 'priceApply', title: '调价申请', style: 'default' },
  {
    code: 'retailAdjust',
    text: '零售调整',
    state: '003',
    type: 'retailAdjust',
    title: '零售调整',
    style: 'default',
  },
  {
    code: 'removeApply',
    text: '下架',
    state: '003',
    type: 'removeApply',
    title: '下架申请',
    style: 'warning',
  },
  { code: 'book', text: '下单', state: '003', type: 'book', title: '车辆预定', style: 'success' },
]

/** The footer buttons of a listing in the table's order: held by code and fitting its state id. */
export function retailButtons(
  stateId: unknown,
  map: DictionaryIdMap,
  codes: readonly string[],
): RetailButton[] {
  // A listing without a state gets no button, before any dictionary lookup.
  if (isEmptyValue(stateId)) return []
  return BUTTONS.filter((button) => {
    // The suffix is resolved through the map on each call, because the row carries a dictionary id
    // and not the suffix.
    const id = map[`RETAIL_STATE_${button.state}`]
    // A key missing from the map hides its button. Both ids are compared as text, so 12 in the map
    // fits '12' on the row. The code held must be the full one, for example
    // auction_app_retailManage.book.
    return (
      id !== undefined && String(id) === String(stateId) && codes.includes(`${RETAIL_MENU}.${button.code}`)
    )
  }).map(({ state: _state, ...button }) => button)
}

export interface RetailRow {
  id: string | number
  retailState?: number | string
  retailPriceNew?: number | string
  orgId?: number | string
  creator?: number | string
  autoVehicleInfoDTO?: Record<string, unknown>
  autoVehicleDTO?: {
    id?: number | string
    thumbCoverPhoto?: string
    saleBasePrice?: number | string
    saleFee?: number | string
    [field: string]: unknown
  }
  [field: string]: unknown
}

/**
 * The id is the vehicle's and doId the listing's, so swapping them would address the wrong record.
 * A row without autoVehicleDTO passes an undefined id.
 */
export function retailOperationUrl(row: RetailRow, button: RetailButton): string {
  return operationUrl({
    id: row.autoVehicleDTO?.id,
    type: button.type,
    title: button.title,
    editType: 'edit',
    doId: row.id,
    doType: 'RETAIL',
  })
}
