import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import {
  birthdayText,
  endLogin,
  finishDeactivation,
  finishPasswordChange,
  sexText,
  shownRecord,
} from './account'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  reLaunch: vi.fn(() => Promise.resolve({ errMsg: 'reLaunch:ok' })),
  showToast: vi.fn(),
}))

describe('endLogin', () => {
  const ended = ['loginUser', 'refresh_token', 'token', 'userId', 'org', 'tabBar', 'workMenu']
  const kept = ['tenant', 'vip_card', 'menuList', 'lastAuthModalTime']

  beforeEach(() => {
    localStorage.clear()
    for (const key of [...ended, ...kept]) setStorageSync(key, `${key}-value`)
  })

  it.each([
    ['a logout', () => endLogin()],
    ['a changed password', () => finishPasswordChange({ code: 0 })],
    ['a closed account', () => finishDeactivation({ code: 0 })],
  ])(
    '%s removes the login keys and keeps the tenant, switches, menus and reminder time',
    async (_case, end) => {
      const { reLaunch } = await import('@/platform')
      vi.mocked(reLaunch).mockClear()
      end()
      for (const key of ended) expect(getStorageSync(key), key).toBe('')
      for (const key of kept) expect(getStorageSync(key), key).toBe(`${key}-value`)
      expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
    },
  )

  it.each([
    ['a refused password change', () => finishPasswordChange({ code: 1005 }), '修改失败'],
    ['a refused deactivation', () => finishDeactivation({ code: 500 }), '操作失败'],
  ])('%s keeps every key and says so', async (_case, end, title) => {
    const { reLaunch, showToast } = await import('@/platform')
    vi.mocked(reLaunch).mockClear()
    end()
    for (const key of [...ended, ...kept]) expect(getStorageSync(key), key).toBe(`${key}-value`)
    expect(reLaunch).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenLastCalledWith({ title, icon: 'none' })
  })
})

describe('shown values', () => {
  it.each([
    ['MALE', '男'],
    ['FEMALE', '女'],
    ['UNKNOW', '未知'],
    [undefined, '未知'],
    ['other', '未知'],
  ])('sex %s shows %s', (sex, text) => expect(sexText(sex)).toBe(text))

  it.each([
    [Date.UTC(1990, 4, 6, 4), '1990-05-06'],
    [String(Date.UTC(1990, 4, 6, 4)), '1990-05-06'],
    ['', ''],
    [undefined, ''],
    ['not a date', ''],
  ])('birthday %s shows %s', (birthday, text) => expect(birthdayText(birthday)).toBe(text))

  it('gives a record without a birthday an empty one and keeps other records as they are', () => {
    expect(shownRecord({ id: '1', signature: 'a&b%' })).toEqual({ id: '1', signature: 'a&b%', birthday: '' })
    const full = { id: '1', birthday: '1' }
    expect(shownRecord(full)).toBe(full)
  })
})
