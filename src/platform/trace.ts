// Browser tests switch this on to read the life-cycle order and the global events raised; it
// costs nothing otherwise.
export const traceOn = (() => {
  try {
    return globalThis.localStorage?.getItem('quorvel:trace') === '1'
  } catch {
    return false
  }
})()

export function trace(entry: string): void {
  const target = globalThis as { __quorvelTrace?: string[] }
  ;(target.__quorvelTrace ??= []).push(entry)
}
