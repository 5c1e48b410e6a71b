/**
 * Paging state for a list page and its two gestures: pull down to reload from the first page,
 * reach the bottom to append the next one. The page keeps its own query record and fetch
 * function; this only turns their answers into a growing list.
 */
import { ref, type Ref } from 'vue'
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/platform'
import type { ApiResponse } from '@/api'

export interface PagedQuery {
  current: number
  size: number
  [criterion: string]: unknown
}

export type LoadStatus = 'more' | 'noMore'

const TIPS_MS = 1000

export function usePagedList<T = Record<string, unknown>>(
  query: PagedQuery,
  fetch: () => Promise<ApiResponse<T[] | null | undefined>>,
) {
  // Rows are appended in place, so a long list is not rebuilt on every page.
  const list = ref([]) as Ref<T[]>
  const showtips = ref(false)
  const count = ref(0)
  const isloading = ref(false)
  const loadStatus = ref<LoadStatus>('more')
  const isRefreshing = ref(false)
  const isLoadingMore = ref(false)
  let tipsTimer: ReturnType<typeof setTimeout> | undefined
  // Bumped by reset: an answer to a query asked before it belongs to rows that are gone.
  let generation = 0

  // First pages in flight: until one answers, the list is loading, not empty. A list emptied for
  // a reload also leaves the view at its bottom; the next page waits for the first.
  let firstPages = 0

  async function getList(done?: () => void): Promise<void> {
    const asked = generation
    const first = query.current === 1
    if (first) firstPages += 1
    isloading.value = firstPages > 0
    let reply: ApiResponse<T[] | null | undefined>
    try {
      reply = await fetch()
    } catch (error) {
      done?.()
      throw error
    } finally {
      if (first) firstPages -= 1
      isloading.value = firstPages > 0
    }
    const rows = reply?.data
    if (asked !== generation || !Array.isArray(rows)) {
      done?.()
      return
    }
    done?.()
    showtips.value = true
    if (tipsTimer !== undefined) clearTimeout(tipsTimer)
    tipsTimer = setTimeout(() => (showtips.value = false), TIPS_MS)
    count.value = reply.page?.total ?? 0
    if (query.current === 1) list.value = [...rows]
    else list.value.push(...rows)
    loadStatus.value =
      (query.current === 1 && rows.length === 0) || rows.length < query.size ? 'noMore' : 'more'
  }

  function reset(): void {
    generation += 1
    list.value = []
    query.current = 1
  }

  /** Replaces the first row whose `key` equals the given row's. */
  function updateListItem(row: T, key = 'id'): void {
    const value = (row as Record<string, unknown>)[key]
    const at = list.value.findIndex((item) => (item as Record<string, unknown>)[key] === value)
    if (at < 0) return
    list.value.splice(at, 1, row)
  }

  onPullDownRefresh(() => {
    if (isRefreshing.value) return
    isRefreshing.value = true
    reset()
    getList(() => {
      stopPullDownRefresh()
      isRefreshing.value = false
    }).catch(() => undefined)
  })

  onReachBottom(() => {
    if (isLoadingMore.value || firstPages > 0 || loadStatus.value === 'noMore') return
    isLoadingMore.value = true
    query.current += 1
    const asked = generation
    getList(() => (isLoadingMore.value = false)).catch(() => {
      // The page that failed is asked for again on the next reach-bottom.
      if (asked === generation) query.current -= 1
    })
  })

  return {
    list,
    showtips,
    count,
    isloading,
    loadStatus,
    isRefreshing,
    isLoadingMore,
    getList,
    reset,
    updateListItem,
  }
}
