/**
 * A share landing page: the share read once at load, the shared cars as a paged list, the
 * sharer's shop while a user is logged in, the sharer block and the follow toggle.
 */
import { reactive, ref } from 'vue'
import { getStorageSync, makePhoneCall, onLoad, showToast } from '@/platform'
import { fileUrl } from '@/config'
import type { ActRecord } from '@/api/activity'
import type { ApiResponse } from '@/api'
import type { MarketVehicleItem } from '@/components/common/marketCard'
import { usePagedList, type PagedQuery } from '@/hooks/usePagedList'
import { useBaseInfoStore } from '@/store/baseInfo'
import { toggleFollowRecord } from '@/utils/followReply'
import { ownUserId } from '@/utils/loginUser'
import { withPlainIds } from '@/utils/plainId'
import { openShare, type ShareOpener, type Sharer } from '@/utils/shareOpening'
import { landingIds } from './shareLanding'

export interface LandingOptions {
  opener: ShareOpener
  /**
   * With true, "8001,,8003," gives 8001 and 8003; with false the two empty pieces stay in the list
   * as well.
   */
  dropEmptyIds: boolean
  /**
   * Must return a new object on each call, because the page makes that object reactive and writes
   * `ids`, `current` and `isCollect` into it.
   */
  start: () => PagedQuery
  fetch: (query: Record<string, unknown>) => Promise<ApiResponse<MarketVehicleItem[] | null>>
  followRecord: (item: MarketVehicleItem, userId: string) => ActRecord
}

export interface ShopCard {
  cover: string
  name: string
  address: string
}

export function useShareLanding(options: LandingOptions) {
  const baseInfo = useBaseInfoStore()
  const query = reactive(options.start())
  // The query is copied when a request starts, so ids and criteria set after this line still go
  // out with it.
  const paged = usePagedList<MarketVehicleItem>(query, () => options.fetch({ ...query }))
  const sharer = ref<Sharer | null>(null)
  const shop = ref<ShopCard | null>(null)

  // Goes from the user to the company id and on to the organisation. Failures are caught here, so
  // `load` still gets to the car list when the shop can't be read.
  async function loadShop(userId: string | undefined): Promise<void> {
    if (!userId) return
    try {
      const user = (await baseInfo.findUserNameById(userId)) as { companyId?: unknown } | undefined
      const org = await baseInfo.findOrgNameById(user?.companyId as string | undefined)
      // A result of "-" counts as no organisation, which leaves `shop` as it was.
      if (!org || org === '-') return
      const record = org as { orgName?: string; facadeImg?: string; address?: string }
      shop.value = {
        cover: record.facadeImg ? fileUrl(record.facadeImg) : '',
        name: record.orgName ?? '',
        address: record.address ?? '',
      }
    } catch {
      // The client has shown why; the card stays empty.
    }
  }

  async function load(raw: Record<string, string | undefined>): Promise<void> {
    const opened = await openShare(options.opener, withPlainIds(raw, ['tenantId']))
    sharer.value = opened.sharer
    // The sharer is set before this check, so it can show even without a share; the list is then
    // not requested here.
    if (!opened.share) return
    query.ids = landingIds(opened.share.sourceId, options.dropEmptyIds)
    // Awaited, so for a logged-in user the list request starts after the shop lookup has ended.
    // Without a stored `userId` the lookup is skipped.
    if (getStorageSync('userId')) await loadShop(opened.sharer?.id)
    void paged.getList().catch(() => undefined)
  }

  onLoad((raw) => void load(raw as Record<string, string | undefined>))

  function onCollect(on: boolean): void {
    // Empties the list before the criteria change, then asks for page 1, since a page number
    // reached under the old setting doesn't fit the new result.
    paged.reset()
    query.current = 1
    query.isCollect = on
    void paged.getList().catch(() => undefined)
  }

  // The record is built in a callback, so `ownUserId` is read when `toggleFollowRecord` asks for
  // the record. On success the row is replaced by a copy with the new `followId`.
  async function toggleFollow(item: MarketVehicleItem): Promise<void> {
    const outcome = await toggleFollowRecord(item.followId, () => options.followRecord(item, ownUserId()))
    showToast({ title: outcome.toast, icon: outcome.ok ? 'success' : 'error' })
    // On failure a fresh copy of the row turns back the icon the card flipped at once.
    paged.updateListItem(outcome.ok ? { ...item, followId: outcome.followId } : { ...item })
  }

  const call = () => {
    const phone = sharer.value?.phone
    // Without a sharer or a phone number nothing happens, and a rejected call is ignored.
    if (phone) void makePhoneCall({ phoneNumber: phone }).catch(() => undefined)
  }

  return { query, paged, sharer, shop, onCollect, toggleFollow, call }
}
