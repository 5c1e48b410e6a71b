/**
 * The one way to show a contract's document: a draft's own document, otherwise that of its
 * signing flows, downloaded and opened in the document viewer. Only an http(s) address from the
 * reply is followed; anything else counts as a document that cannot be opened.
 */
import { esignApi, type ContractRecord } from '@/api/contractInfo'
import type { Id } from '@/api/factory'
import { downloadFile, openDocument, showToast } from '@/platform'

const CANNOT_OPEN = '获取失败'
const EXPIRED = '合同已经失效！'

export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false
  try {
    const url = new URL(value)
    return url.protocol === 'http:' || url.protocol === 'https:'
  } catch {
    return false
  }
}

async function openAt(reply: { code?: number; data?: unknown }): Promise<void> {
  if (reply.code !== 0) return void showToast({ title: EXPIRED, icon: 'none' })
  if (!isWebAddress(reply.data)) return void showToast({ title: CANNOT_OPEN, icon: 'none', duration: 1500 })
  let filePath: string
  try {
    filePath = (await downloadFile({ url: reply.data })).tempFilePath
  } catch {
    // A failed download shows nothing.
    return
  }
  try {
    await openDocument({ filePath, fileType: 'pdf' })
  } catch {
    showToast({ title: CANNOT_OPEN, icon: 'none', duration: 1500 })
  }
}

/** Opens a contract's document by its state; a request the HTTP client rejected ends here. */
export async function openContractDocument(
  contract: Pick<ContractRecord, 'id' | 'contractState'>,
): Promise<void> {
  const api = esignApi()
  const reply = await (
    contract.contractState === 'DRAFT'
      ? api.previewContract(contract.id)
      : api.describeResourceUrlsByFlows(contract.id)
  ).catch(() => undefined)
  if (reply) await openAt(reply)
}

/** The order list's 查看合同: the draft document of the order's `contractNo`. */
export async function previewOrderContract(contractNo: Id): Promise<void> {
  const reply = await esignApi()
    .previewContract(contractNo)
    .catch(() => undefined)
  if (reply) await openAt(reply)
}
