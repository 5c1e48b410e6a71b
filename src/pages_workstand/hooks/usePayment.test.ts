import { beforeEach, describe, expect, it, vi } from 'vitest'

const platformPayment = vi.fn()
const showToast = vi.fn()
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  requestPayment: (params: unknown) => platformPayment(params),
  showToast: (options: unknown) => showToast(options),
}))

const { buildPaymentRequest, usePayment } = await import('./usePayment')

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.setItem('paymentThirdType', '"wxpay"')
})

describe('payment request', () => {
  it.each([
    [
      'packageValue becomes package',
      { packageValue: 'pv', partnerId: 'p', prepayId: 'x', sign: 's' },
      { package: 'pv', partnerid: 'p', prepayid: 'x', sign: 's' },
    ],
    [
      'no package at all',
      { partnerId: 'p', prepayId: 'x' },
      { package: 'Sign=WXPay', partnerid: 'p', prepayid: 'x' },
    ],
    ['no partner id', { prepayId: 'x' }, { package: 'Sign=WXPay', prepayid: 'x' }],
  ])('outside the mini program: %s', (_case, params, orderInfo) => {
    const request = buildPaymentRequest(params, 'h5', 'wxpay')
    expect(request.provider).toBe('wxpay')
    expect(request.orderInfo).toMatchObject(orderInfo)
    expect(request.orderInfo).not.toHaveProperty('partnerid', undefined)
  })

  it('in the mini program, packageValue stands in for a missing package', () => {
    expect(
      buildPaymentRequest({ packageValue: 'pv', provider: 'other' }, 'mp-weixin', 'wxpay'),
    ).toMatchObject({ package: 'pv', provider: 'other' })
  })
})

describe('usePayment', () => {
  it('reports a refused payment as an error, then completes with loading cleared', async () => {
    platformPayment.mockRejectedValue({ errMsg: 'requestPayment:fail not available' })
    const order: string[] = []
    const { loading, requestPayment, getEnv } = usePayment()
    expect(getEnv()).toBe('h5')
    await requestPayment({
      getPaymentData: () => Promise.resolve({ code: 0, data: { prepayId: 'x' } }),
      errorMessage: '充值失败',
      onError: () => order.push('error'),
      onComplete: () => order.push(`complete loading=${loading.value}`),
    })
    expect(showToast).toHaveBeenCalledWith({ title: '充值失败', icon: 'error' })
    expect(order).toEqual(['error', 'complete loading=false'])
  })

  it('says the payment information could not be had when the backend call fails', async () => {
    const onError = vi.fn()
    const onComplete = vi.fn()
    await usePayment().requestPayment({
      getPaymentData: () => Promise.reject(new Error('x')),
      onError,
      onComplete,
    })
    expect(showToast).toHaveBeenCalledWith({ title: '获取支付信息失败', icon: 'error' })
    expect(platformPayment).not.toHaveBeenCalled()
    expect(onError).toHaveBeenCalledOnce()
  })

  it('toasts the success message and passes the result on', async () => {
    platformPayment.mockResolvedValue({ errMsg: 'requestPayment:ok' })
    const onSuccess = vi.fn()
    await usePayment().requestPayment({
      getPaymentData: () => Promise.resolve({ prepayId: 'x' }),
      successMessage: '充值成功',
      onSuccess,
    })
    expect(showToast).toHaveBeenCalledWith({ title: '充值成功', icon: 'success' })
    expect(onSuccess).toHaveBeenCalledWith({ errMsg: 'requestPayment:ok' })
  })
})
