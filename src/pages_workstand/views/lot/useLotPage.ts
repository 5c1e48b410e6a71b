/**
 * The core every page that shows one lot and bids on it is built on: the car and its blocks, the
 * live bid state, the share and sharer, the viewer record, the tenant's menu switches, the bottom
 * bar's operations, shares, the reply effects only a page can run, and the page's popups. A page
 * adds only what is its own: how it loads its lot, where its socket comes from, its extra boxes.
 */
import { computed, inject, onMounted, provide, reactive, ref, type InjectionKey, type Ref } from 'vue'
import {
  getStorageSync,
  onHide,
  onPageScroll,
  onShareAppMessage,
  onShareTimeline,
  onUnload,
  showModal,
  showToast,
} from '@/platform'
import { fileUrl } from '@/config'
import { offerUserApi } from '@/api/trading'
import type { BidEffect, SocketCommand } from '@/utils/bid'
import { loginUserId, storedUserId, sentLoginUserId } from '@/utils/loginUser'
import { plainId } from '@/utils/plainId'
import { tenantSetting } from '@/utils/tenant'
import { offerMsgForNextLot, seedFromLot, type FrameOutcome, type LiveLot } from './lotLive'
import { openShare, sharerFor } from '@/utils/shareOpening'
import { emptyPictureGroups } from './lotPage'
import { useLiveBidding } from './useLiveBidding'
import { useLotActions } from './useLotActions'
import { useLotCar } from './useLotCar'
import { afterFirstScreen } from '@/utils/firstScreen'

/** What a page tells the core about itself. */
export interface LotPageOptions {
  /** Route of the page, for the share path. */
  route: string
  /** The part of the share title after the car's name. */
  shareTitleTail?: () => string
  /** Kind of the follow record for the shown business. */
  followKind: () => string
  /** Runs after a follow was toggled. */
  afterFollow?: () => void
  /** The page's own 立即出价 (the popup unless it says otherwise). */
  openBid?: () => void
  /** 确定出价 in the popup. */
  sendBid: () => Promise<void>
  /** The bid panel's 刷新. */
  refresh: () => Promise<void>
}

export interface SharedQuery {
  doId: string
  vehicleId: string
  /** The share's price in 元, when the sharer set one. */
  sharedPrice: number | null
  /** Whether the query carried a share. */
  fromShare: boolean
}

export interface ViewerBusiness {
  businessType: string
  businessId: string
  vehicleId: string
}

export interface EffectHandlers {
  reload: () => void | Promise<void>
  /** Loads the lot the reply moves the page to. */
  nextLot: (effect: Extract<BidEffect, { type: 'nextLot' }>) => Promise<void>
  win?: () => void
}

export function useLotPage(options: LotPageOptions) {
  const actions = useLotActions()
  const lotCar = useLotCar()
  const offerRef = ref<{ countdownRef?: { update(): void } | null } | null>(null)
  const popupCountdown = ref<{ update(): void } | null>(null)
  const live = useLiveBidding(() => [offerRef.value?.countdownRef, popupCountdown.value])
  const query = reactive({ doId: '', doType: '', vehicleId: '' })
  const refreshing = ref(false)
  const scrollTop = ref(0)
  const menuSwitches = ref('')
  const lemonShown = computed(() => !!loginUserId() && menuSwitches.value.includes('my_lemon,'))
  const closers: Ref<boolean>[] = [live.popupShow, actions.reportSheet]
  let forceLogoutShown = false

  /**
   * Reads a `scene` share when the query has one: the listing, its vehicle and price, and the
   * sharer, who is stored; the stored sharer stands in for the seller where it belongs. Ids
   * from the link count only when plain, so the page acts as for a missing id otherwise.
   */
  async function readShare(query: Record<string, string | undefined>): Promise<SharedQuery> {
    const shared: SharedQuery = {
      doId: plainId(query.doId),
      vehicleId: plainId(query.vehicleId),
      sharedPrice: null,
      fromShare: false,
    }
    // The lot page has looked its link's tenant up already, so only the scene is handed on.
    const opened = await openShare('lotDetail', { scene: query.scene }, { scopeToListing: true })
    if (opened.shareId) {
      shared.fromShare = true
      shared.doId = opened.doId
      shared.vehicleId = opened.share?.sourceId ?? shared.vehicleId
      const price = opened.share?.price
      if (price !== undefined && price !== null) shared.sharedPrice = Number(price)
    }
    actions.sharer.value = sharerFor(getStorageSync('shareUser'), shared.doId)
    return shared
  }

  /** A load replaces everything of the business shown before, empty results included. */
  function clearBusiness(): void {
    lotCar.car.value = {}
    lotCar.groups.value = emptyPictureGroups()
    lotCar.couponRemark.value = ''
    actions.followRecord.value = null
    actions.lockNotice.value = ''
    actions.reportFiles.value = []
  }

  /** The side loads of a logged-in user: report files, the follow record, the lock notice. */
  function loadUserSide(doId: string, vehicleId: string): void {
    if (!storedUserId()) return
    // Only a button of the bar reads them: they wait for what the first screen shows.
    void afterFirstScreen().then(() => actions.loadReportFiles(vehicleId))
    if (doId) void actions.loadFollow({ doId, vehicleId, followKind: options.followKind() })
    void actions.loadLockSummary()
  }

  /** A lot has arrived: it seeds the live state, the clock, the default bid and the coupon. */
  function takeLot(record: LiveLot, receivedAt: number): void {
    live.lot.value = record
    live.offerMsg.value = seedFromLot(live.offerMsg.value, record)
    live.takeLotClock(record, receivedAt)
    live.recomputeBid(true)
    void lotCar.loadCoupon(record.couponId)
  }

  /** Makes the login user a watcher of the business (best effort). */
  async function watchBusiness(business: ViewerBusiness): Promise<void> {
    try {
      await offerUserApi().updateOfferUser(business)
    } catch {
      // Watching is best effort; the lot still loads.
    }
  }

  /** The user's standing bid on the business, from the participation record. */
  async function readOwnBid(business: ViewerBusiness): Promise<void> {
    try {
      const reply = await offerUserApi().findByCondition({ ...business, userId: sentLoginUserId() })
      if (reply.code === 0 && reply.data) {
        live.offerMsg.value = {
          ...live.offerMsg.value,
          offerMoney: (reply.data as { effectiveMoney?: string }).effectiveMoney ?? '',
        }
      }
    } catch {
      // No participation record: the user has not bid.
    }
  }

  /** The same account bids elsewhere: one modal per open of the page, then `leave`. */
  async function forceLogout(leave: () => void): Promise<void> {
    if (forceLogoutShown) return
    forceLogoutShown = true
    await showModal({ title: '', content: '你已在其他地方打开，出价请重新进入页面', showCancel: false })
    leave()
  }

  /** Takes a reply into the page and runs what is left for the page: reload, next lot, win. */
  async function takeReply(frame: SocketCommand, out: FrameOutcome, handlers: EffectHandlers): Promise<void> {
    for (const effect of live.takeOutcome(frame, out)) {
      if (effect.type === 'win') handlers.win?.()
      else if (effect.type === 'reload') void handlers.reload()
      else if (effect.type === 'nextLot') {
        showToast({ title: '即将开启下一拍', icon: 'none' })
        // Nothing of the previous lot's own bid, ranking, step or fee carries over.
        live.offerMsg.value = offerMsgForNextLot()
        await handlers.nextLot(effect)
        live.recomputeBid(true)
      }
    }
  }

  async function toggleFollow(): Promise<void> {
    await actions.toggleFollow({
      doId: query.doId,
      vehicleId: query.vehicleId,
      followKind: options.followKind(),
    })
    options.afterFollow?.()
  }

  function openBid(): void {
    if (options.openBid) options.openBid()
    else live.openPopup()
  }

  /** Another sheet or dialog of the page that must close with the page. */
  function closesWithPage(show: Ref<boolean>): void {
    closers.push(show)
  }

  // The popups are mounted on the document body: a page that is covered or left takes them away.
  function closePopups(): void {
    for (const show of closers) show.value = false
  }

  const share = () => ({
    title: `${String(lotCar.car.value.vehicleName ?? '')} ${options.shareTitleTail?.() ?? '--'}`,
    path: `/${options.route}?doType=${query.doType}&doId=${query.doId}&vehicleId=${query.vehicleId}`,
    imageUrl: fileUrl(String(lotCar.car.value.coverPhoto ?? '')),
  })
  onShareAppMessage(share)
  onShareTimeline(share)
  onMounted(() => {
    menuSwitches.value = tenantSetting('menu_button') ?? ''
  })
  onPageScroll((event) => (scrollTop.value = event.scrollTop))
  onHide(closePopups)
  onUnload(() => {
    closePopups()
    forceLogoutShown = false
    live.dispose()
  })

  const page = {
    actions,
    ...lotCar,
    live,
    offerRef,
    popupCountdown,
    query,
    refreshing,
    scrollTop,
    lemonShown,
    options,
    readShare,
    clearBusiness,
    loadUserSide,
    takeLot,
    watchBusiness,
    readOwnBid,
    forceLogout,
    takeReply,
    toggleFollow,
    openBid,
    closesWithPage,
  }
  provide(lotPageKey, page)
  return page
}

export type LotPage = ReturnType<typeof useLotPage>

export const lotPageKey: InjectionKey<LotPage> = Symbol('lotPage')

/** The core of the page a lot component sits on. */
export function useLotPageContext(): LotPage {
  const page = inject(lotPageKey)
  if (!page) throw new Error('A lot component needs a page built on useLotPage')
  return page
}
