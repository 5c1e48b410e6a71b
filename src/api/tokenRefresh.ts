/**
 * Whether a token refresh is running, for senders outside the HTTP client (the bidding socket):
 * a frame that carries the token waits for the refresh so it goes out with the new token.
 */
let running: Promise<void> | null = null
let finish: (() => void) | null = null

export function tokenRefreshStarted(): void {
  if (running) return
  running = new Promise((resolve) => (finish = resolve))
}

/** The new tokens are stored, or the refresh failed: waiting senders go on. */
export function tokenRefreshEnded(): void {
  finish?.()
  running = null
  finish = null
}

/** The running refresh, or null when the stored token is the current one. */
export function tokenRefreshRunning(): Promise<void> | null {
  return running
}
