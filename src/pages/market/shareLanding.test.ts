/*
 * Checks how `landingIds` turns a share's `sourceId` into a list of id strings, covering empty
 * pieces, an empty or undefined source and a number.
 */
import { describe, expect, it } from 'vitest'
import { landingIds } from './shareLanding'

describe('the shared ids', () => {
  it.each([
    ['8001,8003', true, ['8001', '8003']],
    ['8001,,8003,', true, ['8001', '8003']],
    ['8001,,8003,', false, ['8001', '', '8003', '']],
    ['', true, []],
    [undefined, false, []],
    [8001, true, ['8001']],
  ])('%o (drop empty: %s)', (sourceId, dropEmpty, ids) => {
    expect(landingIds(sourceId, dropEmpty)).toEqual(ids)
  })
})
