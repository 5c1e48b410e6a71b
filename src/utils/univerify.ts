/** The carrier's one-tap login; its verified result goes to the "univerify" cloud function. */
import {
  callFunction,
  closeAuthView,
  getCurrentPages,
  getPushClientId,
  getStorageSync,
  redirectTo,
  reLaunch,
  showToast,
  univerifyLogin as carrierLogin,
} from '@/platform'
import { createLogger } from '@/platform/log'
import type { ApiResponse } from '@/api'
import { initPermissions, type LoginResult } from '@/api/auth'
import { ENTRY_ROUTE, LOGIN_PAGE, storeLoginState } from './loginState'
import { frozen } from '@/utils/frozen'

const log = createLogger('utils/univerify.ts')

export const CHOSE_OTHER_WAY = 30002
export const CLOSED_BY_USER = 30003

const RED = '#C20E27'

export const carrierSheetStyle = frozen({
  fullScreen: false,
  backgroundColor: '#ffffff',
  backgroundImage: '',
  icon: { path: '', width: '60px', height: '60px' },
  authButton: {
    normalColor: RED,
    highlightColor: RED,
    disabledColor: '#E0A8B0',
    textColor: '#ffffff',
    title: '本机号码一键登录',
    borderRadius: '24px',
  },
  otherLoginButton: { visible: true, title: '账号注册登录' },
  privacyTerms: {
    defaultCheckBoxState: false,
    prefix: '我已阅读并同意',
    suffix: '，未注册的手机号将自动完成账号注册',
    privacyItems: [
      { url: '', title: '服务协议' },
      { url: '', title: '隐私政策' },
    ],
  },
  buttons: {
    iconWidth: '45px',
    list: [{ provider: 'apple' }, { provider: 'weixin' }],
  },
})

type Reason = Record<string, unknown> | string | undefined | null

function firstOf(source: Reason, keys: string[]): unknown {
  if (!source || typeof source !== 'object') return source
  for (const key of keys)
    if (source[key] !== undefined && source[key] !== null && source[key] !== '') return source[key]
  return source
}

async function finishLogin(result: LoginResult): Promise<void> {
  storeLoginState(result)
  showToast({ title: '登录成功', icon: 'success' })
  const permissions = await initPermissions()
  if (permissions.success) void reLaunch({ url: ENTRY_ROUTE, complete: () => undefined })
  else showToast({ title: '获取权限失败', icon: 'error' })
}

async function askCloudFunction(verified: Record<string, unknown>): Promise<void> {
  // A browser has no push client id; the login goes on without one rather than stopping.
  const pushClientId = await getPushClientId().then(
    (res) => res.cid,
    () => {
      log.warn('客户端推送标识不可用')
      return ''
    },
  )
  const tenant = getStorageSync<{ id?: string }>('tenant')
  try {
    const answer = (await callFunction({
      name: 'univerify',
      data: { ...verified, tenantId: (tenant && tenant.id) || '', pushClientId },
    })) as { result?: { statusCode?: number; data?: ApiResponse<LoginResult> } }
    setTimeout(() => void closeAuthView().catch(() => undefined), 1000)
    const reply = answer.result
    if (reply?.statusCode !== 200 || reply.data?.code !== 0) {
      log.error('一键登录失败', reply?.data?.code)
      const reason = firstOf(reply?.data as Reason, ['errorMessage', 'code', 'message', 'error'])
      showToast({ title: `请使用其他方式登录 ${String(reason ?? '')}`, icon: 'none' })
      return
    }
    await finishLogin(reply.data.data)
  } catch (error) {
    log.error('一键登录调用失败', error)
    const reason = firstOf(error as Reason, ['message', 'error', 'code'])
    showToast({ title: `登录失败 ${String(reason instanceof Object ? '' : reason)}`.trim(), icon: 'none' })
    setTimeout(() => void closeAuthView().catch(() => undefined), 1500)
  }
}

function onCarrierPage(): boolean {
  const pages = getCurrentPages()
  return `/${pages[pages.length - 1]?.route}` === LOGIN_PAGE
}

/**
 * Starts the carrier login and returns at once. Without a carrier (a browser) it answers as
 * "the user chose another way": the fallback runs, or, with none, the password page opens.
 */
export function univerifyLogin(fallback?: () => void): void {
  carrierLogin({ provider: 'univerify', univerifyStyle: carrierSheetStyle }).then(
    (verified) => void askCloudFunction(verified as unknown as Record<string, unknown>),
    (failure: { code?: number; errMsg?: string; metadata?: { desc?: string } }) => {
      if (failure?.code === CHOSE_OTHER_WAY) {
        setTimeout(() => {
          void closeAuthView().catch(() => undefined)
          if (fallback) fallback()
          else if (!onCarrierPage()) void redirectTo({ url: LOGIN_PAGE, complete: () => undefined })
          else showToast({ title: '请使用其他方式登录', icon: 'none' })
        }, 500)
        return
      }
      if (failure?.code === CLOSED_BY_USER) return
      log.error('一键登录失败', failure?.code, failure?.metadata?.desc)
      fallback?.()
      showToast({ title: `请使用其他方式登录 ${failure?.code ?? failure?.errMsg ?? ''}`, icon: 'none' })
    },
  )
}
