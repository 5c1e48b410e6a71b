/**
 * The platform's HTTP request: resolves { statusCode, data, header } for any HTTP status and
 * rejects only on transport failure, abort or time-out (the message then says "timeout").
 */
import { appConfig } from '@/pages.config'
import { failure, settle, type Callbacks } from './callback'
import { chosenFile } from './media'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD' | 'OPTIONS'

export interface RequestOptions {
  url: string
  method?: HttpMethod | Lowercase<HttpMethod>
  /**
   * Goes into the query string for GET and HEAD and into the body for the other methods.
   */
  data?: unknown
  header?: Record<string, string>
  /**
   * Milliseconds for the whole call, reading the body included; the configured request time-out
   * applies when this is left out.
   */
  timeout?: number
  /** 'text' keeps the body as text, 'arraybuffer' as bytes; otherwise JSON is parsed when it parses. */
  responseType?: 'text' | 'arraybuffer' | 'json'
  /**
   * `text` has the same effect as `responseType: 'text'`: either one turns JSON parsing off.
   */
  dataType?: 'json' | 'text'
  signal?: AbortSignal
  withCredentials?: boolean
}

export interface RequestResult<T = unknown> {
  statusCode: number
  data: T
  /**
   * The names are in lower case, as Headers lists them, so look up `content-type` and not
   * `Content-Type`.
   */
  header: Record<string, string>
}

/**
 * `errMsg` is also the Error's message, so callers can read either, and `reason` lets them branch
 * without searching the text.
 */
export class RequestFailure extends Error {
  constructor(
    readonly errMsg: string,
    readonly reason: 'timeout' | 'abort' | 'network',
  ) {
    super(errMsg)
  }
}

/**
 * Data that is not an object leaves the url unchanged. Null and undefined values are dropped and
 * nested ones become JSON: `/a` with `{ f: [1, 2], g: null }` gives `/a?f=%5B1%2C2%5D`.
 */
function appendQuery(url: string, data: unknown): string {
  if (data === undefined || data === null || typeof data !== 'object') return url
  const params = Object.entries(data as Record<string, unknown>)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => {
      const text = typeof value === 'object' ? JSON.stringify(value) : String(value)
      return `${encodeURIComponent(key)}=${encodeURIComponent(text)}`
    })
  if (params.length === 0) return url
  return `${url}${url.includes('?') ? '&' : '?'}${params.join('&')}`
}

/**
 * Header names ignore case, so a caller's `content-type` must be found as well as `Content-Type`.
 */
function headerValue(header: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(header).find((k) => k.toLowerCase() === name.toLowerCase())
  return key ? header[key] : undefined
}

/**
 * May add a content type to `header`, so it has to run before the headers are handed to fetch.
 */
function encodeBody(data: unknown, header: Record<string, string>): BodyInit | undefined {
  if (data === undefined) return undefined
  // These are sent as they are and `header` stays untouched; for FormData without a given type,
  // fetch then adds the multipart type with its boundary.
  if (
    typeof data === 'string' ||
    data instanceof ArrayBuffer ||
    data instanceof Blob ||
    data instanceof FormData
  )
    return data
  const type = headerValue(header, 'content-type') ?? ''
  if (type.includes('application/x-www-form-urlencoded') && data && typeof data === 'object') {
    // An empty value is kept here, whereas appendQuery drops the pair: `{ a: 1, b: null }` becomes
    // `a=1&b=`.
    return new URLSearchParams(
      Object.entries(data as Record<string, unknown>).map(([k, v]) => [
        k,
        v === undefined || v === null ? '' : String(v),
      ]),
    ).toString()
  }
  // Only a missing type is filled in; without one, fetch would label the JSON string as plain
  // text.
  if (!type) header['Content-Type'] = 'application/json'
  return JSON.stringify(data)
}

export async function request<T = unknown>(options: RequestOptions): Promise<RequestResult<T>> {
  const method = (options.method ?? 'GET').toUpperCase() as HttpMethod
  // A copy, because encodeBody may add to it and the caller's object has to stay as it was.
  const header: Record<string, string> = { ...(options.header ?? {}) }
  const bodyless = method === 'GET' || method === 'HEAD'
  const url = bodyless ? appendQuery(options.url, options.data) : options.url
  const body = bodyless ? undefined : encodeBody(options.data, header)

  const controller = new AbortController()
  // The timer and the caller's signal both end in `controller.abort()`, so this flag is what tells
  // them apart in the catch.
  let timedOut = false
  const timeout = options.timeout ?? appConfig.networkTimeout.request
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  const onAbort = () => controller.abort()
  // A signal that was aborted earlier fires no further event, so the listener below would miss it.
  if (options.signal?.aborted) controller.abort()
  options.signal?.addEventListener('abort', onAbort)

  try {
    const response = await fetch(url, {
      method,
      headers: header,
      body,
      signal: controller.signal,
      // The login is a bearer token: cookies go only with a call that asks for them.
      credentials: options.withCredentials ? 'include' : 'omit',
    })
    const responseHeader: Record<string, string> = {}
    response.headers.forEach((value, key) => (responseHeader[key] = value))
    let data: unknown
    // The body is read while the timer still runs, so a reply that stalls halfway also ends as a
    // time-out.
    if (options.responseType === 'arraybuffer') data = await response.arrayBuffer()
    else {
      const text = await response.text()
      data = text
      // An empty body stays an empty string, as there is nothing to parse.
      if (options.responseType !== 'text' && options.dataType !== 'text' && text) {
        try {
          data = JSON.parse(text)
        } catch {
          data = text
        }
      }
    }
    return { statusCode: response.status, data: data as T, header: responseHeader }
  } catch (error) {
    // This has to come before the `aborted` test: a time-out aborts the controller too and would
    // otherwise be reported as an abort.
    if (timedOut) throw new RequestFailure('request:fail timeout', 'timeout')
    if (controller.signal.aborted) throw new RequestFailure('request:fail abort', 'abort')
    throw new RequestFailure(
      `request:fail ${error instanceof Error ? error.message : String(error)}`,
      'network',
    )
  } finally {
    clearTimeout(timer)
    // The caller's signal may outlive this call and serve others, so the listener must not stay on
    // it.
    options.signal?.removeEventListener('abort', onAbort)
  }
}

export interface UploadProgress {
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

export interface UploadFileOptions extends Callbacks<UploadFileResult> {
  url: string
  /** A blob:, data: or http(s) address from the media chooser, or the file itself. */
  filePath?: string | Blob
  /**
   * Wins over `filePath` when both are given, and the path then has no say in the file's name
   * either.
   */
  file?: Blob
  /** The multipart field of the file. */
  name: string
  formData?: Record<string, unknown>
  header?: Record<string, string>
  timeout?: number
  onProgressUpdate?: (progress: UploadProgress) => void
}

export interface UploadFileResult {
  statusCode: number
  /** The reply body as text, as it came. */
  data: string
}

/**
 * The methods sit on this one promise. What `then` or an async function returns is an ordinary
 * promise without them, so keep the task itself to abort it or follow its progress.
 */
export type UploadTask = Promise<UploadFileResult> & {
  abort(): void
  onProgressUpdate(listener: (progress: UploadProgress) => void): void
}

/**
 * A File's own name counts only when no path is given. Otherwise the path's last segment is used
 * if it has a dot: `/f/a.png?v=1` gives `a.png`.
 */
function fileNameOf(file: Blob, path: string | undefined): string {
  if (!path && typeof File !== 'undefined' && file instanceof File && file.name) return file.name
  const last = path && !path.startsWith('data:') ? (path.split(/[?#]/)[0].split('/').pop() ?? '') : ''
  // A blob: address ends in a uuid; give the server a name with an extension it can keep.
  if (last && last.includes('.')) return last
  // `image/svg+xml` gives `file.svg`; a blob without a type becomes plain `file`.
  const ext = file.type.split('/')[1]?.split(/[+;]/)[0]
  return ext ? `file.${ext}` : 'file'
}

async function fileOf(options: UploadFileOptions): Promise<Blob> {
  if (options.file) return options.file
  if (options.filePath instanceof Blob) return options.filePath
  if (!options.filePath) throw failure('uploadFile', 'no file')
  // A file from the chooser is found by its address, which avoids a fetch that the page's content
  // security policy may refuse.
  const picked = chosenFile(options.filePath)
  if (picked) return picked
  const response = await fetch(options.filePath)
  // fetch also fulfils for a status such as 404, and without this check the error page would be
  // uploaded as the file.
  if (!response.ok) throw failure('uploadFile', `file not readable (${response.status})`)
  return response.blob()
}

/** Multipart upload over XMLHttpRequest, which (unlike fetch) reports upload progress. */
export function uploadFile(options: UploadFileOptions): UploadTask {
  const listeners: ((progress: UploadProgress) => void)[] = []
  if (options.onProgressUpdate) listeners.push(options.onProgressUpdate)
  let xhr: XMLHttpRequest | undefined
  let aborted = false

  const send = async (): Promise<UploadFileResult> => {
    const file = await fileOf(options)
    // An abort during the read had no request to stop, so it takes effect here, before one is
    // created.
    if (aborted) throw failure('uploadFile', 'abort')
    const form = new FormData()
    for (const [key, value] of Object.entries(options.formData ?? {})) {
      // Skipped because `String(null)` would send the word `null` as the field's value.
      if (value === undefined || value === null) continue
      if (value instanceof Blob) form.append(key, value)
      else form.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value))
    }
    const path = !options.file && typeof options.filePath === 'string' ? options.filePath : undefined
    // A plain Blob has no name and would be sent as `blob`; wrapping it in a File sets the name
    // and keeps the type.
    const named = new File([file], fileNameOf(file, path), { type: file.type })
    form.append(options.name, named)

    return new Promise<UploadFileResult>((resolve, reject) => {
      const request = new XMLHttpRequest()
      xhr = request
      request.open('POST', options.url)
      request.timeout = options.timeout ?? appConfig.networkTimeout.uploadFile
      for (const [key, value] of Object.entries(options.header ?? {})) {
        // The browser writes the multipart type with its boundary; a given one would lack it.
        if (key.toLowerCase() === 'content-type') continue
        request.setRequestHeader(key, value)
      }
      request.upload.onprogress = (event) => {
        // Without a known total the file's size stands in. `loaded` also counts the other form
        // parts, so it can pass that size: 1030 of 1000 bytes would be 103 and is capped at 100. A
        // total of 0 reports 0 instead of dividing by it.
        const total = event.lengthComputable ? event.total : file.size
        const report: UploadProgress = {
          progress: total > 0 ? Math.min(100, Math.round((event.loaded / total) * 100)) : 0,
          totalBytesSent: event.loaded,
          totalBytesExpectedToSend: total,
        }
        for (const listener of [...listeners]) listener(report)
      }
      request.onload = () => resolve({ statusCode: request.status, data: request.responseText })
      request.ontimeout = () => reject(failure('uploadFile', 'timeout'))
      request.onabort = () => reject(failure('uploadFile', 'abort'))
      request.onerror = () => reject(failure('uploadFile', 'network error'))
      request.send(form)
    })
  }

  const task = settle('uploadFile', options, send) as UploadTask
  task.abort = () => {
    // Both steps are needed: the flag covers the time before the request exists, and `xhr.abort()`
    // the time after, when `onabort` rejects the promise.
    aborted = true
    xhr?.abort()
  }
  // A listener added late gets only the reports that follow; earlier ones are not repeated.
  task.onProgressUpdate = (listener) => {
    listeners.push(listener)
  }
  return task
}

export interface DownloadFileOptions extends Callbacks<DownloadFileResult> {
  url: string
  header?: Record<string, string>
  timeout?: number
}

export interface DownloadFileResult {
  statusCode: number
  /** A blob: address of the downloaded bytes. */
  tempFilePath: string
}

export function downloadFile(options: DownloadFileOptions): Promise<DownloadFileResult> {
  return settle('downloadFile', options, async () => {
    const controller = new AbortController()
    let timedOut = false
    const timer = setTimeout(() => {
      timedOut = true
      controller.abort()
    }, options.timeout ?? appConfig.networkTimeout.downloadFile)
    try {
      const response = await fetch(options.url, { headers: options.header, signal: controller.signal })
      const blob = await response.blob()
      // Any status yields an address, so an error page is stored like a document and callers must
      // check `statusCode`. The bytes stay in memory until the address is revoked, which is left
      // to the caller.
      return { statusCode: response.status, tempFilePath: URL.createObjectURL(blob) }
    } catch (error) {
      // The timer is the only thing that aborts this controller, so other errors are passed on
      // with their own message.
      if (timedOut) throw failure('downloadFile', 'timeout')
      throw failure('downloadFile', error instanceof Error ? error.message : String(error))
    } finally {
      clearTimeout(timer)
    }
  })
}

/**
 * The keys are in lower case because `fileType` is lowered before the lookup: `PDF` and `pdf` both
 * find `application/pdf`.
 */
const DOCUMENT_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
}

// Opened from a blob: or data: address these would run in the app's own origin.
const SCRIPTABLE = /html|xml|svg|javascript|ecmascript/i

export interface OpenDocumentOptions extends Callbacks<void> {
  filePath: string
  fileType?: string
}

/** Opens a document in a new tab, where the browser's own viewer shows it. */
export function openDocument(options: OpenDocumentOptions): Promise<void> {
  return settle('openDocument', options, async () => {
    let address: URL
    try {
      // A relative path is resolved against the current page, so on an https page `/file/a.pdf`
      // takes the http(s) branch below.
      address = new URL(options.filePath, location.href)
    } catch {
      throw failure('openDocument', 'invalid filePath')
    }
    if (address.protocol === 'http:' || address.protocol === 'https:') {
      // `fileType` plays no part here; the content type sent by the server decides how the tab
      // shows the document.
      window.open(address.href, '_blank', 'noopener')
      return
    }
    if (address.protocol !== 'blob:' && address.protocol !== 'data:') {
      throw failure('openDocument', 'unsupported filePath')
    }
    // Browsers refuse to open data: addresses in a tab, and a blob's own type may be missing,
    // so the bytes are re-typed from fileType and opened from a fresh blob: address.
    const blob = await (await fetch(address.href)).blob()
    // A known `fileType` wins over the blob's own type, which is kept when `fileType` is missing
    // or not in the table.
    const type = DOCUMENT_TYPES[(options.fileType ?? '').toLowerCase()] ?? blob.type
    if (SCRIPTABLE.test(type)) throw failure('openDocument', 'unsupported file type')
    // The type of an existing blob cannot be changed, so the bytes are wrapped in a new one.
    const url = URL.createObjectURL(new Blob([blob], { type }))
    window.open(url, '_blank', 'noopener')
    // The new tab has loaded the bytes well before this; a timer frees them.
    setTimeout(() => URL.revokeObjectURL(url), 60_000)
  })
}
