// @vitest-environment node
// Every criterion a page sends to a list narrows the answer to exactly the rows it names: the
// rows answered with it are the rows answered without it that match. The seed, or the rows a
// case adds through the store where more seed would move what the screens count, holds rows on
// both sides of each criterion, so a list that ignores one fails here.
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest'
import { CATALOG_YEAR } from '../seed/catalog.ts'
import { ESIGN_PURCHASES } from '../seed/contractList.ts'
import { ALLOCATIONS } from '../seed/deals.ts'
import { itemId } from '../seed/dictionaries.ts'
import { PACKS } from '../seed/hall.ts'
import { OFFER_RECORDS } from '../seed/lots.ts'
import { USERS } from '../seed/names.ts'
import { PARTNER_MEMBERS } from '../seed/operations.ts'
import { PAY_FLOWS } from '../seed/payFlow.ts'
import { FOLLOWS, WHOLESALE_CARS } from '../seed/wholesale.ts'
import { RETAIL_LISTINGS } from '../seed/workbench.ts'
import type { Row } from '../store.ts'
import { bearer, testServer } from '../testing.ts'

type Body = Record<string, unknown>
type Test = (row: Row) => boolean

interface Criterion {
  /** `POST /path` of the list. */
  list: string
  /** Who asks: most lists answer the caller's own rows. */
  as?: string
  /** What the page always sends beside the criterion. */
  base?: Body
  /** The criterion as the page sends it, or picked from the rows answered without it. */
  send: Body | ((rows: Row[]) => Body | undefined)
  /** Whether a row answers the criterion sent. */
  holds: (row: Row, sent: Body) => boolean
  /** Two values of a criterion the list always needs, compared with each other. */
  either?: [Body, Body]
  /** Rows the case adds first, by collection: what users do, not what the demo starts with. */
  adds?: [string, Body][]
}

const field = (row: Row, path: string): unknown =>
  path.split('.').reduce<unknown>((value, key) => (value as Body | undefined)?.[key], row)
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const among =
  (path: string, values: unknown[]): Test =>
  (row) =>
    values.map(text).includes(text(field(row, path)))
const ids = (...codes: string[]) => codes.map(itemId)
const given = (value: unknown) => value !== undefined && value !== null && value !== ''
const ms = (value: unknown) => (typeof value === 'number' ? value : Date.parse(text(value)))

/** A criterion of the car filters: picked from one listed car, and what a car must show for it. */
interface CarCriterion {
  key: string
  pick: (car: Row, row: Row, price: unknown) => Body | undefined
  /** Picks from all the rows instead of the first that has a value. */
  choose?: (rows: Row[]) => Body | undefined
  holds: (car: Row, row: Row, price: unknown, sent: Body) => boolean
}
type Read = (car: Row, row: Row, price: unknown) => unknown

const model = (car: Row, key: string) => car[key] ?? (car.autoVehicleModelDTO as Body | undefined)?.[key]

/** Equal to the car's value; `list` sends it as a list of one. */
function plain(key: string, read: Read, list = false): CarCriterion {
  return {
    key,
    pick: (car, row, price) => {
      const value = read(car, row, price)
      return given(value) ? { [key]: list ? [value] : value } : undefined
    },
    holds: (car, row, price, sent) => {
      const wanted = list ? (sent[key] as unknown[])[0] : sent[key]
      return text(read(car, row, price)) === text(wanted)
    },
  }
}

/** Both bounds set to the car's own value: bounds are inclusive. */
function bounds(low: string, high: string, read: Read): CarCriterion {
  return {
    key: `${low}, ${high}`,
    pick: (car, row, price) => {
      const value = read(car, row, price)
      return given(value) ? { [low]: value, [high]: value } : undefined
    },
    holds: (car, row, price, sent) =>
      given(read(car, row, price)) && Number(read(car, row, price)) === Number(sent[low]),
  }
}

/** A [start, end] range in ms around the car's own time. */
function period(key: string, read: Read): CarCriterion {
  return {
    key,
    pick: (car, row, price) => {
      const value = read(car, row, price)
      return given(value) ? { [key]: [ms(value), ms(value)] } : undefined
    },
    holds: (car, row, price, sent) =>
      given(read(car, row, price)) && ms(read(car, row, price)) === (sent[key] as number[])[0],
  }
}

const SEARCHED = ['vehicleName', 'subjectName', 'plateNo', 'vehicleVin', 'ownerName']

const CAR = {
  // A word of the car's name, found in any part of its name, plate, VIN or owner.
  keywords: {
    key: 'keywords',
    pick: (car) => {
      const word = text(car.vehicleName)
        .split(/\s+/)
        .find((w) => /^[\u4e00-\u9fa5]{2}/.test(w))
      return word ? { keywords: word } : undefined
    },
    holds: (car, _row, _price, sent) => SEARCHED.some((f) => text(car[f]).includes(text(sent.keywords))),
  } satisfies CarCriterion,
  pinpai: plain('pinpai', (car) => model(car, 'pinpai')),
  chexi: plain('chexi', (car) => model(car, 'chexi')),
  chexing: plain('chexing', (car) => model(car, 'chexing')),
  // The brand picker answers a brand, a series or a model.
  modelId: {
    ...plain('modelId', (car) => car.modelId ?? car.thirdSeriesId),
    holds: (car, _row, _price, sent) =>
      [car.modelId, car.thirdSeriesId, car.thirdBrandId].map(text).includes(text(sent.modelId)),
  } satisfies CarCriterion,
  province: plain('province', (car) => car.province ?? car.belongProvince),
  city: plain('city', (car) => car.city ?? car.belongCity),
  regionCity: plain('regionCity', (car) => car.city ?? car.belongCity),
  vehicleClass: plain('vehicleClass', (car) => car.vehicleClass),
  emissionList: plain('emissionList', (car) => car.emission, true),
  wgColorList: plain('wgColorList', (car) => car.wgColor, true),
  cheliangjibieId: plain('cheliangjibieId', (car) => car.cheliangjibieId),
  cheliangjibie: plain('cheliangjibie', (car) => car.cheliangjibie),
  ranyouleixingId: plain('ranyouleixingId', (car) => car.ranyouleixingId),
  ranyouleixing: plain('ranyouleixing', (car) => car.ranyouleixing),
  orgId: plain('orgId', (car, row) => row.orgId ?? car.orgId),
  // The appraisers: who took the car in.
  userIdList: plain('userIdList', (car) => car.addBy, true),
  age: bounds('minimumVehicleAge', 'highestVehicleAge', (car) =>
    given(car.registerDate) ? CATALOG_YEAR - Number(text(car.registerDate).slice(0, 4)) : undefined,
  ),
  mileage: bounds('minimumMileage', 'highestMileage', (car) => car.mileage),
  money: bounds('minimumMoney', 'highestMoney', (_car, _row, price) => price),
  createStampRange: period('createStampRange', (car, row) => row.createStamp ?? car.createStamp),
  warehousingDateRange: period('warehousingDateRange', (car) => car.warehousingDate),
  handoverDateRange: period('handoverDateRange', (car) => car.handoverDate),
}
type CarKey = keyof typeof CAR

// What each filter sends: the inside filter of the company's own lists, the car filter of the
// direct-sale and square lists, and the public filter of the market tabs (its region tag too).
const EVERY_FILTER: CarKey[] = [
  'keywords',
  'city',
  'pinpai',
  'chexi',
  'chexing',
  'age',
  'mileage',
  'vehicleClass',
  'emissionList',
  'wgColorList',
  'cheliangjibieId',
  'cheliangjibie',
  'ranyouleixingId',
  'ranyouleixing',
  'money',
]
const INSIDE: CarKey[] = [
  ...EVERY_FILTER,
  'createStampRange',
  'handoverDateRange',
  'warehousingDateRange',
  'orgId',
  'userIdList',
]
const FILTER: CarKey[] = [...EVERY_FILTER, 'province', 'modelId']
const OUTSIDE: CarKey[] = [...FILTER, 'regionCity']

interface CarList {
  list: string
  as?: string
  base?: Body
  /** Where a row keeps its car's data. */
  car: (row: Row) => Row
  /** The price the money bounds apply to. */
  price: (row: Row) => unknown
  keys: CarKey[]
  adds?: [string, Body][]
}

function carCriteria({ car, price, keys, ...list }: CarList): (Criterion & { key: string })[] {
  return keys.map((name) => {
    const c: CarCriterion = CAR[name]
    return {
      ...list,
      key: c.key,
      send: (rows: Row[]) => rows.map((row) => c.pick(car(row), row, price(row))).find(Boolean),
      holds: (row: Row, sent: Body) => c.holds(car(row), row, price(row), sent),
    }
  })
}

const self = (row: Row) => row
const vehicleOf = (row: Row) => (row.autoVehicleInfoDTO ?? row) as Row

/** A piece of a listed text, found in any of the fields: any part of a text matches. */
function word(key: string, paths: string[]): CarCriterion {
  const texts = (row: Row) => paths.map((path) => text(field(row, path)))
  return {
    key,
    pick: () => undefined,
    // The first piece of a row's text that some rows hold and others do not.
    choose: (rows) => {
      for (const value of rows.flatMap(texts).filter(Boolean))
        for (let length = Math.min(2, value.length); length <= value.length; length++)
          for (let start = 0; start + length <= value.length; start++) {
            const piece = value.slice(start, start + length)
            const holding = rows.filter((row) => texts(row).some((t) => t.includes(piece))).length
            if (holding > 0 && holding < rows.length) return { [key]: piece }
          }
      return undefined
    },
    holds: (_car, row, _price, sent) => texts(row).some((t) => t.includes(text(sent[key]))),
  }
}

/** Equal to a row's field (a path into it); `list` sends it as a list of one. */
const is = (key: string, path = key, list = false) => plain(key, (_car, row) => field(row, path), list)

/** A [start, end] range in ms around a row's own time. */
const when = (key: string, path: string) => period(key, (_car, row) => field(row, path))

/** The criteria of one list over the rows' own fields. */
function rowCriteria(
  list: Omit<CarList, 'car' | 'price' | 'keys'> & { adds?: [string, Body][] },
  ...tests: CarCriterion[]
): (Criterion & { key: string })[] {
  return tests.map((c) => ({
    ...list,
    key: c.key,
    send: (rows: Row[]) => c.choose?.(rows) ?? rows.map((row) => c.pick(row, row, undefined)).find(Boolean),
    holds: (row: Row, sent: Body) => c.holds(row, row, undefined, sent),
  }))
}

/**
 * A criterion a list cannot do without (whose follow-ups, which group's members): two values,
 * each answering rows that match it, and not the same rows.
 */
function either(list: Omit<CarList, 'car' | 'price' | 'keys'>, key: string, values: [unknown, unknown]) {
  return {
    ...list,
    key,
    send: {},
    either: values.map((value) => ({ [key]: value })) as [Body, Body],
    holds: (row: Row, sent: Body) => text(row[key]) === text(sent[key]),
  }
}

/** A criterion nested under one key of the body, as the report list takes its criteria. */
function nested(under: string, c: CarCriterion, path: string): CarCriterion {
  const inner = (row: Row) => (field(row, path) ?? {}) as Row
  return {
    key: `${under}.${c.key}`,
    pick: (_car, row) => {
      const sent = c.pick(inner(row), inner(row), undefined)
      return sent ? { [under]: sent } : undefined
    },
    choose:
      c.choose &&
      ((rows) => {
        const sent = c.choose?.(rows.map(inner))
        return sent ? { [under]: sent } : undefined
      }),
    holds: (_car, row, _price, sent) => c.holds(inner(row), inner(row), undefined, sent[under] as Body),
  }
}

// Transfer tracking lists these order states, one ownership state per tab.
const TRANSFER = { orderStateList: ids('ORDER_STATE_001', 'ORDER_STATE_003', 'ORDER_STATE_005') }

const criteria: (Criterion & { key?: string })[] = [
  ...carCriteria({
    list: 'POST /api/auto/vehicle/infos',
    car: self,
    price: (row) => row.saleListingPrice ?? row.saleBasePrice,
    keys: INSIDE,
  }),
  ...carCriteria({
    list: 'POST /api/auto/act/wholesale/vehicles/inside',
    as: 'organiser',
    car: vehicleOf,
    price: (row) => row.retailPriceNew ?? row.wholesalePrice,
    keys: INSIDE,
  }),
  ...carCriteria({
    list: 'POST /api/auto/act/retails',
    as: 'organiser',
    car: vehicleOf,
    price: (row) => row.retailPriceNew ?? row.wholesalePrice,
    keys: INSIDE,
  }),
  ...carCriteria({
    list: 'POST /api/auto/act/auctions',
    car: vehicleOf,
    price: (row) => row.startPrice,
    keys: INSIDE,
  }),
  ...carCriteria({
    list: 'POST /api/auto/act/auction/out',
    car: vehicleOf,
    price: (row) => row.startPrice,
    keys: FILTER,
  }),
  // The square's and the wholesale tab's demo cars are none of the catalogue's models, which is
  // all the brand picker offers: their model cases list one car of a catalogue model beside them.
  ...carCriteria({
    list: 'POST /api/auto/act/retails/outside',
    car: vehicleOf,
    price: (row) => row.retailPriceNew ?? row.wholesalePrice,
    keys: FILTER.filter((key) => key !== 'modelId'),
  }),
  ...carCriteria({
    list: 'POST /api/auto/act/retails/outside',
    car: vehicleOf,
    price: (row) => row.retailPriceNew,
    keys: ['modelId'],
    adds: [
      [
        RETAIL_LISTINGS,
        {
          vehicleId: '4999',
          orgId: '1105',
          retailState: itemId('RETAIL_STATE_003'),
          retailPriceNew: 156000,
          autoVehicleInfoDTO: { id: '4999', vehicleName: '2019款 星驰 1.5T 舒适版', modelId: '7201' },
        },
      ],
    ],
  }),
  ...carCriteria({
    list: 'POST /api/auto/public/vehicles',
    car: self,
    price: (row) => row.wholesalePrice,
    keys: OUTSIDE,
  }),
  ...carCriteria({
    list: 'POST /api/auto/public/pf/vehicle',
    car: self,
    price: (row) => row.wholesalePrice,
    keys: OUTSIDE.filter((key) => key !== 'modelId'),
  }),
  ...carCriteria({
    list: 'POST /api/auto/public/pf/vehicle',
    car: self,
    price: (row) => row.wholesalePrice,
    keys: ['modelId'],
    adds: [
      [
        WHOLESALE_CARS,
        {
          vehicleId: '7499',
          busType: 'wholesale',
          orgId: '1101',
          wholesalePrice: 142000,
          wholesaleState: 'listed',
          vehicleName: '2019款 星驰 1.5T 舒适版',
          modelId: '7201',
          autoVehicleInfoDTO: { id: '7499', vehicleName: '2019款 星驰 1.5T 舒适版' },
        },
      ],
    ],
  }),
  ...['001', '002', '003', '004'].map((n) => ({
    list: 'POST /api/auto/orders',
    base: TRANSFER,
    send: { ownershipList: ids(`OWNERSHIP_STATE_${n}`) },
    holds: among('ownershipState', ids(`OWNERSHIP_STATE_${n}`)),
  })),
  // The lists' own criteria beside the filters'.
  ...rowCriteria(
    { list: 'POST /api/auto/vehicle/infos' },
    is('stateList', 'state', true),
    is('saleType'),
    is('ids', 'id', true),
    {
      key: 'notSaleTypeList',
      pick: (_car, row) => (given(row.saleType) ? { notSaleTypeList: [row.saleType] } : undefined),
      holds: (_car, row, _price, sent) => text(row.saleType) !== text((sent.notSaleTypeList as unknown[])[0]),
    },
  ),
  ...rowCriteria({ list: 'POST /api/auto/act/auctions' }, is('vehicleStageType'), is('auctionState')),
  ...rowCriteria({ list: 'POST /api/auto/act/auction/out' }, is('vehicleStageType'), is('ids', 'id', true)),
  ...rowCriteria(
    { list: 'POST /api/auto/act/wholesale/vehicles/inside', as: 'organiser' },
    is('wholesaleStateList', 'wholesaleState', true),
  ),
  ...rowCriteria(
    { list: 'POST /api/auto/act/retails', as: 'organiser' },
    is('retailStateList', 'retailState', true),
  ),
  ...rowCriteria({ list: 'POST /api/auto/public/pf/vehicle' }, is('ids', 'vehicleId', true)),
  // The wholesale tab asks for the listed cars only; a listing taken down since stays in the market.
  ...rowCriteria(
    {
      list: 'POST /api/auto/public/pf/vehicle',
      adds: [
        [
          WHOLESALE_CARS,
          { vehicleId: '7498', busType: 'wholesale', orgId: '1102', wholesaleState: 'delisted' },
        ],
      ],
    },
    is('wholesaleStateList', 'wholesaleState', true),
  ),
  ...rowCriteria({ list: 'POST /api/auto/public/vehicles' }, is('ids', 'vehicleId', true)),
  // Only what the caller follows (the wholesale tab and the retail hall follow a car by its
  // listing, the square its listing, the direct-sale tab its lot).
  ...(
    [
      ['POST /api/auto/public/pf/vehicle', 'PF', '7315'],
      ['POST /api/auto/public/vehicles', 'RETAIL', '8501'],
      ['POST /api/auto/act/retails/outside', 'RETAIL', '4814'],
      ['POST /api/auto/act/auction/out', 'AUCTION', '7001'],
    ] as const
  ).map(([list, businessType, businessId]) => ({
    list,
    as: 'carstaff',
    key: 'isCollect',
    send: { isCollect: true },
    holds: (row: Row) => given(row.followId),
    adds: [
      [FOLLOWS, { actType: 'collect', businessType, businessId, userId: '2009' }],
      [FOLLOWS, { actType: 'collect', businessType, businessId, userId: '2010' }],
    ] as [string, Body][],
  })),
  {
    list: 'POST /api/auto/orders',
    send: TRANSFER,
    holds: among('orderState', TRANSFER.orderStateList),
  },
  ...rowCriteria(
    { list: 'POST /api/auto/orders' },
    word('keywords', [
      'orderCode',
      'dealUserName',
      'dealUserPhone',
      'autoVehicleInfoDTO.vehicleName',
      'autoVehicleInfoDTO.plateNo',
    ]),
    is('orgId'),
    is('vehicleId'),
    when('createStampRange', 'createStamp'),
    word('dealUserName', ['dealUserName']),
    word('dealUserPhone', ['dealUserPhone']),
  ),
  ...rowCriteria(
    { list: 'POST /api/auto/order/custom', as: 'newdealer' },
    is('orderStateList', 'orderState', true),
    is('ownershipList', 'ownershipState', true),
    word('orderCode', ['orderCode']),
  ),
  // Past deals of a model (or of a typed name when none was picked) in a region.
  ...rowCriteria(
    { list: 'POST /api/auto/order/history' },
    {
      ...is('modelId', 'autoVehicleInfoDTO.modelId'),
      holds: (_car, row, _price, sent) =>
        ['modelId', 'seriesId', 'brandId']
          .map((key) => text(field(row, `autoVehicleInfoDTO.${key}`)))
          .includes(text(sent.modelId)),
    },
    word('keywords', ['autoVehicleInfoDTO.vehicleName']),
    is('province', 'autoVehicleInfoDTO.province'),
    is('city', 'autoVehicleInfoDTO.city'),
  ),
  ...rowCriteria(
    { list: 'POST /api/auto/payments' },
    is('doId'),
    is('stateId'),
    is('stateList', 'stateId', true),
    word('keywords', [
      'autoVehicleInfoDTO.vehicleName',
      'autoVehicleInfoDTO.plateNo',
      'dealUserPhone',
      'remarks',
    ]),
  ),
  ...rowCriteria(
    { list: 'POST /api/auto/order/arbitrates' },
    is('arbitrateState'),
    word('keywords', ['autoVehicleInfoDTO.vehicleName', 'autoVehicleInfoDTO.plateNo', 'arbitrateRemark']),
  ),
  ...rowCriteria(
    { list: 'POST /api/auto/lemon/report/users/current', as: 'dealer' },
    nested('report', is('reportType'), 'report'),
    nested('report', is('reportStatus'), 'report'),
    nested('report', is('vin'), 'report'),
    nested('report', word('keywords', ['vin', 'vehicleName', 'plateNo', 'ownerName']), 'report'),
  ),
  // The bids of one lot, the page's own; the organiser may narrow them to one bidder.
  ...rowCriteria(
    {
      list: 'POST /api/auto/act/offer/records',
      as: 'organiser',
      base: { businessType: 'site', businessId: '7111' },
    },
    is('userId'),
  ),
  // Which lot's bids: the platform's staff read the bids of any open lot.
  ...rowCriteria(
    {
      list: 'POST /api/auto/act/offer/records',
      adds: [
        [OFFER_RECORDS, { userId: '2002', businessType: 'pack', businessId: '7621', vehicleId: '-1' }],
        [OFFER_RECORDS, { userId: '2003', businessType: 'auction', businessId: '7001', vehicleId: '9001' }],
      ],
    },
    is('businessType'),
    is('businessId'),
    is('vehicleId'),
  ),
  ...rowCriteria({ list: 'POST /api/auto/act/offer/users' }, is('businessType'), is('businessId')),
  // The inquiries the caller is asked to quote, open or ended.
  ...rowCriteria(
    { list: 'POST /api/auto/act/offers', as: 'dealer', base: { type: 'myoffer' } },
    is('offerState'),
    word('keywords', ['autoVehicleInfoDTO.vehicleName']),
  ),
  ...rowCriteria(
    { list: 'POST /api/auto/act/offer/user/myoffers', as: 'dealer' },
    word('keywords', ['autoVehicleInfoDTO.vehicleName', 'autoVehicleInfoDTO.plateNo']),
  ),
  ...rowCriteria({ list: 'POST /api/auto/act/pack/myoffer', as: 'dealer' }, word('keywords', ['packName'])),
  ...rowCriteria(
    { list: 'POST /api/auto/act/packs', as: 'organiser' },
    word('keywords', ['packName']),
    is('auctionState'),
  ),
  // The won packages of 我的中标 are the caller's own: one the clerk bought from the house.
  ...rowCriteria(
    {
      list: 'POST /api/auto/act/packs',
      as: 'clerk',
      adds: [
        [PACKS, { orgId: '1105', packName: '锦程 员工购入资产包', auctionState: 'deal', dealUserId: '2008' }],
      ],
    },
    // Asked for the caller only; the house's other packages were won by others.
    { ...is('dealUserId'), pick: () => ({ dealUserId: '2008' }) },
  ),
  ...rowCriteria(
    { list: 'POST /api/auto/act/pack/mypack' },
    is('auctionStateList', 'auctionState', true),
    when('startTimeRange', 'startTime'),
  ),
  ...rowCriteria(
    { list: 'POST /api/auto/act/special/findSpecialAll' },
    is('specialStateList', 'specialState', true),
    when('startTimeRange', 'startTime'),
  ),
  ...rowCriteria({ list: 'POST /api/auto/act/specials', as: 'organiser' }, is('specialState')),
  ...rowCriteria(
    { list: 'POST /api/auto/act/special/subs' },
    is('vehicleId'),
    // The lots that drew a bid.
    {
      key: 'hadOfferMoney',
      pick: () => ({ hadOfferMoney: true }),
      holds: (_car, row) => Number(row.offerMoney) > 0,
    },
  ),
  // Follower counts: two follows of two listings and a logged visit.
  ...rowCriteria(
    {
      list: 'POST /api/auto/act/records',
      adds: [
        [FOLLOWS, { actType: 'collect', businessType: 'PF', businessId: '7315', userId: '2009' }],
        [FOLLOWS, { actType: 'collect', businessType: 'PF', businessId: '7316', userId: '2010' }],
        [FOLLOWS, { actType: 'BROWSE', businessType: 'RETAIL', businessId: '8502', userId: '2010' }],
      ],
    },
    is('actType'),
    is('businessType'),
    is('businessId'),
  ),
  ...rowCriteria({ list: 'POST /api/auto/auto/vehicle/investor/details' }, is('vehicleId')),
  ...rowCriteria({ list: 'POST /api/auto/auto/vehicle/records' }, is('vehicleId')),
  ...rowCriteria(
    { list: 'POST /api/auto/check/vehicles' },
    is('checkState'),
    is('approvalStatus'),
    word('keywords', ['autoVehicleInfoDTO.vehicleName', 'autoVehicleInfoDTO.plateNo', 'checkNumber']),
    is('saleTypeList', 'saleType', true),
  ),
  ...rowCriteria(
    { list: 'POST /api/auto/contract/infos' },
    is('doType'),
    is('contractState'),
    is('doId'),
    is('vehicleId'),
    word('keywords', ['contractName', 'vehicleName']),
  ),
  ...rowCriteria({ list: 'POST /api/auto/contract/info/analyze/group' }, is('orgId')),
  ...rowCriteria({ list: 'POST /api/auto/contract/info/analyze/shop' }, is('orgId'), is('shopId')),
  ...rowCriteria({ list: 'POST /api/auto/coupons' }, is('couponState'), is('orgId')),
  ...rowCriteria(
    { list: 'POST /api/auto/customer/infos' },
    is('customerType'),
    word('keywords', ['username', 'phone']),
  ),
  either({ list: 'POST /api/auto/customer/follows' }, 'customerId', ['8120', '8121']),
  ...rowCriteria(
    {
      list: 'POST /api/auto/flow/pays',
      adds: [
        [
          PAY_FLOWS,
          { flowState: 'draft', vehicleName: '旧车收购合同', receiveSquare: '孙行', ownerName: '孙行' },
        ],
      ],
    },
    is('flowState'),
    // The request's contract, its payee and the car's owner.
    word('keywords', ['vehicleName', 'receiveSquare', 'ownerName']),
  ),
  ...rowCriteria(
    { list: 'POST /api/infrastructure/buy/e/signatures', adds: [[ESIGN_PURCHASES, { buyAmount: 900 }]] },
    word('keywords', ['buyAmount']),
  ),
  either({ list: 'POST /api/infrastructure/pay/details/user' }, 'doId', ['2002', '2962']),
  ...rowCriteria(
    { list: 'POST /api/auto/messages' },
    is('handleState'),
    is('messageType'),
    is('messageState'),
  ),
  ...rowCriteria(
    { list: 'POST /api/auto/offer/groups', as: 'stock' },
    word('groupName', ['groupName']),
    is('id'),
  ),
  either({ list: 'POST /api/auto/offer/group/subs', as: 'stock' }, 'groupId', ['9511', '9512']),
  {
    ...either({ list: 'POST /api/auto/partner/group/subs', as: 'stock' }, 'groupId', ['9405', '9404']),
    adds: [[PARTNER_MEMBERS, { groupId: '9404', companyId: '1102', companyName: '安达车行' }]],
  },
  ...rowCriteria(
    { list: 'POST /api/auto/partner/groups', as: 'stock' },
    is('groupType'),
    word('groupName', ['groupName']),
    is('id'),
  ),
  ...rowCriteria({ list: 'POST /api/auto/operate/feedbacks', as: 'stock' }, is('feedbackClass')),
  ...rowCriteria({ list: 'POST /api/auto/public/ads' }, is('adPosition'), is('appSide'), is('enabled')),
  ...rowCriteria({ list: 'POST /api/auto/public/brands' }, is('isMajor')),
  ...rowCriteria({ list: 'POST /api/auto/vehicle/brands' }, is('isMajor')),
  ...rowCriteria({ list: 'POST /api/auto/public/models' }, is('thirdSeriesId'), is('id')),
  ...rowCriteria({ list: 'POST /api/auto/public/seriess' }, is('thirdBrandId')),
  ...rowCriteria({ list: 'POST /api/auto/public/contents' }, is('contentClass'), is('contentType')),
  ...rowCriteria({ list: 'POST /api/auto/public/vip/cards' }, word('cardName', ['cardName']), is('doType')),
  ...rowCriteria({ list: 'POST /api/auto/vip/cards' }, is('cardState'), is('doType')),
  ...rowCriteria(
    { list: 'POST /api/auto/vehicle/auction/manage/vehicles', as: 'dealer' },
    word('keywords', ['autoVehicleInfoDTO.vehicleName', 'autoVehicleInfoDTO.brandName']),
  ),
  ...rowCriteria({ list: 'POST /api/auto/vehicle/returns' }, is('vehicleId')),
  ...rowCriteria(
    { list: 'POST /api/auto/vehicle/state/buys' },
    word('keywords', ['autoVehicleInfoDTO.vehicleName', 'autoVehicleInfoDTO.plateNo']),
  ),
  ...rowCriteria({ list: 'POST /api/auto/vehicle/state/fails' }, is('failState')),
  ...rowCriteria(
    { list: 'POST /api/infrastructure/pay/details/current', as: 'dealer' },
    is('label'),
    is('freeze'),
    is('sourceType'),
  ),
  ...rowCriteria(
    { list: 'POST /api/infrastructure/pay/details/refund', as: 'approver' },
    is('payStatus'),
    word('keywords', ['description', 'remarks']),
  ),
  ...rowCriteria({ list: 'POST /api/infrastructure/sys/dictionarys' }, is('codeList', 'code', true)),
  ...rowCriteria({ list: 'POST /api/infrastructure/sys/files' }, is('doId'), is('doType')),
  either({ list: 'POST /api/infrastructure/sys/loginlogs' }, 'creator', ['2002', '2962']),
  ...rowCriteria(
    {
      list: 'POST /api/infrastructure/sys/org/allocations',
      adds: [[ALLOCATIONS, { orgId: '1101', partnerType: 'partner', partnerOrgId: '1104' }]],
    },
    is('orgId'),
    is('partnerType'),
  ),
  ...rowCriteria({ list: 'POST /api/infrastructure/sys/orgs' }, is('parentId'), is('orgCode'), is('orgType')),
  // Without a parent the list answers the provinces.
  ...rowCriteria({ list: 'POST /api/infrastructure/sys/regions', base: { level: 2 } }, is('parentId')),
  ...rowCriteria(
    { list: 'POST /api/infrastructure/sys/users' },
    word('username', ['username']),
    word('phone', ['phone']),
    is('id'),
  ),
  // The merchants followed are buyers, as the page asks, but for one dealer.
  ...rowCriteria(
    {
      list: 'POST /api/infrastructure/sys/users/merchant',
      adds: [[USERS, { username: '钱七', orgObject: 'dealer', followId: '2001', enabled: true }]],
    },
    word('username', ['username']),
    is('orgObject'),
  ),
]

function title({ list, as, send, key }: Criterion & { key?: string }): string {
  return `${list}${as ? ` (${as})` : ''} by ${key ?? JSON.stringify(send)}`
}

describe('list criteria', () => {
  let app: FastifyInstance
  const logins = new Map<string, { authorization: string }>()

  beforeAll(async () => {
    app = await testServer()
  })
  afterAll(() => app.close())

  async function rows({ list, as = 'manager' }: Criterion, body: Body): Promise<Row[]> {
    if (!logins.has(as)) logins.set(as, await bearer(app, as))
    const [method, path] = list.split(' ')
    const paging = { current: 1, size: 1000, pageNum: 1, pageSize: 1000 }
    const reply = await app.inject({
      method: method as 'POST',
      url: `${path}?current=1&size=1000`,
      headers: logins.get(as),
      payload: { ...paging, ...body },
    })
    const answer = reply.json()
    expect(answer.code, answer.errorMessage).toBe(0)
    // The feedback lists answer their rows in `records`.
    return (Array.isArray(answer.data) ? answer.data : answer.data.records) as Row[]
  }

  it.each(criteria.map((c) => [title(c), c] as const))('%s', async (_title, c) => {
    // Lists only read; a case that adds rows starts from the seed and leaves it so.
    if (c.adds) {
      app.db.reset()
      for (const [collection, row] of c.adds) app.db.insert(collection, row)
      onTestFinished(() => app.db.reset())
    }
    if (c.either) {
      const answers = []
      for (const sent of c.either) {
        const answered = await rows(c, { ...c.base, ...sent })
        expect(answered.length, `rows for ${JSON.stringify(sent)}`).toBeGreaterThan(0)
        expect(answered.filter((row) => !c.holds(row, sent))).toEqual([])
        answers.push(answered.map(idOf).sort())
      }
      expect(answers[0]).not.toEqual(answers[1])
      return
    }
    const all = await rows(c, c.base ?? {})
    const sent = typeof c.send === 'function' ? c.send(all) : c.send
    expect(sent, 'the seed has a row to pick the criterion from').toBeDefined()
    const answered = await rows(c, { ...c.base, ...sent })
    const expected = all.filter((row) => c.holds(row, sent ?? {}))
    expect(expected.length, 'the seed has rows that match').toBeGreaterThan(0)
    expect(expected.length, 'the seed has rows that do not').toBeLessThan(all.length)
    expect(answered.map(idOf).sort()).toEqual(expected.map(idOf).sort())
  })
})

function idOf(row: Row): string {
  return text(row.id)
}
