/*
 * Checks the payment-request rules as plain functions: what a list row offers, which document a
 * form key opens, what a contract or purchase order fills in, and what a save sends back. Results
 * are compared whole, so order and empty-string fallbacks count. The deletion group is the one
 * with steps that build on each other: each `recordRemoval` result feeds the next call, and the
 * last list goes to `savedBody`.
 */
import { describe, expect, it } from 'vitest'
import { blankPayFlow, type PayFlowFile } from '@/api/payFlow'
import { payFlowStateLabel } from '@/utils/options'
import {
  documentOf,
  fromContract,
  fromPurchase,
  licensePicOf,
  payFlowActions,
  recordRemoval,
  savedBody,
  taskListOf,
  voucherList,
} from './payFlow'

const ALL = ['flowPay.add', 'flowPay.edit', 'flowPay.delete', 'flowPay.detail']

describe('the row actions of the request list', () => {
  // A missing state is treated as not being a draft, so it still offers 查看. Texts come in the
  // table's order, and `flowPay.add` matches no row action.
  it.each([
    ['draft', ALL, ['编辑', '删除']],
    ['approving', ALL, ['查看']],
    ['completed', ALL, ['删除', '查看']],
    ['rejected', ALL, ['查看']],
    [undefined, ALL, ['查看']],
    ['draft', ['flowPay.edit'], ['编辑']],
    ['completed', ['flowPay.detail'], ['查看']],
    ['completed', ['flowPay.add'], []],
    ['draft', [], []],
  ])('a %s request with %j offers %j', (state, codes, texts) => {
    expect(payFlowActions(state, codes).map((tag) => tag.text)).toEqual(texts)
  })

  // A state without a label is shown as it is, and a missing one as empty text.
  it.each([
    ['draft', '草稿'],
    ['approving', '审批中'],
    ['completed', '已完成'],
    ['rejected', 'rejected'],
    [undefined, ''],
  ])('the state %j reads %j', (state, label) => {
    expect(payFlowStateLabel(state)).toBe(label)
  })
})

describe('the document of a task', () => {
  // Form keys match as substrings, so a path before the key or a query after it does no harm.
  it.each([
    ['flowPay_createUpdate', 'detail'],
    ['form/flowPay_createUpdate?x=1', 'detail'],
    ['flowPay_updateFile_edit', 'voucher'],
    ['refund_apply', ''],
    ['', ''],
    [undefined, ''],
  ])('form key %j shows %j', (formKey, kind) => {
    expect(documentOf(formKey)).toBe(kind)
  })
})

describe("the editor's deletion bookkeeping", () => {
  const saved: PayFlowFile[] = [
    { id: 'F1', fileName: 'a', annexName: 'a', fileUrl: '/a.png', url: '/a.png' },
    { id: 'F2', fileName: 'b', annexName: 'b', fileUrl: '/b.png', url: '/b.png' },
  ]
  const fresh: PayFlowFile = { fileName: 'c', annexName: 'c', fileUrl: '/c.png', url: '/c.png' }

  // Removal order is kept, F2 before F1. Removing F2 again adds nothing because its id is already
  // listed, and the new picture is skipped because it has no id.
  it('sends two saved pictures removed one after the other, each once; a new one leaves nothing', () => {
    let removals = recordRemoval([], saved[1])
    removals = recordRemoval(removals, saved[0])
    removals = recordRemoval(removals, fresh)
    removals = recordRemoval(removals, saved[1])
    expect(removals).toEqual([
      { ...saved[1], operateType: 'DELETE' },
      { ...saved[0], operateType: 'DELETE' },
    ])
    // Removed pictures follow the form's own, and only they carry an `operateType`.
    const body = savedBody({ ...blankPayFlow(), id: 'R1', fileList: [fresh] }, removals)
    expect(body.fileList.map((file) => [file.fileUrl, file.operateType])).toEqual([
      ['/c.png', undefined],
      ['/b.png', 'DELETE'],
      ['/a.png', 'DELETE'],
    ])
  })
})

describe('what a pick fills in', () => {
  // Ids and money keep their type, so 9303 stays a number, while an undefined payee field becomes
  // empty text rather than 'undefined'.
  it('takes the contract, then the payee of its purchase order', () => {
    const contract = {
      id: 9303,
      contractName: '二手车采购合同',
      vehicleId: '5003',
      doId: '6001',
      money: 198000,
      autoVehicleInfoDTO: { ownerName: '刘强' },
    }
    expect(fromContract(contract)).toEqual({
      vehicleName: '二手车采购合同',
      vehicleId: '5003',
      contractId: 9303,
      buyId: '6001',
      ownerName: '刘强',
      receiveMoney: 198000,
    })
    expect(
      fromPurchase({
        payee: '刘强',
        bankBranch: '海淀支行',
        receivingAccount: '6222',
        paymentInstructions: undefined,
      }),
    ).toEqual({
      receiveSquare: '刘强',
      receiveBank: '海淀支行',
      receiveAccount: '6222',
      receiveReason: '',
    })
  })

  it.each([
    ['/v.png', [{ fileName: '付款凭证', annexName: '付款凭证', fileUrl: '/v.png', url: '/v.png' }]],
    ['', []],
    [null, []],
  ])('a voucher %j shows in the grid as %j', (voucher, list) => {
    expect(voucherList(voucher)).toEqual(list)
  })

  // The picture is found by its name 行驶证, not by its position; without one the result is empty
  // text.
  it.each([
    [
      {
        autoVehicleImgfileRequestList: [
          { imgName: '左前45°', thumbUrl: '/x.png' },
          { imgName: '行驶证', thumbUrl: '/l.png' },
        ],
      },
      '/l.png',
    ],
    [{ autoVehicleImgfileRequestList: [{ imgName: '左前45°', thumbUrl: '/x.png' }] }, ''],
    [null, ''],
  ])('the licence picture of a vehicle', (vehicle, pic) => {
    expect(licensePicOf(vehicle as never)).toBe(pic)
  })
})

describe('the to-do list tabs', () => {
  // An unknown tab falls back to the to-do list, so a list is fetched whatever the tab value.
  it.each([
    ['todoList', 'todoList'],
    ['ownList', 'ownList'],
    ['finishedList', 'finishedList'],
    ['other', 'todoList'],
  ])('%s fetches %s', (tab, list) => {
    expect(taskListOf(tab)).toBe(list)
  })
})
