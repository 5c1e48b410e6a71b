/**
 * The paging of the two tables: pages of 20, the count tip after every load, pull-down from the
 * first page. A failed or short later page ends the wait, so the list never sticks on loading.
 */
import { reactive } from 'vue'
import type { ApiResponse } from '@/api'
import { usePagedList, type PagedQuery } from '@/hooks/usePagedList'

export function useOfferTable<Row>(
  query: PagedQuery,
  fetch: (query: PagedQuery) => Promise<ApiResponse<Row[]>>,
) {
  const state = reactive(query)
  const paged = usePagedList<Row>(state, () => fetch(state))

  function loadFirst(): void {
    paged.reset()
    void paged.getList().catch(() => undefined)
  }

  return { query: state, ...paged, loadFirst }
}
