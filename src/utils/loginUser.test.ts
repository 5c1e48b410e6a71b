import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync, removeStorageSync } from '@/platform'
import { loginUserId, sentLoginUserId } from './loginUser'

describe('the login user id', () => {
  beforeEach(() => removeStorageSync('loginUser'))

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
  })
})
