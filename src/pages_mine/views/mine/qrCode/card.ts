/** The business card's pure rules: texts, picture addresses, sizes and the drawing's layout. */

export interface CardOrg {
  companyName?: string
  address?: string
  belongProvince?: string
  belongCity?: string
  belongDistrict?: string
}

export const PRODUCT_NAME = 'Quorvel'

/** The brand text, one entry per character (a character outside the BMP stays whole). */
export function brandChars(tenantName: unknown): string[] {
  return Array.from(typeof tenantName === 'string' && tenantName ? tenantName : PRODUCT_NAME)
}

const CJK = /[\u4e00-\u9fff]/
const HOUSE_NUMBER = /^[\s\-:,;]*\d{1,6}[\s\-:,;]*/

/** Region names (ids and codes left out), then the street address without a leading house number. */
export function addressText(org: CardOrg | null | undefined): string {
  const kept: string[] = []
  for (const region of [org?.belongProvince, org?.belongCity, org?.belongDistrict]) {
    const name = typeof region === 'string' ? region.trim() : ''
    if (name && CJK.test(name) && !kept.includes(name)) kept.push(name)
  }
  let address = (typeof org?.address === 'string' ? org.address : '').replace(HOUSE_NUMBER, '').trim()
  const last = kept.at(-1)
  if (last && address.startsWith(last)) address = address.slice(last.length).trim()
  return [...kept, address].filter(Boolean).join(' ')
}

/** Whether the card shows an address line at all. */
export function hasAddress(org: CardOrg | null | undefined): boolean {
  return !!(org?.address || org?.belongProvince || org?.belongCity || org?.belongDistrict)
}

const KEPT_AS_IS = /^(data:|https?:\/\/|file:\/\/|wxfile:\/\/)/i

/** A picture path as a loadable address: app pictures and full addresses as they are, the rest behind the file store. */
export function resolveImageSrc(path: unknown, fileBase: string): string {
  const value = typeof path === 'string' ? path.trim() : ''
  if (!value) return ''
  if (KEPT_AS_IS.test(value) || value.startsWith('/static') || value.startsWith('/pages')) return value
  const base = fileBase.replace(/\/+$/, '')
  if (!base) return value
  return value.startsWith('/') ? base + value : `${base}/${value.replace(/^\/+/, '')}`
}

function joinOne(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

/** The addresses tried for a picture, in order and without repeats. */
export function imageCandidates(path: unknown, fileBase: string, domain: string): string[] {
  const value = typeof path === 'string' ? path.trim() : ''
  if (!value) return []
  if (/^data:/i.test(value)) return [value]
  const list: string[] = []
  const add = (candidate: string) => {
    if (candidate && !list.includes(candidate)) list.push(candidate)
  }
  if (value.startsWith('/static') || value.startsWith('/pages')) add(value)
  if (value.startsWith('static/')) add(`/${value}`)
  if (value.startsWith('/')) add(value)
  if (fileBase) {
    add(joinOne(fileBase, value))
    if (value.startsWith('/')) add(fileBase + value)
  }
  if (domain) {
    add(joinOne(domain, value))
    add(joinOne(domain, `/api/${value.replace(/^\/+/, '')}`))
  }
  add(`/${value.replace(/^\/+/, '')}`)
  add(value)
  add(resolveImageSrc(value, fileBase))
  return list
}

function under(address: string, base: string): boolean {
  if (!base) return false
  const prefix = base.replace(/\/+$/, '').toLowerCase()
  const lower = address.toLowerCase()
  return lower === prefix || lower.startsWith(`${prefix}/`)
}

export interface DownloadBases {
  FILE: string
  FILE_AUTO: string
  DOMAIN: string
}

/**
 * The headers of a picture download: the login token and tenant go only to our own backend; the
 * file store needs none, and any other host gets none.
 */
export function downloadHeaders(
  address: string,
  bases: DownloadBases,
  token: unknown,
  tenantId: unknown,
): Record<string, string> {
  if (under(address, bases.FILE)) return {}
  if (!under(address, bases.FILE_AUTO) && !under(address, bases.DOMAIN)) return {}
  const headers: Record<string, string> = {}
  if (typeof token === 'string' && token) headers.Authorization = token
  if ((typeof tenantId === 'string' && tenantId) || typeof tenantId === 'number')
    headers.TenantId = String(tenantId)
  return headers
}

/** A measured length in px: a value more than 1.2 times the window is taken as rpx. */
export function normaliseLength(
  value: unknown,
  windowSize: number,
  rpxToPx: (rpx: number) => number,
): number {
  const n = Number(value)
  if (!Number.isFinite(n) || n <= 0) return 1
  const px = windowSize > 0 && n > windowSize * 1.2 ? rpxToPx(n) : n
  return Math.max(1, Math.round(px))
}

/** The export's pixel ratio, held between 1 and 3. */
export function outputRatio(pixelRatio: unknown): number {
  const n = Number(pixelRatio)
  if (!Number.isFinite(n) || n <= 0) return 1
  return Math.min(3, Math.max(1, n))
}

/** Whether a drawing step may use this picture path. */
export function drawable(path: unknown): boolean {
  return typeof path === 'string' && /^(\/|https?:\/\/|wxfile:\/\/|file:\/\/)/.test(path)
}

/** One module of the QR matrix as whole-pixel edges, so neighbours meet without gaps. */
export function moduleRect(i: number, j: number, x: number, y: number, cell: number) {
  return {
    left: Math.round(x + i * cell),
    top: Math.round(y + j * cell),
    width: Math.ceil((i + 1) * cell) - Math.floor(i * cell),
    height: Math.ceil((j + 1) * cell) - Math.floor(j * cell),
  }
}

/** Where the name and the job title sit: centred as a pair, or the name alone at the middle. */
export function nameLine(width: number, nameWidth: number, jobWidth: number, hasJob: boolean) {
  if (!hasJob) return { nameX: width / 2, jobX: 0 }
  const start = width / 2 - (nameWidth + 12 + jobWidth) / 2
  return { nameX: start + nameWidth / 2, jobX: start + nameWidth + 12 + jobWidth / 2 }
}

/** Wraps a text into lines whose measured width stays within the limit; the first character always fits. */
export function wrapText(text: string, limit: number, measure: (text: string) => number): string[] {
  const lines: string[] = []
  let line = ''
  for (const char of Array.from(text)) {
    if (line && measure(line + char) > limit) {
      lines.push(line)
      line = char
    } else line += char
  }
  if (line) lines.push(line)
  return lines
}

export interface CardUser {
  id?: unknown
  userId?: unknown
  userID?: unknown
  user?: unknown
  username?: string
  job?: string
  phone?: string
  email?: string
  avatarThumb?: string
  avatar?: string
  avatarUrl?: string
  headImgUrl?: string
}

/** The card owner's id: `id`, else `userId`, `userID` or `user` of the stored user. */
export function cardUserId(user: CardUser): string {
  for (const value of [user.id, user.userId, user.userID, user.user])
    if ((typeof value === 'string' && value) || typeof value === 'number') return String(value)
  return ''
}

/** The job of the looked-up user: the row with the owner's id, else the first; a single record as it is. */
export function jobFrom(data: unknown, userId: string): string {
  const rows = Array.isArray(data) ? data : data && typeof data === 'object' ? [data] : []
  const row = (rows.find((r) => String((r as CardUser)?.id) === userId) ?? rows[0]) as CardUser | undefined
  return typeof row?.job === 'string' ? row.job : ''
}

/** The picture the saved card shows of its owner. */
export function avatarSource(user: CardUser): string {
  return user.avatarThumb || user.avatar || user.avatarUrl || user.headImgUrl || ''
}
