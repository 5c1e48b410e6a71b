/*
 * Combines a paged list with one chosen row: searching restarts the list, and confirming either
 * shows a toast or sends the row out as the event's answer.
 */
import { ref, type Ref } from 'vue'
import type { ApiResponse } from '@/api'
import { usePagedList, type PagedQuery } from '@/hooks/usePagedList'
import { showToast } from '@/platform'
import { hasChosenRow, type CarRow } from './carSelect'
import { answerAfterBack } from './pickerAnswer'

type PickerEvent = Parameters<typeof answerAfterBack>[0]

/** A picker page of one choice: a paged list, a keyword search, and the answer after going back. */
export function useSinglePicker<T extends CarRow>(
  query: PagedQuery,
  fetch: () => Promise<ApiResponse>,
  event: PickerEvent,
  nothingChosen: string,
) {
  const paged = usePagedList(query, fetch)
  const chosen = ref({ id: '' }) as Ref<T>

  function search(text: string): void {
    // The list is reset before the new keyword is fetched. The query is changed in place because
    // usePagedList holds this same object.
    paged.reset()
    query.keywords = text
    void paged.getList()
  }

  function confirm(): void {
    if (!hasChosenRow(chosen.value)) {
      showToast({ title: nothingChosen, icon: 'none' })
      return
    }
    void answerAfterBack(event, chosen.value)
  }

  return { ...paged, chosen, search, confirm }
}
