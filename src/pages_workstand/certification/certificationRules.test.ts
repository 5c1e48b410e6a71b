/*
 * Pins down the certification form's rules: which referrer numbers count as mobile numbers, what a
 * recognised licence or ID card writes into the form, and which fields each step shows and
 * demands. The recognition functions are compared as patches, so a field missing from the result
 * means the form keeps what it holds. The step tests start from an empty form that fails, then
 * take a filled form that passes and remove one field at a time. A step is described by its road,
 * its index, the franchise flag and whether the ID card is required.
 */
import { describe, expect, it } from 'vitest'
import {
  checkStep,
  fieldsShown,
  fromIdBack,
  fromIdFront,
  fromLicence,
  isMobileNumber,
  newCertificationRequest,
  type CertificationRequest,
  type Road,
  type StepContext,
} from './certificationRules'

/**
 * Takes the month as people write it, 1 to 12, and shifts it to the zero-based month `Date`
 * expects. The result is local midnight in milliseconds, so the expectations hold in whatever time
 * zone the tests run.
 */
const midnight = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime()

describe('referrer mobile number', () => {
  // The rows sit on the borders of the accepted prefixes: 145 and 149 pass while 144 fails, 178
  // passes while 179 fails. The last rows show that the whole text must match, so 10 or 12 digits,
  // a letter or a leading space is refused.
  it.each([
    ['13012345678', true],
    ['13912345678', true],
    ['14412345678', false],
    ['14512345678', true],
    ['14912345678', true],
    ['15012345678', true],
    ['15312345678', true],
    ['15412345678', false],
    ['15512345678', true],
    ['15912345678', true],
    ['16112345678', false],
    ['16212345678', true],
    ['16312345678', false],
    ['16512345678', true],
    ['16712345678', true],
    ['16812345678', false],
    ['17012345678', true],
    ['17812345678', true],
    ['17912345678', false],
    ['18012345678', true],
    ['18912345678', true],
    ['19012345678', true],
    ['19312345678', true],
    ['19412345678', false],
    ['19512345678', true],
    ['19912345678', true],
    ['12012345678', false],
    ['23812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
    [' 13812345678', false],
  ])('%s is a mobile number: %s', (text, expected) => {
    expect(isMobileNumber(text)).toBe(expected)
  })
})

describe('recognition answers', () => {
  // Only the whole number before the unit is taken: '1200.5万元' gives '1200', with the decimals cut
  // off and not rounded. Text without digits gives nothing.
  it.each([
    ['500万元', '500'],
    ['1200.5万元', '1200'],
    ['无', undefined],
    ['', undefined],
    ['人民币万元', undefined],
    [undefined, undefined],
  ])('a licence capital of %j gives %j', (capital, expected) => {
    const patch = fromLicence({ companyCapital: capital }, { companyCapital: '88' })
    expect(patch.companyCapital).toBe(expected)
    // Unrecognised, the typed capital stays: the patch does not carry the field.
    expect('companyCapital' in patch).toBe(expected !== undefined)
  })

  // A date must be eight digits and exist in the calendar. `Date` alone would roll 20230230 over
  // to 2 March, so such a day has to be refused explicitly; 20240229 passes because 2024 is a leap
  // year.
  it.each([
    ['20200315', midnight(2020, 3, 15)],
    ['19991231', midnight(1999, 12, 31)],
    ['20201340', undefined],
    ['20230230', undefined],
    ['20230229', undefined],
    ['20240229', midnight(2024, 2, 29)],
    ['20200431', undefined],
    ['2020-03-15', undefined],
    ['2020031', undefined],
  ])('a licence date of %s starts the business term at %s', (approvalDate, expected) => {
    expect(fromLicence({ approvalDate }, {}).companyStartTime).toBe(expected)
  })

  // The second argument is the form as it stands. A store name already typed there wins over the
  // recognised company name, which still goes to `companyName`.
  it('fills the store name from the licence only while it is empty', () => {
    const answer = { companyName: '立行二手车有限公司', unifiedCreditCode: '9111' }
    expect(fromLicence(answer, { orgName: '' })).toMatchObject({
      companyName: '立行二手车有限公司',
      orgName: '立行二手车有限公司',
      unifiedCreditCode: '9111',
    })
    expect(fromLicence(answer, { orgName: '立行' })).not.toHaveProperty('orgName')
  })

  // 'UNKNOW' is the exact value expected, spelled without a final N. Empty, missing and unfamiliar
  // text all end there, so the sex is set even when the card gave none.
  it.each([
    ['男', 'MALE'],
    ['女', 'FEMALE'],
    ['', 'UNKNOW'],
    [undefined, 'UNKNOW'],
    ['未知', 'UNKNOW'],
  ])('an ID front with sex %j sends %s', (sex, expected) => {
    expect(fromIdFront({ sex }, {}).sysUserRequest?.sex).toBe(expected)
  })

  it('takes the name, number, nationality, address and birthday from the front', () => {
    const form = { sysUserRequest: { username: '旧名', address: '旧址', sex: 'FEMALE' } }
    const patch = fromIdFront(
      {
        identificationName: '陈立',
        identificationNumber: '110105199001010000',
        sex: '男',
        nationality: '汉',
        birthday: '19900101',
      },
      form,
    )
    // The name lands in two places, `identityName` on the form and `username` inside
    // `sysUserRequest`. The nested object is expected whole, with the held address carried along,
    // because a patch holding only the new fields would lose that address when it replaces the old
    // object.
    expect(patch).toMatchObject({ identityName: '陈立', identityCode: '110105199001010000' })
    expect(patch.sysUserRequest).toEqual({
      username: '陈立',
      // Nothing recognised for the address: the held one stays.
      address: '旧址',
      sex: 'MALE',
      nationality: '汉',
      birthday: new Date(1990, 0, 1),
    })
  })

  it("reads the back's validity as local midnights and fills nothing without an answer", () => {
    expect(fromIdBack({ issuingDate: '20200101', expiringDate: '20400101' })).toEqual({
      identityStartTime: midnight(2020, 1, 1),
      identityEndTime: midnight(2040, 1, 1),
    })
    // '长期' is not a date, so the end of the validity stays out of the patch while the start is
    // still filled.
    expect(fromIdBack({ issuingDate: '20200101', expiringDate: '长期' })).toEqual({
      identityStartTime: midnight(2020, 1, 1),
    })
    expect(fromIdBack(null)).toEqual({})
    expect(fromLicence(undefined, {})).toEqual({})
  })
})

describe('roads, steps and their checks', () => {
  // The lists hold keys of shown fields, in display order. The shorter check lists leave out the
  // pictures that may stay empty: `facadeImg` here and `licenseImg` for the company.
  const STORE = ['authenticationType', 'orgName', 'region', 'address', 'facadeImg']
  const STORE_CHECKS = ['authenticationType', 'orgName', 'region', 'address']
  const COMPANY = [
    'licenseType',
    'licenseImg',
    'companyProperty',
    'companyName',
    'unifiedCreditCode',
    'companyCapital',
    'companyTerm',
  ]
  const COMPANY_CHECKS = COMPANY.filter((key) => key !== 'licenseImg')
  const IDENTITY = ['identityImgs', 'identityName', 'identityCode', 'identityTerm']

  // Columns are road, step, franchise, ID required, keys shown and keys that fail on an empty
  // form. The identity fields come at step 2 on the company road but at step 1 on the person road,
  // whose step 2 shows nothing. `followId` is shown yet missing from the failing keys, since an
  // empty referrer is allowed.
  it.each<[Road, number, boolean, boolean, string[], string[]]>([
    ['person', 0, false, true, [...STORE, 'followId'], STORE_CHECKS],
    ['company', 0, false, true, [...STORE, 'scale', 'followId'], [...STORE_CHECKS, 'scale']],
    [
      'company',
      0,
      true,
      true,
      ['authenticationType', 'region', 'address', 'facadeImg', 'leaseContractImgs', 'scale', 'businessArea'],
      ['authenticationType', 'region', 'address', 'leaseContractImgs', 'scale', 'businessArea'],
    ],
    ['company', 1, false, true, COMPANY, COMPANY_CHECKS],
    ['company', 2, false, true, IDENTITY, IDENTITY],
    ['company', 2, false, false, IDENTITY, []],
    [
      'company',
      2,
      true,
      false,
      ['identityImgs', 'identityName', 'identityCode', 'phone', 'identityTerm'],
      ['phone'],
    ],
    ['person', 1, false, true, IDENTITY, IDENTITY],
    ['person', 1, false, false, IDENTITY, []],
    ['person', 2, false, true, [], []],
  ])(
    '%s road, step %i, franchise %s, ID required %s',
    (road, step, franchise, idRequired, shown, failing) => {
      const context = { road, step, franchise, idRequired }
      expect(fieldsShown(context)).toEqual(shown)
      // An empty form fails every check of the step; the type is the only field not left empty.
      const empty = { ...newCertificationRequest(), authenticationType: '', businessArea: '' }
      // Comparing the keys as an array also fixes their order, so the errors must come out in the
      // order of the fields on screen.
      expect(Object.keys(checkStep(empty, context))).toEqual(failing)
    },
  )

  describe('a filled form', () => {
    // Holds a value for each field that some step demands, whatever the road. Optional ones such
    // as `followId`, `facadeImg` and `identityImg2` are not set here, so a check that began to
    // require one would show up in the tests below.
    const FILLED: CertificationRequest = {
      ...newCertificationRequest(),
      authenticationType: 'company',
      orgName: '晴川车行',
      belongCity: '110100',
      address: '示例路 1 号',
      leaseContractImgs: [{ fileUrl: '/lease.png' }],
      scale: '2',
      businessArea: '300',
      licenseType: '1',
      companyProperty: '2',
      companyName: '晴川二手车有限公司',
      unifiedCreditCode: '91110000',
      companyCapital: '500',
      companyStartTime: 1,
      identityImg1: '/front.png',
      identityName: '陈立',
      identityCode: '110105199001010000',
      phone: '13800000000',
      identityEndTime: 2,
    }
    // All 24 combinations: two roads, three steps, and both values of the franchise and ID flags.
    const contexts: StepContext[] = (['company', 'person'] as const).flatMap((road) =>
      [0, 1, 2].flatMap((step) =>
        [true, false].flatMap((franchise) =>
          [true, false].map((idRequired) => ({ road, step, franchise, idRequired })),
        ),
      ),
    )

    it('passes every step of every road', () => {
      // The second argument of `expect` is the failure message; it names the combination that
      // broke, which the loop would otherwise hide.
      for (const context of contexts) expect(checkStep(FILLED, context), JSON.stringify(context)).toEqual({})
    })

    // The keys double as words in the test titles, and the rows below look their context up by
    // them, so a renamed key must change in both places.
    const steps: Record<string, StepContext> = {
      'company store step': { road: 'company', step: 0, franchise: false, idRequired: true },
      'franchise store step': { road: 'company', step: 0, franchise: true, idRequired: true },
      'person store step': { road: 'person', step: 0, franchise: false, idRequired: true },
      'company details step': { road: 'company', step: 1, franchise: false, idRequired: true },
      'company identity step': { road: 'company', step: 2, franchise: false, idRequired: true },
      'identity step without the ID rule': { road: 'company', step: 2, franchise: false, idRequired: false },
      'franchise identity step without the ID rule': {
        road: 'company',
        step: 2,
        franchise: true,
        idRequired: false,
      },
      'person identity step': { road: 'person', step: 1, franchise: false, idRequired: true },
    }
    // Each row removes one field from the filled form. The error key is that of the shown field,
    // which can differ from the removed one: without `belongCity` the error sits under `region`,
    // without `companyStartTime` under `companyTerm`. Rows expecting {} prove that the step does
    // not ask for the field.
    it.each<[keyof CertificationRequest, string, Partial<Record<string, string>>]>([
      ['orgName', 'company store step', { orgName: '公司不能为空' }],
      ['orgName', 'franchise store step', {}],
      ['belongCity', 'company store step', { region: '所在区域不能为空' }],
      ['address', 'company store step', { address: '地址不能为空' }],
      ['scale', 'company store step', { scale: '规模不能为空' }],
      ['scale', 'person store step', {}],
      ['leaseContractImgs', 'franchise store step', { leaseContractImgs: '租赁合同不能为空' }],
      ['leaseContractImgs', 'company store step', {}],
      ['businessArea', 'franchise store step', { businessArea: '营业面积不能为空' }],
      ['businessArea', 'company store step', {}],
      ['licenseType', 'company details step', { licenseType: '执照类型不能为空' }],
      ['companyProperty', 'company details step', { companyProperty: '公司性质不能为空' }],
      ['companyName', 'company details step', { companyName: '公司名称不能为空' }],
      ['unifiedCreditCode', 'company details step', { unifiedCreditCode: '信用代码不能为空' }],
      ['companyCapital', 'company details step', { companyCapital: '注册资本不能为空' }],
      ['companyStartTime', 'company details step', { companyTerm: '营业期限不能为空' }],
      ['identityImg1', 'company identity step', { identityImgs: '身份证正面不能为空' }],
      ['identityImg1', 'identity step without the ID rule', {}],
      ['identityName', 'company identity step', { identityName: '姓名不能为空' }],
      ['identityCode', 'company identity step', { identityCode: '身份证不能为空' }],
      ['identityEndTime', 'company identity step', { identityTerm: '证件有效期不能为空' }],
      ['identityEndTime', 'person identity step', { identityTerm: '证件有效期不能为空' }],
      ['identityStartTime', 'company identity step', {}],
      ['phone', 'franchise identity step without the ID rule', { phone: '手机号码不能为空' }],
      ['phone', 'company identity step', {}],
    ])('without %s, the %s answers %j', (field, step, errors) => {
      // Leaves the key out altogether, so a missing value is covered as well as the empty ones
      // above. The rest is a fresh copy, and `FILLED` stays complete for the next row.
      const { [field]: _left, ...form } = FILLED
      expect(checkStep(form, steps[step])).toEqual(errors)
    })
  })

  it('checks the region by the city id and the referrer only when typed', () => {
    const context = { road: 'person' as const, step: 0, franchise: false, idRequired: true }
    const filled = { ...newCertificationRequest(), orgName: '晴川车行', address: '示例路 1 号' }
    // A picked `cityArray` is not enough; without `belongCity` the region still counts as empty.
    expect(checkStep({ ...filled, cityArray: ['110000'] }, context)).toEqual({ region: '所在区域不能为空' })
    expect(checkStep({ ...filled, belongCity: '110100', followId: '' }, context)).toEqual({})
    // 154 is one of the prefixes refused in the number table above, so a typed referrer goes
    // through the same kind of test, while '' skips it.
    expect(checkStep({ ...filled, belongCity: '110100', followId: '15412345678' }, context)).toEqual({
      followId: '推荐人手机号格式不正确',
    })
  })

  it('asks for the front of the ID card and the end of its validity, with their messages', () => {
    const context = { road: 'person' as const, step: 1, franchise: false, idRequired: true }
    // Holds just the other half of each pair, the back picture and the start of the validity.
    // Neither can stand in for the front or the end.
    const form = { identityImg2: '/b.png', identityName: '陈立', identityCode: '1101', identityStartTime: 1 }
    expect(checkStep(form, context)).toEqual({
      identityImgs: '身份证正面不能为空',
      identityTerm: '证件有效期不能为空',
    })
  })
})
