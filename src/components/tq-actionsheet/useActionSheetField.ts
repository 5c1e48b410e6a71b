/*
 * Ties one displayed text to two sources: the model value looked up in the option list, and a pick
 * made in the system sheet. The watcher covers changes from outside, while `open` writes the text
 * itself and then tells the parent.
 */
import { ref, watch } from 'vue'
import { createLogger, hideKeyboard, showActionSheet } from '@/platform'
import { shownOptionText, type OptionRow } from '../tq-picker/optionRules'
import { useOptionList } from '../tq-picker/useOptionList'

const log = createLogger('components/tq-actionsheet/useActionSheetField')

export interface ActionSheetFieldProps {
  title?: string
  itemList?: OptionRow[]
  dictType?: string
  modelValue?: unknown
}

export interface ActionSheetFieldEmit {
  (event: 'update:modelValue', value: unknown): void
  (event: 'change', option: OptionRow): void
}

/** An input that shows the chosen option's text and picks through the system action sheet. */
export function useActionSheetField(
  props: ActionSheetFieldProps,
  emit: ActionSheetFieldEmit,
  closeKeyboard: boolean,
) {
  const options = useOptionList(props)
  const text = ref('')

  // The options are watched as well as the value, so a list that changes after the value was set
  // still gets its text resolved.
  watch(
    [() => props.modelValue, options],
    ([value]) => (text.value = shownOptionText(value, options.value)),
    { immediate: true },
  )

  async function open(): Promise<void> {
    if (closeKeyboard) await hideKeyboard().catch(() => undefined)
    try {
      const { tapIndex } = await showActionSheet({
        title: props.title,
        itemList: options.value.map((option) => String(option.text)),
      })
      const option = options.value[tapIndex]
      // An index without an option ends here, before the text or either event is touched.
      if (!option) return
      text.value = String(option.text)
      emit('update:modelValue', option.value)
      emit('change', option)
    } catch (error) {
      // A rejected sheet call ends here with the text unchanged, and `open` still resolves; the
      // reason is read from an Error or from a plain object's `errMsg`.
      log.log(error instanceof Error ? error.message : (error as { errMsg?: string })?.errMsg)
    }
  }

  return { text, open }
}
