/** The fields of an order that the order card, the order block and the order picker read. */
export interface OrderCardRecord {
  id?: string | number
  orderCode?: string
  orderState?: string | number
  orgId?: string | number
  creator?: string | number
  vehicleId?: string | number
  saleOrgId?: string | number
  dealUserId?: string | number
  createStamp?: string | number
  dealUserName?: string
  dealUserPhone?: string
  /**
   * Money arrives as a number or as text, possibly empty, so sums go through moneyOf first; a bare
   * + would join texts.
   */
  orderMoney?: number | string
  serviceFee?: number | string
  comprehensiveFee?: number | string
  evaluationFee?: number | string
  collectionMoney?: number | string
  payType?: string
  loanStage?: number | string
  firstPrice?: number | string
  monthPrice?: number | string
  autoVehicleInfoDTO?: Record<string, unknown>
  autoVehicleDTO?: { thumbCoverPhoto?: string; orgId?: string | number }
  /**
   * Any other field can be read as unknown, so a misspelt field name still compiles.
   */
  [key: string]: unknown
}

export interface OrderFeeRow {
  feeType?: string | number
  feeMoney?: number | string
}

export interface PaymentRecordRow {
  id?: string | number
  createStamp?: string | number
  paymentMoney?: number | string
  paymentTime?: string | number
  remarks?: string
  paymentVoucher?: string
  /**
   * Number or text: receivedAmount compares it as text, so 402 and "402" are the same state.
   */
  stateId?: string | number
}
