/** Which management actions a lot offers, by its state and stage and the codes of its own menu. */
import type { GroupRecord } from '@/api/customer'

export type LotAction = 'reserve' | 'addOneHand' | 'remove' | 'invite'

export interface LotButton {
  action: LotAction
  text: string
  type: 'primary' | 'warning' | 'success'
}

export interface ManagedLot {
  id: string | number
  vehicleStageType?: string
  auctionState?: string
  auctionType?: string
  [field: string]: unknown
}

export const TIMELY_MENU = 'auction_app_timely_auction'
export const DIRECT_MENU = 'auction_app_direct_auction'

interface ButtonRule extends LotButton {
  visible: (lot: ManagedLot) => boolean
  /** Action names after the menu code; any one of them suffices. */
  codes: string[]
}

const RULES: ButtonRule[] = [
  {
    action: 'reserve',
    text: ' 设置过保留价 ',
    type: 'primary',
    visible: (lot) => lot.auctionState === 'bidding' && lot.vehicleStageType === 'sale',
    codes: ['addOneHand'],
  },
  {
    action: 'addOneHand',
    text: ' 加一手过保留价 ',
    type: 'warning',
    visible: (lot) => lot.auctionState === 'bidding' && lot.vehicleStageType === 'sale',
    codes: ['addOneHand'],
  },
  {
    action: 'remove',
    text: ' 下架 ',
    type: 'warning',
    visible: (lot) =>
      lot.auctionState === 'not_started' ||
      (lot.auctionState === 'bidding' && lot.vehicleStageType === 'buy'),
    codes: ['underAuction', 'removeAuction'],
  },
  {
    action: 'invite',
    text: ' 添加车商 ',
    type: 'success',
    visible: (lot) => lot.auctionState === 'not_started' && lot.auctionType === 'CLOSE',
    codes: ['addUser', 'addAuctionUser'],
  },
]

/** The menu whose button codes gate the lot: the direct menu for purchase-stage lots. */
export function lotMenuCode(lot: ManagedLot): string {
  return lot.vehicleStageType === 'buy' ? DIRECT_MENU : TIMELY_MENU
}

/** The lot's buttons, in order. Codes are tested under the lot's own menu, which is where they were read. */
export function lotButtons(lot: ManagedLot, codes: readonly string[]): LotButton[] {
  const menu = lotMenuCode(lot)
  return RULES.filter(
    (rule) => rule.visible(lot) && rule.codes.some((action) => codes.includes(`${menu}.${action}`)),
  ).map(({ action, text, type }) => ({ action, text, type }))
}

/** "确定要【设置过保留价】吗?" */
export function reserveQuestion(text: string): string {
  return `确定要【${text.replace(/\s/g, '')}】吗?`
}

export const ROOT_KEY = '-1'

export interface DealerNode {
  nodeKey: string
  username: string
  userList?: DealerNode[]
  [field: string]: unknown
}

export interface Invitee {
  userId: string
  userName: string
}

export interface DealerTree {
  tree: DealerNode[]
  /** Every member, by the key of its node. */
  members: Map<string, Invitee>
}

/**
 * The tree 全部 → groups → members, each node its own record. Group nodes get keys of their own,
 * so a member whose id equals a group's id is still a member; a member of two groups shares one
 * key in both.
 */
export function dealerTree(groups: readonly GroupRecord[] | undefined): DealerTree {
  const members = new Map<string, Invitee>()
  const children = (groups ?? []).map((group) => ({
    ...group,
    nodeKey: `group:${group.id}`,
    username: group.groupName ?? '',
    userList: (group.userList ?? []).map((user) => {
      const key = String(user.id)
      if (!members.has(key)) members.set(key, { userId: key, userName: user.username ?? '' })
      return { ...user, nodeKey: key, username: user.username ?? '' }
    }),
  }))
  return { tree: [{ nodeKey: ROOT_KEY, username: '全部', userList: children }], members }
}

/** The invitees of the ticked keys: members only, each once, in the order ticked. */
export function inviteesOf(keys: readonly (string | number)[], members: Map<string, Invitee>): Invitee[] {
  const seen = new Set<string>()
  const out: Invitee[] = []
  for (const raw of keys) {
    const key = String(raw)
    const member = members.get(key)
    if (!member || seen.has(key)) continue
    seen.add(key)
    out.push(member)
  }
  return out
}

/** The invited users of a fetched lot, as tree keys. */
export function invitedKeys(
  lot: { actOfferUserRequestList?: { userId?: unknown }[] } | null | undefined,
): string[] {
  return (lot?.actOfferUserRequestList ?? [])
    .map((entry) => entry?.userId)
    .filter((id) => id !== undefined && id !== null && id !== '')
    .map(String)
}
