import { ref } from 'vue'
import { couponApi } from '@/api/activity'
import { vehicleInfoApi, type PublicVehicleView } from '@/api/vehicle'
import { useBaseInfoStore } from '@/store/baseInfo'
import { carOf, emptyPictureGroups, pictureGroups, type CarRecord } from './lotPage'

/** The car a lot page shows, its picture groups and the lot's coupon remark. */
export function useLotCar() {
  const baseInfo = useBaseInfoStore()
  const car = ref<CarRecord>({})
  const groups = ref(emptyPictureGroups())
  const couponRemark = ref('')

  /** The picture-kind ids; the lot pages wait for them as part of their load. */
  function imgTypes() {
    return baseInfo.findIdsByCode('IMG_TYPE').catch(() => undefined)
  }

  /** Loads the car's public view; answers it for the page's own extras, nothing on failure. */
  async function loadCar(vehicleId: string): Promise<PublicVehicleView | undefined> {
    try {
      const reply = await vehicleInfoApi().findPublicById(vehicleId)
      if (reply.code !== 0 || !reply.data) return undefined
      car.value = carOf(reply.data)
      const files = reply.data.autoVehicleInfoDTO?.autoVehicleImgfileRequestList
      groups.value = pictureGroups(files as never, await imgTypes())
      return reply.data
    } catch {
      // The HTTP client has shown why; the blocks stay empty.
      return undefined
    }
  }

  async function loadCoupon(couponId: unknown): Promise<void> {
    couponRemark.value = ''
    if (!couponId) return
    try {
      const reply = await couponApi().findById(String(couponId))
      couponRemark.value = reply.code === 0 ? (reply.data?.couponRemark ?? '') : ''
    } catch {
      couponRemark.value = ''
    }
  }

  return { car, groups, couponRemark, imgTypes, loadCar, loadCoupon }
}
