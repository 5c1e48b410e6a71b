/** Contracts drawn from templates, and the e-signature integration that sends them for signing. */
import { serviceConfig } from '@/config'
import { del, get, paged, post, put, uriPart, withQuery, type Id, type Query } from './factory'

/** One content item of a contract, drawn and filled by its `componentId`. */
export interface ContractDetailItem {
  componentId: string
  componentName: string
  /** Text, number or true/false; "" until filled. */
  componentValue: string | number | boolean
  [field: string]: unknown
}

export type ApproverType = 'PERSON' | 'ORGANIZATION'
export type IdCardType = 'ID_CARD' | 'HONGKONG_MACAO_AND_TAIWAN' | 'HONGKONG_AND_MACAO'

/** One signer of a contract. */
export interface ContractApprover {
  /** The `BELONGING_PARTY` item id (not its code) of the signer's side. */
  belongingParty: Id
  approverType: ApproverType | string
  organizationName: string
  approveName: string
  phoneNumber: string
  idCardType: IdCardType | string
  idCardNumber: string
  [field: string]: unknown
}

/** Contract kinds: what the contract is about and so which record `doId` names. */
export type ContractKind = 'ORDER' | 'BUY' | 'HANDOVER' | 'VEHICLE' | 'ESCROW' | 'OTHER'

export interface ContractRecord {
  id: Id
  contractCode: string
  /** The template's `dictionaryName`: the contract's title. */
  contractName: string
  templateId: Id
  doType: ContractKind | string
  /** The order (ORDER), the purchase record (BUY, HANDOVER, ESCROW) or the vehicle. */
  doId: Id
  vehicleId: Id
  vehicleName: string
  /** 元. */
  money: number | string
  /** yyyy-MM-dd. */
  deadline: string
  description: string
  contractState?: string
  /** Set only on a termination record. */
  reason?: string
  remainInForceItem?: string
  originalExpenseSettlement?: string
  originalOtherSettlement?: string
  otherDeals?: string
  /** On a supplementary agreement: the contract it supplements. */
  associationId?: Id
  creator?: Id
  autoContractDetailRequestList: ContractDetailItem[]
  autoContractApproverInfoRequestList: ContractApprover[]
  autoVehicleDTO?: { thumbCoverPhoto?: string; orgId?: Id; [field: string]: unknown }
  autoVehicleInfoDTO?: {
    vehicleName?: string
    plateNo?: string
    registerDate?: string | number
    mileage?: number
    ownerName?: string
    [field: string]: unknown
  }
  [field: string]: unknown
}

export interface BankAccount {
  bankName?: string
  accountName?: string
  bankAccount?: string
}

/** What the e-signature integration knows of a signing party. */
export interface SignUserInfo {
  sysOrgDTO?: {
    companyName?: string
    unifiedCreditCode?: string
    identityCode?: string
    identityName?: string
    belongProvince?: Id
    belongCity?: Id
    address?: string
    bankAccountRequestList?: BankAccount[] | null
    [field: string]: unknown
  } | null
  sysUserDTO?: { username?: string; phone?: string; address?: string; [field: string]: unknown } | null
}

/** A template: a dictionary whose items become the content items, in order. */
export interface ContractTemplate {
  id: Id
  dictionaryName: string
  items?: { itemCode: string; itemName: string; [field: string]: unknown }[]
  [field: string]: unknown
}

const AUTO = serviceConfig.AUTO
const ESIGN = `${AUTO}/third/valmorexa`

export const contractApi = () => ({
  add: (record: Query) => post(`${AUTO}/contract/info`, record),
  update: (record: Query) => put(`${AUTO}/contract/info`, record),
  delete: (id: Id) => del(`${AUTO}/contract/info/${uriPart(id)}`),
  findById: (id: Id) => get<ContractRecord>(`${AUTO}/contract/info/${uriPart(id)}`),
  findAll: (query: Query) =>
    post<ContractRecord[]>(paged(`${AUTO}/contract/infos`, query, 'current,size'), query),
  cancel: (record: Query) => post<{ id?: Id } | null>(`${AUTO}/contract/info/cancel`, record),
  findByDoType: (id: Id, doType = 'order') =>
    get<ContractRecord>(`${AUTO}/contract/info/${uriPart(doType)}/${uriPart(id)}`),
  count: () => get<{ count?: number }>(`${AUTO}/contract/info/count`),
  analyzeUser: (criteria: Query) =>
    post(paged(`${AUTO}/contract/info/analyze/user`, criteria, 'current,size'), criteria),
  analyzeGroup: (criteria: Query) =>
    post(paged(`${AUTO}/contract/info/analyze/group`, criteria, 'current,size'), criteria),
  analyzeShop: (criteria: Query) =>
    post(paged(`${AUTO}/contract/info/analyze/shop`, criteria, 'current,size'), criteria),
  countProportion: (criteria: Query) =>
    post<{ contractName?: string; otherCount?: number }[]>(
      `${AUTO}/contract/info/count/proportion`,
      criteria,
    ),
})

export const esignApi = () => ({
  createFlowsByTemplates: (id: Id) => get(`${ESIGN}/createFlowsByTemplates/${uriPart(id)}`),
  secureContract: (id: Id) => get(`${ESIGN}/secureContract/${uriPart(id)}`),
  previewContract: (id: Id) => get<string>(`${ESIGN}/previewContract/${uriPart(id)}`),
  describeResourceUrlsByFlows: (id: Id) =>
    post<string>(withQuery(`${ESIGN}/describeResourceUrlsByFlows`, { contractId: id }, 'contractId')),
  getSignUser: (type: 'org' | 'user', id: Id) =>
    post<SignUserInfo>(withQuery(`${ESIGN}/getSignUser`, { type, id }, 'type', 'id')),
  channelCancelFlow: (id: Id) => get(`${ESIGN}/channelCancelFlow/${uriPart(id)}`),
})
