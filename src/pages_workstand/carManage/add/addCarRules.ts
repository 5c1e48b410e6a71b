/**
 * The add-car wizard's rules as data: which fields each step shows and checks (mode, vehicle
 * type, tenant, field switches), the switch codes, where a save ends, and the grade text.
 */
import type { VehicleForm } from './vehicleForm'

export type WizardMode = 'sale' | 'buy' | 'check' | string

export interface FieldContext {
  mode: WizardMode
  menuCode: string
  otherField: readonly string[]
  tenantCode?: string
}

export type StepIndex = 0 | 1 | 2

export interface FieldRule {
  key: string
  step: StepIndex
  shown: (ctx: FieldContext, form: VehicleForm) => boolean
  /** The message when the field is empty; none for a field without a rule of its own. */
  required?: (ctx: FieldContext, form: VehicleForm) => string | undefined
  /** A further check of a filled value. */
  check?: (value: unknown) => string | undefined
}

export interface RuleFailure {
  name: string
  errorMessage: string
}

export const VEHICLE_TYPE_CODES = {
  NEW: 'auction_app_addCar_NEW',
  NEW2: 'auction_app_addCar_NEW2',
  OLD: 'auction_app_addCar_OLD',
} as const

export function menuCodeOf(mode: WizardMode): string {
  return mode === 'buy' ? 'auction_app_addBuy' : 'auction_app_addCar'
}

/** A field switch is on when the user holds exactly menu code + "_" + its name. */
export function switchOn(ctx: FieldContext, name: string): boolean {
  return ctx.otherField.includes(`${ctx.menuCode}_${name}`)
}

interface MenuEntry {
  menuCode?: string
  menuType?: string
}

/** The codes of the stored menu's OTHER entries whose code contains the wizard's menu code. */
export function otherFieldOf(menuList: unknown, menuCode: string): string[] {
  if (!Array.isArray(menuList)) return []
  return (menuList as MenuEntry[])
    .filter((entry) => entry?.menuType === 'OTHER' && typeof entry.menuCode === 'string')
    .map((entry) => entry.menuCode as string)
    .filter((code) => code.includes(menuCode))
}

const always = () => true
const old = (_: FieldContext, form: VehicleForm) => form.vehicleType === 'OLD'
const notBuy = (ctx: FieldContext) => ctx.mode !== 'buy'
const notPnegu = (ctx: FieldContext) => ctx.tenantCode !== 'PNEGU'
const message = (text: string) => () => text
const on =
  (name: string) =>
  (ctx: FieldContext): boolean =>
    switchOn(ctx, name)
const all =
  (...tests: ((ctx: FieldContext, form: VehicleForm) => boolean)[]) =>
  (ctx: FieldContext, form: VehicleForm): boolean =>
    tests.every((test) => test(ctx, form))

const field = (
  step: StepIndex,
  key: string,
  shown: FieldRule['shown'],
  required?: FieldRule['required'],
  check?: FieldRule['check'],
): FieldRule => ({ step, key, shown, required, check })

export const fieldRules: readonly FieldRule[] = [
  field(0, 'orgId', always, message('公司名称不能为空')),
  field(0, 'city', always, message('车辆所在地不能为空')),
  field(0, 'buyType', always, message('业务类型不能为空')),

  field(1, 'vehicleName', always, message('请选择品牌车系车型')),
  field(1, 'vehicleType', all(notBuy, on('vehicleType')), message('请选择车辆类型')),
  field(1, 'vehicleVin', always, message('请输入车架号')),
  field(1, 'plateNo', old, message('请输入车牌号')),
  field(1, 'engineNo', old, message('请输入发动机号')),
  field(1, 'registerDate', old, message('请选择上牌时间')),
  field(1, 'belongCity', old, message('请选择上牌城市')),
  field(1, 'mileage', old, message('请输入表显里程'), (value) =>
    Number(value) > 999 ? '行驶里程不能大于999' : undefined,
  ),
  field(1, 'useNature', old, message('请选择使用性质')),
  field(1, 'allnature', old, message('请选择所有人性质')),
  field(1, 'skylight', always, message('请输入天窗')),
  field(
    1,
    'vehicleClass',
    (_, form) => form.vehicleType === 'OLD' || form.vehicleType === 'NEW2',
    message('请选择车辆类别'),
  ),
  field(1, 'emission', notPnegu),
  field(1, 'nsColor', notPnegu),
  field(1, 'wgColor', notPnegu),
  field(1, 'produceDate', notPnegu),
  field(1, 'guidePrice', notPnegu),
  field(1, 'addBy', all(notBuy, on('addBy')), message('请选择审核人')),
  field(1, 'salesConsultant', all(old, on('salesConsultant'), notPnegu), message('请输入销售顾问')),
  field(1, 'isBuyNewCar', all(old, on('isBuyNewCar'))),
  field(
    1,
    'newCarModel',
    all((_, form) => form.isBuyNewCar === true, on('newCarModel')),
    message('请输入新车车型'),
  ),
  field(1, 'engineBrand', on('engineBrand')),
  field(1, 'transmissionNo', on('transmissionNo')),
  field(1, 'inventory', (_, form) => form.vehicleType === 'NEW' || form.vehicleType === 'NEW2'),
  field(1, 'isFault', old),
  field(
    1,
    'defects',
    all(old, (_, form) => form.isFault === true),
  ),
  field(1, 'vehicleEvaluate', old, message('请选择综合评价')),
  field(1, 'vehicleDescription', old, message('请输入车况描述')),
  field(1, 'invoiceRequire', notBuy, message('请输入开票要求')),
  field(1, 'proceduresRequire', notBuy),
  field(1, 'transferRequire', notBuy),

  field(2, 'keyCode', all(notBuy, on('keyCode'))),
  field(2, 'keyCount', all(notBuy, old), message('请输入钥匙数量')),
  field(2, 'transferNumber', old, message('请输入过户次数')),
  field(2, 'jqxValidity', always, (ctx, form) => (old(ctx, form) ? '请选择交强险到期日' : undefined)),
  field(2, 'nsValidity', always, (ctx, form) => (old(ctx, form) ? '请选择年审到期日' : undefined)),
  field(2, 'syxValidity', all(notBuy, notPnegu)),
  field(2, 'warehousingDate', all(notBuy, on('warehousingDate')), message('请选择入库时间')),
  field(2, 'buyPrice', on('buyPrice'), (ctx) => (ctx.mode === 'buy' ? undefined : '请输入采购金额')),
  field(2, 'ownerName', all(notPnegu, old)),
  field(2, 'ownerAddress', all(notPnegu, old)),
  field(2, 'ownerPhone', all(notPnegu, old)),
]

/** The keys a step shows, for its template. */
export function shownFields(step: StepIndex, ctx: FieldContext, form: VehicleForm): Set<string> {
  return new Set(
    fieldRules.filter((rule) => rule.step === step && rule.shown(ctx, form)).map((rule) => rule.key),
  )
}

/** Whether a shown field carries the required mark (a rule of its own, or a mark without one). */
export function requiredMark(key: string, ctx: FieldContext, form: VehicleForm): boolean {
  if (['inventory', 'isFault', 'defects'].includes(key)) return true
  const rule = fieldRules.find((candidate) => candidate.key === key)
  return !!rule?.required?.(ctx, form)
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)
}

/** The failed rules of the fields a step shows; hidden fields take no part. */
export function checkStep(step: StepIndex, ctx: FieldContext, form: VehicleForm): RuleFailure[] {
  const failures: RuleFailure[] = []
  for (const rule of fieldRules) {
    if (rule.step !== step || !rule.shown(ctx, form)) continue
    const value = form[rule.key]
    const missing = rule.required?.(ctx, form)
    if (isMissing(value)) {
      if (missing) failures.push({ name: rule.key, errorMessage: missing })
      continue
    }
    const wrong = rule.check?.(value)
    if (wrong) failures.push({ name: rule.key, errorMessage: wrong })
  }
  return failures
}

/** The first step whose rules fail, for a save from any step; none when all hold. */
export function firstFailingStep(
  ctx: FieldContext,
  form: VehicleForm,
): { step: StepIndex; failures: RuleFailure[] } | undefined {
  for (const step of [0, 1, 2] as const) {
    const failures = checkStep(step, ctx, form)
    if (failures.length) return { step, failures }
  }
  return undefined
}

/** The vehicle types 车辆类型 offers: those whose fixed code the user holds. */
export function vehicleTypeOptions(otherField: readonly string[]): { text: string; value: string }[] {
  const types = [
    { text: '新车', value: 'NEW' },
    { text: '自营车', value: 'NEW2' },
    { text: '二手车', value: 'OLD' },
  ] as const
  return types
    .filter((type) => otherField.includes(VEHICLE_TYPE_CODES[type.value]))
    .map((type) => ({ ...type }))
}

/** Only the first button code decides 保存并发拍. */
export function pushesAfterSave(permissionList: readonly string[]): boolean {
  return (permissionList[0] ?? '').includes('saveAndPush')
}

export function saveLabel(permissionList: readonly string[]): string {
  return pushesAfterSave(permissionList) ? '保存并发拍' : '保存'
}

export const ROUTES = {
  checkEditor: 'pages_workstand/carManage/checkConfig/index',
  operation: 'pages_workstand/carManage/operation/operation',
  purchaseHub: 'pages_workstand/buyCar/index',
  saleHub: 'pages_workstand/carManage/index',
} as const

/** Where a finished or abandoned wizard goes: the purchase hub in appraisal mode, else the sale hub. */
export function hubRoute(mode: WizardMode): string {
  return mode === 'buy' ? ROUTES.purchaseHub : ROUTES.saleHub
}

export type SaveEnd =
  | { kind: 'redirect'; url: string; query?: Record<string, string | number> }
  | { kind: 'askCheck'; url: string; query: Record<string, string | number> }
  | { kind: 'done' }

type IdValue = string | number

/** The id a save reply names: the id itself, or a record carrying it. */
export function replyId(data: unknown): IdValue | undefined {
  if (typeof data === 'string' || typeof data === 'number') return data === '' ? undefined : data
  if (data && typeof data === 'object') {
    const id = (data as { id?: unknown }).id
    if (typeof id === 'string' || typeof id === 'number') return id
  }
  return undefined
}

/** Where a successful save ends, the first rule that applies. */
export function endOfSave(input: {
  mode: WizardMode
  doId?: IdValue
  permissionList: readonly string[]
  replyData: unknown
  formId?: IdValue
  from?: string
}): SaveEnd {
  const id = replyId(input.replyData)
  const hasDoId = input.doId !== undefined && input.doId !== ''
  if (input.mode === 'check' && hasDoId) {
    return { kind: 'redirect', url: ROUTES.checkEditor, query: { doId: input.doId as IdValue } }
  }
  if (input.mode === 'check' && id !== undefined) {
    return { kind: 'askCheck', url: ROUTES.operation, query: { id, type: 'checkConfig', title: '检测管理' } }
  }
  if (pushesAfterSave(input.permissionList)) {
    const vehicleId = id ?? input.formId ?? ''
    return {
      kind: 'redirect',
      url: ROUTES.operation,
      query: { id: vehicleId, type: 'wholesale', title: '发布批发', from: input.from ?? '' },
    }
  }
  if (input.mode === 'buy') return { kind: 'redirect', url: ROUTES.purchaseHub }
  return { kind: 'done' }
}

export const gradeOptions = [
  { text: '优', value: 'excellent' },
  { text: '良', value: 'good' },
  { text: '一般', value: 'average' },
  { text: '差', value: 'poor' },
]

/**
 * A grade writes its label into the description only while the description is still the last
 * label written this way; a description typed by the user is never replaced.
 */
export function gradeDescription(
  grade: unknown,
  description: string,
  lastAuto: string,
): { description: string; lastAuto: string } {
  const label = gradeOptions.find((option) => option.value === grade)?.text
  if (!label || description !== lastAuto) return { description, lastAuto }
  return { description: label, lastAuto: label }
}

export interface OrgConfigEntry {
  fieldCode?: string
  fieldValue?: string
}

/** The two requirement defaults from a company's settings; missing entries leave them empty. */
export function requirementDefaults(list: unknown): { proceduresReq: string; transferReq: string } {
  const entries = Array.isArray(list) ? (list as OrgConfigEntry[]) : []
  const value = (code: string) => entries.find((entry) => entry?.fieldCode === code)?.fieldValue ?? ''
  return { proceduresReq: value('proceduresReq'), transferReq: value('transferReq') }
}
