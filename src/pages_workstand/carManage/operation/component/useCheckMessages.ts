import { ref, watch, type Ref } from 'vue'
import { isBlank, messagesByField, type CheckFailure } from './formChecks'

/** The messages under the fields: set by a failed check, each gone once its field is filled. */
export function useCheckMessages(model: Ref<object>) {
  const errors = ref<Record<string, string>>({})
  watch(
    model,
    (value) => {
      const record = value as Record<string, unknown>
      for (const field of Object.keys(errors.value))
        if (errors.value[field] && !isBlank(record[field])) errors.value = { ...errors.value, [field]: '' }
    },
    { deep: true },
  )
  /** Shows the failures; throws them, as the page reads a failed validation, when there are any. */
  function report(failures: CheckFailure[]): void {
    errors.value = messagesByField(failures)
    if (failures.length) throw failures
  }
  return { errors, report }
}
