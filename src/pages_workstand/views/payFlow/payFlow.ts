/** Rules shared by the payment-request pages and the approval documents. */
import type { InjectionKey } from 'vue'
import type { ContractRecord } from '@/api/contractInfo'
import type { PayFlowFile, PayFlowRecord } from '@/api/payFlow'
import type { PurchaseRecord } from '@/api/stock'
import type { VehicleRecord } from '@/api/vehicle'

export const PAY_FLOW_MENU = 'flowPay'
export const EDITOR_PAGE = '/pages_workstand/views/payFlow/createUpdate'
export const CONTRACT_PICKER = '/pages_workstand/components/tq-contract-select/index?doType=BUY'

/** The request the approval page shares with its documents: the request detail fills it. */
export const workflowFormData: InjectionKey<PayFlowRecord> = Symbol('workflowFormData')

/** Form keys of the process's tasks, matched as substrings. */
export const FORM_KEYS = {
  detail: 'flowPay_createUpdate',
  voucher: 'flowPay_updateFile_edit',
} as const

export type DocumentKind = keyof typeof FORM_KEYS | ''

/** Which document a task's form key names; a key naming neither shows none. */
export function documentOf(formKey: unknown): DocumentKind {
  const key = typeof formKey === 'string' ? formKey : ''
  if (key.includes(FORM_KEYS.detail)) return 'detail'
  if (key.includes(FORM_KEYS.voucher)) return 'voucher'
  return ''
}

export type RowAction = 'edit' | 'delete' | 'detail'

const ROW_ACTIONS: { action: RowAction; text: string; states: (state: string) => boolean }[] = [
  { action: 'edit', text: '编辑', states: (state) => state === 'draft' },
  { action: 'delete', text: '删除', states: (state) => state === 'draft' || state === 'completed' },
  { action: 'detail', text: '查看', states: (state) => state !== 'draft' },
]

/** The actions a list row offers for its state to a user holding these button codes. */
export function payFlowActions(
  flowState: unknown,
  codes: readonly string[],
): { action: RowAction; text: string }[] {
  const state = flowState === undefined || flowState === null ? '' : String(flowState)
  return ROW_ACTIONS.filter(
    (row) => row.states(state) && codes.includes(`${PAY_FLOW_MENU}.${row.action}`),
  ).map(({ action, text }) => ({ action, text }))
}

const PICTURES = '交管12123/其他图片'

/** The entry of a picture uploaded to the request. */
export function newPayFlowFile(fileUrl: string): PayFlowFile {
  return { fileName: PICTURES, annexName: PICTURES, fileUrl, url: fileUrl }
}

/** The upload grid's copy of a stored voucher. */
export function voucherList(paymentVoucher: unknown): PayFlowFile[] {
  if (typeof paymentVoucher !== 'string' || paymentVoucher === '') return []
  return [{ fileName: '付款凭证', annexName: '付款凭证', fileUrl: paymentVoucher, url: paymentVoucher }]
}

/** The thumbnail of the vehicle's licence picture, or empty. */
export function licensePicOf(vehicle: Partial<VehicleRecord> | null | undefined): string {
  const licence = (vehicle?.autoVehicleImgfileRequestList ?? []).find((file) => file.imgName === '行驶证')
  return typeof licence?.thumbUrl === 'string' ? licence.thumbUrl : ''
}

/**
 * The deletion entries after the grid removed one picture. Only a picture of the saved request
 * (it carries an `id`) is sent back, once, marked "DELETE"; one uploaded in this visit leaves nothing.
 */
export function recordRemoval(removals: readonly PayFlowFile[], entry: unknown): PayFlowFile[] {
  if (!entry || typeof entry !== 'object') return [...removals]
  const file = entry as PayFlowFile
  if (file.id === undefined || file.id === null || file.id === '') return [...removals]
  if (removals.some((removed) => String(removed.id) === String(file.id))) return [...removals]
  return [...removals, { ...file, operateType: 'DELETE' }]
}

/** The body a save sends: the form as it stands, with the removed saved pictures after its own. */
export function savedBody(form: PayFlowRecord, removals: readonly PayFlowFile[]): PayFlowRecord {
  return { ...form, fileList: [...form.fileList, ...removals] }
}

/** What a picked contract sets on the request; a pick overwrites what these fields held. */
export function fromContract(contract: Partial<ContractRecord>): Partial<PayFlowRecord> {
  return {
    vehicleName: String(contract.contractName ?? ''),
    vehicleId: contract.vehicleId ?? '',
    contractId: contract.id ?? '',
    buyId: contract.doId ?? '',
    ownerName: String(contract.autoVehicleInfoDTO?.ownerName ?? ''),
    receiveMoney: contract.money ?? '',
  }
}

/** The payee fields the purchase order behind the contract supplies. */
export function fromPurchase(purchase: Partial<PurchaseRecord>): Partial<PayFlowRecord> {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
  return {
    receiveSquare: text(purchase.payee),
    receiveBank: text(purchase.bankBranch),
    receiveAccount: text(purchase.receivingAccount),
    receiveReason: text(purchase.paymentInstructions),
  }
}

/** The tabs of the process to-do list, each naming the list it shows. */
export const TASK_TABS = [
  { name: '我的待办', value: 'todoList', badge: 0 },
  { name: '在途流程', value: 'ownList', badge: 0 },
  { name: '已办流程', value: 'finishedList', badge: 0 },
] as const

export type TaskList = (typeof TASK_TABS)[number]['value']

/** The process list a tab names; any other value is the to-do list. */
export function taskListOf(tab: unknown): TaskList {
  return TASK_TABS.find((row) => row.value === tab)?.value ?? 'todoList'
}
