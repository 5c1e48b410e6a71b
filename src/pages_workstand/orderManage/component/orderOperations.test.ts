/*
 * Checks which operations an order offers and how they are drawn. The first groups call the rule
 * functions with an order, the state tabs and the granted codes; the last mounts the component,
 * which takes the codes from the stored menu list instead. Order states are matched to rules by
 * their position among the tabs, so the tab list above the helpers is part of each expected
 * result.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform'
import type { OrderRecord } from '@/api/order'
import OrderOperations from './OrderOperations.vue'
import { offeredOperations, orderOperationRules, splitOperations } from './orderOperations'

// "全部" first, then the five ORDER_STATE items in the dictionary's order.
const tabs = [{ id: '' }, { id: 301 }, { id: 302 }, { id: 303 }, { id: 304 }, { id: 305 }]
/**
 * Every code the rules name, so a test using it is limited by the order's state and fields alone.
 * Rules without a code add nothing here.
 */
const allCodes = orderOperationRules.flatMap((rule) => (rule.code ? [rule.code] : []))
/**
 * An order in the n-th state: P(4) has state 304, which is the fourth item after "全部". P(9) gives
 * 309, which matches no tab.
 */
const P = (n: number, fields: Partial<OrderRecord> = {}): OrderRecord => ({
  id: '1',
  orderState: 300 + n,
  ...fields,
})
/**
 * The defaults grant every code and use the full tab list; a test passes its own only where these
 * are its subject.
 */
const titles = (order: OrderRecord, codes = allCodes, states = tabs) =>
  offeredOperations(order, states, codes).map((o) => o.title)

describe('offeredOperations', () => {
  it.each([
    ['P1', P(1), ['收款', '编辑', '仲裁', '发起合同']],
    [
      'P1 from the outside platform',
      P(1, { thirdAucId: 'TA1' }),
      ['收款', '编辑', '仲裁', '发起合同', '推送至第三方'],
    ],
    ['P2 from the outside platform', P(2, { thirdAucId: 'TA1' }), ['收款', '编辑', '仲裁', '发起合同']],
    [
      'P3 with no deposit frozen',
      P(3, { thirdAucId: 'TA1' }),
      ['收款', '冻结押金', '编辑', '过户资料', '仲裁', '结算', '发起合同', '推送至第三方'],
    ],
    [
      'P3 with a deposit frozen',
      P(3, { transferPaymentId: 9 }),
      ['收款', '释放押金', '编辑', '过户资料', '仲裁', '结算', '发起合同'],
    ],
    ['P4', P(4), ['过户资料', '结算单']],
    ['P4 from the outside platform', P(4, { thirdAucId: 'TA1' }), ['过户资料', '结算单', '推送至第三方']],
    [
      'P5 with a deposit and an arbitration',
      P(5, { transferPaymentId: 9, arbitrateId: 7 }),
      ['释放押金', '仲裁信息'],
    ],
    ['P5 without either', P(5, { thirdAucId: 'TA1' }), []],
    ['a contract drawn up', P(2, { contractNo: 'HT1' }), ['收款', '编辑', '仲裁', '查看合同']],
    ['a state outside the five, with an arbitration', P(9, { arbitrateId: 7 }), ['仲裁信息']],
    ['ids as text against ids as numbers', { id: '1', orderState: '304' }, ['过户资料', '结算单']],
  ])('%s', (_case, order, expected) => {
    // The order of titles is checked too, since it decides which operations become buttons. The
    // rows also pin pairs that exclude each other: 冻结押金 or 释放押金 by `transferPaymentId`, 发起合同 or
    // 查看合同 by `contractNo`.
    expect(titles(order)).toEqual(expected)
  })

  it.each([
    ['no code at all keeps only 仲裁信息', [], P(3, { arbitrateId: 7 }), ['仲裁信息']],
    ['no code and no arbitration offers nothing', [], P(3), []],
    ['only the payment code', ['auction_app_orderManage.payment'], P(2), ['收款']],
    [
      'codes of another menu count for nothing',
      ['auction_app_carManage.book', 'auction_app_orderManage.payment'],
      P(1),
      ['收款'],
    ],
  ])('%s', (_case, codes, order, expected) => {
    // 仲裁信息 is the one title that appears without a code; it depends on the order's `arbitrateId`.
    // The others need their own code as well as a fitting state.
    expect(titles(order, codes)).toEqual(expected)
  })

  it('goes by the dictionary order, not by codes: another order of the items changes the result', () => {
    const order = P(4)
    // "全部" stays first and only the five states are turned round, so 304 moves from position 4 to
    // 2 and the order gets the operations of P2.
    const reversed = [tabs[0], tabs[5], tabs[4], tabs[3], tabs[2], tabs[1]]
    expect(titles(order)).toEqual(['过户资料', '结算单'])
    // Item 304 is now the second position.
    expect(titles(order, allCodes, reversed)).toEqual(['收款', '编辑', '仲裁', '发起合同'])
  })

  it('offers nothing by position while the tabs have not loaded', () => {
    // With "全部" as the only tab, state 301 has no position, so 收款 and the rest stay away. 仲裁信息
    // does not depend on the position and remains.
    expect(titles(P(1, { arbitrateId: 7 }), allCodes, [{ id: '' }])).toEqual(['仲裁信息'])
  })
})

describe('splitOperations', () => {
  // All entries share one type because the split goes by count alone.
  const ops = (n: number) => Array.from({ length: n }, (_, i) => ({ title: `op${i}`, type: 'thaw' as const }))
  it.each([
    [2, 2, 0],
    [3, 3, 0],
    [4, 3, 1],
    [8, 3, 5],
  ])('%i offered: %i buttons, %i under 更多', (n, buttons, more) => {
    // Up to three operations all become buttons. From the fourth on, the first three stay and the
    // rest move: 8 gives 3 and 5.
    const split = splitOperations(ops(n))
    expect([split.buttons.length, split.more.length]).toEqual([buttons, more])
  })
})

describe('OrderOperations', () => {
  // Stores a menu list whose one entry carries the codes as its buttons. The tests call it before
  // mounting, so the component finds the grants in storage.
  const grant = (codes: string[]) =>
    setStorageSync('menuList', [
      { menuCode: 'auction_app_orderManage', buttonList: codes.map((menuCode) => ({ menuCode })) },
    ])
  // A new store and an empty menu list for each test, so that codes granted in one do not reach
  // the next.
  beforeEach(() => {
    setActivePinia(createPinia())
    setStorageSync('menuList', [])
  })

  it('draws exactly three offered operations as buttons with no 更多, and emits the tapped one', async () => {
    grant(allCodes)
    // P4 from the outside platform has exactly three operations, the largest number that needs no
    // 更多.
    const item = P(4, { thirdAucId: 'TA1' })
    const wrapper = mount(OrderOperations, { props: { item, tabs } })
    await flushPromises()
    const buttons = wrapper.findAll('[data-test="operation"]')
    expect(buttons.map((b) => b.text())).toEqual(['过户资料', '结算单', '推送至第三方'])
    expect(wrapper.find('[data-test="operations-more"]').exists()).toBe(false)
    await buttons[2].trigger('click')
    // The event carries the order itself with the title and type, so a list can handle it without
    // looking the order up again.
    expect(wrapper.emitted('operation')).toEqual([[{ item, title: '推送至第三方', type: 'pushOrder' }]])
  })

  it('puts the fourth and later behind 更多, whose sheet entry emits and closes', async () => {
    grant(allCodes)
    // P3 without a deposit offers seven operations: three buttons and four entries in the sheet.
    const item = P(3)
    // Attached to the page because the sheet's entries are searched for in `document.body`, not
    // inside the wrapper.
    const wrapper = mount(OrderOperations, { props: { item, tabs }, attachTo: document.body })
    await flushPromises()
    expect(wrapper.findAll('[data-test="operation"]').map((b) => b.text())).toEqual([
      '收款',
      '冻结押金',
      '编辑',
    ])
    await wrapper.find('[data-test="operations-more"]').trigger('click')
    await flushPromises()
    const entries = [...document.body.querySelectorAll('.van-action-sheet__item')]
    // The sheet goes on where the buttons stop, so its fourth entry, 发起合同, is the seventh
    // operation of the order.
    expect(entries.map((e) => e.textContent?.trim())).toEqual(['过户资料', '仲裁', '结算', '发起合同'])
    ;(entries[3] as HTMLElement).click()
    await flushPromises()
    expect(wrapper.emitted('operation')).toEqual([[{ item, title: '发起合同', type: 'orderContract' }]])
    // Takes the attached component out of the shared document, so its elements do not stay behind
    // for the next test.
    wrapper.unmount()
  })

  // No grant here: the menu list is the empty one from the setup, so only the operation that needs
  // no code is left.
  it('shows 仲裁信息 to a user whose menu has no buttons', async () => {
    const wrapper = mount(OrderOperations, { props: { item: P(2, { arbitrateId: 7 }), tabs } })
    await flushPromises()
    expect(wrapper.findAll('[data-test="operation"]').map((b) => b.text())).toEqual(['仲裁信息'])
  })
})
