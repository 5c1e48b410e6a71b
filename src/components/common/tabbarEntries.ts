/** Which entries the custom tab bar shows, and which one is current. */
import { tabIcon } from '@/config/pictures'
import { tenantSettingValues, type TenantSwitches } from '@/utils/tenant'

export interface TabEntry {
  text: string
  code: string
  path: string
  iconPath: string
  selectedIconPath: string
}

export const builtInTabs: readonly TabEntry[] = [
  {
    text: '首页',
    code: 'auction_app_home',
    path: '/pages/homepage/home',
    iconPath: tabIcon('home'),
    selectedIconPath: tabIcon('home', true),
  },
  {
    text: '竞价',
    code: 'auction_app_auction',
    path: '/pages/auction/auction',
    iconPath: tabIcon('auction'),
    selectedIconPath: tabIcon('auction', true),
  },
  {
    text: '撮拍',
    code: 'auction_app_direct_sale',
    path: '/pages/directSale/index',
    iconPath: tabIcon('share'),
    selectedIconPath: tabIcon('share', true),
  },
  {
    text: '零售',
    code: 'auction_app_retail_hall',
    path: '/pages/retailHall/index',
    iconPath: tabIcon('retail'),
    selectedIconPath: tabIcon('retail', true),
  },
  {
    text: '车辆估值',
    code: 'auction_app_valuation',
    path: '/pages/history/history',
    iconPath: tabIcon('sale'),
    selectedIconPath: tabIcon('sale', true),
  },
  {
    text: '车源',
    code: 'auction_app_sale',
    path: '/pages/sale/sale',
    iconPath: tabIcon('car'),
    selectedIconPath: tabIcon('car', true),
  },
  {
    text: '我的',
    code: 'auction_app_mine',
    path: '/pages/index/index',
    iconPath: tabIcon('mine'),
    selectedIconPath: tabIcon('mine', true),
  },
]

type TenantSettings = TenantSwitches

/** Every `hide_button` value of the tenant, joined by ",". */
export function hiddenCodesText(tenant: TenantSettings | '' | null | undefined): string {
  return tenantSettingValues('hide_button', tenant).join(',')
}

/**
 * A stored non-empty tab list is used as it is; otherwise the built-in entries whose code does
 * not occur in the tenant's hidden text (a substring test, as the platform's settings expect).
 */
export function resolveTabEntries(
  stored: unknown,
  tenant: TenantSettings | '' | null | undefined,
): TabEntry[] {
  if (Array.isArray(stored) && stored.length > 0) return stored as TabEntry[]
  const hidden = hiddenCodesText(tenant)
  return builtInTabs.filter((entry) => !hidden.includes(entry.code))
}

export function currentTabIndex(entries: readonly TabEntry[], code: string): number {
  return entries.findIndex((entry) => entry.code === code)
}

/** The code of the entry that opens a route ("/pages/x" or "pages/x"), if the bar has one. */
export function tabCodeOfRoute(entries: readonly TabEntry[], route: string): string | undefined {
  const path = `/${route.replace(/^\/+/, '')}`
  return entries.find((entry) => entry.path === path)?.code
}
