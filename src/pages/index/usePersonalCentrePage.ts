/*
 * Builds the page's state on top of usePersonalCentre, whose user, company and membership refs
 * feed the computed values here and whose members are passed on in the result. The stored tenant
 * is read during setup and again once tenantSettled resolves, while load runs each time the page
 * is shown. The balance tap checks for a user id and then for certification before it navigates;
 * the deposit tap checks the user id alone.
 */
import { computed, ref } from 'vue'
import {
  checkAppUpgrade,
  getStorageSync,
  makePhoneCall,
  navigateTo,
  onLoad,
  onReady,
  onShow,
  openLink,
  redirectTo,
  scanCode,
  showModal,
  switchTab,
  univerifyPreLogin,
} from '@/platform'
import { createLogger } from '@/platform/log'
import { fileUrl, icpQueryUrl, servicePhone } from '@/config'
import { notLoginImage } from '@/config/pictures'
import { formatUtils } from '@/utils/format'
import { CERTIFY_ROUTE, needsCertification } from '@/utils/gates'
import { LOGIN_PAGE } from '@/utils/loginState'
import { univerifyLogin } from '@/utils/univerify'
import { tenantSettled } from '@/hooks/useAppHelpers'
import {
  certificationRoute,
  certificationTag,
  entrySwitches,
  membershipCardText,
  membershipShown,
  membershipSwitch,
  scanAllowed,
  scanTargetUrl,
} from './personalCentre'
import { usePersonalCentre } from './usePersonalCentre'

const log = createLogger('pages/index/index.vue')
export const reportIcon = '/static/image/mine/report.png'
export const ruleIcon = '/static/image/mine/rule.png'
export const qrCodeIcon = '/static/image/mine/qrCode.png'

/** The personal centre page: its tenant switches, what its header and boxes show, and where a tap leads. */
export function usePersonalCentrePage() {
  const vipSwitch = ref(false)
  const switches = ref('')

  // The switch goes in as a getter, so the second tenant read can reach the centre without
  // creating it again.
  const centre = usePersonalCentre(() => vipSwitch.value)
  const { user, company, companyPending, membership, load } = centre

  // Overwrites both refs from storage, so it can run again at any time without leaving part of an
  // earlier tenant behind.
  function readTenantSwitches(): void {
    const tenant = getStorageSync('tenant')
    vipSwitch.value = membershipSwitch(tenant)
    switches.value = entrySwitches(tenant)
  }
  // The stored tenant's entries are in the page's first frame, as the stored user is.
  readTenantSwitches()

  onLoad(() => {
    // A failed pre-login is logged and nothing else on the page waits for it.
    univerifyPreLogin().catch((error) => log.log('一键登录预登录失败', error?.errMsg))
    // On a first start the tenant is still being looked up when the page loads.
    void tenantSettled().then(readTenantSwitches)
  })
  onShow(() => void load())
  onReady(() => {
    log.log('App Ready')
    void checkAppUpgrade()
  })

  // A stored path goes behind the file base; an absolute address is used as it is.
  const avatar = computed(() => fileUrl(user.value.avatarThumb, notLoginImage))
  const tag = computed(() => certificationTag(company.value))
  const showMembership = computed(() => membershipShown(user.value, company.value, vipSwitch.value))
  const membershipCard = computed(() => membershipCardText(membership.value))
  // Stays false while the company is pending, so the scan entry does not depend on company data
  // that has yet to arrive.
  const canScan = computed(() => !companyPending.value && scanAllowed(company.value))

  function moneyText(amount: unknown): string {
    // Null and undefined become 0 through ??, and text that is no number gives NaN, which || turns
    // into 0: '12.5' is formatted as 12.5, 'abc' as 0.
    return formatUtils.moneyFormatter(Number(amount ?? 0) || 0)
  }

  function open(url: string): void {
    void navigateTo({ url, fail: (error) => log.warn(error.errMsg) })
  }

  function openProfileOrLogin(): void {
    // Decided by the stored login, not by the user ref that the balance and deposit taps check.
    if (getStorageSync('loginUser')) open('/pages_mine/views/mine/more/basicInformation')
    else univerifyLogin(() => void redirectTo({ url: LOGIN_PAGE, complete: () => undefined }))
  }

  function openCertification(): void {
    open(certificationRoute(company.value))
  }

  async function askToLogInAgain(): Promise<void> {
    const { confirm } = await showModal({ title: '温馨提示', content: '请重新登录账号' })
    if (confirm) openProfileOrLogin()
  }

  async function onBalance(): Promise<void> {
    // The login check comes first, so a visitor without a user id is not asked to certify.
    if (!user.value.id) return askToLogInAgain()
    if (needsCertification(company.value)) {
      const { confirm } = await showModal({
        title: '温馨提示',
        content: '您尚未认证，请先认证！',
        confirmText: '去认证',
      })
      if (confirm) open(CERTIFY_ROUTE)
      return
    }
    open('/pages_mine/views/mine/more/amount')
  }

  function onDeposit(): void {
    if (!user.value.id) void askToLogInAgain()
    else open('/pages_mine/views/mine/more/amountDetail?type=transferDeposit&tabIndex=1')
  }

  async function onScan(): Promise<void> {
    // A rejected scan becomes undefined, and the next line then opens nothing.
    const result = await scanCode({}).catch(() => undefined)
    if (result?.result) open(scanTargetUrl(result.result))
  }

  function toWorkbench(): void {
    void switchTab({ url: '/pages/work/work', complete: () => undefined })
  }

  function call(): void {
    void makePhoneCall({ phoneNumber: servicePhone }).catch(() => undefined)
  }

  function openIcp(): void {
    if (icpQueryUrl) void openLink(icpQueryUrl).catch(() => undefined)
  }

  // The centre's members are spread first, so a name listed below would win over the same name
  // there.
  return {
    ...centre,
    switches,
    avatar,
    tag,
    showMembership,
    membershipCard,
    canScan,
    moneyText,
    open,
    openProfileOrLogin,
    openCertification,
    onBalance,
    onDeposit,
    onScan,
    toWorkbench,
    call,
    openIcp,
  }
}
