/*
 * Runs the storage functions against the test environment's localStorage, emptied before each
 * test. The cases pin that a missing or unreadable value reads as '', that falsy values survive a
 * round trip, and that a stored value follows later writes.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync, storedValue } from './storage'

describe('storage', () => {
  beforeEach(() => localStorage.clear())

  it.each([
    ['an object', { id: 1, name: '车', tags: ['a'] }],
    ['a list', [1, 'two', null]],
    ['a text', 'token-abc'],
    ['a number', 0],
    ['false', false],
  ])('gives back %s as it was stored', (_label, value) => {
    setStorageSync('key', value)
    expect(getStorageSync('key')).toEqual(value)
  })

  it('reads a missing key as empty text', () => {
    expect(getStorageSync('nothing')).toBe('')
  })

  it('reads a value that is not JSON as empty text', () => {
    // Written past the module, since setStorageSync could only store valid JSON.
    localStorage.setItem('broken', '{not json')
    expect(getStorageSync('broken')).toBe('')
  })

  it('removes one key and clears all', () => {
    setStorageSync('a', 1)
    setStorageSync('b', 2)
    removeStorageSync('a')
    expect([getStorageSync('a'), getStorageSync('b')]).toEqual(['', 2])
    clearStorageSync()
    expect(getStorageSync('b')).toBe('')
  })

  it('gives a stored value that follows later writes, removals and clears', () => {
    const org = storedValue<{ orgObject: string }>('org')
    // This first read makes the computed cache ''. The later reads pass only because each write,
    // removal and clear bumps the counter it depends on.
    expect(org.value).toBe('')
    setStorageSync('org', { orgObject: 'buyer' })
    expect(org.value).toEqual({ orgObject: 'buyer' })
    setStorageSync('org', { orgObject: 'dealer' })
    expect(org.value).toEqual({ orgObject: 'dealer' })
    removeStorageSync('org')
    expect(org.value).toBe('')
    setStorageSync('org', { orgObject: 'buyer' })
    clearStorageSync()
    expect(org.value).toBe('')
  })

  it('treats storing undefined as removing the key', () => {
    setStorageSync('a', 1)
    // JSON.stringify(undefined) gives no text, so the key is removed instead.
    setStorageSync('a', undefined)
    expect(localStorage.getItem('a')).toBeNull()
  })
})
