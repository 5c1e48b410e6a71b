/** The home page's pure rules: the market it shows, its buttons, its waterfall items and the hand-over. */
import { serviceConfig } from '@/config'
import { canSeeWholesalePrice, type MarketVehicleItem } from '@/components/common/marketCard'
import { formatDate, isEmptyValue } from '@/components/common/vehicleText'
import { hiddenCodes } from '../auction/hallRules'
import type { QueryParamsEvent } from '../market/marketRules'

export const RETAIL_HALL_CODE = 'auction_app_retail_hall'
export const HOME_CODE = 'auction_app_home'
export const ADD_BUTTON_CODE = 'auction_app_home.add'
export const RETAIL_HALL_ROUTE = '/pages/retailHall/index'
export const SALE_ROUTE = '/pages/sale/sale'
/** The list tab listens once it shows and loads 500 ms after mounting; 50 ms lands in between. */
export const HAND_OVER_DELAY_MS = 50

type TabItem = { code?: unknown; buttonList?: { menuCode?: unknown }[] }
type Tenant = Parameters<typeof hiddenCodes>[0]

/** A stored tab list decides by its retail-hall entry; else the tenant's hidden codes, retail without a tenant. */
export function isRetail(tabBar: unknown, tenant: Tenant): boolean {
  if (Array.isArray(tabBar) && tabBar.length > 0)
    return tabBar.some((item: TabItem) => item?.code === RETAIL_HALL_CODE)
  return !(hiddenCodes(tenant) ?? []).includes(RETAIL_HALL_CODE)
}

/** The menu codes of the home entry's buttons in the stored tab list. */
export function homeButtonCodes(tabBar: unknown): string[] {
  if (!Array.isArray(tabBar)) return []
  const home = tabBar.find((item: TabItem) => item?.code === HOME_CODE) as TabItem | undefined
  return (home?.buttonList ?? []).map((button) => String(button?.menuCode ?? ''))
}

export const listTabOf = (retail: boolean) => (retail ? RETAIL_HALL_ROUTE : SALE_ROUTE)

export interface Viewer {
  vipSwitch: boolean
  vip: unknown
  org: Record<string, unknown> | null | undefined
}

export interface WaterfallItem {
  cover: string
  title: string
  subtitle: string
  price: string
  url: string
}

// A price of 0 is a price; only a missing one shows "-".
const wan = (value: unknown) =>
  value === undefined || value === null || value === '' || !Number.isFinite(Number(value))
    ? '-'
    : (Number(value) / 10000).toFixed(2)

const query = (entries: [string, unknown][]) =>
  entries.map(([key, value]) => `${key}=${encodeURIComponent(String(value ?? ''))}`).join('&')

/** A cover as an address: a web address in any letter case as it is, else on the file service. */
export function coverAddress(path: unknown): string {
  const text = String(path ?? '')
  if (text === '') return ''
  return /^https?:\/\//i.test(text) ? text : `${serviceConfig.FILE}${text}`
}

export function waterfallItem(x: MarketVehicleItem, viewer: Viewer): WaterfallItem {
  const info = (x.autoVehicleInfoDTO ?? {}) as Record<string, unknown>
  const cover = x.autoVehicleDTO ? x.autoVehicleDTO.thumbCoverPhoto : x.thumbCoverPhoto
  const wholesale = x.busType === 'wholesale'
  const seen = canSeeWholesalePrice(viewer.vipSwitch, viewer.vip, viewer.org)
  const mileage = isEmptyValue(info.mileage) ? '-' : String(info.mileage)
  const price = wholesale
    ? seen
      ? wan(x.wholesalePrice)
      : '**.**'
    : wan(x.autoActRetailRequest?.retailPriceNew)
  const url = wholesale
    ? `/pages_workstand/views/carDetail/saleDetail?${query([
        ['doId', x.id],
        ['doType', 'wholesale'],
        ['vehicleId', x.vehicleId],
        ['price', x.wholesalePrice],
      ])}`
    : `/pages_workstand/views/auction/detail/detail?${query([
        ['doId', x.autoActRetailRequest?.id],
        ['doType', 'RETAIL'],
        ['vehicleId', x.id],
      ])}`
  return {
    cover: coverAddress(cover),
    title: String(info.vehicleName ?? ''),
    subtitle: `${formatDate(info.registerDate as string, 'YYYY-MM')}上牌 | ${mileage}万公里`,
    price: price === '-' ? '-' : `${price}万元`,
    url,
  }
}

export interface HandOverDeps {
  reLaunch: (options: { url: string }) => Promise<unknown>
  emit: (event: QueryParamsEvent) => void
}

/** Relaunches the list tab and, 50 ms after the relaunch settles either way, raises the criterion. */
export async function handOverTo(url: string, event: QueryParamsEvent, deps: HandOverDeps): Promise<void> {
  try {
    await deps.reLaunch({ url })
  } catch {
    // The tab may still be there to hear it.
  }
  setTimeout(() => deps.emit(event), HAND_OVER_DELAY_MS)
}
