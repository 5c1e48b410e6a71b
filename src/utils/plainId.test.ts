/*
 * Pins down which values plainId passes through as text and which become '', and that withPlainIds
 * applies this to the listed keys alone.
 */
import { describe, expect, it } from 'vitest'
import { HOSTILE_IDS } from './hostileIds.fixture'
import { plainId, withPlainIds } from './plainId'

describe('plainId', () => {
  it.each([
    ['7001', '7001'],
    [7001, '7001'],
    ['a-B_9', 'a-B_9'],
    ['a'.repeat(64), 'a'.repeat(64)],
  ])('keeps the plain id %s', (value, expected) => {
    expect(plainId(value)).toBe(expected)
  })

  it.each(HOSTILE_IDS)('treats an id that %s as absent', (_why, value) => {
    expect(plainId(value)).toBe('')
  })

  it.each([[undefined], [null], [''], [{ id: 1 }], [['7001']]])('reads %j as no id', (value) => {
    expect(plainId(value)).toBe('')
  })

  it('cleans only the named keys of a query', () => {
    const query = { doId: '7001&x=1', vehicleId: '42', doType: 'site&x', viewType: undefined }
    // doType keeps its "&" because it is not listed, and viewType, though listed, stays undefined
    // instead of becoming ''.
    expect(withPlainIds(query, ['doId', 'vehicleId', 'viewType'])).toEqual({
      doId: '',
      vehicleId: '42',
      doType: 'site&x',
      viewType: undefined,
    })
  })
})
