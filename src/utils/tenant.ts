/** The one reader of the tenant's switches: the `thirdParties` settings of the stored tenant. */
import { getStorageSync } from '@/platform'

export interface TenantSetting {
  fieldName?: string
  fieldValue?: string
}

export interface TenantSwitches {
  thirdParties?: TenantSetting[] | null
}

type TenantLike = TenantSwitches | '' | null | undefined

/** The stored `tenant`, or null. */
export function storedTenant<T extends TenantSwitches = TenantSwitches>(): T | null {
  const tenant = getStorageSync<T>('tenant')
  return tenant && typeof tenant === 'object' ? tenant : null
}

/** Every value of the switch `name`, in the tenant's order. */
export function tenantSettingValues(name: string, tenant: TenantLike = storedTenant()): string[] {
  if (!tenant || !Array.isArray(tenant.thirdParties)) return []
  return tenant.thirdParties
    .filter((setting) => setting?.fieldName === name)
    .map((setting) => setting.fieldValue ?? '')
}

/** The value of the first switch `name` (empty text when it has none); undefined when there is no such switch. */
export function tenantSetting(name: string, tenant: TenantLike = storedTenant()): string | undefined {
  if (!tenant || !Array.isArray(tenant.thirdParties)) return undefined
  const entry = tenant.thirdParties.find((setting) => setting?.fieldName === name)
  return entry ? (entry.fieldValue ?? '') : undefined
}
