/**
 * The handover note and the stock-in confirmation: the model from the loaded vehicle, the
 * vehicle's files in the slots, the document pictures and what goes back to the server.
 */
import type { Id } from '@/api/factory'
import type { StockInRequest } from '@/api/stock'
import type { VehicleFileRecord } from '@/api/vehicle'
import { allImageSlots, vehicleImageSlots, type ImageSlot } from '@/utils/options'
import { slotFile } from '../../add/vehicleForm'
import { failedChecks, isBlank, toMillis, type CheckFailure } from './formChecks'

export const signingMethodOptions = [
  { text: '线上', value: 'online' },
  { text: '线下', value: 'offline' },
]

export type HandoverFlag =
  | 'handoverClyj'
  | 'handoverJdcdjb'
  | 'handoverXsz'
  | 'handoverGzs'
  | 'handoverJqxSyx'
  | 'handoverBysc'
  | 'handoverJyfp'

export const handoverFlags: readonly { field: HandoverFlag; label: string }[] = [
  { field: 'handoverClyj', label: '车辆移交' },
  { field: 'handoverJdcdjb', label: '登记证本' },
  { field: 'handoverXsz', label: '行驶证' },
  { field: 'handoverGzs', label: '购置税完税证明' },
  { field: 'handoverJqxSyx', label: '交强险及商业保险单' },
  { field: 'handoverBysc', label: '车辆保养/维修手册' },
  { field: 'handoverJyfp', label: '购车发票/交易发票' },
]

/** The vehicle fields the form reads, as the operation page loaded them. */
export type StoreVehicle = Partial<StockInRequest> & {
  orgId?: Id
  autoVehicleImgfileRequestList?: VehicleFileRecord[]
  [field: string]: unknown
}

const present = (value: unknown) => !isBlank(value)

/** The model: the vehicle's own values, dates as milliseconds, the unset flags "否". */
export function storeModel(vehicleId: Id, car: StoreVehicle): StockInRequest {
  const flags = Object.fromEntries(handoverFlags.map(({ field }) => [field, car[field] ?? false])) as Record<
    HandoverFlag,
    boolean
  >
  return {
    id: vehicleId,
    signingMethod: present(car.signingMethod) ? String(car.signingMethod) : 'online',
    keyCount: present(car.keyCount) ? Number(car.keyCount) : undefined,
    keyCode: car.keyCode,
    jqxValidity: toMillis(car.jqxValidity),
    nsValidity: toMillis(car.nsValidity),
    handoverDate: toMillis(car.handoverDate),
    warehousingDate: toMillis(car.warehousingDate),
    handoverAddress: present(car.handoverAddress) ? String(car.handoverAddress) : '',
    ...flags,
    handoverOther: present(car.handoverOther) ? String(car.handoverOther) : '',
    autoVehicleImgfileRequestList: [],
  }
}

/** Slot key to the files of that slot. */
export type SlotFiles = Record<string, VehicleFileRecord[]>

function shownAt(base: string, path: string): string {
  return /^https?:\/\//.test(path) ? path : base + path
}

/**
 * The vehicle's files by slot name. A file whose name fits no slot is kept apart, to go back
 * unchanged: dropping it would lose it on the server.
 */
export function filesInSlots(
  files: readonly VehicleFileRecord[] | undefined,
  minioUrl: string,
  slots: readonly ImageSlot[] = allImageSlots(),
): { slots: SlotFiles; carried: VehicleFileRecord[] } {
  const bySlot: SlotFiles = Object.fromEntries(slots.map((slot) => [slot.value, []]))
  const carried: VehicleFileRecord[] = []
  for (const file of files ?? []) {
    const slot = slots.find((candidate) => candidate.name === file.imgName)
    if (!slot) {
      carried.push(file)
      continue
    }
    const path = String(file.url ?? file.fileUrl ?? '')
    bySlot[slot.value].push({ ...file, valueKey: slot.value, fileUrl: path, url: shownAt(minioUrl, path) })
  }
  return { slots: bySlot, carried }
}

/** A document picture just uploaded into its slot. */
export function documentFile(
  slot: ImageSlot,
  imgTypes: Record<string, Id> | undefined,
  stored: { fileUrl: string; thumbUrl?: string },
): VehicleFileRecord {
  return slotFile(slot, imgTypes as Record<string, string | number> | undefined, stored)
}

/** Every slot's files in slot order, each by its stored path, then the files no slot holds. */
export function sentFiles(
  slots: SlotFiles,
  carried: readonly VehicleFileRecord[],
  order: readonly ImageSlot[] = allImageSlots(),
): VehicleFileRecord[] {
  const inSlots = order.flatMap((slot) =>
    (slots[slot.value] ?? []).map((file) => ({ ...file, url: file.fileUrl })),
  )
  return [...inSlots, ...carried]
}

/** Whether any of the four document slots holds a picture. */
export function hasDocument(slots: SlotFiles): boolean {
  return vehicleImageSlots.documents.some((slot) => (slots[slot.value] ?? []).length > 0)
}

/** The checks in the order the page reports them; the documents are checked last. */
export function storeChecks(model: StockInRequest, stockIn: boolean, slots: SlotFiles): CheckFailure[] {
  const failures = failedChecks(model as unknown as Record<string, unknown>, [
    { field: 'nsValidity', message: '请选择年审到期日' },
    { field: 'jqxValidity', message: '请选择交强险到期日' },
    { field: 'warehousingDate', message: '请选择入库时间', shown: stockIn },
    { field: 'keyCount', message: '车辆钥匙' },
    { field: 'handoverDate', message: '请选择实际交车时间' },
    { field: 'handoverAddress', message: '请输入交车地址' },
  ])
  if (!hasDocument(slots)) failures.push({ name: 'documents', errorMessage: '证件图片不能为空' })
  return failures
}
