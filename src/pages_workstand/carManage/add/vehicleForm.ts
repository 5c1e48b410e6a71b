/**
 * The add-car form and its files: prices between 万 (typed) and 元 (sent), the `carPic`
 * hand-over between the wizard, its image section and the upload page, and the body a save
 * sends. Pure, so the inspection side can reuse it.
 */
import type { VehicleFileRecord, VehicleRecord } from '@/api/vehicle'
import { yuanToWanQuotient } from '@/components/common/vehicleText'
import { wanToYuan } from '@/utils/money'
import { allImageSlots, type ImageSlot } from '@/utils/options'

/** The wizard's one form object: a record whose prices are in 万 as typed. */
export type VehicleForm = Partial<VehicleRecord>

/** Slot key to the files of that slot. */
export type CarPic = Record<string, VehicleFileRecord[]>

export const ATTACHMENTS = 'ATTACHMENTS'
const PRICE_FIELDS = ['guidePrice', 'buyPrice'] as const

export function emptyCarPic(slots: readonly ImageSlot[] = allImageSlots()): CarPic {
  return Object.fromEntries(slots.map((slot) => [slot.value, []]))
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** A typed 万 price as whole 元; empty stays empty and 0 stays 0. */
export function priceToYuan(value: unknown): unknown {
  if (isBlank(value) || Number(value) === 0) return value
  const yuan = wanToYuan(value as string | number)
  return yuan === undefined ? value : yuan
}

/** A stored 元 price as the 万 text the input shows; empty stays empty and 0 stays 0. */
export function priceToWan(value: unknown): unknown {
  if (isBlank(value) || Number(value) === 0) return value
  const wan = yuanToWanQuotient(value as string | number)
  return wan === '' ? value : wan
}

export function withPricesInWan<T extends VehicleForm>(record: T): T {
  const out: VehicleForm = { ...record }
  for (const key of PRICE_FIELDS) if (key in out) out[key] = priceToWan(out[key]) as number | string
  return out as T
}

export function withPricesInYuan<T extends VehicleForm>(form: T): T {
  const out: VehicleForm = { ...form }
  for (const key of PRICE_FIELDS) if (key in out) out[key] = priceToYuan(out[key]) as number | string
  return out as T
}

/** The form's two file lists rebuilt from the hand-over, each record sent by its stored path. */
export function filesFromCarPic(carPic: CarPic): {
  images: VehicleFileRecord[]
  attachments: VehicleFileRecord[]
} {
  const all = Object.values(carPic)
    .filter(Array.isArray)
    .flat()
    .map((record) => ({ ...record, url: record.fileUrl }))
  return {
    images: all.filter((record) => record.valueKey !== ATTACHMENTS),
    attachments: all.filter((record) => record.valueKey === ATTACHMENTS),
  }
}

/** How many of the files are of one `IMG_TYPE` id. */
export function countOfType(files: readonly VehicleFileRecord[], imgType: unknown): number {
  if (isBlank(imgType)) return 0
  return files.filter((file) => String(file.imgType) === String(imgType)).length
}

function fullAddress(base: string, path: string): string {
  return /^https?:\/\//.test(path) ? path : base + path
}

/**
 * A loaded vehicle's files sorted into the hand-over by slot name, and its attachments. A file
 * whose name matches no slot is returned apart (`carried`), to be sent back unchanged: the
 * hand-over has no place for it, and a save without it would lose it on the server.
 */
export function carPicFromRecord(
  record: VehicleForm,
  attachmentRows: readonly Record<string, unknown>[],
  minioUrl: string,
  slots: readonly ImageSlot[] = allImageSlots(),
): { carPic: CarPic; carried: VehicleFileRecord[] } {
  const carPic = emptyCarPic(slots)
  const carried: VehicleFileRecord[] = []
  for (const entry of record.autoVehicleImgfileRequestList ?? []) {
    const slot = slots.find((candidate) => candidate.name === entry.imgName)
    if (!slot) {
      carried.push(entry)
      continue
    }
    const path = String(entry.url ?? entry.fileUrl ?? '')
    carPic[slot.value].push({
      ...entry,
      valueKey: slot.value,
      fileUrl: path,
      url: fullAddress(minioUrl, path),
    })
  }
  carPic[ATTACHMENTS] = attachmentRows.map((row) => ({
    ...row,
    name: row.fileName as string | undefined,
    url: row.fileUrl as string | undefined,
    valueKey: ATTACHMENTS,
  }))
  return { carPic, carried }
}

/**
 * What a save sends: the whole form with its prices in 元, the files the hand-over has no slot
 * for carried along, every attachment removed during the run marked DELETE after the kept
 * ones, and in appraisal mode the purchase side's first state.
 */
export function saveBody(
  form: VehicleForm,
  extra: {
    deleteFiles: readonly VehicleFileRecord[]
    carried: readonly VehicleFileRecord[]
    appraisal: boolean
  },
): VehicleForm {
  const body = withPricesInYuan(form)
  if (extra.carried.length) {
    body.autoVehicleImgfileRequestList = [...(body.autoVehicleImgfileRequestList ?? []), ...extra.carried]
  }
  if (body.fileRequests || extra.deleteFiles.length) {
    body.fileRequests = [...(body.fileRequests ?? []), ...extra.deleteFiles]
  }
  if (extra.appraisal) body.stateCode = 'VEHICLE_STATE_012'
  return body
}

/** The removals stored so far plus new ones, each attachment once (by its stored path). */
export function addRemovals(
  stored: readonly VehicleFileRecord[],
  removed: readonly VehicleFileRecord[],
): VehicleFileRecord[] {
  const out = [...stored]
  for (const record of removed) {
    const same = (other: VehicleFileRecord) =>
      record.id !== undefined ? other.id === record.id : other.fileUrl === record.fileUrl
    if (!out.some(same)) out.push({ ...record, operateType: 'DELETE' })
  }
  return out
}

/** The record of a file stored for a slot, as the upload page and the steps add it. */
export function slotFile(
  slot: { name: string; value: string; type: string },
  imgTypes: Record<string, string | number> | undefined,
  stored: { fileUrl: string; thumbUrl?: string },
): VehicleFileRecord {
  return {
    status: 'success',
    imgName: slot.name,
    typeCode: slot.type,
    valueKey: slot.value,
    fileUrl: stored.fileUrl,
    url: stored.fileUrl,
    thumbUrl: stored.thumbUrl,
    imgType: imgTypes?.[slot.type],
  }
}

export const LICENCE_SLOT = { name: '行驶证', value: 'LICENSE', type: 'IMG_TYPE_002' }
export const DEFECT_SLOT = { name: '其他图片', value: 'OTHER_IMAGES', type: 'IMG_TYPE_003' }

/** The vehicle-information step's three lists: the licence photo, the defect photos, the rest. */
export function splitStepFiles(files: readonly VehicleFileRecord[] | undefined): {
  licence: VehicleFileRecord[]
  defects: VehicleFileRecord[]
  others: VehicleFileRecord[]
} {
  const licence: VehicleFileRecord[] = []
  const defects: VehicleFileRecord[] = []
  const others: VehicleFileRecord[] = []
  for (const file of files ?? []) {
    if (file.imgName === LICENCE_SLOT.name) licence.push(file)
    else if (file.valueKey === DEFECT_SLOT.value) defects.push(file)
    else others.push(file)
  }
  return { licence, defects, others }
}

/** The hand-over as stored, or empty slots while nothing (or something unreadable) is stored. */
export function readCarPic(stored: unknown): CarPic | undefined {
  return stored && typeof stored === 'object' && !Array.isArray(stored) ? (stored as CarPic) : undefined
}
