/**
 * A follow toggle's request and how its reply reads. The platform may answer an added follow with
 * its id or with the whole record; both give the id the next tap deletes.
 */
import { actRecordApi, type ActRecord } from '@/api/activity'

/** The follow id a reply carries: the id itself or a record holding it; empty for none. */
export function repliedFollowId(data: unknown): string | number | '' {
  if (typeof data === 'string' || typeof data === 'number') return data
  if (data && typeof data === 'object') {
    const id = (data as { id?: unknown }).id
    if (typeof id === 'string' || typeof id === 'number') return id
  }
  return ''
}

export interface FollowOutcome {
  ok: boolean
  /** The follow id after the tap: the new one, '' after an unfollow, the old one on failure. */
  followId: string | number | ''
  toast: '关注成功' | '取消成功' | '关注失败'
  /** The request was refused and the HTTP client has already shown why. */
  shown?: true
}

/** Unfollows by the follow id when there is one, else follows with the record. */
export async function toggleFollowRecord(
  followId: string | number | '' | null | undefined,
  record: () => ActRecord,
): Promise<FollowOutcome> {
  const following = followId !== undefined && followId !== null && followId !== ''
  try {
    const reply = following ? await actRecordApi().delete(followId) : await actRecordApi().add(record())
    if (reply.code === 0) {
      return following
        ? { ok: true, followId: '', toast: '取消成功' }
        : { ok: true, followId: repliedFollowId(reply.data), toast: '关注成功' }
    }
  } catch {
    // The client has shown why; the follow stays as it was.
    return { ok: false, followId: following ? followId : '', toast: '关注失败', shown: true }
  }
  return { ok: false, followId: following ? followId : '', toast: '关注失败' }
}
