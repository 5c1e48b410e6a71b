/** What the root component does at launch and on every show. */
import { routeByPath } from '@/pages.config'
import {
  getStorageSync,
  getSystemInfoSync,
  navigateTo,
  offPermissionRequest,
  onPermissionRequest,
  onPushMessage,
  parseUrl,
  removeStorageSync,
  setPermissionTips,
  setStorageSync,
  showModal,
} from '@/platform'
import { createLogger } from '@/platform/log'
import { serviceConfig } from '@/config'
import { useAppHelpers } from '@/hooks/useAppHelpers'
import { afterFirstScreen } from '@/utils/firstScreen'
import { updatePermissions } from '@/utils/permission'
import { compareVersion } from '@/utils/version'
import { globalData } from './globalData'

const log = createLogger('App.vue')

export const DATA_VERSION = '1.0.2'

const tip = (text: string) => `<h4 style="font-size:40px">${text}</h4>`

export const PERMISSION_TIPS: Record<string, string> = {
  'android.permission.CAMERA': tip('允许访问相机以拍摄头像、车辆或反馈照片。'),
  'android.permission.READ_EXTERNAL_STORAGE': tip('允许访问照片以从图库上传照片或视频。'),
  'android.permission.WRITE_EXTERNAL_STORAGE': tip('允许访问照片以保存照片到图库。'),
}

/** Keys of the login state that older data versions may have written in another shape. */
const STALE_LOGIN_KEYS = ['loginUser', 'refresh_token', 'token', 'userId', 'org', 'tabBar', 'workMenu']

export function resetStaleLoginState(): boolean {
  const stored = getStorageSync<string>('version')
  if (stored && compareVersion(String(stored), DATA_VERSION) >= 0) return false
  for (const key of STALE_LOGIN_KEYS) removeStorageSync(key)
  setStorageSync('version', DATA_VERSION)
  return true
}

interface PushMessage {
  data?: { payload?: unknown } | null
}

/**
 * A notice names a page by `url`; only a page of the route table opens, and only the route is
 * logged, so tokens or ids a notice may carry stay out of the log.
 */
export function handlePushMessage(message: PushMessage): void {
  const payload = message?.data?.payload as { url?: unknown } | undefined
  const url =
    payload && typeof payload === 'object' && typeof payload.url === 'string' ? payload.url : undefined
  const route = url ? parseUrl(url).route : ''
  log.info('收到推送消息：' + JSON.stringify({ url: route || undefined }))
  if (!url || !routeByPath.has(route)) return
  void navigateTo({
    url: `/${url.replace(/^\/+/, '')}`,
    fail: (error) => log.warn('推送页面无法打开', error.errMsg),
  })
}

function watchPermissions(brand: string): void {
  onPermissionRequest({
    request: (event: unknown) => log.log('permission request', event),
    confirm: (event: unknown) => log.log('permission confirm', event),
    complete: (res: unknown) => {
      const results = (res ?? {}) as Record<string, string>
      if (brand.toLowerCase() !== 'huawei') return
      const allowed = Object.fromEntries(
        Object.entries(PERMISSION_TIPS).filter(([permission]) => results?.[permission] !== 'denied'),
      )
      setPermissionTips(allowed)
      if (Object.keys(PERMISSION_TIPS).some((permission) => results?.[permission] === 'denied')) {
        void showModal({ content: '权限已经被拒绝，请前往设置中开启' })
      }
    },
  })
}

/** Set while the launch's refresh of stored menus waits for the first screen. */
let menusAwaitFirstScreen = false

/**
 * The menus a start reads again: what storage already holds serves the first screen, so their
 * refresh waits until that screen has its own data; missing menus are asked for at once, as the
 * first screen needs them.
 */
export function onAppLaunch(): void {
  const brand = getSystemInfoSync().brand ?? ''
  setPermissionTips(PERMISSION_TIPS)
  watchPermissions(brand)
  onPushMessage(handlePushMessage)
  // Pages wait for the tenant (a lot page) or read its switches once it is known: asked at once.
  void useAppHelpers().getProvider()
  resetStaleLoginState()
  if (!getStorageSync('token')) return
  if (Array.isArray(getStorageSync('menuList'))) {
    menusAwaitFirstScreen = true
    void afterFirstScreen().then(() => {
      menusAwaitFirstScreen = false
      if (getStorageSync('token')) void updatePermissions()
    })
  } else void updatePermissions()
}

export function onAppShowAgain(): void {
  globalData.minioUrl = serviceConfig.FILE
  // The show that follows the launch has the launch's refresh on its way.
  if (getStorageSync('token') && !menusAwaitFirstScreen) void updatePermissions()
}

/** The fourth app-level hook: the app closes, and the permission-request listening ends with it. */
export function onAppClose(): void {
  offPermissionRequest(null)
}
