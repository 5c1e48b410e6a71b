/** Logins, registration and the captcha (authentication service). */
import { showToast } from '@/platform'
import { serviceConfig } from '@/config'
import { updatePermissions, type PermissionResult } from '@/utils/permission'
import { get, post, uriPart, type Query } from './factory'
import { request, type ApiResponse, type LoginTokens } from './index'
import type { UserRecord } from './user'

export { addLoginLog } from './index'

export interface LoginResult extends LoginTokens {
  loginUser: UserRecord
}

/** Login by account and password; `data` is a `LoginResult`. */
export function passwordLogin(form: Record<string, unknown>): Promise<ApiResponse<LoginResult>> {
  return request({ url: serviceConfig.OAUTH2 + '/login', method: 'POST', data: form })
}

/** Loads the menus after a login and says so when that failed. */
export async function initPermissions(): Promise<PermissionResult> {
  const result = await updatePermissions()
  if (!result.success) showToast({ title: result.message || '权限初始化失败', icon: 'none' })
  return result
}

export interface Captcha {
  captchaKey: string
  captchaImage: string
}

/** Login with an outside account: `thirdType`, `loginCode`, `phoneCode`, `terminal`. */
export function thirdPartyLogin(form: Query) {
  return post<LoginResult>(`${serviceConfig.OAUTH2}/login/third`, form)
}

export function registerAccount(form: Query) {
  return post(`${serviceConfig.OAUTH2}/register`, form)
}

/** `nonce` makes the call distinct, so a new picture is never the shared answer of the last one. */
export function fetchCaptcha(nonce?: number) {
  const path = `${serviceConfig.OAUTH2}/captcha/image`
  return get<Captcha>(nonce === undefined ? path : `${path}?t=${uriPart(nonce)}`)
}
