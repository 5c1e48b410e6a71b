/**
 * Required-field checks of the purchase-side forms: each form lists its checks in the order the
 * page reports them, each only while its field is on screen.
 */
import type { ValidationEntry } from '../operationForm'

export interface FieldCheck {
  field: string
  message: string
  /** The field is on screen; a hidden field is not checked. */
  shown?: boolean
}

export interface CheckFailure extends ValidationEntry {
  name: string
  errorMessage: string
}

/** Missing, null, the empty text or an empty list. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)
}

/** The failing checks in their order, as the page reads a failed validation. */
export function failedChecks(model: Record<string, unknown>, checks: readonly FieldCheck[]): CheckFailure[] {
  return checks
    .filter((check) => check.shown !== false && isBlank(model[check.field]))
    .map((check) => ({ name: check.field, errorMessage: check.message }))
}

/** Each failing field's message, to show under it. */
export function messagesByField(failures: readonly CheckFailure[]): Record<string, string> {
  return Object.fromEntries(failures.map((failure) => [failure.name, failure.errorMessage]))
}

/** A date the form holds as milliseconds: numbers and numeric text as they are, date text parsed. */
export function toMillis(value: unknown): number | undefined {
  if (isBlank(value)) return undefined
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value.getTime()
  const text = String(value)
  if (/^\d+$/.test(text)) return Number(text)
  // "2024-01-02 03:04" is read alike everywhere as "2024/01/02 03:04".
  const parsed = Date.parse(/^\d{4}-\d{1,2}-\d{1,2}( |$)/.test(text) ? text.replace(/-/g, '/') : text)
  return Number.isNaN(parsed) ? undefined : parsed
}
