import { describe, expect, it } from 'vitest'
import { compareVersion } from './version'

describe('compareVersion', () => {
  it.each([
    ['1.0.1', '1.0.2', -1],
    ['1.0', '1.0.2', -1],
    ['', '1.0.2', -1],
    ['1.0.2', '1.0.2', 0],
    ['1.0.2.0', '1.0.2', 0],
    ['1.0.10', '1.0.2', 1],
    ['1.x.3', '1.0.2', 1],
    ['2', '1.9.9', 1],
  ])('%s against %s gives %i', (a, b, result) => {
    expect(compareVersion(a, b)).toBe(result)
  })
})
