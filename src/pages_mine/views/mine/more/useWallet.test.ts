import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const platformPayment = vi.fn()
const showToast = vi.fn()
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  requestPayment: (params: unknown) => platformPayment(params),
  showToast: (options: unknown) => showToast(options),
}))

const findById = vi.fn()
const recharge = vi.fn()
const withdrawApply = vi.fn()
vi.mock('@/api/user', () => ({
  userApi: () => ({ findById }),
  walletApi: () => ({ recharge, withdrawApply }),
}))

const { useWallet } = await import('./useWallet')

function openWallet() {
  const wallet = useWallet()
  wallet.user.value = { id: '2002', availableAmount: 300, suspendBalance: 0 }
  return wallet
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  localStorage.clear()
  localStorage.setItem('userId', '"2002"')
  localStorage.setItem('paymentThirdType', '"wxpay"')
  localStorage.setItem('oauthThirdType', '"weixin"')
  findById.mockResolvedValue({ code: 0, data: { id: '2002', availableAmount: 388, suspendBalance: 0 } })
  recharge.mockResolvedValue({ code: 0, data: { prepayId: 'p1', partnerId: 'm1' } })
})

describe('recharge', () => {
  it('a paid recharge closes the sheet and shows the balance the server reloads', async () => {
    platformPayment.mockResolvedValue({ errMsg: 'requestPayment:ok' })
    const wallet = openWallet()
    wallet.rechargeShown.value = true
    wallet.onChip({ value: 101, text: '1000' })
    wallet.onTypeAmount('88')
    await wallet.submitRecharge()
    await flush()

    expect(recharge).toHaveBeenCalledWith({
      total: '88',
      totalValue: '',
      description: '充值',
      sourceType: 'recharge',
      thirdType: 'wxpay',
      userThirdType: 'weixin',
    })
    expect(showToast).toHaveBeenCalledWith({ title: '充值成功', icon: 'success' })
    expect(wallet.rechargeShown.value).toBe(false)
    expect(wallet.recharge.value).toEqual({ total: '', totalValue: '' })
    expect(wallet.user.value.availableAmount).toBe(388)
    expect(JSON.parse(localStorage.getItem('loginUser') ?? '{}').availableAmount).toBe(388)
  })

  it('a failed payment keeps the sheet, the amount and the balance', async () => {
    platformPayment.mockRejectedValue({ errMsg: 'requestPayment:fail not available' })
    const wallet = openWallet()
    wallet.rechargeShown.value = true
    wallet.onChip({ value: 102, text: '5000' })
    await wallet.submitRecharge()
    await flush()

    expect(showToast).toHaveBeenCalledWith({ title: '充值失败', icon: 'error' })
    expect(showToast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '充值成功' }))
    expect(wallet.rechargeShown.value).toBe(true)
    expect(wallet.recharge.value).toEqual({ total: '5000', totalValue: 102 })
    expect(findById).not.toHaveBeenCalled()
  })

  it('an empty amount sends nothing', async () => {
    const wallet = openWallet()
    await wallet.submitRecharge()
    expect(wallet.rechargeMessage.value).toBe('充值金额不能为空')
    expect(recharge).not.toHaveBeenCalled()
    expect(platformPayment).not.toHaveBeenCalled()
  })
})

describe('withdrawal', () => {
  it.each([
    ['code 0 is an application', { code: 0, data: '1' }, '审批中', false],
    ['another code without a message is a failure', { code: 1, data: null }, '提交失败', true],
    ['an empty reply is a failure', undefined, '提交失败', true],
  ])('%s', async (_case, reply, toast, stillOpen) => {
    withdrawApply.mockResolvedValue(reply)
    const wallet = openWallet()
    wallet.withdrawShown.value = true
    wallet.withdrawal.total = '100'
    await wallet.submitWithdraw()
    expect(withdrawApply).toHaveBeenCalledWith({ total: '100', remarks: '' })
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: toast }))
    expect(wallet.withdrawShown.value).toBe(stillOpen)
    expect(wallet.withdrawal.total).toBe(stillOpen ? '100' : '')
  })

  it('a rejected request keeps the sheet and adds no toast of its own', async () => {
    withdrawApply.mockRejectedValue(new Error('可提现余额不足'))
    const wallet = openWallet()
    wallet.withdrawShown.value = true
    wallet.withdrawal.total = '100'
    await wallet.submitWithdraw()
    expect(showToast).not.toHaveBeenCalled()
    expect(wallet.withdrawShown.value).toBe(true)
  })

  it('an amount above the available one is refused on the field', async () => {
    const wallet = openWallet()
    wallet.withdrawal.total = '300.01'
    await wallet.submitWithdraw()
    expect(wallet.withdrawMessage.value).toBe('最多可提现300.00元')
    expect(withdrawApply).not.toHaveBeenCalled()
  })
})
