/*
 * Checks the functions behind the order management pages: merging state items with their counts,
 * building the tabs with their start position and state filter, and choosing the URL an operation
 * opens. The cell and tab tests share three state items, so the tab list has four entries with 全部
 * in front. The URL tests share one order and compare the decoded query instead of the raw string.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRecord } from '@/api/order'
import type { OrderOperationEvent, OrderOperationType } from './component/orderOperations'
import { hubCells, operationUrl, orderTabs, startTab, stateListOf } from './orderManage'

const items = [
  { id: 301, itemName: '待付款' },
  { id: 302, itemName: '已取消' },
  { id: 303, itemName: '已付款' },
]

describe('hub cells', () => {
  it('merges each state with its statistics row; a state without a row counts 0', () => {
    // The rows come in another order than the items and one id is text, so the match must compare
    // ids as strings and the result must follow the items. 302 finds no row, so its missing count
    // becomes 0.
    const cells = hubCells(items, [
      { order_state: '303', count: 4 },
      { order_state: 301, count: 2 },
    ])
    expect(cells.map((cell) => [cell.itemName, cell.count])).toEqual([
      ['待付款', 2],
      ['已取消', 0],
      ['已付款', 4],
    ])
  })
})

describe('order list tabs', () => {
  const tabs = orderTabs(items)

  // A valid index moves up by one to pass 全部, so "2" gives 3. "3" would need position 4 in a list
  // that ends at 3, and "1;drop" is not a number; both fall back to 0.
  it.each([
    ['"0" is the first state, not 全部', '0', 1],
    ['"2" is the third state', '2', 3],
    ['no index opens 全部', undefined, 0],
    ['an index past the states opens 全部', '3', 0],
    ['a hostile index opens 全部', '1;drop', 0],
  ])('%s', (_name, index, tab) => {
    expect(startTab(index, tabs)).toBe(tab)
  })

  it('全部 asks with null, a state with its id', () => {
    expect(stateListOf(tabs[0])).toBeNull()
    expect(stateListOf(tabs[2])).toEqual([302])
  })
})

describe('the page an operation opens', () => {
  const order: OrderRecord = { id: '7011', vehicleId: '6312', stateId: 55 }
  const event = (type: OrderOperationType, item: OrderRecord = order, title = 'T'): OrderOperationEvent => ({
    item,
    title,
    type,
  })
  // Decoding the part after "?" keeps the expectations free of parameter order and of how the
  // title is encoded. An undefined URL gives an empty object.
  const query = (url: string | undefined) => Object.fromEntries(new URLSearchParams(url?.split('?')[1]))

  it.each(['orderPayment', 'freeze', 'bookEdit', 'orderArbitrate', 'settlement'] as const)(
    '%s opens its form to edit, with the order',
    (type) => {
      expect(query(operationUrl(event(type), {}))).toEqual({
        id: '6312',
        type,
        editType: 'edit',
        title: 'T',
        doId: '7011',
      })
    },
  )

  it('结算单 opens to view', () => {
    expect(query(operationUrl(event('settlementBill'), {}))).toMatchObject({
      type: 'settlementBill',
      editType: 'view',
    })
  })

  // The order's stateId is 55, so 55 under either flow code, as number or text, opens the view
  // form, while 54 does not match.
  it.each([
    [
      'papers submitted: view only, no order id',
      { FLOW_STATE_002: 55 },
      { id: '6312', type: 'transferApply', title: '过户资料', editType: 'view' },
    ],
    [
      'papers approved: view only',
      { FLOW_STATE_003: '55' },
      { id: '6312', type: 'transferApply', title: '过户资料', editType: 'view' },
    ],
    [
      'otherwise: the upload form for the order',
      { FLOW_STATE_002: 54 },
      { id: '6312', doId: '7011', type: 'transfer', title: '过户资料' },
    ],
  ])('过户资料, %s', (_name, flowIds, expected) => {
    // toEqual also proves absence: the view form has no doId, the upload form has no editType, and
    // the event's title "T" gives way to 过户资料.
    expect(query(operationUrl(event('transfer'), flowIds))).toEqual(expected)
  })

  it.each(['thaw', 'arbitrateDetail', 'orderContract', 'pushOrder'] as const)('%s opens no page', (type) => {
    expect(operationUrl(event(type), {})).toBeUndefined()
  })
})
