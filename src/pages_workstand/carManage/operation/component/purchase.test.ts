import { afterEach, describe, expect, it, vi } from 'vitest'
import { $off, $on } from '@/platform'
import type { PurchaseRecord } from '@/api/stock'
import { afterPurchase, newPurchase, overLimit, purchaseBody, purchaseChecks, purchaseForm } from './purchase'

const env = vi.hoisted(() => ({
  modal: vi.fn(),
  redirect: vi.fn(),
  back: vi.fn(),
}))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showModal: env.modal,
  redirectTo: env.redirect,
  navigateBack: env.back,
}))

afterEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
  $off('buyInfo')
  $off('refresh')
})

const empty = (signingMethod: string): PurchaseRecord => ({
  ...newPurchase('6401', 0),
  businessType: '',
  buyTime: '',
  payeeType: '',
  signingMethod,
})
const messages = (model: PurchaseRecord, payment: boolean) =>
  purchaseChecks(model, payment).map((failure) => failure.errorMessage)

describe('the purchase checks', () => {
  const always = ['请选择收购类型', '请输入收购金额', '请选择收购日期', '请选择预计交车日期']
  it.each([
    [
      'payment and electronic signing',
      'electronic',
      true,
      [
        ...always,
        '请输入收款方',
        '请输入收款账户',
        '请输入银行支行',
        '请选择签约类型',
        '请输入签约手机号',
        '请输入身份证号',
        '请输入付款说明',
      ],
    ],
    [
      'no payment group: its four checks skipped',
      'electronic',
      false,
      [...always, '请选择签约类型', '请输入签约手机号', '请输入身份证号'],
    ],
    [
      'paper signing: the three signer checks skipped',
      'paper',
      true,
      [...always, '请输入收款方', '请输入收款账户', '请输入银行支行', '请输入付款说明'],
    ],
    ['paper without payment', 'paper', false, always],
  ])('with %s reports the shown fields in order', (_case, signing, payment, expected) => {
    expect(messages(empty(signing), payment)).toEqual(expected)
  })

  it('passes a new purchase once its price and handover are set, payment off', () => {
    const model = { ...newPurchase('6401'), buyMoney: '12', handoverTime: 1, payeeTel: '1', payeeCode: '2' }
    expect(purchaseChecks(model, false)).toEqual([])
  })

  it.each([
    [999, false],
    ['999', false],
    ['999.5', true],
    [1000, true],
  ])('收购金额 %s over the limit: %s', (money, over) => {
    expect(overLimit(money)).toBe(over)
  })
})

describe('the purchase body and a stored order', () => {
  it('sends the price as whole 元 and the profit as typed', () => {
    const body = purchaseBody({ ...newPurchase('6401'), buyMoney: '12.35', estimateProfit: '1500' })
    expect(body).toMatchObject({ buyMoney: 123500, estimateProfit: '1500', vehicleId: '6401', url: 'url' })
    expect(purchaseBody({ ...newPurchase('6401'), buyMoney: '999' }).buyMoney).toBe(9990000)
  })

  it('opens a stored order in 万 and sends its id back', () => {
    const stored: PurchaseRecord = { id: 9561, vehicleId: 6317, buyMoney: 106000, payee: '邵磊' }
    const form = purchaseForm(stored)
    expect(form).toMatchObject({ id: 9561, vehicleId: 6317, buyMoney: '10.6', payee: '邵磊', fileList: [] })
    expect(purchaseBody(form)).toMatchObject({ id: 9561, buyMoney: 106000 })
  })
})

describe('after a saved purchase', () => {
  it('electronic and confirmed: the contract editor replaces the page and hears the order 1000 ms later', async () => {
    vi.useFakeTimers()
    env.modal.mockResolvedValue({ confirm: true })
    env.redirect.mockImplementation(async (options: { complete?: () => void }) => options.complete?.())
    const heard: unknown[] = []
    $on('buyInfo', (payload: unknown) => heard.push(payload))
    const saved = { id: 77, vehicleId: '6403', signingMethod: 'electronic' }
    await afterPurchase(saved)
    expect(env.redirect).toHaveBeenCalledWith(
      expect.objectContaining({
        url: '/pages_workstand/views/afterSaleManage/contract/createUpdate?doType=BUY&doId=77',
      }),
    )
    await vi.advanceTimersByTimeAsync(999)
    expect(heard).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(heard).toEqual([{ data: saved }])
    expect(env.back).not.toHaveBeenCalled()
  })

  it.each([
    ['electronic, cancelled', 'electronic', { confirm: false }],
    ['paper', 'paper', undefined],
  ])('%s: back to the list with refresh', async (_case, signingMethod, answer) => {
    env.modal.mockResolvedValue(answer)
    env.back.mockImplementation(async (options: { success?: () => void }) => options.success?.())
    const refreshes: unknown[] = []
    $on('refresh', (payload: unknown) => refreshes.push(payload))
    await afterPurchase({ id: 1, signingMethod })
    expect(env.redirect).not.toHaveBeenCalled()
    expect(refreshes).toEqual([true])
    expect(env.modal).toHaveBeenCalledTimes(signingMethod === 'electronic' ? 1 : 0)
  })
})
