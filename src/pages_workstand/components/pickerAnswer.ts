import { $emit, navigateBack } from '@/platform'

/**
 * Goes back one page and raises the answer once that has completed: the opener has shown again
 * by then and has added its listener. A back gesture never gets here, so it answers nothing.
 */
export function answerAfterBack(
  event: 'carSelect' | 'partnerSelect' | 'buyInfo' | 'orderSelect' | 'citySelect' | 'contractInfo',
  data: unknown,
) {
  return navigateBack({ delta: 1, complete: () => $emit(event, { data }) })
}
