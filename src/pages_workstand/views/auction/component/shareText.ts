/** The share text of the vehicle data block: eight lines a dealer pastes into a chat. */
import type { VehicleRecord } from '@/api/vehicle'
import { formatUtils } from '@/utils/format'
import { toWan } from '@/utils/money'
import type { BlockVariant } from './blockRules'

export interface DetailInfo {
  doId?: string | number
  doType?: string
  vehicleId?: string | number
}

export interface ShareTextInput {
  carInfo: Partial<VehicleRecord>
  detailInfo?: DetailInfo
  wholesaleInfo?: { wholesalePrice?: unknown } | null
  /** The viewer's membership card; the wholesale price goes out only with one. */
  vip?: unknown
  /** The city name; undefined when it could not be looked up. */
  cityName?: string
  user?: { username?: string; phone?: string } | null
  org?: { address?: string } | null
  variant?: BlockVariant
}

const NO_PRICE = '**-**'

function isNumber(value: unknown): value is number | string {
  return value !== undefined && value !== null && value !== '' && Number.isFinite(Number(value))
}

const tenThousands = (value: number | string) => toWan(value)

function hasCard(vip: unknown): boolean {
  return !!vip && typeof vip === 'object' && Object.keys(vip).length > 0
}

/** The price line's figure in 万元. */
export function sharePrice(input: ShareTextInput): string {
  const doType = input.detailInfo?.doType
  if (doType === 'RETAIL') {
    const price = input.carInfo.autoActRetailRequest?.retailPriceNew
    return isNumber(price) ? tenThousands(price) : NO_PRICE
  }
  // The market's detail page copies the listing's price whatever the viewer's membership.
  if (doType === 'wholesale' && (input.variant === 'market' || hasCard(input.vip))) {
    const price = input.wholesaleInfo?.wholesalePrice
    if (isNumber(price)) return tenThousands(price)
    // The market pages pass a price that is not a number on as it stands.
    if (input.variant === 'market' && typeof price === 'string' && price) return price
  }
  return NO_PRICE
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export function buildShareText(input: ShareTextInput): string {
  const car = input.carInfo
  return [
    `【车辆型号】：${text(car.vehicleName)}`,
    `【车辆价格】：${sharePrice(input)}万元`,
    `【所在城市】：${text(input.cityName)}`,
    `【上牌年月】：${formatUtils.dateFormatter(car.registerDate, 'y年m月d日', 2)}`,
    `【表显里程】：${text(car.mileage)}万公里`,
    `【联系方式】：${text(input.user?.username)}/${text(input.user?.phone)}`,
    `【店铺地址】：${text(input.org?.address)}`,
    `【亮点配置】：${text(car.vehicleDescription)}`,
  ].join('\n')
}

export type CityLookup = (cityId: string) => Promise<{ name?: string } | '-' | undefined>

/** The city part of the text: "-" without a login, empty when no region or the lookup failed. */
export async function shareCityName(
  cityId: string | undefined,
  loggedIn: boolean,
  lookup: CityLookup,
): Promise<string> {
  if (!loggedIn) return '-'
  if (!cityId) return ''
  try {
    const region = await lookup(cityId)
    return region && region !== '-' ? text(region.name) : ''
  } catch {
    // A failed lookup must not cost the dealer the rest of the text.
    return ''
  }
}

export interface ShareEffects {
  lookupCity: CityLookup
  loggedIn: boolean
  copy: (data: string) => Promise<void>
  toast: (title: string, failed: boolean) => void
}

/** Builds the text, puts it on the clipboard and says whether that worked. */
export async function copyShareText(input: Omit<ShareTextInput, 'cityName'>, effects: ShareEffects) {
  const cityName = await shareCityName(input.carInfo.city, effects.loggedIn, effects.lookupCity)
  const data = buildShareText({ ...input, cityName })
  try {
    await effects.copy(data)
    effects.toast('复制成功', false)
    return data
  } catch {
    effects.toast('复制失败', true)
    return undefined
  }
}
