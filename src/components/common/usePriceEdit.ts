/** Price editing and the follow toggle, shared by the vehicle row and the market cards. */
import { onMounted, ref, watch } from 'vue'
import { cleanPriceText, isPriceText, wanToYuan, yuanToWan } from './vehicleText'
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
    text.value = current ? yuanToWan(current) : startFigure()
  })

  watch(
    () => share().currentPrice,
    (current) => {
      if (current) text.value = yuanToWan(current)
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
