/** When the name labels show a dash, nothing, or look a name up; and what they make of the answer. */
import { isEmptyValue } from './vehicleText'

type Row = Record<string, unknown>

/**
 * The option label: the name of the first option whose value equals `value` (1 matches "1"),
 * the value itself when none does; undefined (keep the text) for an empty value or no options.
 */
export function enumText(
  value: unknown,
  options: Row[],
  valueKey = 'value',
  nameKey = 'text',
): string | undefined {
  if (isEmptyValue(value) || !Array.isArray(options) || options.length === 0) return undefined
  const hit = options.find((option) => {
    const candidate = option[valueKey]
    if (candidate === value) return true
    if (isEmptyValue(candidate)) return false
    const a = Number(candidate)
    const b = Number(value)
    return Number.isFinite(a) && Number.isFinite(b) ? a === b : String(candidate) === String(value)
  })
  return hit ? String(hit[nameKey] ?? '') : String(value)
}

export type DictStep = { text: string } | { fetch: true }

/** The dictionary label before any lookup: from the caller's options, a dash, or a lookup. */
export function dictNameStep(dictType: string, options: Row[], value: unknown): DictStep {
  if (Array.isArray(options) && options.length > 0 && !isEmptyValue(value)) {
    const hit = options.find((option) => option.value === value)
    return { text: hit ? String(hit.text ?? '') : '' }
  }
  if (!dictType) return { text: '-' }
  if (isEmptyValue(value) || (Array.isArray(value) && value.length === 0)) return { text: '-' }
  return { fetch: true }
}

/** The dictionary label from the items of its code; list values match item ids without conversion. */
export function dictNameFromItems(value: unknown, items: Row[]): string {
  if (Array.isArray(value)) {
    return items
      .filter((item) => value.includes(item.id))
      .map((item) => String(item.itemName ?? ''))
      .join(',')
  }
  const id = Number(value)
  const hit = items.find((item) => item.id === id)
  return hit ? String(hit.text ?? hit.itemName ?? '') : ''
}

/** The name field of a cache answer; the cache's "-" (no record) carries none. */
export function nameOf(answer: unknown, field: string): string {
  if (answer && typeof answer === 'object') {
    const name = (answer as Row)[field]
    return name === undefined || name === null ? '' : String(name)
  }
  return ''
}

/**
 * Orders lookups so only the answer for the latest inputs is shown: every new input takes a
 * ticket, and an answer whose ticket is no longer the latest is dropped.
 */
export function createLatest() {
  let latest = 0
  return {
    begin: () => ++latest,
    isCurrent: (ticket: number) => ticket === latest,
  }
}
