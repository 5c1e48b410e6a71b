/*
 * Writes login records through the platform storage and reads the user id back in both forms, as
 * received and as text.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync, removeStorageSync } from '@/platform'
import { loginUserId, sentLoginUserId } from './loginUser'

describe('the login user id', () => {
  // Both keys go, since a `userId` left by one case would stand in for the missing id in the next.
  beforeEach(() => {
    removeStorageSync('loginUser')
    removeStorageSync('userId')
  })

  it.each([
    ['a numeric id', 2001, 2001, '2001'],
    ['a text id', '2001', '2001', '2001'],
    ['an id that is not plain', '2001/../x', '', ''],
    ['no id', undefined, '', ''],
  ])('is sent back as received for %s, and read as text', (_case, id, sent, text) => {
    setStorageSync('loginUser', { id, username: 'u' })
    expect(sentLoginUserId()).toBe(sent)
    expect(loginUserId()).toBe(text)
  })

  it('is empty when nobody is logged in', () => {
    expect(sentLoginUserId()).toBe('')
    expect(loginUserId()).toBe('')
  })

  it.each([
    ['a numeric id', 2001],
    ['a text id', '2001'],
  ])('is sent as the stored userId, %s as received, before the user record is stored', (_case, id) => {
    // With only `userId` stored it is the fallback; once the record holds 2002, that id wins over
    // it.
    setStorageSync('userId', id)
    expect(sentLoginUserId()).toBe(id)
    setStorageSync('loginUser', { id: 2002 })
    expect(sentLoginUserId()).toBe(2002)
  })
})
