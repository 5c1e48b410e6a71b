import { computed, ref, type Ref } from 'vue'
import { formatUtils } from '@/utils/format'
import type { CertificationRequest } from './certificationRules'
import { columnsOf, msOfColumns } from './dateColumns'

/** The business term's two dates and the ID card's validity, each picked in its own popup. */
export function useTermPickers(
  form: CertificationRequest,
  validity: Ref<number[]>,
  onValidity: (range: number[]) => void,
) {
  const dateText = (ms: number | undefined) => (ms ? formatUtils.dateFormatter(ms, 'y-m-d') : '')

  type DateTarget = 'companyStartTime' | 'companyEndTime'
  const dateOpen = ref(false)
  const dateTarget = ref<DateTarget>('companyStartTime')
  const dateColumns = ref<string[]>(columnsOf(Date.now()))

  function openDate(target: DateTarget): void {
    dateTarget.value = target
    dateColumns.value = columnsOf(form[target] ?? Date.now())
    dateOpen.value = true
  }

  function confirmDate({ selectedValues }: { selectedValues: string[] }): void {
    form[dateTarget.value] = msOfColumns(selectedValues)
    dateOpen.value = false
  }

  const validityOpen = ref(false)
  const validityStart = ref<string[]>(columnsOf(Date.now()))
  const validityEnd = ref<string[]>(columnsOf(Date.now()))
  const validityText = computed(() =>
    validity.value.length === 2 ? `${dateText(validity.value[0])} - ${dateText(validity.value[1])}` : '',
  )

  function openValidity(): void {
    validityStart.value = columnsOf(validity.value[0] ?? Date.now())
    validityEnd.value = columnsOf(validity.value[1] ?? Date.now())
    validityOpen.value = true
  }

  function confirmValidity(): void {
    onValidity([msOfColumns(validityStart.value), msOfColumns(validityEnd.value)])
    validityOpen.value = false
  }

  return {
    dateText,
    dateOpen,
    dateColumns,
    openDate,
    confirmDate,
    validityOpen,
    validityStart,
    validityEnd,
    validityText,
    openValidity,
    confirmValidity,
  }
}
