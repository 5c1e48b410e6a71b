/** The contract editor's rules: kinds, the link field, usable templates, and the form's own steps. */
import dayjs from 'dayjs'
import type { ContractKind, ContractRecord } from '@/api/contractInfo'
import type { OrderRecord } from '@/api/order'
import type { PurchaseRecord } from '@/api/stock'
import { orderTotal } from '@/components/OrderList/orderAmounts'
import { frozen } from '@/utils/frozen'

export const CONTRACT_LIST = 'pages_workstand/views/afterSaleManage/contract/index'
export const CONTRACT_EDITOR = 'pages_workstand/views/afterSaleManage/contract/createUpdate'

/** The six kinds as the editor's kind choice names them. */
export const contractKindOptions: { text: string; value: ContractKind }[] = frozen([
  { text: '销售合同', value: 'ORDER' },
  { text: '采购合同', value: 'BUY' },
  { text: '交车合同', value: 'HANDOVER' },
  { text: '车辆合同', value: 'VEHICLE' },
  { text: '代保管合同', value: 'ESCROW' },
  { text: '其他合同', value: 'OTHER' },
])

export const isContractKind = (kind: unknown): kind is ContractKind =>
  contractKindOptions.some((option) => option.value === kind)

/** Kinds linked to a purchase record. */
const PURCHASE_KINDS = frozen(['BUY', 'HANDOVER', 'ESCROW'])

export type LinkPicker = 'BuySelect' | 'OrderSelect' | 'CarSelect'

/** The link field of a kind: its label, placeholder and the picker page it opens. */
export function linkField(kind: string): { label: string; placeholder: string; picker: LinkPicker } {
  if (PURCHASE_KINDS.includes(kind))
    return { label: '关联单据', placeholder: '选择关联单据', picker: 'BuySelect' }
  if (kind === 'ORDER') return { label: '关联单据', placeholder: '选择关联单据', picker: 'OrderSelect' }
  return { label: '关联车辆', placeholder: '选择关联车辆', picker: 'CarSelect' }
}

export const pickerRoutes: Record<LinkPicker, string> = frozen({
  BuySelect: 'pages_workstand/components/BuySelect',
  OrderSelect: 'pages_workstand/components/OrderSelect',
  CarSelect: 'pages_workstand/components/CarSelect',
})

/** Words in a template's name that keep a kind from using it. */
export const disabledTemplateWords: Record<string, string[]> = frozen({
  BUY: ['销售', '交车合同', '代管协议'],
  ESCROW: ['收购', '采购', '交车合同', '销售'],
  ORDER: ['收购', '采购', '交车合同', '代管协议'],
  HANDOVER: ['收购', '采购', '销售', '代管协议'],
})

export function templateDisabled(kind: string, dictionaryName: string | undefined): boolean {
  const words = Object.hasOwn(disabledTemplateWords, kind) ? disabledTemplateWords[kind] : []
  return words.some((word) => (dictionaryName ?? '').includes(word))
}

/** The form a new contract starts with. */
export function emptyContract(): ContractRecord {
  return {
    id: '',
    contractCode: '',
    doId: '',
    vehicleId: '',
    templateId: '',
    vehicleName: '',
    contractName: '',
    money: '',
    deadline: '',
    description: '',
    doType: 'VEHICLE',
    autoContractDetailRequestList: [],
    autoContractApproverInfoRequestList: [],
  }
}

/** Seven days on, as the local date: the UTC date would be a day early before 08:00 in UTC+8. */
export function defaultDeadline(now: Date = new Date()): string {
  return dayjs(now).add(7, 'day').format('YYYY-MM-DD')
}

/** A new kind empties what linked the old one and its template. */
export function withKind(form: ContractRecord, kind: string): ContractRecord {
  return {
    ...form,
    doType: kind,
    vehicleId: '',
    vehicleName: '',
    doId: '',
    contractName: '',
    money: '',
    templateId: '',
  }
}

/** 合同金额 of a purchase: its purchase money, or its price when that is empty or 0. */
export function purchaseMoney(purchase: PurchaseRecord): number | string {
  const money = purchase.buyMoney
  if (money !== undefined && money !== null && String(money) !== '' && Number(money) !== 0) return money
  return (purchase.buyPrice as number | string | undefined) ?? ''
}

/** What an order sets on the form. */
export function orderLink(order: OrderRecord): Partial<ContractRecord> {
  return {
    doId: order.id,
    vehicleId: order.vehicleId ?? '',
    vehicleName: order.autoVehicleInfoDTO?.vehicleName ?? '',
    money: orderTotal(order),
  }
}

/** The first failed check of the form's own fields, in field order; content and signers follow. */
export function contractFormError(form: ContractRecord): string | undefined {
  const empty = (value: unknown) => value === undefined || value === null || String(value).trim() === ''
  if (!isContractKind(form.doType)) return '请选择合同类型'
  if (empty(form.vehicleName)) return '请选择关联单据'
  if (empty(form.contractName)) return '合同模板不能为空'
  if (empty(form.money)) return '合同金额不能为空'
  if (empty(form.deadline)) return '签署截至日期不能为空'
  return undefined
}

const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === ''

/**
 * The first failed check of the whole form, in screen order: the form's fields, then each named
 * content item, then each signer's company, name and phone.
 */
export function contractError(form: ContractRecord): string | undefined {
  const own = contractFormError(form)
  if (own) return own
  for (const item of form.autoContractDetailRequestList) {
    if (item.componentName && blank(item.componentValue)) return `${item.componentName}必填，没有填写/`
  }
  for (const signer of form.autoContractApproverInfoRequestList) {
    if (blank(signer.organizationName)) return '签署人公司必填'
    if (blank(signer.approveName)) return '签署人姓名必填'
    if (blank(signer.phoneNumber)) return '签署人手机号码必填'
  }
  return undefined
}
