/**
 * The one clock every countdown on screen reads: a single timer that fires on each whole second of
 * the phone's clock (and at once when the page becomes visible again), however many countdowns
 * listen; and a single intersection observer that tells a countdown whether it is on screen, so
 * one scrolled away or on a covered page stops listening.
 */

type Listener = (now: number) => void

const listeners = new Set<Listener>()
let timer: ReturnType<typeof setTimeout> | undefined

function tick(): void {
  timer = undefined
  const now = Date.now()
  for (const listener of [...listeners]) listener(now)
  schedule()
}

function schedule(): void {
  if (timer !== undefined || listeners.size === 0) return
  // Set anew each second from the clock, so a late timer never makes the next one late too.
  timer = setTimeout(tick, 1000 - (Date.now() % 1000))
}

function onVisibility(): void {
  if (document.visibilityState !== 'visible') return
  const now = Date.now()
  for (const listener of [...listeners]) listener(now)
}

/** Calls `listener` on every whole second until the returned function is called. */
export function onEachSecond(listener: Listener): () => void {
  if (listeners.size === 0 && typeof document !== 'undefined')
    document.addEventListener('visibilitychange', onVisibility)
  listeners.add(listener)
  schedule()
  return () => {
    listeners.delete(listener)
    if (listeners.size > 0) return
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', onVisibility)
  }
}

type ViewListener = (inView: boolean) => void

const viewListeners = new Map<Element, ViewListener>()
let observer: IntersectionObserver | undefined

function viewObserver(): IntersectionObserver {
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) viewListeners.get(entry.target)?.(entry.isIntersecting)
  })
  return observer
}

/**
 * Tells `listener` whenever the element comes into or goes out of view. Where the browser cannot
 * tell, the element counts as in view.
 */
export function watchInView(element: Element, listener: ViewListener): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    listener(true)
    return () => undefined
  }
  viewListeners.set(element, listener)
  viewObserver().observe(element)
  return () => {
    viewListeners.delete(element)
    observer?.unobserve(element)
  }
}
