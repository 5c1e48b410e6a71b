import { ref, watch, type Ref } from 'vue'
import { createLogger } from '@/platform'
import { createLatest } from './labelRules'
import { isEmptyValue } from './vehicleText'

type Id = number | string

export interface LatestLabelOptions {
  /** Log tag of the label. */
  tag: string
  /** Text for an empty value; undefined keeps what the label shows and starts no lookup. */
  empty?: string
  /** A text shown without a lookup (for instance while nobody is signed in), or undefined to look up. */
  before?: () => string | undefined
  /** The name of one id; undefined keeps the text, a thrown error blanks it. */
  lookup: (id: Id) => Promise<string | undefined>
}

/** The text of a name label: only the answer for the latest value ever shows. */
export function useLatestLabel(value: () => Id | null | undefined, options: LatestLabelOptions): Ref<string> {
  const log = createLogger(options.tag)
  const text = ref('')
  const latest = createLatest()
  watch(
    value,
    async (current) => {
      const ticket = latest.begin()
      if (isEmptyValue(current)) {
        if (options.empty !== undefined) text.value = options.empty
        return
      }
      const shortcut = options.before?.()
      if (shortcut !== undefined) {
        text.value = shortcut
        return
      }
      try {
        const name = await options.lookup(current as Id)
        if (name !== undefined && latest.isCurrent(ticket)) text.value = name
      } catch (error) {
        log.error('Error fetching data:', error)
        if (latest.isCurrent(ticket)) text.value = ''
      }
    },
    { immediate: true },
  )
  return text
}
