/**
 * The sale-side forms check their fields as ordered lists of (fails?, message): the first
 * failing entry is the message the page shows, and the whole list of failures is what a failed
 * validation rejects with, as the form widget would.
 */
import type { ValidationEntry } from '../operationForm'

export type Check<T> = readonly [fails: (model: T) => boolean, message: string]

export const isBlank = (value: unknown): boolean =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '')

/** The failed checks, in their order. */
export function failedChecks<T>(model: T, checks: readonly Check<T>[]): ValidationEntry[] {
  return checks.filter(([fails]) => fails(model)).map(([, message]) => ({ errorMessage: message }))
}

/** Resolves when every check passes; otherwise rejects with the failures. */
export async function runChecks<T>(model: T, checks: readonly Check<T>[]): Promise<void> {
  const failures = failedChecks(model, checks)
  if (failures.length) throw failures
}
