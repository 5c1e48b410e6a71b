/**
 * The certification form's rules as data: which fields each road and step shows, which checks
 * they run, the referrer's mobile-number rule and how recognition answers fill the form.
 */

export type Road = 'company' | 'person'

/** The submission body; a field never set on the page is absent. */
export interface CertificationRequest {
  orgObject?: string
  vipCardId?: string | number
  authenticationType?: string
  autherticationState?: string
  orgCode?: string
  orgName?: string
  cityArray?: (string | number)[]
  belongProvince?: string | number
  belongCity?: string | number
  belongDistrict?: string | number
  address?: string
  facadeImg?: string
  leaseContractImgs?: { fileUrl: string }[]
  scale?: string | number
  businessArea?: string
  followId?: string
  licenseType?: string | number
  licenseImg?: string
  companyProperty?: string | number
  companyName?: string
  unifiedCreditCode?: string
  companyCapital?: string
  companyStartTime?: number
  companyEndTime?: number
  identityImg1?: string
  identityImg2?: string
  identityName?: string
  identityCode?: string
  identityStartTime?: number
  identityEndTime?: number
  phone?: string
  sysUserRequest?: SysUserRequest
  identityImg1List?: unknown[]
}

export interface SysUserRequest {
  sex?: string
  nationality?: string
  address?: string
  /** A recognised birthday is a date (sent as its JSON text); the login user's is sent as held. */
  birthday?: Date | string | number
  username?: string
}

export function newCertificationRequest(): CertificationRequest {
  return {
    orgObject: 'buyer',
    businessArea: '',
    sysUserRequest: {},
    authenticationType: 'person',
    autherticationState: 'not',
    facadeImg: '',
    cityArray: [],
    leaseContractImgs: [],
    identityImg1List: [],
  }
}

const MOBILE = /^1(3\d|4[5-9]|5[0-35-9]|6[2567]|7[0-8]|8\d|9[0-35-9])\d{8}$/

/** Exactly 11 digits: 1, an allowed prefix pair (never 54 or 94), then any 8 digits. */
export function isMobileNumber(text: string): boolean {
  return MOBILE.test(text)
}

export interface StepContext {
  road: Road
  step: number
  franchise: boolean
  idRequired: boolean
}

export type FieldKey =
  | 'authenticationType'
  | 'orgName'
  | 'region'
  | 'address'
  | 'facadeImg'
  | 'leaseContractImgs'
  | 'scale'
  | 'businessArea'
  | 'followId'
  | 'licenseType'
  | 'licenseImg'
  | 'companyProperty'
  | 'companyName'
  | 'unifiedCreditCode'
  | 'companyCapital'
  | 'companyTerm'
  | 'identityImgs'
  | 'identityName'
  | 'identityCode'
  | 'phone'
  | 'identityTerm'

interface FieldRule {
  key: FieldKey
  /** Step 0, the company details, or the identity step. */
  page: 'store' | 'company' | 'identity'
  shown?: (context: StepContext) => boolean
  /** Whether the label carries the required mark. */
  marked?: (context: StepContext) => boolean
  check?: (form: CertificationRequest, context: StepContext) => string | undefined
}

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true
  if (typeof value === 'string') return value.trim() === ''
  if (Array.isArray(value)) return value.length === 0
  return false
}

const always = () => true
const required =
  (field: keyof CertificationRequest, message: string) =>
  (form: CertificationRequest): string | undefined =>
    isEmpty(form[field]) ? message : undefined
const requiredWhenId =
  (field: keyof CertificationRequest, message: string) =>
  (form: CertificationRequest, context: StepContext): string | undefined =>
    context.idRequired ? required(field, message)(form) : undefined
const byId = (context: StepContext) => context.idRequired
const inFranchise = (context: StepContext) => context.franchise
const outsideFranchise = (context: StepContext) => !context.franchise

const RULES: FieldRule[] = [
  { key: 'authenticationType', page: 'store', check: required('authenticationType', '认证类型不能为空') },
  { key: 'orgName', page: 'store', shown: outsideFranchise, check: required('orgName', '公司不能为空') },
  { key: 'region', page: 'store', check: required('belongCity', '所在区域不能为空') },
  { key: 'address', page: 'store', check: required('address', '地址不能为空') },
  { key: 'facadeImg', page: 'store', marked: () => false },
  {
    key: 'leaseContractImgs',
    page: 'store',
    shown: inFranchise,
    check: required('leaseContractImgs', '租赁合同不能为空'),
  },
  {
    key: 'scale',
    page: 'store',
    shown: (context) => context.road === 'company',
    check: required('scale', '规模不能为空'),
  },
  {
    key: 'businessArea',
    page: 'store',
    shown: inFranchise,
    check: required('businessArea', '营业面积不能为空'),
  },
  {
    key: 'followId',
    page: 'store',
    shown: outsideFranchise,
    marked: () => false,
    check: (form) => {
      const text = form.followId ?? ''
      return text === '' || isMobileNumber(text) ? undefined : '推荐人手机号格式不正确'
    },
  },
  { key: 'licenseType', page: 'company', check: required('licenseType', '执照类型不能为空') },
  { key: 'licenseImg', page: 'company' },
  { key: 'companyProperty', page: 'company', check: required('companyProperty', '公司性质不能为空') },
  { key: 'companyName', page: 'company', check: required('companyName', '公司名称不能为空') },
  { key: 'unifiedCreditCode', page: 'company', check: required('unifiedCreditCode', '信用代码不能为空') },
  { key: 'companyCapital', page: 'company', check: required('companyCapital', '注册资本不能为空') },
  { key: 'companyTerm', page: 'company', check: required('companyStartTime', '营业期限不能为空') },
  {
    key: 'identityImgs',
    page: 'identity',
    marked: byId,
    check: requiredWhenId('identityImg1', '身份证正面不能为空'),
  },
  {
    key: 'identityName',
    page: 'identity',
    marked: byId,
    check: requiredWhenId('identityName', '姓名不能为空'),
  },
  {
    key: 'identityCode',
    page: 'identity',
    marked: byId,
    check: requiredWhenId('identityCode', '身份证不能为空'),
  },
  { key: 'phone', page: 'identity', shown: inFranchise, check: required('phone', '手机号码不能为空') },
  {
    key: 'identityTerm',
    page: 'identity',
    marked: byId,
    check: requiredWhenId('identityEndTime', '证件有效期不能为空'),
  },
]

/** The page of fields a road shows at a step. */
export function pageOf(road: Road, step: number): FieldRule['page'] | undefined {
  if (step === 0) return 'store'
  if (road === 'company') return step === 1 ? 'company' : step === 2 ? 'identity' : undefined
  return step === 1 ? 'identity' : undefined
}

function rulesShown(context: StepContext): FieldRule[] {
  const page = pageOf(context.road, context.step)
  return RULES.filter((rule) => rule.page === page && (rule.shown ?? always)(context))
}

/** The fields shown at a step, in screen order. */
export function fieldsShown(context: StepContext): FieldKey[] {
  return rulesShown(context).map((rule) => rule.key)
}

/** Whether a shown field's label carries the required mark. */
export function isMarked(key: FieldKey, context: StepContext): boolean {
  const rule = RULES.find((item) => item.key === key)
  if (!rule) return false
  return rule.marked ? rule.marked(context) : true
}

/** The message of every failing check of the step's fields; empty when the step may go on. */
export function checkStep(
  form: CertificationRequest,
  context: StepContext,
): Partial<Record<FieldKey, string>> {
  const errors: Partial<Record<FieldKey, string>> = {}
  for (const rule of rulesShown(context)) {
    const message = rule.check?.(form, context)
    if (message) errors[rule.key] = message
  }
  return errors
}

export const STEP_TITLES: Record<Road, string[]> = {
  company: ['门店资料', '企业资料', '法人资料', '完成'],
  person: ['门店资料', '个人资料', '完成'],
}

/** The last step before 完成 submits; the ones before it go on. */
export function buttonsOf(road: Road, step: number): { back: boolean; next: boolean; submit: boolean } {
  const last = STEP_TITLES[road].length - 2
  return { back: step > 0 && step <= last, next: step < last, submit: step === last }
}

// ---- recognition answers ----

/** Eight digits (year, month, day) read as local midnight, in ms; anything else gives nothing. */
export function eightDigitDate(text: unknown): number | undefined {
  if (typeof text !== 'string' || !/^\d{8}$/.test(text)) return undefined
  const year = Number(text.slice(0, 4))
  const month = Number(text.slice(4, 6))
  const day = Number(text.slice(6, 8))
  const date = new Date(year, month - 1, day)
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined
  return date.getTime()
}

/** The first run of digits of the recognised capital; nothing for "", "无" or a text without digits. */
export function capitalOf(text: unknown): string | undefined {
  if (typeof text !== 'string' || text === '' || text === '无') return undefined
  return /\d+/.exec(text)?.[0]
}

export function sexOf(text: unknown): 'MALE' | 'FEMALE' | 'UNKNOW' {
  return text === '男' ? 'MALE' : text === '女' ? 'FEMALE' : 'UNKNOW'
}

type Answer = Record<string, unknown> | null | undefined

function text(answer: Record<string, unknown>, key: string): string | undefined {
  const value = answer[key]
  return typeof value === 'string' && value !== '' ? value : undefined
}

/** Keeps only the entries that carry a value, so an unrecognised field leaves the form as it was. */
function defined<T extends object>(patch: T): Partial<T> {
  return Object.fromEntries(Object.entries(patch).filter(([, value]) => value !== undefined)) as Partial<T>
}

/** The form values a recognised business licence gives. */
export function fromLicence(answer: Answer, form: CertificationRequest): Partial<CertificationRequest> {
  if (!answer) return {}
  const companyName = text(answer, 'companyName')
  return defined({
    companyName,
    orgName: isEmpty(form.orgName) ? companyName : undefined,
    companyStartTime: eightDigitDate(answer.approvalDate),
    unifiedCreditCode: text(answer, 'unifiedCreditCode'),
    companyCapital: capitalOf(answer.companyCapital),
  })
}

/** The form values the front of an ID card gives, `sysUserRequest` merged over the current one. */
export function fromIdFront(answer: Answer, form: CertificationRequest): Partial<CertificationRequest> {
  if (!answer) return {}
  const name = text(answer, 'identificationName')
  const birthday = eightDigitDate(answer.birthday)
  return defined({
    identityName: name,
    identityCode: text(answer, 'identificationNumber'),
    sysUserRequest: {
      ...form.sysUserRequest,
      ...defined({
        sex: sexOf(answer.sex),
        nationality: text(answer, 'nationality'),
        address: text(answer, 'address'),
        birthday: birthday === undefined ? undefined : new Date(birthday),
        username: name,
      }),
    },
  })
}

/** The validity the back of an ID card gives. */
export function fromIdBack(answer: Answer): Partial<CertificationRequest> {
  if (!answer) return {}
  return defined({
    identityStartTime: eightDigitDate(answer.issuingDate),
    identityEndTime: eightDigitDate(answer.expiringDate),
  })
}
