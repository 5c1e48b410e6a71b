/*
 * Checks the rules behind the contract list as data in and labels or text out, without rendering a
 * card. A page's kind yields the prefix; contractActions joins that prefix to an action to find
 * the button code, after the contract's state has ruled on the action. The remaining cases cover
 * the ribbon, the text copied for a payee and the registration month, with stress on what missing
 * or unknown values turn into.
 */
import { describe, expect, it } from 'vitest'
import type { ContractDetailItem } from '@/api/contractInfo'
import {
  canAddContract,
  contractActions,
  contractPageKind,
  contractRibbon,
  payeeText,
  registerMonth,
} from './contractList'

const PREFIX = 'auction_app_contract_buy'
/**
 * Grants all eight coded actions, so a label absent from an expected list was withheld by the
 * contract's state, reason or kind. 复制账号 and the document button have no code and are not listed
 * here.
 */
const ALL_CODES = ['add', 'upload', 'drawUp', 'edit', 'delete', 'supplement', 'cancel', 'revoke'].map(
  (action) => `${PREFIX}.${action}`,
)

const labels = (contract: { doType: string; contractState: string; reason?: string }, codes = ALL_CODES) =>
  contractActions(contract, codes, PREFIX).map((button) => button.label)

describe('the card actions', () => {
  // Expected labels stand in the order the rules are declared, which is the order on the card. As
  // a contractState, ALL means signed and has nothing to do with the all-kinds marker. An unknown
  // state such as FAILED matches no draft, signed or signing rule, so only the unconditional
  // actions remain.
  it.each([
    ['a draft', { doType: 'ORDER', contractState: 'DRAFT' }, ['上传', '发起', '编辑', '删除', '预览']],
    [
      'a termination draft: no 编辑',
      { doType: 'ORDER', contractState: 'DRAFT', reason: '买方放弃' },
      ['上传', '发起', '删除', '预览'],
    ],
    [
      'a contract under signing',
      { doType: 'ORDER', contractState: 'INIT' },
      ['上传', '查看/下载', '撤销签署'],
    ],
    ['partly signed', { doType: 'HANDOVER', contractState: 'PART' }, ['上传', '查看/下载', '撤销签署']],
    ['about to expire', { doType: 'ESCROW', contractState: 'WILLEXPIRE' }, ['上传', '查看/下载', '撤销签署']],
    ['signed', { doType: 'VEHICLE', contractState: 'ALL' }, ['上传', '补充协议', '查看/下载', '作废']],
    [
      'a signed purchase contract',
      { doType: 'BUY', contractState: 'ALL' },
      ['上传', '复制账号', '补充协议', '查看/下载', '作废'],
    ],
    ['a state the app has no name for', { doType: 'OTHER', contractState: 'FAILED' }, ['上传', '查看/下载']],
  ])('%s', (_case, contract, expected) => {
    expect(labels(contract)).toEqual(expected)
  })

  // Withholding every code leaves just the rules that carry none; the document label still
  // switches between 预览 and 查看/下载 by state.
  it.each([
    ['a draft', 'DRAFT', ['复制账号', '预览']],
    ['signing', 'INIT', ['复制账号', '查看/下载']],
    ['signed', 'ALL', ['复制账号', '查看/下载']],
  ])('without codes %s purchase contract keeps only 复制账号 and its document', (_case, state, expected) => {
    expect(labels({ doType: 'BUY', contractState: state }, [])).toEqual(expected)
  })

  it('reads the codes of the page prefix only', () => {
    // Turns each code into that of the general menu, for example auction_app_contract.add. Codes
    // are compared as whole strings, so a shorter prefix from another menu grants nothing on this
    // page.
    const otherMenu = ALL_CODES.map((code) => code.replace(PREFIX, 'auction_app_contract'))
    expect(labels({ doType: 'ORDER', contractState: 'DRAFT' }, otherMenu)).toEqual(['预览'])
    expect(canAddContract(otherMenu, PREFIX)).toBe(false)
    expect(canAddContract(ALL_CODES, PREFIX)).toBe(true)
  })
})

describe('the page kind', () => {
  // Opening the page without a kind differs from passing ALL: the first has its own title and
  // menu, the second takes the fallback title and no menuCode. ESCROW also lacks a menuCode yet
  // keeps its own prefix.
  it.each([
    [undefined, '合同管理', 'auction_app_contract', 'auction_app_contract', 'ALL'],
    ['BUY', '采购合同', 'auction_app_contract_buy', 'auction_app_contract_buy', 'BUY'],
    ['HANDOVER', '交车合同', 'auction_app_contract_handover', 'auction_app_contract_handover', 'HANDOVER'],
    ['ORDER', '销售合同', 'auction_app_contract_order', 'auction_app_contract_order', 'ORDER'],
    ['OTHER', '其他合同', 'auction_app_contract_other', 'auction_app_contract_other', 'OTHER'],
    ['ESCROW', '代管合同', undefined, 'auction_app_contract_escrow', 'ESCROW'],
    ['VEHICLE', '销售合同', undefined, 'auction_app_contract', 'VEHICLE'],
    ['ALL', '销售合同', undefined, 'auction_app_contract', 'ALL'],
  ])('%s: title %s, codes from %s with prefix %s', (doType, title, menuCode, prefix, editorKind) => {
    expect(contractPageKind(doType)).toEqual({
      ...(doType ? { doType } : {}),
      title,
      ...(menuCode ? { menuCode } : {}),
      prefix,
      editorKind,
    })
  })

  // A reason outranks the kind, but one made of spaces is trimmed to nothing and the kind shows
  // again. An unknown kind such as LEASE falls back to 车辆合同.
  it.each([
    [{ doType: 'BUY' }, '采购合同'],
    [{ doType: 'HANDOVER' }, '交车合同'],
    [{ doType: 'ESCROW' }, '代管合同'],
    [{ doType: 'VEHICLE' }, '车辆合同'],
    [{ doType: 'LEASE' }, '车辆合同'],
    [{ doType: 'BUY', reason: '买方放弃' }, '作废合同'],
    [{ doType: 'BUY', reason: '  ' }, '采购合同'],
  ])('the ribbon of %o reads %s', (contract, ribbon) => {
    expect(contractRibbon(contract)).toBe(ribbon)
  })
})

describe('the payee text', () => {
  // The name merely repeats the id, since payeeText looks items up by componentId alone.
  const item = (componentId: string, componentValue: string | number): ContractDetailItem => ({
    componentId,
    componentName: componentId,
    componentValue,
  })

  it('joins the seven lines from the content items', () => {
    // Nine items fill six lines below the heading: the signer line joins two with a slash, and the
    // remark runs three together without a separator.
    const items = [
      item('payee', '刘强'),
      item('receivingAccount', '6222 5003'),
      item('bankBranch', '海淀支行'),
      item('buyPrice', 198000),
      item('PartyAUser', '刘强'),
      item('PartyA_contact', '13500000001'),
      item('plateNo', '京C24680'),
      item('brand', '岚图'),
      item('vehicleVin', 'LQV5003'),
    ]
    expect(payeeText(items)).toBe(
      [
        '本次应付：',
        '收款人：刘强',
        '收款账号：6222 5003',
        '收款银行：海淀支行',
        '车款（全款）：198000',
        '甲方签约人：刘强/13500000001',
        '备注：京C24680岚图LQV5003',
      ].join('\n'),
    )
  })

  // Lines and the slash stay in place when their values are missing, so the copied text keeps its
  // seven-line shape.
  it('counts a missing item as empty', () => {
    expect(payeeText([item('payee', '刘强'), item('brand', '岚图')])?.split('\n')).toEqual([
      '本次应付：',
      '收款人：刘强',
      '收款账号：',
      '收款银行：',
      '车款（全款）：',
      '甲方签约人：/',
      '备注：岚图',
    ])
  })

  // it.each spreads a row into arguments, hence the extra brackets: [[]] passes one empty array.
  it.each([[[]], [null], [undefined]])('gives nothing to copy for items %o', (items) => {
    expect(payeeText(items)).toBeUndefined()
  })
})

// Text that starts with yyyy-MM is cut, not parsed, so no time zone can shift its month. The
// timestamp is built from local parts and read back locally; month index 2 is March, padded to 03.
it.each([
  ['2021-06-01', '2021-06'],
  [new Date(2020, 2, 15).getTime(), '2020-03'],
  ['', ''],
  [null, ''],
  ['not a date', ''],
])('the registration month of %o is %o', (value, month) => {
  expect(registerMonth(value)).toBe(month)
})
