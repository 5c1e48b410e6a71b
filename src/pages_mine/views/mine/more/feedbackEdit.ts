/** The feedback editor's reading of pictures: upload answers, record members, fallback lists, URLs. */
import { serviceConfig } from '@/config'

type Loose = Record<string, unknown>

export const MAX_PICTURES = 6

/** A picture chosen on this phone, with its upload's progress. */
export interface LocalPicture {
  path: string
  fileName: string
  uploading: boolean
  progress: number
  serverPath: string
  failed: boolean
}

export interface ServerPicture {
  id: unknown
  fileName: string
  rawPath: string
  url: string
  tried: string[]
  remarks: string
}

function rec(value: unknown): Loose {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Loose) : {}
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

function hasPath(entry: unknown): boolean {
  return Boolean(rec(entry).filePath || rec(entry).url)
}

function join(base: string, path: string): string {
  const trimmed = base.endsWith('/') ? base.slice(0, -1) : base
  return path.startsWith('/') ? `${trimmed}${path}` : `${trimmed}/${path}`
}

const isWeb = (path: string) => /^https?:\/\//.test(path)

export function normalizeFilePath(path: string): string {
  if (!path) return ''
  if (isWeb(path)) return path
  const base = serviceConfig.FILE || serviceConfig.FILE_AUTO || serviceConfig.AUTO
  return join(base, path)
}

/** The server path an upload answered, or '' when it named none. */
export function uploadedPath(answer: unknown): string {
  const node = rec(answer).data !== undefined ? rec(answer).data : answer
  const first = Array.isArray(node) ? rec(node[0]) : {}
  const own = rec(node)
  for (const value of [first.fileUrl, own.fileUrl, first.url, own.url, first.filePath, own.filePath]) {
    if (value) return String(value)
  }
  return ''
}

function toPicture(entry: unknown, keepRaw: boolean): ServerPicture {
  const e = rec(entry)
  const raw = text(e.filePath || e.url)
  const url = normalizeFilePath(raw)
  return {
    id: e.id,
    fileName: text(e.fileName || e.name),
    rawPath: keepRaw ? raw : '',
    url,
    tried: [url],
    remarks: text(e.remarks),
  }
}

const PICTURE_MEMBERS = [
  'files',
  'fileList',
  'operateFeedbackFileDTOList',
  'operateFeedbackFileList',
  'attachmentList',
  'attachments',
  'operateFeedbackFileRequestList',
  'images',
  'imageList',
]

/** The pictures a record carries in the first member that holds any. */
export function recordPictures(record: unknown): ServerPicture[] {
  const r = rec(record)
  for (const member of PICTURE_MEMBERS) {
    const list = r[member]
    if (!Array.isArray(list) || !list.length || !hasPath(list[0])) continue
    const pictures = list.map((entry) => toPicture(entry, true)).filter((p) => p.url)
    if (pictures.length) return pictures
  }
  return []
}

/** The rows of a fallback picture request's answer. */
export function fallbackRows(answer: unknown, first: boolean): unknown[] {
  const outer = 'data' in rec(answer) ? rec(answer).data : answer
  const value = 'data' in rec(outer) ? rec(outer).data : outer
  if (Array.isArray(value)) return value
  const v = rec(value)
  if (Array.isArray(v.records)) return v.records
  if (Array.isArray(v.list)) return v.list
  if (first && Array.isArray(v.data)) return v.data
  return Array.isArray(rec(outer).records) ? (rec(outer).records as unknown[]) : []
}

/** Pictures from a fallback answer, or none when its rows carry no path. */
export function fallbackPictures(answer: unknown, first: boolean): ServerPicture[] {
  const rows = fallbackRows(answer, first)
  if (!rows.length || !hasPath(rows[0])) return []
  return rows.map((row) => toPicture(row, first))
}

/** The next address to try for a picture that failed to load, or '' when none is left. */
export function nextPictureUrl(picture: ServerPicture): string {
  if (!picture.rawPath || isWeb(picture.rawPath)) return ''
  const bases = [serviceConfig.FILE, serviceConfig.FILE_AUTO, serviceConfig.AUTO].filter(Boolean)
  return bases.map((base) => join(base, picture.rawPath)).find((url) => !picture.tried.includes(url)) ?? ''
}

/** File name of a chosen picture: the path's last segment, else a stamped one. */
export function localFileName(path: string): string {
  return path.split('/').filter(Boolean).pop() || `img_${Date.now()}`
}

/** Why the feedback cannot be sent yet, or '' when it can. */
export function submitBlock(
  type: string,
  content: string,
  pictures: Pick<LocalPicture, 'uploading' | 'failed' | 'serverPath'>[],
): string {
  if (!type || !content) return '请填写完整'
  if (pictures.some((p) => p.uploading)) return '图片上传中，请稍候再提交'
  if (pictures.some((p) => p.failed && !p.serverPath)) return '有图片上传失败，请重试或删除失败图片后提交'
  return ''
}
