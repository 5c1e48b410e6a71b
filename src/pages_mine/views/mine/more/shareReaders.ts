/**
 * Tolerant readers of the share statistics rows. The server's rows carry titles, vehicles,
 * pictures, ids and times under many names; each reader takes the first usable value of a fixed
 * list of names, and the order of each list decides what the user sees.
 */
import { createLogger } from '@/platform'
import { serviceConfig } from '@/config'

type Row = Record<string, unknown>

export const NO_CAR = '/static/nocar.png'
export const SHARE_DEFAULT_TITLE = '点击查看你分享的车辆'
export const VISIT_DEFAULT_TITLE = '您分享的车辆'
/**
 * An entry whose title is still one of these counts as unnamed in detailState and asks for
 * details.
 */
const GENERIC_TITLES = [SHARE_DEFAULT_TITLE, VISIT_DEFAULT_TITLE]
const LIST_TITLE = '分享列表'
const ID_LABEL = '车辆ID '

/**
 * The normalisers below set only 'idle' or 'done'.
 */
export type DetailStatus = 'idle' | 'loading' | 'done' | 'failed'

export interface VehicleSummary {
  name: string
  cover: string
}

export interface ShareViewer extends Row {
  nickname: string
  avatar: string
  avatarThumb: string
  createStamp: number | string
  phone?: string
}

/**
 * The fields shared by both kinds of entry. It extends Row because the normalisers copy the
 * server's own fields along and then write these over them.
 */
interface Enrichable extends Row {
  shareUrl?: unknown
  sourceIds: string[]
  shareId?: string
  listCount: number
  isListShare: boolean
  title: string
  vehicleSummaries: VehicleSummary[]
  /**
   * A number for numeric times and date lists, trimmed text for other texts, and '' when the row
   * has no time. The unit of a number is not converted here; formatShareTime tells seconds from
   * milliseconds.
   */
  createStamp: number | string
  source_id?: unknown
  needsDetail: boolean
  detailStatus: DetailStatus
}

export interface ShareEntry extends Enrichable {
  photo: string
  users: ShareViewer[]
  shareType: string
  vehicleNames: string[]
}

export interface ShareVisitEntry extends Enrichable {
  viewerName: string
  viewerId: string
  cover: string
  shareNumber: number
}

const log = createLogger('myShare')

/**
 * Lists are excluded because typeof reports them as 'object' too, and the readers treat lists and
 * records differently.
 */
const isObject = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
const isSet = (value: unknown) => value !== undefined && value !== null
const pick = (row: Row, keys: readonly string[]) => keys.map((key) => row[key])
const first = (value: unknown) => (Array.isArray(value) ? value[0] : undefined)
const text = (value: unknown) => (isSet(value) ? String(value).trim() : '')

/**
 * Decides what the ordered name lists skip: null, false, NaN, blank text, and empty lists or
 * records. The number 0 is present, so an id of 0 is not lost.
 */
function isPresent(value: unknown): boolean {
  if (value === undefined || value === null || value === false) return false
  if (typeof value === 'string') return value.trim() !== ''
  if (typeof value === 'number') return !Number.isNaN(value)
  if (Array.isArray(value)) return value.length > 0
  // Must stand before the general object check: a Date has no enumerable keys of its own and would
  // count as empty there.
  if (value instanceof Date) return !Number.isNaN(value.getTime())
  if (typeof value === 'object') return Object.keys(value).length > 0
  return true
}

/** The first present value: a non-blank text (trimmed), a number (0 counts), a non-empty list or record. */
export function firstPresent(...values: unknown[]): unknown {
  for (const value of values) if (isPresent(value)) return typeof value === 'string' ? value.trim() : value
  return undefined
}

/** The first value that reads as a finite count of at least 0, else 0. */
export function firstCount(...values: unknown[]): number {
  for (const value of values) {
    // Number(null) and Number('') are both 0, so without this skip an absent field would end the
    // search with 0 before a later name is tried. A real 0 does end it: ('x', 0, 3) gives 0.
    if (!isSet(value) || value === '') continue
    const count = Number(value)
    if (Number.isFinite(count) && count >= 0) return count
  }
  return 0
}

/**
 * Maps absent and empty values to NaN, since Number would turn them into 0 and an empty date part
 * would pass as a valid one.
 */
const asNumber = (value: unknown) => (value === '' || !isSet(value) ? NaN : Number(value))

/**
 * Turns the forms a time can arrive in into a number or a text. Numbers pass through unchanged in
 * whatever unit they have; only a date list is computed into milliseconds.
 */
export function toTimestamp(value: unknown): number | string | undefined {
  if (!isSet(value)) return undefined
  if (
    Array.isArray(value) &&
    value.length >= 3 &&
    value.slice(0, 3).every((item) => !Number.isNaN(asNumber(item)))
  ) {
    const [year, month, day, hour, minute, second] = value.map(asNumber)
    // The first three parts are already known to be numeric; a missing or unreadable hour, minute
    // or second becomes 0.
    const part = (n: number | undefined) => (n === undefined || Number.isNaN(n) ? 0 : n)
    // Lists count months from 1 and Date from 0, so [2027, 5, 1, 8, 30, 0] is 1 May, 08:30 local
    // time. The lower bound keeps a month of 0 in January instead of slipping into the previous
    // year.
    const date = new Date(year!, Math.max(month! - 1, 0), day!, part(hour), part(minute), part(second))
    return Number.isNaN(date.getTime()) ? undefined : date.getTime()
  }
  if (typeof value === 'object') {
    // A record is read through its first present time field, and the result goes through this
    // function again, so a nested date list or digit text is handled as well.
    const inner = firstPresent(...pick(value as Row, ['createStamp', 'create_time', 'create_time_stamp']))
    return inner === undefined ? undefined : toTimestamp(inner)
  }
  if (typeof value === 'number') return value
  if (typeof value === 'string') {
    const trimmed = value.trim()
    // Only pure digits become a number, as in '1714520000'. A date text such as '2027-01-01' stays
    // text, merely trimmed.
    return /^\d+$/.test(trimmed) ? Number(trimmed) : trimmed
  }
  return undefined
}

const two = (n: number) => String(n).padStart(2, '0')
const LOCAL_FORM = /^\d{4}-\d{2}-\d{2}\s+\d{2}:\d{2}:\d{2}$/

/** The time text of a row: seconds below 10^12, milliseconds above; date texts read as local time. */
export function formatShareTime(value: unknown): string {
  if (!isSet(value) || value === '') return ''
  let date: Date
  // Digit text must take the numeric path, because the Date constructor would parse it as a date
  // text and not as an epoch value.
  const digits = typeof value === 'string' && /^\d+$/.test(value.trim())
  if (typeof value === 'number' || digits) {
    const n = Number(value)
    // 1714520000 is below 10^12 and is multiplied by 1000; 1714520000000 is taken as it is.
    date = new Date(n < 1e12 ? n * 1000 : n)
  } else {
    const raw = String(value).trim()
    date = new Date(raw)
    // Parsing a date and time separated by a blank is left to the engine. Where it fails, the
    // slash form is tried, but only for a text with the full date and time shape.
    if (Number.isNaN(date.getTime()) && LOCAL_FORM.test(raw)) date = new Date(raw.replace(/-/g, '/'))
  }
  // Unreadable input gives an empty text, so a caller never shows an invalid date.
  if (Number.isNaN(date.getTime())) return ''
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
}

/**
 * Within one picture record the first of these names that holds a text is used, so their order
 * sets the priority.
 */
export const IMAGE_REF_KEYS = [
  'url', 'path', 'fileUrl', 'imageUrl', 'src', 'href', 'imgUrl', 'imagePath', 'thumbImage', 'thumbnail',
  'smallImage', 'smallPhoto', 'logoPath', 'coverImage', 'coverImg', 'photoUrl',
] as const // prettier-ignore

export function imageRefOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return String(value)
  if (isObject(value))
    for (const key of IMAGE_REF_KEYS) if (typeof value[key] === 'string') return value[key] as string
  return undefined
}

export const NAME_OF_KEYS = [
  'name', 'title', 'text', 'label', 'fullName', 'vehicleName', 'carName', 'modelName', 'modelFullName',
  'vehicleFullName', 'carModelName', 'carSeriesName', 'goodsName', 'subjectTitle', 'subjectName', 'shareTitle',
  'shareName', 'value',
] as const // prettier-ignore

export function nameOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return String(value)
  if (isObject(value)) for (const key of NAME_OF_KEYS) if (isSet(value[key])) return String(value[key])
  return undefined
}

/**
 * Takes a run of separators as one, so 'a, b' splits into two ids with no empty piece between
 * them.
 */
const ID_SEPARATORS = /[\s,;，|、]+/

/**
 * Brings ids into one form, a list of texts. Text is split at the separators, list items are only
 * converted and never split, and a single number becomes one id, 0 included. Duplicates are kept.
 */
export function toIdList(value: unknown): string[] {
  if (value === undefined || value === null || value === '' || value === false) return []
  if (Array.isArray(value))
    return value.map((item) => (isSet(item) ? String(item) : '')).filter((id) => id !== '')
  if (typeof value === 'string')
    return value
      .split(ID_SEPARATORS)
      .map((id) => id.trim())
      .filter(Boolean)
  if (typeof value === 'number') return Number.isNaN(value) ? [] : [String(value)]
  if (isObject(value)) {
    // The first of these names that holds a list is used, even when that list is empty; the others
    // are then not consulted.
    for (const key of ['ids', 'sourceIds', 'sourceIdList', 'list'])
      if (Array.isArray(value[key])) return toIdList(value[key])
  }
  return []
}

/** The first token of a value split on blanks and , ; ， | 、. */
export function firstToken(value: unknown): string {
  // Only texts and numbers are let through, so a list or a record gives ''. '11,12' gives '11'.
  return toIdList(typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '')[0] ?? ''
}

export const SHARE_KEY_FIELDS = [
  'shareId', 'share_id', 'shareID', 'shareIdStr', 'shareCode', 'id', 'source_id', 'sourceId', 'shareSourceId',
] as const // prettier-ignore

export function shareKeyOf(row: unknown): string | undefined {
  if (!isObject(row)) return undefined
  // The first items of these lists rank behind all the single-value names, so a list only supplies
  // the key when no direct id is present.
  const lists = ['shareIds', 'sourceIds', 'vehicleIds'].map((key) => first(row[key]))
  // The value is trimmed but not split: a row with sourceId '1,2' has the key '1,2', whereas
  // toIdList would read two ids from it.
  const key = text(firstPresent(...pick(row, SHARE_KEY_FIELDS), ...lists))
  return key || undefined
}

/**
 * Stands in for a missing vehicle name: 11 becomes '车辆ID 11'. A blank id gives '' and not a bare
 * label.
 */
export const vehicleIdLabel = (id: unknown) => (text(id) ? ID_LABEL + text(id) : '')

export const CHANNELS = ['timeline', 'message', 'qrcode', 'link'] as const

/**
 * Unknown channel names are skipped, not taken as the answer, so a later value can still match.
 * Case and outer blanks do not matter, and 'message' is the result when nothing matches.
 */
export function channelOf(...values: unknown[]): string {
  for (const value of values) {
    if (!isSet(value)) continue
    const channel = String(value).trim().toLowerCase()
    if ((CHANNELS as readonly string[]).includes(channel)) return channel
  }
  return 'message'
}

/**
 * Returns parsed JSON or a record or list as given, and undefined for everything else.
 * harvestShareMeta relies on that undefined to tell plain text from structured data.
 */
export function parseShareMeta(value: unknown): unknown {
  if (!isSet(value)) return undefined
  if (typeof value === 'string') {
    const trimmed = value.trim()
    // Only text enclosed in matching brackets is parsed. Ordinary remarks would otherwise throw
    // and log a warning each time.
    const json =
      (trimmed.startsWith('{') && trimmed.endsWith('}')) || (trimmed.startsWith('[') && trimmed.endsWith(']'))
    if (!json) return undefined
    try {
      return JSON.parse(trimmed)
    } catch (error) {
      log.warn('[myShare] share meta JSON 解析失败', error)
      return undefined
    }
  }
  return typeof value === 'object' ? value : undefined
}

const startsHttps = (link: unknown) => typeof link === 'string' && /^https:\/\//.test(link)
const ABSOLUTE = /^https?:\/\//i

/**
 * Adapts a link to the scheme of the site. Scheme-relative links get https or http accordingly,
 * and plain http is raised only when the site itself uses https; other links and relative paths
 * return unchanged.
 */
export function normalizeScheme(link: string): string {
  const domain = serviceConfig.DOMAIN
  if (link.startsWith('//')) return (startsHttps(domain) ? 'https:' : 'http:') + link
  if (/^http:\/\//i.test(link) && startsHttps(domain)) return 'https://' + link.slice('http://'.length)
  return link
}

/** The base relative picture paths sit below: the file service, else the site itself. */
export const imageBase = (): string => serviceConfig.FILE || serviceConfig.DOMAIN

/**
 * Takes candidates in order of preference, each a text, a number or a picture record, and returns
 * a link for the first non-blank one. Without any, the placeholder is returned, so the result is
 * never empty.
 */
export function resolveImage(...candidates: unknown[]): string {
  const refs = candidates.map(imageRefOf).filter((ref) => ref !== undefined)
  const found = firstPresent(...refs)
  if (found === undefined) return NO_CAR
  const link = normalizeScheme(String(found))
  if (ABSOLUTE.test(link)) return link
  const base = imageBase()
  // One slash is removed from the end of the base and one is ensured before the path, so 'a/b.png'
  // and '/a/b.png' both end up at the same address.
  const result = base
    ? normalizeScheme(base.replace(/\/$/, '')) + (link.startsWith('/') ? link : '/' + link)
    : link
  return result || NO_CAR
}

export function overlayPresent<T extends Row>(base: T, extra: unknown): T {
  // Works on a shallow copy, so the base row stays unchanged while nested values remain shared.
  const copy: Row = { ...base }
  if (isObject(extra)) {
    for (const [key, value] of Object.entries(extra)) {
      // Null and blank text in the extra record do not erase what the base has. The values 0,
      // false and an empty list do replace it.
      if (isSet(value) && !(typeof value === 'string' && value.trim() === '')) copy[key] = value
    }
  }
  return copy as T
}

/**
 * The order matters beyond finding the cars: the first vehicle collected gives the entry its title
 * and comes first in the summaries.
 */
export const VEHICLE_LIST_KEYS = [
  'vehicleList', 'vehicleLists', 'vehicles', 'vehicleInfos', 'vehicleInfoList', 'vehicleInfoLists', 'vehicleInfoVos',
  'vehicleInfoVOList', 'shareVehicles', 'shareVehicleList', 'shareVehicleLists', 'shareVehicleInfos',
  'shareVehicleVOList', 'vehicleDetails', 'vehicleDetailList', 'vehicleDTOList', 'vehicleDtoList', 'vehicleVOList',
  'vehicleVoList', 'vehicleVos', 'vehicleDtos', 'autoVehicleList', 'autoVehicleLists', 'autoVehicles',
  'autoVehicleInfos', 'autoVehicleVOList', 'autoVehicleVoList', 'autoVehicleInfoDTOList', 'autoVehicleInfoDtoList',
  'autoVehicleInfoVOList', 'autoVehicleInfoVoList', 'carList', 'carInfoList', 'cars', 'goodsList',
] as const // prettier-ignore

export const VEHICLE_SINGLE_KEYS = [
  'vehicle', 'vehicleInfo', 'vehicleDetail', 'autoVehicle', 'autoVehicleInfo', 'autoVehicleInfoDTO',
  'autoVehicleInfoDto', 'autoVehicleInfoVO', 'autoVehicleInfoVo', 'autoVehicleDTO', 'autoVehicleDto', 'autoVehicleVo',
  'goods', 'item', 'car',
] as const // prettier-ignore

export const VEHICLE_VIEW_KEYS = [
  'autoVehicle', 'autoVehicleDTO', 'autoVehicleDto', 'autoVehicleVO', 'autoVehicleVo', 'autoVehicleInfo',
  'autoVehicleInfoDTO', 'autoVehicleInfoDto', 'autoVehicleInfoVO', 'autoVehicleInfoVo', 'vehicle', 'vehicleInfo',
  'vehicleDTO', 'vehicleDto', 'vehicleVO', 'vehicleVo', 'vehicleDetail', 'goods', 'goodsInfo', 'item', 'car',
  'carInfo', 'data', 'source', 'record', 'info',
] as const // prettier-ignore

export const VEHICLE_NAME_KEYS = [
  'vehicleName', 'name', 'title', 'carName', 'modelName', 'modelFullName', 'vehicleFullName', 'carModelName',
  'carSeriesName', 'fullName', 'goodsName', 'subjectTitle', 'subjectName', 'shareTitle', 'shareName', 'listTitle',
  'vehicleTitle',
] as const // prettier-ignore

export const VEHICLE_PICTURE_KEYS = [
  'coverPhoto', 'cover', 'shareCover', 'photo', 'thumbCoverPhoto', 'thumbUrl', 'firstPhoto', 'firstImageUrl',
  'imageUrl', 'mainPhoto', 'mainImage', 'mainImg', 'headImg', 'vehicleCoverPhoto', 'vehicleThumbUrl', 'thumbImage',
  'thumbnail', 'smallImage', 'smallPhoto', 'logo', 'logoUrl', 'logoPath', 'picUrl', 'picture', 'previewImage',
  'imgUrl', 'imagePath', 'coverImage', 'coverImg', 'photoUrl',
] as const // prettier-ignore

export const VEHICLE_PICTURE_LIST_KEYS = [
  'photos', 'images', 'imageList', 'photoList', 'pictureList', 'coverList', 'covers', 'mediaList', 'mediaUrls',
  'thumbImages', 'imageUrls', 'photoUrls', 'pictures', 'previewImages', 'thumbnails', 'thumbImageList',
] as const // prettier-ignore

function collectObjects(value: unknown, into: Row[], seen: Set<unknown>): void {
  // Nested lists are flattened. The set compares by identity, so an object reachable under two
  // names is collected once; equal copies pass here and are caught later by their name and
  // picture.
  if (Array.isArray(value)) for (const item of value) collectObjects(item, into, seen)
  else if (isObject(value) && !seen.has(value)) {
    seen.add(value)
    into.push(value)
  }
}

/** Values of one key over all views; of a list its first item, an empty list skipped. */
function valuesOver(views: Row[], keys: readonly string[], read: (value: unknown) => unknown): unknown[] {
  const found: unknown[] = []
  // Views form the outer loop, so every name found in an earlier view ranks before those of a
  // later one. The callers hand the result to firstPresent, which turns this order into priority.
  for (const view of views) {
    for (const key of keys) {
      const value = view[key]
      if (!isSet(value) || (Array.isArray(value) && value.length === 0)) continue
      found.push(read(Array.isArray(value) ? value[0] : value))
    }
  }
  return found
}

/**
 * Works in two stages: it collects candidate records from the list names, then from the same names
 * under data, then from the single-vehicle names. Each candidate is then reduced to a name and a
 * picture. The order of collection is the order of the result.
 */
export function extractVehicleSummaries(record: unknown): VehicleSummary[] {
  if (!isObject(record)) return []
  const candidates: Row[] = []
  const seen = new Set<unknown>()
  for (const key of VEHICLE_LIST_KEYS) collectObjects(record[key], candidates, seen)
  if (isObject(record.data))
    for (const key of VEHICLE_LIST_KEYS) collectObjects(record.data[key], candidates, seen)
  for (const key of VEHICLE_SINGLE_KEYS) collectObjects(record[key], candidates, seen)

  const summaries: VehicleSummary[] = []
  const keys = new Set<string>()
  for (const candidate of candidates) {
    // The candidate itself comes first, followed by the records nested directly in it, so its own
    // fields win over nested ones. Deeper levels are not opened.
    const views = [candidate]
    for (const key of VEHICLE_VIEW_KEYS) {
      const inner = candidate[key]
      if (isObject(inner) && !views.includes(inner)) views.push(inner)
    }
    const name = text(firstPresent(...valuesOver(views, VEHICLE_NAME_KEYS, nameOf)))
    // Name and picture are looked up separately and may come from different views. Picture lists
    // are consulted only when no single picture field in any view has a usable value.
    const picture = firstPresent(
      ...valuesOver(views, VEHICLE_PICTURE_KEYS, imageRefOf),
      ...valuesOver(views, VEHICLE_PICTURE_LIST_KEYS, imageRefOf),
    )
    const raw = picture === undefined ? '' : String(picture)
    // Repeats are recognised by the pair of name and unresolved picture, so two cars of the same
    // name with different pictures both stay. Candidates with neither share one key and give a
    // single placeholder summary.
    const key = `${name}|${raw}`
    if (keys.has(key)) continue
    keys.add(key)
    summaries.push({ name, cover: resolveImage(raw) })
  }
  return summaries
}

/**
 * Appends to the list it is given and returns that same list, so the caller's array changes.
 * Existing items keep their places, and only new pairs of name and cover are added behind them.
 */
export function mergeVehicleSummaries(list: VehicleSummary[], more: unknown): VehicleSummary[] {
  if (!Array.isArray(more) || more.length === 0) return list
  const keys = new Set(list.map((s) => `${s.name}|${s.cover}`))
  for (const item of more as (Partial<VehicleSummary> | null | undefined)[]) {
    if (!isSet(item)) continue
    // Filled in before the key is built, so an item without a cover equals one that already
    // carries the placeholder.
    const summary = { name: item.name ?? '', cover: item.cover || NO_CAR }
    const key = `${summary.name}|${summary.cover}`
    if (keys.has(key)) continue
    keys.add(key)
    list.push(summary)
  }
  return list
}

export const META_FIELDS = [
  'shareDesc', 'shareDescription', 'shareContent', 'shareRemark', 'shareRemarks', 'shareExt', 'shareExtend',
  'shareExtra', 'shareInfo', 'shareInfos', 'shareConfig', 'shareDetail', 'shareDetails', 'shareData', 'shareDatas',
  'shareSnapshot', 'shareJson', 'sharePayload', 'shareMetadata', 'extend', 'extension', 'extensions', 'extra',
  'extras', 'detail', 'details', 'info', 'data', 'payload', 'content', 'snapshot', 'record', 'records',
] as const // prettier-ignore

const META_TITLE_KEYS = [
  'shareTitle', 'title', 'name', 'vehicleName', 'modelName', 'modelFullName', 'subjectTitle', 'subjectName',
  'listTitle', 'goodsName',
] as const // prettier-ignore

const META_COUNT_KEYS = [
  'vehicleCount', 'vehicleNum', 'vehicleNumber', 'shareVehicleCount', 'shareVehicleNum', 'count',
  'totalVehicleCount', 'totalVehicleNum', 'vehicleTotal',
] as const // prettier-ignore

export const META_INNER_FIELDS = [
  'detail', 'details', 'data', 'info', 'extra', 'extras', 'extend', 'extension', 'extensions', 'config', 'configs',
  'payload', 'content', 'snapshot', 'record', 'records', 'result', 'results', 'share', 'shareData',
] as const // prettier-ignore

export interface ShareMeta {
  titles: string[]
  summaries: VehicleSummary[]
  count?: number
}

/**
 * Walks through the free-form fields of a row, which may hold text, JSON text, lists or nested
 * records, and gathers titles, vehicles and a count along the way. Titles stay in the order they
 * were met, without repeats.
 */
export function harvestShareMeta(row: unknown): ShareMeta {
  const meta: ShareMeta = { titles: [], summaries: [] }
  // Shared by the whole walk, so a record that refers back to itself or appears in two fields is
  // visited once and the recursion ends.
  const seen = new Set<unknown>()
  const addTitle = (title: string) => {
    if (title && !meta.titles.includes(title)) meta.titles.push(title)
  }
  const visit = (value: unknown): void => {
    if (!isSet(value)) return
    if (typeof value === 'string') {
      const trimmed = value.trim()
      if (!trimmed) return
      // '{"title":"周末特选","vehicleCount":3}' is parsed and visited as a record. Text that is no
      // JSON, or broken JSON, becomes a title itself.
      const parsed = parseShareMeta(trimmed)
      if (parsed === undefined) addTitle(trimmed)
      else visit(parsed)
      return
    }
    if (Array.isArray(value)) {
      for (const item of value) visit(item)
      return
    }
    if (!isObject(value) || seen.has(value)) return
    seen.add(value)
    const title = firstPresent(...pick(value, META_TITLE_KEYS))
    if (typeof title === 'string') addTitle(title.trim())
    // The first non-zero count is kept. Since nested fields are visited last, a record's own count
    // comes before those of the records inside it.
    if (meta.count === undefined) {
      const lengths = ['vehicles', 'vehicleList', 'items', 'list'].map((key) =>
        Array.isArray(value[key]) ? (value[key] as unknown[]).length : undefined,
      )
      // Declared counts are tried before list lengths. A result of 0 leaves the count unset, so a
      // record visited later can still supply one.
      const count = firstCount(...pick(value, META_COUNT_KEYS), ...lengths)
      if (count !== 0) meta.count = count
    }
    mergeVehicleSummaries(meta.summaries, extractVehicleSummaries(value))
    for (const key of META_INNER_FIELDS) visit(value[key])
  }
  if (isObject(row)) for (const key of META_FIELDS) visit(row[key])
  return meta
}

export function composeShareTitle(
  primary: unknown,
  fallback: unknown,
  list: boolean,
  count: unknown,
  defaultTitle: string,
): string {
  // The fallback matters only when the primary name is absent or blank.
  const name = firstPresent(primary, fallback)
  // Count text is not converted: anything but a finite number counts as 0. Fractions are rounded
  // down and negative numbers raised to 0.
  const n = typeof count === 'number' && Number.isFinite(count) ? Math.max(Math.floor(count), 0) : 0
  // With the name 宝马, a count of 5 gives '宝马 等5辆车', while 1 or 0 gives the name alone.
  if (list && isPresent(name)) return n > 1 ? `${String(name)} 等${n}辆车` : String(name)
  if (list) return n > 0 ? `${LIST_TITLE}：一共分享了${n}辆车` : LIST_TITLE
  if (typeof name === 'string' && name.trim()) return name
  return defaultTitle || SHARE_DEFAULT_TITLE
}

export const VIEWER_NAME_KEYS = [
  'nickname', 'nickName', 'username', 'userName', 'name', 'shareUserName', 'browseUserName',
] as const // prettier-ignore
const VIEWER_TIME_KEYS = [
  'createStamp',
  'createTime',
  'browseTime',
  'viewTime',
  'updateTime',
  'lastBrowseTime',
]
const VIEWER_AVATAR_KEYS = ['avatarThumb', 'avatar', 'photo', 'imageUrl', 'avatarUrl']

export function normalizeViewers(list: unknown): ShareViewer[] {
  if (!Array.isArray(list)) return []
  // Items that are no records are dropped. The original fields are copied first so that the
  // computed ones replace them and extras such as phone survive. The avatar is resolved to a link,
  // but the thumbnail keeps its served text.
  return list.filter(isObject).map((entry) => ({
    ...entry,
    nickname: text(firstPresent(...pick(entry, VIEWER_NAME_KEYS))),
    avatar: resolveImage(firstPresent(...pick(entry, VIEWER_AVATAR_KEYS))),
    avatarThumb: typeof entry.avatarThumb === 'string' ? entry.avatarThumb : '',
    createStamp: (firstPresent(...pick(entry, VIEWER_TIME_KEYS)) as number | string | undefined) ?? '',
  }))
}

/**
 * Only the first present field is read; ids from several fields are not merged.
 */
export const SHARE_SOURCE_FIELDS = [
  'sourceIds', 'source_id', 'sourceId', 'shareSourceId', 'shareId', 'ids', 'vehicleIds',
] as const // prettier-ignore
const CATEGORY_FIELDS = ['shareCategory', 'sourceType', 'shareSourceType', 'category']

export const SHARE_COUNT_FIELDS = [
  'vehicleCount', 'vehicleNum', 'vehicleNumber', 'shareVehicleCount', 'shareVehicleNum', 'shareCount',
  'totalVehicleCount', 'totalVehicleNum', 'vehicleTotal',
] as const // prettier-ignore
export const VISIT_COUNT_FIELDS = [
  'vehicleCount', 'vehicleNum', 'vehicleNumber', 'shareVehicleCount', 'shareVehicleNum', 'totalVehicleCount',
  'totalVehicleNum',
] as const // prettier-ignore

export const SHARE_TITLE_FIELDS = [
  'title', 'shareTitle', 'shareName', 'vehicleName', 'sourceTitle', 'sourceName', 'goodsName', 'goodsTitle',
  'shareDesc', 'shareRemark', 'shareContent', 'content', 'browseTitle', 'lastBrowseTitle', 'listTitle', 'subjectTitle',
] as const // prettier-ignore
export const VISIT_TITLE_FIELDS = [
  'title', 'shareTitle', 'shareName', 'sourceTitle', 'sourceName', 'goodsTitle', 'goodsName', 'shareDesc',
  'shareRemark', 'shareContent', 'browseTitle', 'lastBrowseTitle', 'listTitle', 'subjectTitle', 'vehicleName',
  'vehicleTitle',
] as const // prettier-ignore

export const SHARE_URL_FIELDS = [
  'shareUrl', 'sharePath', 'url', 'path', 'jumpPath', 'jumpUrl', 'miniProgramPath', 'miniAppPath', 'navigatePath',
] as const // prettier-ignore
export const VISIT_URL_FIELDS = [
  'shareUrl', 'url', 'sharePath', 'path', 'jumpPath', 'jumpUrl', 'miniProgramPath',
] as const // prettier-ignore

export const SHARE_TIME_FIELDS = [
  'lastEditStamp', 'lastEditTime', 'last_edit_stamp', 'last_edit_time', 'updateTime', 'shareTime', 'createStamp',
  'createTime', 'createdAt', 'createDate', 'lastShareTime', 'lastBrowseTime', 'browseTime', 'create_stamp',
] as const // prettier-ignore
export const VISIT_TIME_FIELDS = [
  'lastEditStamp', 'lastEditTime', 'last_edit_stamp', 'last_edit_time', 'lastBrowseTime', 'updateTime', 'createTime',
  'browseTime', 'viewTime', 'createStamp', 'lastViewTime', 'create_stamp',
] as const // prettier-ignore

export const SHARE_PHOTO_FIELDS = [
  'photo', 'sharePhoto', 'coverPhoto', 'thumbUrl', 'imageUrl', 'shareCover', 'firstVehiclePhoto',
] as const // prettier-ignore
export const VISIT_COVER_FIELDS = [
  'coverPhoto', 'cover', 'photo', 'sharePhoto', 'shareCover', 'imageUrl', 'thumbUrl', 'firstPhoto', 'vehiclePhoto',
  'vehicleCover', 'firstVehiclePhoto',
] as const // prettier-ignore
const PHOTO_TAIL_FIELDS = ['photoUrl', 'coverUrl', 'image']

/**
 * These names describe the visitor explicitly and come before the nested user. The general names
 * in the tail come after it, because a plain name may belong to something else in the row.
 */
export const VIEWER_ROW_NAME_FIELDS = [
  'browseUserName', 'shareBrowseUserName', 'browseUserNickname', 'shareBrowseUserNickname', 'browseUserNickName',
  'shareBrowseUserNickName', 'viewUserName', 'viewUserNickname',
] as const // prettier-ignore
const VIEWER_ROW_NAME_TAIL = ['nickname', 'nickName', 'userName', 'shareUserName', 'name']
const VIEWER_ROW_ID_FIELDS = ['browseUserId', 'shareBrowseUserId', 'viewUserId']

/**
 * The first of these that holds a list is used, even an empty one.
 */
const SHARE_USERS_FIELDS = ['users', 'userList', 'browseUsers', 'viewUsers', 'records', 'rows']

/** What both normalisers work out the same way. */
function readCommon(row: Row, kind: 'share' | 'browse') {
  const summaries = extractVehicleSummaries(row)
  const meta = harvestShareMeta(row)
  // The row's own vehicles stay in front, so a vehicle from the meta fields becomes the first
  // summary only when the row has none.
  mergeVehicleSummaries(summaries, meta.summaries)
  const firstSummary = summaries[0] ?? { name: '', cover: '' }
  const metaTitle = firstPresent(...meta.titles)
  const name = firstPresent(firstSummary.name, metaTitle)
  const sourceIds = toIdList(firstPresent(...pick(row, SHARE_SOURCE_FIELDS)))
  // The id label goes into primary but not into name. The title can then show '车辆ID 11' while name
  // stays undefined, which tells detailState that the real name is still wanted.
  const primary = name ?? (sourceIds[0] ? vehicleIdLabel(sourceIds[0]) : undefined)
  const declared = firstCount(...pick(row, kind === 'share' ? SHARE_COUNT_FIELDS : VISIT_COUNT_FIELDS))
  // A count of 0 falls through to the number of vehicles found and then to the number of ids, so
  // ids '11,12' alone give 2.
  const listCount = firstCount(declared, meta.count) || summaries.length || sourceIds.length
  const category = text(firstPresent(...pick(row, CATEGORY_FIELDS))).toUpperCase()
  // Any one sign is enough. Several source ids make a list only for share rows; visit rows need a
  // vehicle category instead, or one of the common signs. The category was upper-cased before, so
  // its case does not matter.
  const isListShare =
    listCount > 1 ||
    (kind === 'share' ? sourceIds.length > 1 : category.includes('VEHICLE')) ||
    category.includes('LIST') ||
    category.includes('MULTI') ||
    row.isListShare === true ||
    row.listShare === true ||
    row.shareMode === 'LIST'
  return { summaries, firstSummary, metaTitle, name, sourceIds, primary, listCount, isListShare }
}

function detailState(name: unknown, title: string) {
  // The title is compared as well because a found name can itself be one of the generic texts.
  const needsDetail = name === undefined || GENERIC_TITLES.includes(title.trim())
  return { needsDetail, detailStatus: (needsDetail ? 'idle' : 'done') as DetailStatus }
}

/**
 * Labels are used only when no vehicle has a name. With at least one name, unnamed vehicles are
 * left out and not labelled.
 */
function namesOf(summaries: VehicleSummary[], sourceIds: string[]): string[] {
  const names = summaries.map((s) => s.name).filter((n) => n.trim() !== '')
  return names.length > 0 ? names : sourceIds.map(vehicleIdLabel)
}

export function normalizeShareEntry(input: unknown): ShareEntry {
  // Input that is no record is treated as an empty row, so the result still has every computed
  // field, with default title and placeholder picture.
  const row: Row = isObject(input) ? input : {}
  const c = readCommon(row, 'share')
  const photo = resolveImage(
    ...pick(row, SHARE_PHOTO_FIELDS),
    c.firstSummary.cover || undefined,
    first(row.photos),
    first(row.images),
    ...pick(row, [...PHOTO_TAIL_FIELDS, 'headImg']),
  )
  // Takes effect only without a primary title. A row that has source ids but no vehicle or meta
  // name is therefore titled by its first id, even if it has a title field.
  const fallback = firstPresent(c.name, ...pick(row, SHARE_TITLE_FIELDS), c.metaTitle)
  const title = composeShareTitle(c.primary, fallback, c.isListShare, c.listCount, SHARE_DEFAULT_TITLE)
  const users = SHARE_USERS_FIELDS.map((key) => row[key]).find(Array.isArray)
  // The row is spread first so that the computed fields replace server fields of the same name,
  // while unknown fields are carried along.
  return {
    ...row,
    photo,
    title,
    users: normalizeViewers(users),
    shareUrl: firstPresent(...pick(row, SHARE_URL_FIELDS)),
    shareType: channelOf(row.shareType, row.type, row.shareChannel, row.channel),
    source_id: firstPresent(row.source_id, row.sourceId, row.shareSourceId, row.shareId, row.id),
    sourceIds: c.sourceIds,
    shareId: shareKeyOf(row),
    listCount: c.listCount,
    isListShare: c.isListShare,
    vehicleSummaries: c.summaries,
    vehicleNames: namesOf(c.summaries, c.sourceIds),
    createStamp: toTimestamp(firstPresent(...pick(row, SHARE_TIME_FIELDS))) ?? '',
    ...detailState(c.name, title),
  }
}

/**
 * Follows the same steps as normalizeShareEntry but with the visit lists of names, and adds the
 * visitor. Its time prefers lastBrowseTime to updateTime, where a share row does the reverse.
 */
export function normalizeVisitEntry(input: unknown): ShareVisitEntry {
  const row: Row = isObject(input) ? input : {}
  const user: Row = isObject(row.user) ? row.user : {}
  const c = readCommon(row, 'browse')
  // The visitor's avatar is the last resort, after every picture of the row and its vehicles.
  const cover = resolveImage(
    ...pick(row, VISIT_COVER_FIELDS),
    c.firstSummary.cover || undefined,
    first(row.photos),
    first(row.images),
    ...pick(row, PHOTO_TAIL_FIELDS),
    user.avatar,
    user.avatarThumb,
  )
  const fallback = firstPresent(c.name, ...pick(row, VISIT_TITLE_FIELDS), c.metaTitle)
  const title = composeShareTitle(c.primary, fallback, c.isListShare, c.listCount, VISIT_DEFAULT_TITLE)
  // Explicit visitor fields come first, then the nested user, then the general names. With user
  // nickname '林安' and row name '别名', the result is '林安'.
  const viewerName = firstPresent(
    ...pick(row, VIEWER_ROW_NAME_FIELDS),
    user.nickname,
    user.nickName,
    user.username,
    ...pick(row, VIEWER_ROW_NAME_TAIL),
  )
  // An id of 0 counts as present and becomes '0'.
  const viewerId = firstPresent(...pick(row, VIEWER_ROW_ID_FIELDS), user.id, row.userId, row.viewerId)
  return {
    ...row,
    viewerName: viewerName === undefined ? '访客' : String(viewerName),
    viewerId: viewerId === undefined ? '' : String(viewerId),
    cover,
    shareUrl: firstPresent(...pick(row, VISIT_URL_FIELDS)),
    sourceIds: c.sourceIds,
    shareId: shareKeyOf(row),
    listCount: c.listCount,
    isListShare: c.isListShare,
    title,
    vehicleSummaries: c.summaries,
    shareNumber: firstCount(
      ...pick(row, [
        'shareNumber',
        'browseCount',
        'count',
        'browseNum',
        'number',
        'totalCount',
        'totalBrowseCount',
      ]),
      row.browseTotal,
    ),
    createStamp: toTimestamp(firstPresent(...pick(row, VISIT_TIME_FIELDS))) ?? '',
    source_id: firstPresent(row.source_id, row.sourceId, row.shareSourceId, row.shareId, row.id),
    ...detailState(c.name, title),
  }
}
