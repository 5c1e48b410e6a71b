/*
 * Follows one order through the settlement: prefill, profit, then the checks on the head fields
 * and on the allocation rows. The models are built with a fixed time instead of the clock, so
 * results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import {
  allocationFields,
  prefillFromOrder,
  profitOf,
  rowFailures,
  settlementChecks,
  settlementModel,
} from './settlement'

const order = {
  id: 'O1',
  vehicleId: 'V1',
  orgId: 1101,
  orderMoney: 500,
  serviceFee: 20,
  evaluationFee: 30,
  comprehensiveFee: 50,
}

describe('settlement prefill and profit', () => {
  it('fills 成交金额, 车款, one full allocation and the profit from the order', () => {
    // 500 + 20 + 30 + 50 gives a 成交金额 of 600. The overhaul fee is still empty and counts 0, so the
    // profit is 600 - 500 = 100.
    const model = prefillFromOrder(settlementModel(0), order)
    expect(model).toMatchObject({
      orderId: 'O1',
      vehicleId: 'V1',
      orgId: 1101,
      vehicleMoney: 600,
      orderMoney: 500,
      balance: 100,
    })
    expect(model.autoOrderBillDetailRequestList).toEqual([
      expect.objectContaining({
        allocationBfb: 100,
        allocationMoney: 500,
        orgId: '',
        transferVoucher: '',
        type: 'PARTNERSHIP',
      }),
    ])
  })

  // Empty or unreadable amounts count 0, and a loss stays negative. The fourth case guards the
  // rounding: plain subtraction of 0.1 twice from 0.3 gives 0.09999999999999998.
  it.each([
    [{ vehicleMoney: 600, orderMoney: 500, overhaulFee: 40 }, 60],
    [{ vehicleMoney: 600, orderMoney: 500, overhaulFee: '' }, 100],
    [{ vehicleMoney: '600', orderMoney: 500, overhaulFee: 'abc' }, 100],
    [{ vehicleMoney: 0.3, orderMoney: 0.1, overhaulFee: 0.1 }, 0.1],
    [{ vehicleMoney: 1000.55, orderMoney: 999.99, overhaulFee: 0 }, 0.56],
    [{ vehicleMoney: 100, orderMoney: 500, overhaulFee: 0 }, -400],
  ])('%j gives 利润 %s', (fields, profit) => {
    expect(profitOf(fields)).toBe(profit)
  })

  it('fees missing from the order count 0', () => {
    expect(prefillFromOrder(settlementModel(0), { orderMoney: 500 }).vehicleMoney).toBe(500)
  })
})

describe('settlement checks', () => {
  it('checks the head fields in screen order', () => {
    // 车款 is still 500 and the date is 1, so just the two emptied fields are reported.
    const model = { ...prefillFromOrder(settlementModel(1), order), vehicleMoney: '', balance: '' }
    expect(settlementChecks(model)).toEqual(['成交金额不能为空', '利润不能为空'])
  })

  it('asks for the voucher of a row whose voucher was removed, and nothing of no rows', () => {
    const rows = prefillFromOrder(settlementModel(1), order).autoOrderBillDetailRequestList
    // With the company set, and the share and amount prefilled, the empty voucher is the one
    // required field left.
    rows[0].orgId = 1101
    expect(rowFailures(rows, allocationFields.fields)).toEqual([
      { row: 0, name: 'transferVoucher', errorMessage: '请上传转账凭证' },
    ])
    expect(rowFailures([], allocationFields.fields)).toEqual([])
  })
})
