/** The vehicle view's rules: picture groups, report files, quotes, history reports and shares. */
import { fileUrl } from '@/config'
import { wanToYuan } from '@/utils/money'
import { tenantSetting, type TenantSwitches } from '@/utils/tenant'
import type { VehicleFileRecord } from '@/api/vehicle'
import type { LemonReport } from '@/api/check'
import type { DictionaryIdMap } from '@/api/system'

export interface PictureGroups {
  gallery: VehicleFileRecord[]
  documents: VehicleFileRecord[]
  condition: VehicleFileRecord[]
  /** The commentary video of the gallery ("车况解说"). */
  galleryVideo: string
  /** The engine video of the pictures block ("发动机工况"). */
  engineVideo: string
  /** Thumbnail of the licence picture ("行驶证"), for history reports. */
  licenceThumb: string
}

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

/** Sorts a vehicle's files by their `IMG_TYPE` item id and picks the named ones. */
export function sortPictures(
  files: VehicleFileRecord[] | undefined,
  imgTypes: DictionaryIdMap | undefined,
): PictureGroups {
  const list = files ?? []
  const ofType = (code: string) => list.filter((file) => same(imgTypes?.[code], file.imgType))
  const named = (name: string, from = list) => from.find((file) => file.imgName === name)
  const documents = ofType('IMG_TYPE_002')
  return {
    gallery: ofType('IMG_TYPE_001'),
    documents,
    condition: ofType('IMG_TYPE_003'),
    galleryVideo: named('车况解说')?.url ?? '',
    engineVideo: named('发动机工况')?.url ?? '',
    licenceThumb: named('行驶证', documents)?.thumbUrl ?? '',
  }
}

/** An attached report file of the vehicle. */
export interface VehicleReportFile {
  id: string
  fileName?: string
  /** Bytes. */
  fileSize?: number
  fileUrl?: string
}

/** The size note of a file: megabytes with two decimals and "M", empty without a size. */
export function fileSizeText(size: unknown): string {
  if (size === undefined || size === null || size === '' || !Number.isFinite(Number(size))) return ''
  return `${(Number(size) / 1024 / 1024).toFixed(2)}M`
}

const IMAGE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp', 'svg', 'tiff', 'ico', 'heic'])

/** Whether the stored address names a picture, judged by its extension before any query part. */
export function isImageFile(address: string | undefined): boolean {
  if (!address) return false
  const path = address.split(/[?#]/)[0].toLowerCase()
  const dot = path.lastIndexOf('.')
  return dot >= 0 && IMAGE_EXTENSIONS.has(path.slice(dot + 1))
}

/** The loadable address of a report file. */
export function reportFileAddress(address: string | undefined): string {
  return fileUrl(address)
}

export type QuoteCheck =
  { ok: true; offerMoney: number } | { ok: false; title: string; icon: 'error' | 'none'; duration?: number }

/** Checks the quote typed in 万元 and gives the amount to send in 元. */
export function checkQuote(input: string | number | null | undefined): QuoteCheck {
  const text = String(input ?? '').trim()
  if (!text) return { ok: false, title: '请输入批发价', icon: 'error' }
  const value = Number(text)
  if (!Number.isFinite(value) || value <= 0) {
    return { ok: false, title: '批发价输入有误，请输入大于0的金额', icon: 'none', duration: 2000 }
  }
  if (value > 999) {
    return {
      ok: false,
      title: '批发价输入有误，批发价不能大于999万，请重新输入',
      icon: 'none',
      duration: 2000,
    }
  }
  return { ok: true, offerMoney: wanToYuan(value) ?? 0 }
}

export type LemonKind = 'maintenance' | 'accident'

export interface LemonKindState {
  reports: LemonReport[]
  price?: { price?: unknown } | null
}

/** The two entries of the history-report sheet; a kind without a report carries its price. */
export function lemonEntries(states: Record<LemonKind, LemonKindState>): string[] {
  const label = (kind: LemonKind, name: string) => {
    const state = states[kind]
    if (state.reports.length > 0) return name
    const price = state.price?.price
    return `${name}(￥${price === undefined || price === null || price === '' ? '--' : price})`
  }
  return [label('maintenance', '维保报告'), label('accident', '出险报告')]
}

/** Where a tap on a history-report entry leads. */
export function lemonTarget(kind: LemonKind, state: LemonKindState, vin: string | undefined): string {
  const reportId = state.reports[0]?.report?.id
  if (reportId) return `/pages_workstand/views/lemonstea/reportView/index?id=${encodeURIComponent(reportId)}`
  return `/pages_workstand/views/lemonstea/Insurance/index?reportType=${kind}&vin=${encodeURIComponent(vin ?? '')}`
}

/** The tenant switch `menu_button`: its value in the stored tenant's outside-party settings. */
export function menuButtons(tenant: unknown): string {
  return tenantSetting('menu_button', (tenant as TenantSwitches | null) || null) ?? ''
}

export interface SharePayload {
  title: string
  path: string
  imageUrl: string
  query: { doType: string; doId: string; vehicleId: string }
}

/** What a share of the vehicle view sends: the public lot page of the same business. */
export function vehicleShare(
  car: { id?: string; vehicleName?: string; coverPhoto?: string },
  doType: string | undefined,
  doId: string | undefined,
): SharePayload {
  const query = { doType: doType ?? '', doId: doId ?? '', vehicleId: car.id ?? '' }
  const search = Object.entries(query)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&')
  return {
    title: car.vehicleName ?? '',
    path: `/pages_workstand/views/auction/detail/detail?${search}`,
    imageUrl: fileUrl(car.coverPhoto),
    query,
  }
}
