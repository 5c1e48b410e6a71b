import type { Row } from '../store.ts'

/** A login of the stand-in: the account, its fixture password and the user row it signs in as. */
export interface DemoAccount {
  account: string
  password: string
  role: string
  note: string
  user: Row
}
