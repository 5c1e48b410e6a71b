import { makePhoneCall, navigateTo } from '@/platform'

const BASE = '/pages_workstand/views/repository/customer'

/** Opens a customer page of this folder for the lead (or none, for a new one). */
export function openCustomerPage(page: 'createUpdate' | 'detail' | 'follow/detail', id: unknown = ''): void {
  const key = id === undefined || id === null ? '' : String(id)
  void navigateTo({ url: `${BASE}/${page}?id=${encodeURIComponent(key)}` }).catch(() => undefined)
}

export function callCustomer(phone: unknown): void {
  if (phone) void makePhoneCall({ phoneNumber: String(phone) }).catch(() => undefined)
}
