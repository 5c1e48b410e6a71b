/**
 * The app's one HTTP client and the login-state helpers around it. Every backend call goes
 * through `request`: it completes the address, adds tenant and token headers, lets identical
 * calls made close together share one answer, shows a delayed loading mask, reads the reply
 * envelope, refreshes an expired token once for all waiting calls, and uploads files.
 */
import {
  getStorageSync,
  getSystemInfoSync,
  hideLoading,
  redirectTo,
  removeStorageSync,
  request as platformRequest,
  setStorageSync,
  showLoading,
  showToast,
  hasCrossTabMark,
  setCrossTabMark,
  uploadFile,
  withCrossTabLock,
} from '@/platform'
import { serviceConfig } from '@/config'
import { tokenRefreshEnded, tokenRefreshStarted } from './tokenRefresh'

export type RequestMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface ApiConfig {
  /** Silences the failure toasts of the reply (not those of transport failures). */
  unMsg?: boolean
  /** Attaches the reply's HTTP headers to the resolved body as `header`. */
  withHeaders?: boolean
  [option: string]: unknown
}

export interface RequestConfig {
  /** Service prefix + path + optional query; never an absolute address. */
  url: string
  method: RequestMethod
  data?: unknown
  /** The body when `data` is absent. */
  params?: unknown
  header?: Record<string, string>
  timeout?: number
  responseType?: 'text' | 'arraybuffer' | 'json'
  apiConfig?: ApiConfig
}

export interface PageInfo {
  total: number
  [field: string]: unknown
}

/** The body of every reply. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface ApiResponse<T = any> {
  code: number
  data: T
  page?: PageInfo
  errorMessage?: string
  status?: number
  message?: string
  error?: string
  /** The workflow lists answer their total here instead of in `page`. */
  total?: number
  /** The reply's HTTP headers, only for calls made with `withHeaders`. */
  header?: Record<string, string>
}

/** Paging of list calls: in the URL query and again in the body with the criteria. */
export interface PageQuery {
  current: number
  size: number
  [criterion: string]: unknown
}

/** The tokens of a login and of a token refresh. */
export interface LoginTokens {
  access_token: string
  refresh_token: string
}

/** A file to send with a multipart upload. */
export interface FileRecord {
  path: string
  name?: string
  [field: string]: unknown
}

type Listener = () => void

/** The cancellation object given to every call; only the "abort" event exists. */
export class SimpleAbortSignal {
  aborted = false
  private listeners: Listener[] = []

  addEventListener(type: string, listener: Listener): void {
    if (type === 'abort') this.listeners.push(listener)
  }

  removeEventListener(type: string, listener: Listener): void {
    if (type !== 'abort') return
    const at = this.listeners.indexOf(listener)
    if (at >= 0) this.listeners.splice(at, 1)
  }

  dispatchEvent(type: string): void {
    if (type !== 'abort') return
    this.aborted = true
    for (const listener of [...this.listeners]) listener()
  }
}

export class SimpleAbortController {
  readonly signal = new SimpleAbortSignal()

  abort(): void {
    this.signal.dispatchEvent('abort')
  }
}

/** Identical calls within this time of the first share its answer, unless it failed. */
const SHARE_WINDOW_MS = 3000
const MASK_DELAY = 300
const DEFAULT_TIMEOUT = 60000
const LOGIN_PAGE = '/pages_workstand/login/login'
const NOT_LOGGED_IN = '您尚未登录或登录已过期，请登录'
const LOGIN_EXPIRED = '登录已过期'
const EXPIRED_MESSAGE = 'access token has expired,please reacquire token'
const REFRESH_LOCK = 'quorvel-token-refresh'
/** Set by the tab that spent a refresh token, named by it; seen by the tabs that come after. */
const RENEWED_MARK = 'quorvel-token-renewed:'
const MARK_HOLD = 10000
const STORAGE_WAIT = 2000

interface SharedCall {
  promise: Promise<ApiResponse>
  start: number
  controller: SimpleAbortController
  settled: boolean
}

/** How a call was issued: an ordinary call, the token refresh, or a re-issue after a refresh. */
type CallKind = 'plain' | 'refresh' | 'reissue'

interface WaitingCall {
  config: RequestConfig
  resolve: (reply: ApiResponse) => void
  reject: (failure: unknown) => void
}

const sharing = new Map<string, SharedCall>()
/** Failures of calls that got no reply (network, time-out), as the platform reported them. */
const transportFailures = new WeakSet<object>()
let inFlight = 0
/** When a call last started or ended. */
let lastActivity = 0
let maskTimer: ReturnType<typeof setTimeout> | undefined
let maskArmed = false
let maskShown = false
let refreshing = false
/** Set once the running refresh has stored new tokens. */
let refreshedTokens = false
let waiting: WaitingCall[] = []

function requestKey(config: RequestConfig): string {
  return `${config.url}-${JSON.stringify(config.params ?? config.data ?? {})}-${config.method}`
}

/**
 * Sends one backend call and resolves with the whole reply body; identical calls within 3000 ms
 * share one answer, unless that answer was a failure. With `bypass` set the call neither shares an earlier answer nor is shared
 * itself (the re-issue after a token refresh passes "refresh").
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function request<T = any>(config: RequestConfig, bypass?: string | boolean): Promise<ApiResponse<T>> {
  const now = Date.now()
  // An old entry is only forgotten: its call still ends by its own reply or time-out.
  for (const [key, entry] of sharing) if (now - entry.start > SHARE_WINDOW_MS) sharing.delete(key)

  const kind: CallKind = isRefreshCall(config) ? 'refresh' : bypass ? 'reissue' : 'plain'
  if (kind !== 'plain') return startCall(config, new SimpleAbortController(), kind) as Promise<ApiResponse<T>>

  const key = requestKey(config)
  const shared = sharing.get(key)
  if (shared && now - shared.start < SHARE_WINDOW_MS) return shared.promise as Promise<ApiResponse<T>>

  // Another call may change what a settled answer showed (a reload right after a save), so
  // settled answers are shared only until a different call goes out; calls in flight stay shared.
  for (const [other, entry] of sharing) if (entry.settled) sharing.delete(other)

  const controller = new SimpleAbortController()
  const promise = startCall(config, controller, kind)
  const entry: SharedCall = { promise, start: now, controller, settled: false }
  sharing.set(key, entry)
  // A failed answer is not handed on: the user's retry must really send again.
  const settle = (failed: boolean) => {
    entry.settled = true
    if (sharing.get(key) === entry && (failed || Date.now() - entry.start >= SHARE_WINDOW_MS))
      sharing.delete(key)
  }
  promise.then(
    (reply) => settle(reply.code !== 0),
    () => settle(true),
  )
  return promise as Promise<ApiResponse<T>>
}

/** How long no backend call has been in flight, in ms; 0 while one is. */
export function backendQuietFor(now = Date.now()): number {
  return inFlight > 0 ? 0 : now - lastActivity
}

function isRefreshCall(config: RequestConfig): boolean {
  return config.url.includes('/token/refresh')
}

function callStarted(): void {
  inFlight += 1
  lastActivity = Date.now()
  if (maskArmed) return
  maskArmed = true
  maskTimer = setTimeout(() => {
    maskTimer = undefined
    if (inFlight > 0 && !maskShown) {
      showLoading({ title: '加载中···', mask: true })
      maskShown = true
    }
  }, MASK_DELAY)
}

function callEnded(): void {
  inFlight = Math.max(0, inFlight - 1)
  lastActivity = Date.now()
  if (inFlight > 0) return
  if (maskTimer !== undefined) clearTimeout(maskTimer)
  maskTimer = undefined
  maskArmed = false
  if (maskShown) {
    maskShown = false
    hideLoading()
  }
}

function headerName(header: Record<string, string>, name: string): string | undefined {
  return Object.keys(header).find((key) => key.toLowerCase() === name.toLowerCase())
}

function buildHeaders(config: RequestConfig): Record<string, string> {
  const tenant = getStorageSync<{ id?: string | number }>('tenant')
  const tenantId = tenant && typeof tenant === 'object' && tenant.id != null ? String(tenant.id) : ''
  const stored = getStorageSync<string>('token')
  const token = typeof stored === 'string' ? stored : ''
  const url = config.url
  const withToken =
    url.includes('loginlog') ||
    (!url.includes('login') && !url.includes('refresh') && (!url.includes('public') || token !== ''))

  const header: Record<string, string> = { TenantId: tenantId }
  if (withToken) header.Authorization = token
  header['Content-Type'] = 'application/json'
  for (const [name, value] of Object.entries(config.header ?? {})) {
    const existing = headerName(header, name)
    if (existing) delete header[existing]
    header[name] = value
  }
  return header
}

function bodyOf(config: RequestConfig): unknown {
  return config.data !== undefined ? config.data : config.params
}

function isUpload(header: Record<string, string>): boolean {
  const name = headerName(header, 'Content-Type')
  return name !== undefined && header[name] === 'multipart/form-data'
}

function send(
  config: RequestConfig,
  header: Record<string, string>,
  signal: AbortSignal | undefined,
): Promise<{ statusCode: number; data: unknown; upload: boolean; header?: Record<string, string> }> {
  const timeout = config.timeout ?? DEFAULT_TIMEOUT
  const url = serviceConfig.BASE_URL + config.url
  if (isUpload(header)) {
    const body = (bodyOf(config) ?? {}) as FileRecord
    const contentType = headerName(header, 'Content-Type') ?? 'Content-Type'
    const { [contentType]: _multipart, ...rest } = header
    const task = uploadFile({
      url,
      filePath: body.path,
      name: body.name || 'files',
      formData: { ...body, data: '{"moreDir":""}' },
      header: { ...rest, 'Content-Type': 'application/x-www-form-urlencoded' },
      timeout,
    })
    signal?.addEventListener('abort', () => task.abort())
    return task.then((reply) => ({ statusCode: reply.statusCode, data: reply.data, upload: true }))
  }
  const body = bodyOf(config)
  return platformRequest({
    url,
    method: config.method,
    header,
    timeout,
    signal,
    ...(body !== undefined ? { data: body } : {}),
    ...(config.responseType ? { responseType: config.responseType } : {}),
  }).then((reply) => ({
    statusCode: reply.statusCode,
    data: reply.data,
    upload: false,
    header: reply.header,
  }))
}

function startCall(
  config: RequestConfig,
  controller: SimpleAbortController,
  kind: CallKind,
): Promise<ApiResponse> {
  return new Promise((resolve, reject) => {
    let ended = false
    const end = (): boolean => {
      if (ended) return false
      ended = true
      callEnded()
      return true
    }
    callStarted()
    const native = typeof AbortController === 'undefined' ? undefined : new AbortController()
    controller.signal.addEventListener('abort', () => {
      native?.abort()
      if (end()) reject(new Error('请求已取消'))
    })
    let header: Record<string, string>
    try {
      header = buildHeaders(config)
    } catch (error) {
      end()
      reject(error)
      return
    }
    send(config, header, native?.signal).then(
      (reply) => {
        if (!end()) return
        handleReply(config, reply, kind, header.Authorization ?? '').then(resolve, reject)
      },
      (failure: unknown) => {
        if (!end()) return
        if (failure && typeof failure === 'object') transportFailures.add(failure)
        showToast({
          title: failureText(failure).includes('timeout') ? '连接超时，请稍后再试~' : '网络异常，请稍后再试~',
          icon: 'none',
        })
        reject(failure)
      },
    )
  })
}

function failureText(failure: unknown): string {
  if (failure && typeof failure === 'object') {
    const { errMsg, message } = failure as { errMsg?: unknown; message?: unknown }
    if (typeof errMsg === 'string') return errMsg
    if (typeof message === 'string') return message
  }
  return String(failure)
}

function envelopeOf(data: unknown, upload: boolean): ApiResponse | undefined {
  let body = data
  if (upload && typeof body === 'string') {
    try {
      body = JSON.parse(body)
    } catch {
      return undefined
    }
  }
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as ApiResponse) : undefined
}

async function handleReply(
  config: RequestConfig,
  reply: { statusCode: number; data: unknown; upload: boolean; header?: Record<string, string> },
  kind: CallKind,
  sentToken: string,
): Promise<ApiResponse> {
  const body = envelopeOf(reply.data, reply.upload)
  if (reply.statusCode >= 500) {
    console.warn('[service][http-statusCode>=500]', config.url, reply.statusCode, reply.data)
  }
  const expired =
    (body?.status === 500 && body.message === EXPIRED_MESSAGE) ||
    reply.statusCode === 401 ||
    body?.code === 401
  if (expired) {
    if (kind === 'refresh') {
      // Another tab spent the single-use refresh token first: the tokens it stored hold.
      if (renewedElsewhere((config.data as { refreshToken?: unknown } | undefined)?.refreshToken)) {
        throw new Error(LOGIN_EXPIRED)
      }
      clearSession()
      showToast({ title: NOT_LOGGED_IN, icon: 'none' })
      toLoginPage()
      throw new Error(LOGIN_EXPIRED)
    }
    // A call re-sent with fresh tokens that is refused again is not refreshed a second time.
    if (kind === 'reissue') throw new Error(LOGIN_EXPIRED)
    return refreshAndResend(config, sentToken)
  }
  // No envelope to read (an empty body, an upload answer that is not JSON): the call still settles.
  if (!body) throw new Error('请求失败')
  if (body.code !== 0 && body.errorMessage) {
    if (body.code === 303) throw body.data
    throw buildRequestError(body, config)
  }
  if (body.status === 500 || body.status === 400) throw buildRequestError(body, config)
  return config.apiConfig?.withHeaders ? { ...body, header: { ...(reply.header ?? {}) } } : body
}

async function refreshAndResend(config: RequestConfig, sentToken: string): Promise<ApiResponse> {
  if (refreshing) {
    // Expired with the old token after the new one was stored: send it again with the new one.
    if (refreshedTokens) return request(config, 'refresh')
    return new Promise((resolve, reject) => waiting.push({ config, resolve, reject }))
  }
  if (!getStorageSync<string>('refresh_token')) loginGone(config)

  refreshing = true
  tokenRefreshStarted()
  try {
    // The refresh token is single-use and every tab of the login holds the same one: one tab
    // refreshes at a time, and a tab that finds the tokens renewed meanwhile takes them.
    const renewedElsewhere = await withCrossTabLock(REFRESH_LOCK, () => refreshTokens(config, sentToken))
    refreshedTokens = true
    tokenRefreshEnded()
    for (const call of waiting.splice(0)) request(call.config, 'refresh').then(call.resolve, call.reject)
    if (!renewedElsewhere) addLoginLog({}).catch(() => undefined)
    return await request(config, 'refresh')
  } finally {
    refreshing = false
    refreshedTokens = false
    tokenRefreshEnded()
  }
}

/** No refresh token is left: the login ends (unless the call asked for silence) and the call fails. */
function loginGone(config: RequestConfig): never {
  if (!config.apiConfig?.unMsg) {
    clearSession()
    showToast({ title: NOT_LOGGED_IN, icon: 'none' })
    toLoginPage()
  }
  throw new Error(LOGIN_EXPIRED)
}

/**
 * Stores fresh tokens from the refresh call, or answers true without a call when the stored token
 * is no longer the one the expired call carried (another tab has refreshed). A failure fails the
 * waiting calls too.
 */
async function refreshTokens(config: RequestConfig, sentToken: string): Promise<boolean> {
  const stored = getStorageSync<string>('token')
  if (typeof stored === 'string' && stored !== '' && stored !== sentToken) return true
  const refreshToken = getStorageSync<string>('refresh_token')
  // The tab that renewed just before may not have reached this tab's storage yet.
  if (refreshToken && (await hasCrossTabMark(RENEWED_MARK + refreshToken))) {
    await storageRenewed(refreshToken, sentToken)
    return true
  }
  let reply: ApiResponse<Partial<LoginTokens> | null>
  try {
    // Another tab's refused refresh has ended the login while this one waited.
    if (!refreshToken) loginGone(config)
    reply = await request({
      url: serviceConfig.OAUTH2 + '/token/refresh',
      method: 'POST',
      data: { refreshToken, terminal: getSystemInfoSync().platform },
    })
  } catch (failure) {
    // Refused because another tab spent the token first (its renewal may reach this tab's
    // storage a moment after the lock): take its tokens.
    if (renewedElsewhere(refreshToken)) return true
    // No reply at all (offline, timed out): the refresh token may still be good, so the login
    // stays for the next try; a reply that refuses the refresh ends it.
    if (!isTransportFailure(failure)) clearSession()
    failWaiting(failure)
    throw failure
  }
  const tokens = reply.data
  if (!tokens || !tokens.access_token) {
    clearSession()
    toLoginPage()
    const failure = new Error(NOT_LOGGED_IN)
    failWaiting(failure)
    throw failure
  }
  setStorageSync('token', 'bearer ' + tokens.access_token)
  setStorageSync('refresh_token', tokens.refresh_token)
  await setCrossTabMark(RENEWED_MARK + refreshToken, MARK_HOLD)
  return false
}

/** Resolves once this tab's storage holds the tokens another tab renewed, or after a short wait. */
function storageRenewed(spentRefreshToken: string, sentToken: string): Promise<void> {
  const started = Date.now()
  return new Promise((resolve) => {
    const look = () => {
      const renewed =
        getStorageSync<string>('token') !== sentToken &&
        getStorageSync<string>('refresh_token') !== spentRefreshToken
      if (renewed || Date.now() - started >= STORAGE_WAIT) resolve()
      else setTimeout(look, 20)
    }
    look()
  })
}

/** Whether storage holds tokens newer than the ones a refresh was sent with. */
function renewedElsewhere(sentRefreshToken: unknown): boolean {
  const token = getStorageSync<string>('token')
  const refreshToken = getStorageSync<string>('refresh_token')
  return (
    !!token && typeof refreshToken === 'string' && refreshToken !== '' && refreshToken !== sentRefreshToken
  )
}

function isTransportFailure(failure: unknown): boolean {
  return !!failure && typeof failure === 'object' && transportFailures.has(failure)
}

function failWaiting(failure: unknown): void {
  const calls = waiting
  waiting = []
  for (const call of calls) call.reject(failure)
}

function toLoginPage(): void {
  redirectTo({ url: LOGIN_PAGE, fail: () => undefined }).catch(() => undefined)
}

function errorText(body: unknown): string | undefined {
  if (!body || typeof body !== 'object') return undefined
  const reply = body as Partial<ApiResponse>
  if (reply.code !== 0 && reply.errorMessage) return reply.errorMessage
  if (reply.status === 500) {
    return reply.message ? `网路异常：${reply.message}，请稍后重试！` : '网络异常，请稍后重试！'
  }
  if (reply.status === 400) return `参数错误：${reply.error || '未知错误'}，请核对后重试！`
  return undefined
}

/** The error of a failed reply; its text is shown as a toast unless `unMsg` is set. */
export function buildRequestError(body: unknown, config?: Pick<RequestConfig, 'apiConfig'>): Error {
  const text = errorText(body)
  if (text === undefined) return new Error('请求失败')
  if (!config?.apiConfig?.unMsg) showToast({ title: text, icon: 'none' })
  return new Error(text)
}

const SESSION_KEYS = ['token', 'refresh_token', 'loginUser', 'userId', 'org', 'tabBar', 'workMenu', 'guide']

/** Records a login (callers pass an empty record). */
export function addLoginLog(record: Record<string, unknown> = {}): Promise<ApiResponse> {
  return request({ url: serviceConfig.INFRASTRUCTURE + '/sys/loginlog', method: 'POST', data: record })
}

/** Ends the login state; the tenant, the menu list and the other keys stay. */
export function clearSession(): void {
  for (const key of SESSION_KEYS) removeStorageSync(key)
}
