/** The gates, contact sheet and follow of the car detail pages, shared by their price boxes and bottom bars. */
import {
  getStorageSync,
  makePhoneCall,
  navigateTo,
  showActionSheet,
  showModal,
  showToast,
  type Logger,
} from '@/platform'
import type { ActRecord } from '@/api/activity'
import { orgExtInfoApi } from '@/api/org'
import { CERTIFY_ROUTE, requireLogin } from '@/utils/gates'
import { toggleFollowRecord } from '@/utils/followReply'
import { isSwitchOn } from '@/components/common/marketCard'
import { loginUserId, storedUserId } from '@/utils/loginUser'
import { contactOf, NO_CONTACT, type ContactEntry, type Gate, type Viewer } from '../saleDetailRules'

export const MEMBERSHIP_ROUTE = '/pages_mine/views/mine/more/quanyi'

/** The viewer as the gates see it, read from storage at the tap. */
export function currentViewer(vip: unknown): Viewer {
  return {
    userId: storedUserId(),
    loginUserId: loginUserId(),
    org: getStorageSync('org') as Viewer['org'],
    vipSwitch: isSwitchOn(getStorageSync('vip_card')),
    vip,
  }
}

export async function askToCertify(): Promise<void> {
  const { confirm } = await showModal({
    title: '温馨提示',
    content: '您尚未认证，请先认证！',
    confirmText: '去认证',
  })
  if (confirm) void navigateTo({ url: CERTIFY_ROUTE }).catch(() => undefined)
}

export async function offerMembership(): Promise<void> {
  const { confirm } = await showModal({
    title: '温馨提示',
    content: '开通会员可查看批发价',
    confirmText: '立即开通',
    cancelText: '再想想',
  })
  if (confirm) void navigateTo({ url: MEMBERSHIP_ROUTE }).catch(() => undefined)
}

/** Opens what a gate asks for; true when the tap may go on. */
export async function passGate(gate: Gate): Promise<boolean> {
  if (gate === 'certify') await askToCertify()
  else if (gate === 'membership') await offerMembership()
  else if (gate === 'login') await requireLogin()
  return gate === 'pass'
}

/** The contact of the seller's company, "暂无联系人" when it has none or cannot be read. */
export async function companyContact(orgId: unknown): Promise<ContactEntry> {
  if (!orgId) return NO_CONTACT
  try {
    const reply = await orgExtInfoApi().findById(String(orgId))
    return contactOf(null, reply.code === 0 ? reply.data : null) ?? NO_CONTACT
  } catch {
    return NO_CONTACT
  }
}

/** The contact sheet with its one entry; a tap on an entry with a phone number calls it. */
export async function showContactSheet(entry: ContactEntry, log: Logger): Promise<void> {
  try {
    await showActionSheet({ itemList: [entry.text] })
  } catch (error) {
    log.log(error instanceof Error ? error.message : String(error))
    return
  }
  if (entry.phone) void makePhoneCall({ phoneNumber: entry.phone }).catch(() => undefined)
}

/**
 * 关注 on a detail page behind the login modal; the page's follow record takes the new id, so the
 * bar and the page keep one follow state. True when the reply had code 0.
 */
export async function toggleListingFollow(
  follow: { id: string | number | '' },
  record: () => ActRecord,
): Promise<boolean> {
  if (!(await requireLogin())) return false
  const outcome = await toggleFollowRecord(follow.id, record)
  showToast({ title: outcome.toast, icon: outcome.ok ? 'success' : 'error' })
  if (outcome.ok) follow.id = outcome.followId
  return outcome.ok
}
