/*
 * Checks the special-session rules as plain functions, with a fixed clock and no component
 * mounted. The cases follow a session from its default start and name through the step-0 and lot
 * checks to the body that is sent. Prices change form on the way: picked and loaded records carry
 * 元, the lots being edited hold 万, and the body goes back to 元.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { defaultImage, serviceConfig } from '@/config'
import {
  addPickedVehicles,
  defaultSpecialName,
  defaultStart,
  feeAfterStartPrice,
  lotError,
  lotVehicle,
  lotsForEditing,
  newSessionForm,
  sessionBody,
  step0Error,
  submitError,
  type LotDefaults,
  type SessionForm,
  type WizardLot,
} from './specialWizard'
import { atTimePoint } from '../wizard/auctionWizard'

/**
 * Built in local time because dayjs formats in local time. The 45 seconds and 123 milliseconds are
 * there so that the cut to the whole minute shows.
 */
const NOW = new Date(2027, 0, 1, 9, 30, 45, 123).getTime()
const user = { companyId: '1105', username: '郑远', phone: '13800000007' }

/**
 * With these settings the fee depends on the price: up to conditionalAmount, 50000 元 or 5 万, it is
 * offlinePrice 300, and above that onlinePrice 500.
 */
const defaults: LotDefaults = {
  addPrice: 200,
  transferReq: '需开具发票',
  serviceFee: '800',
  serviceMode: 'ACK',
  editServiceFee: true,
  conditionalAmount: 50000,
  offlinePrice: 300,
  onlinePrice: 500,
  comprehensiveFee: 300,
  evaluationFee: 200,
}

describe('start time and default name', () => {
  it('starts 24 hours later on the whole minute', () => {
    expect(dayjs(defaultStart(NOW)).format('YYYY-MM-DD HH:mm:ss.SSS')).toBe('2027-01-02 09:30:00.000')
  })

  it.each([
    ['14:00', '2027-01-02 14:00'],
    ['9:05', '2027-01-02 09:05'],
    ['', '2027-01-02 09:30'],
    ['25:00', '2027-01-02 09:30'],
    [undefined, '2027-01-02 09:30'],
  ])('the time point %j gives %s', (point, expected) => {
    // The point moves the time of day and leaves the date; an empty, missing or impossible one
    // such as 25:00 keeps 09:30.
    expect(dayjs(atTimePoint(defaultStart(NOW), point)).format('YYYY-MM-DD HH:mm')).toBe(expected)
  })

  it.each([
    ['锦程拍卖', '锦程拍卖2027-01-02专场'],
    [undefined, '2027-01-02专场'],
  ])('names a session of %j', (orgName, name) => {
    expect(defaultSpecialName(orgName, defaultStart(NOW))).toBe(name)
  })
})

describe('step-0 rules', () => {
  // A new form has an empty name, so one is filled in here. The unpatched form then passes, and
  // each message comes from the patch alone.
  const form = (patch: Partial<SessionForm>): SessionForm => ({
    ...newSessionForm(user, NOW),
    specialName: '专场',
    ...patch,
  })

  it.each([
    [{}, ''],
    [{ specialName: '' }, '专场明细不能为空'],
    [{ startTime: null }, '开始时间不能为空'],
    [{ specialMode: '' }, '竞拍方式不能为空'],
    [{ contactName: '' }, '联系人不能为空'],
    [{ contactTel: '' }, '联系电话不能为空'],
    [{ contactTel: '12800000000' }, '请输入有效的手机号'],
    [{ contactTel: '13800000000' }, ''],
    [{ contactTel: '1380000000' }, '请输入有效的手机号'],
    [{ specialType: 'CLOSE' }, '请选择竞拍车商'],
    [{ specialType: 'CLOSE', userIdlist: ['2003'] }, ''],
  ])('%j → %j', (patch, message) => {
    expect(step0Error(form(patch as Partial<SessionForm>))).toBe(message)
  })
})

describe('lot rules', () => {
  // The unpatched lot passes each rule. Its evaluationFee of 0 counts as filled in, unlike the
  // null in a case below.
  const lot = (patch: Partial<WizardLot>): WizardLot => ({
    id: '',
    startPrice: '5',
    newReservePrice: '6',
    comprehensiveFee: 300,
    evaluationFee: 0,
    ...patch,
  })

  it.each([
    [{}, false, ''],
    [{ startPrice: '' }, false, '起拍价不能为空'],
    [{ startPrice: '999.01', newReservePrice: '1000' }, false, '起拍价输入错误，不能大于999万'],
    [{ startPrice: '12', newReservePrice: '9' }, false, '起拍价不能大于保留价'],
    // compared as numbers: as text "9" would sort after "12"
    [{ startPrice: '9', newReservePrice: '12' }, false, ''],
    [{ newReservePrice: '' }, false, '保留价不能为空'],
    [{ newReservePrice: '999.5' }, false, '保留价输入错误，不能大于999万'],
    [{ comprehensiveFee: '' }, false, '综合费不能为空'],
    [{ evaluationFee: null }, false, '评估费不能为空'],
    // without reserve prices the hidden reserve is not compared
    [{ startPrice: '12', newReservePrice: '9' }, true, ''],
    [{ newReservePrice: '' }, true, ''],
  ])('%j (无保留价 %j) → %j', (patch, noReserve, message) => {
    // The flag is passed as isReservePrice, where true means that the session has no reserve
    // prices, so a start of 12 over a reserve of 9 is accepted.
    expect(lotError(lot(patch), noReserve)).toBe(message)
  })
})

describe('lots from the vehicle picker', () => {
  const car = (id: string, reservePrice: unknown, state: unknown = 11) => ({
    id,
    reservePrice,
    state,
    plateNo: id,
  })

  it('appends new cars in the picker order and drops those already in the list', () => {
    const first = addPickedVehicles([], [car('1', 60000)], defaults, '11')
    const next = addPickedVehicles(first, [car('2', 88000), car('1', 60000), car('3', '')], defaults, '11')
    // 60000 元 becomes 6.00 万 and lies above the 50000 threshold, so the fee is 500. An empty
    // reserve leaves both prices empty and counts as 0 for the fee, which gives 300. Car 1, picked
    // twice, keeps its first place.
    expect(next.map((l) => [l.vehicleId, l.startPrice, l.newReservePrice, l.serviceFee])).toEqual([
      ['1', '6.00', '6.00', 500],
      ['2', '8.80', '8.80', 500],
      ['3', '', '', 300],
    ])
    // The vehicle's own id moves to vehicleId, and the empty id marks a lot that has not been
    // saved yet. Other vehicle fields, such as plateNo, are carried over.
    expect(next[1]).toMatchObject({
      id: '',
      plateNo: '2',
      transferObj: 'seller',
      rangePrice: 200,
      comprehensiveFee: 300,
      evaluationFee: 200,
      transferReq: '需开具发票',
      show: true,
    })
  })

  it('keeps only stock cars when the stock state is known', () => {
    const lots = addPickedVehicles(
      [],
      [car('1', 1, 11), car('2', 1, 21), car('3', 1, undefined)],
      defaults,
      '11',
    )
    // Car 2 is dropped for its state 21. The states are numbers while the stock state is text, and
    // 11 still matches '11'.
    expect(lots.map((l) => l.vehicleId)).toEqual(['1', '3'])
  })

  it('takes the service fee setting outside the by-price mode', () => {
    const [lot] = addPickedVehicles([], [car('1', 60000)], { ...defaults, serviceMode: 'fixed' })
    // Outside the by-price mode the price plays no part, and the setting is handed on as the text
    // it was.
    expect(lot.serviceFee).toBe('800')
  })

  it.each([
    ['5', 300],
    ['5.01', 500],
    ['', 777],
  ])('a start price of %j 万 sets the fee %j', (startPrice, fee) => {
    // 5 万 is exactly the threshold of 50000 元 and still takes the lower fee; 5.01 万 is 50100 and
    // takes the higher one. An empty price gives no amount, so the lot keeps its 777.
    expect(feeAfterStartPrice({ id: '', startPrice, serviceFee: 777 }, defaults)).toBe(fee)
  })
})

describe('the lot card', () => {
  it('shows the stock-in date as a day and the cover through the file store', () => {
    // Month 10 is November, as months count from 0. At 04:00 UTC it is the 30th in each zone from
    // UTC-4 eastwards.
    const shown = lotVehicle({
      id: '1',
      autoVehicleDTO: { thumbCoverPhoto: '/demo/vehicle/car-red.png' },
      autoVehicleInfoDTO: { warehousingDate: Date.UTC(2026, 10, 30, 4) },
    })
    expect(shown.warehousingDate).toBe('2026-11-30')
    expect(shown.cover).toBe(`${serviceConfig.FILE}/demo/vehicle/car-red.png`)
  })

  it('leaves the date out and shows the default picture when the car has neither', () => {
    expect(lotVehicle({ id: '1' })).toMatchObject({ warehousingDate: '', cover: defaultImage })
  })
})

describe('editing and sending', () => {
  // Loaded prices are in 元. Lot b holds the two values that are not converted: a zero and a null.
  const loaded = [
    { id: 'a', vehicleId: 'v1', startPrice: 123500, newReservePrice: 130000, sequence: 1 },
    { id: 'b', vehicleId: 'v2', startPrice: 0, newReservePrice: null, sequence: 2 },
  ]

  it('shows loaded prices in 万, leaving 0 and empty alone', () => {
    expect(lotsForEditing(loaded).map((l) => [l.startPrice, l.newReservePrice])).toEqual([
      ['12.35', '13'],
      [0, null],
    ])
  })

  it('sends the kept lots renumbered, new ones with an empty id, and the removed one last as DELETE', () => {
    const form = { ...newSessionForm(user, NOW), id: 's1' }
    const [a, b] = lotsForEditing(loaded)
    const added = addPickedVehicles([], [{ id: 'v3', reservePrice: 50000 }], defaults)[0]
    // A loaded increment kept as text by the stepper still goes out as a number.
    const lots = [
      { ...b, rangePrice: '300' as unknown as number },
      { ...added, startPrice: '12.35', newReservePrice: '12.35' },
    ]
    const removed = [{ ...a, operateType: 'DELETE' }]
    const body = sessionBody(form, lots, removed)
    // Lot b moves from sequence 2 to 1 as the first kept lot, while a keeps its loaded 1 because
    // removed lots are not renumbered. The price of a went from 123500 to 12.35 for the form and
    // comes back as 123500.
    expect(
      body.actSpecialSubRequestList.map((l) => [
        l.id,
        l.vehicleId,
        l.sequence,
        l.startPrice,
        l.rangePrice,
        l.operateType,
      ]),
    ).toEqual([
      ['b', 'v2', 1, 0, 300, undefined],
      ['', 'v3', 2, 123500, 200, undefined],
      ['a', 'v1', 1, 123500, undefined, 'DELETE'],
    ])
  })

  it('builds copies, so a retry sends the same prices and one DELETE lot', () => {
    const form = newSessionForm(user, NOW)
    const lots: WizardLot[] = [{ id: '', vehicleId: 'v1', startPrice: '12.35', newReservePrice: '13' }]
    const removed: WizardLot[] = [{ id: 'x', vehicleId: 'v9', startPrice: '1', operateType: 'DELETE' }]
    const first = sessionBody(form, lots, removed)
    // Were the first call to write 123500 back into the lot, this one would take it for 万 and send
    // 1235000000.
    const second = sessionBody(form, lots, removed)
    expect(second).toEqual(first)
    expect(second.actSpecialSubRequestList).toHaveLength(2)
    expect(lots[0].startPrice).toBe('12.35')
    expect(form.actSpecialSubRequestList).toEqual([])
  })

  it('sends the start price as the reserve when the session has none', () => {
    const form = { ...newSessionForm(user, NOW), isReservePrice: true }
    const body = sessionBody(form, [{ id: '', startPrice: '12.5', newReservePrice: '99' }], [])
    // The 99 typed as reserve is ignored: 12.5 万 goes out as 125000 元 for both prices.
    expect(body.actSpecialSubRequestList[0]).toMatchObject({ startPrice: 125000, newReservePrice: 125000 })
  })

  it.each([
    [
      NOW + 60_000,
      [{ id: '', startPrice: '1', newReservePrice: '1', comprehensiveFee: 0, evaluationFee: 0 }],
      '',
    ],
    [NOW - 60_000, [{ id: '' }], '开拍时间必须大于当前时间'],
    [NOW + 60_000, [], '请添加车辆'],
    [NOW + 60_000, [{ id: '', startPrice: '' }], '起拍价不能为空'],
  ])('submitting at a start of %i stops with %j', (startTime, lots, message) => {
    const form = { ...newSessionForm(user, NOW), startTime }
    // The start time is checked before the lots, so the past start is reported although its lot
    // has no prices either. NOW is passed in, which keeps the one-minute margins exact.
    expect(submitError(form, lots as WizardLot[], NOW)).toBe(message)
  })
})
