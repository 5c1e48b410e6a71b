import { ref, shallowRef } from 'vue'
import { blankPayFlow, payFlowApi, type PayFlowFile, type PayFlowRecord } from '@/api/payFlow'
import { vehicleInfoApi, type VehicleRecord } from '@/api/vehicle'
import type { Id } from '@/api/factory'
import { licensePicOf, voucherList } from './payFlow'

/**
 * Loading one payment request into a reactive record the caller owns (its own, or the one the
 * approval page shares): the request, the saved copy of its pictures, the voucher's grid copy,
 * then the vehicle and its licence picture.
 */
export function usePayFlowRecord(record: PayFlowRecord) {
  const vehicle = shallowRef<VehicleRecord | null>(null)
  const savedFiles = ref<PayFlowFile[]>([])

  function replace(next: Partial<PayFlowRecord>): void {
    for (const key of Object.keys(record)) delete record[key]
    Object.assign(record, blankPayFlow(), next)
  }

  async function loadVehicle(): Promise<void> {
    const vehicleId = record.vehicleId
    if (vehicleId === '' || vehicleId === undefined || vehicleId === null) return
    const reply = await vehicleInfoApi().findById(vehicleId)
    if (!reply?.data) return
    vehicle.value = reply.data
    record.licensePic = licensePicOf(reply.data)
  }

  async function load(id: Id): Promise<void> {
    const reply = await payFlowApi().findById(id)
    if (!reply?.data) return
    replace({ ...reply.data, fileList: reply.data.fileList ?? [] })
    savedFiles.value = JSON.parse(JSON.stringify(record.fileList)) as PayFlowFile[]
    record.paymentList = voucherList(record.paymentVoucher)
    await loadVehicle()
  }

  return { vehicle, savedFiles, load, loadVehicle, replace }
}
