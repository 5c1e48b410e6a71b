/**
 * What the session wizard and the session list share: the dealer-invitation tree (groups that
 * have members, and the member ids the ticks stand for) and the list's buttons by code and state.
 */
import type { GroupRecord } from '@/api/customer'
import type { SpecialSession } from '@/api/trading'
import { dealerTree, inviteesOf, type DealerTree, type Invitee } from './component/lotButtons'

export const SPECIAL_MENU = 'auction_app_bindingSpecial'

/** The tree of the dealer groups that carry a member list; the others are left out. */
export function sessionDealerTree(groups: unknown): DealerTree {
  const rows = Array.isArray(groups) ? (groups as GroupRecord[]) : []
  return dealerTree(rows.filter((group) => Array.isArray(group?.userList)))
}

/** The invited user ids of the ticked keys: members only, never a group or the root. */
export function invitedUserIds(keys: readonly (string | number)[], tree: DealerTree): string[] {
  return inviteesOf(keys, tree.members).map((member) => member.userId)
}

/** The invitees of the ticked keys with their names, as a package keeps them. */
export function invitedUsers(keys: readonly (string | number)[], tree: DealerTree): Invitee[] {
  return inviteesOf(keys, tree.members).map(({ userId, userName }) => ({ userId, userName }))
}

export type SessionAction = 'remove' | 'edit' | 'addUser'

const BUTTONS: { action: SessionAction; text: string; type: 'warning' | 'primary' | 'success' }[] = [
  { action: 'remove', text: ' 下架 ', type: 'warning' },
  { action: 'edit', text: ' 编辑 ', type: 'primary' },
  { action: 'addUser', text: ' 添加车商 ', type: 'success' },
]

/** The buttons of a session card: only before it starts, each by its code; 添加车商 only when non-public. */
export function sessionButtons(session: SpecialSession, codes: readonly string[]) {
  if (session.specialState !== 'not_started') return []
  return BUTTONS.filter(
    (button) =>
      codes.includes(`${SPECIAL_MENU}.${button.action}`) &&
      (button.action !== 'addUser' || session.specialType === 'CLOSE'),
  )
}
