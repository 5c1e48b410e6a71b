/** Price editing, the follow toggle and the card taps, shared by the vehicle row and the market cards. */
import { computed, onMounted, ref, watch } from 'vue'
import { navigateTo } from '@/platform'
import { cleanPriceText, isPriceText } from './vehicleText'
import { toWan, wanToYuan } from '@/utils/money'
import type { ShareSelectionState } from '../tq-list/priceKinds'

/**
 * The text of a price input in 万. It starts at the shared price when there is one, else at
 * `startFigure`; follows later shared prices; refuses anything but digits with one point; and on
 * blur reports the price in whole 元 (or nothing for an empty or unreadable text).
 */
export function usePriceEdit(
  share: () => ShareSelectionState,
  startFigure: () => string,
  report: (yuan: number) => void,
) {
  const text = ref('')

  onMounted(() => {
    const current = share().currentPrice
    text.value = current ? toWan(current) : startFigure()
  })

  watch(
    () => share().currentPrice,
    (current) => {
      if (current) text.value = toWan(current)
    },
  )

  function onInput(event: Event) {
    const input = event.target as HTMLInputElement
    if (isPriceText(input.value)) text.value = input.value
    else {
      text.value = cleanPriceText(text.value)
      input.value = text.value
    }
  }

  function onBlur() {
    const yuan = wanToYuan(text.value)
    if (yuan !== undefined) report(yuan)
  }

  return { text, onInput, onBlur }
}

/** A follow flag set from the record's `followId`, flipped at once on a tap. */
export function useFollowFlag(record: () => Record<string, unknown> | undefined) {
  const followed = ref(false)
  watch(record, (value) => (followed.value = Boolean(value?.followId)), { deep: true, immediate: true })
  const flip = () => (followed.value = !followed.value)
  return { followed, flip }
}

/** The events a market card raises on its own taps. */
export interface MarketCardEmit {
  (event: 'follow', item: Record<string, unknown>): void
  (event: 'select', id: unknown, hasCover: boolean): void
}

interface CardState {
  list: Record<string, unknown>
  share: { isSelecting?: boolean; isSelected?: boolean; enablePriceEdit?: boolean }
  isDetail: boolean
}

/**
 * What a market card does on its own taps: the follow flag flips at once, a tick reports the car
 * and whether it has a cover, and a tap outside selection opens the card's detail page.
 */
export function useMarketCardTaps(
  props: CardState,
  emit: MarketCardEmit,
  on: { selection: () => [unknown, boolean]; detailUrl: () => string },
) {
  const { followed, flip } = useFollowFlag(() => props.list)
  const editing = computed(
    () => !!(props.share.isSelecting && props.share.isSelected && props.share.enablePriceEdit),
  )

  function onFollow() {
    flip()
    emit('follow', props.list)
  }

  function onSelect() {
    const [id, hasCover] = on.selection()
    emit('select', id, hasCover)
  }

  function onTap() {
    if (props.share.isSelecting || !props.isDetail) return
    void navigateTo({ url: on.detailUrl() }).catch(() => undefined)
  }

  return { followed, editing, onFollow, onSelect, onTap }
}
