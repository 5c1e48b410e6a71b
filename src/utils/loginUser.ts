/** The one reader of the stored login: the user record, its id and the stored `userId`. */
import { getStorageSync } from '@/platform'

export interface StoredLoginUser {
  id?: string | number
  username?: string
  phone?: string
  [field: string]: unknown
}

/** The stored `loginUser`, or null when nobody is logged in. */
export function storedLoginUser(): StoredLoginUser | null {
  const user = getStorageSync<StoredLoginUser>('loginUser')
  return user && typeof user === 'object' ? user : null
}

/** The login user's id as text; empty when nobody is logged in. */
export function loginUserId(): string {
  const id = storedLoginUser()?.id
  return id === undefined || id === null ? '' : String(id)
}

/** The stored `userId` (written at login beside `loginUser`) as text; empty when none. */
export function storedUserId(): string {
  const id = getStorageSync<string | number>('userId')
  return id === '' || id === null || id === undefined ? '' : String(id)
}
