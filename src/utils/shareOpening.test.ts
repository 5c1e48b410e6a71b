import { beforeEach, describe, expect, it, vi } from 'vitest'
import { serviceConfig } from '@/config'
import { sceneParts, sharerFor, sharerOf, openShare, type ShareOpener } from './shareOpening'

const api = vi.hoisted(() => ({
  findById: vi.fn(),
  addShareBrowse: vi.fn(),
  getProvider: vi.fn(),
  store: new Map<string, unknown>(),
}))

vi.mock('@/api/activity', () => ({
  shareApi: () => ({ findById: api.findById }),
  addShareBrowse: api.addShareBrowse,
}))
vi.mock('@/hooks/useAppHelpers', () => ({ getProvider: api.getProvider }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  getStorageSync: (key: string) => api.store.get(key) ?? '',
  setStorageSync: (key: string, value: unknown) => api.store.set(key, value),
}))

const encoded = encodeURIComponent('12;7311')

describe('scene', () => {
  it.each<[string, ShareOpener, string, { shareId: string; doId: string } | null]>([
    ['a landing page splits as it arrives', 'saleShare', '12;7311', { shareId: '12', doId: '7311' }],
    ['a landing page does not decode', 'saleShare', encoded, null],
    ['the direct-sale landing page', 'directSaleShare', '12', { shareId: '12', doId: '' }],
    ['a detail page decodes first', 'saleDetail', encoded, { shareId: '12', doId: '7311' }],
    ['a detail page takes an unencoded scene too', 'saleDetail', '12;7311', { shareId: '12', doId: '7311' }],
    ['a bad escape is read as it is', 'saleDetail', '12%;7311', null],
    [
      'the lot page reads as the wholesale detail page',
      'lotDetail',
      encoded,
      { shareId: '12', doId: '7311' },
    ],
    ['the timely page too', 'timelyDetail', '12;', { shareId: '12', doId: '' }],
    ['the retail landing cuts at a comma', 'retailShare', '12,13;7311', { shareId: '12', doId: '7311' }],
    ['…at white space', 'retailShare', '12 13', { shareId: '12', doId: '' }],
    ['…at a full-width comma', 'retailShare', '12，13', { shareId: '12', doId: '' }],
    ['…at a bar', 'retailShare', '12|13', { shareId: '12', doId: '' }],
    ['…at an enumeration comma', 'retailShare', '12、13', { shareId: '12', doId: '' }],
    ['…and a run of separators counts as one', 'retailShare', '12 ,|、13', { shareId: '12', doId: '' }],
    ['an empty first piece falls back to the whole head', 'retailShare', ',12;7311', null],
    [
      'the retail detail page decodes and cuts',
      'retailDetail',
      encodeURIComponent('12|13;7311'),
      { shareId: '12', doId: '7311' },
    ],
    ['the wholesale detail page does not cut', 'saleDetail', '12,13;7311', null],
    ['a share id that is no plain id opens no share', 'saleDetail', encodeURIComponent('../x;7311'), null],
    ['a listing that is no plain id opens no share', 'saleDetail', encodeURIComponent('12;7311&x=1'), null],
    ['the part after the first ";" is the listing, as it stands', 'saleDetail', '12;7311;9', null],
    ['no scene', 'saleDetail', '', null],
  ])('%s', (_name, opener, scene, parts) => {
    expect(sceneParts(scene, opener)).toEqual(parts)
  })
})

describe('sharer', () => {
  it.each([
    ['a relative avatar gets the file base', '/a/b.png', `${serviceConfig.FILE}/a/b.png`],
    ['an absolute avatar stays as it is', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
  ])('%s', (_name, avatar, img) => {
    expect(
      sharerOf({ shareUserId: '7', shareUserName: '王', shareUserPhone: '139', shareUserAvatar: avatar }),
    ).toEqual({
      id: '7',
      name: '王',
      phone: '139',
      img,
    })
  })

  it('a share without a sharer names none; a listing is kept only when asked', () => {
    expect(sharerOf({ sourceId: '1' })).toBeNull()
    expect(sharerOf({ shareUserId: '7' }, '7311')).toMatchObject({ businessId: '7311' })
  })

  it.each([
    ['the listing it was shared for', { phone: '139', businessId: '7001' }, '7001', true],
    ['another listing', { phone: '139', businessId: '7001' }, '7002', false],
    [
      'any listing, when stored without one',
      { id: 'u9', phone: '139', name: '王', img: 'a.png' },
      '7001',
      true,
    ],
    ['nothing stored', '', '7001', false],
  ])('offers a stored sharer on %s', (_case, stored, listing, kept) => {
    expect(sharerFor(stored, listing) !== null).toBe(kept)
  })
})

describe('opening a share', () => {
  const share = {
    sourceId: '7412',
    shareUserId: '2002',
    shareUserName: '陈立',
    shareUserPhone: '138',
    shareUserAvatar: '/a.png',
  }
  beforeEach(() => {
    api.store.clear()
    api.findById.mockReset().mockResolvedValue({ code: 0, data: share })
    api.addShareBrowse.mockReset().mockResolvedValue({ code: 0 })
    api.getProvider.mockReset().mockResolvedValue(undefined)
  })

  it('stores the tenant and the sharer and records a logged-in visit', async () => {
    api.store.set('userId', '2004')
    const opened = await openShare('saleDetail', { scene: encoded, tenantId: 't-9' })
    expect(api.getProvider).toHaveBeenCalledWith('t-9')
    expect(api.findById).toHaveBeenCalledWith('12')
    expect(opened).toMatchObject({ shareId: '12', doId: '7311', share })
    expect(api.store.get('shareUser')).toEqual({
      id: '2002',
      name: '陈立',
      phone: '138',
      img: `${serviceConfig.FILE}/a.png`,
    })
    expect(api.addShareBrowse).toHaveBeenCalledWith({ shareId: '12' })
  })

  it.each<[string, ShareOpener, Record<string, string>]>([
    ['a malformed tenant id is not taken', 'saleDetail', { tenantId: '1;DROP', scene: encoded }],
    ['a page that does not honour the tenant', 'timelyDetail', { tenantId: 't-9', scene: encoded }],
  ])('%s', async (_name, opener, query) => {
    await openShare(opener, query)
    expect(api.getProvider).not.toHaveBeenCalled()
  })

  it('a guest keeps the earlier sharer for a share without one and records no visit', async () => {
    const earlier = { id: '1', name: '旧', phone: '1', img: '' }
    api.store.set('shareUser', earlier)
    api.findById.mockResolvedValue({ code: 0, data: { sourceId: '7412' } })
    const opened = await openShare('saleDetail', { scene: '12' })
    expect(opened.sharer).toEqual(earlier)
    expect(api.store.get('shareUser')).toEqual(earlier)
    expect(api.addShareBrowse).not.toHaveBeenCalled()
  })

  it('a forged scene reads no share at all', async () => {
    api.store.set('userId', '2004')
    const opened = await openShare('saleDetail', { scene: encodeURIComponent('12/../../x;1') })
    expect(opened).toMatchObject({ share: null, shareId: '', doId: '' })
    expect(api.findById).not.toHaveBeenCalled()
    expect(api.addShareBrowse).not.toHaveBeenCalled()
  })

  it.each([
    ['the sharer themself', '2002', false],
    ['another user', '2004', true],
  ])('the retail detail page records the visit of %s: %s', async (_name, userId, recorded) => {
    api.store.set('userId', userId)
    await openShare('retailDetail', { scene: encoded })
    expect(api.addShareBrowse).toHaveBeenCalledTimes(recorded ? 1 : 0)
  })
})
