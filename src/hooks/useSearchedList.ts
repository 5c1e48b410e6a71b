import { ref } from 'vue'
import type { ApiResponse } from '@/api'
import { usePagedList, type PagedQuery } from '@/hooks/usePagedList'

/**
 * A paged list under its keyword box: a reload starts again from page 1, and a search or a
 * cleared box sets the query's search key (`keywords` unless named) and reloads.
 */
export function useSearchedList<T>(
  query: PagedQuery,
  fetch: () => Promise<ApiResponse<T[] | null | undefined>>,
  key = 'keywords',
) {
  const paged = usePagedList<T>(query, fetch)
  const search = ref('')

  function reload(): Promise<void> {
    paged.reset()
    return paged.getList().catch(() => undefined)
  }

  function onSearch(): void {
    query[key] = search.value
    void reload()
  }

  function onClear(): void {
    search.value = ''
    onSearch()
  }

  return { ...paged, search, reload, onSearch, onClear }
}
