/** The app-wide event bus: `$on`, `$once`, `$off`, `$emit`. */
import { trace, traceOn } from './trace'

type Listener = (...args: unknown[]) => void

const listeners = new Map<string, Listener[]>()

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function $on(name: string, fn: (...args: any[]) => void): void {
  const list = listeners.get(name) ?? []
  list.push(fn as Listener)
  listeners.set(name, list)
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function $once(name: string, fn: (...args: any[]) => void): void {
  const wrapper: Listener = (...args) => {
    $off(name, wrapper)
    fn(...args)
  }
  ;(wrapper as Listener & { original?: unknown }).original = fn
  $on(name, wrapper)
}

/** With a listener removes that one; without removes every listener of the name. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function $off(name: string, fn?: (...args: any[]) => void): void {
  if (!fn) {
    listeners.delete(name)
    return
  }
  const list = listeners.get(name)
  if (!list) return
  const index = list.findIndex((l) => l === fn || (l as Listener & { original?: unknown }).original === fn)
  if (index >= 0) list.splice(index, 1)
  if (list.length === 0) listeners.delete(name)
}

export function $emit(name: string, ...args: unknown[]): void {
  if (traceOn) trace(`$emit ${name}`)
  // A copy, so listeners that remove themselves (or others) while running do not skip anyone.
  for (const fn of [...(listeners.get(name) ?? [])]) fn(...args)
}

export function listenerCount(name: string): number {
  return listeners.get(name)?.length ?? 0
}
