/**
 * Locks shared by every tab of the app (the Web Locks API): work that must run in one tab at a
 * time, such as spending a single-use token, and marks one tab leaves for the others. Where the
 * browser has no such API the work runs at once and no mark is seen, which is what one tab needs.
 */
function lockManager(): LockManager | undefined {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks
  return locks && typeof locks.request === 'function' ? locks : undefined
}

export function withCrossTabLock<T>(name: string, work: () => Promise<T>): Promise<T> {
  const locks = lockManager()
  if (!locks) return work()
  return locks.request(name, () => work()) as Promise<T>
}

/**
 * Leaves a mark the other tabs can see for `ms`; resolves once it is set. Unlike storage, which
 * reaches another tab a moment later, a mark set before a lock is let go is seen by the tab that
 * takes the lock next.
 */
export function setCrossTabMark(name: string, ms: number): Promise<void> {
  const locks = lockManager()
  if (!locks) return Promise.resolve()
  return new Promise((resolve) => {
    void locks
      .request(name, () => {
        resolve()
        return new Promise((release) => setTimeout(release, ms))
      })
      .catch(() => resolve())
  })
}

/** Whether another tab has a mark of this name set. */
export async function hasCrossTabMark(name: string): Promise<boolean> {
  const locks = lockManager()
  if (!locks || typeof locks.query !== 'function') return false
  try {
    const { held = [] } = await locks.query()
    return held.some((lock) => lock.name === name)
  } catch {
    return false
  }
}
