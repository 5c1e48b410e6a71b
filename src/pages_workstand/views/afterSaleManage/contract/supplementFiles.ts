/**
 * The files that belong to a contract beside its signed document: the entries the page sends,
 * split by kind, and the one batch that saves them. A stored file the user removed goes once
 * more, marked DELETE, whatever its kind; a file added and removed before saving is not sent.
 */
import type { FileInfo } from '@/api/system'
import type { Id } from '@/api/factory'

export type ContractFileType = 'FILE' | 'IMAGE' | 'VIDEO'

export interface ContractFileEntry extends FileInfo {
  doType: 'CONTRACT' | string
  doId: Id
  fileType: ContractFileType | string
  fileUrl: string
  thumbUrl: string
  /** What the controls show: a picked document's local path, otherwise the stored path. */
  url: string
  status?: string
  operateType?: 'DELETE'
}

export interface ContractFiles {
  documents: ContractFileEntry[]
  pictures: ContractFileEntry[]
  videos: ContractFileEntry[]
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

const base = (doId: Id | undefined) => ({ doType: 'CONTRACT', doId: doId ?? '', status: 'success' })

/** The stored files of a contract, each kept whole, split into the three lists. */
export function splitStored(rows: readonly FileInfo[] | null | undefined): ContractFiles {
  const files: ContractFiles = { documents: [], pictures: [], videos: [] }
  for (const row of rows ?? []) {
    const entry: ContractFileEntry = {
      ...row,
      doType: row.doType ?? 'CONTRACT',
      doId: row.doId ?? '',
      fileType: text(row.fileType),
      fileUrl: text(row.fileUrl),
      thumbUrl: text(row.thumbUrl),
      url: text(row.fileUrl),
      name: row.fileName,
      unImg: '1',
    }
    if (row.fileType === 'FILE') files.documents.push(entry)
    else if (row.fileType === 'IMAGE') files.pictures.push(entry)
    else if (row.fileType === 'VIDEO') files.videos.push(entry)
  }
  return files
}

export interface PickedDocument {
  path: string
  name: string
  size: number
}

export function documentEntry(
  doId: Id | undefined,
  file: PickedDocument,
  uploaded: FileInfo[],
): ContractFileEntry | undefined {
  const first = uploaded[0]
  if (!first?.fileUrl) return undefined
  return {
    ...base(doId),
    fileType: 'FILE',
    fileUrl: first.fileUrl,
    thumbUrl: text(first.thumbUrl),
    url: file.path,
    fileName: file.name,
    annexName: file.name,
    imgName: file.name,
    name: file.name,
    fileSize: file.size,
    response: uploaded,
  }
}

export function pictureEntry(doId: Id | undefined, fileUrl: string, thumbUrl?: string): ContractFileEntry {
  return {
    ...base(doId),
    fileType: 'IMAGE',
    fileName: '图片文件',
    fileUrl,
    thumbUrl: thumbUrl ?? fileUrl,
    url: fileUrl,
  }
}

export function videoEntry(doId: Id | undefined, fileUrl: string): ContractFileEntry {
  return { ...base(doId), fileType: 'VIDEO', fileUrl, thumbUrl: fileUrl, url: fileUrl }
}

const isStored = (entry: ContractFileEntry) => entry.id !== undefined && entry.id !== null && entry.id !== ''

/** Remembers a removed stored entry for deletion; one never saved needs nothing. */
export function noteRemoved(entry: ContractFileEntry | undefined, removed: ContractFileEntry[]): void {
  if (entry && isStored(entry)) removed.push({ ...entry, operateType: 'DELETE' })
}

/** Takes the entry out of its list and remembers it when it was stored. */
export function removeEntry(list: ContractFileEntry[], index: number, removed: ContractFileEntry[]): void {
  const [entry] = index >= 0 ? list.splice(index, 1) : []
  noteRemoved(entry, removed)
}

/** The one batch of 确定: videos, documents, pictures, then the removed stored files. */
export function batchOf(files: ContractFiles, removed: readonly ContractFileEntry[]): ContractFileEntry[] {
  return [...files.videos, ...files.documents, ...files.pictures, ...removed]
}
