/*
 * Runs the package wizard's pure rules on small literal inputs and compares whole results, so
 * button order, spacing in names and the exact message text are all pinned. Nothing is mocked and
 * no clock is read: functions that need the time take it as an argument. Forms are built by
 * `newPackageForm` and then overridden, so the later groups also depend on its defaults, such as
 * the seller as transfer party and an open auction. The groups follow a package from its card
 * buttons through defaults, picked cars and the sent body to the relist copy and the step checks.
 */
import { describe, expect, it } from 'vitest'
import type { PackageLot } from '@/api/trading'
import {
  addPickedCars,
  newPackageForm,
  packageDefaults,
  packageBody,
  packageName,
  packButtons,
  relistForm,
  startAtTime,
  step1Error,
  step1Fields,
  step2Errors,
  sumPrices,
  type PackageForm,
} from './packageRules'

/**
 * Each code carries the menu prefix because `packButtons` compares the full string. `add` matches
 * no entry of the button table, so holding it adds nothing to a card.
 */
const ALL_CODES = [
  'release',
  'deal',
  'unpacking',
  'loseBid',
  'again',
  'delete',
  'setPackReservePrice',
  'addOneHand',
  'underPack',
  'edit',
  'addUser',
  'cancelDeal',
  'add',
].map((code) => `auction_app_package.${code}`)

const texts = (pack: Partial<PackageLot>, codes = ALL_CODES) =>
  packButtons({ id: '1', ...pack }, codes).map((button) => button.text)

describe('package card buttons', () => {
  // With all codes held, state and flags alone decide, and the order is that of the button table,
  // not of the codes. An unpacked `pass_in` package drops to 删除 alone: the flag blocks both 拆包 and
  // 重拍 and opens 删除 by itself. `isRetake` blocks only 重拍. A `CLOSE` package gains 添加车商 in
  // `preview` and `bidding`, but not in `wait`.
  it.each([
    [{ auctionState: 'wait' }, ['发拍', '删除', '编辑']],
    [{ auctionState: 'preview' }, ['下架']],
    [{ auctionState: 'preview', auctionType: 'CLOSE' }, ['下架', '添加车商']],
    [{ auctionState: 'bidding' }, ['设置过保留价', '加一手过保留价']],
    [{ auctionState: 'bidding', auctionType: 'CLOSE' }, ['设置过保留价', '加一手过保留价', '添加车商']],
    [{ auctionState: 'bid_evaluation' }, ['流拍']],
    [{ auctionState: 'win_the_bid' }, ['成交', '取消交易']],
    [{ auctionState: 'deal' }, ['取消交易']],
    [{ auctionState: 'cancel' }, ['拆包', '重拍']],
    [{ auctionState: 'pass_in' }, ['拆包', '重拍']],
    [{ auctionState: 'removed' }, ['拆包', '重拍']],
    [{ auctionState: 'pass_in', isUnpacking: true }, ['删除']],
    [{ auctionState: 'removed', isRetake: true }, ['拆包']],
    [{ auctionState: 'wait', auctionType: 'CLOSE' }, ['发拍', '删除', '编辑']],
  ])('%o offers %o', (pack, expected) => {
    expect(texts(pack)).toEqual(expected)
  })

  // State and code must both agree: holding `edit` gives no 编辑 in `win_the_bid`, and an `edit`
  // code under another menu's prefix counts for nothing here.
  it.each([
    [['auction_app_package.release'], { auctionState: 'wait' }, ['发拍']],
    [['auction_app_package.deal', 'auction_app_package.edit'], { auctionState: 'win_the_bid' }, ['成交']],
    [[], { auctionState: 'wait' }, []],
    [['auction_app_bindingSpecial.edit'], { auctionState: 'wait' }, []],
  ])('codes %o on %o give %o', (codes, pack, expected) => {
    expect(texts(pack, codes)).toEqual(expected)
  })
})

describe('package name', () => {
  // Months count from 0, so this is 5 January. It is built in local time and `dayjs` formats in
  // local time, so the expected day holds in any time zone.
  const day = new Date(2027, 0, 5, 9, 0).getTime()
  // A missing part leaves its separator behind: no organiser gives a leading space, no start gives
  // two spaces in a row.
  it.each([
    ['锦程拍卖', day, 2, '锦程拍卖 2027-01-05 资产包 2台'],
    [undefined, day, 0, ' 2027-01-05 资产包 0台'],
    ['锦程拍卖', null, 1, '锦程拍卖  资产包 1台'],
  ])('%s %s %i → %s', (org, start, count, expected) => {
    expect(packageName(org, start, count)).toBe(expected)
  })
})

describe('price sums', () => {
  // The cut comes after each addition, not once at the end. For 0.105 twice, the first step gives
  // 0.1, the second cuts 0.205 to 0.2; a single cut of the total would give 0.21.
  it.each([
    [[100000, 50000.5], 150000.5],
    [[100000, undefined, ''], 100000],
    [['abc', 20], 20],
    [[0.105, 0.105], 0.2],
    [[], 0],
  ])('%o sum to %d', (prices, expected) => {
    // The cast lets text and blanks reach the sum as a form field could hold them; 'abc' becomes
    // NaN and counts 0.
    const rows = prices.map((startPrice) => ({ startPrice: startPrice as number }))
    expect(sumPrices(rows, 'startPrice')).toBe(expected)
  })
})

describe('start time and time of day', () => {
  const morning = new Date(2027, 0, 5, 8, 12, 30).getTime()
  // Moving to a time of day also clears the seconds: 08:12:30 becomes exactly 14:00:00. Text that
  // is no time of day, like 'noon', leaves the start untouched.
  it.each([
    ['14:00', new Date(2027, 0, 5, 14, 0).getTime()],
    ['9:30', new Date(2027, 0, 5, 9, 30).getTime()],
    ['', morning],
    ['noon', morning],
  ])('%s moves the start to %d', (time, expected) => {
    expect(startAtTime(morning, time)).toBe(expected)
  })

  // The second check covers a start that was never chosen: a time of day alone cannot create one,
  // since there is no day to put it on.
  it('starts a new package 30 minutes from now', () => {
    expect(newPackageForm({}, morning).startTime).toBe(morning + 1_800_000)
    expect(startAtTime(null, '14:00')).toBeNull()
  })
})

describe('company settings → defaults', () => {
  const entry = (fieldCode: string, fieldValue: string, remarks = '') => ({ fieldCode, fieldValue, remarks })
  // `addPrice` and `servicePercentage` stay text, while `offerCount` and `evaluationFee` become
  // numbers. `auctionTime` serves twice: its value is the default time, and its remarks, split at
  // commas and trimmed, are the options.
  it('takes each entry into its field', () => {
    const read = packageDefaults([
      entry('addPrice', '200'),
      entry('auctionTime', '14:00', '10:00,14:00, 16:30'),
      entry('isBid', 'TRUE'),
      entry('offerCount', '3'),
      entry('evaluationFee', '400'),
      entry('serviceMode', 'BFB'),
      entry('servicePercentage', '1.5'),
      entry('auctionType', 'CLOSE'),
    ])
    expect(read.fields).toEqual({
      rangePrice: '200',
      offerCount: 3,
      assessmentFee: 400,
      feeType: 'BFB',
      percentage: '1.5',
      auctionType: 'CLOSE',
      isPreviewOffer: true,
    })
    expect(read.timeOptions.map((o) => o.text)).toEqual(['10:00', '14:00', '16:30'])
    expect(read.defaultTime).toBe('14:00')
  })

  // A value that is neither true nor false leaves the field out, so spreading these defaults over
  // a new form keeps the form's own `isPreviewOffer`.
  it.each([
    [[entry('isBid', 'false')], false],
    [[entry('isBid', 'yes')], undefined],
    [undefined, undefined],
  ])('isBid %o gives %s', (entries, expected) => {
    expect(packageDefaults(entries).fields.isPreviewOffer).toBe(expected)
  })

  it('without a list leaves every field out', () => {
    expect(packageDefaults(undefined)).toEqual({ fields: {}, timeOptions: [], defaultTime: '' })
  })
})

describe('picked cars', () => {
  // Row 'a' is listed with an empty `id`, so the repeat has to be recognised by `vehicleId`. The
  // second pick offers it at 1, yet the row stays at 60000. Car 'c' is dropped because its state
  // differs from the stock state 's1'.
  it('appends new stock cars priced at their reserve and skips repeats and sold cars', () => {
    const first = addPickedCars([], [{ id: 'a', reservePrice: 60000, state: 's1' }], 's1')
    const rows = addPickedCars(
      first,
      [
        { id: 'a', reservePrice: 1 },
        { id: 'b', reservePrice: 88000, state: 's1' },
        { id: 'c', state: 'sold' },
      ],
      's1',
    )
    expect(rows.map((r) => [r.vehicleId, r.id, r.startPrice, r.newReservePrice, r.show])).toEqual([
      ['a', '', 60000, 60000, true],
      ['b', '', 88000, 88000, true],
    ])
  })
})

describe('the package sent', () => {
  // Only the form's own amounts are converted. A row keeps its prices as typed, '88000' included,
  // and gets the number in `oldReservePrice`, taken from `newReservePrice`. The display flag
  // `show` must be gone, or the exact comparison of the rows fails.
  it('sends the typed amounts as numbers and each row with the reserve price it is saved at', () => {
    const form = {
      ...newPackageForm({ companyId: '1105' }, 0),
      rangePrice: '200',
      startPrice: '148000',
      newReservePrice: 150000.5,
    }
    const rows = [
      { vehicleId: '6901', startPrice: 60000, newReservePrice: 60000, show: true },
      { vehicleId: '6902', startPrice: '88000', newReservePrice: '90000.5', show: true },
    ]
    const body = packageBody(form, rows)
    expect(body).toMatchObject({ rangePrice: 200, startPrice: 148000, newReservePrice: 150000.5 })
    expect(body.actPackSubRequestList).toEqual([
      { vehicleId: '6901', startPrice: 60000, newReservePrice: 60000, oldReservePrice: 60000, sequence: 1 },
      {
        vehicleId: '6902',
        startPrice: '88000',
        newReservePrice: '90000.5',
        oldReservePrice: 90000.5,
        sequence: 2,
      },
    ])
  })
})

describe('relist copy', () => {
  it('drops the server-kept fields, clears the times and ids and names the parent', () => {
    const old = {
      ...newPackageForm({}, 0),
      id: '7609',
      auctionState: 'pass_in',
      isUnpacking: false,
      isRetake: false,
      browseCount: 5,
      offerMoney: 9000,
      startTime: 1,
      endTime: 2,
      serviceFee: 500,
      actOfferUserRequestList: [{ userId: '2001', userName: '林安' }],
      actPackSubRequestList: [{ id: 'r1', vehicleId: 'v1', startPrice: 5 }],
    } as PackageForm
    const copy = relistForm(old)
    // `toMatchObject` ignores extra keys, so the absence of these fields needs its own check.
    for (const key of ['auctionState', 'isUnpacking', 'isRetake', 'browseCount', 'offerMoney'])
      expect(copy).not.toHaveProperty(key)
    expect(copy).toMatchObject({
      id: null,
      parentId: '7609',
      startTime: null,
      endTime: null,
      serviceFee: 500,
    })
    expect(copy.actOfferUserRequestList).toEqual(old.actOfferUserRequestList)
    // The row's old id is nulled while `vehicleId` stays, so the copy lists the same cars without
    // pointing at the old package's rows.
    expect(copy.actPackSubRequestList).toEqual([{ id: null, vehicleId: 'v1', startPrice: 5 }])
  })
})

describe('step 1 fields and rules', () => {
  // A form that passes step 1, built afresh on each call so that cases share no arrays. The zero
  // fees and the offer count of -1 matter: the rules test for emptiness, not for size.
  // `transferFee` can be absent because the transfer party defaults to the seller.
  const valid = (): PackageForm => ({
    ...newPackageForm({ username: '郑远', phone: '13800000007' }, 0),
    endTime: 5_000_000,
    transferCategory: 'transfer',
    offerCount: -1,
    rangePrice: 200,
    feeType: 'AT',
    serviceFee: 500,
    assessmentFee: 0,
    parkingFee: 0,
    otherFee: 0,
  })

  // The fee scheme and the transfer party are independent: `transferFee` follows `transferObj`
  // alone, the other three follow `feeType`.
  it.each([
    ['AT', 'seller', { percentage: false, onlineOffline: false, serviceFee: true, transferFee: false }],
    ['BFB', 'buyer', { percentage: true, onlineOffline: true, serviceFee: false, transferFee: false }],
    ['ACK', 'platform', { percentage: false, onlineOffline: true, serviceFee: false, transferFee: true }],
  ])('%s with %s shows %o', (feeType, transferObj, expected) => {
    expect(step1Fields({ feeType, transferObj })).toEqual(expected)
  })

  // Only the first failure is reported, so order counts: a bare `BFB` form lacks the percentage
  // and both prices but names the percentage. Fields the scheme hides are not checked, which is
  // why `BFB` passes without a service fee. Contact rules come after the required fields, and the
  // dealer list of a `CLOSE` package comes last.
  it.each<[Partial<PackageForm>, string]>([
    [{}, ''],
    [{ startTime: null }, '开始时间不能为空'],
    [{ endTime: null }, '结束时间不能为空'],
    [{ transferCategory: '' }, '过户类型不能为空'],
    [{ offerCount: undefined }, '出价次数不能为空'],
    [{ rangePrice: '' }, '加价幅度不能为空'],
    [{ feeType: '' }, '收费方式不能为空'],
    [{ assessmentFee: '' }, '评估费不能为空'],
    [{ parkingFee: null }, '停车费不能为空'],
    [{ otherFee: '' }, '其他费不能为空'],
    [{ transferObj: '' }, '过户方不能为空'],
    [{ contactName: '' }, '联系人不能为空'],
    [{ feeType: 'BFB', serviceFee: undefined, percentage: 5, onlinePrice: 100, offlinePrice: 50 }, ''],
    [{ feeType: 'BFB', percentage: 5, onlinePrice: 100 }, '下线金额不能为空'],
    [{ feeType: 'ACK', serviceFee: undefined, onlinePrice: 100, offlinePrice: 50 }, ''],
    [{ feeType: 'BFB' }, '百分比不能为空'],
    [{ feeType: 'ACK', serviceFee: undefined }, '上线金额不能为空'],
    [{ serviceFee: '' }, '服务费不能为空'],
    [{ transferObj: 'platform' }, '过户费不能为空'],
    [{ transferObj: 'platform', transferFee: 0 }, ''],
    [{ contactTel: '' }, '联系电话不能为空'],
    [{ contactTel: '12800000000' }, '请输入有效的手机号'],
    [{ contactTel: '1380000000' }, '请输入有效的手机号'],
    [{ auctionType: 'CLOSE' }, '请选择车商'],
    [{ auctionType: 'CLOSE', actOfferUserRequestList: [{ userId: '1', userName: 'a' }] }, ''],
  ])('%o → %s', (change, message) => {
    expect(step1Error({ ...valid(), ...change })).toBe(message)
  })

  // Unlike step 1, this step reports all failing fields together. Empty and zero get different
  // messages, and the text '0' counts as zero.
  it.each([
    [
      { packName: '', startPrice: '', newReservePrice: 5 },
      { packName: '请输入包名', startPrice: '起拍价不能为空' },
    ],
    [
      { packName: 'p', startPrice: 0, newReservePrice: '0' },
      { startPrice: '请输入起拍价', newReservePrice: '请输入保留价' },
    ],
    [{ packName: 'p', startPrice: 1, newReservePrice: 2 }, {}],
  ])('step 2 %o → %o', (change, errors) => {
    expect(step2Errors({ ...valid(), ...change } as PackageForm)).toEqual(errors)
  })
})
