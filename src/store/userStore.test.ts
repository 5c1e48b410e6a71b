/*
 * Runs the store's `getUserById` with a Map standing in for platform storage and a mocked
 * `request`, so a case can check what was asked, what the store holds and what was written back. A
 * case first puts a `userId` into the Map, then arranges the reply, then calls the store. The Map,
 * the Pinia instance and the request mock are shared by all cases and renewed before each one.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { request } from '@/api'
import { useUserStore } from './userStore'

/**
 * `vi.mock` factories are lifted above the imports. `vi.hoisted` lifts this Map with them, so it
 * already exists if an imported module reads storage while loading.
 */
const storage = vi.hoisted(() => new Map<string, unknown>())

vi.mock('@/platform', () => ({
  getStorageSync: (key: string) => (storage.has(key) ? storage.get(key) : ''),
  setStorageSync: (key: string, value: unknown) => storage.set(key, value),
}))
vi.mock('@/platform/log', () => ({
  createLogger: () => ({ error: vi.fn(), log: vi.fn(), warn: vi.fn(), info: vi.fn(), debug: vi.fn() }),
}))
vi.mock('@/api', () => ({ request: vi.fn() }))

const sent = vi.mocked(request)

beforeEach(() => {
  setActivePinia(createPinia())
  storage.clear()
  // `mockReset` drops arranged replies as well as recorded calls, so a rejection set by one case
  // cannot answer the next.
  sent.mockReset()
})

describe('getUserById', () => {
  it.each([
    ['no stored userId', undefined],
    ['an empty userId', ''],
    ['a userId that is no plain id', '../2002'],
  ])('fails with "未找到 userId" and asks nothing with %s', async (_case, userId) => {
    // The `undefined` row leaves the key unset and the `''` row stores an empty text; the mocked
    // getter returns `''` for both.
    if (userId !== undefined) storage.set('userId', userId)
    await expect(useUserStore().getUserById()).rejects.toThrow('未找到 userId')
    expect(sent).not.toHaveBeenCalled()
  })

  it('reloads the stored user, keeps it and writes it back under loginUser', async () => {
    storage.set('userId', 2002)
    sent.mockResolvedValue({ code: 0, data: { id: '2002', availableAmount: 30 } })
    const store = useUserStore()
    await expect(store.getUserById()).resolves.toMatchObject({ availableAmount: 30 })
    expect(sent.mock.calls[0][0]).toMatchObject({ method: 'GET', url: '/infrastructure/sys/user/2002' })
    expect(store.loginUser).toMatchObject({ id: '2002' })
    expect(storage.get('loginUser')).toMatchObject({ availableAmount: 30 })
  })

  it.each([
    ['a failed request', () => sent.mockRejectedValue(new Error('网络异常，请稍后再试~')), 'rejects'],
    ['a reply without a record', () => sent.mockResolvedValue({ code: 0, data: null }), 'resolves'],
  ])('keeps the previous user and storage after %s', async (_case, arrange, outcome) => {
    storage.set('userId', '2002')
    // The `Once` reply serves the first reload and is then used up, so the reply set by
    // `arrange()` answers the second. A rejection throws before the store assigns anything, and a
    // null record returns the held user, so 10 survives both ways.
    sent.mockResolvedValueOnce({ code: 0, data: { id: '2002', availableAmount: 10 } })
    const store = useUserStore()
    await store.getUserById()
    arrange()
    const call = store.getUserById()
    if (outcome === 'rejects') await expect(call).rejects.toThrow('网络异常')
    else await expect(call).resolves.toMatchObject({ availableAmount: 10 })
    expect(store.loginUser).toMatchObject({ availableAmount: 10 })
    expect(storage.get('loginUser')).toMatchObject({ availableAmount: 10 })
  })
})
