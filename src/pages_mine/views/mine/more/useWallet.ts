/** The wallet page's state: the user's figures, the two sheets and their requests. */
import { reactive, ref } from 'vue'
import { getStorageSync, navigateTo, onLoad, onShow, setStorageSync, showToast } from '@/platform'
import { createLogger } from '@/platform/log'
import { userApi, walletApi, type UserRecord } from '@/api/user'
import { useBaseInfoStore } from '@/store/baseInfo'
import { storedUserId } from '@/utils/loginUser'
import { usePayment } from '@/pages_workstand/hooks/usePayment'
import {
  chooseChip,
  emptyRechargeForm,
  rechargeBody,
  rechargeError,
  typeAmount,
  withdrawalError,
  type AmountChip,
} from './wallet'

/**
 * Tagged with the module's path; it records a form that failed its check, where the reason would
 * otherwise appear only on the field.
 */
const log = createLogger('pages_mine/views/mine/more/useWallet.ts')

export const AMOUNT_DETAIL_ROUTE = '/pages_mine/views/mine/more/amountDetail'

/**
 * Each call builds fresh state and registers its own page hooks at the end, so it has to run while
 * the page is being set up.
 */
export function useWallet() {
  const baseInfo = useBaseInfoStore()
  const { requestPayment } = usePayment()
  // Both payment entries are read once per call, so a later change in storage does not reach a
  // recharge sent from this instance. A missing entry becomes ''.
  const thirdType = String(getStorageSync('paymentThirdType') || '')
  const userThirdType = String(getStorageSync('oauthThirdType') || '')

  const user = ref<Partial<UserRecord>>({})
  const chips = ref<AmountChip[]>([])

  const rechargeShown = ref(false)
  const recharge = ref(emptyRechargeForm())
  const rechargeMessage = ref('')

  const withdrawShown = ref(false)
  // Edited field by field in place, whereas `recharge` is swapped whole because the form functions
  // return a new object.
  const withdrawal = reactive({ total: '', remarks: '' })
  const withdrawMessage = ref('')
  const submitting = ref(false)

  /** The figures as the server has them; a failed load keeps the previous ones. */
  async function loadUser(): Promise<void> {
    const userId = storedUserId()
    if (!userId) return
    try {
      const reply = await userApi().findById(userId)
      // A reply without data leaves both the shown figures and the stored `loginUser` untouched;
      // with data the two change together.
      if (reply.data) {
        user.value = reply.data
        setStorageSync('loginUser', reply.data)
      }
    } catch {
      // The request client has shown its toast.
    }
  }

  async function loadChips(): Promise<void> {
    try {
      // A missing value becomes '', which `chooseChip` never treats as the chip already chosen.
      chips.value = (await baseInfo.findEnumByName('recharge_amount')).map((item) => ({
        value: item.value ?? '',
        text: String(item.text ?? ''),
      }))
    } catch {
      // Without chips the amount can still be typed.
      chips.value = []
    }
  }

  function openDetails(tabIndex: 0 | 1): void {
    // The rejection is swallowed here because nobody awaits the navigation.
    void navigateTo({ url: `${AMOUNT_DETAIL_ROUTE}?tabIndex=${tabIndex}` }).catch(() => undefined)
  }

  function onChip(chip: AmountChip): void {
    recharge.value = chooseChip(recharge.value, chip)
    rechargeMessage.value = ''
  }

  function onTypeAmount(text: string): void {
    recharge.value = typeAmount(text)
    rechargeMessage.value = ''
  }

  // Also runs as the success callback of a payment. The form is cleared at once and the reload is
  // not awaited, so the new balance arrives after this returns.
  function closeRecharge(): void {
    rechargeShown.value = false
    recharge.value = emptyRechargeForm()
    rechargeMessage.value = ''
    void loadUser()
  }

  async function submitRecharge(): Promise<void> {
    rechargeMessage.value = rechargeError(recharge.value)
    if (rechargeMessage.value) return log.warn('充值表单未通过校验:', rechargeMessage.value)
    // Built before the payment starts, so edits made while it runs do not alter what is sent.
    const body = rechargeBody(recharge.value, thirdType, userThirdType)
    await requestPayment({
      getPaymentData: () => walletApi().recharge(body),
      successMessage: '充值成功',
      errorMessage: '充值失败',
      onSuccess: closeRecharge,
    })
  }

  function closeWithdraw(): void {
    withdrawShown.value = false
    withdrawal.total = ''
    withdrawal.remarks = ''
    withdrawMessage.value = ''
    void loadUser()
  }

  async function submitWithdraw(): Promise<void> {
    // The flag is set before the first await, so a second tap during a pending request stops here.
    if (submitting.value) return
    // With 300 available, '300.01' compares 30001 with 30000 cents and is refused. Until
    // `loadUser` has filled the user, the available amount counts as 0 and any amount is refused.
    withdrawMessage.value = withdrawalError(withdrawal.total, user.value.availableAmount)
    if (withdrawMessage.value) return log.warn('提现表单未通过校验:', withdrawMessage.value)
    submitting.value = true
    try {
      const reply = await walletApi().withdrawApply({ total: withdrawal.total, remarks: withdrawal.remarks })
      // A refusal without an error message still resolves: only code 0 is an application.
      if (reply?.code === 0) {
        showToast({ title: '审批中', icon: 'success' })
        closeWithdraw()
      } else showToast({ title: '提交失败', icon: 'none' })
    } catch {
      // The request client has shown its toast; the sheet stays for another try.
    } finally {
      // Runs after success, refusal and rejection alike; otherwise the guard at the top would
      // block every later try.
      submitting.value = false
    }
  }

  onLoad(() => void loadChips())
  // The figures reload at every show, the chips only once per load.
  onShow(() => void loadUser())

  return {
    user,
    chips,
    rechargeShown,
    recharge,
    rechargeMessage,
    withdrawShown,
    withdrawal,
    withdrawMessage,
    submitting,
    loadUser,
    openDetails,
    onChip,
    onTypeAmount,
    closeRecharge,
    submitRecharge,
    closeWithdraw,
    submitWithdraw,
  }
}
