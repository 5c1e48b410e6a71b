/** The bidding hall's state and gestures: tabs, paged session and package lists, date chips. */
import { computed, reactive, ref, shallowRef } from 'vue'
import {
  createLogger,
  getStorageSync,
  navigateTo,
  onPullDownRefresh,
  onReachBottom,
  onShareAppMessage,
  onShareTimeline,
  onShow,
  setStorageSync,
  stopPullDownRefresh,
} from '@/platform'
import { packApi, specialApi } from '@/api/trading'
import type { ApiResponse } from '@/api'
import type { TenantRecord } from '@/hooks/useAppHelpers'
import { requireLogin } from '@/utils/gates'
import {
  HALL_TABS,
  criteriaForTab,
  dayRange,
  hiddenCodes,
  pagingAfter,
  shareTitle,
  showDateChips,
  splitRows,
  startCriteria,
  tabOnShow,
  visibleTabs,
  type DateChip,
  type HallRow,
  type HallTab,
  type HallTabValue,
  type PagingState,
  type TabChoice,
} from './hallRules'

const log = createLogger('pages/auction/auction.vue')

export const SESSION_PAGE = '/pages_workstand/bindingSpecial/specialDetail/specialDetail'
export const PACK_PAGE = '/pages_workstand/views/package/packDetail/packDetail'
export const NOTICE_PAGE = '/pages_mine/views/mine/more/ruleList?type=4'

/**
 * Both helpers read storage on each call, so a login or a tenant change made on another page
 * counts the next time a gesture or a show asks.
 */
const hasUser = () => !!getStorageSync('userId')
const storedTenant = () => getStorageSync<TenantRecord>('tenant')

/**
 * Lists follow one cycle: a gesture sets the tab or the criteria, reset() empties everything, and
 * load() fetches the page that paging.current names. The tab and criteria must be set before
 * load(), which reads them to pick the API and build the query.
 */
export function useHall() {
  const tabs = ref<HallTab[]>([...HALL_TABS])
  const current = ref<TabChoice>({ index: 0, value: 'bidding' })
  const criteria = ref(startCriteria())
  const biddingList = shallowRef<HallRow[]>([])
  const laterList = shallowRef<HallRow[]>([])
  const chips = ref<DateChip[]>([])
  const chosenDay = ref<string | number>('')
  const paging = reactive<PagingState>({ current: 1, finished: false, status: 'more' })
  // A reset starts a new generation; replies of an older one are dropped, not appended.
  let generation = 0

  const isPack = computed(() => current.value.value === 'pack')
  const cards = computed(() => biddingList.value.length + laterList.value.length)
  const chipsShown = computed(() => showDateChips(current.value.index === 0, cards.value, chosenDay.value))
  // The first row speaks for the whole list, because splitRows puts upcoming rows ahead of ended
  // ones. An empty list reads 预展中.
  const laterHeading = computed(() =>
    (laterList.value[0] as { specialState?: string } | undefined)?.specialState === 'end'
      ? '已结束'
      : '预展中',
  )

  function reset(): void {
    // This must happen before the next load() takes its ticket, or a reply still on its way would
    // pass for a current one.
    generation += 1
    paging.status = 'loading'
    paging.current = 1
    paging.finished = false
    criteria.value = { ...criteria.value, current: 1 }
    biddingList.value = []
    laterList.value = []
  }

  async function load(): Promise<void> {
    if (!hasUser()) {
      // Counts as a failed page: it undoes the step onReachBottom took and ends the loading
      // status, so the list can be asked for again after login.
      Object.assign(paging, pagingAfter(paging, criteria.value.size, undefined))
      void requireLogin()
      return
    }
    const ticket = generation
    // Kept from before the await, so the rows are split by the kind that was asked for.
    const pack = isPack.value
    // paging.current wins over the page in criteria, which only catches up once a reply has been
    // handled.
    const query = { ...criteria.value, current: paging.current }
    let reply: ApiResponse<HallRow[]> | undefined
    try {
      reply = await (pack ? packApi().findMyPack(query) : specialApi().findSpecialAll(query))
    } catch {
      reply = undefined
    }
    if (ticket !== generation) return
    const rows = reply && Array.isArray(reply.data) ? reply.data : undefined
    if (rows) {
      const { bidding, later } = splitRows(rows, pack)
      // The lists are shallow refs, so a new array has to be assigned; pushing into the old one
      // would not redraw.
      biddingList.value = [...biddingList.value, ...bidding]
      laterList.value = [...laterList.value, ...later]
    }
    // With size 10, a page of 10 rows leaves more to load and a page of 7 ends the list. If page 3
    // fails, current goes back to 2 and the next reach-bottom asks for 3 again.
    Object.assign(paging, pagingAfter(paging, criteria.value.size, rows?.length))
    criteria.value = { ...criteria.value, current: paging.current }
  }

  async function loadChips(): Promise<void> {
    try {
      const reply = await specialApi().getSpecialCount({ offerUserIds: getStorageSync('userId') })
      if (Array.isArray(reply.data)) chips.value = reply.data as DateChip[]
    } catch {
      // The chips stay as they were; the HTTP client has said why.
    }
  }

  function applyTab(value: HallTabValue): void {
    criteria.value = criteriaForTab(criteria.value, value)
  }

  function removeHiddenTabs(): void {
    const tenant = storedTenant()
    const hidden = hiddenCodes(tenant)
    if (!hidden) log.log('获取租户失败')
    tabs.value = visibleTabs(tabs.value, hidden)
  }

  onShow(() => {
    removeHiddenTabs()
    // Runs on the tabs already trimmed, so the index matches what shows.
    const choice = tabOnShow(tabs.value, storedTenant(), getStorageSync('tabIndex'))
    if (choice) {
      current.value = choice
      applyTab(choice.value)
    } else if (current.value.value !== 'sale') {
      // The current tab may have moved when a tab before it was hidden.
      const at = tabs.value.findIndex((tab) => tab.value === current.value.value)
      current.value = { ...current.value, index: at }
    }
    if (!hasUser()) return
    reset()
    if (current.value.value === 'sale') return
    // load() turns a failed request into an undefined reply instead of rejecting, so the chips are
    // still fetched after a failed page.
    void load().then(loadChips)
  })

  function tapTab(index: number): void {
    const tab = tabs.value[index]
    if (!tab || index === current.value.index) return
    // Read by the next show: a stored notice reopens the hall on 专场拍 when the user comes back from
    // the notice page, unless the tenant rule picks 打包拍.
    setStorageSync('tabIndex', { index, value: tab.value })
    current.value = { index, value: tab.value }
    reset()
    if (tab.value === 'notice') {
      void navigateTo({ url: NOTICE_PAGE }).catch(() => undefined)
      return
    }
    if (tab.value === 'sale') {
      if (!hasUser()) void requireLogin()
      return
    }
    applyTab(tab.value)
    void load()
  }

  // No chip means 全部: the day and the time range both go back to the empty string. The day is kept
  // apart from the range so that the chips stay visible when the chosen day has no cards.
  function chooseDay(chip: DateChip | undefined): void {
    chosenDay.value = chip ? chip.startTime : ''
    criteria.value = { ...criteria.value, startTimeRange: chip ? dayRange(chip.startTime) : '' }
    reset()
    void load()
  }

  function openCard(row: HallRow): void {
    const url = isPack.value ? `${PACK_PAGE}?id=${row.id}` : `${SESSION_PAGE}?showPreview=true&id=${row.id}`
    void navigateTo({ url }).catch(() => undefined)
  }

  onPullDownRefresh(() => {
    if (current.value.value === 'sale') {
      if (!hasUser()) void requireLogin()
      return
    }
    reset()
    void load().finally(() => stopPullDownRefresh().catch(() => undefined))
  })

  onReachBottom(() => {
    if (current.value.value === 'sale') {
      if (!hasUser()) void requireLogin()
      return
    }
    if (paging.finished) return
    paging.status = 'loading'
    // Doubles as a lock: a second reach-bottom before the reply stops at the check above.
    // pagingAfter then sets the real value, or reset() clears it.
    paging.finished = true
    paging.current += 1
    void load()
  })

  const share = () => ({ title: shareTitle(storedTenant()), path: '/pages/auction/auction' })
  onShareAppMessage(share)
  onShareTimeline(share)

  return {
    tabs,
    current,
    isPack,
    biddingList,
    laterList,
    laterHeading,
    chips,
    chipsShown,
    chosenDay,
    paging,
    cards,
    tapTab,
    chooseDay,
    openCard,
  }
}
