/**
 * The wholesale and retail management lists: their own paging flags (an end flag plus the line's
 * state) over a query that holds `current` and `size`, and the operation page they open.
 */
import { ref, type Ref } from 'vue'
import { buildUrl, onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/platform'
import type { ApiResponse } from '@/api'

export type LineStatus = 'more' | 'loading' | 'noMore'

export interface EndState {
  /** While on, reaching the bottom asks nothing. */
  finished: boolean
  status: LineStatus
}

/**
 * The end-of-list state after an answer to page `current`; `rows` undefined is a failed page,
 * which clears the flag so the next reach-bottom asks for it again.
 */
export function pageEnd(current: number, rows: readonly unknown[] | undefined, size = 10): EndState {
  if (rows === undefined) return { finished: false, status: 'more' }
  if (current === 1 && rows.length === 0) return { finished: false, status: 'noMore' }
  if (rows.length < size) return { finished: true, status: 'noMore' }
  return { finished: false, status: 'more' }
}

export interface ListingQuery {
  current: number
  size: number
  [criterion: string]: unknown
}

export function useListingPages<T>(
  query: ListingQuery,
  fetch: () => Promise<ApiResponse<T[] | null | undefined>>,
) {
  const rows = ref([]) as Ref<T[]>
  const finished = ref(false)
  const status = ref<LineStatus>('more')
  const loading = ref(false)
  // Bumped by every restart: an answer to an older query belongs to rows that are gone.
  let generation = 0

  async function load(): Promise<void> {
    const asked = generation
    const page = query.current
    loading.value = true
    let data: T[] | undefined
    try {
      const reply = await fetch()
      data = reply?.code === 0 && Array.isArray(reply.data) ? reply.data : undefined
    } catch {
      // The HTTP client has shown why; the list stays as it was.
    }
    if (asked !== generation) return
    loading.value = false
    if (data && page === 1) rows.value = [...data]
    else if (data) rows.value.push(...data)
    else if (page > 1) query.current = page - 1
    const end = pageEnd(page, data, query.size)
    finished.value = end.finished
    status.value = end.status
  }

  /** Page 1 again; `empty` drops the rows at once, else they are replaced when the answer comes. */
  function restart(empty: boolean): Promise<void> {
    generation += 1
    query.current = 1
    if (empty) rows.value = []
    return load()
  }

  function reachBottom(): void {
    if (finished.value) return
    status.value = 'loading'
    finished.value = true
    query.current += 1
    void load()
  }

  onReachBottom(reachBottom)
  onPullDownRefresh(() => {
    void restart(true).finally(() => void stopPullDownRefresh().catch(() => undefined))
  })

  return { rows, finished, status, loading, load, restart, reachBottom }
}

/** The tabs stick under the page's navigation bar, whose height this is. */
export const NAV_BAR_PX = 46

export const OPERATION_ROUTE = 'pages_workstand/carManage/operation/operation'

/** The vehicle operation page with the given query; empty values are left out. */
export function operationUrl(query: Record<string, unknown>): string {
  const kept: Record<string, string> = {}
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined && value !== null && value !== '') kept[key] = String(value)
  }
  return buildUrl(OPERATION_ROUTE, kept)
}
