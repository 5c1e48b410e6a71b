/**
 * The cell model of the video uploader: what a caller's entry shows, how a rebuild from the
 * caller's list keeps the videos still chosen or uploading, and which videos `start` sends.
 */
import { entryAddress, newTileKey, type TileStatus } from '../tq-upload/upload'

/** A video handed over by the chooser. */
export interface ChosenVideo {
  path: string
  size: number
  name?: string
}

export type VideoEntry = { fileUrl?: unknown; url?: unknown; [key: string]: unknown }

export interface VideoCell {
  /** Identity: replies report to the cell, never to a position. */
  readonly key: number
  url: string
  status: TileStatus
  progress: number
  file?: ChosenVideo
  entry?: VideoEntry
}

export const STATUS_TEXT: Record<TileStatus, string> = {
  preupload: '等待上传',
  uploading: '上传中...',
  success: '已上传',
  error: '上传失败，点击重新上传',
}

export function cellOfChoice(file: ChosenVideo, immediate: boolean): VideoCell {
  return {
    key: newTileKey(),
    url: file.path,
    file,
    status: immediate ? 'uploading' : 'preupload',
    progress: immediate ? 0 : -1,
  }
}

/**
 * Cells after the caller's list changed: one per entry, then the chosen videos not yet
 * uploaded (waiting, uploading or failed), so a change during an upload loses none of them.
 */
export function rebuildCells(
  fileList: readonly VideoEntry[] | undefined,
  previous: readonly VideoCell[],
): VideoCell[] {
  const fromList = (fileList ?? []).map<VideoCell>((entry) => ({
    key: newTileKey(),
    url: entryAddress(entry),
    status: 'success',
    progress: 100,
    entry,
  }))
  return [...fromList, ...previous.filter((cell) => !cell.entry && cell.status !== 'success')]
}

/** The videos `start` and `upload` send: those waiting or failed. */
export function unsentCells(cells: readonly VideoCell[]): VideoCell[] {
  return cells.filter((cell) => !cell.entry && (cell.status === 'preupload' || cell.status === 'error'))
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot >= 0 ? name.slice(dot + 1).toLowerCase() : ''
}

/** The refusal toast of a chosen video, or none when it may be added. */
export function videoRefusal(
  file: ChosenVideo,
  extension: readonly string[],
  sizeMb: number,
): string | undefined {
  if (extension.length > 0) {
    const allowed = extension.map((ext) => ext.replace(/^\./, '').toLowerCase())
    if (!allowed.includes(extensionOf(file.name ?? file.path))) {
      return `只能上传 ${extension.join(',')} 格式视频！`
    }
  }
  if (file.size > sizeMb * 1024 * 1024) return `单个视频大小不能超过：${sizeMb}MB`
  return undefined
}
