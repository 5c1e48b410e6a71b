/** The wholesale listing form's model, its rules and the 万↔元 turns of its price. */
import type { FieldRule } from 'vant'
import { yuanToWanQuotient } from '@/components/common/vehicleText'
import { wanToYuan } from '@/utils/money'
import type { OperationFormModel } from '../operationForm'

export interface WholesaleModel {
  id?: string | number
  /** 万, as typed (or as shown after loading a listing). */
  wholesalePrice: string | number
  contactName: string
  contactTel: string
  vehicleId?: string | number
  orgId?: string | number
  remarks?: string
  [field: string]: unknown
}

export interface LoginContact {
  username?: string
  phone?: string
}

export const MAX_WHOLESALE_WAN = 999

export function startModel(page: OperationFormModel, user: LoginContact | '' | undefined): WholesaleModel {
  const contact = user || {}
  return {
    wholesalePrice: '',
    contactName: contact.username ?? '',
    contactTel: contact.phone ?? '',
    vehicleId: page.vehicleId,
    orgId: page.orgId,
  }
}

/** The listing as the server keeps it: the price in whole 元. */
export function wholesaleBody<T extends { wholesalePrice?: unknown }>(model: T): T {
  return { ...model, wholesalePrice: wanToYuan(model.wholesalePrice as string | number | undefined) }
}

/** A stored listing as the approval form shows it: the price in 万. */
export function listingModel(record: Record<string, unknown>): WholesaleModel {
  return {
    ...record,
    wholesalePrice: yuanToWanQuotient(record.wholesalePrice as number | string | undefined),
    contactName: String(record.contactName ?? ''),
    contactTel: String(record.contactTel ?? ''),
    remarks: String(record.remarks ?? ''),
  } as WholesaleModel
}

export function priceRules(limited: boolean): FieldRule[] {
  const rules: FieldRule[] = [{ required: true, message: '请输入批发价' }]
  if (limited)
    rules.push({
      validator: (value: unknown) => !(Number(value) > MAX_WHOLESALE_WAN),
      message: '批发价不能大于999万，请重新输入',
    })
  return rules
}

export const contactRules: FieldRule[] = [{ required: true, message: '请输入联系人' }]
export const phoneRules: FieldRule[] = [{ required: true, message: '请输入联系电话' }]
