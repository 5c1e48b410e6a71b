/** The account settings' rules: the record as shown, the sex label, and how a login ends. */
import dayjs from 'dayjs'
import { clearSession } from '@/api'
import type { UserRecord } from '@/api/user'
import { reLaunch, showToast } from '@/platform'

export const SEX_OPTIONS = [
  { text: '男', value: 'MALE' },
  { text: '女', value: 'FEMALE' },
  { text: '未知', value: 'UNKNOW' },
] as const

export function sexText(sex: unknown): string {
  return SEX_OPTIONS.find((option) => option.value === sex && option.value !== 'UNKNOW')?.text ?? '未知'
}

/** The user as the page shows it: a record without a birthday carries an empty one. */
export function shownRecord(user: UserRecord): UserRecord {
  return 'birthday' in user ? user : { ...user, birthday: '' }
}

export function birthdayText(birthday: unknown): string {
  if (birthday === '' || birthday === null || birthday === undefined) return ''
  const day = dayjs(
    typeof birthday === 'string' && /^\d+$/.test(birthday) ? Number(birthday) : (birthday as number),
  )
  return day.isValid() ? day.format('YYYY-MM-DD') : ''
}

/** Password change, logout and deactivation all end the same way: the login keys go, the entry page opens. */
export function endLogin(): void {
  clearSession()
  void reLaunch({ url: '/pages/index/index' }).catch(() => undefined)
}

/** After a password change: a changed password ends the login; any other answer keeps the form open. */
export function finishPasswordChange(reply: { code?: number }): boolean {
  if (reply.code !== 0) {
    showToast({ title: '修改失败', icon: 'none' })
    return false
  }
  showToast({ title: '修改成功', icon: 'none' })
  endLogin()
  return true
}

/** After a deactivation: only a closed account ends the login; a refusal keeps the user here. */
export function finishDeactivation(reply: { code?: number }): void {
  if (reply.code === 0) endLogin()
  else showToast({ title: '操作失败', icon: 'none' })
}
