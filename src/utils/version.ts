/** Compares dotted versions part by part; a missing or non-numeric part counts as 0. */
export function compareVersion(a: string, b: string): number {
  const left = String(a ?? '').split('.')
  const right = String(b ?? '').split('.')
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const x = Number(left[i]) || 0
    const y = Number(right[i]) || 0
    if (x !== y) return x < y ? -1 : 1
  }
  return 0
}
