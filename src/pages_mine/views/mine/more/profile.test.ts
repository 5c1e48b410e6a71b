/*
 * Checks the path a profile takes through the editor's functions: fields read from the link, laid
 * over the own record, picture paths cut for saving, and the saved fields copied into the stored
 * login user. The link tests chain `profileFromQuery` into `editedRecord`, so they show what a
 * link can change in the final record. Each step returns a new value, which lets the tests share
 * one own record.
 */
import { describe, expect, it } from 'vitest'
import { editedRecord, filePath, mergeLoginUser, profileFromQuery, recordToSave } from './profile'

// The cut starts at the marker, whatever host or folders stand before it. The marker is matched by
// exact case, so '/auto-service/IMAGE/a.png' has none and is returned as it came.
describe('filePath', () => {
  it.each([
    ['https://files.example/bucket/auto-service/image/2027/a.png', '/auto-service/image/2027/a.png'],
    ['http://cdn.example/thumb/x/auto-service/image/2027/a_s.png', '/auto-service/image/2027/a_s.png'],
    ['/auto-service/image/a.png', '/auto-service/image/a.png'],
    ['/auto-service/IMAGE/a.png', '/auto-service/IMAGE/a.png'],
    ['https://other.example/a.png', 'https://other.example/a.png'],
    ['', ''],
    [undefined, undefined],
  ])('%s is saved as %s', (path, saved) => expect(filePath(path)).toBe(saved))

  it('cuts the picture and its thumbnail each at its own marker', () => {
    // The parts before the marker differ in length, so an offset found for one picture would cut
    // the other in the wrong place.
    const saved = recordToSave({
      id: '1',
      avatar: 'https://a.example/p/auto-service/image/x.png',
      avatarThumb: 'https://b.example/q/r/auto-service/image/x_t.png',
    })
    expect(saved).toMatchObject({
      avatar: '/auto-service/image/x.png',
      avatarThumb: '/auto-service/image/x_t.png',
    })
  })
})

describe('profileFromQuery', () => {
  const own = {
    id: '2002',
    account: 'dealer',
    nickname: '陈立',
    roleList: [{ id: '3002', roleName: '车商' }],
    enabled: true,
  }

  it('takes only the seven profile fields from the link', () => {
    const crafted = encodeURIComponent(
      JSON.stringify({
        id: '2001',
        nickname: '小陈',
        signature: 'a&b%c',
        birthday: 641952000000,
        roleList: [{ id: '3001', roleName: '管理员' }],
        orgList: [{ id: '1' }],
        account: 'manager',
        enabled: false,
      }),
    )
    // Roles, account and `enabled` keep the own values although the link names others, and the id
    // is the one passed in.
    expect(editedRecord(own, profileFromQuery(crafted), '2002')).toEqual({
      ...own,
      nickname: '小陈',
      signature: 'a&b%c',
      birthday: 641952000000,
    })
  })

  it.each([
    ['text that is not JSON', 'not json'],
    ['a broken escape', '%E0%A4%A'],
    ['a list', encodeURIComponent('[1,2]')],
    ['nothing', undefined],
  ])('starts from the own record for %s', (_case, data) => {
    // Each of these inputs yields no fields, so only the own record and the id remain.
    expect(editedRecord(own, profileFromQuery(data), '2002')).toEqual(own)
  })

  it.each([
    ['decoded by the shell', JSON.stringify({ signature: '100% & %41' })],
    ['still encoded', encodeURIComponent(JSON.stringify({ signature: '100% & %41' }))],
  ])('reads a query %s with "&" and "%" intact', (_case, data) => {
    // Plain JSON is parsed before any decoding is tried; decoding it first would fail at the lone
    // "%" or turn "%41" into "A". The encoded form is not valid JSON, so it is decoded once and
    // then parsed.
    expect(profileFromQuery(data)).toEqual({ signature: '100% & %41' })
  })
})

describe('mergeLoginUser', () => {
  it('copies the five saved fields and keeps the rest of the stored user', () => {
    const stored = { id: '2002', username: '陈立', nickname: 'old', phone: '1' }
    const saved = {
      id: '2002',
      account: 'dealer',
      nickname: 'new',
      avatar: '/a',
      avatarThumb: '/t',
      email: 'e',
      sex: 'MALE' as const,
    }
    // `sex` was saved but is not among the copied fields, so it must be absent here.
    expect(mergeLoginUser(stored, saved)).toEqual({
      id: '2002',
      username: '陈立',
      phone: '1',
      account: 'dealer',
      nickname: 'new',
      avatar: '/a',
      avatarThumb: '/t',
      email: 'e',
    })
  })
})
