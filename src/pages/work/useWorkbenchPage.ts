import { computed, onMounted, ref } from 'vue'
import {
  buildUrl,
  navigateTo,
  onPageScroll,
  onPullDownRefresh,
  onShow,
  showModal,
  stopPullDownRefresh,
} from '@/platform'
import { sentLoginUserId } from '@/utils/loginUser'
import { handOverEntry } from '@/utils/menuHandOver'
import { messageFilters, useWorkbench } from './useWorkbench'
import type { MenuEntry } from './workbench'
import { countTiles, headFigures, lemonTiles, statisticsCards, platformTiles, rateTiles } from './workFigures'

/** The hand-over gives the opened page its buttons a moment after the menu code. */
const HAND_OVER_DELAY_MS = 50
const MESSAGES = 'pages_workstand/message/index'
export const RETAIL_SQUARE = '/pages_workstand/views/retail/retail'

/** The workbench page: its figures as tiles, the scrolled bar, the filter drawer and where a tap leads. */
export function useWorkbenchPage() {
  const work = useWorkbench()
  const { stock, indicators, lemon, platform, auth, members, gates, remaining } = work
  const drawer = ref(false)
  // The bar is see-through at the top and gets a ground once the page has moved under it.
  const scrolled = ref(false)
  onPageScroll(({ scrollTop }) => (scrolled.value = scrollTop > 10))

  const head = computed(() => headFigures(indicators.value))
  const rates = computed(() => rateTiles(indicators.value))
  const counts = computed(() => countTiles(indicators.value))
  const platformCard = computed(() => platformTiles(stock.value, platform.value))
  const lemonCard = computed(() => lemonTiles(remaining.value, lemon.value))
  const statCards = computed(() =>
    statisticsCards(auth.value, members.value, stock.value).filter((card) => gates[card.gate].value),
  )

  function info(content: string): void {
    void showModal({ title: '温馨提示', content, showCancel: false })
  }

  function open(url: string): void {
    void navigateTo({ url }).catch(() => undefined)
  }

  function openMessages(kind: 'todo' | 'unread'): void {
    const params = JSON.stringify(messageFilters(sentLoginUserId())[kind])
    const title = kind === 'unread' ? '系统消息' : '审批待办'
    open(buildUrl(MESSAGES, { params, title }))
  }

  function openEntry(entry: MenuEntry): void {
    void handOverEntry(entry, HAND_OVER_DELAY_MS)
  }

  function search(): void {
    work.loadFigures()
  }

  onMounted(() => void work.mount())
  onShow(() => work.loadCounters())
  // The route lets the page be pulled; nothing here reloads on it.
  onPullDownRefresh(() => stopPullDownRefresh())

  return {
    ...work,
    drawer,
    scrolled,
    head,
    rates,
    counts,
    platformCard,
    lemonCard,
    statCards,
    info,
    open,
    openMessages,
    openEntry,
    search,
  }
}
