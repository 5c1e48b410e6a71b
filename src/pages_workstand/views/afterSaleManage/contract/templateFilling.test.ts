/*
 * Pins down which record each content item and signer of a contract is filled from, for each
 * contract kind. The fixtures give similar fields different values, so an expected value shows its
 * source. The sources helper builds a full set of records that a test can override, and values and
 * signers run fillTemplate and reduce its result to the part compared. Later tests pass a filled
 * contract on to withFundProvider and check the date and address helpers directly. The fixtures
 * are shared, so a test that needs a variant copies them instead of changing them.
 */
import { describe, expect, it } from 'vitest'
import type { ContractTemplate, SignUserInfo } from '@/api/contractInfo'
import {
  companyAddress,
  dateText,
  fillTemplate,
  withFundProvider,
  type FillingSources,
} from './templateFilling'

/**
 * The itemCode decides which side counts as the first party, while the id is what a signer carries
 * as belongingParty.
 */
const parties = [
  { id: 5301, itemCode: 'BELONGING_PARTY_001', itemName: '甲方' },
  { id: 5302, itemCode: 'BELONGING_PARTY_002', itemName: '乙方' },
]
/**
 * The credit code and the identity code differ on purpose: signers use the first, while PartyACode
 * of a sales contract uses the second.
 */
const company: SignUserInfo = {
  sysOrgDTO: {
    companyName: '上海远程车业有限公司',
    unifiedCreditCode: '91310112MA01A1104Z',
    identityCode: '310112198502021104',
    identityName: '邵磊',
    bankAccountRequestList: [
      { bankName: '示例银行闵行支行', accountName: '远程车业', bankAccount: '6222 1104' },
    ],
  },
  sysUserDTO: { username: '邵磊', phone: '13800000005' },
}
const buyer: SignUserInfo = {
  sysOrgDTO: {
    companyName: '安达车行',
    unifiedCreditCode: '91110000ANDA',
    identityCode: '110101199001011111',
  },
  sysUserDTO: { username: '林安', phone: '13800000003' },
}
/**
 * The price here is 180000 and the purchase below says 198000, so oldPrice and buyPrice cannot be
 * mixed up unnoticed. The empty syxValidity covers a missing date.
 */
const vehicle = {
  id: '5003',
  orgId: '1104',
  vehicleName: '岚图 梦想家 2022款',
  plateNo: '京C24680',
  vehicleVin: 'LQV5003',
  engineNo: 'EN1',
  buyPrice: 180000,
  allnature: 1101,
  wgColor: 1201,
  registerDate: '2021-06-01',
  mileage: 3.2,
  keyCount: 2,
  syxValidity: '',
  jqxValidity: '2027-06-01',
  autoVehicleModelDTO: { pinpai: '岚图' },
}
/**
 * The contact named here differs from the buyer's user above: the signer of a sales contract is
 * taken from the order, but PartyB in its content from the buyer. The empty comprehensiveFee needs
 * the cast because the field is typed as a number.
 */
const order = {
  id: '7001',
  orderMoney: 120000,
  serviceFee: 800,
  comprehensiveFee: '' as unknown as number,
  evaluationFee: 200,
  payType: 'MORTGAGE',
  createStamp: '2026-12-17',
  dealUserName: '李想',
  dealUserPhone: '13800000003',
}
const purchase = {
  id: '6001',
  vehicleId: '5003',
  buyMoney: 198000,
  payee: '刘强',
  payeeTel: '13500000001',
  payeeCode: '110101199001011234',
  payeeType: 'PERSON',
  receivingAccount: '6222 5003',
  bankBranch: '示例银行海淀支行',
  handoverTime: '2027-01-15',
  autoVehicleInfoDTO: { vehicleName: '岚图 梦想家' },
}
/**
 * The overrides are spread last, so passing a key as undefined really removes that source instead
 * of keeping the default.
 */
const sources = (kind: string, more: Partial<FillingSources> = {}): FillingSources => ({
  kind,
  contractCode: '',
  purchase,
  order,
  vehicle,
  company,
  buyer,
  companyAddress: '上海市上海市示例路 66 号',
  loginUser: { username: '钱峰', phone: '13800000007' },
  storedOrg: { address: '门店地址 1 号' },
  natures: [{ id: 1101, text: '个人' }],
  colors: [{ id: 1201, text: '白色' }],
  ...more,
})
const template = (name: string, ids: string[]): ContractTemplate => ({
  id: 't',
  dictionaryName: name,
  items: ids.map((itemCode) => ({ itemCode, itemName: `名称${itemCode}` })),
})
/**
 * Keyed by componentId, so the order of the items is not compared, and an id given twice would
 * leave one value.
 */
const values = (name: string, ids: string[], s: FillingSources) =>
  Object.fromEntries(
    fillTemplate(template(name, ids), parties, s).items.map((i) => [i.componentId, i.componentValue]),
  )
/**
 * The template has no items because signers depend on its name and the parties, not on its
 * entries. idCardType is left out here and checked separately in the three-party test.
 */
const signers = (name: string, s: FillingSources, list = parties) =>
  fillTemplate(template(name, []), list, s).signers.map(
    ({ belongingParty, approverType, organizationName, approveName, phoneNumber, idCardNumber }) => ({
      belongingParty,
      approverType,
      organizationName,
      approveName,
      phoneNumber,
      idCardNumber,
    }),
  )

const companyAs = (party: number) => ({
  belongingParty: party,
  approverType: 'ORGANIZATION',
  organizationName: '上海远程车业有限公司',
  approveName: '邵磊',
  phoneNumber: '13800000005',
  idCardNumber: '91310112MA01A1104Z',
})
/**
 * A side left for the user on a vehicle contract: its type is already set, the rest is empty.
 */
const emptyOrg = (party: number) => ({
  belongingParty: party,
  approverType: 'ORGANIZATION',
  organizationName: '',
  approveName: '',
  phoneNumber: '',
  idCardNumber: '',
})

describe('signers by kind', () => {
  // In the personal row the buyer has no company, so the name falls back to the order's contact
  // and the id number stays empty. In the two VEHICLE rows the template name alone decides which
  // side the company signs: a name with 采购 puts it second. In the last row the second side is
  // still an organization, since that type comes from the template's name and not from the missing
  // buyer.
  it.each([
    [
      'ORDER, company buyer',
      '二手车销售合同',
      sources('ORDER'),
      [
        companyAs(5301),
        {
          belongingParty: 5302,
          approverType: 'ORGANIZATION',
          organizationName: '安达车行',
          approveName: '李想',
          phoneNumber: '13800000003',
          idCardNumber: '91110000ANDA',
        },
      ],
    ],
    [
      'ORDER, personal template, a buyer without a company',
      '二手车销售合同（个人版）',
      sources('ORDER', { buyer: { sysUserDTO: { username: '周买家' } } }),
      [
        companyAs(5301),
        {
          belongingParty: 5302,
          approverType: 'PERSON',
          organizationName: '李想',
          approveName: '李想',
          phoneNumber: '13800000003',
          idCardNumber: '',
        },
      ],
    ],
    [
      'BUY',
      '二手车采购合同',
      sources('BUY'),
      [
        {
          belongingParty: 5301,
          approverType: 'PERSON',
          organizationName: '刘强',
          approveName: '刘强',
          phoneNumber: '13500000001',
          idCardNumber: '110101199001011234',
        },
        companyAs(5302),
      ],
    ],
    [
      'ESCROW',
      '车辆代管协议',
      sources('ESCROW'),
      [
        companyAs(5301),
        {
          belongingParty: 5302,
          approverType: 'PERSON',
          organizationName: '钱峰',
          approveName: '钱峰',
          phoneNumber: '13800000007',
          idCardNumber: '',
        },
      ],
    ],
    ['VEHICLE, purchase template', '二手车采购合同', sources('VEHICLE'), [emptyOrg(5301), companyAs(5302)]],
    ['VEHICLE, other template', '车辆合同', sources('VEHICLE'), [companyAs(5301), emptyOrg(5302)]],
    [
      'OTHER: a signer per side, unfilled',
      '其他合同',
      sources('OTHER'),
      [5301, 5302].map((p) => ({ ...emptyOrg(p), approverType: '' })),
    ],
    [
      'ORDER before the sources arrived',
      '二手车销售合同',
      sources('ORDER', { company: undefined, buyer: undefined, order: undefined }),
      [emptyOrg(5301), { ...emptyOrg(5302), approverType: 'ORGANIZATION' }],
    ],
  ])('%s', (_case, name, s, expected) => {
    expect(signers(name, s)).toEqual(expected)
  })

  // signerFor asks just whether a party is the first one, so any further party takes the same
  // branch as the second and differs in its id alone.
  it('gives three signers for a three-item BELONGING_PARTY, the third filled like the second', () => {
    const three = [...parties, { id: 5303, itemCode: 'BELONGING_PARTY_003', itemName: '丙方' }]
    const list = signers('二手车采购合同', sources('BUY'), three)
    expect(list).toHaveLength(3)
    expect(list[2]).toEqual({ ...list[1], belongingParty: 5303 })
    expect(
      fillTemplate(template('x', []), three, sources('BUY')).signers.every((s) => s.idCardType === 'ID_CARD'),
    ).toBe(true)
  })
})

describe('content by kind', () => {
  it('fills a sales contract from the company, the buyer, the vehicle and the order', () => {
    const ids = [
      'bankBranch',
      'payee',
      'receivingAccount',
      'contractCode',
      'PartyA',
      'PartyA_contact',
      'PartyACode',
      'PartyB',
      'PartyB_contact',
      'brand',
      'plateNo',
      'vehicleVin',
      'engineNo',
      'keyCount',
      'oldPrice',
      'oldPrice_chinese',
      'allnature',
      'registerDate',
      'payType',
      'orderMoney',
      'serviceFee',
      'evaluationFee',
      'comprehensiveFee',
      'orderTime',
      'mileage',
      'wgColor',
      'date_syx_validity',
      'date_jqx_validity',
      'totalAmount',
      'totalAmount_chinese',
      'unknownItem',
    ]
    // The total is 120000 + 800 + 200 = 121000, with the empty fee adding nothing. The contract
    // number is empty in the sources and so reads "/". Numbers such as keyCount and oldPrice stay
    // numbers, and an id with no value ends as an empty text, not undefined.
    expect(values('二手车销售合同', ids, sources('ORDER'))).toEqual({
      bankBranch: '示例银行闵行支行',
      payee: '远程车业',
      receivingAccount: '6222 1104',
      contractCode: '/',
      PartyA: '邵磊',
      PartyA_contact: '13800000005',
      PartyACode: '310112198502021104',
      PartyB: '林安',
      PartyB_contact: '13800000003',
      brand: '岚图',
      plateNo: '京C24680',
      vehicleVin: 'LQV5003',
      engineNo: 'EN1',
      keyCount: 2,
      oldPrice: 180000,
      oldPrice_chinese: '壹拾捌万元整',
      allnature: '个人',
      registerDate: '2021-06-01',
      payType: 'MORTGAGE',
      orderMoney: 120000,
      serviceFee: 800,
      evaluationFee: 200,
      comprehensiveFee: '',
      orderTime: '2026-12-17',
      mileage: '3.2万公里',
      wgColor: '白色',
      date_syx_validity: '',
      date_jqx_validity: '2027-06-01',
      totalAmount: 121000,
      totalAmount_chinese: '壹拾贰万壹仟元整',
      unknownItem: '',
    })
  })

  // An empty account list has no first entry, so the three bank values are undefined and the items
  // keep their empty text.
  it('leaves the bank items of a sales contract for the user when the company has no bank account', () => {
    const bare = { ...company, sysOrgDTO: { ...company.sysOrgDTO, bankAccountRequestList: [] } }
    expect(
      values(
        '二手车销售合同',
        ['payee', 'bankBranch', 'receivingAccount'],
        sources('ORDER', { company: bare }),
      ),
    ).toEqual({
      payee: '',
      bankBranch: '',
      receivingAccount: '',
    })
  })

  // Shared by the purchase and escrow tests, which fill the same ids from opposite sides.
  const purchaseIds = [
    'contractCode',
    'PartyA',
    'PartyAUser',
    'PartyA_contact',
    'PartyACode',
    'legal_representative',
    'PartyA_address',
    'PartyB',
    'PartyBCode',
    'PartyBUser',
    'PartyB_contact',
    'PartyB_address',
    'payee',
    'buyPrice',
    'buyPrice_chinese',
    'brand',
    'mileage',
    'datetime_handover_time',
    'boolean_registration',
  ]
  it.each(['BUY', 'HANDOVER'])('fills a %s contract from the payee and the vehicle company', (kind) => {
    // buyPrice is a text here, unlike the numeric oldPrice of a sales contract. PartyA_address is
    // empty because these sources hold no supplemented contract, and boolean_registration has no
    // source, so it gets its false from the yes/no rule.
    expect(values('二手车采购合同', purchaseIds, sources(kind, { contractCode: 'HT1' }))).toEqual({
      contractCode: 'HT1',
      PartyA: '刘强',
      PartyAUser: '刘强',
      PartyA_contact: '13500000001',
      PartyACode: '110101199001011234',
      legal_representative: '刘强',
      PartyA_address: '',
      PartyB: '上海远程车业有限公司',
      PartyBCode: '91310112MA01A1104Z',
      PartyBUser: '邵磊',
      PartyB_contact: '13800000005',
      PartyB_address: '上海市上海市示例路 66 号',
      payee: '刘强',
      buyPrice: '198000',
      buyPrice_chinese: '壹拾玖万捌仟元整',
      brand: '岚图',
      mileage: '3.2万公里',
      datetime_handover_time: '2027-01-15',
      boolean_registration: false,
    })
  })

  it('takes the first party address of a supplementary agreement from the supplemented contract', () => {
    // The address is found by componentId in the earlier contract's content; the purchase record
    // is not asked for it.
    const supplemented = [
      { componentId: 'PartyA_address', componentName: '地址', componentValue: '原地址 8 号' },
    ]
    expect(values('二手车采购合同', ['PartyA_address'], sources('BUY', { supplemented }))).toEqual({
      PartyA_address: '原地址 8 号',
    })
  })

  it('fills an escrow contract from the company and the login user', () => {
    // toMatchObject compares the listed ids alone; the payee and price items, which escrow shares
    // with purchases, are not checked here. The second party's address comes from the stored
    // company, not from the login user.
    expect(values('车辆代管协议', purchaseIds, sources('ESCROW'))).toMatchObject({
      PartyA: '上海远程车业有限公司',
      PartyAUser: '邵磊',
      PartyA_contact: '13800000005',
      PartyACode: '91310112MA01A1104Z',
      legal_representative: '邵磊',
      PartyA_address: '上海市上海市示例路 66 号',
      PartyB: '钱峰',
      PartyBCode: '',
      PartyBUser: '钱峰',
      PartyB_contact: '13800000007',
      PartyB_address: '门店地址 1 号',
      boolean_registration: false,
    })
  })

  it('takes the brand from the purchase name when the vehicle has no model', () => {
    // With no model to read, the first word of the purchase's vehicle name is used, cut at the
    // first space.
    const bare = { ...vehicle, autoVehicleModelDTO: undefined }
    expect(values('二手车采购合同', ['brand'], sources('BUY', { vehicle: bare }))).toEqual({ brand: '岚图' })
  })

  // PartyA gets the company's user on another template, whereas PartyB gets the company name on a
  // purchase one. The side that is not the company's stays empty.
  it.each([
    [
      'with a purchase template',
      '二手车采购合同',
      { PartyA: '', PartyB: '上海远程车业有限公司', PartyBCode: '91310112MA01A1104Z' },
    ],
    ['with another template', '车辆合同', { PartyA: '邵磊', PartyB: '', PartyBCode: '' }],
  ])('fills a vehicle contract %s', (_case, name, parties) => {
    expect(
      values(
        name,
        ['PartyA', 'PartyB', 'PartyBCode', 'brand', 'oldPrice', 'registerDate'],
        sources('VEHICLE'),
      ),
    ).toEqual({
      ...parties,
      brand: '岚图',
      oldPrice: 180000,
      registerDate: '2021-06-01',
    })
  })

  // These kinds reach the default branch, which returns no values at all, so even contractCode
  // stays empty instead of becoming "/".
  it.each(['OTHER', 'ALL'])('fills nothing on a %s contract but starts its yes/no items false', (kind) => {
    expect(values('其他合同', ['contractCode', 'PartyA', 'boolean_x'], sources(kind))).toEqual({
      contractCode: '',
      PartyA: '',
      boolean_x: false,
    })
  })

  // Neither id has a value in the content of these kinds, so the false comes from contentControl,
  // which is given both the id and the name: the first entry qualifies by its boolean_ id, the
  // second by its name.
  it.each(['ORDER', 'VEHICLE'])(
    'starts the yes/no items false on a %s contract too, by id or by name',
    (kind) => {
      const filled = fillTemplate(
        {
          id: 't',
          dictionaryName: '合同',
          items: [
            { itemCode: 'boolean_invoice', itemName: '发票' },
            { itemCode: 'doc', itemName: '保险单' },
          ],
        },
        parties,
        sources(kind),
      )
      expect(filled.items.map((i) => i.componentValue)).toEqual([false, false])
    },
  )
})

describe('fund provider', () => {
  // The address sits on the user and not on the company, which is where withFundProvider reads it,
  // unlike companyAddress.
  const provider: SignUserInfo = {
    sysOrgDTO: {
      companyName: '航远汽车金融服务有限公司',
      unifiedCreditCode: '91310000HY',
      bankAccountRequestList: [],
    },
    sysUserDTO: { username: '吴航', phone: '13800000004', address: '浦东新区示例大道 9 号' },
  }
  it('replaces the second party signer and its content items', () => {
    const filled = fillTemplate(
      template('二手车采购合同', ['PartyB', 'PartyBCode', 'PartyB_address', 'PartyA']),
      parties,
      sources('BUY'),
    )
    // 5302 matches the signer in second place, which is replaced there so that the order of the
    // signers holds.
    const next = withFundProvider(filled, provider, 5302)
    expect(next.signers[1]).toMatchObject({
      belongingParty: 5302,
      approverType: 'ORGANIZATION',
      organizationName: '航远汽车金融服务有限公司',
      idCardNumber: '91310000HY',
      approveName: '吴航',
      phoneNumber: '13800000004',
      idCardType: 'ID_CARD',
    })
    // The first party's signer and PartyA in the content must come through untouched.
    expect(next.signers[0]).toEqual(filled.signers[0])
    expect(Object.fromEntries(next.items.map((i) => [i.componentId, i.componentValue]))).toEqual({
      PartyB: '航远汽车金融服务有限公司',
      PartyBCode: '91310000HY',
      PartyB_address: '浦东新区示例大道 9 号',
      PartyA: '刘强',
    })
  })

  it('adds the second party when there is no signer of that side', () => {
    // With no signer to match, the provider is appended. The items stay empty because
    // withFundProvider rewrites items that exist and never adds one.
    const next = withFundProvider({ items: [], signers: [] }, provider, 5302)
    expect(next.signers).toHaveLength(1)
    expect(next.items).toEqual([])
  })
})

describe('derived texts', () => {
  // dateText formats in local time, and 15:00 UTC is 23:00 on the same day at UTC+8; from UTC+9
  // eastwards it would already be 2 January. The second row is a timestamp as digits, which is
  // turned into a number before it is parsed.
  it.each([
    [Date.UTC(2027, 0, 1, 15, 0), '2027-01-01'],
    [String(Date.UTC(2027, 0, 1, 15, 0)), '2027-01-01'],
    ['2021-06-01', '2021-06-01'],
    ['', undefined],
    [undefined, undefined],
    ['not a date', undefined],
  ])('the date text of %o is %o', (time, text) => {
    expect(dateText(time)).toBe(text)
  })

  it('joins the province, the city and the address; an empty region id reads "-"', async () => {
    const names: Record<string, string> = { '310000': '上海市', '310100': '上海市' }
    // Stands in for the region lookup that the caller passes in. It answers "-" for an empty id,
    // and companyAddress joins that answer as it is.
    const lookup = async (id: unknown) => (id ? (names[String(id)] ?? '') : '-')
    const org = (fields: object): SignUserInfo => ({ sysOrgDTO: { address: '示例路 66 号', ...fields } })
    expect(await companyAddress(org({ belongProvince: '310000', belongCity: '310100' }), lookup)).toBe(
      '上海市上海市示例路 66 号',
    )
    expect(await companyAddress(org({ belongProvince: '', belongCity: '310100' }), lookup)).toBe(
      '-上海市示例路 66 号',
    )
    // Without a company there is nothing to join, and the function returns before it looks up a
    // region.
    expect(await companyAddress(undefined, lookup)).toBe('')
  })
})
