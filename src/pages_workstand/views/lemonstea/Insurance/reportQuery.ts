/** The rules of the report query page: its form, the price request, the balance rule and the failure routing. */

export type ReportType = 'maintenance' | 'accident'

/** The report order exactly as it is sent; `feeType` only when a hand-over carried one. */
export interface ReportForm {
  reportType: string
  vin: string
  driveImg: string
  signImg: string
  authFile: string
  vehicleName: string
  plateNo: string
  ownerName: string
  feeType?: string
}

/** What a lot page or the car list hands over by `lemonInfo`. */
export interface LemonInfo {
  vehicleName?: string
  plateNo?: string
  ownerName?: string
  img?: string
  vin?: string
  feeType?: string
}

export const QUERY_ROUTE = '/pages_workstand/views/lemonstea/Insurance/index'
export const LETTER_ROUTE = '/pages_workstand/views/lemonstea/Insurance/authorization'
export const REPORT_LIST_ROUTE = '/pages_workstand/views/lemonstea/reportList/index'
export const WALLET_ROUTE = '/pages_mine/views/mine/more/amount'

export function emptyForm(): ReportForm {
  return {
    reportType: 'maintenance',
    vin: '',
    driveImg: '',
    signImg: '',
    authFile: '',
    vehicleName: '',
    plateNo: '',
    ownerName: '',
  }
}

/** The navigation title names the kind that is ordered: without `reportType` that is maintenance. */
export function titleFor(reportType: string | undefined): string {
  return reportType === 'accident' ? '出险查询' : '维保查询'
}

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value))

/** The form after a `lemonInfo` hand-over. */
export function withLemonInfo(form: ReportForm, info: LemonInfo): ReportForm {
  const next: ReportForm = {
    ...form,
    vin: text(info.vin),
    driveImg: text(info.img),
    ownerName: text(info.ownerName),
    plateNo: text(info.plateNo),
    vehicleName: text(info.vehicleName),
  }
  if (info.feeType) next.feeType = text(info.feeType)
  return next
}

/** The price request: `feeType` goes only while the VIN is the one handed over with it. */
export function priceBody(form: ReportForm, handedVin: string): Record<string, string> {
  const body: Record<string, string> = { vin: form.vin, reportType: form.reportType }
  if (form.feeType && handedVin !== '' && form.vin === handedVin) body.feeType = form.feeType
  return body
}

/** What the recognised licence fills in; `brandNo` is read when the service sends one. */
export function recognisedFields(body: unknown): Partial<ReportForm> | undefined {
  let parsed: unknown = body
  if (typeof body === 'string') {
    try {
      parsed = JSON.parse(body)
    } catch {
      return undefined
    }
  }
  const data = (parsed as { data?: unknown } | null)?.data
  if (!data || typeof data !== 'object') return undefined
  const licence = data as Record<string, unknown>
  return {
    vin: text(licence.vin),
    plateNo: text(licence.licensePlate),
    ownerName: text(licence.owner),
    vehicleName: text(licence.brandNo),
  }
}

/** The first check that fails, as its toast; empty when the form may be ordered. */
export function missingField(form: ReportForm): string {
  if (!form.driveImg) return '请上传行驶证图片'
  if (!form.vin) return '请输入车架号'
  if (!form.signImg) return '请先阅读授权书，并签名！'
  return ''
}

const fen = (value: unknown): number | undefined => {
  if (value === undefined || value === null || value === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? Math.round(n * 100) : undefined
}

export type PurchaseRoute = 'confirm' | 'recharge' | 'noPrice'

/**
 * How 查询 pays: from the wallet when the balance covers the price (an equal balance does),
 * else a recharge of the full price first. Without a known price nothing can be compared or
 * charged, so the attempt stops.
 */
export function purchaseRoute(
  user: { availableAmount?: unknown } | null | undefined,
  price: unknown,
): PurchaseRoute {
  const cost = fen(price)
  if (cost === undefined) return 'noPrice'
  if (!user) return 'confirm'
  const balance = fen(user.availableAmount) ?? 0
  return balance < cost ? 'recharge' : 'confirm'
}

export type FailureRoute = 'generating' | 'charge' | 'none'

/** Which dialog an order failure's message leads to. */
export function failureRoute(message: string): FailureRoute {
  if (message.includes('报告生成中')) return 'generating'
  if (message.includes('扣费失败')) return 'charge'
  return 'none'
}

/** The wallet recharge for a report: the full price, not the shortfall. */
export function reportRecharge(price: unknown, thirdType: string, userThirdType: string) {
  return {
    total: text(price),
    description: '购买柠檬查报告',
    sourceType: 'buy_lemon_report',
    thirdType,
    userThirdType,
  }
}
