/** The personal centre's state and its loading sequence on every show. */
import { reactive, ref } from 'vue'
import { getStorageSync, navigateTo, setStorageSync, showModal } from '@/platform'
import { actOfferApi } from '@/api/trading'
import { vipUserCardApi, type VipUserCard } from '@/api/activity'
import { orderApi } from '@/api/order'
import { orgApi, type OrgRecord } from '@/api/org'
import { publicApi, type ContentRecord } from '@/api/public'
import { payDetailApi, userApi, type UserRecord } from '@/api/user'
import { storedUserId } from '@/utils/loginUser'
import type { MenuItem } from '@/utils/permission'
import { orderStateTabs } from '@/utils/options'
import { useBaseInfoStore } from '@/store/baseInfo'
import { CERTIFY_ROUTE } from '@/utils/gates'
import { companyAwaited, dueReminder } from './personalCentre'

export const REMINDER_DELAY_MS = 2000
export const MEMBERSHIP_ROUTE = '/pages_mine/views/mine/more/quanyi'

type Company = Partial<OrgRecord> & { autherticationState?: string; orgObject?: string; auditStage?: string }

export function usePersonalCentre(membershipOn: () => boolean = () => false) {
  const baseInfo = useBaseInfoStore()
  const user = ref<Partial<UserRecord>>({})
  const company = ref<Company>({ autherticationState: 'not' })
  const membership = ref<VipUserCard | Record<string, never>>({})
  const openOffers = ref(0)
  const transferDeposit = ref(0)
  const notice = ref<Partial<ContentRecord>>({ contentTitleSub: '' })
  const workMenu = ref<MenuItem[]>([])

  // What the last visit stored shows at once, so the page does not rearrange as the sequence
  // below reloads it.
  const stored = getStorageSync<UserRecord>('loginUser')
  if (stored) user.value = stored
  const storedOrg = getStorageSync<Company>('org')
  if (stored && storedOrg && storedOrg.id) company.value = storedOrg
  // Without this login's company, what hangs on it waits for the company step.
  const companyPending = ref(companyAwaited(stored, storedOrg))
  const storedMenu = getStorageSync<MenuItem[]>('workMenu')
  if (Array.isArray(storedMenu)) workMenu.value = storedMenu
  // Until the notice step has answered, its bar's place is kept.
  const noticePending = ref(true)

  async function loadFigures(userId: string): Promise<void> {
    const reply = await userApi().findById(userId)
    if (reply.data) {
      user.value = reply.data
      setStorageSync('loginUser', reply.data)
    }
    const orderStates = await baseInfo.findIdsByCode('ORDER_STATE')
    const pending = await orderApi().custom({
      current: 1,
      size: 1,
      orderStateList: [orderStates?.ORDER_STATE_001],
    })
    orderStateTabs[0]!.count = pending.page?.total ?? 0

    const states = await baseInfo.findIdsByCode('ORDER_STATE')
    const ownership = await baseInfo.findIdsByCode('OWNERSHIP_STATE')
    const transfer = await orderApi().customStatistics({
      orderStateList: [states?.ORDER_STATE_002, states?.ORDER_STATE_003, states?.ORDER_STATE_005],
      ownershipList: [
        ownership?.OWNERSHIP_STATE_001,
        ownership?.OWNERSHIP_STATE_002,
        ownership?.OWNERSHIP_STATE_004,
      ],
      isGroupBy: 'true',
    })
    const rows = transfer.data as { count?: number }[] | undefined
    if (Array.isArray(rows) && rows.length) orderStateTabs[1]!.count = Number(rows[0]?.count ?? 0)

    const offers = await actOfferApi().findAll({ current: 1, type: 'myoffer', size: 1, offerState: 'quoted' })
    if (offers.page?.total) openOffers.value = offers.page.total

    const card = await vipUserCardApi().findByOne()
    membership.value = card.data ?? {}

    payDetailApi()
      .countTransferDeposit({})
      .then((deposit) => {
        const amount = (deposit.data as { refundsAmount?: number } | undefined)?.refundsAmount
        if (deposit.data) transferDeposit.value = Number(amount ?? 0)
      })
      .catch(() => undefined)
  }

  /**
   * 2 s after a show: the certification reminder, or for a certified buyer without a card (while
   * memberships are on) the membership reminder; either at most once an hour, the time being
   * written when the user answers.
   */
  function scheduleReminder(): void {
    const plannedFor = String(getStorageSync('userId') || '')
    setTimeout(async () => {
      const now = Date.now()
      const due = dueReminder({
        plannedFor,
        userId: String(getStorageSync('userId') || ''),
        loginUser: getStorageSync<UserRecord>('loginUser'),
        org: getStorageSync<Company>('org'),
        now,
        lastShown: Number(getStorageSync('lastAuthModalTime') || 0),
        membershipOn: membershipOn(),
        hasCard: !!(membership.value as VipUserCard).id,
      })
      if (due === 'certify') {
        const { confirm } = await showModal({
          title: '温馨提示',
          content: '您尚未认证，请先认证！',
          confirmText: '去认证',
        })
        setStorageSync('lastAuthModalTime', now)
        if (confirm) void navigateTo({ url: CERTIFY_ROUTE, complete: () => undefined })
        return
      }
      if (due !== 'membership') return
      const { confirm } = await showModal({
        title: '温馨提示',
        content: '您尚未开通会员，请先开通！',
        confirmText: '去开通',
      })
      setStorageSync('lastAuthModalTime', now)
      if (confirm) void navigateTo({ url: MEMBERSHIP_ROUTE, complete: () => undefined })
    }, REMINDER_DELAY_MS)
  }

  async function loadNotice(): Promise<void> {
    const classes = await baseInfo.findIdsByCode('CONTENT_CLASS')
    const notices = await publicApi().getRule({ contentClass: classes?.CONTENT_CLASS_004 })
    if (Array.isArray(notices.data) && notices.data.length) notice.value = notices.data[0]!
  }

  /** Each awaited step ends the sequence when it fails; what loaded stays on screen. */
  async function load(): Promise<void> {
    // The notice, the page's largest text, needs none of the figures: it is asked for with them
    // rather than after their whole chain, and awaited in its old place in the sequence.
    const noticeLoaded = loadNotice()
    noticeLoaded.catch(() => undefined)
    try {
      const userId = storedUserId()
      if (userId) await loadFigures(userId)
      else for (const tab of orderStateTabs.slice(0, 3)) tab.count = 0

      const loginUser = getStorageSync<UserRecord>('loginUser')
      if (loginUser) user.value = loginUser
      if (loginUser && loginUser.companyId) {
        const org = await orgApi().findById(loginUser.companyId)
        setStorageSync('org', org.data ?? '')
      }
      const org = getStorageSync<Company>('org')
      if (org && org.id) company.value = org
      companyPending.value = false

      await noticeLoaded

      const menu = getStorageSync<MenuItem[]>('workMenu')
      if (menu) workMenu.value = menu
      scheduleReminder()
    } catch {
      // The HTTP client has shown its toast; the next show starts over.
    } finally {
      noticePending.value = false
      companyPending.value = false
    }
  }

  return {
    user,
    company,
    companyPending,
    membership,
    openOffers,
    transferDeposit,
    notice,
    noticePending,
    workMenu,
    orderStateTabs: reactive(orderStateTabs),
    load,
  }
}
