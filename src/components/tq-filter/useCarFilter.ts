/** What both car-list filters share: the criteria record, the live match count and the brand answer. */
import { ref } from 'vue'
import { $off, $on, onShow, onUnload } from '@/platform'
import { createLatest } from '../common/labelRules'
import { applyBrandAnswer, countQuery, startRecord, type CarFilterCriteria } from './criteria'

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
