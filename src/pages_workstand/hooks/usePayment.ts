/** The one way the app takes money: ask the backend for payment parameters, then pay. */
import { ref } from 'vue'
import { getStorageSync, getSystemInfoSync, requestPayment as platformPayment, showToast } from '@/platform'
import { createLogger } from '@/platform/log'

const log = createLogger('pages_workstand/hooks/usePayment.ts')

export interface PaymentParams {
  provider?: string
  package?: string
  packageValue?: string
  partnerId?: string
  prepayId?: string
  [field: string]: unknown
}

export interface PaymentOptions {
  getPaymentData: () => Promise<unknown>
  successMessage?: string
  errorMessage?: string
  onSuccess?: (result: unknown) => void
  onError?: (error: unknown) => void
  onComplete?: (result: unknown) => void
}

export type PaymentEnv = 'mp-weixin' | 'app' | 'h5'

/**
 * Drops undefined, null and empty strings but keeps 0 and false. A missing `partnerId` therefore
 * leaves no `partnerid` key at all, rather than one holding undefined.
 */
function withoutEmpty(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined && value !== null && value !== ''),
  )
}

/** The platform payment request for the running platform. */
export function buildPaymentRequest(
  params: PaymentParams,
  env: PaymentEnv,
  storedProvider: string,
): Record<string, unknown> {
  // A provider named in the parameters wins over the stored one; an empty string counts as not
  // named.
  const provider = params.provider || storedProvider
  // The mini program takes the parameters flat. `packageValue` fills in only for a null or
  // undefined `package`.
  if (env === 'mp-weixin') return { ...params, provider, package: params.package ?? params.packageValue }
  // Elsewhere the parameters sit under `orderInfo`, with lower-case copies of the two ids added
  // beside the originals. The spread comes first so that the fields after it win.
  return {
    provider,
    orderInfo: withoutEmpty({
      ...params,
      package: params.packageValue || 'Sign=WXPay',
      partnerid: params.partnerId,
      prepayid: params.prepayId,
    }),
  }
}

export function usePayment() {
  const loading = ref(false)
  // Read when the hook is called, so a provider stored later counts only for a new `usePayment()`.
  const storedProvider = String(getStorageSync('paymentThirdType') || '')

  function getEnv(): PaymentEnv {
    const platform: string = getSystemInfoSync().platform
    return platform === 'mp-weixin' ? 'mp-weixin' : platform === 'app' ? 'app' : 'h5'
  }

  // A failure in fetching the parameters or in paying reaches the caller through `onError`, not as
  // a rejection, so an awaited call that returns does not mean the money was paid.
  async function requestPayment(options: PaymentOptions): Promise<void> {
    const { successMessage = '操作成功', errorMessage = '操作失败' } = options
    loading.value = true
    let payment: Record<string, unknown>
    try {
      const reply = (await options.getPaymentData()) as { data?: PaymentParams } & PaymentParams
      // Accepts both an envelope and bare parameters: `{ code: 0, data: { prepayId: 'x' } }` and
      // `{ prepayId: 'x' }` give the same request.
      const params = (reply && reply.data) || reply
      payment = buildPaymentRequest(params ?? {}, getEnv(), storedProvider)
      // The request carries signatures: only its shape is logged.
      log.log('支付配置:', {
        provider: payment.provider,
        fields: Object.keys((payment.orderInfo as object) ?? payment),
      })
    } catch (error) {
      log.error('获取支付数据失败:', error instanceof Error ? error.message : '')
      // This path returns early and never gets to the clearing at the end, so loading is cleared
      // here.
      loading.value = false
      showToast({ title: '获取支付信息失败', icon: 'error' })
      options.onError?.(error)
      return
    }
    // Holds the platform's result or, after a failure, the error; `onComplete` gets whichever it
    // is.
    let outcome: unknown
    try {
      outcome = await platformPayment(payment)
      showToast({ title: successMessage, icon: 'success' })
      options.onSuccess?.(outcome)
    } catch (error) {
      outcome = error
      log.error('支付失败:', (error as { errMsg?: string })?.errMsg)
      showToast({ title: errorMessage, icon: 'error' })
      options.onError?.(error)
    }
    // Cleared before the callback, so `onComplete` already sees loading as false.
    loading.value = false
    options.onComplete?.(outcome)
  }

  return { loading, getEnv, requestPayment }
}
