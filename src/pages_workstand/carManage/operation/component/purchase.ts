/** The purchase form and the purchase order view: defaults, checks, money and the hand-over to contracts. */
import type { Id } from '@/api/factory'
import type { PurchaseContractFile, PurchaseRecord } from '@/api/stock'
import { yuanToWanQuotient } from '@/components/common/vehicleText'
import { $emit, buildUrl, redirectTo, showModal } from '@/platform'
import { wanToYuan } from '@/utils/money'
import { backWithRefresh } from '../operationForm'
import { BUY_INFO_DELAY_MS, CONTRACT_EDITOR } from '../operationSteps'
import { failedChecks, type CheckFailure } from './formChecks'

export interface Choice<T = string> {
  text: string
  value: T
}

export const purchaseTypeOptions: readonly Choice[] = [
  { text: '外采', value: 'SELF_PROCUREMENT' },
  { text: '驻店', value: 'ZHUDIAN' },
  { text: '置换', value: 'REPLACEMENT' },
  { text: '库融', value: 'KURONG' },
  { text: '合伙', value: 'PARTNERSHIP' },
]

/** The order view calls the same own purchase "自采". */
export const purchaseTypeViewOptions: readonly Choice[] = purchaseTypeOptions.map((option) =>
  option.value === 'SELF_PROCUREMENT' ? { ...option, text: '自采' } : option,
)

export const payeeTypeOptions: readonly Choice[] = [
  { text: '个人', value: 'PERSON' },
  { text: '企业', value: 'ORGANIZATION' },
]

export const signingMethodOptions: readonly Choice[] = [
  { text: '电子签', value: 'electronic' },
  { text: '纸质签', value: 'paper' },
]

/** 万元. */
export const MAX_BUY_MONEY = 999
export const CONTRACT_REQUIRED = { code: 999, errorMessage: '请上传签约合同', icon: 'none' } as const

/** A new purchase of the vehicle, its fields in the order the server knows them. */
export function newPurchase(vehicleId: Id, now = Date.now(), businessType = 'ZHUDIAN'): PurchaseRecord {
  return {
    vehicleId,
    url: 'url',
    financeOrg: '',
    businessType,
    buyMoney: '',
    buyTime: now,
    handoverTime: '',
    estimateProfit: '',
    payeeType: 'PERSON',
    payee: '',
    receivingAccount: '',
    bankBranch: '',
    payeeTel: '',
    payeeCode: '',
    paymentDate: '',
    paymentInstructions: '',
    isHandleVehicle: false,
    signingMethod: 'electronic',
    isApprove: false,
    fileList: [],
  }
}

/** A stored order as the form edits it: whole, with the money in 万. */
export function purchaseForm(record: PurchaseRecord): PurchaseRecord {
  return { ...record, buyMoney: yuanToWanQuotient(record.buyMoney), fileList: record.fileList ?? [] }
}

/** The checks of the fields on screen, in the order the page reports them. */
export function purchaseChecks(model: PurchaseRecord, registerPayment: boolean): CheckFailure[] {
  const electronic = model.signingMethod === 'electronic'
  return failedChecks(model, [
    { field: 'businessType', message: '请选择收购类型' },
    { field: 'buyMoney', message: '请输入收购金额' },
    { field: 'buyTime', message: '请选择收购日期' },
    { field: 'handoverTime', message: '请选择预计交车日期' },
    { field: 'payee', message: '请输入收款方', shown: registerPayment },
    { field: 'receivingAccount', message: '请输入收款账户', shown: registerPayment },
    { field: 'bankBranch', message: '请输入银行支行', shown: registerPayment },
    { field: 'payeeType', message: '请选择签约类型', shown: electronic },
    { field: 'payeeTel', message: '请输入签约手机号', shown: electronic },
    { field: 'payeeCode', message: '请输入身份证号', shown: electronic },
    { field: 'paymentInstructions', message: '请输入付款说明', shown: registerPayment },
  ])
}

export function overLimit(buyMoney: unknown): boolean {
  return Number(buyMoney) > MAX_BUY_MONEY
}

/** What the form sends: the whole model, the money as whole 元. */
export function purchaseBody(model: PurchaseRecord): PurchaseRecord {
  return { ...model, buyMoney: wanToYuan(model.buyMoney as string | number) ?? '' }
}

export function contractFile(fileUrl: string): PurchaseContractFile {
  return { fileName: '合同名称', annexName: '合同名称', fileUrl, fileSize: 50 }
}

/** The saved order: the reply's record, or the sent one with the id the reply gave. */
export function savedPurchase(sent: PurchaseRecord, data: unknown): PurchaseRecord {
  if (data && typeof data === 'object' && !Array.isArray(data)) return data as PurchaseRecord
  if (typeof data === 'string' || typeof data === 'number') return { ...sent, id: data }
  return sent
}

export function contractEditorUrl(orderId: Id): string {
  return buildUrl(CONTRACT_EDITOR, { doType: 'BUY', doId: String(orderId) })
}

/**
 * After a saved purchase: electronic signing offers the contract editor in place of this page,
 * which then receives the order; otherwise (or declined) back to the list with `refresh`.
 */
export async function afterPurchase(saved: PurchaseRecord): Promise<void> {
  const id = saved.id
  if (saved.signingMethod === 'electronic' && id !== undefined && id !== null && id !== '') {
    const answer = await showModal({
      title: '提交成功',
      content: '采购单已生成，即将跳转至生成合同页面，请确认!',
    }).catch(() => ({ confirm: false }))
    if (answer.confirm) {
      await redirectTo({
        url: contractEditorUrl(id),
        complete: () => setTimeout(() => $emit('buyInfo', { data: saved }), BUY_INFO_DELAY_MS),
      }).catch(() => undefined)
      return
    }
  }
  await backWithRefresh()
}
