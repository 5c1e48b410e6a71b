/**
 * The bookkeeping of a list saved in one batch (a vehicle's costs, its investors, an order's fee
 * rows): a stored row (one with an `id`) that the user removes is remembered and sent once more,
 * after the rows on screen, flagged `operateType` "DELETE"; a row added and removed on screen is
 * simply gone.
 */
import type { Id } from '@/api/factory'

export interface BatchRow {
  id?: Id | null
  operateType?: string
  [field: string]: unknown
}

const stored = (row: BatchRow) => row.id !== undefined && row.id !== null && row.id !== ''

export function useRowBatch<T extends BatchRow>() {
  const removed: T[] = []

  /** The rows without the one at `index`; a stored one is remembered for deletion. */
  function remove(rows: readonly T[], index: number): T[] {
    const row = rows[index]
    if (row && stored(row)) removed.push({ ...row, operateType: 'DELETE' })
    return rows.filter((_, i) => i !== index)
  }

  /** What the batch sends: the rows on screen, then the removed stored rows. */
  function rowsToSend(rows: readonly T[]): T[] {
    return [...rows, ...removed]
  }

  return { remove, rowsToSend, removed }
}
