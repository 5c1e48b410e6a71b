/*
 * Checks the plain functions behind the customer pages: merging picker answers and hand edits into
 * a follow-up, taking a pick for sell-my-car, required-field checks, and the detail's times and
 * unit rows. Helpers return partial field sets, which the tests spread over a form as a page
 * would, so a key a helper leaves out keeps its former value. Validators return the message of the
 * first failed check, or undefined when nothing fails.
 */
import { describe, expect, it } from 'vitest'
import { sellCarFailure, sellCarPick } from '@/pages_workstand/views/sellCar/sellCarPick'
import { customerRules, firstFailure, newCustomer } from './customerForm'
import {
  brandPickFields,
  followFailure,
  newFollow,
  typedFields,
  vehiclePickFields,
} from './follow/followPick'
import { followTime, unitRows } from './followRows'

/**
 * The `pinpai` key is what makes brandPickFields treat this as a model; its brand and series ids
 * come from the `third...` fields.
 */
const model = {
  id: 'm1',
  pinpai: '奥迪',
  chexi: 'A4L',
  niankuan: '2022',
  xiaoshoumingcheng: '豪华动感型',
  thirdBrandId: 'b1',
  thirdSeriesId: 's1',
  zhidaojiage: '34.18',
}
/**
 * With `serialName` and no `pinpai` this counts as a series, so its own `id` is the series id and
 * `thirdBrandId` the brand's.
 */
const series = { id: 's2', brandName: '宝马', serialName: '3系', thirdBrandId: 'b2' }
const brand = { id: 'b3', brandName: '奔驰' }

describe('the follow-up takes picks and hand edits', () => {
  it.each([
    [
      'a model',
      model,
      {
        purposeBrandId: 'b1',
        purposeSeriesId: 's1',
        purposeModelId: 'm1',
        purposeBrandName: '奥迪',
        purposeSeriesName: 'A4L',
        purposeModelName: '奥迪 A4L 2022款 豪华动感型',
        budget: '34.18',
      },
    ],
    [
      'a series',
      series,
      {
        purposeBrandId: 'b2',
        purposeSeriesId: 's2',
        purposeModelId: '',
        purposeBrandName: '宝马',
        purposeSeriesName: '3系',
        purposeModelName: '',
        budget: '34.18',
      },
    ],
    [
      'a brand',
      brand,
      {
        purposeBrandId: 'b3',
        purposeSeriesId: '',
        purposeModelId: '',
        purposeBrandName: '奔驰',
        purposeSeriesName: '',
        purposeModelName: '',
        budget: '34.18',
      },
    ],
  ])('%s after a model', (_, pick, expected) => {
    // Starting from a picked model shows that a wider pick blanks the narrower ids and names. The
    // budget stays 34.18 after a series or brand, because those answers carry no budget key.
    const form = { ...newFollow('c1'), ...brandPickFields(model) }
    expect({ ...form, ...brandPickFields(pick) }).toMatchObject({ customerId: 'c1', ...expected })
  })

  it('drops the id beside a typed name, and a cleared choice takes its ids along', () => {
    const form = {
      ...newFollow(),
      ...brandPickFields(model),
      ...vehiclePickFields({ id: 'v1', vehicleName: '车' }),
    }
    expect({ ...form, ...typedFields('model', '手填') }).toMatchObject({
      purposeModelName: '手填',
      purposeModelId: '',
      purposeSeriesId: 's1',
    })
    // Only the series' own id goes; the model below it keeps m1.
    expect({ ...form, ...typedFields('series', '手填') }).toMatchObject({
      purposeSeriesId: '',
      purposeModelId: 'm1',
    })
    expect({ ...form, ...typedFields('vehicle', '') }).toMatchObject({
      purposeVehicleId: '',
      purposeVehicleName: '',
    })
    // Clearing the brand empties series and model too, while the budget is not among the returned
    // fields and survives.
    expect({ ...form, ...typedFields('brand', '') }).toMatchObject({
      purposeBrandId: '',
      purposeSeriesId: '',
      purposeModelId: '',
      purposeSeriesName: '',
      purposeModelName: '',
      budget: '34.18',
    })
  })

  // A new follow-up has `isInvite` false, which passes because the rule asks for a boolean, not
  // for true. So once the contact method is filled, the next message is about the remark.
  it('reports the first failed check; not invited is an answer', () => {
    expect(followFailure(newFollow())).toBe('沟通方式不能为空')
    expect(followFailure({ ...newFollow(), connectMethod: 1 })).toBe('跟进内容不能为空')
    expect(followFailure({ ...newFollow(), connectMethod: 1, followRemark: '谈' })).toBeUndefined()
  })
})

describe('sell-my-car takes picks and checks in order', () => {
  // The id comes from the narrowest record picked: s2 for the series, not its brand's b2. A record
  // that is none of the three gives undefined.
  it.each([
    ['a model', model, { modelName: '奥迪 A4L 2022款 豪华动感型', modelId: 'm1' }],
    ['a series', series, { modelName: '宝马 3系', modelId: 's2' }],
    ['a brand', brand, { modelName: '奔驰', modelId: 'b3' }],
    ['another record', { id: 'x', vehicleName: '车' }, undefined],
  ])('%s', (_, pick, expected) => {
    expect(sellCarPick(pick)).toEqual(expected)
  })

  // Each row fills one more field, which pins the order model, name, phone. The phone "x" passes,
  // so no format is checked here.
  it.each([
    [{}, '请选择车型'],
    [{ modelName: '奔驰' }, '请输入名字'],
    [{ modelName: '奔驰', contactName: '周' }, '请输入电话'],
    [{ modelName: '奔驰', contactName: '周', contactTel: 'x' }, undefined],
  ])('%o → %s', (fields, message) => {
    const request = {
      modelId: '',
      modelName: '',
      contactName: '',
      contactTel: '',
      otherAsk: '',
      state: '',
      ...fields,
    }
    expect(sellCarFailure(request)).toBe(message)
  })
})

describe('the customer editor', () => {
  it('starts a buyer followed by the signed-in user, from the user company', () => {
    expect(newCustomer({ id: 2001, companyId: '1101' })).toMatchObject({
      id: '',
      customerType: 'buy',
      isMajor: false,
      followUserId: 2001,
      orgId: '1101',
    })
    expect(newCustomer(null)).toMatchObject({ followUserId: '', orgId: '' })
  })

  // The defaults already hold a type, a follower and `isMajor` false, so the later rows must blank
  // those fields to reach their messages. In the last row `isMajor` false is accepted as an
  // answer.
  it.each([
    [{}, '真实姓名不能为空'],
    [{ username: '张' }, '手机号不能为空'],
    [{ username: '张', phone: '1' }, '客户来源不能为空'],
    [{ username: '张', phone: '1', customerSource: 5, customerType: '' }, '客户类型不能为空'],
    [{ username: '张', phone: '1', customerSource: 5, followUserId: '' }, '跟进人不能为空'],
    [{ username: '张', phone: '1', customerSource: 5, isMajor: undefined }, '请选择是否重点客户'],
    [{ username: '张', phone: '1', customerSource: 5 }, undefined],
  ])('%o → %s', (fields, message) => {
    const record = { ...newCustomer({ id: 1, companyId: 2 }), ...fields }
    expect(firstFailure(record, customerRules)).toBe(message)
  })
})

describe('the customer detail rows', () => {
  it('formats times on a 24-hour clock, nothing when unset', () => {
    // Month 0 is January, and the date is built and formatted in local time, so the result holds
    // in any time zone. The 59 seconds are dropped, not rounded up.
    expect(followTime(new Date(2026, 0, 5, 17, 4, 59).getTime())).toBe('2026-01-05 17:04')
    // Without the early return, Number('') and Number(null) would both give 0 and show a date
    // around 1 January 1970.
    expect(followTime('')).toBe('')
    expect(followTime(null)).toBe('')
  })

  // A missing budget still yields its row with just the unit, whereas 0, "" and undefined leave
  // the optional rows out.
  it.each([
    [{}, ['预算: 万']],
    [{ budget: 12, kilometers: 0, modelYear: '', useYear: undefined }, ['预算:12 万']],
    [
      { budget: '8', kilometers: '3.5', modelYear: 2020, useYear: '2' },
      ['预算:8 万', '公里数:3.5 万公里', '年款:2020 款', '使用年限:2 年'],
    ],
  ])('%o', (record, rows) => {
    expect(unitRows(record).map((row) => `${row.label}:${row.text}`)).toEqual(rows)
  })
})
