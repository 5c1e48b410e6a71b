/** The share statistics page's rules: where a row leads, its channel label, the row keys. */
import { routeByPath } from '@/pages.config'
import {
  firstPresent,
  firstToken,
  NO_CAR,
  resolveImage,
  shareKeyOf,
  toIdList,
  type ShareEntry,
} from './shareReaders'

type Row = Record<string, unknown>

export const LIST_LANDINGS = [
  'pages/retail/share/share',
  'pages/sale/share/share',
  'pages/directSale/share/share',
]
export const TAB_PAGES = ['pages/work/work', 'pages/auction/auction', 'pages/sale/sale', 'pages/index/index']

/** The pages a share can name; a stored path outside them is never opened. */
export const SHARE_TARGETS: ReadonlySet<string> = new Set([
  ...LIST_LANDINGS,
  'pages_workstand/views/carDetail/retailDetail',
  'pages_workstand/views/carDetail/saleDetail',
  'pages_workstand/views/auction/detail/detail',
  'pages_workstand/views/carDetail/timelyDetail',
  'pages_workstand/views/package/packDetail/packDetail',
  ...TAB_PAGES,
])

const LINK_FIELDS = [
  'shareUrl', 'url', 'path', 'jumpUrl', 'jumpPath', 'miniProgramPath', 'miniAppPath', 'navigatePath', 'openLink',
] as const // prettier-ignore

export const NO_LINK_TOAST = '暂未配置跳转链接'
export const APP_ONLY_TOAST = '该分享列表仅支持在APP内查看'

/** A stored link as an app path ("/route?query"); absolute web links give none. */
export function toAppPath(link: unknown): string | undefined {
  if (typeof link !== 'string') return undefined
  const trimmed = link.trim()
  if (!trimmed || /^https?:\/\//i.test(trimmed)) return undefined
  const cut = trimmed.indexOf('?')
  const path = cut < 0 ? trimmed : trimmed.slice(0, cut)
  const query = cut < 0 ? '' : trimmed.slice(cut + 1)
  const withSlash = path.startsWith('/') ? path : '/' + path
  return query ? `${withSlash}?${query}` : withSlash
}

export type ShareOpening =
  | { kind: 'navigate'; url: string }
  | { kind: 'switchTab'; url: string }
  | { kind: 'toast'; title: string; warn?: string }

const pathPart = (appPath: string) => appPath.split('?')[0]!
const queryPart = (appPath: string) => appPath.split('?').slice(1).join('?')
const routeOf = (appPath: string) => pathPart(appPath).replace(/^\/+/, '')

function shareIdOf(row: Row): string {
  return firstToken(row.shareId) || firstToken(row.share_id) || firstToken(row.id)
}

/** Where tapping a row leads: a page of the route table that a share can name, or a toast. */
export function openShare(row: Row): ShareOpening {
  const appPath = toAppPath(firstPresent(...LINK_FIELDS.map((key) => row[key])))
  let warn: string | undefined
  if (appPath) {
    const route = routeOf(appPath)
    const lower = pathPart(appPath).toLowerCase()
    const known = routeByPath.has(route) && SHARE_TARGETS.has(route)
    if (known && (lower.includes('/pages/retail/share/share') || lower.includes('/pages/sale/share/share'))) {
      const keys = new URLSearchParams(queryPart(appPath))
      if ([...keys.keys()].some((key) => ['scene', 'shareid', 'tenantid'].includes(key.toLowerCase()))) {
        return { kind: 'navigate', url: appPath }
      }
      const sourceIds = row.sourceIds
      const id =
        firstToken(row.shareId) ||
        (Array.isArray(sourceIds)
          ? firstToken(sourceIds[0])
          : firstToken(row.source_id) || firstToken(row.sourceId))
      if (id) return { kind: 'navigate', url: `${pathPart(appPath)}?scene=${encodeURIComponent(id)}` }
      warn = '[myShare] 拒绝导航到需要额外参数的分享页（缺少 scene/shareId/tenantId）'
    } else if (known) {
      if (TAB_PAGES.includes(route)) return { kind: 'switchTab', url: pathPart(appPath) }
      return { kind: 'navigate', url: appPath }
    } else {
      return { kind: 'toast', title: NO_LINK_TOAST }
    }
  }
  const ids = toIdList(firstPresent(row.sourceIds, row.source_id, row.sourceId, row.source))
  if (ids.length === 1) {
    return {
      kind: 'navigate',
      url: `/pages_workstand/views/carDetail/retailDetail?vehicleId=${encodeURIComponent(ids[0]!)}`,
    }
  }
  const shareId = shareIdOf(row)
  if (shareId)
    return { kind: 'navigate', url: `/pages/retail/share/share?scene=${encodeURIComponent(shareId)}` }
  // Several cars without a share id: no page reads a bare list of ids.
  if (ids.length > 1) return { kind: 'toast', title: APP_ONLY_TOAST, warn }
  return { kind: 'toast', title: NO_LINK_TOAST, warn }
}

export function shareChannelLabel(channel: unknown): string {
  const value = String(channel ?? '')
    .trim()
    .toLowerCase()
  if (value === 'timeline') return '分享至朋友圈'
  if (value === 'qrcode' || value === 'poster') return '分享海报'
  if (value === 'link') return '分享链接'
  if (['miniapp', 'mini_program', 'mini-program'].includes(value)) return '分享至小程序'
  return '分享给朋友'
}

export function viewerChannelLabel(channel: unknown): string {
  if (channel === 'timeline') return '朋友圈'
  if (channel === 'qrcode') return '海报'
  return '朋友'
}

/** A viewer's picture: a web address as it is, else an app-local path. */
export function viewerAvatar(viewer: Row): string {
  const found = ['avatar', 'avatarThumb', 'avatarUrl', 'photo', 'imageUrl']
    .map((key) => (viewer[key] === undefined || viewer[key] === null ? '' : String(viewer[key]).trim()))
    .find(Boolean)
  if (!found) return '/static/nocar.png'
  if (/^https?:\/\//i.test(found)) return found
  return found.startsWith('/') ? found : '/' + found
}

const joined = (a: unknown, b: unknown) =>
  a !== undefined && a !== '' && b !== undefined && b !== '' ? `${a}|${b}` : ''

/**
 * A visit row's identity: its id; without one the viewer and time, so visits of one share by
 * different people stay apart; then the share key; then title and time.
 */
export function visitKey(row: Row): string {
  if (row.id !== undefined && row.id !== null && String(row.id) !== '') return String(row.id)
  const user = (row.user && typeof row.user === 'object' ? row.user : {}) as Row
  const viewer = firstPresent(row.viewerId, row.browseUserId, row.shareBrowseUserId, user.id)
  return joined(viewer, row.createStamp) || shareKeyOf(row) || joined(row.title, row.createStamp)
}

export function shareRowKey(row: Row): string {
  const id = row.id !== undefined && row.id !== null ? String(row.id) : ''
  return shareKeyOf(row) || id || joined(row.title, row.createStamp)
}

const NAME_FIELDS = ['nickname', 'nickName', 'username', 'name', 'realName', 'userName', 'contactName']
const PICTURE_FIELDS = [
  'avatarThumb', 'avatar', 'headImg', 'headImage', 'imageUrl', 'photo', 'portrait', 'icon', 'iconUrl', 'logo', 'logoUrl',
] as const // prettier-ignore

export function headerName(user: Row): string {
  const name = firstPresent(...NAME_FIELDS.map((key) => user[key]))
  return name === undefined ? '用户' : String(name)
}

export const headerPicture = (user: Row) => resolveImage(...PICTURE_FIELDS.map((key) => user[key]))

export interface ShareRankFigures {
  index: number | string
  count: number | string
  browseCount: number | string
}

/** The user's place and figures in the ranking reply's rows; ids compared as text. */
export function rankFigures(data: unknown, userId: unknown): ShareRankFigures | undefined {
  const inner = data && typeof data === 'object' && !Array.isArray(data) ? (data as Row).data : undefined
  const rows = Array.isArray(inner) ? inner : Array.isArray(data) ? data : []
  const id = userId === undefined || userId === null ? '' : String(userId)
  const at = rows.findIndex((row) => id !== '' && row && String((row as Row).shareUserId ?? '') === id)
  if (at < 0) return undefined
  const row = rows[at] as Row
  return {
    index: at + 1,
    count: (firstPresent(row.count, row.shareNumber) as number | string | undefined) ?? '-',
    browseCount: (firstPresent(row.browseCount, row.browseNum) as number | string | undefined) ?? '-',
  }
}

/** Shown figures: a missing value or 0 is "-". */
export const figureText = (value: unknown) =>
  value === undefined || value === null || value === 0 || value === '0' || value === '' ? '-' : String(value)

/** A picture that fails to load shows the no-car placeholder instead. */
export function showPlaceholder(event: Event): void {
  const img = event.target as HTMLImageElement
  if (!img.src.endsWith(NO_CAR)) img.src = NO_CAR
}

export type { ShareEntry }

const isObject = (value: unknown): value is Row => typeof value === 'object' && value !== null

/** The rows of a list reply, wherever the reply keeps them. */
export function rowsOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return value
  if (!isObject(value)) return []
  return [value.data, value.records, value.list, value.rows].find(Array.isArray) ?? []
}

/** The number of pages a list reply announces; one when it names none. */
export function pageCount(value: unknown): number {
  if (!isObject(value)) return 1
  const page = isObject(value.page) ? Number(value.page.pages) : NaN
  if (Number.isFinite(page) && page > 0) return page
  const pages = Number(value.pages)
  return Number.isFinite(pages) && pages > 0 ? pages : 1
}

export type ListStatus = 'more' | 'loading' | 'noMore'

/** The footer under a list. */
export const LIST_FOOTER: Record<ListStatus, string> = {
  more: '上拉显示更多',
  loading: '正在加载...',
  noMore: '没有更多数据了',
}
