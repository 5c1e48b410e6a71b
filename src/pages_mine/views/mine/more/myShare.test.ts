/*
 * Feeds rows and replies of the share statistics page, in the varied field names they may use, to
 * the functions that interpret them. The `openShare` table fixes which page or toast a row leads
 * to; the later groups fix the row keys, ranking figures, labels and list replies. Inputs are
 * literals and results are compared by value, so the cases do not depend on each other.
 */
import { describe, expect, it } from 'vitest'
import {
  headerName,
  openShare,
  pageCount,
  rankFigures,
  rowsOf,
  shareChannelLabel,
  shareRowKey,
  toAppPath,
  visitKey,
} from './myShare'
import { viewerAvatar, viewerChannelLabel } from './myShare'

const go = (url: string) => ({ kind: 'navigate', url })
/**
 * Matches loosely because a toast may also carry a `warn` text, which these cases do not check.
 */
const toast = (title: string) => expect.objectContaining({ kind: 'toast', title })

// The stored link is judged first, then the car ids, then the share id. A link that names an
// unknown page ends in a toast at once, while a web link counts as no link, so `sourceId` 6 still
// opens the car. A landing page without an id also goes on: `source` '5' is one car and opens its
// detail page.
describe('openShare', () => {
  it.each([
    [
      'landing with an empty query takes the share id',
      { shareUrl: 'pages/retail/share/share?', shareId: '7 8' },
      go('/pages/retail/share/share?scene=7'),
    ],
    [
      'landing that names its scene opens as stored',
      { url: '/pages/sale/share/share?Scene=9' },
      go('/pages/sale/share/share?Scene=9'),
    ],
    [
      'landing takes the first source id',
      { path: 'pages/sale/share/share', sourceIds: ['3,4'] },
      go('/pages/sale/share/share?scene=3'),
    ],
    [
      'landing without any id falls to the vehicle rules',
      { path: 'pages/retail/share/share', source: '5' },
      go('/pages_workstand/views/carDetail/retailDetail?vehicleId=5'),
    ],
    [
      'tab page drops its query',
      { jumpUrl: '/pages/index/index?x=1' },
      { kind: 'switchTab', url: '/pages/index/index' },
    ],
    [
      'detail page opens as stored',
      { shareUrl: 'pages_workstand/views/carDetail/saleDetail?vehicleId=1' },
      go('/pages_workstand/views/carDetail/saleDetail?vehicleId=1'),
    ],
    [
      'a page a share cannot name',
      { shareUrl: 'pages_mine/views/mine/more/amount' },
      toast('暂未配置跳转链接'),
    ],
    ['a path outside the route table', { shareUrl: '/evil/page?x=1' }, toast('暂未配置跳转链接')],
    [
      'a web link is not followed',
      { shareUrl: 'HTTPS://evil.example/x', sourceId: 6 },
      go('/pages_workstand/views/carDetail/retailDetail?vehicleId=6'),
    ],
    [
      'one car given as a number',
      { sourceId: 6001 },
      go('/pages_workstand/views/carDetail/retailDetail?vehicleId=6001'),
    ],
    [
      'several cars with a share id',
      { sourceIds: ['1', '2'], share_id: 'S1' },
      go('/pages/retail/share/share?scene=S1'),
    ],
    ['several cars without a share id', { sourceIds: ['1', '2'] }, toast('该分享列表仅支持在APP内查看')],
    ['no car, a share id', { id: 12 }, go('/pages/retail/share/share?scene=12')],
    ['nothing', {}, toast('暂未配置跳转链接')],
  ])('%s', (_, row, expected) => {
    expect(openShare(row)).toEqual(expected)
  })

  // Left as it is, the "&" would end the value and the page would read only "a" as the vehicle id.
  it('the id in a built address is encoded', () => {
    expect(openShare({ sourceId: 'a&b' })).toEqual(
      go('/pages_workstand/views/carDetail/retailDetail?vehicleId=a%26b'),
    )
  })

  it('toAppPath adds the leading slash and drops an empty query', () => {
    expect(toAppPath(' pages/a?b=1 ')).toBe('/pages/a?b=1')
    expect(toAppPath('pages/a?')).toBe('/pages/a')
    // Undefined is what lets `openShare` pass over the link and go on to the row's ids.
    expect(toAppPath('http://x/y')).toBeUndefined()
  })
})

describe('row keys', () => {
  it('visits without an id are told apart by viewer and time before their share', () => {
    // Share and time are equal, so only the viewer can separate the rows. It is read from
    // `browseUserId` in one and from `user.id` in the other, giving '1|10' and '2|10'.
    const a = { shareId: 'S', browseUserId: '1', createStamp: 10 }
    const b = { shareId: 'S', user: { id: '2' }, createStamp: 10 }
    expect(visitKey(a)).not.toBe(visitKey(b))
    expect(visitKey({ id: 'V', shareId: 'S' })).toBe('V')
    // With no viewer and an empty time there is no joined key, so the share key is next in line.
    expect(visitKey({ shareId: 'S', createStamp: '' })).toBe('S')
    expect(visitKey({ title: 't', createStamp: 3 })).toBe('t|3')
  })

  it('share rows are keyed by share, then id, then title and time', () => {
    // The order differs from `visitKey`, where the id comes first: there a row with both would be
    // keyed 'X'. Many visits can belong to one share, but a share row stands for the share itself.
    expect(shareRowKey({ shareId: 'S', id: 'X' })).toBe('S')
    expect(shareRowKey({ title: 't', createStamp: 3 })).toBe('t|3')
  })
})

describe('ranking', () => {
  it.each([
    [
      'ids compared as text',
      [{ shareUserId: 1 }, { shareUserId: 12, count: 4, browseNum: 9 }],
      '12',
      { index: 2, count: 4, browseCount: 9 },
    ],
    [
      'rows inside data',
      { data: [{ shareUserId: '12', shareNumber: 2 }] },
      12,
      { index: 1, count: 2, browseCount: '-' },
    ],
    ['not ranked', [{ shareUserId: 1 }], '12', undefined],
    ['no user id', [{ shareUserId: '' }], '', undefined],
  ])('%s', (_, data, id, expected) => {
    // The place counts from 1, so a match in the second row gives 2, and a figure the row lacks
    // shows as '-'. An empty user id matches nothing, even a row whose own `shareUserId` is empty.
    expect(rankFigures(data, id)).toEqual(expected)
  })
})

describe('labels', () => {
  it.each([
    ['timeline', '分享至朋友圈', '朋友圈'],
    [' QRCode ', '分享海报', '朋友'],
    ['qrcode', '分享海报', '海报'],
    ['poster', '分享海报', '朋友'],
    ['link', '分享链接', '朋友'],
    ['mini-program', '分享至小程序', '朋友'],
    ['message', '分享给朋友', '朋友'],
  ])('%s', (channel, statistics, viewers) => {
    // The two labels read the channel differently. This one trims and lowercases it, so ' QRCode '
    // is a poster; the viewers' label compares the exact value and falls to its default for the
    // same text.
    expect(shareChannelLabel(channel)).toBe(statistics)
    expect(viewerChannelLabel(channel)).toBe(viewers)
  })

  it('header name and viewer avatar follow their lists', () => {
    // The order of the name fields decides, not the order in the record: `username` stands before
    // `realName`.
    expect(headerName({ realName: '甲', username: '乙' })).toBe('乙')
    expect(headerName({})).toBe('用户')
    // A blank `avatar` is trimmed to nothing and skipped, and the scheme is recognised in any
    // letter case.
    expect(viewerAvatar({ avatar: ' ', photo: 'Https://x/a.png' })).toBe('Https://x/a.png')
    expect(viewerAvatar({ imageUrl: 'static/a.png' })).toBe('/static/a.png')
    expect(viewerAvatar({})).toBe('/static/nocar.png')
  })
})

describe('list replies', () => {
  const rows = [{ id: 1 }]
  it.each([
    ['a bare array', rows, rows, 1],
    ['rows under data with the pages under page', { data: rows, page: { pages: 3 } }, rows, 3],
    ['records with the pages beside them', { records: rows, pages: '2' }, rows, 2],
    ['a list member', { list: rows }, rows, 1],
    ['a rows member with a broken page count', { rows, page: { pages: 'x' }, pages: 0 }, rows, 1],
    ['nothing at all', null, [], 1],
  ])('reads %s', (_case, reply, expected, pages) => {
    expect(rowsOf(reply)).toEqual(expected)
    // `page.pages` is preferred over `pages`. In the broken case 'x' is not a number and 0 is not
    // positive, so the count falls to 1.
    expect(pageCount(reply)).toBe(pages)
  })
})
