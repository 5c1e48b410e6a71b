/*
 * Checks which rows a batch sends after removals: added rows stay unflagged, and removed stored
 * rows follow them with the DELETE flag.
 */
import { describe, expect, it } from 'vitest'
import { useRowBatch, type BatchRow } from './rowBatch'

const storedRow: BatchRow = { id: 7501, feeMoney: 1200 }
const newRow: BatchRow = { feeMoney: '300' }

describe('useRowBatch', () => {
  it.each([
    [
      'a stored row removed plus a new row: new first, then the DELETE row',
      [storedRow],
      0,
      [newRow],
      [newRow, { ...storedRow, operateType: 'DELETE' }],
    ],
    ['a new row removed: nothing for it', [storedRow, newRow], 1, [], [storedRow]],
    ['a row whose id is empty text counts as new', [{ id: '', feeMoney: 5 }], 0, [], []],
  ])('%s', (_name, start, index, added, sent) => {
    const batch = useRowBatch<BatchRow>()
    const rows = [...batch.remove(start, index), ...added]
    expect(batch.rowsToSend(rows)).toEqual(sent)
  })

  it('keeps the id of the removed row, whatever form it came in', () => {
    // Id 0 counts as stored, unlike an empty text. Two removals from separate lists add up in one
    // batch and keep their order, and they are sent even when no row is left on screen.
    const batch = useRowBatch<BatchRow>()
    batch.remove([{ id: 'A-1' }, { id: 0 }], 0)
    batch.remove([{ id: 0 }], 0)
    expect(batch.rowsToSend([])).toEqual([
      { id: 'A-1', operateType: 'DELETE' },
      { id: 0, operateType: 'DELETE' },
    ])
  })
})
