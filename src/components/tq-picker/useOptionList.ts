import { ref, watch, type Ref } from 'vue'
import { useBaseInfoStore } from '@/store/baseInfo'
import type { OptionRow } from './optionRules'

/**
 * An option control's own list: a copy of `itemList`, replaced when a non-empty list comes in,
 * and by the dictionary's options whenever `dictType` is set (those win once they arrive).
 */
export function useOptionList(source: { itemList?: OptionRow[]; dictType?: string }): Ref<OptionRow[]> {
  const options = ref<OptionRow[]>([...(source.itemList ?? [])])
  const baseInfo = useBaseInfoStore()

  watch(
    () => source.itemList,
    (list) => {
      if (list && list.length > 0) options.value = [...list]
    },
  )
  watch(
    () => source.dictType,
    async (code) => {
      if (!code) return
      const items = await baseInfo.findEnumByName(code)
      options.value = items.map((item) => ({ ...item, text: item.itemName, value: item.id }))
    },
    { immediate: true },
  )
  return options
}
