/*
 * Checks that `frozen` locks nested values too and passes primitives and null through.
 */
import { describe, expect, it } from 'vitest'
import { frozen } from './frozen'

describe('a frozen table', () => {
  it('refuses a change at any depth, where it is made', () => {
    const rows = frozen([{ text: '本月', range: [1, 2] }])
    expect(() => rows.push({ text: '上月', range: [] })).toThrow(TypeError)
    // Modules run in strict mode, so writing to a frozen property throws instead of being silently
    // ignored.
    expect(() => ((rows[0] as { text: string }).text = '上月')).toThrow(TypeError)
    expect(() => rows[0]!.range.sort()).toThrow(TypeError)
    expect(rows).toEqual([{ text: '本月', range: [1, 2] }])
  })

  it('gives back plain values as they are', () => {
    expect(frozen('本月')).toBe('本月')
    expect(frozen(null)).toBeNull()
  })
})
