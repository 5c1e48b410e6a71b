/**
 * A lock shared by every tab of the app (the Web Locks API): work that must run in one tab at a
 * time, such as spending a single-use token. Where the browser has no such API the work runs at
 * once, which is what a single tab needs.
 */
export function withCrossTabLock<T>(name: string, work: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks
  if (!locks || typeof locks.request !== 'function') return work()
  return locks.request(name, () => work()) as Promise<T>
}
