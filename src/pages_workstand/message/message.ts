/** Rules of the message page: its tabs, its list query and where a tapped message leads. */
import type { MessageRecord } from '@/api/order'
import { formatCellDate } from '@/components/tq-cell/cellValue'
import { routeByPath } from '@/pages.config'
import { parseUrl } from '@/platform'
import { safeHtml } from '@/utils/safeHtml'

export const SYSTEM_TITLE = '系统消息'

const HANDLE_TABS = [
  { name: '待办', value: 'UNDONE' },
  { name: '已办', value: 'DONE' },
]
const READ_TABS = [
  { name: '未读', value: 'SEND' },
  { name: '已读', value: 'READ' },
]

/** The tabs of the page: the read state for system messages, else the handling state. */
export function messageTabs(title: unknown): { name: string; value: string }[] {
  return title === SYSTEM_TITLE ? READ_TABS : HANDLE_TABS
}

/** The opener's filter as JSON text; anything else filters nothing. */
export function parseFilter(params: unknown): Record<string, unknown> {
  if (typeof params !== 'string' || params === '') return {}
  try {
    const value: unknown = JSON.parse(params)
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {}
  } catch {
    return {}
  }
}

/**
 * The list query: the opener's filter, with the receiver always the stored user, so a page link
 * can never read another user's messages.
 */
export function messageQuery(filter: Record<string, unknown>, userId: string | number) {
  return { ...filter, current: 1, size: 10, receiveUser: userId }
}

/** The state key a tab sets: the read state when the query filters by it, else the handling state. */
export function tabKey(query: Record<string, unknown>): 'messageState' | 'handleState' {
  return 'messageState' in query ? 'messageState' : 'handleState'
}

/**
 * The page a message opens, as "/" + its url; a handled to-do and a system message open it
 * read-only. Null when the url is empty or names no page of the app: the message shows in
 * its dialog instead.
 */
export function messageTarget(message: Partial<MessageRecord>): string | null {
  const url = typeof message.url === 'string' ? message.url.trim().replace(/^\/+/, '') : ''
  if (!url || !routeByPath.has(parseUrl(url).route)) return null
  const readOnly = message.handleState === 'DONE' || message.messageType === 'MESSAGE'
  if (!readOnly) return `/${url}`
  const joint = url.includes('?') ? '&' : '?'
  return `/${url}${joint}editType=view&doId=${encodeURIComponent(String(message.doId ?? ''))}`
}

/** A message time in 24-hour form; empty when there is none. */
export function messageTime(stamp: unknown): string {
  return formatCellDate(stamp, 'yyyy-MM-dd HH:mm:ss')
}

/** The words of an HTML body, for the dialog that shows it as plain text. */
export function plainText(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  // Cleaned first, so a script's own text never reads as part of the message.
  return (new DOMParser().parseFromString(safeHtml(html), 'text/html').body.textContent ?? '').trim()
}
