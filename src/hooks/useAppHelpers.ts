/**
 * Finds the tenant whose app this is (`getProvider`) and offers a few small helpers. Every
 * request carries the stored tenant's id, and several screens switch features by its settings.
 */
import { setStorageSync, showActionSheet as platformActionSheet, type ActionSheetResult } from '@/platform'
import { serviceConfig, tenantAppId } from '@/config'
import { request } from '@/api'
import { uriPart } from '@/api/factory'
import { plainId } from '@/utils/plainId'
import { useBaseInfoStore } from '@/store/baseInfo'
import { toWan } from '@/utils/money'
import { tenantSetting } from '@/utils/tenant'

/** A tenant switch, such as `vip_card`, `menu_button`, `hide_button` or `id_card`. */
export interface ThirdPartySetting {
  fieldName: string
  fieldValue: string
}

export interface TenantRecord {
  id: string
  tenantCode?: string
  tenantName?: string
  icon?: string
  thirdParties?: ThirdPartySetting[]
  [field: string]: unknown
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  title?: string
}

const PAGE_SIZE = 5
const NEXT_PAGE = '下一页'

/**
 * Stores the login and payment provider names and the tenant: the one a shared link names, or
 * the one that owns this app's messaging-platform app id. A link's tenant id goes into every
 * request header, so only a plain id is taken.
 */
export function getProvider(tenantId?: string | number): Promise<void> {
  lookup = storeProvider(tenantId)
  return lookup
}

let lookup: Promise<void> = Promise.resolve()

/** Settles once the latest tenant lookup has stored what it found (at once when none ran). */
export function tenantSettled(): Promise<void> {
  return lookup
}

async function storeProvider(tenantId?: string | number): Promise<void> {
  setStorageSync('oauthThirdType', 'univerify')
  const linked = tenantId === undefined || tenantId === null ? '' : String(tenantId)
  if (plainId(linked)) {
    setStorageSync('tenant', { id: linked })
  } else {
    if (linked) console.warn('[tenant] ignored a link tenant id that is not a plain id')
    let reply
    try {
      reply = await request<TenantRecord | null>({
        url: `${serviceConfig.INFRASTRUCTURE}/public/tenant/appid/weixin/${uriPart(tenantAppId)}`,
        method: 'GET',
      })
    } catch {
      // The client has shown why; the stored tenant stays.
      return
    }
    const tenant = reply.data
    if (tenant?.id) {
      setStorageSync('tenant', tenant)
      if (tenant.thirdParties) setStorageSync('vip_card', tenantSetting('vip_card', tenant) === 'true')
    }
  }
  setStorageSync('paymentThirdType', 'wxpay')
}

/**
 * Leading: the first call runs at once and calls within `wait` of the previous one are dropped.
 * Trailing: the function runs once, `wait` after the last call.
 */
export function useDebounce<A extends unknown[]>(fn: (...args: A) => void, wait = 1000, leading = true) {
  let timer: ReturnType<typeof setTimeout> | undefined
  return (...args: A): void => {
    const idle = timer === undefined
    if (timer !== undefined) clearTimeout(timer)
    if (leading) {
      timer = setTimeout(() => (timer = undefined), wait)
      if (idle) fn(...args)
    } else {
      timer = setTimeout(() => {
        timer = undefined
        fn(...args)
      }, wait)
    }
  }
}

const requestedDictionaries = new Set<string>()

/**
 * The titles of comma-separated dictionary item ids. While the dictionary is not loaded yet it
 * is asked for once and the ids come back as they are; a reactive view redraws when it arrives.
 */
export function getEnumItem(ids: string | null | undefined, code: string | null | undefined): string {
  if (!ids || !code) return ''
  const store = useBaseInfoStore()
  const items = store.enums[code]
  if (!items) {
    if (!requestedDictionaries.has(code)) {
      requestedDictionaries.add(code)
      store.findEnumByName(code).catch(() => undefined)
    }
    return ids
  }
  return String(ids)
    .split(',')
    .map((id) => items.find((item) => String(item.id) === id.trim())?.title)
    .filter((title): title is string => Boolean(title))
    .join(',')
}

/** Long lists are shown five items a page, with "下一页" on every page but the last. */
export async function showActionSheet(options: ActionSheetOptions): Promise<ActionSheetResult> {
  const { itemList, ...rest } = options
  if (itemList.length <= 6) return platformActionSheet({ ...rest, itemList })
  for (let page = 0; ; page++) {
    const items = itemList.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE)
    const last = (page + 1) * PAGE_SIZE >= itemList.length
    const { tapIndex } = await platformActionSheet({
      ...rest,
      itemList: last ? items : [...items, NEXT_PAGE],
    })
    if (!last && tapIndex === items.length) continue
    return { tapIndex: tapIndex + page * PAGE_SIZE }
  }
}

/** An amount in 元 with a unit: two decimals, in 万 from ten thousand on. */
export function formatAmount(amount: number | string | null | undefined, unit: string): string {
  const value = Number(amount)
  if (!amount || !value) return '0.00元'
  if (value < 10000) return `${value.toFixed(2)}${unit}`
  return `${toWan(value)}万${unit}`
}

export function useAppHelpers() {
  return { getProvider, useDebounce, getEnumItem, showActionSheet, formatAmount }
}
