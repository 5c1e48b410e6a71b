/** The table's column sort: a count header sorts ascending, then descending, and so on. */

/** One column: the row key it shows, its header, its width (rpx) and whether it sorts as numbers. */
export interface TableColumn {
  key: string
  label: string
  width?: number | string
  sortable?: boolean
  align?: 'left' | 'center' | 'right'
}

export type SortOrder = 'asc' | 'desc'

export interface SortState {
  key: string
  order: SortOrder
}

/** The sort after a tap on a header; another column starts ascending again. */
export function nextSort(state: SortState | null, key: string): SortState {
  if (!state || state.key !== key) return { key, order: 'asc' }
  return { key, order: state.order === 'asc' ? 'desc' : 'asc' }
}

const asNumber = (value: unknown): number => {
  if (value === null || value === undefined || value === '') return Number.NaN
  return Number(value)
}

/** The rows sorted as numbers by the column; cells that are no number go last, in their order. */
export function sortRows<T extends Record<string, unknown>>(
  rows: readonly T[],
  state: SortState | null,
): T[] {
  if (!state) return [...rows]
  const sign = state.order === 'asc' ? 1 : -1
  return rows
    .map((row, index) => ({ row, index, value: asNumber(row[state.key]) }))
    .sort((a, b) => {
      const aBad = Number.isNaN(a.value)
      const bBad = Number.isNaN(b.value)
      if (aBad || bBad) return aBad === bBad ? a.index - b.index : aBad ? 1 : -1
      return (a.value - b.value) * sign || a.index - b.index
    })
    .map((entry) => entry.row)
}
