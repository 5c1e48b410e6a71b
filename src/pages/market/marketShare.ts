/** What a car-source tab's cards read of its share bar. */
import { computed, ref, shallowRef } from 'vue'
import type { MarketVehicleItem } from '@/components/common/marketCard'
import type { ShareSelectionState } from '@/components/tq-list/priceKinds'

/** The exposed side of `tq-share-cars` that a host page uses. */
export interface ShareBarHandle {
  selectedCars?: string[]
  modifiedPrices?: Record<string, number>
  handleSelect?: (key: unknown, hasCover: boolean) => void
  handlePriceChange?: (key: unknown, price: unknown) => void
  getCarPrice?: (key: unknown, fallback: number) => number
}

/** A card's share state: its key ticked, editable while it is the one ticked car, the bar's price. */
export function marketShareState(
  bar: ShareBarHandle | undefined,
  selecting: boolean,
  key: unknown,
  item: MarketVehicleItem,
): ShareSelectionState {
  const selected = bar?.selectedCars ?? []
  const fallback = Number(item.autoActRetailRequest?.retailPriceNew ?? 0) || 0
  return {
    isSelecting: selecting,
    isSelected: selected.includes(String(key)),
    enablePriceEdit: selected.length === 1,
    currentPrice: bar?.getCarPrice ? bar.getCarPrice(key, fallback) : fallback,
  }
}

/**
 * The share bar's handle, the selecting flag and each card's share state. A card keeps the same
 * state object until the selection changes, so appending a page leaves the earlier cards alone.
 */
export function useMarketShare(keyOf: (item: MarketVehicleItem) => unknown) {
  const shareBar = shallowRef<ShareBarHandle>()
  const selecting = ref(false)
  const context = computed(() => ({
    selecting: selecting.value,
    selected: shareBar.value?.selectedCars,
    prices: shareBar.value?.modifiedPrices,
  }))
  const cache = new WeakMap<object, { context: unknown; state: ShareSelectionState }>()

  function shareOf(item: MarketVehicleItem): ShareSelectionState {
    const now = context.value
    const hit = cache.get(item)
    if (hit && hit.context === now) return hit.state
    const state = marketShareState(shareBar.value, now.selecting, keyOf(item), item)
    cache.set(item, { context: now, state })
    return state
  }

  return { shareBar, selecting, shareOf }
}
