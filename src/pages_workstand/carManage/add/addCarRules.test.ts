/*
 * Fixes the rules of the three-step car form in tables of cases: which fields show, what a step
 * complains about, which step fails first and where a save leads. Most form cases pair a context
 * (mode, menu code, switches, tenant) with a partial form and hand both to a function that returns
 * a plain value. Visibility and checking belong together, because a field that is hidden is not
 * asked for. The remaining groups cover menu codes, the save label, the grade text and the
 * company's requirement defaults.
 */
import { describe, expect, it } from 'vitest'
import {
  checkStep,
  endOfSave,
  firstFailingStep,
  gradeDescription,
  otherFieldOf,
  requiredMark,
  requirementDefaults,
  saveLabel,
  shownFields,
  vehicleTypeOptions,
  type FieldContext,
} from './addCarRules'
import type { VehicleForm } from './vehicleForm'

/**
 * Builds the full set of switch codes under one menu code, for example
 * auction_app_addCar_buyPrice. The prefix matters: a switch counts only under the menu code of the
 * context it is used with.
 */
const every = (menu: string) =>
  [
    'vehicleType',
    'addBy',
    'salesConsultant',
    'isBuyNewCar',
    'newCarModel',
    'engineBrand',
    'transmissionNo',
    'keyCode',
    'warehousingDate',
    'buyPrice',
  ].map((name) => `${menu}_${name}`)

/**
 * Defaults to sale mode with every switch on. Overrides replace whole values and nothing is
 * recomputed, so a case that changes menuCode must also pass a matching otherField, or its
 * switches have no effect.
 */
const ctx = (over: Partial<FieldContext> = {}): FieldContext => ({
  mode: 'sale',
  menuCode: 'auction_app_addCar',
  otherField: every('auction_app_addCar'),
  tenantCode: 'QRVL',
  ...over,
})

describe('field visibility over mode, vehicle type, tenant and switches', () => {
  // The columns are case name, context, form, step counted from 0, keys that must show and keys
  // that must not. A key in neither list is not checked, so a new field needs its own entry here
  // to be covered.
  it.each<[string, FieldContext, VehicleForm, 0 | 1 | 2, string[], string[]]>([
    [
      'a new car hides identity, registration and condition and shows its count',
      ctx(),
      { vehicleType: 'NEW' },
      1,
      ['inventory', 'vehicleName', 'vehicleVin', 'skylight'],
      [
        'plateNo',
        'engineNo',
        'registerDate',
        'mileage',
        'useNature',
        'allnature',
        'vehicleClass',
        'isFault',
        'vehicleEvaluate',
      ],
    ],
    [
      'an own-stock car keeps its class and count',
      ctx(),
      { vehicleType: 'NEW2' },
      1,
      ['vehicleClass', 'inventory'],
      ['plateNo'],
    ],
    [
      'tenant PNEGU drops emission, colours, production date, guide price and consultant',
      ctx({ tenantCode: 'PNEGU' }),
      { vehicleType: 'OLD' },
      1,
      ['plateNo'],
      ['emission', 'nsColor', 'wgColor', 'produceDate', 'guidePrice', 'salesConsultant'],
    ],
    [
      'appraisal mode has no vehicle type, reviewer or requirements even with the switches',
      ctx({ mode: 'buy', menuCode: 'auction_app_addBuy', otherField: every('auction_app_addBuy') }),
      { vehicleType: 'OLD' },
      1,
      ['salesConsultant', 'engineBrand'],
      ['vehicleType', 'addBy', 'invoiceRequire', 'proceduresRequire', 'transferRequire'],
    ],
    [
      'switches of the other menu code do nothing',
      ctx({ otherField: every('auction_app_addBuy') }),
      { vehicleType: 'OLD' },
      1,
      ['invoiceRequire'],
      ['vehicleType', 'addBy', 'salesConsultant', 'engineBrand'],
    ],
    [
      'a new-car model shows only when buying one',
      ctx(),
      { vehicleType: 'OLD', isBuyNewCar: true },
      1,
      ['newCarModel'],
      [],
    ],
    [
      'defect photos show for an accident car',
      ctx(),
      { vehicleType: 'OLD', isFault: true },
      1,
      ['defects'],
      [],
    ],
    [
      'appraisal licences: no key code, key count, commercial insurance or stock-in date',
      ctx({ mode: 'buy', menuCode: 'auction_app_addBuy', otherField: every('auction_app_addBuy') }),
      { vehicleType: 'OLD' },
      2,
      ['buyPrice', 'transferNumber', 'jqxValidity'],
      ['keyCode', 'keyCount', 'syxValidity', 'warehousingDate'],
    ],
    [
      'PNEGU second-hand car: no commercial insurance, no previous owner',
      ctx({ tenantCode: 'PNEGU' }),
      { vehicleType: 'OLD' },
      2,
      ['keyCount'],
      ['syxValidity', 'ownerName', 'ownerAddress', 'ownerPhone'],
    ],
    [
      'a new car has no key count, transfers or owner',
      ctx(),
      { vehicleType: 'NEW' },
      2,
      ['jqxValidity', 'nsValidity'],
      ['keyCount', 'transferNumber', 'ownerName'],
    ],
  ])('%s', (_, context, form, step, shown, hidden) => {
    const keys = shownFields(step, context, form)
    // The second argument of expect is the failure message; without it a failed loop would not say
    // which key was wrong.
    for (const key of shown) expect(keys.has(key), key).toBe(true)
    for (const key of hidden) expect(keys.has(key), key).toBe(false)
  })

  it('marks 车辆台数 required without enforcing it', () => {
    expect(requiredMark('inventory', ctx(), { vehicleType: 'NEW' })).toBe(true)
    // The form has no inventory value at all, yet the step reports nothing, so the mark is display
    // only. The switches are emptied to keep the reviewer and the other switched fields from
    // adding messages of their own.
    expect(
      checkStep(1, ctx({ otherField: [] }), {
        vehicleType: 'NEW',
        vehicleName: 'x',
        vehicleVin: 'v',
        skylight: 'big',
        invoiceRequire: 'nothing',
      }),
    ).toEqual([])
  })
})

/**
 * A second-hand car that passes step 1 with the switches off. Cases spread it and change one
 * value, so a message can be traced to that change. It lacks the reviewer and the consultant,
 * which are asked for once their switches are on.
 */
const oldCar: VehicleForm = {
  vehicleName: '某车',
  vehicleType: 'OLD',
  vehicleVin: 'VIN1',
  plateNo: '京A12345',
  engineNo: 'E1',
  registerDate: '2021-06-10',
  belongCity: '110100',
  mileage: 3,
  useNature: 1,
  allnature: 2,
  skylight: 'big',
  vehicleClass: 1,
  isFault: false,
  vehicleEvaluate: 'good',
  vehicleDescription: '良',
  invoiceRequire: 'nothing',
}

describe('step rules', () => {
  // Covers the edges of the checks. Mileage 999 is still allowed, while the text "999.5" is over
  // the limit, and an empty mileage gets the "please enter" message rather than the limit one. A
  // transfer count of 0 is a filled value, not a missing one.
  it.each<[string, FieldContext, VehicleForm, 0 | 1 | 2, string[]]>([
    ['mileage 999 passes', ctx({ otherField: [] }), { ...oldCar, mileage: 999 }, 1, []],
    [
      'mileage 999.5 fails with its own message',
      ctx({ otherField: [] }),
      { ...oldCar, mileage: '999.5' },
      1,
      ['行驶里程不能大于999'],
    ],
    [
      'an empty mileage asks for one',
      ctx({ otherField: [] }),
      { ...oldCar, mileage: '' },
      1,
      ['请输入表显里程'],
    ],
    [
      'hidden fields take no part',
      ctx({ otherField: [] }),
      { ...oldCar, vehicleType: 'NEW', plateNo: '' },
      1,
      [],
    ],
    [
      'keys 1 and transfers 0 pass, the two OLD dates are asked for',
      ctx({ otherField: [] }),
      { vehicleType: 'OLD', keyCount: 1, transferNumber: 0 },
      2,
      ['请选择交强险到期日', '请选择年审到期日'],
    ],
    ['a new car may leave both dates empty', ctx({ otherField: [] }), { vehicleType: 'NEW' }, 2, []],
    [
      'the purchase amount is asked for outside appraisal mode only',
      ctx({ otherField: ['auction_app_addCar_buyPrice'] }),
      { vehicleType: 'NEW' },
      2,
      ['请输入采购金额'],
    ],
    [
      'in appraisal mode the purchase amount may stay empty',
      ctx({ mode: 'buy', menuCode: 'auction_app_addBuy', otherField: ['auction_app_addBuy_buyPrice'] }),
      { vehicleType: 'NEW' },
      2,
      [],
    ],
    [
      'an empty city fails on city',
      ctx(),
      { orgId: '1', buyType: 'mycar', cityArray: [] },
      0,
      ['车辆所在地不能为空'],
    ],
  ])('%s', (_, context, form, step, messages) => {
    // Compares the full list in order, so an extra, missing or reordered message fails the case.
    expect(checkStep(step, context, form).map((failure) => failure.errorMessage)).toEqual(messages)
  })

  it('finds the first step that fails, from any step', () => {
    const context = ctx({ otherField: [] })
    // Adds what steps 0 and 2 ask for to the step 1 car, so each later assertion breaks a form
    // that is otherwise complete.
    const form = {
      ...oldCar,
      orgId: '1',
      city: '2',
      buyType: 'mycar',
      keyCount: 1,
      transferNumber: 0,
      jqxValidity: 1,
      nsValidity: 1,
    }
    // Undefined means that no step fails; callers must tell it apart from a result whose step is
    // 0.
    expect(firstFailingStep(context, form)).toBeUndefined()
    expect(firstFailingStep(context, { ...form, engineNo: '' })?.step).toBe(1)
    // Steps 0 and 1 are both broken here, and the lower one is reported.
    expect(firstFailingStep(context, { ...form, orgId: '', engineNo: '' })?.step).toBe(0)
    expect(firstFailingStep(context, { ...form, nsValidity: '' })).toMatchObject({ step: 2 })
  })
})

describe('a filled form', () => {
  // Fills the switched fields too. isBuyNewCar has to be true, or the new-car model would be
  // hidden and blanking it would prove nothing.
  const FULL: VehicleForm = {
    ...oldCar,
    orgId: '1',
    city: '440300',
    buyType: 'mycar',
    addBy: '2003',
    salesConsultant: '周明',
    isBuyNewCar: true,
    newCarModel: '某新车',
    keyCount: 2,
    transferNumber: 0,
    jqxValidity: 1,
    nsValidity: 1,
    warehousingDate: 1,
    buyPrice: 123500,
  }
  // Mode, menu code and switches move together, since codes under auction_app_addCar do nothing
  // for auction_app_addBuy.
  const appraisal = ctx({
    mode: 'buy',
    menuCode: 'auction_app_addBuy',
    otherField: every('auction_app_addBuy'),
  })

  it('passes every step with every switch on, and with none', () => {
    expect(firstFailingStep(ctx(), FULL)).toBeUndefined()
    expect(firstFailingStep(ctx({ otherField: [] }), FULL)).toBeUndefined()
    // The form still carries a reviewer and requirements that appraisal mode hides, which shows
    // that leftover values of hidden fields do not fail a step.
    expect(firstFailingStep(appraisal, FULL)).toBeUndefined()
  })

  // Many fields are blanked twice, once where they show and once where they are hidden. An empty
  // reviewer gives 请选择审核人 with its switch on and no message with it off or in appraisal mode.
  it.each<[string, FieldContext, VehicleForm, 0 | 1 | 2, string[]]>([
    ['the company', ctx(), { orgId: '' }, 0, ['公司名称不能为空']],
    ['the business type', ctx(), { buyType: '' }, 0, ['业务类型不能为空']],
    ['the VIN', ctx(), { vehicleVin: '' }, 1, ['请输入车架号']],
    ['the model', ctx(), { vehicleName: '' }, 1, ['请选择品牌车系车型']],
    ['the vehicle type, its switch on', ctx(), { vehicleType: '' }, 1, ['请选择车辆类型']],
    ['the plate', ctx(), { plateNo: '' }, 1, ['请输入车牌号']],
    ['the plate of a new car', ctx(), { vehicleType: 'NEW', plateNo: '' }, 1, []],
    ['the registration city', ctx(), { belongCity: '' }, 1, ['请选择上牌城市']],
    ['the class', ctx(), { vehicleClass: '' }, 1, ['请选择车辆类别']],
    ['the reviewer, its switch on', ctx(), { addBy: '' }, 1, ['请选择审核人']],
    ['the reviewer, its switch off', ctx({ otherField: [] }), { addBy: '' }, 1, []],
    ['the reviewer in appraisal mode', appraisal, { addBy: '' }, 1, []],
    ['the consultant, its switch on', ctx(), { salesConsultant: '' }, 1, ['请输入销售顾问']],
    ['the consultant for tenant PNEGU', ctx({ tenantCode: 'PNEGU' }), { salesConsultant: '' }, 1, []],
    ['the new-car model when buying one', ctx(), { newCarModel: '' }, 1, ['请输入新车车型']],
    ['the new-car model when not buying one', ctx(), { isBuyNewCar: false, newCarModel: '' }, 1, []],
    ['the invoice requirement', ctx(), { invoiceRequire: '' }, 1, ['请输入开票要求']],
    ['the invoice requirement in appraisal mode', appraisal, { invoiceRequire: '' }, 1, []],
    ['the key count', ctx(), { keyCount: undefined }, 2, ['请输入钥匙数量']],
    ['the transfers', ctx(), { transferNumber: undefined }, 2, ['请输入过户次数']],
    ['the stock-in date, its switch on', ctx(), { warehousingDate: '' }, 2, ['请选择入库时间']],
    ['the stock-in date in appraisal mode', appraisal, { warehousingDate: '' }, 2, []],
    ['the purchase amount, its switch on', ctx(), { buyPrice: '' }, 2, ['请输入采购金额']],
    ['the purchase amount, its switch off', ctx({ otherField: [] }), { buyPrice: '' }, 2, []],
  ])('without %s', (_case, context, change, step, messages) => {
    // The change is spread last so that it wins. A key set to undefined still overwrites, which is
    // how keyCount is removed.
    const failures = checkStep(step, context, { ...FULL, ...change })
    expect(failures.map((failure) => failure.errorMessage)).toEqual(messages)
  })
})

describe('menu codes', () => {
  // The first entry contains the menu code but is of type MENU, and the last two are OTHER but
  // belong to other menus, so each half of the filter has something to reject.
  const menuList = [
    { menuCode: 'auction_app_addCar', menuType: 'MENU' },
    { menuCode: 'auction_app_addCar_video', menuType: 'OTHER' },
    { menuCode: 'auction_app_addCar_NEW', menuType: 'OTHER' },
    { menuCode: 'auction_app_addBuy_video', menuType: 'OTHER' },
    { menuCode: 'auction_app_carManage_vin', menuType: 'OTHER' },
  ]

  it('takes the OTHER entries that contain the menu code', () => {
    expect(otherFieldOf(menuList, 'auction_app_addCar')).toEqual([
      'auction_app_addCar_video',
      'auction_app_addCar_NEW',
    ])
    // An empty string in place of the list gives no codes instead of an error.
    expect(otherFieldOf('', 'auction_app_addCar')).toEqual([])
  })

  it('offers only the vehicle types whose code is held', () => {
    // The codes are held as OLD, NEW but come back as NEW, OLD: the order is that of the options,
    // not of the permissions.
    expect(
      vehicleTypeOptions(['auction_app_addCar_OLD', 'auction_app_addCar_NEW']).map((o) => o.value),
    ).toEqual(['NEW', 'OLD'])
  })

  // Holding saveAndPush is not enough: in the second row it comes after save, so the label stays
  // 保存.
  it.each([
    [['auction_app_addCar.saveAndPush'], '保存并发拍'],
    [['auction_app_addCar.save', 'auction_app_addCar.saveAndPush'], '保存'],
    [[], '保存'],
  ])('labels the save by the first code only: %j', (codes, label) => {
    expect(saveLabel(codes)).toBe(label)
  })
})

describe('where a save ends', () => {
  const push = ['auction_app_addCar.saveAndPush']
  // Inspection wins over the push code, as the first row holds both. The id to push comes from the
  // reply when it has one, as with v5, and from the form when the reply is just true. In the last
  // row saveAndPush is second, so the save ends on the done card.
  it.each<[string, Parameters<typeof endOfSave>[0], ReturnType<typeof endOfSave>]>([
    [
      'inspection with a record opens its editor, also after an edit',
      { mode: 'check', doId: 'c9', permissionList: push, replyData: true, formId: 'v1' },
      { kind: 'redirect', url: 'pages_workstand/carManage/checkConfig/index', query: { doId: 'c9' } },
    ],
    [
      'inspection without a record asks before the template choice',
      { mode: 'check', permissionList: [], replyData: 77 },
      {
        kind: 'askCheck',
        url: 'pages_workstand/carManage/operation/operation',
        query: { id: 77, type: 'checkConfig', title: '检测管理' },
      },
    ],
    [
      'a first code with saveAndPush opens the wholesale form with the new id and from',
      { mode: 'sale', permissionList: push, replyData: { id: 'v5' }, from: 'home' },
      {
        kind: 'redirect',
        url: 'pages_workstand/carManage/operation/operation',
        query: { id: 'v5', type: 'wholesale', title: '发布批发', from: 'home' },
      },
    ],
    [
      'an edit whose reply carries no id pushes the form id',
      { mode: 'sale', permissionList: push, replyData: true, formId: 'v1' },
      {
        kind: 'redirect',
        url: 'pages_workstand/carManage/operation/operation',
        query: { id: 'v1', type: 'wholesale', title: '发布批发', from: '' },
      },
    ],
    [
      'appraisal goes to the purchase hub',
      { mode: 'buy', permissionList: ['x.save'], replyData: 'v2' },
      { kind: 'redirect', url: 'pages_workstand/buyCar/index' },
    ],
    [
      'otherwise the done card',
      { mode: 'sale', permissionList: ['x.save', 'x.saveAndPush'], replyData: 'v3' },
      { kind: 'done' },
    ],
  ])('%s', (_, input, end) => {
    expect(endOfSave(input)).toEqual(end)
  })
})

describe('grade and description', () => {
  it('writes the grade label until the user types their own text', () => {
    // lastAuto remembers the text the rule wrote last, and each call must be given the value the
    // previous one returned.
    let state = { description: '', lastAuto: '' }
    state = gradeDescription('good', state.description, state.lastAuto)
    expect(state.description).toBe('良')
    // The description 良 still equals lastAuto, so it counts as untouched and becomes 差.
    state = gradeDescription('poor', state.description, state.lastAuto)
    expect(state.description).toBe('差')
    // The text now differs from the remembered 差, so it is the user's own and a new grade leaves
    // it alone.
    state = gradeDescription('excellent', '差，右前门有划痕', state.lastAuto)
    expect(state.description).toBe('差，右前门有划痕')
  })

  it('leaves a loaded description alone', () => {
    // Nothing has been written automatically yet, so a non-empty description cannot be mistaken
    // for the rule's own text.
    expect(gradeDescription('good', '车况良好', '').description).toBe('车况良好')
  })
})

it('takes the two requirement defaults from the company settings', () => {
  // Unrelated field codes are ignored, and a requirement without a setting becomes an empty
  // string, so both keys are present in the result.
  expect(
    requirementDefaults([
      { fieldCode: 'proceduresReq', fieldValue: '手续齐全' },
      { fieldCode: 'other', fieldValue: 'x' },
    ]),
  ).toEqual({ proceduresReq: '手续齐全', transferReq: '' })
  // Missing settings give the same shape, so a caller can read both keys without a check.
  expect(requirementDefaults(undefined)).toEqual({ proceduresReq: '', transferReq: '' })
})
