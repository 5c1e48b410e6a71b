/**
 * The contract list's steps that talk to the server: send, revoke, delete, copy the payee's
 * account, start a supplement and terminate. Each resolves true when the list should reload.
 * A rejected request has had its toast from the HTTP client; the step then simply stops.
 */
import { contractApi, esignApi, type ContractRecord } from '@/api/contractInfo'
import { vehicleBuyApi } from '@/api/stock'
import { $emit, buildUrl, createLogger, redirectTo, setClipboardData, showModal, showToast } from '@/platform'
import { CONTRACT_LIST } from './contractEditor'
import { payeeText, terminationOf, type TerminationTexts } from './contractList'

const EDITOR = 'pages_workstand/views/afterSaleManage/contract/createUpdate'
/** How long after the editor opens it hears the purchase record. */
export const BUY_INFO_DELAY_MS = 1000

const log = createLogger(CONTRACT_LIST)

type Reply = { code?: number; errorMessage?: string }

async function settled<T extends Reply>(call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call()
  } catch {
    return undefined
  }
}

async function confirmed(content: string, title: string): Promise<boolean> {
  return (await showModal({ title, content })).confirm
}

const hasReason = (contract: ContractRecord) => !!contract.reason && String(contract.reason).trim() !== ''

/** 发起: a termination record goes through secureContract, any other draft through its template. */
export async function sendForSigning(contract: ContractRecord): Promise<boolean> {
  if (!(await confirmed('确定要发起合同吗？', '操作提示'))) return false
  const api = esignApi()
  const reply = await settled(() =>
    hasReason(contract) ? api.secureContract(contract.id) : api.createFlowsByTemplates(contract.id),
  )
  if (reply?.code !== 0) return false
  showToast({ title: '发起成功', icon: 'success' })
  return true
}

export async function revokeSigning(contract: ContractRecord): Promise<boolean> {
  if (!(await confirmed('确定要撤销合同吗？', '提示'))) return false
  const reply = await settled(() => esignApi().channelCancelFlow(contract.id))
  if (reply?.code !== 0) return false
  showToast({ title: '撤销成功', icon: 'success' })
  return true
}

export async function deleteContract(contract: ContractRecord): Promise<boolean> {
  if (!(await confirmed('确定要删除合同吗？', '删除提示'))) return false
  const reply = await settled(() => contractApi().delete(contract.id))
  if (reply?.code !== 0) return false
  showToast({ title: '删除成功', icon: 'success' })
  return true
}

export async function copyAccount(contract: ContractRecord): Promise<void> {
  try {
    const reply = await contractApi().findById(contract.id)
    const text = payeeText(reply.data?.autoContractDetailRequestList)
    if (text === undefined) throw new Error('the contract has no content items')
    await setClipboardData({ data: text })
    showToast({ title: '复制成功', icon: 'success' })
  } catch (error) {
    log.error('复制账号', error)
    showToast({ title: '复制失败', icon: 'error' })
  }
}

/** 补充协议: a purchase supplement of the signed contract; the editor hears the purchase later. */
export async function startSupplement(contract: ContractRecord): Promise<void> {
  const reply = await settled(() => vehicleBuyApi().findById(contract.doId))
  if (reply?.code !== 0) return
  const purchase = reply.data
  const url = buildUrl(EDITOR, {
    doType: 'BUY',
    doId: String(contract.doId),
    associationId: String(contract.id),
  })
  await redirectTo({ url })
    .then(() => setTimeout(() => $emit('buyInfo', { data: purchase }), BUY_INFO_DELAY_MS))
    .catch(() => undefined)
}

export type TerminationOutcome =
  /** Nothing was saved: the form stays open. */
  | 'kept'
  /** The termination record was saved and sent for signing. */
  | 'signed'
  /** Saved, but not sent: it stays a draft that 发起 can send. */
  | 'draft'

/**
 * 作废: saves the termination record, then sends it for signing and waits for that too, so
 * "提交成功" means both went through.
 */
export async function terminate(
  contract: ContractRecord,
  texts: TerminationTexts,
): Promise<TerminationOutcome> {
  const reply = await settled(() => contractApi().cancel(terminationOf(contract, texts)))
  if (reply?.code !== 0) return 'kept'
  const id = reply.data?.id
  if (id === undefined || id === null || id === '') {
    showToast({ title: '发起签署失败', icon: 'none' })
    return 'draft'
  }
  let signing: Reply | undefined
  try {
    signing = await esignApi().secureContract(id)
  } catch {
    // The HTTP client has shown the server's message.
    return 'draft'
  }
  if (signing?.code !== 0) {
    showToast({ title: signing?.errorMessage || '发起签署失败', icon: 'none' })
    return 'draft'
  }
  showToast({ title: '提交成功', icon: 'success' })
  return 'signed'
}
