/**
 * The retail car detail page: the wholesale detail page's loading with the retail share rule and
 * RETAIL follows and visits, no wholesale listing, a placeholder car for one that cannot be read,
 * the car's name as title, and a chat card to the lot page.
 */
import { createLogger, onShareAppMessage, setNavigationBarTitle } from '@/platform'
import { vehicleInfoApi } from '@/api/vehicle'
import { carOf, pictureGroups, emptyPictureGroups, type CarRecord } from '../lot/lotPage'
import { retailChatShare } from './saleDetailRules'
import { coverUrl, useSaleDetail } from './useSaleDetail'

const log = createLogger('pages_workstand/views/carDetail/retailDetail')
const DEFAULT_TITLE = '车辆详情'

/** The car shown when the vehicle cannot be read. */
export function placeholderCar(vehicleId: string): CarRecord {
  return { id: vehicleId, vehicleName: '', autoActRetailRequest: {}, coverPhoto: '', orgId: undefined }
}

export function useRetailDetail() {
  const page = useSaleDetail({
    opener: 'retailDetail',
    // Follows made here are kept as "RETAIL", so the lookup asks for the same kind.
    business: 'RETAIL',
    listing: false,
    shares: false,
    loadCar,
  })
  const { lotCar } = page

  const setTitle = (title: string) => void setNavigationBarTitle({ title }).catch(() => undefined)

  function usePlaceholder(vehicleId: string): void {
    lotCar.car.value = placeholderCar(vehicleId)
    lotCar.groups.value = emptyPictureGroups()
    setTitle(DEFAULT_TITLE)
  }

  async function loadCar(vehicleId: string): Promise<void> {
    try {
      const reply = await vehicleInfoApi().findPublicById(vehicleId)
      if (!reply.data || !reply.data.autoVehicleInfoDTO) {
        log.warn('getCarById: no data or autoVehicleInfoDTO for id', vehicleId, reply)
        return usePlaceholder(vehicleId)
      }
      lotCar.car.value = carOf(reply.data)
      const files = reply.data.autoVehicleInfoDTO.autoVehicleImgfileRequestList
      lotCar.groups.value = pictureGroups(files as never, await lotCar.imgTypes())
      setTitle(String(lotCar.car.value.vehicleName ?? '') || DEFAULT_TITLE)
    } catch (error) {
      log.error('getCarById error', vehicleId, error)
      usePlaceholder(vehicleId)
    }
  }

  onShareAppMessage(() => ({
    ...retailChatShare(lotCar.car.value, page.detail),
    imageUrl: coverUrl(lotCar.car.value),
  }))

  return page
}
