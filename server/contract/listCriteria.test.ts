// @vitest-environment node
// Every criterion a page sends to a list narrows the answer to exactly the rows it names: the
// rows answered with it are the rows answered without it that match. The seed holds rows on
// both sides of each criterion, so a list that ignores one fails here.
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { CATALOG_YEAR } from '../seed/catalog.ts'
import { itemId } from '../seed/dictionaries.ts'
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
}

const field = (row: Row, path: string): unknown =>
  path.split('.').reduce<unknown>((value, key) => (value as Body | undefined)?.[key], row)
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const among =
  (path: string, values: unknown[]): Test =>
  (row) =>
    values.map(text).includes(text(field(row, path)))
const contains =
  (paths: string[], words: string): Test =>
  (row) =>
    paths.some((path) => text(field(row, path)).includes(words))

const ids = (...codes: string[]) => codes.map(itemId)
const given = (value: unknown) => value !== undefined && value !== null && value !== ''
const ms = (value: unknown) => (typeof value === 'number' ? value : Date.parse(text(value)))

/** A criterion of the car filters: picked from one listed car, and what a car must show for it. */
interface CarCriterion {
  key: string
  pick: (car: Row, row: Row, price: unknown) => Body | undefined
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
const INSIDE: CarKey[] = [
  'keywords',
  'city',
  'createStampRange',
  'handoverDateRange',
  'warehousingDateRange',
  'orgId',
  'userIdList',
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
const FILTER: CarKey[] = [
  'keywords',
  'province',
  'city',
  'pinpai',
  'chexi',
  'chexing',
  'modelId',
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
  // The square's and the wholesale tab's cars are none of the catalogue's models, which is all
  // the brand picker offers: nothing to tell apart by model there.
  ...carCriteria({
    list: 'POST /api/auto/act/retails/outside',
    car: vehicleOf,
    price: (row) => row.retailPriceNew ?? row.wholesalePrice,
    keys: FILTER.filter((key) => key !== 'modelId'),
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
  ...['001', '002', '003', '004'].map((n) => ({
    list: 'POST /api/auto/orders',
    base: TRANSFER,
    send: { ownershipList: ids(`OWNERSHIP_STATE_${n}`) },
    holds: among('ownershipState', ids(`OWNERSHIP_STATE_${n}`)),
  })),
  {
    list: 'POST /api/auto/orders',
    send: TRANSFER,
    holds: among('orderState', TRANSFER.orderStateList),
  },
  {
    list: 'POST /api/auto/order/custom',
    as: 'newdealer',
    send: { orderCode: '7302' },
    holds: contains(['orderCode'], '7302'),
  },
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
    return answer.data as Row[]
  }

  it.each(criteria.map((c) => [title(c), c] as const))('%s', async (_title, c) => {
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
