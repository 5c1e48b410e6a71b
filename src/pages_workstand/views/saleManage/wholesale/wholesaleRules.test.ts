/*
 * Checks the wholesale rules as plain functions, without mounting the page. Tables of cases cover
 * which buttons a state and a set of held codes give, and which typed prices are refused or
 * converted. The operation page addresses are parsed back into their query, so parameter order and
 * encoding play no part.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform'
import { approveUrl, checkWholesalePrice, orderUrl, wholesaleButtons } from './wholesaleRules'

/**
 * Full codes in the form the rules compare: menu, dot, action.
 */
const ALL = ['approve', 'adjust', 'remove', 'order'].map((a) => `auction_app_wholesale.${a}`)
/**
 * Holds everything but the order code, which shows that 下单, though open to every state, still
 * depends on its code.
 */
const CLERK = ALL.filter((code) => !code.endsWith('.order'))

describe('wholesale listing buttons', () => {
  // The last two rows hold no fitting code: an empty list, then another menu's code beside the
  // bare menu code. Neither gives a button, as only menu plus action counts.
  it.each([
    ['under_review', ALL, ['上架审批', '下单']],
    ['listed', ALL, ['调价', '下架', '下单']],
    ['failed_review', ALL, ['下单']],
    ['delisted', ALL, ['下单']],
    ['under_review', CLERK, ['上架审批']],
    ['listed', CLERK, ['调价', '下架']],
    ['delisted', CLERK, []],
    ['listed', [], []],
    ['listed', ['auction_app_retailManage.book', 'auction_app_wholesale'], []],
  ])('%s with %j shows %j', (state, codes, texts) => {
    expect(wholesaleButtons(state, codes).map((b) => b.text)).toEqual(texts)
  })
})

describe('the price dialog', () => {
  // Number() would read '0x10' as 16 and '1e3' as 1000, so these two rows rest on the isPriceText
  // check. 999.01 is a proper number just over the limit and gets the other message.
  it.each([
    ['', '请输入批发价'],
    ['   ', '请输入批发价'],
    ['abc', '请输入批发价'],
    ['0', '请输入批发价'],
    ['-1', '请输入批发价'],
    ['0x10', '请输入批发价'],
    ['1e3', '请输入批发价'],
    ['.', '请输入批发价'],
    ['999.01', '批发价输入有误，批发价不能大于999万，请重新输入'],
  ])('refuses %j with %s', (typed, title) => {
    const check = checkWholesalePrice(typed)
    expect(check.ok).toBe(false)
    // The condition only narrows the union for TypeScript; the expectation above already fails
    // when a price is accepted.
    if (!check.ok) expect(check.toast.title).toBe(title)
  })

  it('shows the too-high message without icon for 2 s, the empty one with the error icon', () => {
    expect(checkWholesalePrice('1000')).toMatchObject({ toast: { icon: 'none', duration: 2000 } })
    expect(checkWholesalePrice('')).toMatchObject({ toast: { icon: 'error' } })
  })

  // The limit itself, 999, is accepted. One 万 is 10,000 元, so 12.35 becomes 123,500, and blanks
  // around the 8 are trimmed first.
  it.each([
    ['999', 9_990_000],
    ['12.35', 123_500],
    ['0.57', 5_700],
    [' 8 ', 80_000],
  ])('sends %j 万 as %i whole 元', (typed, yuan) => {
    expect(checkWholesalePrice(typed)).toEqual({ ok: true, yuan })
  })
})

describe('the operation page a listing opens', () => {
  const row = { id: 4611, vehicleId: '4711' }
  const query = (url: string) => parseUrl(url).query

  it('opens 上架审批 on the vehicle with the listing as doId', () => {
    expect(approveUrl(row).startsWith('/pages_workstand/carManage/operation/operation?')).toBe(true)
    expect(query(approveUrl(row))).toEqual({
      id: '4711',
      type: 'WholesaleApply',
      title: '上架审批',
      editType: 'edit',
      doId: '4611',
    })
  })

  // Only the booking carries doType; toEqual on the approval query above would fail if it appeared
  // there too.
  it('opens 下单 as a wholesale booking', () => {
    expect(query(orderUrl(row))).toEqual({
      id: '4711',
      type: 'book',
      title: '车辆预定',
      editType: 'edit',
      doId: '4611',
      doType: 'PF',
    })
  })
})
