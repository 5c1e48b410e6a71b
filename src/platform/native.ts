/**
 * Facilities only a native app shell has. In a browser each one answers honestly that it is not
 * there, in the form the app's callers take as "not available" or "the user chose another way";
 * none of them pretends to succeed.
 */
import { failure, settle, type Callbacks, type ErrorResult } from './callback'

/** The carrier sheet's "other way to log in" code: callers then open the password page. */
export const CHOSE_OTHER_LOGIN = 30002

function carrierUnavailable(kind: string): ErrorResult {
  return failure(kind, 'not available', { code: CHOSE_OTHER_LOGIN })
}

export interface UniverifyOptions extends Callbacks<never> {
  provider?: string
  univerifyStyle?: Record<string, unknown>
}

export function univerifyPreLogin(options: UniverifyOptions = {}): Promise<never> {
  return settle('univerifyPreLogin', options, () => {
    throw carrierUnavailable('univerifyPreLogin')
  })
}

export function univerifyLogin(options: UniverifyOptions = {}): Promise<never> {
  return settle('univerifyLogin', options, () => {
    throw carrierUnavailable('univerifyLogin')
  })
}

/** There is no carrier sheet to close; callers close it as a matter of course, so this stays quiet. */
export function closeAuthView(options: Callbacks<never> = {}): Promise<never> {
  return settle(
    'closeAuthView',
    options,
    () => {
      throw carrierUnavailable('closeAuthView')
    },
    true,
  )
}

export interface LoginOptions extends Callbacks<{ code: string }> {
  provider?: string
  univerifyStyle?: Record<string, unknown>
}

/** The platform login code. Asked for the carrier login, it answers as that login does. */
export function login(options: LoginOptions = {}): Promise<{ code: string }> {
  return settle('login', options, () => {
    if (options.provider === 'univerify') throw carrierUnavailable('login')
    throw failure('login', 'not available')
  })
}

export function getPushClientId(options: Callbacks<{ cid: string }> = {}): Promise<{ cid: string }> {
  return settle('getPushClientId', options, () => {
    throw failure('getPushClientId', 'not available')
  })
}

export interface PushMessage {
  type?: string
  data?: { payload?: { url?: string } & Record<string, unknown> } & Record<string, unknown>
}

// A browser page receives no push notices; the listeners are kept and never called.
const pushListeners: ((message: PushMessage) => void)[] = []

export function onPushMessage(listener: (message: PushMessage) => void): void {
  pushListeners.push(listener)
}

export function offPushMessage(listener?: (message: PushMessage) => void): void {
  if (!listener) pushListeners.length = 0
  else if (pushListeners.includes(listener)) pushListeners.splice(pushListeners.indexOf(listener), 1)
}

/** No payment sheet in a browser. The parameters carry signatures: they are never logged. */
export function requestPayment(params: Callbacks<never> & Record<string, unknown>): Promise<never> {
  return settle('requestPayment', params, () => {
    throw failure('requestPayment', 'not available')
  })
}

/** Permission tips are shown by a native shell while the system asks; a browser has none. */
export function setPermissionTips(_tips: Record<string, string> | null): boolean {
  return false
}

export interface PermissionRequestHandlers {
  request?: (res: unknown) => void
  confirm?: (res: unknown) => void
  complete?: (res: unknown) => void
}

export function onPermissionRequest(
  _handlers: PermissionRequestHandlers | ((res: unknown) => void),
): boolean {
  return false
}

/** Ends the permission-request listening; `null` ends every listener. A browser has none to end. */
export function offPermissionRequest(_handlers: PermissionRequestHandlers | null): boolean {
  return false
}

export interface AppUpgradeResult {
  available: false
  reason: 'not available'
}

/** A web app is always the deployed version: there is nothing to upgrade and no popup. */
export function checkAppUpgrade(): Promise<AppUpgradeResult> {
  return Promise.resolve({ available: false, reason: 'not available' })
}

export interface CallFunctionOptions extends Callbacks<{ result: unknown }> {
  name: string
  data?: unknown
}

export function callFunction(options: CallFunctionOptions): Promise<{ result: unknown }> {
  return settle('callFunction', options, () => {
    throw failure('callFunction', 'not available')
  })
}

/** The app draws its own tab bar; there is no system one, as on a page that is no tab page. */
export function hideTabBar(options: { animation?: boolean } & Callbacks<void> = {}): Promise<void> {
  return settle('hideTabBar', options, () => {
    throw failure('hideTabBar', 'not TabBar page')
  })
}

interface ShareData {
  title?: string
  text?: string
  url?: string
}

async function systemShare(kind: string, data: ShareData): Promise<void> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    throw failure(kind, 'not available')
  }
  try {
    await navigator.share(data)
  } catch (error) {
    throw failure(
      kind,
      error instanceof DOMException && error.name === 'AbortError' ? 'cancel' : String(error),
    )
  }
}

export interface ShareWithSystemOptions extends Callbacks<void> {
  type?: 'text' | 'image'
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
}

export function shareWithSystem(options: ShareWithSystemOptions): Promise<void> {
  return settle('shareWithSystem', options, () =>
    systemShare('shareWithSystem', { title: options.title, text: options.summary, url: options.href }),
  )
}

export interface ShareOptions extends Callbacks<void> {
  provider?: string
  scene?: string
  type?: number
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
}

export function share(options: ShareOptions): Promise<void> {
  return settle('share', options, () =>
    systemShare('share', { title: options.title, text: options.summary, url: options.href }),
  )
}
