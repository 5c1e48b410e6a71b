/** Users, their balance movements and their wallet (infrastructure service). */
import { serviceConfig } from '@/config'
import { del, get, paged, post, put, uriPart, type ApiConfig, type Id, type Query } from './factory'

/** A login user (stored as `loginUser`) or a staff member. */
export interface UserRecord {
  id: string
  account?: string
  username?: string
  nickname?: string
  phone?: string
  email?: string
  sex?: 'MALE' | 'FEMALE' | 'UNKNOW'
  birthday?: string
  job?: string
  signature?: string
  avatar?: string
  avatarThumb?: string
  companyId?: string
  deptId?: string
  orgList?: unknown[]
  roleList?: { id: string; roleName: string }[]
  roleName?: string
  enabled?: boolean
  availableAmount?: number
  suspendBalance?: number
  [field: string]: unknown
}

/** The password change form, sent as typed. */
export interface PasswordForm {
  oldPassword: string
  newPassword: string
  confirmPassword: string
}

/** A balance movement of a user's wallet; amounts in 元, times in ms. */
export interface PayDetail {
  id: string
  doId?: string
  /** "income" is money in; every other value is drawn as money out. */
  payType?: 'income' | 'expense' | string
  description?: string
  /** Unsigned: the sign comes from `payType`. */
  total?: number
  payStatus?: string
  payStatusRemark?: string
  payStamp?: number
  createStamp?: number
  remarks?: string
  sourceType?: string
  sourceId?: string
  linkPayDetailId?: string
  refundId?: string
  /** Id of a `pay_detail_label` dictionary item. */
  label?: string | number
  thirdType?: 'wxpay' | 'alipay' | 'pingan' | string
  thirdOrderNo?: string
  thirdRefundNo?: string
  refundsAmount?: number
  balance?: number
  [field: string]: unknown
}

/** A wallet top-up request; its reply's `data` is the platform payment parameters. */
export interface WalletRecharge {
  /** 元 as text: a chip's amount or the typed one. */
  total: string
  /** The `recharge_amount` item id of the chosen chip; empty when none. */
  totalValue?: string | number
  description: string
  sourceType: string
  thirdType: string
  userThirdType: string
}

/** A withdrawal application: 元 as typed, and a free remark. */
export interface WithdrawApplication {
  total: string
  remarks: string
}

/** One login of a user: where from (`ip`), who (`creator`) and when (`createStamp`, ms). */
export interface LoginLogRecord {
  id: string | number
  ip?: string
  creator?: string | number
  createStamp?: number | string
  [field: string]: unknown
}

const INFRA = serviceConfig.INFRASTRUCTURE

export const userApi = () => ({
  findById: (id: Id, apiConfig?: ApiConfig) =>
    get<UserRecord>(`${INFRA}/sys/user/${uriPart(id)}`, undefined, apiConfig),
  findAll: (query: Query, apiConfig?: ApiConfig) =>
    post<UserRecord[]>(paged(`${INFRA}/sys/users`, query, 'size,current'), query, apiConfig),
  findMerchant: (query: Query) =>
    post<UserRecord[]>(paged(`${INFRA}/sys/users/merchant`, query, 'size,current'), query),
  recharge: (record: Query) => post(`${INFRA}/sys/user/recharge`, record),
  add: (user: Partial<UserRecord>) => post(`${INFRA}/sys/user`, user),
  update: (user: Partial<UserRecord>) => put<UserRecord>(`${INFRA}/sys/user`, user),
  updatePassword: (form: PasswordForm) => put(`${INFRA}/sys/user/password`, form),
  resettingUserOrgAndRole: (id: Id) => get(`${INFRA}/sys/user/resetting/${uriPart(id)}`),
  buyVip: (id: Id) => post(`${INFRA}/sys/user/buy_vip?id=${uriPart(id)}`),
  findUserByAccount: (account: string) =>
    get<UserRecord>(`${INFRA}/sys/user/safe/account/${uriPart(account)}`),
  deactivate: () => del(`${INFRA}/sys/user/deactivate`),
  findByIds: (ids: Id[]) => post<UserRecord[]>(`${INFRA}/sys/users/ids?hadDetail=false`, ids),
})

/** A platform role a colleague may hold. */
export interface RoleRecord {
  id: Id
  roleName?: string
  [field: string]: unknown
}

export const roleApi = () => ({
  findAll: (query: Query) => post<RoleRecord[]>(paged(`${INFRA}/sys/roles`, query, 'size,current'), query),
})

export const payDetailApi = () => ({
  findAll: (query: Query) => post<PayDetail[]>(paged(`${INFRA}/pay/details`, query, 'current,size'), query),
  findAllCurrent: (query: Query) =>
    post<PayDetail[]>(paged(`${INFRA}/pay/details/current`, query, 'current,size'), query),
  findUserAll: (query: Query) =>
    post<PayDetail[]>(paged(`${INFRA}/pay/details/user`, query, 'current,size'), query),
  findAllRefund: (query: Query) =>
    post<PayDetail[]>(paged(`${INFRA}/pay/details/refund`, query, 'current,size'), query),
  findById: (id: Id) => get<PayDetail>(`${INFRA}/pay/detail/${uriPart(id)}`),
  countTransferDeposit: (query: Query) => post(`${INFRA}/pay/detail/count/transfer/deposit`, query),
})

/** Login records; the merchant trail lists one user's. */
export const loginLogApi = () => ({
  findAll: (query: Query) =>
    post<LoginLogRecord[]>(paged(`${INFRA}/sys/loginlogs`, query, 'current,size'), query),
})

export const walletApi = () => ({
  recharge: (record: WalletRecharge) => post(`${INFRA}/wallet/user/recharge`, record),
  withdrawApply: (form: WithdrawApplication) => post(`${INFRA}/wallet/user/withdraw/apply`, form),
})

/** The approver's side of a withdrawal: vouchers in `fileList` make it an offline transfer. */
export const walletWithdrawApi = () => ({
  withdrawApprove: (decision: { id: Id; fileList: { fileUrl: string; url: string }[] }) =>
    post(`${INFRA}/wallet/user/withdraw/approve`, decision),
  withdrawRefund: (decision: { id: Id }) => post<boolean>(`${INFRA}/wallet/user/withdraw/refund`, decision),
})
