/*
 * Checks the text rules of the stock card without mounting it: price lines by state and by type,
 * the facts line, the days in stock and the query of the records link. An invented state map
 * stands behind the state cases, and each price line is flattened to one string so that the tables
 * can list plain text. The current time is passed in where days are counted, so the results do not
 * depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import { factsLine, priceLines, recordsQuery, stockDays, type CardVehicle, type PriceLine } from './cardRules'

/**
 * Turns 001 into the id 101 and 021 into 121. The state helper below adds the same 100, so the two
 * must change together.
 */
const vehicleState = Object.fromEntries(
  [
    '001',
    '002',
    '003',
    '004',
    '010',
    '011',
    '013',
    '014',
    '015',
    '016',
    '017',
    '018',
    '019',
    '020',
    '021',
  ].map((n) => [`VEHICLE_STATE_${n}`, Number(n) + 100]),
)
const state = (n: string) => Number(n) + 100

/**
 * filter(Boolean) drops absent parts and empty notes, so a line that holds only a link becomes
 * just the link text.
 */
const shown = (lines: PriceLine[]) =>
  lines.map((l) => [l.label, l.figure, l.unit, l.note, l.link].filter(Boolean).join(''))

/**
 * Fills every amount the state rules read, so a case also proves which prices its state leaves
 * out.
 */
const priced: CardVehicle = {
  buyFixedPrice: 88000,
  buyOfferPrice: 56999,
  buyPrice: 120000,
  orderMoney: 150000,
  dealTime: '2026-03-05 10:00:00',
  newOfferMoney: 123000,
  saleListingPrice: 168800,
  reservePrice: 99000,
  receiveMoney: 110000,
}

describe('price area of the stock card by vehicle state', () => {
  it.each<[string, CardVehicle, string[]]>([
    ['016', {}, ['采购定价金额：0.00万', '报价明细']],
    ['013', priced, ['最高报价：5.6999万', '报价明细']],
    ['015', {}, ['报价明细']],
    ['018', priced, ['收购价：12.00万']],
    ['017', priced, ['收购价：12.00万', '实付金额：11.00万']],
    ['003', priced, ['出售价：15.00万2026-03-05 成交']],
    ['001', priced, ['收购价：12.00万', '最新出价：12.30万']],
    ['001', {}, []],
    ['002', priced, ['零售价：16.88万']],
    ['021', priced, ['保留价：9.90万']],
    ['021', {}, []],
  ])('state %s shows its lines', (n, record, lines) => {
    expect(shown(priceLines({ ...record, state: state(n) }, { type: 'other', vehicleState }))).toEqual(lines)
  })

  it('shows no state line without the state map, whatever the state', () => {
    // State 016 gives lines even for an empty record, so the empty result here comes from the
    // missing map alone.
    expect(priceLines({ ...priced, state: state('016') }, { type: 'other' })).toEqual([])
  })

  it('falls back to the wholesale listing price when no state line applies', () => {
    // State 010 has no price rule of its own, so the list is still empty when the wholesale price
    // is considered.
    const lines = priceLines(
      { state: state('010') },
      { type: 'other', vehicleState, wholesalePrice: 78000, days: 4 },
    )
    expect(shown(lines)).toEqual(['批发价：7.80万已上架 4 天'])
  })
})

describe('price lines by card type', () => {
  // No state map is in the context, so the state rules add nothing and the lines seen come from
  // the card type.
  it.each<[string, Partial<Parameters<typeof priceLines>[1]>, CardVehicle, string[]]>([
    ['offer', { highestMoney: 56999 }, {}, ['最新报价：5.6999万']],
    ['buy', { hideOffer: true }, {}, ['最新报价：--万', '报价明细']],
    ['myOffer', {}, {}, ['出价金额：未出价']],
    ['myOffer', { buyOfferPrice: 80000 }, {}, ['出价金额：8万', '出价明细']],
    ['retail', {}, { buyPrice: 50000 }, ['收购价：5.00万']],
    ['', {}, { wholesalePrice: 66000 }, ['批发价：6.60万']],
    ['myPack', {}, { wholesalePrice: 66000, buyPrice: 5 }, []],
  ])('type "%s" shows its lines', (type, ctx, record, lines) => {
    expect(shown(priceLines(record, { type, ...ctx }))).toEqual(lines)
  })
})

describe('stock facts and days in stock', () => {
  // The second row carries both dates: on a myOffer card the warehousing date is passed over in
  // favour of createStamp.
  it.each<[CardVehicle, string, string]>([
    [{ transferNumber: 0, warehousingDate: '2026-01-02' }, '', '一手车 | 2026-01-02 入库 '],
    [
      { transferNumber: 2, warehousingDate: '2026-01-02', createStamp: '2025-12-30 08:05' },
      'myOffer',
      '过户2次 | 2025-12-30 08:05 评估 ',
    ],
    [{ inventory: 3, vehicleType: 'NEW' }, '', '一手车 | 3台'],
    [{ saleBasePrice: 100000 }, 'retailApply', '结算价￥10.00万激励金￥元'],
    [{ saleBasePrice: 100000, saleFee: 800 }, 'priceApply', '结算价￥10.00万 | 激励金￥800元'],
  ])('reads %o on a "%s" card as %s', (record, type, line) => {
    expect(factsLine(record, type)).toBe(line)
  })

  it('reads a browse time given in ms as a date, not as a year', () => {
    // The text is parsed as local time and must print as the same local time, so the expected
    // value does not hang on one time zone.
    const at = new Date('2026-03-04T05:06:07').getTime()
    expect(factsLine({}, 'myOffer', at)).toBe('浏览时间：2026-03-04 05:06:07 ')
  })

  it('counts whole days only for cars on hand and only with the state map', () => {
    const now = new Date('2026-06-10T12:00:00').getTime()
    // From 7 June 10:00 to 10 June 12:00 is three days and two hours, counted as 3; the eleven
    // hours of the same-day case count as 0.
    const car = { state: state('001'), warehousingDate: '2026-06-07T10:00:00' }
    expect(stockDays(car, vehicleState, now)).toBe(3)
    expect(stockDays({ ...car, warehousingDate: '2026-06-10T01:00:00' }, vehicleState, now)).toBe(0)
    expect(stockDays(car, undefined, now)).toBe(0)
    expect(stockDays({ ...car, state: state('003') }, vehicleState, now)).toBe(0)
  })
})

describe('records link', () => {
  // The first row prefers offerUserId 9 to loginUserId 1, the second leaves doId out because its
  // type is not myOffer, and the third drops the empty user.
  it.each([
    [
      { type: 'myOffer', offerUserId: 9, doId: 4, vehicleId: 7, loginUserId: 1 },
      '?doType=site&userId=9&doId=4&vehicleId=7',
    ],
    [
      { type: 'offer', hideOffer: true, loginUserId: 1, doId: 4, vehicleId: 7 },
      '?doType=offer&userId=1&vehicleId=7',
    ],
    [{ type: 'myOffer', loginUserId: '' }, '?doType=site'],
  ])('builds %o into %s', (input, query) => {
    expect(recordsQuery(input)).toBe(query)
  })
})
