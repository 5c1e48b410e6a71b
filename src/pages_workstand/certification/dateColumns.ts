/** The date pickers' columns (year, month, day as texts) and the milliseconds the form keeps. */

export function columnsOf(ms: number): string[] {
  const date = new Date(ms)
  const pad = (n: number) => String(n).padStart(2, '0')
  return [String(date.getFullYear()), pad(date.getMonth() + 1), pad(date.getDate())]
}

/** Local midnight of the chosen day. */
export function msOfColumns(columns: readonly string[]): number {
  const [year, month, day] = columns.map(Number)
  return new Date(year ?? 1970, (month ?? 1) - 1, day ?? 1).getTime()
}
