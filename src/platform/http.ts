/**
 * The platform's HTTP request: resolves { statusCode, data, header } for any HTTP status and
 * rejects only on transport failure, abort or time-out (the message then says "timeout").
 */
import { appConfig } from '@/pages.config'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD' | 'OPTIONS'

export interface RequestOptions {
  url: string
  method?: HttpMethod | Lowercase<HttpMethod>
  data?: unknown
  header?: Record<string, string>
  timeout?: number
  /** 'text' keeps the body as text, 'arraybuffer' as bytes; otherwise JSON is parsed when it parses. */
  responseType?: 'text' | 'arraybuffer' | 'json'
  dataType?: 'json' | 'text'
  signal?: AbortSignal
  withCredentials?: boolean
}

export interface RequestResult<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

export class RequestFailure extends Error {
  constructor(
    readonly errMsg: string,
    readonly reason: 'timeout' | 'abort' | 'network',
  ) {
    super(errMsg)
  }
}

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

function headerValue(header: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(header).find((k) => k.toLowerCase() === name.toLowerCase())
  return key ? header[key] : undefined
}

function encodeBody(data: unknown, header: Record<string, string>): BodyInit | undefined {
  if (data === undefined) return undefined
  if (
    typeof data === 'string' ||
    data instanceof ArrayBuffer ||
    data instanceof Blob ||
    data instanceof FormData
  )
    return data
  const type = headerValue(header, 'content-type') ?? ''
  if (type.includes('application/x-www-form-urlencoded') && data && typeof data === 'object') {
    return new URLSearchParams(
      Object.entries(data as Record<string, unknown>).map(([k, v]) => [
        k,
        v === undefined || v === null ? '' : String(v),
      ]),
    ).toString()
  }
  if (!type) header['Content-Type'] = 'application/json'
  return JSON.stringify(data)
}

export async function request<T = unknown>(options: RequestOptions): Promise<RequestResult<T>> {
  const method = (options.method ?? 'GET').toUpperCase() as HttpMethod
  const header: Record<string, string> = { ...(options.header ?? {}) }
  const bodyless = method === 'GET' || method === 'HEAD'
  const url = bodyless ? appendQuery(options.url, options.data) : options.url
  const body = bodyless ? undefined : encodeBody(options.data, header)

  const controller = new AbortController()
  let timedOut = false
  const timeout = options.timeout ?? appConfig.networkTimeout.request
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  const onAbort = () => controller.abort()
  if (options.signal?.aborted) controller.abort()
  options.signal?.addEventListener('abort', onAbort)

  try {
    const response = await fetch(url, {
      method,
      headers: header,
      body,
      signal: controller.signal,
      credentials: options.withCredentials ? 'include' : 'same-origin',
    })
    const responseHeader: Record<string, string> = {}
    response.headers.forEach((value, key) => (responseHeader[key] = value))
    let data: unknown
    if (options.responseType === 'arraybuffer') data = await response.arrayBuffer()
    else {
      const text = await response.text()
      data = text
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
    if (timedOut) throw new RequestFailure('request:fail timeout', 'timeout')
    if (controller.signal.aborted) throw new RequestFailure('request:fail abort', 'abort')
    throw new RequestFailure(
      `request:fail ${error instanceof Error ? error.message : String(error)}`,
      'network',
    )
  } finally {
    clearTimeout(timer)
    options.signal?.removeEventListener('abort', onAbort)
  }
}
