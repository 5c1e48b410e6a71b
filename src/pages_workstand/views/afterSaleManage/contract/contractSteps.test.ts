import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ContractRecord } from '@/api/contractInfo'

const env = vi.hoisted(() => ({
  cancel: vi.fn(),
  findById: vi.fn(),
  secure: vi.fn(),
  createFlows: vi.fn(),
  findPurchase: vi.fn(),
  toast: vi.fn(),
  modal: vi.fn(),
  clipboard: vi.fn(),
  redirect: vi.fn(),
  emit: vi.fn(),
}))

vi.mock('@/api/contractInfo', () => ({
  contractApi: () => ({ cancel: env.cancel, findById: env.findById }),
  esignApi: () => ({ secureContract: env.secure, createFlowsByTemplates: env.createFlows }),
}))
vi.mock('@/api/stock', () => ({ vehicleBuyApi: () => ({ findById: env.findPurchase }) }))
vi.mock('@/platform', async (actual) => ({
  ...(await actual<typeof import('@/platform')>()),
  $emit: env.emit,
  redirectTo: env.redirect,
  setClipboardData: env.clipboard,
  showModal: env.modal,
  showToast: env.toast,
  createLogger: () => ({ error: () => undefined }),
}))

const { copyAccount, sendForSigning, startSupplement, terminate, BUY_INFO_DELAY_MS } =
  await import('./contractSteps')

const signed = { id: 9303, doType: 'BUY', doId: '6001', contractState: 'ALL' } as unknown as ContractRecord
const texts = {
  reason: '买方放弃',
  remainInForceItem: '保密条款',
  originalExpenseSettlement: '定金退回',
  originalOtherSettlement: '无',
  otherDeals: '无',
}
const toasts = () => env.toast.mock.calls.map(([options]) => options.title)

beforeEach(() => {
  for (const fn of Object.values(env)) fn.mockReset()
  env.modal.mockResolvedValue({ confirm: true })
})

describe('terminating a signed contract', () => {
  it('sends the contract with the texts, then waits for the signing of the new record', async () => {
    env.cancel.mockResolvedValue({ code: 0, data: { id: 9401 } })
    env.secure.mockResolvedValue({ code: 0 })
    await expect(terminate(signed, texts)).resolves.toBe('signed')
    expect(env.cancel).toHaveBeenCalledWith({ ...signed, ...texts })
    expect(env.secure).toHaveBeenCalledWith(9401)
    expect(toasts()).toEqual(['提交成功'])
  })

  it.each([
    ['a code without a message', { code: 1 }],
    ['no reply at all', undefined],
  ])('keeps the form open when cancel answers %s, and starts no signing', async (_case, reply) => {
    if (reply) env.cancel.mockResolvedValue(reply)
    else env.cancel.mockRejectedValue(new Error('rejected'))
    await expect(terminate(signed, texts)).resolves.toBe('kept')
    expect(env.secure).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  it('starts no signing when cancel names no record, even with another code and an id', async () => {
    env.cancel.mockResolvedValue({ code: 2, data: { id: 9401 } })
    await expect(terminate(signed, texts)).resolves.toBe('kept')
    env.cancel.mockResolvedValue({ code: 0, data: null })
    await expect(terminate(signed, texts)).resolves.toBe('draft')
    expect(env.secure).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['发起签署失败'])
  })

  it.each([
    [
      'a code with a message',
      () => env.secure.mockResolvedValue({ code: 5, errorMessage: '签署额度不足' }),
      ['签署额度不足'],
    ],
    ['a code without one', () => env.secure.mockResolvedValue({ code: 5 }), ['发起签署失败']],
    ['a rejection the HTTP client has shown', () => env.secure.mockRejectedValue(new Error('500')), []],
  ])('a signing that fails with %s leaves a draft and no 提交成功', async (_case, arrange, shown) => {
    env.cancel.mockResolvedValue({ code: 0, data: { id: 9401 } })
    arrange()
    await expect(terminate(signed, texts)).resolves.toBe('draft')
    expect(toasts()).toEqual(shown)
  })
})

describe('sending a draft', () => {
  it.each([
    ['a termination record by secureContract', { reason: '买方放弃' }, 'secure'],
    ['any other draft by its template', {}, 'createFlows'],
  ] as const)('sends %s', async (_case, extra, sent) => {
    env[sent].mockResolvedValue({ code: 0 })
    const draft = { ...signed, contractState: 'DRAFT', ...extra } as ContractRecord
    await expect(sendForSigning(draft)).resolves.toBe(true)
    expect(env[sent]).toHaveBeenCalledWith(9303)
    expect(env[sent === 'secure' ? 'createFlows' : 'secure']).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['发起成功'])
  })

  it('does nothing on a code without a message, nor when the dialog is cancelled', async () => {
    env.createFlows.mockResolvedValue({ code: 3 })
    await expect(sendForSigning(signed)).resolves.toBe(false)
    env.modal.mockResolvedValue({ confirm: false })
    await expect(sendForSigning(signed)).resolves.toBe(false)
    expect(env.createFlows).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([])
  })
})

describe('copying the account', () => {
  it.each([
    [
      'a contract without items',
      () => env.findById.mockResolvedValue({ code: 0, data: { autoContractDetailRequestList: [] } }),
    ],
    ['a failed lookup', () => env.findById.mockRejectedValue(new Error('500'))],
    [
      'a refused clipboard',
      () => {
        env.findById.mockResolvedValue({
          code: 0,
          data: { autoContractDetailRequestList: [{ componentId: 'payee', componentValue: 'A' }] },
        })
        env.clipboard.mockRejectedValue(new Error('denied'))
      },
    ],
  ])('%s shows 复制失败', async (_case, arrange) => {
    arrange()
    await copyAccount(signed)
    expect(env.toast).toHaveBeenCalledWith({ title: '复制失败', icon: 'error' })
  })
})

it('a supplement replaces the list by a purchase editor and hands it the purchase a second later', async () => {
  vi.useFakeTimers()
  const purchase = { id: '6001', vehicleId: '5003' }
  env.findPurchase.mockResolvedValue({ code: 0, data: purchase })
  env.redirect.mockResolvedValue({})
  await startSupplement({ ...signed, doType: 'VEHICLE' } as ContractRecord)
  expect(env.findPurchase).toHaveBeenCalledWith('6001')
  expect(env.redirect).toHaveBeenCalledWith({
    url: '/pages_workstand/views/afterSaleManage/contract/createUpdate?doType=BUY&doId=6001&associationId=9303',
  })
  vi.advanceTimersByTime(BUY_INFO_DELAY_MS - 1)
  expect(env.emit).not.toHaveBeenCalled()
  vi.advanceTimersByTime(1)
  expect(env.emit).toHaveBeenCalledWith('buyInfo', { data: purchase })
  vi.useRealTimers()
})
