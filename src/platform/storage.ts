import { computed, ref, type ComputedRef } from 'vue'

/**
 * Synchronous key-value storage over localStorage. Values are kept as JSON; a missing or
 * unreadable value reads as '' so the app's "empty when none" checks hold.
 */

// Bumped on every write through this module, so stored values read in a computed follow them.
const writes = ref(0)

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
    writes.value++
    return
  }
  store.setItem(key, JSON.stringify(value))
  writes.value++
}

export function removeStorageSync(key: string): void {
  area()?.removeItem(key)
  writes.value++
}

export function clearStorageSync(): void {
  area()?.clear()
  writes.value++
}

export function getStorageInfoSync(): { keys: string[] } {
  const store = area()
  const keys: string[] = []
  if (store) for (let i = 0; i < store.length; i++) keys.push(store.key(i) ?? '')
  return { keys: keys.filter(Boolean) }
}

/** A stored value that follows the app's own later writes of it (another page may store it while this one shows). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function storedValue<T = any>(key: string): ComputedRef<T | ''> {
  return computed(() => {
    void writes.value
    return getStorageSync<T>(key)
  })
}
