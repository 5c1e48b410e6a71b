/** What the contract block shows: one given contract, or the contracts of one order. */
import { contractApi, type ContractRecord } from '@/api/contractInfo'
import type { Id } from '@/api/factory'

const isEmpty = (value: unknown) => value === undefined || value === null || value === ''

/** The block's own kind label: sales and purchase contracts, every other kind a vehicle contract. */
export function blockKindLabel(doType: unknown): string {
  if (doType === 'ORDER') return '销售合同'
  if (doType === 'BUY') return '采购合同'
  return '车辆合同'
}

/**
 * The contracts to show; undefined when neither property names anything, so the block keeps
 * what it shows. A given contract wins over the order.
 */
export async function loadBlockContracts(props: {
  orderId?: Id | null
  contractId?: Id | null
}): Promise<ContractRecord[] | undefined> {
  if (!isEmpty(props.contractId)) {
    const reply = await contractApi().findById(props.contractId as Id)
    return reply.data ? [reply.data] : []
  }
  if (isEmpty(props.orderId)) return undefined
  const reply = await contractApi().findAll({
    current: 1,
    size: 100,
    doId: props.orderId,
    doType: 'ORDER',
    selectType: 'revoke',
  })
  return Array.isArray(reply.data) ? reply.data : []
}
