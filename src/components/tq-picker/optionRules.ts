/** Shared rules of the option controls: option lookup, shown text and the active segment. */

export interface OptionRow {
  text: string
  value: unknown
  [key: string]: unknown
}

export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** The first option equal to the value in the loose sense (1 matches "1"). */
export function findOptionLoose(options: readonly OptionRow[], value: unknown): OptionRow | undefined {
  return options.find((option) => option.value == value)
}

/** The text an action-sheet field shows for a value: its option's text, else the value itself. */
export function shownOptionText(value: unknown, options: readonly OptionRow[]): string {
  if (isEmptyValue(value)) return ''
  const option = options.length > 0 ? findOptionLoose(options, value) : undefined
  return option ? String(option.text) : String(value)
}

/**
 * The active segment for a value, compared as text. An empty value shows the "false" item, so a
 * yes/no switch shows its 否 while the form still holds nothing; null and undefined show none.
 */
export function activeSegment(items: readonly OptionRow[], modelValue: unknown): number {
  const text = modelValue === undefined || modelValue === null ? null : String(modelValue)
  if (items.length > 0 && text !== null && text !== '') {
    return items.findIndex((item) => String(item.value) === text)
  }
  if (text === null) return -1
  return items.findIndex((item) => String(item.value) === 'false')
}
