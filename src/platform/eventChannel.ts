/** A two-way channel between a page and the page it opened with `navigateTo({ events })`. */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Handler = (...args: any[]) => void

/**
 * A name's events go straight to its listeners or, while it has none, into its queue. Adding a
 * listener replays the queue through `emit`, so late and live delivery treat `once` alike.
 */
export class EventChannel {
  private handlers = new Map<string, { fn: Handler; once: boolean }[]>()
  /** Events sent before anyone listened; delivered when a listener arrives, as the native one does. */
  private pending = new Map<string, unknown[][]>()

  constructor(events: Record<string, Handler> = {}) {
    for (const [name, fn] of Object.entries(events)) this.on(name, fn)
  }

  on(name: string, fn: Handler): void {
    const list = this.handlers.get(name) ?? []
    list.push({ fn, once: false })
    this.handlers.set(name, list)
    this.flush(name)
  }

  once(name: string, fn: Handler): void {
    const list = this.handlers.get(name) ?? []
    list.push({ fn, once: true })
    this.handlers.set(name, list)
    this.flush(name)
  }

  off(name: string, fn?: Handler): void {
    if (!fn) {
      this.handlers.delete(name)
      return
    }
    const list = (this.handlers.get(name) ?? []).filter((h) => h.fn !== fn)
    this.handlers.set(name, list)
  }

  emit(name: string, ...args: unknown[]): void {
    const list = this.handlers.get(name)
    // `off` with a function can leave an empty list behind, which counts as having no listener,
    // just like a missing one.
    if (!list || list.length === 0) {
      const queue = this.pending.get(name) ?? []
      queue.push(args)
      this.pending.set(name, queue)
      return
    }
    for (const handler of [...list]) {
      if (handler.once) this.off(name, handler.fn)
      handler.fn(...args)
    }
  }

  /**
   * The queue leaves the map before the replay because `emit` may queue again: with two events
   * waiting and a `once` listener arriving, the first is delivered and the second waits in a new
   * queue.
   */
  private flush(name: string): void {
    const queue = this.pending.get(name)
    if (!queue) return
    this.pending.delete(name)
    for (const args of queue) this.emit(name, ...args)
  }
}
