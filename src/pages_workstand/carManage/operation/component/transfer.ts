/**
 * The transfer papers (过户资料): the 13 document slots, how they fill from stored images and
 * the image list a submission sends.
 */
import type { Id } from '@/api/factory'

export interface TransferImage {
  status?: string
  imgName?: string
  fileUrl?: string
  url?: string
  thumbUrl?: string
  imgType?: Id
  [field: string]: unknown
}

export interface TransferSlot {
  name: string
  required: boolean
  images: TransferImage[]
}

export const TRANSFER_SLOT_NAMES: readonly (readonly [name: string, required: boolean])[] = [
  ['过户流水', true],
  ['二手车交易发票', true],
  ['新车主身份证正面', false],
  ['新车主身份证反面', false],
  ['临牌正面', false],
  ['临牌反面', false],
  ['登记证1', true],
  ['登记证2', true],
  ['登记证3', false],
  ['新行驶证', false],
  ['二手车交易合同', false],
  ['二手车质保合同', false],
  ['其他', false],
]

export function transferSlots(): TransferSlot[] {
  return TRANSFER_SLOT_NAMES.map(([name, required]) => ({ name, required, images: [] }))
}

/** Slot names compare without blanks: the car's own document slot is "登记证 1". */
const slotKey = (name: unknown) => String(name ?? '').replace(/\s+/g, '')

/** Each slot takes the images named like it; a slot without a match keeps its list. */
export function fillSlots(
  slots: readonly TransferSlot[],
  images: readonly TransferImage[] | undefined,
): TransferSlot[] {
  return slots.map((slot) => {
    const matching = (images ?? []).filter((image) => slotKey(image.imgName) === slotKey(slot.name))
    if (!matching.length) return slot
    return {
      ...slot,
      images: matching.map((image) => ({ status: 'success', fileUrl: image.url, ...image })),
    }
  })
}

/** "请上传" and the empty required slots, or nothing when all are filled. */
export function missingSlotsMessage(slots: readonly TransferSlot[]): string | undefined {
  const missing = slots.filter((slot) => slot.required && slot.images.length === 0).map((slot) => slot.name)
  return missing.length ? `请上传${missing.join('、')}` : undefined
}

const sameImage = (a: TransferImage, b: TransferImage) =>
  (a.id !== undefined && a.id !== null && a.id !== '' && String(a.id) === String(b.id)) ||
  (!!a.url && a.url === b.url) ||
  (!!a.fileUrl && a.fileUrl === b.fileUrl)

/**
 * The slots' images in slot order, then the car's other images, so the car keeps its whole image
 * list; a car image already shown in a slot goes once, with the others of its slot.
 */
export function sentImages(
  slots: readonly TransferSlot[],
  carImages: readonly TransferImage[] | undefined,
  transferType: Id | undefined,
): TransferImage[] {
  // A car image shown in a slot is sent once, as a transfer paper, under its own name.
  const inSlots = slots.flatMap((slot) =>
    slot.images.map((image) => (transferType === undefined ? image : { ...image, imgType: transferType })),
  )
  const others = (carImages ?? []).filter(
    (image) =>
      String(image.imgType) !== String(transferType) && !inSlots.some((shown) => sameImage(shown, image)),
  )
  return [...inSlots, ...others]
}

/** An image just uploaded into a slot. */
export function uploadedImage(
  slotName: string,
  stored: { fileUrl?: string; thumbUrl?: string },
  transferType: Id | undefined,
): TransferImage {
  return {
    status: 'success',
    imgName: slotName,
    fileUrl: stored.fileUrl,
    thumbUrl: stored.thumbUrl,
    url: stored.fileUrl,
    imgType: transferType,
  }
}

export interface TransferModel {
  id?: Id
  vehicleId: Id
  orderId?: Id
  oldOwner: string
  oldPhone: string
  newOwner: string
  newPhone: string
  transferType: Id | ''
  transferTime: number | ''
  agentId: string
  doFee: string
  transferFee: string
  transferUserTel: string
  url: 'url'
  orderMoney?: number
  messageId?: Id
  autoVehicleImgfileRequestList: TransferImage[]
  [field: string]: unknown
}

export function transferModel(vehicleId: Id, orderId?: Id): TransferModel {
  return {
    vehicleId,
    orderId,
    oldOwner: '',
    oldPhone: '',
    newOwner: '',
    newPhone: '',
    transferType: '',
    transferTime: '',
    agentId: '',
    doFee: '',
    transferFee: '',
    transferUserTel: '',
    url: 'url',
    autoVehicleImgfileRequestList: [],
  }
}

const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === ''

/** The form's checks in screen order. */
export function transferChecks(model: TransferModel): string[] {
  const checks: [keyof TransferModel, string][] = [
    ['oldOwner', '原车主姓名不能为空'],
    ['newOwner', '新车主姓名不能为空'],
    ['newPhone', '新车主电话不能为空'],
    ['transferType', '过户区域不能为空'],
    ['transferTime', '过户时间不能为空'],
  ]
  return checks.filter(([field]) => blank(model[field])).map(([, message]) => message)
}

/** Whether the papers are in or past review: the order's `stateId` is FLOW_STATE_002 or _003. */
export function papersSubmitted(stateId: unknown, flowIds: Record<string, Id> | undefined): boolean {
  if (blank(stateId) || !flowIds) return false
  return [flowIds.FLOW_STATE_002, flowIds.FLOW_STATE_003].some(
    (id) => id !== undefined && String(id) === String(stateId),
  )
}
