/*
 * Checks that fillBuyerTabs writes state ids into the tabs by their position, and that paperButton
 * picks view, upload or none from an order's state and flow state.
 */
import { describe, expect, it } from 'vitest'
import type { OrderStateTab } from '@/utils/options'
import { fillBuyerTabs, paperButton } from './buyerTabs'

const orderIds = {
  ORDER_STATE_001: 1,
  ORDER_STATE_002: 2,
  ORDER_STATE_003: 3,
  ORDER_STATE_004: 4,
  ORDER_STATE_005: 5,
}
const flowIds = { FLOW_STATE_001: 11, FLOW_STATE_002: 12, FLOW_STATE_003: 13, FLOW_STATE_004: 14 }
/**
 * Built anew on each call, because fillBuyerTabs changes the tabs it is given.
 */
const tabs = (): OrderStateTab[] =>
  ['待付款', '待过户', '交易完成', '全部'].map((text) => ({
    text,
    pic: '',
    orderStateList: [],
    ownershipList: [],
    count: 0,
  }))

describe('the buyer tabs', () => {
  it('fill each tab’s order and ownership states, leaving out codes the dictionary lacks', () => {
    const filled = tabs()
    // The map has no OWNERSHIP_STATE_004, which the second tab asks for, so that tab gets [21, 22]
    // without a gap. The last tab asks for no codes and stays empty.
    fillBuyerTabs(filled, orderIds, {
      OWNERSHIP_STATE_001: 21,
      OWNERSHIP_STATE_002: 22,
      OWNERSHIP_STATE_003: 23,
    })
    expect(filled.map((tab) => [tab.orderStateList, tab.ownershipList])).toEqual([
      [[1], []],
      [
        [2, 3, 5],
        [21, 22],
      ],
      [[3, 5], [23]],
      [[], []],
    ])
    expect(filled[1].count).toBe(0)
  })

  // Arbitration is decided before the papers: flow id 12 gives view in state 3 but none in state
  // 4.
  it.each([
    [{ orderState: 3, stateId: 12 }, 'view'],
    [{ orderState: 3, stateId: 13 }, 'view'],
    [{ orderState: 3, stateId: 14 }, 'upload'],
    [{ orderState: 5 }, 'upload'],
    [{ orderState: 4, stateId: 12 }, 'none'],
    [{ orderState: '4' }, 'none'],
  ])('an order %j offers the paper button %s', (order, button) => {
    expect(paperButton(order, orderIds, flowIds)).toBe(button)
  })
})
