/**
 * The callback-and-promise shape shared by the platform facilities: every call takes optional
 * success / fail / complete callbacks and also returns a promise of the same result.
 */

export interface ErrorResult {
  errMsg: string
  [extra: string]: unknown
}

export interface Callbacks<T> {
  success?: (res: T) => void
  fail?: (error: ErrorResult) => void
  complete?: (res: T | ErrorResult) => void
}

/** `{ errMsg: 'kind:fail reason' }` plus any extra fields (a code, for instance). */
export function failure(kind: string, reason: string, extra: Record<string, unknown> = {}): ErrorResult {
  return { errMsg: `${kind}:fail ${reason}`, ...extra }
}

function asFailure(kind: string, error: unknown): ErrorResult {
  if (error && typeof error === 'object' && typeof (error as ErrorResult).errMsg === 'string') {
    return error as ErrorResult
  }
  const reason = error instanceof Error ? error.message : String(error)
  return failure(kind, reason)
}

/**
 * Runs `work` and reports to the callbacks. The promise rejects with the `{ errMsg }` record on
 * failure; when the caller took a fail or complete callback (or the call is `quiet`, a fire-and-
 * forget facility), the rejection is marked handled so it does not surface as unhandled.
 */
export function settle<T>(
  kind: string,
  options: Callbacks<T> | undefined,
  work: () => T | PromiseLike<T>,
  quiet = false,
): Promise<T> {
  const result = (async () => {
    let res: T
    try {
      res = await work()
    } catch (error) {
      const err = asFailure(kind, error)
      options?.fail?.(err)
      options?.complete?.(err)
      throw err
    }
    options?.success?.(res)
    options?.complete?.(res)
    return res
  })()
  if (quiet || options?.fail || options?.complete) result.catch(() => undefined)
  return result
}
