/** Logins, registration and the captcha (authentication service). */
import { serviceConfig } from '@/config'
import { get, post, uriPart, type Query } from './factory'
import type { LoginResult } from './index'

export { addLoginLog, passwordLogin } from './index'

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
