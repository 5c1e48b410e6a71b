/** What both car-list filters share: the criteria record, the live match count and the brand answer. */
import { computed, nextTick, ref } from 'vue'
import { $off, $on, onShow, onUnload } from '@/platform'
import { createLatest } from '../common/labelRules'
import { applyBrandAnswer, countQuery, startRecord, withBadge, type CarFilterCriteria } from './criteria'

export type ListApi = (
  query: Record<string, unknown>,
) => Promise<{ page?: { total?: number } | null } | undefined>

export interface CountSource {
  api?: ListApi
  stateList?: unknown
  saleType?: unknown
  defaultValue?: Record<string, unknown>
}

export function useCarFilter(source: () => CountSource, start: () => CarFilterCriteria = startRecord) {
  const criteria = ref<CarFilterCriteria>(start())
  const count = ref(0)
  const latest = createLatest()

  /** Asks the page's list for one row; only the answer to the latest criteria may set the count. */
  async function askCount() {
    const { api, ...extra } = source()
    if (!api) return
    const ticket = latest.begin()
    try {
      const reply = await api(countQuery(criteria.value, extra))
      const total = reply?.page?.total
      if (latest.isCurrent(ticket) && reply?.page) count.value = Number(total ?? 0)
    } catch {
      // The HTTP client has reported it; the count stays as it was.
    }
  }

  function onCarModel(answer: { data?: Record<string, unknown> } | undefined) {
    criteria.value = applyBrandAnswer(criteria.value, answer?.data ?? {})
    void askCount()
    $off('carModel')
  }

  // The brand picker answers after it has gone back, once this page has shown again.
  onShow(() => {
    $off('carModel', onCarModel)
    $on('carModel', onCarModel)
  })
  onUnload(() => $off('carModel', onCarModel))

  return { criteria, count, askCount, onCarModel }
}

/**
 * The sheet both filters open: its pane labels (the first three follow the choices), the bar and
 * tab texts with the badge, the pane shown, and the re-measure of the linked more pane.
 */
export function useFilterSheet(
  defaultLabels: readonly string[],
  badge: () => number,
  resizeMore: () => void,
) {
  const labels = ref([...defaultLabels])
  const paneIndex = ref(0)
  const show = ref(false)
  const barEntries = computed(() => [...labels.value, withBadge('筛选', badge())])
  const paneTabs = computed(() => [...labels.value, withBadge('更多', badge())])

  function setLabel(index: number, text: string) {
    labels.value = labels.value.map((label, i) => (i === index ? text : label))
  }

  function remeasure() {
    void nextTick(() => setTimeout(resizeMore, 200))
  }

  function openPane(index: number) {
    paneIndex.value = index
    show.value = true
    remeasure()
  }

  function switchPane(index: number) {
    paneIndex.value = index
    remeasure()
  }

  return { labels, paneIndex, show, barEntries, paneTabs, setLabel, remeasure, openPane, switchPane }
}
