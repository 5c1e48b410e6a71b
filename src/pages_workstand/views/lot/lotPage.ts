/**
 * What the lot detail page and the timely-lot page share: the car and its picture groups, the lock notice, quotes, the contact entry and how a report file opens.
 */
import { serviceConfig } from '@/config'
import { wanToYuan } from '@/utils/money'
import type { Sharer } from '@/utils/shareOpening'
import type { PublicVehicleView } from '@/api/vehicle'
import type { DictionaryIdMap } from '@/store/baseInfo'
import type { AuctionLot } from '@/utils/bid'
import { isFinalState } from '../auction/component/offerRules'
import { frozen } from '@/utils/frozen'

/**
 * Whether 立即出价 of a live lot shows: only once the lot has loaded (a bid names its lot) and
 * while it is open (not sold, passed in or taken down).
 */
export function lotOpenForBids(lot: Pick<AuctionLot, 'id' | 'auctionState'>): boolean {
  // The id is compared with each empty value instead of by truthiness, so a numeric id of 0 would
  // still count as loaded.
  return lot.id !== '' && lot.id !== undefined && lot.id !== null && !isFinalState(lot.auctionState)
}

export interface ContactEntry {
  text: string
  phone: string
}

/**
 * Each later source overwrites the one before: placeholder, then org, then sharer. A source counts
 * only when it has a phone, so a sharer with just a name leaves the org's entry standing.
 */
export function contactEntry(
  org: { contacts?: string; contactsTel?: string } | null | undefined,
  sharer: Sharer | null,
): ContactEntry {
  let entry: ContactEntry = { text: '暂无联系人', phone: '' }
  if (org?.contactsTel) entry = { text: `${org.contacts ?? ''}/${org.contactsTel}`, phone: org.contactsTel }
  if (sharer?.phone)
    entry = { text: `${(sharer.name ?? '').slice(0, 4)}/${sharer.phone}`, phone: sharer.phone }
  return entry
}

export interface LockRecord {
  lockMoney?: unknown
  plateNo?: string
}

export function lockSummaryText(records: LockRecord[] | null | undefined): string {
  if (!records || records.length === 0) return ''
  const sum = records.reduce((total, record) => {
    const n = Number(record.lockMoney)
    // The converted number is added, not the raw field, so '5000' sums instead of being glued on
    // as text. A value that reads as NaN is skipped, since one of them would turn the whole total
    // into NaN.
    return record.lockMoney !== '' && record.lockMoney !== null && Number.isFinite(n) ? total + n : total
  }, 0)
  // A record without a plate keeps an empty place, so plates A, none, B read 'A,,B'.
  const plates = records.map((record) => record.plateNo ?? '').join(',')
  return `您已出价${records.length}辆车，共锁定${sum}；${plates}`
}

/**
 * Told apart by `ok`: the amount can be read only after checking it, and a refusal carries what
 * the page needs to show it.
 */
export type QuoteCheck =
  { ok: true; offerMoney: number } | { ok: false; message: string; duration?: number; icon: 'error' | 'none' }

/** A quote in 万: a positive number up to 999, posted in 元. */
export function checkQuote(text: unknown): QuoteCheck {
  const raw = String(text ?? '').trim()
  // Must come before the conversion: Number('') is 0, which would give the "wrong input" message
  // instead of the prompt to enter a price.
  if (raw === '') return { ok: false, message: '请输入批发价', icon: 'error' }
  const value = Number(raw)
  if (!Number.isFinite(value) || value <= 0)
    return { ok: false, message: '批发价输入有误，请重新输入', icon: 'none', duration: 2000 }
  // The limit itself passes: 999 is taken, 999.5 is refused.
  if (value > 999)
    return {
      ok: false,
      message: '批发价输入有误，批发价不能大于999万，请重新输入',
      icon: 'none',
      duration: 2000,
    }
  return { ok: true, offerMoney: wanToYuan(value) ?? 0 }
}

export interface CarFile {
  imgType?: string
  imgName?: string
  url?: string
  thumbUrl?: string
  [field: string]: unknown
}

/**
 * The lists hold the same file objects as the input, not copies; the two videos are addresses, ''
 * when none is found.
 */
export interface PictureGroups {
  gallery: CarFile[]
  documents: CarFile[]
  condition: CarFile[]
  galleryVideo: string
  engineVideo: string
}

/**
 * Builds new arrays on every call, because pictureGroups pushes into them; one shared constant
 * would mix the files of different cars.
 */
export function emptyPictureGroups(): PictureGroups {
  return { gallery: [], documents: [], condition: [], galleryVideo: '', engineVideo: '' }
}

/**
 * Works in two independent passes: lists by type id, videos by picture name. A file of an unlisted
 * type joins no list, yet can still be found as a video.
 */
export function pictureGroups(files: CarFile[] | undefined, ids: DictionaryIdMap | undefined): PictureGroups {
  const groups = emptyPictureGroups()
  const map = (ids ?? {}) as Record<string, string | undefined>
  for (const file of files ?? []) {
    const type = String(file.imgType ?? '')
    // An id that is missing or empty matches nothing. Without this guard an empty id would take
    // every file that has no type, as both read as ''. While the ids are not loaded, all three
    // lists stay empty.
    if (map.IMG_TYPE_001 && type === String(map.IMG_TYPE_001)) groups.gallery.push(file)
    else if (map.IMG_TYPE_002 && type === String(map.IMG_TYPE_002)) groups.documents.push(file)
    else if (map.IMG_TYPE_003 && type === String(map.IMG_TYPE_003)) groups.condition.push(file)
  }
  const all = files ?? []
  groups.galleryVideo = all.find((file) => file.imgName === '车况解说')?.url ?? ''
  groups.engineVideo = all.find((file) => file.imgName === '发动机工况')?.url ?? ''
  return groups
}

export type CarRecord = Record<string, unknown> & { vehicleName?: string; vehicleVin?: string }

/** The car of a public vehicle view: its vehicle data with the record's own links added. */
export function carOf(view: PublicVehicleView | null | undefined): CarRecord {
  // An empty object lets callers read fields without a null check. Below, the named keys follow
  // the spread, so they replace fields of the same name in the vehicle data, even with undefined.
  if (!view) return {}
  return {
    ...(view.autoVehicleInfoDTO ?? {}),
    autoActRetailRequest: view.autoActRetailRequest,
    checkId: view.checkId,
    coverPhoto: view.coverPhoto,
    orgId: view.orgId,
  }
}

/**
 * Lower case and without the dot, the form in which reportFileTarget compares an extension.
 */
const PICTURE_EXTENSIONS = frozen(['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp', 'svg', 'tiff', 'ico', 'heic'])

export function reportFileTarget(fileUrl: string): { url: string; picture: boolean } {
  // A full http(s) address is kept; anything else is appended to the file base as it stands, with
  // no slash added between them.
  const url = /^https?:\/\//.test(fileUrl) ? fileUrl : serviceConfig.FILE + fileUrl
  // Query and hash are cut first, so a dot in '?v=1.2' is not taken for the extension:
  // '/r/report.PDF?x=1' gives 'pdf'. The returned url keeps them.
  const path = fileUrl.split(/[?#]/)[0].toLowerCase()
  const dot = path.lastIndexOf('.')
  const extension = dot >= 0 ? path.slice(dot + 1) : ''
  return { url, picture: PICTURE_EXTENSIONS.includes(extension) }
}

/**
 * Takes a size in bytes, as number or numeric string: 1572864 gives '1.50M', and a null or
 * undefined size '0.00M'.
 */
export function fileSizeText(size: unknown): string {
  return (Number(size ?? 0) / 1024 / 1024).toFixed(2) + 'M'
}

export type { Sharer }
