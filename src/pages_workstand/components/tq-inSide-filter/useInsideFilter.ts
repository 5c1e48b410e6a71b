/*
 * Holds the criteria in one ref and replaces the whole object on a change; changes made through
 * update also ask the list for a new total. Options load once in the background, and the brand
 * choice comes back from another page through the carModel event. The caller hears of the criteria
 * only through confirm, so a reset or a tap leaves its list alone.
 */
import { computed, nextTick, ref, shallowRef, watch } from 'vue'
import { $off, $on, navigateTo, onShow, onUnload } from '@/platform'
import type { RegionRecord } from '@/api/system'
import { useBaseInfoStore } from '@/store/baseInfo'
import { createLatest } from '@/components/common/labelRules'
import { afterFirstScreenOr } from '@/utils/firstScreen'
import {
  GROUP_DICTS,
  applyBrand,
  badgeCount,
  countQuery,
  dateRangeOf,
  dateRangeText,
  groupIsSet,
  isChosen,
  moreCount,
  moreGroups,
  priceGroup,
  resetCriteria,
  startCriteria,
  tapOption,
  type DictOption,
  type FilterGroup,
  type InsideCriteria,
  type MoreGroupKey,
  type RangeOption,
} from './insideFilter'

export type ListApi = (
  query: Record<string, unknown>,
) => Promise<{ page?: { total?: number } | null } | undefined>

export interface InsideFilterProps {
  api: ListApi
  stateList?: unknown
  saleType?: unknown
  price: boolean
  defaultValue: Record<string, unknown>
}

/** The filter popup: its criteria, the live count of matching cars, the city and 更多 panels. */
export function useInsideFilter(props: InsideFilterProps, onConfirm: (criteria: InsideCriteria) => void) {
  const baseInfo = useBaseInfoStore()
  const criteria = ref<InsideCriteria>(startCriteria())
  const count = ref(0)
  const show = ref(false)
  const panel = ref(0)
  const cityTitle = ref('城市')
  const provinces = shallowRef<RegionRecord[]>([])
  const cities = shallowRef<RegionRecord[]>([])
  const province = shallowRef<RegionRecord>()
  const latest = createLatest()
  // A deep ref, because options are later assigned into the groups in place and the price group is
  // pushed on.
  const groups = ref<FilterGroup[]>(moreGroups())

  const badge = computed(() => badgeCount(criteria.value))
  const moreSet = computed(() => moreCount(criteria.value))
  const panelTabs = computed(() => [
    cityTitle.value,
    '时间',
    '组织',
    moreSet.value > 0 ? `更多(${moreSet.value})` : '更多',
  ])

  /** Asks the page's list for one row; only the answer to the latest criteria sets the count. */
  async function askCount(): Promise<void> {
    // The ticket is taken before the request. If taps A and B are answered in the order B, A, the
    // late A no longer holds the current ticket and B's total stays.
    const ticket = latest.begin()
    try {
      const reply = await props.api(countQuery(props, criteria.value))
      // A reply without a page leaves the count alone; a page without a total sets it to 0.
      if (latest.isCurrent(ticket) && reply?.page) count.value = Number(reply.page.total ?? 0)
    } catch {
      // The HTTP client has reported it; the count stays as it was.
    }
  }

  function update(next: InsideCriteria): void {
    criteria.value = next
    void askCount()
  }

  async function showProvince(region: RegionRecord): Promise<void> {
    province.value = region
    // A failed request shows an empty city list instead of rejecting.
    cities.value = (await baseInfo.findRegion(region.id, 2).catch(() => undefined)) ?? []
  }

  function tapCity(city: RegionRecord): void {
    // Tapping the chosen city again clears it. Both ids are compared as text, so 5 and '5' match.
    const off = String(criteria.value.city) === String(city.id)
    cityTitle.value = off ? '城市' : city.name
    update({
      ...criteria.value,
      city: off ? '' : city.id,
      cityName: off ? '城市' : city.name,
      provinceName: province.value?.name ?? '',
    })
  }

  const rangePicking = ref<string>('')
  const rangeText = (key: string) => dateRangeText(criteria.value, key)

  function onRange(dates: Date[]): void {
    // rangePicking names the criteria field being filled, so it is read here before being cleared.
    update({ ...criteria.value, [rangePicking.value]: dateRangeOf(dates) })
    rangePicking.value = ''
  }

  const chosen = (group: FilterGroup, option: RangeOption | DictOption) =>
    isChosen(criteria.value, group, option)

  function tap(group: FilterGroup, option: RangeOption | DictOption): void {
    // A tap that yields no new criteria sends no count request.
    const next = tapOption(criteria.value, group, option)
    if (next) update(next)
  }

  function openBrandPicker(): void {
    void navigateTo({ url: '/pages_workstand/carManage/add/brand?select=true' }).catch(() => undefined)
  }

  function onCarModel(answer: { data?: Record<string, unknown> } | undefined): void {
    update(applyBrand(criteria.value, answer?.data ?? {}))
    $off('carModel')
  }

  // The handler is attached when the page shows again with the drawer open, so the answer has to
  // be emitted after that. Removing it first keeps repeated shows from stacking handlers, which
  // would apply one answer several times.
  onShow(() => {
    if (!show.value) return
    $off('carModel', onCarModel)
    $on('carModel', onCarModel)
  })
  onUnload(() => $off('carModel', onCarModel))

  function open(): void {
    show.value = true
  }

  function close(): void {
    show.value = false
  }

  function resetFilter(): void {
    cityTitle.value = '城市'
    update(resetCriteria(criteria.value))
  }

  function confirm(): void {
    onConfirm(criteria.value)
    show.value = false
  }

  function updateFiles(next: InsideCriteria): void {
    // Takes criteria edited elsewhere without asking for a new count.
    criteria.value = { ...next }
    if (!next.cityName) cityTitle.value = '城市'
  }

  // The drawer's options are asked for once the page's first screen has its data, or once the
  // drawer opens before then.
  void afterFirstScreenOr(() => show.value).then(async () => {
    // Each request falls back to an empty list by itself, so one failure does not stop the later
    // ones.
    const top = (await baseInfo.findRegion('', 1).catch(() => undefined)) ?? []
    provinces.value = top
    // Not awaited, so the first province's cities load alongside the dictionaries.
    if (top[0]) void showProvince(top[0])
    for (const group of groups.value) {
      const code = GROUP_DICTS[group.key]
      if (!code || !('options' in group)) continue
      const items = await baseInfo.findEnumByName(code).catch(() => [])
      // Ids become text, for example 11 becomes '11', which is the form the criteria then carry.
      group.options = items.map((item) => ({ id: String(item.id), name: item.itemName }))
    }
    // Pushed after the loop, so the price group comes last and appears only once the dictionaries
    // have been answered.
    if (props.price) groups.value.push(priceGroup())
  })

  // 更多: the group titles on the left follow the scrolling on the right, and a tap scrolls to its group.
  const moreTab = ref(0)
  const moreBody = shallowRef<HTMLElement>()
  let groupTops: number[] = []

  function measureGroups(): void {
    const body = moreBody.value
    if (!body) return
    // Subtracting the body's own offset gives positions inside the scroller, comparable with
    // scrollTop, as long as both are measured from the same offset parent.
    groupTops = [...body.querySelectorAll<HTMLElement>('[data-group]')].map(
      (el) => el.offsetTop - body.offsetTop,
    )
  }

  function showGroup(key: string): void {
    const target = moreBody.value?.querySelector<HTMLElement>(`[data-group="${key}"]`)
    target?.scrollIntoView({ block: 'start' })
  }

  function followScroll(): void {
    const top = moreBody.value?.scrollTop ?? 0
    // Picks the last group starting at or above the scroll position, with one pixel of tolerance.
    // With tops 0, 120 and 300, a scrollTop of 119 already gives index 1. Before measuring, the
    // result is -1 and the tab stays.
    const at = groupTops.findLastIndex((offset) => offset <= top + 1)
    if (at >= 0) moreTab.value = at
  }

  watch(panel, (value) => {
    // Panel 3 is 更多. Its groups must be rendered and laid out before their offsets mean anything,
    // hence the tick and the 200 ms wait.
    if (value === 3) void nextTick(() => setTimeout(measureGroups, 200))
  })

  const groupSet = (key: MoreGroupKey) => groupIsSet(criteria.value, key)

  return {
    criteria,
    count,
    show,
    panel,
    provinces,
    cities,
    province,
    groups,
    badge,
    panelTabs,
    askCount,
    showProvince,
    tapCity,
    rangePicking,
    rangeText,
    onRange,
    chosen,
    tap,
    openBrandPicker,
    open,
    close,
    resetFilter,
    confirm,
    updateFiles,
    moreTab,
    moreBody,
    showGroup,
    followScroll,
    groupSet,
  }
}
