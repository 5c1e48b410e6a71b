/**
 * When the timely page tries its bidding connection again: after a growing delay with a little
 * jitter, up to a cap, and not at all once the attempts run out. A connection that comes up
 * starts the count over.
 */

export interface ReconnectPolicy {
  /** Delay of the first retry, ms. */
  baseDelay: number
  /** Longest delay, ms. */
  maxDelay: number
  /** Retries before the page gives up (until the network returns or the page is opened again). */
  maxAttempts: number
  /** Share of the delay added at random, so many phones do not come back in step. */
  jitter: number
}

export const timelyReconnectPolicy: ReconnectPolicy = {
  baseDelay: 1000,
  maxDelay: 30000,
  maxAttempts: 8,
  jitter: 0.2,
}

/** The delay before retry number `attempt` (0 = the first), or null when none is left. */
export function reconnectDelay(
  attempt: number,
  policy: ReconnectPolicy = timelyReconnectPolicy,
  random: () => number = Math.random,
): number | null {
  if (attempt >= policy.maxAttempts) return null
  const grown = Math.min(policy.baseDelay * 2 ** attempt, policy.maxDelay)
  return Math.round(grown * (1 + policy.jitter * random()))
}

/** One pending retry at a time, each later than the one before, none after the last. */
export class ReconnectSchedule {
  private attempts = 0
  private timer: ReturnType<typeof setTimeout> | null = null

  constructor(
    private readonly run: () => void,
    private readonly policy: ReconnectPolicy = timelyReconnectPolicy,
    private readonly random: () => number = Math.random,
  ) {}

  get pending(): boolean {
    return this.timer !== null
  }

  get used(): number {
    return this.attempts
  }

  /** Plans the next retry; false when one is already planned or none is left. */
  schedule(): boolean {
    if (this.timer) return false
    const delay = reconnectDelay(this.attempts, this.policy, this.random)
    if (delay === null) return false
    this.attempts++
    this.timer = setTimeout(() => {
      this.timer = null
      this.run()
    }, delay)
    return true
  }

  /** The connection is up again (or the network came back): the next loss starts from the short delay. */
  reset(): void {
    this.attempts = 0
  }

  cancel(): void {
    if (this.timer) clearTimeout(this.timer)
    this.timer = null
  }
}
