/**
 * The one reader of the stored login: the user record, its id and the stored `userId`. Storage is
 * outside input too, so an id that is not plain reads as nobody.
 */
import { getStorageSync } from '@/platform'
import { plainId } from './plainId'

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

/** The stored user record's id as text; empty when nobody is logged in. */
export function loginUserId(): string {
  return plainId(storedLoginUser()?.id)
}

/**
 * The login user's id in the form the backend gave it (a number stays a number), for the bodies
 * and frames that send it back; empty when nobody is logged in. A login whose user record is not
 * stored yet (the personal centre stores it after the login) sends the stored `userId` instead.
 */
export function sentLoginUserId(): string | number {
  const id = storedLoginUser()?.id
  if (plainId(id) !== '') return id as string | number
  const stored = getStorageSync<string | number>('userId')
  return plainId(stored) === '' ? '' : stored
}

/** The login user's id as text, to send or to tell the user's own records by; as `sentLoginUserId`. */
export function ownUserId(): string {
  return plainId(sentLoginUserId())
}

/** The stored `userId` (written at login beside `loginUser`) as text; empty when none. */
export function storedUserId(): string {
  return plainId(getStorageSync<string | number>('userId'))
}
