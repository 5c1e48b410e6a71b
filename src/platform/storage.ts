/**
 * Synchronous key-value storage over localStorage. Values are kept as JSON; a missing or
 * unreadable value reads as '' so the app's "empty when none" checks hold.
 */

function area(): Storage | undefined {
  try {
    return globalThis.localStorage
  } catch {
    return undefined
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function getStorageSync<T = any>(key: string): T | '' {
  const raw = area()?.getItem(key)
  if (raw === null || raw === undefined) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  const store = area()
  if (!store) throw new Error('setStorageSync:fail storage unavailable')
  // undefined has no JSON form; storing it means "nothing".
  if (value === undefined) {
    store.removeItem(key)
    return
  }
  store.setItem(key, JSON.stringify(value))
}

export function removeStorageSync(key: string): void {
  area()?.removeItem(key)
}

export function clearStorageSync(): void {
  area()?.clear()
}

export function getStorageInfoSync(): { keys: string[] } {
  const store = area()
  const keys: string[] = []
  if (store) for (let i = 0; i < store.length; i++) keys.push(store.key(i) ?? '')
  return { keys: keys.filter(Boolean) }
}
