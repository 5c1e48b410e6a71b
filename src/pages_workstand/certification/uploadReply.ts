/** What the certification pages take from the upload grid's reports. */
import type { FileEntry } from '@/components/tq-upload/upload'

interface UploadReport {
  res?: { data?: unknown } | null
}

/**
 * The stored path of one successful upload, read from that upload's own reply (text or
 * parsed): `code` 0 and `data[0].fileUrl`; nothing otherwise.
 */
export function storedPathOf(report: UploadReport): string | undefined {
  let body = report.res?.data
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body)
    } catch {
      return undefined
    }
  }
  if (!body || typeof body !== 'object') return undefined
  const envelope = body as { code?: unknown; data?: unknown }
  if (envelope.code !== 0 || !Array.isArray(envelope.data)) return undefined
  const fileUrl = (envelope.data[0] as { fileUrl?: unknown } | undefined)?.fileUrl
  return typeof fileUrl === 'string' && fileUrl !== '' ? fileUrl : undefined
}

/**
 * Takes a removed picture's entry out of the list the grid shows. The grid may already have
 * taken it out itself, so the entry is looked up by identity and removed at most once.
 */
export function dropEntry<T extends FileEntry>(list: T[], entry: FileEntry | undefined): void {
  if (entry === undefined) return
  const index = list.indexOf(entry as T)
  if (index >= 0) list.splice(index, 1)
}
