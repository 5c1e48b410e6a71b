import { ref } from 'vue'
import type { ApiResponse } from '@/api'
import { usePagedList, type PagedQuery } from '@/hooks/usePagedList'

/**
 * The paged list of a 我的 page under its keyword box: a reload starts again from page 1, and a
 * search or a cleared box sets `keywords` and reloads.
 */
export function useSearchedList<T>(
  query: PagedQuery,
  fetch: () => Promise<ApiResponse<T[] | null | undefined>>,
) {
  const paged = usePagedList<T>(query, fetch)
  const search = ref('')

  function reload(): void {
    paged.reset()
    paged.getList().catch(() => undefined)
  }

  function onSearch(): void {
    query.keywords = search.value
    reload()
  }

  function onClear(): void {
    search.value = ''
    onSearch()
  }

  return { ...paged, search, reload, onSearch, onClear }
}
