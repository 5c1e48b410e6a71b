/** Reading the feedback list: the reply shapes the service answers, the rows, the query variants. */
import { FEEDBACK_CLASS_ID } from '@/pages_workstand/api/feedback/api'

type Loose = Record<string, unknown>

export interface FeedbackRow {
  id: unknown
  userId: unknown
  userName: unknown
  feedbackType: unknown
  feedbackContent: string
  handleState: unknown
  handleResult: unknown
  createStamp: unknown
}

/**
 * Gives an empty object for null, text, numbers and arrays, so callers can read a member of
 * whatever came in without checking it first.
 */
function rec(value: unknown): Loose {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Loose) : {}
}

function filled(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0
}

/**
 * 0 and false count as set; only undefined, null and the empty string are missing.
 */
function set(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/**
 * The order of `keys` is the precedence: a later name is read only when those before it are
 * missing or empty.
 */
function firstSet(source: Loose, keys: string[]): unknown {
  for (const key of keys) if (set(source[key])) return source[key]
  return undefined
}

/**
 * The fallback for rows kept under a name not listed in `readListReply`, such as `{ feedbacks:
 * [...] }`. Each item must be an object, so a list of ids or strings is not taken for rows.
 */
function firstRecordList(node: unknown): unknown[] | undefined {
  for (const value of Object.values(rec(node))) {
    if (filled(value) && value.every((item) => item && typeof item === 'object' && !Array.isArray(item)))
      return value
  }
  return undefined
}

/** The raw rows and the total of whatever `findAll` handed over. */
export function readListReply(value: unknown): { rows: unknown[]; total: number } {
  // One `data` wrapper is taken off when it is there; `{ rows, total }` has none and is read as it
  // stands. If `data` is itself the list, `rootRec` becomes empty and `root` among the candidates
  // finds it.
  const root = set(rec(value).data) ? rec(value).data : value
  const rootRec = rec(root)
  const pageNode = set(rootRec.page) ? rec(rootRec.page) : rootRec
  const inner = rec(rootRec.data)
  // An empty list does not end the search, so a filled `list` is still found behind an empty
  // `records`. Among filled ones the earlier entry wins.
  const candidates = [
    pageNode.records,
    pageNode.list,
    rootRec.records,
    inner.records,
    pageNode.rows,
    rootRec.rows,
    pageNode.items,
    rootRec.items,
    root,
    rootRec.data,
  ]
  let rows = candidates.find(filled) as unknown[] | undefined
  rows ??= firstRecordList(pageNode) ?? firstRecordList(rootRec.data) ?? firstRecordList(root) ?? []
  const totals = [
    pageNode.total,
    pageNode.totalCount,
    rootRec.total,
    inner.total,
    pageNode.recordsTotal,
    pageNode.count,
  ]
  // Zero, negative and unreadable totals are passed over and text becomes a number. A total of 0
  // therefore means that none was announced, not that there are no rows: a bare list of ten gives
  // ten rows and total 0.
  const total = Number(totals.find((t) => Number(t) > 0) ?? 0)
  return { rows, total }
}

/**
 * Alternatives are tried in order and a field found under none stays undefined, except that the
 * content becomes an empty string and the state falls to `status`, then 0.
 */
export function toRow(raw: unknown): FeedbackRow {
  const r = rec(raw)
  return {
    id: r.id,
    userId: firstSet(r, ['userId', 'creatorId', 'createUserId']),
    userName: firstSet(r, ['userName', 'creator', 'createUserName']),
    feedbackType: firstSet(r, ['feedbackType', 'type', 'feedbackTypeId', 'childType']),
    feedbackContent: String(
      firstSet(r, ['feedbackContent', 'suggestion', 'content', 'describe', 'desc']) ?? '',
    ),
    handleState: r.handleState !== undefined && r.handleState !== null ? r.handleState : (r.status ?? 0),
    handleResult: firstSet(r, ['handleResult', 'reply', 'result', 'handleOpinion']),
    // A row without a time keeps none: the card then shows no date rather than today's.
    createStamp: firstSet(r, ['createStamp', 'createTime', 'createdAt', 'gmtCreate', 'timestamp']),
  }
}

export interface ListUser {
  id: string
  name: string
}

/** The user's own rows, newest first. */
export function ownRows(raws: unknown[], user: ListUser): FeedbackRow[] {
  let rows = raws.map(toRow)
  // Compared as text because a row may hold 7 where the user holds '7'. A row without a user id is
  // dropped, and the name is consulted only when the user has no id.
  if (user.id) rows = rows.filter((row) => set(row.userId) && String(row.userId) === user.id)
  else if (user.name) rows = rows.filter((row) => row.userName === user.name)
  // A row without a time sorts as if written now, though it shows no date.
  const now = Date.now()
  // The same `now` serves the whole sort, so two rows without a time tie and are ordered by id.
  const stamp = (row: FeedbackRow) => (set(row.createStamp) ? Number(row.createStamp) : now)
  return rows.sort((a, b) => {
    const diff = stamp(b) - stamp(a)
    // Equal times and a NaN difference fall through to the ids, larger first. Where those give no
    // number either, 0 leaves the two rows in the order they came.
    if (diff && !Number.isNaN(diff)) return diff
    return Number(b.id) - Number(a.id) || 0
  })
}

/** The first-page queries, in the order they are asked. */
export function firstPageVariants(user: ListUser): Loose[] {
  const base: Loose = { current: 1, size: 10, feedbackClass: FEEDBACK_CLASS_ID }
  if (user.id) base.userId = user.id
  // The same first page of ten under several paging names; each variant is a copy, so adding to
  // one leaves `base` as it was.
  const variants: Loose[] = [
    base,
    { ...base, pageNum: 1, pageSize: 10 },
    { ...base, currentPage: 1, pageSize: 10 },
    { ...base, page: 1 },
  ]
  if (user.id && user.name) {
    // The user name replaces the user id here instead of joining it. `rest` is a new object, so
    // `base` still carries `userId` for the last variant.
    const { userId: _dropped, ...rest } = base
    variants.push({ ...rest, userName: user.name })
  }
  variants.push({ ...base, feedbackClassId: FEEDBACK_CLASS_ID })
  return variants
}

/**
 * Milliseconds allowed for each variant, not for the whole search: six variants that all time out
 * take 48 seconds.
 */
export const LIST_WAIT = 8000

/** The call's answer, or a failure once `ms` have passed without one. */
export function bounded<T>(call: Promise<T>, ms = LIST_WAIT): Promise<T> {
  // Whichever comes first settles the promise, and a later answer is ignored. The call itself is
  // not cancelled and may still be running when the next variant is asked.
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timeout')), ms)
    call.then(
      (value) => {
        // Without this the timer would stay pending for the rest of the wait after the answer is
        // in.
        clearTimeout(timer)
        resolve(value)
      },
      (failure) => {
        clearTimeout(timer)
        reject(failure)
      },
    )
  })
}

/** Asks the variants in order; the first reply holding any raw row wins. */
export async function loadFirstPage(
  find: (query: Loose) => Promise<unknown>,
  user: ListUser,
  warn: (...args: unknown[]) => void = () => undefined,
): Promise<{ rows: unknown[]; total: number } | undefined> {
  for (const query of firstPageVariants(user)) {
    try {
      // A rejection, a timeout and a throw from `find` all land in the catch, so one failing
      // variant does not end the search.
      const reply = readListReply(await bounded(find(query)))
      // An empty reply moves on just as a failure does, but without a warning. The caller gets
      // undefined in both cases, so only `warn` tells them apart.
      if (reply.rows.length) return reply
    } catch (failure) {
      warn('反馈列表查询失败', query, failure)
    }
  }
  return undefined
}

export function contentPreview(text: string): string {
  // Line breaks and runs of spaces shrink to one space before the length is measured. A flat text
  // of 50 stays whole; one of 51 is cut to 50 plus the ellipsis.
  const flat = text.replace(/\s+/g, ' ').trim()
  if (!flat) return '（空）'
  return flat.length > 50 ? `${flat.slice(0, 50)}…` : flat
}

export function dateText(stamp: unknown): string {
  if (!set(stamp)) return ''
  // A number or numeric text is taken as milliseconds. Text such as '2027-03-05' is NaN as a
  // number and goes to the date parser as it stands.
  const date = new Date(Number(stamp) || String(stamp))
  if (Number.isNaN(date.getTime())) return ''
  const pad = (n: number) => String(n).padStart(2, '0')
  // Months count from 0, hence the added 1. The parts are read in the device's own time zone, so a
  // stamp near midnight can show a different day elsewhere.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}
