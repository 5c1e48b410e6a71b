/** The two modals the wholesale detail page's gates open, shared by its price box and bottom bar. */
import { getStorageSync, navigateTo, showModal } from '@/platform'
import { CERTIFY_ROUTE, requireLogin } from '@/utils/gates'
import { isSwitchOn } from '@/components/common/marketCard'
import { loginUserId, storedUserId } from '@/utils/loginUser'
import type { Gate, Viewer } from '../saleDetailRules'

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
