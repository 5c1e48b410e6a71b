/**
 * How a page that a share opens reads it: the tenant a link names, the share id and listing of
 * `scene`, the sharer kept as `shareUser`, and the visit. Each page's differences are one row of
 * `shareOpeners`. `scene` and `tenantId` come from outside, so only plain ids are taken from them.
 */
import { createLogger, getStorageSync, setStorageSync } from '@/platform'
import { fileUrl } from '@/config'
import { addShareBrowse, shareApi, type ShareRecord } from '@/api/activity'
import { getProvider } from '@/hooks/useAppHelpers'
import { loginUserId, storedUserId } from '@/utils/loginUser'
import { plainId } from '@/utils/plainId'
import { frozen } from '@/utils/frozen'

export type ShareOpener =
  | 'retailShare'
  | 'saleShare'
  | 'directSaleShare'
  | 'saleDetail'
  | 'retailDetail'
  | 'lotDetail'
  | 'timelyDetail'

interface OpenerRule {
  /** Calls `getProvider` with the link's `tenantId`. */
  tenant: boolean
  /** URI-decodes `scene` before splitting it. */
  decode: boolean
  /** Cuts the share id again before the first separator. */
  cut: boolean
  /** Skips the visit of the sharer themself; the tag names the page in the log. */
  skipSharer?: string
}

export const shareOpeners: Record<ShareOpener, OpenerRule> = frozen({
  retailShare: { tenant: true, decode: false, cut: true, skipSharer: '[share]' },
  saleShare: { tenant: true, decode: false, cut: false },
  directSaleShare: { tenant: false, decode: false, cut: false },
  saleDetail: { tenant: true, decode: true, cut: false },
  retailDetail: { tenant: false, decode: true, cut: true, skipSharer: '[retailDetail]' },
  // The lot and timely pages read `scene` as the wholesale detail page does.
  lotDetail: { tenant: true, decode: true, cut: false },
  timelyDetail: { tenant: false, decode: true, cut: false },
})

const SEPARATORS = /[\s,;，|、]+/

export interface SceneParts {
  shareId: string
  /** The part after the first ";" (the listing or lot shown); empty when there is none. */
  doId: string
}

/**
 * The share id and listing of a `scene` as a page reads it; null without a share, and also for a
 * share id or listing that is not a plain id, so a forged link opens the page as a plain one.
 */
export function sceneParts(scene: unknown, opener: ShareOpener): SceneParts | null {
  if (typeof scene !== 'string' || scene === '') return null
  const rule = shareOpeners[opener]
  let text = scene
  if (rule.decode) {
    try {
      text = decodeURIComponent(scene)
    } catch {
      // Not encoded after all: read it as it is.
    }
  }
  const cut = text.indexOf(';')
  const head = cut < 0 ? text : text.slice(0, cut)
  const rest = cut < 0 ? '' : text.slice(cut + 1)
  const first = rule.cut ? head.split(SEPARATORS)[0] || head : head
  const shareId = plainId(first)
  const doId = rest === '' ? '' : plainId(rest)
  if (!shareId || (rest !== '' && !doId)) return null
  return { shareId, doId }
}

/** The sharer as `shareUser` keeps it; a page may add the listing the share was for. */
export interface Sharer {
  id?: string
  phone?: string
  name?: string
  img?: string
  businessId?: string
}

/** The sharer a share names, or null for a share without one. */
export function sharerOf(record: ShareRecord | null | undefined, listingId?: string): Sharer | null {
  if (!record || !record.shareUserId) return null
  const sharer: Sharer = {
    id: String(record.shareUserId),
    phone: record.shareUserPhone ?? '',
    name: record.shareUserName ?? '',
    // An avatar stored as a whole address is used as it is.
    img: fileUrl(record.shareUserAvatar),
  }
  if (listingId !== undefined) sharer.businessId = listingId
  return sharer
}

/**
 * The stored sharer, for the listing shown. A sharer written with the listing it shared stands in
 * for the seller on that listing only; one stored without a listing (as the landing pages write it)
 * stands in everywhere. A sharer that does not apply stays stored.
 */
export function sharerFor(stored: unknown, listingId: string | undefined): Sharer | null {
  if (!stored || typeof stored !== 'object') return null
  const sharer = stored as Sharer
  if (sharer.businessId === undefined || sharer.businessId === null || sharer.businessId === '') return sharer
  return listingId && String(sharer.businessId) === String(listingId) ? sharer : null
}

export interface OpenedShare {
  /** The share read, or null when the page was opened without one (or it could not be read). */
  share: ShareRecord | null
  shareId: string
  doId: string
  /** The sharer shown: the share's, else the one stored before. */
  sharer: Sharer | null
}

export interface OpenOptions {
  /** Stores the sharer with the listing it shared (the lot and timely pages' contact sheet). */
  scopeToListing?: boolean
}

const log = createLogger('utils/shareOpening')

function storedSharer(): Sharer | null {
  const stored = getStorageSync<Sharer>('shareUser')
  return stored && typeof stored === 'object' ? stored : null
}

function recordVisit(rule: OpenerRule, shareId: string, share: ShareRecord | null, sharer: Sharer | null) {
  const visitor = rule.skipSharer ? storedUserId() || loginUserId() : storedUserId()
  if (!rule.skipSharer) {
    if (visitor) void addShareBrowse({ shareId }).catch(() => undefined)
    return
  }
  try {
    const sharerId = String((rule.skipSharer === '[share]' ? sharer?.id : share?.shareUserId) ?? '')
    if (!visitor || visitor === sharerId) {
      log.debug(`${rule.skipSharer} 当前用户为分享人或未登录，跳过 addShareBrowse 统计`, visitor, sharerId)
      return
    }
    void addShareBrowse({ shareId }).catch(() => undefined)
  } catch (error) {
    log.warn(`${rule.skipSharer} addShareBrowse 判定异常，跳过统计`, error)
  }
}

/** Runs the opening steps of a page that shares open, before it loads its own content. */
export async function openShare(
  opener: ShareOpener,
  query: Record<string, string | undefined>,
  options: OpenOptions = {},
): Promise<OpenedShare> {
  const rule = shareOpeners[opener]
  if (rule.tenant && query.tenantId) {
    const tenantId = plainId(query.tenantId)
    if (tenantId) await getProvider(tenantId)
  }
  let sharer = storedSharer()
  const parts = sceneParts(query.scene, opener)
  if (!parts) return { share: null, shareId: '', doId: '', sharer }
  let share: ShareRecord | null = null
  try {
    const reply = await shareApi().findById(parts.shareId)
    share = reply.code === 0 && reply.data ? reply.data : null
  } catch {
    // The client has shown why; the page still opens what the link names.
  }
  const named = sharerOf(share, options.scopeToListing ? parts.doId : undefined)
  if (named) {
    sharer = named
    setStorageSync('shareUser', named)
  }
  recordVisit(rule, parts.shareId, share, sharer)
  return { share, shareId: parts.shareId, doId: parts.doId, sharer }
}
