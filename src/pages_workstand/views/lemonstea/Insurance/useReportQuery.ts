/** The report query page's state: the form, its hand-overs, the price of the VIN in the field, and 查询. */
import { computed, reactive, ref, watch } from 'vue'
import {
  $off,
  $on,
  getStorageSync,
  navigateTo,
  onLoad,
  onShow,
  onUnload,
  redirectTo,
  setNavigationBarTitle,
  showModal,
  showToast,
} from '@/platform'
import { createLogger } from '@/platform/log'
import { lemonReportApi } from '@/api/check'
import { fileApi } from '@/api/system'
import { walletApi } from '@/api/user'
import { usePayment } from '@/pages_workstand/hooks/usePayment'
import { useUserStore } from '@/store/userStore'
import {
  emptyForm,
  failureRoute,
  LETTER_ROUTE,
  missingField,
  priceBody,
  purchaseRoute,
  recognisedFields,
  reportRecharge,
  REPORT_LIST_ROUTE,
  titleFor,
  WALLET_ROUTE,
  withLemonInfo,
  type LemonInfo,
  type ReportForm,
} from './reportQuery'

const log = createLogger('pages_workstand/views/lemonstea/Insurance/useReportQuery.ts')

/**
 * What the price answer carries. `price` stays unknown because nothing here checks its type;
 * `hasPrice` only tells an absent value from a present one.
 */
interface PriceData {
  price?: unknown
  [field: string]: unknown
}

interface ReportDataEvent {
  data?: { reportUrl?: string; signUrl?: string }
}

/**
 * Call it in the page's setup, since it registers page hooks and a watcher. The parts meet in the
 * one reactive `form`: the licence upload, the two events and the page's own fields write to it, a
 * changed VIN sets off the price request through the watcher, and `query` reads the result.
 */
export function useReportQuery() {
  const userStore = useUserStore()
  const { requestPayment } = usePayment()

  const form = reactive<ReportForm>(emptyForm())
  /** The VIN that came with `lemonInfo`; `feeType` applies to the price only while it stays. */
  const handedVin = ref('')
  /** The kept price answer and the VIN it was asked for. */
  const priceState = ref<{ vin: string; data: PriceData }>({ vin: '', data: { price: '' } })
  /** The VIN the held letter was signed for. */
  const signedVin = ref('')
  const consents = ref<string[]>(['licence', 'owner'])
  const licenceFiles = ref<{ url: string }[]>([])
  /** A payment or an order is under way: 查询 waits for it. */
  const busy = ref(false)

  /** Only the price of the VIN now in the field is shown, compared and charged. */
  const price = computed(() =>
    priceState.value.vin !== '' && priceState.value.vin === form.vin ? priceState.value.data.price : '',
  )
  // A price of 0 counts as a price; only '', undefined and null do not.
  const hasPrice = computed(() => price.value !== '' && price.value !== undefined && price.value !== null)

  // `body` is built before the wait, so `body.vin` still names the VIN asked for when the answer
  // comes. VIN and data are then stored together as one new object, which keeps `price` from
  // pairing one VIN with another's figure.
  async function askPrice(): Promise<void> {
    const body = priceBody(form, handedVin.value)
    try {
      const reply = await lemonReportApi().price(body)
      // A late answer for an earlier VIN is dropped.
      if (form.vin !== body.vin) return
      // An answer without a data object leaves the former pair in place; if that pair belongs to
      // another VIN, `price` reads ''.
      if (reply?.data && typeof reply.data === 'object') {
        priceState.value = { vin: body.vin, data: reply.data as PriceData }
      }
    } catch {
      // The request client has shown its toast; the last price stays.
    }
  }

  // Runs after the writes of the current tick are done, so a hand-over that sets several fields at
  // once is seen as a whole. An emptied VIN asks for nothing, and `price` falls to '' by itself.
  watch(
    () => form.vin,
    (vin) => {
      // The letter names the VIN it was signed for: another VIN needs a new letter.
      if (form.signImg && vin !== signedVin.value) {
        form.signImg = ''
        form.authFile = ''
      }
      if (vin) void askPrice()
    },
  )

  // Takes over the signed letter. The event names no VIN, so the one in the form at this moment is
  // recorded as the signed one, and the watcher compares later changes with it. Listening ends
  // after one event, until the next `onShow`.
  function onReportData(payload: ReportDataEvent): void {
    form.signImg = payload?.data?.signUrl ?? ''
    form.authFile = payload?.data?.reportUrl ?? ''
    signedVin.value = form.vin
    $off('reportData')
  }

  // The VIN is kept as text, so a numeric 123 becomes '123' and a missing one ''. `priceBody` gets
  // it on the next price request.
  function onLemonInfo(info: LemonInfo): void {
    handedVin.value = typeof info?.vin === 'string' ? info.vin : String(info?.vin ?? '')
    Object.assign(form, withLemonInfo(form, info ?? {}))
    $off('lemonInfo')
  }

  onLoad((query) => {
    if (query.reportType) form.reportType = query.reportType
    // Without a `reportType` in the address the title follows the form's initial kind.
    void setNavigationBarTitle({ title: titleFor(form.reportType) }).catch(() => undefined)
  })

  // Runs again at each return to the page, so the handlers are taken off first; otherwise one
  // event could be handled twice. They are not removed on hiding, because the events can come
  // while another page covers this one.
  onShow(() => {
    $off('reportData', onReportData)
    $off('lemonInfo', onLemonInfo)
    $on('reportData', onReportData)
    $on('lemonInfo', onLemonInfo)
  })

  // Both handlers write to this page's form, so they must not outlive it.
  onUnload(() => {
    $off('reportData', onReportData)
    $off('lemonInfo', onLemonInfo)
  })

  // One upload gives two independent results: the recognised fields, which may bring a new VIN and
  // so a new price, and the photo, whose stored address goes into `driveImg`. A missing path ends
  // the work after the fields.
  async function onLicenceSuccess(event: { status: string; urls: string[]; res: { data?: unknown } }) {
    if (event.status !== 'success') return
    const fields = recognisedFields(event.res?.data)
    if (fields) Object.assign(form, fields)
    const path = event.urls?.[0]
    if (!path) return
    try {
      const reply = await fileApi().uploadMinio({ path })
      const stored = Array.isArray(reply?.data) ? reply.data[0]?.fileUrl : undefined
      if (reply?.code === 0 && stored) form.driveImg = stored
    } catch (error) {
      // The recognised fields stay in the form when only the saving of the photo fails.
      log.error('行驶证保存失败:', error)
    }
  }

  function onLicenceDelete(): void {
    form.driveImg = ''
    form.vin = ''
    form.signImg = ''
    // Without this reset, entering the same VIN again would match the kept pair and show its old
    // price before the new answer.
    priceState.value = { vin: '', data: { price: '' } }
  }

  function openLetter(): void {
    if (!form.vin) {
      showToast({ title: '请输入车辆VIN码', icon: 'none' })
      return
    }
    void navigateTo({ url: `${LETTER_ROUTE}?vin=${encodeURIComponent(form.vin)}` }).catch(() => undefined)
  }

  // Sends a copy of the form. A thrown failure goes to `afterFailure`; code 0 with a remark shows
  // that remark and then opens the report list. `purchase` awaits it, so `busy` holds until the
  // dialog is closed.
  async function placeOrder(): Promise<void> {
    let reply
    try {
      reply = await lemonReportApi().add({ ...form })
    } catch (error) {
      await afterFailure(error instanceof Error ? error.message : String(error ?? ''))
      return
    }
    const remark = (reply?.data as { reportStatusRemark?: string } | null)?.reportStatusRemark
    if (reply?.code !== 0 || !remark) return
    await showModal({ title: '温馨提示', content: remark, showCancel: false })
    void redirectTo({ url: REPORT_LIST_ROUTE }).catch(() => undefined)
  }

  // The route is chosen from the message text alone. A report being generated replaces this page
  // with the list, while a lack of balance opens the wallet on top, so the filled form is still
  // there on return.
  async function afterFailure(message: string): Promise<void> {
    const route = failureRoute(message)
    if (route === 'generating') {
      await showModal({
        title: '温馨提示',
        content: `${message}，一般为5-20分钟，请耐心等待！`,
        showCancel: false,
      })
      void redirectTo({ url: REPORT_LIST_ROUTE }).catch(() => undefined)
    } else if (route === 'charge') {
      const { confirm } = await showModal({
        title: '温馨提示',
        content: '可用余额不足，扣费失败',
        confirmText: '去充值',
      })
      if (confirm) void navigateTo({ url: WALLET_ROUTE }).catch(() => undefined)
    }
  }

  // Checks run from cheap to costly: the form, then the user, then the price against that user. An
  // order follows either a successful payment or a confirmed dialog.
  async function purchase(): Promise<void> {
    const missing = missingField(form)
    if (missing) {
      showToast({ title: missing, icon: 'none' })
      return
    }
    let user
    try {
      user = await userStore.getUserById()
    } catch {
      return
    }
    const route = purchaseRoute(user, price.value)
    if (route === 'noPrice') {
      showToast({ title: '充值金额不能为空', icon: 'none' })
      return
    }
    if (route === 'recharge') {
      const body = reportRecharge(
        price.value,
        String(getStorageSync('paymentThirdType') || ''),
        String(getStorageSync('oauthThirdType') || ''),
      )
      // Only `onSuccess` sets this, so a cancelled or failed payment places no order.
      let paid = false
      await requestPayment({
        getPaymentData: () => walletApi().recharge(body),
        successMessage: '购买中',
        errorMessage: '购买失败',
        onSuccess: () => (paid = true),
      })
      if (paid) await placeOrder()
      return
    }
    const { confirm } = await showModal({
      title: '报告查询',
      content: '确定要查询报告吗？',
      cancelText: '再想想',
      confirmColor: '#c20e27',
    })
    if (confirm) await placeOrder()
  }

  /** 查询; a second tap while a payment or an order runs is not taken. */
  async function query(): Promise<void> {
    // No wait lies between this test and the next line, so two quick taps cannot both pass.
    if (busy.value) return
    busy.value = true
    try {
      await purchase()
    } finally {
      // Also reached on the early returns and on a throw, or 查询 would stay blocked.
      busy.value = false
    }
  }

  return {
    form,
    price,
    hasPrice,
    consents,
    licenceFiles,
    busy,
    onLicenceSuccess,
    onLicenceDelete,
    openLetter,
    query,
  }
}
