/*
 * Loads a vehicle and its check record side by side, turns the record's flat item list into
 * sections, and keeps the current tab in step with the page's scrolling. Section tops are measured
 * after drawing into a plain array that both the scroll follower and the tab tap read; until then
 * the follower stays on the first tab and a tap does nothing. A tap suspends the follower while
 * its own scroll runs, then sets the tab itself.
 */
import { computed, nextTick, onBeforeUnmount, ref } from 'vue'
import { checkVehicleApi, type CheckItem, type CheckRecord } from '@/api/check'
import { vehicleInfoApi, type VehicleRecord } from '@/api/vehicle'
import {
  getSystemInfoSync,
  navigateBack,
  onLoad,
  onPageScroll,
  onReady,
  onShareAppMessage,
  onShareTimeline,
  pageScrollTo,
  showModal,
  usePage,
} from '@/platform'
import { withPlainIds } from '@/utils/plainId'
import {
  buildItemTree,
  isAbnormal,
  isNormal,
  pointPhotos,
  reportShare,
  sectionAt,
  sectionScrollTop,
  type ReportItem,
  type ReportPhoto,
} from './checkReport'

const NAV_HEIGHT = 44
const MEASURE_DELAY_MS = 500
const FOLLOW_THROTTLE_MS = 50
const TAP_SCROLL_MS = 300
const TAP_PAUSE_MS = 1000

/** The check report: its record and car, the section tabs that follow the scrolling, and the photo gallery. */
export function useCheckReport() {
  const page = usePage()
  const statusBar = getSystemInfoSync().statusBarHeight
  // Height covered at the top of the page: with a status bar of 20 it is 64, so a section whose
  // top is 500 is scrolled to 500 - 64 - 50 = 386.
  const offset = statusBar + NAV_HEIGHT
  const vehicle = ref<Partial<VehicleRecord>>({})
  const record = ref<CheckRecord>()
  const scrollTop = ref(0)
  const currentTab = ref(0)
  const parts = ref<Record<number, number>>({})
  const sectionEls = ref<HTMLElement[]>([])
  const gallery = ref<{ show: boolean; photos: ReportPhoto[]; index: number }>({
    show: false,
    photos: [],
    index: 0,
  })

  const sections = computed(() => buildItemTree(record.value?.checkVehicleItemList))
  const share = computed(() => reportShare(vehicle.value, record.value))

  // A section with no entry in `parts` shows its first part. One without children gives undefined,
  // which the two filters below turn into an empty list.
  const selectedPart = (section: ReportItem, index: number) => section.children[parts.value[index] ?? 0]
  const abnormal = (part: ReportItem | undefined) => part?.children.filter(isAbnormal) ?? []
  const normal = (part: ReportItem | undefined) => part?.children.filter(isNormal) ?? []

  let tops: number[] = []
  let lastFollow = 0
  let followTimer: ReturnType<typeof setTimeout> | undefined
  let pausedUntil = 0
  // Holds only the timers still pending, since each removes itself as it fires; unmounting clears
  // the rest.
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const later = (fn: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.delete(timer)
      fn()
    }, ms)
    timers.add(timer)
  }

  // Stores tops relative to the scrolled content, so they stay valid as the page moves. With the
  // scroller at 0 and scrolled by 300, the base is -300, and a section seen at 200 is stored as
  // 500.
  function measure() {
    const scroller = page?.scroller
    const base = (scroller?.getBoundingClientRect().top ?? 0) - (scroller?.scrollTop ?? 0)
    tops = sectionEls.value.map((el) => el.getBoundingClientRect().top - base)
  }

  function follow() {
    lastFollow = Date.now()
    currentTab.value = sectionAt(tops, scrollTop.value, offset)
  }

  onPageScroll(({ scrollTop: top }) => {
    scrollTop.value = top
    if (Date.now() < pausedUntil) return
    // After a follow at 1000, an event at 1020 waits 30 ms and one at 1050 or later follows at
    // once.
    const wait = lastFollow + FOLLOW_THROTTLE_MS - Date.now()
    if (wait <= 0) return follow()
    // The last position of a burst is still followed.
    clearTimeout(followTimer)
    followTimer = setTimeout(() => Date.now() >= pausedUntil && follow(), wait)
  })

  function tapSection(index: number) {
    if (Date.now() - lastFollow < FOLLOW_THROTTLE_MS) return
    const top = tops[index]
    if (top === undefined) return
    // The end of the scroll isn't known yet, so the pause is open-ended until the callback below
    // gives it a real end. The catch stands before the then so that a failed scroll also ends it;
    // otherwise the tabs would stop following.
    pausedUntil = Number.POSITIVE_INFINITY
    clearTimeout(followTimer)
    void pageScrollTo({ scrollTop: sectionScrollTop(top, offset), duration: TAP_SCROLL_MS })
      .catch(() => undefined)
      .then(() =>
        later(() => {
          currentTab.value = index
          pausedUntil = Date.now() + TAP_PAUSE_MS
        }, TAP_SCROLL_MS),
      )
  }

  // The two requests are independent: one that fails neither rejects the load nor holds back the
  // other, and an empty id sends no request.
  async function load(checkId: string, vehicleId: string) {
    const car = vehicleId
      ? vehicleInfoApi()
          .findById(vehicleId)
          .then((reply) => reply.data && (vehicle.value = reply.data))
      : undefined
    const check = checkId
      ? checkVehicleApi()
          .findById(checkId)
          .then(async (reply) => {
            if (!reply.data) return
            record.value = reply.data
            // Its sections are drawn now; measure them again.
            await nextTick()
            measure()
          })
      : undefined
    await Promise.allSettled([car, check])
  }

  onLoad((raw) => {
    const query = withPlainIds(raw, ['checkId', 'vehicleId'])
    void load(query.checkId ?? '', query.vehicleId ?? '')
  })

  // Going through `later` lets unmounting cancel this measurement.
  onReady(() => later(measure, MEASURE_DELAY_MS))
  onBeforeUnmount(() => {
    clearTimeout(followTimer)
    for (const timer of timers) clearTimeout(timer)
  })

  onShareAppMessage(() => ({ ...share.value }))
  // The timeline takes a bare query, so the part of the share path after "?" is passed.
  onShareTimeline(() => ({
    title: share.value.title,
    query: share.value.path.split('?')[1] ?? '',
    imageUrl: share.value.imageUrl,
  }))

  function openPhotos(point: CheckItem) {
    const photos = pointPhotos(point, record.value?.checkVehicleItemContentList)
    // A point without photos leaves the gallery as it was.
    if (photos.length) gallery.value = { show: true, photos, index: 0 }
  }

  function onVideoError(event: Event) {
    const error = (event.target as HTMLVideoElement | null)?.error
    void showModal({ content: error?.message || `视频播放失败（${error?.code ?? ''}）`, showCancel: false })
  }

  const back = () => void navigateBack().catch(() => undefined)

  return {
    statusBar,
    offset,
    vehicle,
    record,
    scrollTop,
    currentTab,
    parts,
    sectionEls,
    gallery,
    sections,
    selectedPart,
    abnormal,
    normal,
    tapSection,
    openPhotos,
    onVideoError,
    back,
  }
}
