/*
 * Checks how retail state ids become tabs, how a row's state and the held permission codes choose
 * its buttons, and how a button and row become an operation page URL. All cases share one
 * code-to-id map, and the URL cases feed the chosen button straight into the URL builder.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform'
import { retailButtons, retailOperationUrl, retailTabs } from './retailRules'

// Ids as the dictionary gives them: numbers that do not follow the codes' order.
const MAP = {
  RETAIL_STATE_001: 31,
  RETAIL_STATE_002: 32,
  RETAIL_STATE_003: 33,
  RETAIL_STATE_004: 34,
  RETAIL_STATE_005: 35,
  RETAIL_STATE_006: 36,
}
const codes = (...actions: string[]) => actions.map((a) => `auction_app_retailManage.${a}`)
const ALL = codes('retailApply', 'retailDownApply', 'priceApply', 'retailAdjust', 'removeApply', 'book')
/**
 * Lacks both approval codes and the booking code, so states 31 and 34 give no button and 33 loses
 * 下单.
 */
const CLERK = codes('priceApply', 'retailAdjust', 'removeApply')

describe('retail tabs', () => {
  it('builds 审批中 from 001 and 004 and one id for each other tab', () => {
    expect(retailTabs(MAP)).toEqual([
      { name: '审批中', value: [31, 34] },
      { name: '已上架', value: [33] },
      { name: '已成交', value: [36] },
      { name: '已下架', value: [35] },
    ])
  })
})

describe('retail listing buttons', () => {
  const show = (state: unknown, held: string[]) => retailButtons(state, MAP, held).map((b) => b.text)

  // A button needs both a matching state and its held code. The state may be text, so '33' acts
  // like 33, while '' matches no state.
  it.each([
    [31, ALL, ['上架审批']],
    [34, ALL, ['下架审批']],
    [33, ALL, ['调价', '零售调整', '下架', '下单']],
    ['33', ALL, ['调价', '零售调整', '下架', '下单']],
    [36, ALL, []],
    [35, ALL, []],
    [32, ALL, []],
    [31, CLERK, []],
    [34, CLERK, []],
    [33, CLERK, ['调价', '零售调整', '下架']],
    [33, [], []],
    ['', ALL, []],
  ])('state %j with %j shows %j', (state, held, texts) => {
    expect(show(state, held)).toEqual(texts)
  })

  it('shows nothing before the state ids are known', () => {
    expect(retailButtons(33, {}, ALL)).toEqual([])
  })

  it('draws approvals and changes plain, delisting in warning and 下单 in success', () => {
    // Merges the buttons of three states into one text-to-style record; this works because no text
    // occurs twice.
    const styles = Object.fromEntries(
      [31, 34, 33].flatMap((state) => retailButtons(state, MAP, ALL).map((b) => [b.text, b.style])),
    )
    expect(styles).toEqual({
      上架审批: 'default',
      下架审批: 'warning',
      调价: 'default',
      零售调整: 'default',
      下架: 'warning',
      下单: 'success',
    })
  })

  it.each([
    [31, 'retailApply', '零售上架审批'],
    [34, 'retailDownApply', '零售下架审批'],
  ])('opens the operation page for state %i with type %s', (state, type, title) => {
    const [button] = retailButtons(state, MAP, ALL)
    // Three different ids show which one goes where: 4911 from autoVehicleDTO becomes id, 4811
    // becomes doId, and vehicleId is ignored.
    const row = { id: 4811, autoVehicleDTO: { id: 4911 }, vehicleId: 'not this' }
    expect(parseUrl(retailOperationUrl(row, button!))).toEqual({
      route: 'pages_workstand/carManage/operation/operation',
      query: { id: '4911', type, title, editType: 'edit', doId: '4811', doType: 'RETAIL' },
    })
  })

  it.each([
    ['调价', 'priceApply', '调价申请'],
    ['零售调整', 'retailAdjust', '零售调整'],
    ['下架', 'removeApply', '下架申请'],
    ['下单', 'book', '车辆预定'],
  ])('opens %s of a listed car with type %s and title %s', (text, type, title) => {
    const button = retailButtons(33, MAP, ALL).find((b) => b.text === text)
    expect(button).toMatchObject({ type, title })
  })
})
