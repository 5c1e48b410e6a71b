/**
 * The vehicle fields the add-car wizard and the appraisal page ask alike, as rows that
 * `VehicleFields.vue` draws. A page lists the rows it asks in its order and changes only what it
 * says differently (a label, a placeholder, an empty stepper); a `slot` row is drawn by the page.
 */
import { gradeOptions } from '../addCarRules'

export type Choice = { text: string; value: string | number | boolean }

/**
 * One row of the form. kind selects how it is drawn, and the optional properties below refine it;
 * the helpers further down set those that belong to their kind.
 */
export interface FieldRow {
  key: string
  label: string
  kind:
    | 'text'
    | 'search'
    | 'textarea'
    | 'dict'
    | 'choice'
    | 'sheet'
    | 'date'
    | 'stepper'
    | 'yesNo'
    | 'user'
    | 'slot'
  /** `rule`: the mark follows the field's rule rather than standing always. */
  required?: boolean | 'rule'
  unit?: string
  block?: boolean
  placeholder?: string
  inputmode?: 'decimal' | 'numeric'
  maxlength?: number
  /**
   * Code of the dictionary that supplies the choices. Rows may share one: nsColor and wgColor both
   * use CAR_COLOR.
   */
  dict?: string
  options?: Choice[]
  placement?: 'top' | 'bottom'
  /** A stepper that may stay empty until a number is chosen. */
  empty?: boolean
  test?: string
}

const skylightOptions: Choice[] = [
  { text: '全景天窗', value: 'big' },
  { text: '小天窗', value: 'small' },
  { text: '无天窗', value: 'nothing' },
]
/**
 * The value nothing also occurs in skylightOptions, where it means no skylight; here it means no
 * invoice requirement. A value can therefore be read only together with its field.
 */
const invoiceOptions: Choice[] = [
  { text: '无要求', value: 'nothing' },
  { text: '按实际交易价开票', value: 'require' },
]

/**
 * more is spread last, so it can add to or override anything set before it. engineNo uses it for
 * required and test; engineBrand passes nothing and has no required property at all.
 */
const text = (key: string, label: string, placeholder: string, more: Partial<FieldRow> = {}): FieldRow => ({
  key,
  label,
  kind: 'text',
  placeholder,
  ...more,
})
/**
 * Optional unless the last argument says otherwise: useNature passes true, emission leaves it
 * false.
 */
const dict = (key: string, label: string, code: string, required = false): FieldRow => ({
  key,
  label,
  kind: 'dict',
  dict: code,
  required,
})
/**
 * Unlike dict, this also takes 'rule'. jqxValidity and nsValidity use it so that their mark
 * follows the field's rule, while registerDate is marked with a plain true.
 */
const date = (key: string, label: string, required: FieldRow['required'] = false): FieldRow => ({
  key,
  label,
  kind: 'date',
  required,
})
/**
 * Required by default, the opposite of dict and date, so an optional slot has to pass required:
 * false. defects adds only block and therefore stays required.
 */
const slot = (key: string, label: string, more: Partial<FieldRow> = {}): FieldRow => ({
  key,
  label,
  kind: 'slot',
  required: true,
  ...more,
})
/**
 * Takes a block layout and at most 1000 characters unless more overrides them. Nothing is required
 * by default: vehicleDescription asks for it, proceduresRequire does not.
 */
const long = (key: string, label: string, placeholder: string, more: Partial<FieldRow> = {}): FieldRow => ({
  key,
  label,
  kind: 'textarea',
  block: true,
  maxlength: 1000,
  placeholder,
  ...more,
})

/** Every row as the add-car wizard asks it. */
export const FIELDS = {
  vehicleName: {
    key: 'vehicleName',
    label: '车辆名称',
    kind: 'search',
    required: true,
    placeholder: '请选择品牌车系车型',
    test: 'vehicleName',
  },
  vehicleType: slot('vehicleType', '车辆类型'),
  vehicleVin: slot('vehicleVin', '车架号'),
  plateNo: slot('plateNo', '车牌号'),
  engineNo: text('engineNo', '发动机号', '请输入发动机号', { required: true, test: 'engineNo' }),
  registerDate: date('registerDate', '上牌时间', true),
  belongCity: slot('belongCity', '上牌城市'),
  mileage: text('mileage', '表显里程', '请输入表显里程', {
    required: true,
    unit: '万公里',
    inputmode: 'decimal',
    test: 'mileage',
  }),
  useNature: dict('useNature', '使用性质', 'USE_NATURE', true),
  allnature: dict('allnature', '所有人性质', 'ALL_NATURE', true),
  skylight: { key: 'skylight', label: '天窗', kind: 'choice', required: true, options: skylightOptions },
  vehicleClass: dict('vehicleClass', '车辆类别', 'VEHICLE_CLASS', true),
  emission: dict('emission', '排放标准', 'NATIONAL_STANDARD'),
  nsColor: dict('nsColor', '内饰颜色', 'CAR_COLOR'),
  wgColor: dict('wgColor', '外观颜色', 'CAR_COLOR'),
  produceDate: date('produceDate', '生产日期'),
  guidePrice: text('guidePrice', '指导价', '请输入指导价', {
    unit: '万元',
    inputmode: 'decimal',
    test: 'guidePrice',
  }),
  addBy: { key: 'addBy', label: '审核人', kind: 'user', required: true },
  salesConsultant: text('salesConsultant', '销售顾问', '请输入销售顾问名称', { required: true }),
  isBuyNewCar: { key: 'isBuyNewCar', label: '是否购买新车', kind: 'yesNo' },
  newCarModel: text('newCarModel', '新车车型', '请输入新车车型', { required: true }),
  engineBrand: text('engineBrand', '发动机品牌', '请输入发动机品牌'),
  transmissionNo: text('transmissionNo', '变数箱型号', '请输入变数箱型号'),
  inventory: text('inventory', '车辆台数', '请输入车辆台数', { required: 'rule' }),
  isFault: { key: 'isFault', label: '是否事故', kind: 'yesNo', required: true },
  defects: slot('defects', '瑕疵图片', { block: true }),
  vehicleEvaluate: {
    key: 'vehicleEvaluate',
    label: '综合评价',
    kind: 'choice',
    required: true,
    options: gradeOptions,
    placement: 'top',
  },
  vehicleDescription: long('vehicleDescription', '车况描述', '请输入车况描述', { required: true }),
  invoiceRequire: {
    key: 'invoiceRequire',
    label: '开票要求',
    kind: 'choice',
    required: true,
    options: invoiceOptions,
  },
  proceduresRequire: long('proceduresRequire', '手续要求', '请输入手续要求'),
  transferRequire: long('transferRequire', '过户要求', '请输入过户要求'),
  keyCode: text('keyCode', '钥匙编码', '请输入钥匙编码'),
  keyCount: { key: 'keyCount', label: '钥匙数', kind: 'stepper', required: true, test: 'keyCount' },
  transferNumber: {
    key: 'transferNumber',
    label: '过户次数',
    kind: 'stepper',
    required: true,
    test: 'transferNumber',
  },
  jqxValidity: date('jqxValidity', '交强险到期', 'rule'),
  nsValidity: date('nsValidity', '年审到期', 'rule'),
  syxValidity: date('syxValidity', '商业险到期'),
  warehousingDate: date('warehousingDate', '入库时间', true),
  buyPrice: text('buyPrice', '采购金额', '请输入采购金额', {
    required: 'rule',
    unit: '万元',
    inputmode: 'decimal',
    test: 'buyPrice',
  }),
} satisfies Record<string, FieldRow>

/**
 * Because FIELDS is checked with satisfies instead of being annotated as a Record, this is the
 * union of the real row names, and a misspelt name passed to rowsOf fails to compile. rowsOf
 * returns the shared row objects themselves, not copies, so a page that wants another label or
 * placeholder must spread the row into a new object; changing it in place would alter it for every
 * other user of FIELDS.
 */
export type FieldKey = keyof typeof FIELDS

/** The rows of `keys` in that order. */
export const rowsOf = (...keys: FieldKey[]): FieldRow[] => keys.map((key) => FIELDS[key])
