/**
 * The live part the two package pages share: the package and its live bid state, the shared
 * socket this page keeps up (retries 1000 ms after a close and 3000 ms after a failed connect),
 * the loads of each show, 刷新, the reply handling and the single forced-logout dialog.
 */
import { ref, type Ref } from 'vue'
import {
  getStorageSync,
  navigateBack,
  onLoad,
  onShareAppMessage,
  onShareTimeline,
  onShow,
  onUnload,
  showModal,
} from '@/platform'
import { actRecordApi } from '@/api/activity'
import { offerUserApi, packApi, type PackageVehicle } from '@/api/trading'
import { sentLoginUserId, ownUserId } from '@/utils/loginUser'
import { plainId } from '@/utils/plainId'
import { closeSharedSocket, getSharedSocket, type SocketCommand } from '@/utils/wssocket'
import { contentShareTitle } from '@/pages_mine/views/mine/more/content'
import type { LiveLot } from '../../lot/lotLive'
import { useLiveBidding } from '../../lot/useLiveBidding'
import { usePageLine } from '../../lot/usePageLine'
import { handlePackFrame } from './packLive'

export const PACK_PAGE = '/pages_workstand/views/package/packDetail/packDetail'
/** The refreshing flag stays this long after a load, so a quick 刷新 is seen to work. */
const REFRESH_HOLD = 500

/** A package as the live pages hold it: the lot fields the bid rules read, and its own. */
export type LivePack = LiveLot & {
  packName?: string
  vehicleCount?: number
  browseCount?: number
  transferCategory?: string
  isPreviewOffer?: boolean
  isReservePrice?: boolean
  startTime?: string | number | null
  contactName?: string
  contactTel?: string
  contactAddress?: string
  transferReq?: string
  packagingRules?: string
  feeType?: string
  assessmentFee?: number | string | null
  parkingFee?: number | string | null
  otherFee?: number | string | null
  actPackSubRequestList?: PackageVehicle[]
  doType?: string
}

interface CountdownHandle {
  update(): void
}

function watcherRecord(id: string) {
  return { businessType: 'pack', businessId: id, vehicleId: '-1' }
}

export function usePackLive(countdowns: () => (CountdownHandle | null | undefined)[]) {
  const live = useLiveBidding(countdowns)
  const pack = live.lot as unknown as Ref<LivePack>
  const packId = ref('')
  const refreshing = ref(false)
  let holdTimer: ReturnType<typeof setTimeout> | undefined
  let forceLogoutSeen = false
  let gone = false

  const { listener, line, connected } = usePageLine((frame) => void onFrame(frame))

  function stopRefreshing(after = 0): void {
    if (holdTimer) clearTimeout(holdTimer)
    holdTimer = undefined
    if (after === 0) refreshing.value = false
    else holdTimer = setTimeout(() => (refreshing.value = false), after)
  }

  /** Loads the package and then the user's own bid; 刷新 stops spinning however the load ends. */
  async function loadPack(): Promise<void> {
    if (!packId.value) return
    refreshing.value = true
    let found = false
    try {
      const reply = await packApi().findById(packId.value)
      const record = reply.code === 0 ? (reply.data as LivePack | null) : null
      if (gone || !record) return
      found = true
      pack.value = record
      live.takeLotClock(record, Date.now())
      await readOwnBid(record.id)
    } catch {
      // The HTTP client has told the user; the package shown so far stays.
    } finally {
      if (!gone) stopRefreshing(found ? REFRESH_HOLD : 0)
    }
  }

  async function readOwnBid(id: string | number): Promise<void> {
    const reply = await offerUserApi().findByCondition({
      userId: ownUserId(),
      ...watcherRecord(String(id)),
    })
    const data = reply.data as { effectiveMoney?: number | string } | null | undefined
    if (reply.code === 0 && data && !gone) {
      live.offerMsg.value = { ...live.offerMsg.value, offerMoney: data.effectiveMoney ?? '' }
    }
  }

  /** Each show: register the watcher (awaited), record the browse, load the package. */
  async function showPack(): Promise<void> {
    if (!packId.value) return
    try {
      await offerUserApi().updateOfferUser(watcherRecord(packId.value))
    } catch {
      // Watching is a record for the organiser; the page works without it.
    }
    void actRecordApi()
      .add({
        actType: 'BROWSE',
        businessId: packId.value,
        businessType: 'PACK',
        vehicleId: '',
        userId: sentLoginUserId(),
      })
      .catch(() => undefined)
    await loadPack()
  }

  /** 刷新: with a client, wait for its line and reload; without one, connect. */
  async function refresh(): Promise<void> {
    const client = getSharedSocket()
    if (!client) {
      void line.open()
      return
    }
    refreshing.value = true
    try {
      await client.ensureConnection()
    } catch {
      stopRefreshing()
      return
    }
    listener.sync()
    await loadPack()
  }

  /** The popup's connect routine: done once the connect attempt has settled. */
  async function connect(): Promise<void> {
    await line.open()
    listener.sync()
  }

  async function onFrame(frame: SocketCommand): Promise<void> {
    const before = live.offerMsg.value
    const out = handlePackFrame(frame, {
      packId: packId.value,
      loadedId: pack.value.id ?? '',
      offerMsg: before,
      userId: ownUserId(),
      clock: live.clock,
      now: Date.now(),
    })
    if (out.forceLogout) {
      if (forceLogoutSeen) return
      forceLogoutSeen = true
      line.stop()
      await showModal({ title: '', content: '你已在其他地方打开，出价请重新进入页面', showCancel: false })
      void navigateBack({ delta: 1 }).catch(() => undefined)
      closeSharedSocket()
      return
    }
    live.takeOutcome(frame, out)
  }

  function shareCard() {
    const tenant = getStorageSync<{ tenantName?: string }>('tenant')
    return {
      title: contentShareTitle(tenant ? tenant.tenantName : '', String(pack.value.packName ?? '')),
      path: `${PACK_PAGE}?id=${encodeURIComponent(packId.value)}`,
    }
  }

  onLoad((query) => {
    packId.value = plainId(query.id)
    void line.open()
  })
  onShow(() => void showPack())
  onShareAppMessage(shareCard)
  onShareTimeline(shareCard)
  onUnload(() => {
    gone = true
    stopRefreshing()
    // Pending retries are dropped with the page: no socket opens for a page that has gone.
    line.close()
    listener.detach()
    live.dispose()
  })

  return { live, pack, packId, refreshing, connected, refresh, connect, loadPack }
}
