/** Finding the consultant assigned to the user's company, and reading the consultant's phone. */
import type { ApiResponse } from '@/api'
import { getStorageSync } from '@/platform'
import { aesDecrypt } from '@/utils/crypto'

type Loose = Record<string, unknown>

/**
 * Arrays, primitives and null become an empty record, so member reads on unknown replies give
 * undefined instead of throwing.
 */
function rec(value: unknown): Loose {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Loose) : {}
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/**
 * The first filled member in the order of `keys`. 0 and false count as filled; only undefined,
 * null and '' are passed over.
 */
function first(source: Loose, keys: string[]): unknown {
  for (const key of keys) {
    const value = source[key]
    if (value !== undefined && value !== null && value !== '') return value
  }
  return undefined
}

/**
 * A number as people write one: digits with blanks or hyphens between them and an optional
 * leading "+". Any other character makes it something else: an enciphered (Base64)
 * phone often holds seven digits too, and must never be shown or dialled as a number.
 */
export function isPlainPhone(value: unknown): boolean {
  const written = text(value).trim()
  // The first test limits the characters, the second counts digits alone: "+86 139-1234-5678"
  // leaves 8613912345678, 13 digits, within 7 to 15.
  return /^\+?[\d\s-]+$/.test(written) && /^\d{7,15}$/.test(written.replace(/\D/g, ''))
}

/** The number as dialled: ends trimmed, blanks and "-" removed. */
export function phoneNumber(value: unknown): string {
  // A leading "+" stays: "+86 139-1234-5678" becomes "+8613912345678".
  return text(value).trim().replace(/[\s-]/g, '')
}

function headerOf(holder: unknown): Record<string, unknown> {
  const h = rec(holder)
  // When both spellings hold the same name, the value from `headers` wins.
  return { ...rec(h.header), ...rec(h.headers) }
}

function replyIv(reply: unknown): string {
  const r = rec(reply)
  // The reply's own headers come before those of its config and request. Names are compared in
  // lower case, and an empty value moves the search on to the next holder.
  for (const holder of [r, r.config, r.request]) {
    const header = headerOf(holder)
    const name = Object.keys(header).find((key) => key.toLowerCase() === 'platform-encrypt-iv')
    if (name && header[name]) return text(header[name])
  }
  return ''
}

const IV_BYTES = 16

/** The IVs to try, in order, without repeats; only 16-byte ones, since AES-CBC takes no other. */
export function ivCandidates(reply: unknown): string[] {
  const key = text(getStorageSync('aesKey'))
  const stored = text(getStorageSync('platform-encrypt-iv')) || text(getStorageSync('iv'))
  // The reply's IV goes first. A 16-character ASCII key yields the same text three times, and
  // `seen` keeps one; a 33-character key drops out as a whole but still gives its two ends.
  const all = [replyIv(reply), key.slice(0, 16), key.slice(-16), key, stored]
  const seen = new Set<string>()
  return all.filter((iv) => {
    // Length is measured in UTF-8 bytes, not characters, so 16 characters with an accented one
    // among them are refused.
    if (!iv || seen.has(iv) || new TextEncoder().encode(iv).length !== IV_BYTES) return false
    seen.add(iv)
    return true
  })
}

/** The plain number a phone value holds, deciphering it when it is enciphered; '' when none. */
export async function tryDecryptPhone(value: unknown, reply: unknown): Promise<string> {
  const raw = text(value)
  if (!raw) return ''
  // Plain numbers are settled before any key is read, so they work without one.
  if (isPlainPhone(raw)) return phoneNumber(raw)
  const key = text(getStorageSync('aesKey'))
  // Without any key nothing can be deciphered; no key is derived from an empty pass phrase.
  if (!key && !getStorageSync('pbkdf2Key')) return ''
  // A wrong IV spoils the first block of the text, so a result counts only if it reads as a phone;
  // otherwise the next IV is tried. With no `aesKey` stored, only the reply's and the stored IV
  // remain.
  for (const iv of ivCandidates(reply)) {
    const plain = await aesDecrypt(raw, key, iv)
    if (plain !== raw && isPlainPhone(plain)) return phoneNumber(plain)
  }
  return ''
}

/**
 * Listed in order of preference: the first member holding a plain number is used.
 */
const USER_PHONES = [
  'phone',
  'mobile',
  'contactPhone',
  'contact_phone',
  'tel',
  'telephone',
  'userPhone',
  'cellPhone',
  'mobilePhone',
]

/**
 * Nothing is deciphered here, so enciphered members are skipped. The nested user records come
 * after the user's own members.
 */
function plainAmong(user: Loose, nested: boolean): string {
  const values = USER_PHONES.map((key) => user[key])
  if (nested) values.push(rec(user.sysUserDTO).phone, rec(user.sysUser).phone)
  const found = values.find(isPlainPhone)
  return found === undefined ? '' : phoneNumber(found)
}

/**
 * Only `phone` is deciphered; the other members must already be plain. `reply` should be the
 * answer that carried this user, since its headers may hold the IV.
 */
export async function userPhone(user: Loose, reply: unknown, nested = true): Promise<string> {
  return (await tryDecryptPhone(user.phone, reply)) || plainAmong(user, nested)
}

export interface Consultant {
  name: string
  companyName: string
  avatar: string
  phone: string
}

export interface ConsultantServices {
  orgById: (id: string) => Promise<ApiResponse>
  orgFilter: (query: Loose) => Promise<ApiResponse>
  userById: (id: string) => Promise<ApiResponse>
  userList: (query: Loose) => Promise<ApiResponse>
  userName: (id: string) => Promise<unknown>
  warn: (...args: unknown[]) => void
}

/** The reply's single record: its `data`, a list's first entry, else the reply. */
function single(reply: unknown): Loose {
  const data = rec(reply).data
  // An empty list gives an empty record, which callers read as nobody found.
  if (Array.isArray(data)) return rec(data[0])
  if (data && typeof data === 'object') return rec(data)
  return rec(reply)
}

export function listRows(reply: unknown): unknown[] {
  const r = rec(reply)
  const data = rec(r.data)
  const page = rec(r.page)
  // Empty lists are passed over, so `{ data: [], page: { records: [a] } }` gives `[a]`.
  const lists = [r.data, r.page, page.records, data.records, data.list, r.records, data.rows]
  return (lists.find((list) => Array.isArray(list) && list.length) as unknown[] | undefined) ?? []
}

function userName(user: Loose): string {
  return text(first(user, ['username', 'name', 'realName', 'nickname']))
}

function userAvatar(user: Loose): string {
  return text(first(user, ['avatarThumb', 'avatar']))
}

const COMPANY_KEYS = ['currentOrg', 'org', 'company', 'currentCompany', 'userOrg']

/**
 * The first stored record that has an id or names a follower by id or phone; records with none of
 * these are passed over.
 */
function storedCompany(): Loose | undefined {
  for (const key of COMPANY_KEYS) {
    let value = getStorageSync<unknown>(key)
    if (typeof value === 'string' && value) {
      try {
        value = JSON.parse(value)
      } catch {
        // Text that is not JSON, such as a bare company name, is no record, so the next key is
        // tried.
        continue
      }
    }
    const company = rec(value)
    if (company.followId || company.id || company.followPhone) return company
  }
  return undefined
}

/**
 * Turns a rejected call into a warning and undefined, so one failing service doesn't end the
 * search. A reply carrying an error code still counts as a reply.
 */
async function attempt<T>(call: () => Promise<T>, warn: ConsultantServices['warn']): Promise<T | undefined> {
  try {
    return await call()
  } catch (failure) {
    warn('顾问查询失败', failure)
    return undefined
  }
}

/**
 * The consultant: the follower the company record names (by phone, id, then name), else the
 * follower on the login user's own record. A number is only ever the consultant's own.
 */
export async function findConsultant(login: Loose, services: ConsultantServices): Promise<Consultant> {
  const found: Consultant = { name: '', companyName: '', avatar: '', phone: '' }
  const { warn } = services
  const companyId = text(first(login, ['companyId', 'orgId', 'company', 'company_id']))
  let company: Loose | undefined
  // Storage is consulted only when the login names no company. If the lookup by id fails,
  // `company` stays undefined and the search moves on to the login user's own follower.
  if (companyId) {
    const reply = await attempt(() => services.orgById(companyId), warn)
    const record = reply ? single(reply) : {}
    if (Object.keys(record).length) company = record
  } else company = storedCompany()

  if (company) {
    found.companyName = text(first(company, ['name', 'orgName', 'companyName']))
    const followPhone = first(company, ['followPhone', 'followMobile', 'followContact', 'follow_contact'])
    const followId = text(first(company, ['followId', 'followUserId', 'followerId']))
    const followName = text(first(company, ['followUserName', 'followName']))
    // Fills `found` in place, so the company name set above is kept.
    const fromUser = async (user: Loose, reply: unknown) => {
      found.name = userName(user)
      found.avatar = userAvatar(user)
      found.phone = await userPhone(user, reply)
      return found
    }
    // The phone serves as a search term here, so only a plain one will do. An empty result falls
    // through to the follower id.
    if (isPlainPhone(followPhone)) {
      const reply = await attempt(
        () => services.userList({ size: 20, current: 1, phone: phoneNumber(followPhone) }),
        warn,
      )
      const user = rec(listRows(reply)[0])
      if (Object.keys(user).length) return fromUser(user, reply)
    }
    if (followId) {
      let reply = await attempt(() => services.userById(followId), warn)
      let user = reply ? single(reply) : {}
      // Only a failed call leads to the user list. `reply` is replaced along with `user`, so that
      // the IV is looked for in the answer the user came from.
      if (!reply) {
        reply = await attempt(() => services.userList({ size: 20, current: 1, id: followId }), warn)
        user = rec(listRows(reply)[0])
      }
      if (Object.keys(user).length) return fromUser(user, reply)
    }
    if (followName) {
      const reply = await attempt(() => services.orgFilter({ name: followName }), warn)
      const org = rec(listRows(reply)[0])
      if (Object.keys(org).length) {
        found.name = text(first(org, ['name', 'orgName', 'companyName']))
        found.avatar = text(first(org, ['logo', 'avatar']))
        const phone = first(org, ['phone', 'contactPhone', 'tel'])
        found.phone = (await tryDecryptPhone(phone, reply)) || text(phone)
        return found
      }
    }
  }

  // Reached when the company led to nobody.
  const ownFollower = text(first(login, ['followUserId', 'followId']))
  if (ownFollower) {
    const cached = rec(await attempt(() => services.userName(ownFollower), warn))
    if (Object.keys(cached).length) {
      found.name = text(first(cached, ['username', 'name', 'realName']))
      found.avatar = userAvatar(cached)
      // The cached record stands in for its own reply, and its nested user records are not
      // searched.
      found.phone = await userPhone(cached, cached, false)
    }
    const reply = await attempt(() => services.userById(ownFollower), warn)
    const user = reply ? single(reply) : {}
    if (Object.keys(user).length) {
      // The fetched user takes precedence field by field: an empty name, avatar or number keeps
      // the cached one.
      found.name = userName(user) || found.name
      found.companyName = found.name
      found.avatar = userAvatar(user) || found.avatar
      found.phone = (await userPhone(user, reply)) || found.phone
    }
  }
  return found
}
