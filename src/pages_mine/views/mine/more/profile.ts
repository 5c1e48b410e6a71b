/** The profile editor's rules: which fields a link may bring, and the paths it saves. */
import type { UserRecord } from '@/api/user'

/** The fields the editor changes; every other field comes from the own record. */
export const PROFILE_FIELDS = [
  'avatar',
  'avatarThumb',
  'nickname',
  'birthday',
  'sex',
  'email',
  'signature',
] as const

export type ProfileFields = Partial<Pick<UserRecord, (typeof PROFILE_FIELDS)[number]>>

const FILE_MARKER = '/auto-service/image'

/**
 * The editable fields of the `data` query (the account page's record, URI-encoded JSON). A
 * crafted link cannot set anything else, and one that does not decode or parse gives nothing.
 */
export function profileFromQuery(data: unknown): ProfileFields {
  if (typeof data !== 'string' || !data) return {}
  let parsed: unknown
  // The page shell hands the query over decoded once; a link encoded twice still reads.
  try {
    parsed = JSON.parse(data)
  } catch {
    try {
      parsed = JSON.parse(decodeURIComponent(data))
    } catch {
      return {}
    }
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {}
  const source = parsed as Record<string, unknown>
  const fields: Record<string, unknown> = {}
  for (const field of PROFILE_FIELDS) {
    const value = source[field]
    if (typeof value === 'string' || (field === 'birthday' && typeof value === 'number'))
      fields[field] = value
  }
  return fields as ProfileFields
}

/** The editable fields the record holds: those it was given or that were typed. */
export function editableFields(record: UserRecord): ProfileFields {
  const fields: Record<string, unknown> = {}
  for (const field of PROFILE_FIELDS) if (record[field] !== undefined) fields[field] = record[field]
  return fields as ProfileFields
}

/** The edited record: the own record with the link's editable fields over it, and the own id. */
export function editedRecord(own: UserRecord, fromLink: ProfileFields, id: string): UserRecord {
  return { ...own, ...fromLink, id }
}

/** A full upload address cut to the file-store path from the marker on; other paths unchanged. */
export function filePath(path: unknown): unknown {
  if (typeof path !== 'string') return path
  const at = path.indexOf(FILE_MARKER)
  return at >= 0 ? path.slice(at) : path
}

/** The record as saved: both picture paths made relative to the file store, each on its own. */
export function recordToSave(record: UserRecord): UserRecord {
  return {
    ...record,
    avatar: filePath(record.avatar) as string,
    avatarThumb: filePath(record.avatarThumb) as string,
  }
}

/** The saved fields the stored login user takes over. */
export function mergeLoginUser<T extends object>(stored: T, saved: Partial<UserRecord>): T {
  const { account, avatar, avatarThumb, nickname, email } = saved
  return { ...stored, account, avatar, avatarThumb, nickname, email }
}
