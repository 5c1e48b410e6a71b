// The reply envelope every JSON answer of the backend uses.

export interface PageInfo {
  total: number
  current: number
  size: number
}

export interface ApiResponse<T = unknown> {
  code: number
  data: T
  page?: PageInfo
  errorMessage?: string
}

/** A server fault as the platform's gateway reports it (no `code`). */
export interface FaultBody {
  status: 500 | 400 | 401
  message?: string
  error?: string
}

export function ok<T>(data: T, page?: PageInfo): ApiResponse<T> {
  return page ? { code: 0, data, page } : { code: 0, data }
}

export function fail<T = null>(code: number, errorMessage: string, data: T = null as T): ApiResponse<T> {
  return { code, data, errorMessage }
}

export function fault(status: 500 | 400, text: string): FaultBody {
  return status === 500 ? { status, message: text, error: 'Internal Server Error' } : { status, error: text }
}

export const EXPIRED_MESSAGE = 'access token has expired,please reacquire token'

/**
 * The three ways the platform says "token expired"; the client must treat each one alike,
 * so the server can be told which to use.
 */
export type ExpiryStyle = 'message' | 'http401' | 'code401'

/** The style a setting names; anything else is the expiry message. */
export function expiryStyleOf(setting: string | undefined): ExpiryStyle {
  return setting === 'http401' || setting === 'code401' ? setting : 'message'
}

export function expiredReply(style: ExpiryStyle): { statusCode: number; body: object } {
  switch (style) {
    case 'http401':
      return { statusCode: 401, body: { status: 401, error: 'Unauthorized' } }
    case 'code401':
      return { statusCode: 200, body: fail(401, '登录已过期，请重新登录') }
    default:
      return { statusCode: 500, body: { status: 500, message: EXPIRED_MESSAGE, error: 'Unauthorized' } }
  }
}
