/**
 * The sending side the picture grid and the video uploader share: the cells rebuilt from the
 * caller's list, one upload per cell with its reply judged, retry, removal and `start`.
 * Each component keeps its own choosing and what it shows and reports about a cell.
 */
import { computed, shallowRef, watch } from 'vue'
import { showToast, uploadFile } from '@/platform'
import {
  gridStatus,
  judgeReply,
  mayRemove,
  storedUploadHeader,
  type GridStatus,
  type TileStatus,
  type UploadReply,
  type UploadVerdict,
} from './upload'

export interface GridCell {
  status: TileStatus
  progress?: number
  url: string
  entry?: unknown
  file?: { path: string }
}

/** The props both components take for sending and removing. */
export interface GridProps<E> {
  fileList: E[]
  url: string
  name: string
  formData: Record<string, string>
  header?: Record<string, string>
  confirmDel: boolean
  callUpload: boolean
  param: number | string
}

export interface GridFailure {
  status: GridStatus
  res: unknown
  index: number
  param: number | string
}

export interface GridSent {
  status: GridStatus
  res: UploadReply
  index: number
  param: number | string
  fileUrl?: string
  thumbUrl?: string
}

export interface GridHooks<C extends GridCell, E> {
  rebuild: (list: readonly E[], previous: readonly C[]) => C[]
  /** The address a cell is sent to, read at each upload. */
  target: () => string
  /** The cells `start` sends. */
  unsent: (cells: readonly C[]) => C[]
  removeQuestion: string
  /** Whether removing a recorded cell also takes its entry out of the caller's list. */
  dropsEntry: boolean
  /** The progress the cell shows for the percent sent. */
  shownProgress: (percent: number) => number
  /** Marks a cell whose upload failed or was refused, after its status turned to error. */
  markFailed: (cell: C) => void
  markSent: (cell: C, verdict: UploadVerdict) => void
  /** An upload that never got a reply. */
  transportFailed: (failure: unknown) => void
  failed: (event: GridFailure) => void
  sent: (event: GridSent) => void
  completed: (action: 'choose' | 'upload' | 'delete') => void
  reupload: (index: number) => void
  removed: (event: { index: number; entryIndex: number; entry?: E }) => void
}

export function useFileGrid<C extends GridCell, E>(props: GridProps<E>, hooks: GridHooks<C, E>) {
  const cells = shallowRef<C[]>(hooks.rebuild(props.fileList, []))

  watch(
    () => props.fileList,
    (list) => (cells.value = hooks.rebuild(list, cells.value)),
    { deep: true },
  )

  const status = computed(() => gridStatus(cells.value))

  function touch(): void {
    cells.value = [...cells.value]
  }

  const urls = () => cells.value.map((cell) => cell.url)
  const indexOf = (cell: C) => cells.value.indexOf(cell)

  function fail(cell: C, res: unknown, index: number, transport: boolean): void {
    cell.status = 'error'
    hooks.markFailed(cell)
    touch()
    if (transport) hooks.transportFailed(res)
    hooks.failed({ status: status.value, res, index, param: props.param })
  }

  async function send(cell: C): Promise<void> {
    if (!cell.file) return
    const target = hooks.target()
    cell.status = 'uploading'
    cell.progress = 0
    touch()
    let reply: UploadReply
    try {
      reply = await uploadFile({
        url: target,
        filePath: cell.file.path,
        name: props.name,
        formData: props.formData,
        header: props.header ?? storedUploadHeader(target),
        onProgressUpdate: ({ progress }) => {
          cell.progress = hooks.shownProgress(progress)
          touch()
        },
      })
    } catch (failure) {
      // A cell removed meanwhile has nobody left to report to.
      if (indexOf(cell) < 0) return
      fail(cell, failure, indexOf(cell), true)
      return
    }
    const index = indexOf(cell)
    if (index < 0) return
    const verdict = judgeReply(reply, target)
    if (!verdict.ok) {
      fail(cell, reply, index, false)
      return
    }
    cell.status = 'success'
    hooks.markSent(cell, verdict)
    touch()
    hooks.sent({
      status: status.value,
      res: reply,
      index,
      param: props.param,
      fileUrl: verdict.fileUrl,
      thumbUrl: verdict.thumbUrl,
    })
  }

  function retry(cell: C): void {
    if (cell.status !== 'error') return
    cell.status = 'uploading'
    touch()
    if (props.callUpload) hooks.reupload(indexOf(cell))
    else void send(cell)
  }

  async function remove(cell: C): Promise<void> {
    if (!(await mayRemove(status.value, props.confirmDel, hooks.removeQuestion))) return
    const index = indexOf(cell)
    if (index < 0) return
    const entry = cell.entry as E | undefined
    const entryIndex = entry === undefined ? -1 : props.fileList.indexOf(entry)
    cells.value = cells.value.filter((item) => item !== cell)
    // Without confirmDel the grid takes the entry out of the caller's list itself, by the cell's
    // own entry (never by a place another upload may have shifted); with it the list stays as it is.
    if (hooks.dropsEntry && !props.confirmDel && entryIndex >= 0) props.fileList.splice(entryIndex, 1)
    hooks.completed('delete')
    hooks.removed({ index, entryIndex, entry })
  }

  /** Sends every cell not yet stored. */
  function start(): void {
    if (!props.url) {
      showToast({ title: '请传入服务器接口地址！', icon: 'none' })
      return
    }
    for (const cell of hooks.unsent(cells.value)) void send(cell)
  }

  /**
   * Hands the cell at `index`, or every unsent one, to the caller's own uploader, which answers
   * the stored address; `started` and `stored` mark what the component shows, `done` follows.
   */
  function handOver(
    index: number | undefined,
    uploader: (cell: C) => Promise<string>,
    marks: { started: (cell: C) => void; stored: (cell: C, address: string) => void; done: () => void },
  ): void {
    const chosen =
      index === undefined
        ? hooks.unsent(cells.value)
        : [cells.value[index]].filter((cell): cell is C => !!cell)
    for (const cell of chosen) {
      cell.status = 'uploading'
      marks.started(cell)
      touch()
      uploader(cell).then(
        (address) => {
          if (indexOf(cell) < 0) return
          cell.status = 'success'
          marks.stored(cell, address)
          touch()
          marks.done()
        },
        () => {
          if (indexOf(cell) < 0) return
          cell.status = 'error'
          hooks.markFailed(cell)
          touch()
        },
      )
    }
  }

  return { cells, status, touch, urls, indexOf, send, retry, remove, start, handOver }
}

/** The add tile: the cell's size, with the caller's background and border. */
export function addTileStyle<S extends object>(
  cellStyle: S,
  props: { background: string; borderColor: string; borderSytle: string },
) {
  return {
    ...cellStyle,
    background: props.background,
    ...(props.borderColor ? { border: `1px ${props.borderSytle} ${props.borderColor}` } : {}),
  }
}
