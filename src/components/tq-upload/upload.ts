/**
 * The tile model of the upload grid, apart from the template so its rules can be tested alone:
 * which address a caller's entry shows, the grid's overall status, when a reply counts as a
 * stored picture, and how a rebuild from the caller's list keeps the pictures still in flight.
 */
import { fileUrl, isApiAddress } from '@/config'
import { getStorageSync, showModal, showToast } from '@/platform'

export type TileStatus = 'preupload' | 'uploading' | 'success' | 'error'
export type GridStatus = '' | TileStatus

/** A picture handed over by the system chooser. */
export interface ChosenFile {
  path: string
  size?: number
  name?: string
  type?: string
}

/** One entry of the caller's `fileList`: a record with `url` or `fileUrl`, or a plain path. */
export type FileEntry =
  string | { url?: unknown; fileUrl?: unknown; remarks?: unknown; [key: string]: unknown }

export interface Tile {
  /** Identity of the tile: uploads report to the tile, never to a position. */
  readonly key: number
  url: string
  file: ChosenFile
  status: TileStatus
  remark: string
  /** The caller's entry the tile stands for; none for a picture chosen here. */
  entry?: FileEntry
  /** The stored path once an upload has been accepted. */
  fileUrl?: string
  /** Percent sent of the running upload. */
  progress?: number
}

let nextKey = 1

export function newTileKey(): number {
  return nextKey++
}

function isText(value: unknown): value is string {
  return typeof value === 'string'
}

/** The address a caller's entry is shown at. */
export function entryAddress(entry: unknown): string {
  if (isText(entry)) return fileUrl(entry)
  if (entry && typeof entry === 'object') {
    const record = entry as Record<string, unknown>
    if (isText(record.url)) return fileUrl(record.url)
    if (isText(record.fileUrl)) return fileUrl(record.fileUrl)
  }
  return ''
}

function entryRemark(entry: unknown): string {
  if (entry && typeof entry === 'object') {
    const remarks = (entry as Record<string, unknown>).remarks
    if (remarks !== undefined && remarks !== null) return String(remarks)
  }
  return ''
}

export function tileOfEntry(entry: FileEntry): Tile {
  const url = entryAddress(entry)
  return { key: newTileKey(), url, file: { path: url }, status: 'success', remark: entryRemark(entry), entry }
}

export function tileOfChoice(file: ChosenFile, immediate: boolean): Tile {
  return {
    key: newTileKey(),
    url: file.path,
    file,
    status: immediate ? 'uploading' : 'preupload',
    remark: '',
  }
}

/**
 * Tiles after the caller's list changed: one per entry, then the chosen pictures that have not
 * been stored yet (waiting, uploading or failed), so a rebuild in the middle of an upload loses
 * none of them. A chosen picture whose upload was accepted is now the caller's to keep: it is
 * dropped here, and shows again only as the caller's entry.
 */
export function rebuildTiles(fileList: readonly FileEntry[] | undefined, previous: readonly Tile[]): Tile[] {
  const fromList = (fileList ?? []).map(tileOfEntry)
  const pending = previous.filter((tile) => !tile.entry && tile.status !== 'success')
  return [...fromList, ...pending]
}

export function gridStatus(tiles: readonly { status: TileStatus }[]): GridStatus {
  if (tiles.length === 0) return ''
  for (const status of ['preupload', 'uploading', 'error'] as const) {
    if (tiles.some((tile) => tile.status === status)) return status
  }
  return 'success'
}

/** The HTTP status and body text of an upload, as the transport hands them over. */
export interface UploadReply {
  statusCode: number
  data: unknown
}

export interface UploadVerdict {
  ok: boolean
  fileUrl?: string
  thumbUrl?: string
  body?: unknown
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data
  try {
    return JSON.parse(data)
  } catch {
    return undefined
  }
}

/** Recognition paths answer the recognised fields, not a stored file. */
export function isRecognitionUrl(url: string): boolean {
  return url.includes('/third/baidu/ocr')
}

/**
 * A reply is a stored picture only with HTTP 200, envelope code 0 and, from the file service,
 * a first element carrying `fileUrl`: a refused upload must not pass for a stored one.
 */
export function judgeReply(reply: UploadReply, url: string): UploadVerdict {
  const body = parseBody(reply.data)
  if (reply.statusCode !== 200 || !body || typeof body !== 'object') return { ok: false, body }
  const envelope = body as { code?: unknown; data?: unknown }
  if (envelope.code !== 0) return { ok: false, body }
  if (isRecognitionUrl(url)) return { ok: true, body }
  const first = Array.isArray(envelope.data)
    ? (envelope.data[0] as Record<string, unknown> | undefined)
    : undefined
  const fileUrl = first?.fileUrl
  if (!isText(fileUrl) || fileUrl === '') return { ok: false, body }
  return { ok: true, body, fileUrl, thumbUrl: isText(first?.thumbUrl) ? first.thumbUrl : undefined }
}

export type ChoiceRefusal =
  | { kind: 'full'; max: number }
  | { kind: 'suffix'; allowed: readonly string[] }
  | { kind: 'size'; sizeMb: number }

export function refusalText(refusal: ChoiceRefusal): string {
  if (refusal.kind === 'full') return `最多可上传${refusal.max}张图片`
  if (refusal.kind === 'suffix') return `只能上传 ${refusal.allowed.join(',')} 格式图片！`
  return `单张图片大小不能超过：${refusal.sizeMb}MB`
}

// Picture types whose MIME name differs from their usual extension.
const MIME_NAMES: Record<string, string> = { jpg: 'jpeg', svg: 'svg+xml', tif: 'tiff' }

/**
 * The extension is read from the file's own name (a chosen file's path is a blob: address with
 * none); a type the browser reports must be a picture of a listed kind too.
 */
function hasAllowedSuffix(file: ChosenFile, suffix: readonly string[]): boolean {
  const name = file.name || file.path
  const dot = name.lastIndexOf('.')
  const extension = dot >= 0 ? name.slice(dot + 1) : ''
  if (!suffix.includes(extension)) return false
  if (!file.type) return true
  return suffix.some(
    (allowed) => file.type === `image/${MIME_NAMES[allowed.toLowerCase()] ?? allowed.toLowerCase()}`,
  )
}

/**
 * Sorts a choice into accepted pictures and the toast texts of the refused ones. A full grid
 * stops the rest of the choice; a wrong type or size only skips that picture.
 */
export function screenChoice(
  files: readonly ChosenFile[],
  tileCount: number,
  rules: { max: number; suffix: readonly string[]; sizeMb: number },
): { accepted: ChosenFile[]; refusals: ChoiceRefusal[] } {
  const accepted: ChosenFile[] = []
  const refusals: ChoiceRefusal[] = []
  let count = tileCount
  for (const file of files) {
    if (rules.max !== -1 && count >= rules.max) {
      refusals.push({ kind: 'full', max: rules.max })
      break
    }
    if (rules.suffix.length > 0 && !hasAllowedSuffix(file, rules.suffix)) {
      refusals.push({ kind: 'suffix', allowed: rules.suffix })
      continue
    }
    if ((file.size ?? 0) > rules.sizeMb * 1024 * 1024) {
      refusals.push({ kind: 'size', sizeMb: rules.sizeMb })
      continue
    }
    accepted.push(file)
    count++
  }
  return { accepted, refusals }
}

/** How many pictures the chooser may offer. */
export function chooserCount(max: number, tileCount: number): number {
  return max === -1 ? 9 : Math.max(max - tileCount, 0)
}

/** Whether the add tile shows. */
export function canAdd(isAdd: boolean, max: number, tileCount: number): boolean {
  return isAdd && tileCount < (max === -1 ? 9 : max)
}

/**
 * The stored token and tenant, read at each upload so one made before a login or a refresh sends
 * the current ones; they go to the API's own origin only.
 */
export function storedUploadHeader(target: string): Record<string, string> {
  if (!isApiAddress(target)) return {}
  const tenant = getStorageSync<{ id?: unknown }>('tenant')
  const token = getStorageSync<string>('token')
  return {
    Authorization: typeof token === 'string' ? token : '',
    TenantId: tenant && tenant.id !== undefined && tenant.id !== null ? String(tenant.id) : '',
  }
}

/**
 * Whether a picture or video may go: never while an upload runs (toast), and with `confirmDel`
 * only after the user agrees to `question`.
 */
export async function mayRemove(status: GridStatus, confirmDel: boolean, question: string): Promise<boolean> {
  if (status === 'uploading') {
    showToast({ title: '请等待上传结束再进行删除！', icon: 'none' })
    return false
  }
  if (!confirmDel) return true
  const answer = await showModal({ content: question, showCancel: true, confirmText: '确定' })
  return answer.confirm
}
