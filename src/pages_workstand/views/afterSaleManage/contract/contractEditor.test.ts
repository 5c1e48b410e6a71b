/*
 * Checks the contract editor's form rules by direct calls on plain objects, with no mocks and no
 * page. A contract kind drives the first half: it decides which templates are blocked, which
 * picker fills the link, and what is emptied when it changes. The second half covers the values
 * put on the form (deadline, purchase money) and the validation that reads them. Forms are spread
 * from emptyContract(), and the clock is passed in as a fixed date, so no case depends on today or
 * on another case.
 */
import { describe, expect, it } from 'vitest'
import {
  contractError,
  defaultDeadline,
  disabledTemplateWords,
  emptyContract,
  linkField,
  purchaseMoney,
  templateDisabled,
  withKind,
} from './contractEditor'

/**
 * One name per blocked word, plus 其他合同, which contains none of them and so must stay usable for
 * every kind. Expected lists below follow this order, because filter keeps it and toEqual compares
 * it.
 */
const templates = ['二手车销售合同', '二手车采购合同', '车辆收购合同', '交车合同', '车辆代管协议', '其他合同']

describe('templates a kind cannot use', () => {
  it.each([
    ['BUY', ['二手车销售合同', '交车合同', '车辆代管协议']],
    ['ESCROW', ['二手车销售合同', '二手车采购合同', '车辆收购合同', '交车合同']],
    ['ORDER', ['二手车采购合同', '车辆收购合同', '交车合同', '车辆代管协议']],
    ['HANDOVER', ['二手车销售合同', '二手车采购合同', '车辆收购合同', '车辆代管协议']],
    ['VEHICLE', []],
    ['OTHER', []],
    ['ALL', []],
  ])('%s', (kind, disabled) => {
    expect(templates.filter((name) => templateDisabled(kind, name))).toEqual(disabled)
  })

  it('reads no word from the object prototype', () => {
    // A plain index lookup would find the inherited Object function here, and calling some on its
    // result would throw. The own-key check gives an empty word list instead.
    expect(templateDisabled('constructor', '销售')).toBe(false)
    expect(Object.keys(disabledTemplateWords)).toEqual(['BUY', 'ESCROW', 'ORDER', 'HANDOVER'])
  })
})

describe('the link field', () => {
  // ALL is not a kind a contract can have, but it still gets a field: whatever is neither a
  // purchase kind nor ORDER falls through to the car picker.
  it.each([
    ['BUY', '关联单据', 'BuySelect'],
    ['HANDOVER', '关联单据', 'BuySelect'],
    ['ESCROW', '关联单据', 'BuySelect'],
    ['ORDER', '关联单据', 'OrderSelect'],
    ['VEHICLE', '关联车辆', 'CarSelect'],
    ['OTHER', '关联车辆', 'CarSelect'],
    ['ALL', '关联车辆', 'CarSelect'],
  ])('%s: %s through %s', (kind, label, picker) => {
    expect(linkField(kind)).toMatchObject({ label, picker })
  })
})

describe('changing the kind', () => {
  it('empties the link and the template, and keeps the rest', () => {
    const form = {
      ...emptyContract(),
      doType: 'BUY',
      doId: '6001',
      vehicleId: '5003',
      vehicleName: '岚图',
      contractName: '二手车采购合同',
      templateId: '7603',
      money: 198000,
      deadline: '2027-01-08',
      description: '说明',
    }
    // Comparing the whole object also proves that deadline and description survive. Money goes
    // back to '' rather than 0, since contractError would accept 0 as filled in.
    expect(withKind(form, 'ORDER')).toEqual({
      ...form,
      doType: 'ORDER',
      doId: '',
      vehicleId: '',
      vehicleName: '',
      contractName: '',
      templateId: '',
      money: '',
    })
  })
})

describe('defaultDeadline', () => {
  it('is the local date seven days on, also in the early hours', () => {
    // In UTC+8 this moment is still 31 December in UTC, so a date taken from UTC would come out as
    // 2027-01-07.
    expect(defaultDeadline(new Date(2027, 0, 1, 0, 30))).toBe('2027-01-08')
    expect(defaultDeadline(new Date(2027, 0, 1, 23, 59))).toBe('2027-01-08')
  })
})

describe('purchaseMoney', () => {
  // A 0 or '' in buyMoney counts as not entered and gives way to buyPrice; with neither present
  // the result is '', which validation reports as missing money.
  it.each([
    [{ id: '1', buyMoney: 198000, buyPrice: 1 }, 198000],
    [{ id: '1', buyMoney: 0, buyPrice: 150000 }, 150000],
    [{ id: '1', buyMoney: '', buyPrice: 150000 }, 150000],
    [{ id: '1' }, ''],
  ])('%o gives %o', (purchase, money) => {
    expect(purchaseMoney(purchase)).toBe(money)
  })
})

describe('contractError', () => {
  // Passes validation although two values look empty: false becomes the text 'false', which is not
  // blank, and the item without a name is skipped. The blank idCardNumber is not checked at all.
  const complete = {
    ...emptyContract(),
    doType: 'BUY',
    doId: '6001',
    vehicleName: '岚图',
    contractName: '二手车采购合同',
    money: 198000,
    deadline: '2027-01-08',
    autoContractDetailRequestList: [
      { componentId: 'plateNo', componentName: '车牌号', componentValue: '京C1' },
      { componentId: 'boolean_x', componentName: '登记证', componentValue: false },
      { componentId: 'hidden', componentName: '', componentValue: '' },
    ],
    autoContractApproverInfoRequestList: [
      {
        belongingParty: 1,
        approverType: 'PERSON',
        organizationName: '刘强',
        approveName: '刘强',
        phoneNumber: '135',
        idCardType: 'ID_CARD',
        idCardNumber: '',
      },
    ],
  }
  const signer = complete.autoContractApproverInfoRequestList[0]

  // Checks stop at the first failure, so each failing row breaks one thing only and its message
  // can come from no other check. The link row clears vehicleName and leaves doId at 6001, because
  // the name is what gets tested.
  it.each([
    ['a complete form, false and unnamed items included', {}, undefined],
    ['the all-kinds marker', { doType: 'ALL' }, '请选择合同类型'],
    ['no kind', { doType: '' }, '请选择合同类型'],
    ['no link', { vehicleName: '' }, '请选择关联单据'],
    ['no template', { contractName: '' }, '合同模板不能为空'],
    ['no money', { money: '' }, '合同金额不能为空'],
    ['no deadline', { deadline: '' }, '签署截至日期不能为空'],
    [
      'an empty content item',
      {
        autoContractDetailRequestList: [
          { componentId: 'plateNo', componentName: '车牌号', componentValue: ' ' },
        ],
      },
      '车牌号必填，没有填写/',
    ],
    [
      'a signer without company',
      { autoContractApproverInfoRequestList: [{ ...signer, organizationName: '' }] },
      '签署人公司必填',
    ],
    [
      'a signer without name',
      { autoContractApproverInfoRequestList: [{ ...signer, approveName: '' }] },
      '签署人姓名必填',
    ],
    [
      'a signer without phone',
      { autoContractApproverInfoRequestList: [{ ...signer, phoneNumber: '' }] },
      '签署人手机号码必填',
    ],
  ])('%s', (_case, change, message) => {
    expect(contractError({ ...complete, ...change })).toBe(message)
  })
})
