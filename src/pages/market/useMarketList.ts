/**
 * A public car-source tab: its query with quick tags and chips, paging, the `queryParams`
 * hand-over, the membership card and the follow toggle. The wholesale tab and the retail hall
 * differ only by the options they pass.
 */
import { computed, onMounted, onUnmounted, provide, reactive, ref, shallowRef } from 'vue'
import { $off, $once, createLogger, getStorageSync, onShow, onUnload, showToast } from '@/platform'
import { vipUserCardApi, type ActRecord, type VipUserCard } from '@/api/activity'
import type { ApiResponse } from '@/api'
import type { MarketVehicleItem } from '@/components/common/marketCard'
import type { CarFilterCriteria } from '@/components/tq-filter/criteria'
import { usePagedList, type PagedQuery } from '@/hooks/usePagedList'
import { toggleFollowRecord } from '@/utils/followReply'
import { ownUserId } from '@/utils/loginUser'
import {
  clearAll,
  closeChip,
  confirmFilter,
  handOver,
  pickBrand,
  search,
  tapTag,
  type MarketRules,
  type MarketState,
  type QueryParamsEvent,
  type TagRow,
} from './marketRules'

const log = createLogger('pages/market/useMarketList')
const FIRST_LOAD_MS = 500

export interface MarketListOptions {
  rules: MarketRules
  /** The market marker the filter's region counts go by. */
  doType: string
  fetch: (query: Record<string, unknown>) => Promise<ApiResponse<MarketVehicleItem[] | null>>
  /** Loads the membership card before the first page (the wholesale tab). */
  membership: boolean
  /** The follow record of an item. */
  followRecord: (item: MarketVehicleItem, userId: string) => ActRecord
}

/** What the tab calls on the public filter it places. */
export interface FilterHandle {
  resetFilter: () => void
  updateFiles: (criteria: CarFilterCriteria) => void
}

export function useMarketList(options: MarketListOptions) {
  const { rules } = options
  const query = reactive(rules.start()) as PagedQuery & MarketState['query']
  const chips = ref<MarketState['chips']>([])
  const active = ref<MarketState['active']>({})
  const paged = usePagedList<MarketVehicleItem>(query, () => options.fetch({ ...query }))
  const filter = shallowRef<FilterHandle>()
  const vip = ref<VipUserCard | ''>('')
  const org = ref<Record<string, unknown>>({ autherticationState: 'not' })

  provide('requestData', { doType: options.doType })

  const state = (): MarketState => ({ query: { ...query }, chips: chips.value, active: active.value })

  function adopt(next: MarketState): void {
    for (const key of Object.keys(query)) delete query[key]
    Object.assign(query, next.query)
    chips.value = next.chips
    active.value = next.active
  }

  function reload(): void {
    paged.reset()
    void paged.getList().catch(() => undefined)
  }

  /** Every change of criteria empties the list and loads page 1 of the new result. */
  function change(next: MarketState): void {
    paged.reset()
    adopt(next)
    void paged.getList().catch(() => undefined)
  }

  const onSearch = (keywords: string) => change(search(state(), keywords))
  const onTag = (row: TagRow, label: string, index: number) => change(tapTag(state(), row, label, index))
  const onCollect = (on: boolean) => change({ ...state(), query: { ...query, isCollect: on, current: 1 } })
  const onFilterConfirm = (criteria: CarFilterCriteria) => change(confirmFilter(state(), criteria, rules))

  function onBrand(brand: { brandName?: string }): void {
    const next = pickBrand(state(), String(brand.brandName ?? ''))
    filter.value?.updateFiles({ ...next.query })
    change(next)
  }

  function onChipClose(position: number): void {
    const next = closeChip(state(), position)
    filter.value?.updateFiles({ ...next.query })
    change(next)
  }

  function onClearAll(): void {
    filter.value?.resetFilter()
    change(clearAll(rules))
  }

  function onQueryParams(event: QueryParamsEvent | undefined): void {
    const result = handOver(state(), event, rules)
    if (result.load) change(result.state)
    else adopt(result.state)
  }

  // One hand-over per show; a relaunch raises it shortly after the page shows.
  onShow(() => {
    $off('queryParams', onQueryParams)
    $once('queryParams', onQueryParams)
  })
  onUnload(() => $off('queryParams'))
  onUnmounted(() => $off('queryParams', onQueryParams))

  async function loadMembership(): Promise<void> {
    try {
      const reply = await vipUserCardApi().findByOne()
      vip.value = reply.code === 0 && reply.data ? reply.data : ''
    } catch (error) {
      log.error('获取会员卡信息失败:', error)
      vip.value = ''
    }
  }

  let firstLoad: ReturnType<typeof setTimeout> | undefined
  let gone = false
  onMounted(async () => {
    if (options.membership) {
      const stored = getStorageSync<Record<string, unknown>>('org')
      org.value = stored && typeof stored === 'object' ? stored : {}
      if (getStorageSync('userId')) await loadMembership()
    }
    if (gone) return
    firstLoad = setTimeout(() => void paged.getList().catch(() => undefined), FIRST_LOAD_MS)
  })
  onUnmounted(() => {
    gone = true
    clearTimeout(firstLoad)
  })

  async function toggleFollow(item: MarketVehicleItem): Promise<void> {
    const outcome = await toggleFollowRecord(item.followId, () => options.followRecord(item, ownUserId()))
    showToast({ title: outcome.toast, icon: outcome.ok ? 'success' : 'error' })
    // On failure a fresh copy of the row turns back the icon the card flipped at once.
    paged.updateListItem(outcome.ok ? { ...item, followId: outcome.followId } : { ...item })
  }

  return {
    rules,
    /** The criteria block hands over the filter it places. */
    attachFilter: (handle: FilterHandle | undefined) => (filter.value = handle),
    query,
    chips,
    active,
    paged,
    filter,
    vip,
    org,
    reload,
    onSearch,
    onTag,
    onCollect,
    onBrand,
    onFilterConfirm,
    onChipClose,
    onClearAll,
    toggleFollow,
    hasChips: computed(() => chips.value.length > 0),
  }
}
