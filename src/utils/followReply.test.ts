/*
 * Checks the request a follow toggle sends and the outcome it makes of the reply, with the
 * activity API replaced by two mocks. Each case sets one mock's reply, toggles with an old follow
 * id, and compares the whole outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { toggleFollowRecord } from './followReply'

const api = vi.hoisted(() => ({ add: vi.fn(), delete: vi.fn() }))
vi.mock('@/api/activity', () => ({ actRecordApi: () => api }))

const record = () => ({ actType: 'collect', businessType: 'AUCTION', businessId: '7002', userId: '2002' })

describe('toggling a follow', () => {
  // The reset drops replies as well as recorded calls, so `not.toHaveBeenCalled` below speaks for
  // its own case only.
  beforeEach(() => {
    api.add.mockReset()
    api.delete.mockReset()
  })

  it.each([
    ['the new id as text', 'r9', 'r9'],
    ['the new id as a number', 17, 17],
    ['the new record', { id: 'r9', actType: 'collect' }, 'r9'],
    ['a record with a numeric id', { id: 17 }, 17],
  ])('reads a follow answered with %s', async (_name, data, followId) => {
    api.add.mockResolvedValue({ code: 0, data })
    expect(await toggleFollowRecord('', record)).toEqual({ ok: true, followId, toast: '关注成功' })
    expect(api.add).toHaveBeenCalledWith(record())
  })

  // The number 17 must reach the API as 17: the call check does not take '17' for it.
  it.each([['r9'], [17]])('unfollows by the follow id %o as it was received', async (followId) => {
    api.delete.mockResolvedValue({ code: 0, data: true })
    expect(await toggleFollowRecord(followId, record)).toEqual({ ok: true, followId: '', toast: '取消成功' })
    expect(api.delete).toHaveBeenCalledWith(followId)
    expect(api.add).not.toHaveBeenCalled()
  })

  // Only the rejected request gives `shown`; a reply with a code other than 0 leaves it out, and
  // `toEqual` would fail on an extra `shown: true`.
  it.each([
    ['a refused unfollow', 'r9', () => api.delete.mockResolvedValue({ code: 500, data: null }), {}],
    [
      'an unfollow that never got a reply',
      'r9',
      () => api.delete.mockRejectedValue(new Error('timeout')),
      { shown: true },
    ],
    ['a refused follow', '', () => api.add.mockResolvedValue({ code: 401001, data: null }), {}],
  ])('keeps the follow as it was after %s', async (_name, followId, arrange, shown) => {
    arrange()
    expect(await toggleFollowRecord(followId, record)).toEqual({
      ok: false,
      followId,
      toast: '关注失败',
      ...shown,
    })
  })
})
