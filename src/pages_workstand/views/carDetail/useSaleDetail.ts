/**
 * The wholesale car detail page: the share it may be opened from, the listing, the car and its
 * pictures, the viewer's follow and visit records, the membership, the share card and back-to-top.
 */
import { reactive, ref } from 'vue'
import { onLoad, onPageScroll, onShareAppMessage, onShareTimeline, onShow } from '@/platform'
import { fileUrl } from '@/config'
import { actRecordApi, vipUserCardApi, type ActRecord, type VipUserCard } from '@/api/activity'
import { wholesaleApi, type WholesaleListing } from '@/api/trading'
import { loginUserId, storedUserId, sentLoginUserId } from '@/utils/loginUser'
import { withPlainIds } from '@/utils/plainId'
import { openShare, type Sharer } from '@/utils/shareOpening'
import { useLotCar } from '../lot/useLotCar'
import { SALE_DETAIL_ROUTE, saleDetailPath, type DetailRef } from './saleDetailRules'

/** Follows and visits of a wholesale listing are kept as "PF", whatever `doType` the page shows. */
export const WHOLESALE_BUSINESS = 'PF'

/** A cover stored as a whole address is used as it is. */
export const coverUrl = (car: Record<string, unknown>) => fileUrl(String(car.coverPhoto ?? ''))

export type FollowInfo = Partial<ActRecord> & { id: string | number | '' }

/** What the retail detail page changes of this page's loading. */
export interface DetailOptions {
  opener: 'saleDetail' | 'retailDetail'
  /** The business type follows are looked up and visits recorded with. */
  business: string
  /** Loads the wholesale listing and reads the price the link hands over. */
  listing: boolean
  /** Loads the car; the wholesale page takes the lot pages' loader. */
  loadCar?: (vehicleId: string) => Promise<unknown>
  /** Registers the page's shares, else the wholesale page's own. */
  shares?: boolean
}

const WHOLESALE_OPTIONS: DetailOptions = { opener: 'saleDetail', business: WHOLESALE_BUSINESS, listing: true }

export function useSaleDetail(options: DetailOptions = WHOLESALE_OPTIONS) {
  const lotCar = useLotCar()
  const detail = reactive<DetailRef>({ doId: '', doType: '', vehicleId: '' })
  const wholesale = ref<Partial<WholesaleListing> | null>(null)
  const vip = ref<VipUserCard | ''>('')
  const follow = reactive<FollowInfo>({ id: '' })
  const sharer = ref<Sharer | null>(null)
  const scrollTop = ref(0)

  async function loadListing(doId: string): Promise<void> {
    try {
      const reply = await wholesaleApi().findById(doId)
      if (reply.code === 0 && reply.data) wholesale.value = { ...wholesale.value, ...reply.data }
    } catch {
      // The client has shown why; the price handed over by the link stays.
    }
  }

  async function lookUpFollow(doId: string): Promise<void> {
    try {
      const reply = await actRecordApi().getOne({ businessType: options.business, businessId: doId })
      const record = reply.data
      if (reply.code === 0 && record && record.id) Object.assign(follow, record)
    } catch {
      // Shown as not followed; the client has said why.
    }
  }

  function recordVisit(doId: string, vehicleId: string): void {
    void actRecordApi()
      .add({
        actType: 'BROWSE',
        businessId: doId,
        businessType: options.business,
        userId: sentLoginUserId(),
        vehicleId,
      })
      .catch(() => undefined)
  }

  async function load(raw: Record<string, string | undefined>): Promise<void> {
    const query = withPlainIds(raw, ['doId', 'vehicleId'])
    const opened = await openShare(options.opener, query)
    sharer.value = opened.sharer
    if (opened.shareId) {
      detail.vehicleId = String(opened.share?.sourceId ?? '')
      detail.doType = 'RETAIL'
      detail.doId = opened.doId
    } else {
      detail.vehicleId = query.vehicleId ?? ''
      detail.doType = query.doType ?? ''
      detail.doId = query.doId ?? ''
    }
    // A share's source may name several cars; only a plain id is asked for.
    detail.vehicleId = withPlainIds({ id: detail.vehicleId }, ['id']).id ?? ''
    await lotCar.imgTypes()
    const { doId, vehicleId } = detail
    if (options.listing) {
      if (doId && loginUserId()) void loadListing(doId)
      if (query.price !== undefined && query.price !== '')
        wholesale.value = { ...wholesale.value, wholesalePrice: Number(query.price) }
    }
    if (vehicleId) {
      void (options.loadCar ?? lotCar.loadCar)(vehicleId)
      if (storedUserId() && doId) {
        void lookUpFollow(doId)
        recordVisit(doId, vehicleId)
      }
    }
  }

  onLoad((options) => void load(options as Record<string, string | undefined>))

  let shownOnce = false
  onShow(() => {
    if (shownOnce) return
    shownOnce = true
    if (!storedUserId()) return
    void vipUserCardApi()
      .findByOne()
      .then((reply) => (vip.value = reply.data ?? ''))
      .catch(() => undefined)
  })

  onPageScroll((event) => (scrollTop.value = event.scrollTop))

  if (options.shares !== false) {
    onShareAppMessage(() => ({
      title: String(lotCar.car.value.vehicleName ?? ''),
      path: saleDetailPath(detail),
      imageUrl: coverUrl(lotCar.car.value),
    }))
    onShareTimeline(() => ({
      title: String(lotCar.car.value.vehicleName ?? ''),
      path: `/${SALE_DETAIL_ROUTE}`,
      query: { doType: detail.doType, doId: detail.doId, vehicleId: detail.vehicleId },
      imageUrl: coverUrl(lotCar.car.value),
    }))
  }

  return {
    lotCar,
    detail,
    car: lotCar.car,
    groups: lotCar.groups,
    wholesale,
    vip,
    follow,
    sharer,
    scrollTop,
  }
}
