/** The direct-sale list: criteria, paging, the shared-criteria event and the follow toggle. */
import { onMounted, onUnmounted, provide, reactive } from 'vue'
import { $off, $once, getStorageSync, onShow, onUnload, showToast } from '@/platform'
import { toggleFollowRecord } from '@/utils/followReply'
import { loginUserId, sentLoginUserId } from '@/utils/loginUser'
import { auctionApi } from '@/api/trading'
import { usePagedList, type PagedQuery } from '@/hooks/usePagedList'
import { lotFollowRecord } from '../market/followRecords'
import {
  applyQueryParams,
  clearedCriteria,
  startCriteria,
  type Criteria,
  type QueryParamsEvent,
  type SharedChoice,
} from './directSaleRules'

type Row = Record<string, unknown>

const FIRST_LOAD_MS = 500

/**
 * Every gesture edits the one reactive query and then calls reload(). The object itself must stay
 * the same, because usePagedList was given it; replaceCriteria therefore changes its keys in
 * place.
 */
export function useDirectSale(vehicleStageType: string) {
  const query = reactive(startCriteria(vehicleStageType)) as PagedQuery & Criteria
  let chosen: SharedChoice = {}
  // The spread runs per request, so each one sends the criteria as they stand at that moment.
  const paged = usePagedList<Row>(query, () => auctionApi().findAllOut({ ...query }))
  const { list, reset, getList, updateListItem } = paged

  // The car-list filter reads its region lists and counts from this.
  provide('requestData', { doType: 'auction', vehicleStageType })

  function replaceCriteria(next: Criteria): void {
    // Object.assign alone would leave behind keys that next no longer has, such as a cleared city.
    // next must be a separate object, or this loop would empty it too.
    for (const key of Object.keys(query)) delete query[key]
    Object.assign(query, next)
  }

  function reload(): void {
    reset()
    void getList().catch(() => undefined)
  }

  function search(keywords: string): void {
    query.keywords = keywords
    reload()
  }

  function onlyFollowed(on: boolean): void {
    query.isCollect = on
    reload()
  }

  function mergeFilter(criteria: Row): void {
    Object.assign(query, criteria)
    reload()
  }

  function clearFilter(): void {
    replaceCriteria(clearedCriteria(query, vehicleStageType))
    reload()
  }

  // Keywords and brand only change the query and go out with the next load; a money band or
  // vehicle type reloads at once.
  function onQueryParams(event: QueryParamsEvent | undefined): void {
    const applied = applyQueryParams(query, chosen, event)
    chosen = applied.chosen
    replaceCriteria(applied.criteria)
    if (applied.reload) reload()
  }

  // Criteria handed over by a relaunch arrive once, shortly after the show.
  onShow(() => {
    // Removed first, so that repeated shows without an event do not stack up listeners.
    $off('queryParams', onQueryParams)
    $once('queryParams', onQueryParams)
  })
  onUnload(() => $off('queryParams', onQueryParams))
  onUnmounted(() => $off('queryParams', onQueryParams))

  let firstLoad: ReturnType<typeof setTimeout> | undefined
  onMounted(() => {
    firstLoad = setTimeout(() => {
      if (getStorageSync('userId')) void getList().catch(() => undefined)
    }, FIRST_LOAD_MS)
  })
  // Leaving within the 500 ms cancels the first load.
  onUnmounted(() => clearTimeout(firstLoad))

  // The row changes only after the follow call succeeded; on failure the list stays as it was and
  // only the toast shows.
  async function toggleFollow(row: Row): Promise<void> {
    const outcome = await toggleFollowRecord(row.followId as string | number | undefined, () =>
      lotFollowRecord(row, sentLoginUserId()),
    )
    showToast({ title: outcome.toast, icon: outcome.ok ? 'success' : 'error' })
    if (outcome.ok) updateListItem({ ...row, followId: outcome.followId })
  }

  return {
    query,
    list,
    loginUserId,
    paged,
    search,
    onlyFollowed,
    mergeFilter,
    clearFilter,
    toggleFollow,
    reload,
  }
}
