/**
 * Filling a contract from its template: one content item per template entry, one signer per
 * contract side, both filled by contract kind from the records the editor holds. Pure: the
 * editor loads the sources (and the company address, which needs region names) beforehand.
 */
import dayjs from 'dayjs'
import type { ContractApprover, ContractDetailItem, ContractTemplate, SignUserInfo } from '@/api/contractInfo'
import type { Id } from '@/api/factory'
import type { OrderRecord } from '@/api/order'
import type { PurchaseRecord } from '@/api/stock'
import { orderTotal } from '@/components/OrderList/orderAmounts'
import { formatUtils } from '@/utils/format'
import { contentControl } from './contentControls'

export const FIRST_PARTY = 'BELONGING_PARTY_001'
export const SECOND_PARTY = 'BELONGING_PARTY_002'

/** A `BELONGING_PARTY` item: a side of the contract. */
export interface PartyItem {
  id: Id
  itemCode?: string
  itemName?: string
}

/** An ALL_NATURE or CAR_COLOR item, matched by id. */
export interface TextItem {
  id?: Id
  value?: unknown
  text?: string
  itemName?: string
}

/** The vehicle fields a contract reads. */
export interface ContractVehicle {
  id?: Id
  orgId?: Id
  vehicleName?: string
  plateNo?: string
  vehicleVin?: string
  engineNo?: string
  buyPrice?: number | string
  allnature?: Id
  wgColor?: Id
  registerDate?: string | number
  mileage?: number | string
  keyCount?: number | string
  syxValidity?: string | number
  jqxValidity?: string | number
  autoVehicleModelDTO?: { pinpai?: string; [field: string]: unknown }
  [field: string]: unknown
}

export interface FillingSources {
  /** The form's kind (`doType`). */
  kind: string
  /** The form's contract number; "/" is written while it has none. */
  contractCode?: string
  purchase?: PurchaseRecord
  order?: OrderRecord
  vehicle?: ContractVehicle
  /** The signing company: the vehicle's, the order's selling company or a chosen fund provider. */
  company?: SignUserInfo
  /** The order's buyer. */
  buyer?: SignUserInfo
  /** The signing company's province, city and address joined. */
  companyAddress?: string
  loginUser?: { username?: string; phone?: string }
  /** The stored company of the login user. */
  storedOrg?: { address?: string }
  /** On a supplementary agreement, the content of the contract supplemented. */
  supplemented?: ContractDetailItem[]
  natures?: TextItem[]
  colors?: TextItem[]
}

export interface Filled {
  items: ContractDetailItem[]
  signers: ContractApprover[]
}

type Value = string | number | boolean | undefined

const present = (value: unknown) => value !== undefined && value !== null && value !== ''
const text = (value: unknown): string | undefined => (present(value) ? String(value) : undefined)

/** The local date of a time as yyyy-MM-dd; empty when the time is missing or unreadable. */
export function dateText(time: unknown): string | undefined {
  if (!present(time)) return undefined
  const value = typeof time === 'string' && /^\d+$/.test(time) ? Number(time) : time
  const date = dayjs(value as string | number)
  return date.isValid() ? date.format('YYYY-MM-DD') : undefined
}

/** The amount written out in capitals; nothing for a missing amount. */
export function capitalText(amount: unknown): string | undefined {
  return present(amount) ? formatUtils.convertCurrency(amount as number | string) || undefined : undefined
}

function itemText(items: TextItem[] | undefined, id: unknown): string | undefined {
  if (!present(id)) return undefined
  const item = items?.find((entry) => String(entry.id ?? entry.value) === String(id))
  return item?.text ?? item?.itemName ?? undefined
}

const firstWord = (name: unknown) => text(name)?.split(' ')[0]
const withUnit = (value: unknown, unit: string) => (present(value) ? `${value}${unit}` : undefined)

/** The flags a template's name sets. */
export function templateFlags(template: { dictionaryName?: string }): {
  personal: boolean
  purchase: boolean
} {
  const name = template.dictionaryName ?? ''
  return { personal: name.includes('个人版'), purchase: name.includes('采购') }
}

function signer(party: PartyItem, fields: Partial<ContractApprover> = {}): ContractApprover {
  return {
    belongingParty: party.id,
    approverType: '',
    organizationName: '',
    approveName: '',
    phoneNumber: '',
    idCardNumber: '',
    ...fields,
    idCardType: 'ID_CARD',
  }
}

/** A company as a signer: the company and the user who signs for it. */
export function companySigner(party: PartyItem, company: SignUserInfo | undefined): ContractApprover {
  return signer(party, {
    approverType: 'ORGANIZATION',
    organizationName: company?.sysOrgDTO?.companyName ?? '',
    idCardNumber: company?.sysOrgDTO?.unifiedCreditCode ?? '',
    approveName: company?.sysUserDTO?.username ?? '',
    phoneNumber: company?.sysUserDTO?.phone ?? '',
  })
}

function signerFor(
  party: PartyItem,
  first: boolean,
  sources: FillingSources,
  purchaseTemplate: boolean,
  personal: boolean,
) {
  const { company, buyer, order, purchase, loginUser } = sources
  switch (sources.kind) {
    case 'ORDER': {
      if (first) return companySigner(party, company)
      const type = personal ? 'PERSON' : 'ORGANIZATION'
      const org = buyer?.sysOrgDTO
      return signer(party, {
        approverType: type,
        idCardNumber: (type === 'PERSON' ? org?.identityCode : org?.unifiedCreditCode) ?? '',
        organizationName: org?.companyName || order?.dealUserName || '',
        approveName: order?.dealUserName ?? '',
        phoneNumber: order?.dealUserPhone ?? '',
      })
    }
    case 'BUY':
    case 'HANDOVER':
      if (!first) return companySigner(party, company)
      return signer(party, {
        approverType: text(purchase?.payeeType) ?? '',
        organizationName: text(purchase?.payee) ?? '',
        approveName: text(purchase?.payee) ?? '',
        idCardNumber: text(purchase?.payeeCode) ?? '',
        phoneNumber: text(purchase?.payeeTel) ?? '',
      })
    case 'ESCROW':
      if (first) return companySigner(party, company)
      return signer(party, {
        approverType: 'PERSON',
        organizationName: loginUser?.username ?? '',
        approveName: loginUser?.username ?? '',
        phoneNumber: loginUser?.phone ?? '',
      })
    case 'VEHICLE':
      // A purchase template signs the company as the second party; the first is left to the user.
      if (first === purchaseTemplate) return signer(party, { approverType: 'ORGANIZATION' })
      return companySigner(party, company)
    default:
      return signer(party)
  }
}

/** The values of a sales contract's content, by component id. */
function salesContent(s: FillingSources): Record<string, Value> {
  const bank = s.company?.sysOrgDTO?.bankAccountRequestList?.[0]
  const v = s.vehicle ?? {}
  const o = s.order
  const total = o ? orderTotal(o) : undefined
  return {
    bankBranch: bank?.bankName,
    payee: bank?.accountName,
    receivingAccount: bank?.bankAccount,
    PartyA: s.company?.sysUserDTO?.username,
    PartyA_contact: s.company?.sysUserDTO?.phone,
    PartyACode: s.company?.sysOrgDTO?.identityCode,
    PartyB: s.buyer?.sysUserDTO?.username,
    PartyB_contact: s.buyer?.sysUserDTO?.phone,
    ...vehicleContent(s),
    payType: text(o?.payType),
    orderMoney: o?.orderMoney,
    serviceFee: o?.serviceFee,
    evaluationFee: o?.evaluationFee,
    comprehensiveFee: o?.comprehensiveFee,
    orderTime: dateText(o?.createStamp),
    mileage: withUnit(v.mileage, '万公里'),
    wgColor: itemText(s.colors, v.wgColor),
    keyCount: v.keyCount,
    date_syx_validity: dateText(v.syxValidity),
    date_jqx_validity: dateText(v.jqxValidity),
    totalAmount: total,
    totalAmount_chinese: total === undefined ? undefined : capitalText(total),
  }
}

/** What sales and vehicle contracts take from the vehicle alike. */
function vehicleContent(s: FillingSources): Record<string, Value> {
  const v = s.vehicle ?? {}
  return {
    brand: firstWord(v.vehicleName),
    plateNo: text(v.plateNo),
    vehicleVin: text(v.vehicleVin),
    engineNo: text(v.engineNo),
    oldPrice: present(v.buyPrice) ? Number(v.buyPrice) : undefined,
    oldPrice_chinese: capitalText(v.buyPrice),
    allnature: itemText(s.natures, v.allnature),
    registerDate: dateText(v.registerDate),
  }
}

/** Purchase, handover and escrow contracts. */
function purchaseContent(s: FillingSources): Record<string, Value> {
  const p = s.purchase
  const v = s.vehicle ?? {}
  const org = s.company?.sysOrgDTO
  const user = s.company?.sysUserDTO
  const common: Record<string, Value> = {
    payee: text(p?.payee),
    receivingAccount: text(p?.receivingAccount),
    bankBranch: text(p?.bankBranch),
    buyPrice: text(p?.buyMoney),
    buyPrice_chinese: capitalText(p?.buyMoney),
    plateNo: text(v.plateNo),
    vehicleVin: text(v.vehicleVin),
    engineNo: text(v.engineNo),
    keyCount: v.keyCount,
    allnature: itemText(s.natures, v.allnature),
    wgColor: itemText(s.colors, v.wgColor),
    registerDate: dateText(v.registerDate),
    mileage: withUnit(v.mileage, '万公里'),
    brand: v.autoVehicleModelDTO?.pinpai || firstWord(p?.autoVehicleInfoDTO?.vehicleName),
    datetime_handover_time: dateText(p?.handoverTime),
  }
  if (s.kind === 'ESCROW') {
    return {
      ...common,
      PartyA: org?.companyName,
      PartyAUser: user?.username,
      PartyA_contact: user?.phone,
      PartyACode: org?.unifiedCreditCode,
      legal_representative: org?.identityName,
      PartyA_address: s.companyAddress,
      PartyB: s.loginUser?.username,
      PartyBCode: '',
      PartyBUser: s.loginUser?.username,
      PartyB_contact: s.loginUser?.phone,
      PartyB_address: s.storedOrg?.address,
    }
  }
  return {
    ...common,
    PartyA: text(p?.payee),
    PartyAUser: text(p?.payee),
    PartyA_contact: text(p?.payeeTel),
    PartyACode: text(p?.payeeCode),
    legal_representative: text(p?.payee),
    PartyA_address: s.supplemented?.find((item) => item.componentId === 'PartyA_address')
      ?.componentValue as Value,
    PartyB: org?.companyName,
    PartyBCode: org?.unifiedCreditCode,
    PartyBUser: user?.username,
    PartyB_contact: user?.phone,
    PartyB_address: s.companyAddress,
  }
}

function vehicleContractContent(s: FillingSources, purchaseTemplate: boolean): Record<string, Value> {
  const org = s.company?.sysOrgDTO
  const user = s.company?.sysUserDTO
  const parties: Record<string, Value> = purchaseTemplate
    ? {
        PartyB: org?.companyName,
        PartyBCode: org?.unifiedCreditCode,
        PartyBUser: user?.username,
        PartyB_contact: user?.phone,
        PartyB_address: s.companyAddress,
      }
    : { PartyA: user?.username, PartyA_contact: user?.phone }
  return { ...parties, ...vehicleContent(s) }
}

function contentFor(s: FillingSources, purchaseTemplate: boolean): Record<string, Value> {
  const code = { contractCode: s.contractCode || '/' }
  switch (s.kind) {
    case 'ORDER':
      return { ...salesContent(s), ...code }
    case 'BUY':
    case 'HANDOVER':
    case 'ESCROW':
      return { ...purchaseContent(s), ...code }
    case 'VEHICLE':
      return { ...vehicleContractContent(s, purchaseTemplate), ...code }
    default:
      return {}
  }
}

/**
 * The content items and the signers of a template, filled for the form's kind. A value whose
 * source is missing stays empty; a yes/no item starts false on every kind, as its control shows.
 */
export function fillTemplate(
  template: ContractTemplate,
  parties: readonly PartyItem[],
  sources: FillingSources,
): Filled {
  const { personal, purchase } = templateFlags(template)
  const values = contentFor(sources, purchase)
  const items = (template.items ?? []).map((entry): ContractDetailItem => {
    const item = {
      componentId: entry.itemCode,
      componentName: entry.itemName,
      componentValue: '' as ContractDetailItem['componentValue'],
    }
    const value = Object.hasOwn(values, entry.itemCode) ? values[entry.itemCode] : undefined
    if (value !== undefined && value !== null) item.componentValue = value
    else if (contentControl(item).kind === 'yesNo') item.componentValue = false
    return item
  })
  const signers = parties.map((party) =>
    signerFor(party, party.itemCode === FIRST_PARTY, sources, purchase, personal),
  )
  return { items, signers }
}

/**
 * A chosen fund provider signs as the second party (replacing its signer, or added when there is
 * none), and its name, credit code and address go into the second party's content.
 */
export function withFundProvider(
  filled: Filled,
  provider: SignUserInfo,
  secondParty: Id | undefined,
): Filled {
  if (!present(secondParty)) return filled
  const party = { id: secondParty as Id }
  const next = companySigner(party, provider)
  const at = filled.signers.findIndex((s) => String(s.belongingParty) === String(secondParty))
  const signers = at >= 0 ? filled.signers.map((s, i) => (i === at ? next : s)) : [...filled.signers, next]
  const values: Record<string, Value> = {
    PartyB: provider.sysOrgDTO?.companyName,
    PartyBCode: provider.sysOrgDTO?.unifiedCreditCode,
    PartyB_address: provider.sysUserDTO?.address,
  }
  const items = filled.items.map((item) =>
    Object.hasOwn(values, item.componentId)
      ? { ...item, componentValue: values[item.componentId] ?? '' }
      : item,
  )
  return { items, signers }
}

/** The signing company's address: province and city names, then its address, joined. */
export async function companyAddress(
  company: SignUserInfo | undefined,
  regionName: (id: Id | undefined) => Promise<string>,
): Promise<string> {
  const org = company?.sysOrgDTO
  if (!org) return ''
  const [province, city] = await Promise.all([
    regionName(org.belongProvince).catch(() => ''),
    regionName(org.belongCity).catch(() => ''),
  ])
  return `${province}${city}${org.address ?? ''}`
}
