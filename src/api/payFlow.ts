/** Payment requests to the payee of a vehicle purchase, approved through the workflow service. */
import { serviceConfig } from '@/config'
import { del, get, paged, post, put, uriPart, type Id, type Query } from './factory'

/** A picture of a request; a saved one carries its `id`, a removed saved one is sent back with `operateType`. */
export interface PayFlowFile {
  id?: Id
  fileName: string
  annexName: string
  fileUrl: string
  url: string
  operateType?: 'DELETE'
  [field: string]: unknown
}

export interface PayFlowRecord {
  id?: Id
  /** Always "buy". */
  doType: string
  vehicleId: Id
  /** The purchase record behind the contract. */
  buyId: Id
  contractId: Id
  /** The contract's name: the list's row title. */
  vehicleName: string
  ownerName: string
  /** 元, as typed or as the server keeps it. */
  receiveMoney: number | string
  receiveSquare: string
  receiveBank: string
  receiveAccount: string
  receiveReason: string
  /** A value of `payTypeOptions`. */
  payType: string
  fileList: PayFlowFile[]
  /** Stored path of the voucher uploaded at the voucher step. */
  paymentVoucher: string
  /** View copy of the voucher for the upload grid. */
  paymentList: PayFlowFile[]
  licensePic: string
  flowState: string
  isLeader: string
  remarks: string
  createStamp?: number | string
  autoVehicleDTO?: { thumbCoverPhoto?: string; [field: string]: unknown }
  autoVehicleInfoDTO?: Record<string, unknown>
  [field: string]: unknown
}

/** A request as a new one starts. */
export function blankPayFlow(): PayFlowRecord {
  return {
    doType: 'buy',
    flowState: 'draft',
    fileList: [],
    paymentList: [],
    vehicleId: '',
    buyId: '',
    contractId: '',
    vehicleName: '',
    ownerName: '',
    receiveMoney: '',
    receiveSquare: '',
    receiveBank: '',
    receiveAccount: '',
    receiveReason: '',
    payType: '',
    paymentVoucher: '',
    licensePic: '',
    isLeader: '',
    remarks: '',
  }
}

const AUTO = serviceConfig.AUTO

export const payFlowApi = () => ({
  add: (record: Query) => post<Id>(`${AUTO}/flow/pay`, record),
  update: (record: Query) => put<PayFlowRecord>(`${AUTO}/flow/pay`, record),
  delete: (id: Id) => del<boolean>(`${AUTO}/flow/pay/${uriPart(id)}`),
  findById: (id: Id) => get<PayFlowRecord | null>(`${AUTO}/flow/pay/${uriPart(id)}`),
  /** Saves the request and starts its approval process. */
  submit: (record: Query) => post(`${AUTO}/flow/pay/submit`, record),
  findAll: (query: Query) => post<PayFlowRecord[]>(paged(`${AUTO}/flow/pays`, query, 'current,size'), query),
})
