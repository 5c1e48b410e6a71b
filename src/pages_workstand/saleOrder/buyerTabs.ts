/** The buyer's order tabs: which order and ownership states each one lists. */
import type { Id } from '@/api/factory'
import type { OrderStateTab } from '@/utils/options'
import { papersSubmitted } from '@/pages_workstand/carManage/operation/component/transfer'

const TAB_STATES: readonly [orderStates: string[], ownership: string[]][] = [
  [['ORDER_STATE_001'], []],
  [
    ['ORDER_STATE_002', 'ORDER_STATE_003', 'ORDER_STATE_005'],
    ['OWNERSHIP_STATE_001', 'OWNERSHIP_STATE_002', 'OWNERSHIP_STATE_004'],
  ],
  [['ORDER_STATE_003', 'ORDER_STATE_005'], ['OWNERSHIP_STATE_003']],
  [[], []],
]

/** Fills the shared tabs in place; a code the dictionary lacks is left out. */
export function fillBuyerTabs(
  tabs: OrderStateTab[],
  orderIds: Record<string, Id> | undefined,
  ownershipIds: Record<string, Id> | undefined,
): void {
  const idsOf = (codes: string[], map: Record<string, Id> | undefined) =>
    codes.map((code) => map?.[code]).filter((id): id is Id => id !== undefined && id !== null && id !== '')
  TAB_STATES.forEach(([orderStates, ownership], index) => {
    const tab = tabs[index]
    if (!tab) return
    tab.orderStateList = idsOf(orderStates, orderIds)
    tab.ownershipList = idsOf(ownership, ownershipIds)
  })
}

export type PaperButton = 'view' | 'upload' | 'none'

/** The card's paper button: none in arbitration, 查看资料 once submitted, else 上传资料. */
export function paperButton(
  order: { orderState?: unknown; stateId?: unknown },
  orderIds: Record<string, Id> | undefined,
  flowIds: Record<string, Id> | undefined,
): PaperButton {
  const arbitration = orderIds?.ORDER_STATE_004
  if (arbitration !== undefined && String(order.orderState) === String(arbitration)) return 'none'
  return papersSubmitted(order.stateId, flowIds) ? 'view' : 'upload'
}
