/** The login state every login path writes, in this order: user id, token, refresh token. */
import { getSystemInfoSync, setStorageSync } from '@/platform'
import type { LoginResult } from '@/api/auth'

export function storeLoginState(result: LoginResult): void {
  setStorageSync('userId', result.loginUser?.id)
  setStorageSync('token', `bearer ${result.access_token}`)
  setStorageSync('refresh_token', result.refresh_token)
}

export const ENTRY_ROUTE = '/pages/index/index'
export const LOGIN_PAGE = '/pages_workstand/login/login'
export const REGISTER_PAGE = '/pages_workstand/login/register'

/** The running app's platform identifier, the same value the token refresh sends. */
export function terminal(): string {
  return getSystemInfoSync().platform
}
