// @vitest-environment node
// Every record a list or detail page shows carries what its card reads: a name, the people it
// names, its car's data, and pictures typed by their IMG_TYPE id and addressed by `url` (the car
// pages group pictures by that id and draw that address, so a code or a `fileUrl` draws nothing).
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { dictionaries } from './seed/dictionaries.ts'
import { PACKS } from './seed/hall.ts'
import { buildSeed } from './seed/index.ts'
import { AUCTIONS, SPECIAL_LOTS, SPECIALS } from './seed/lots.ts'
import { FOLLOWER } from './seed/merchants.ts'
import { USERS } from './seed/names.ts'
import { INSPECTIONS } from './seed/vehicles.ts'
import { WHOLESALE_LISTINGS } from './seed/wholesale.ts'
import { PROCESSES, RETAIL_LISTINGS } from './seed/workbench.ts'
import type { Row, SeedData } from './store.ts'
import { bearer, testServer } from './testing.ts'

type Loose = Record<string, unknown>

/**
 * 0 and false count as filled; undefined, null and '' are the blanks.
 */
const filled = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The values at a path; `list[]` steps into every element of a list. */
function valuesAt(record: unknown, path: string): unknown[] {
  let values = [record]
  for (const step of path.split('.')) {
    const many = step.endsWith('[]')
    const key = many ? step.slice(0, -2) : step
    // A step replaces the values reached so far with what lies one level deeper. For 'list[].name'
    // and a list of two, the first step gives both elements and the second their two names.
    values = values.flatMap((value) => {
      const inner = value && typeof value === 'object' ? (value as Loose)[key] : undefined
      if (!many) return [inner]
      // A missing list becomes one undefined, so its path is reported as blank instead of
      // vanishing. A list that exists but is empty yields no values, and every() is true for none.
      return Array.isArray(inner) ? inner : [undefined]
    })
  }
  return values
}

/** "collection#id.path" for every field of the rows that a card reads and finds empty. */
function blanks(rows: Row[], collection: string, fields: string[]): string[] {
  // A path is reported once per row, even when several elements of a list lack it.
  return rows.flatMap((row) =>
    fields
      .filter((path) => !valuesAt(row, path).every(filled))
      .map((path) => `${collection}#${String(row.id)}.${path}`),
  )
}

const CAR = ['vehicleName', 'plateNo', 'registerDate', 'mileage']
const carOf = (prefix: string) => CAR.map((field) => `${prefix}.${field}`)
/**
 * The filter for families that show their whole collection; the merchants narrow USERS to the rows
 * followed by FOLLOWER.
 */
const all = () => true

/**
 * The record families and the fields their cards read (the hall and session cards, the package
 * pages, the listing management cards, the to-do cards, the inspection cards, the merchants).
 */
const CARDS: [card: string, collection: string, shown: (row: Row) => boolean, fields: string[]][] = [
  [
    'the hall and session-cars head',
    SPECIALS,
    all,
    ['specialName', 'startTime', 'contactName', 'contactTel'],
  ],
  [
    'a session car',
    SPECIAL_LOTS,
    all,
    ['vehicleId', 'startPrice', 'thumbCoverPhoto', ...carOf('autoVehicleInfoDTO')],
  ],
  ['a timely lot', AUCTIONS, all, ['vehicleId', 'startPrice', 'autoVehicleInfoDTO.vehicleName']],
  [
    'a package and its cars',
    PACKS,
    all,
    [
      'packName',
      'startTime',
      'contactName',
      'contactTel',
      'contactAddress',
      'actPackSubRequestList[].vehicleId',
      'actPackSubRequestList[].autoVehicleDTO.thumbCoverPhoto',
      ...carOf('actPackSubRequestList[].autoVehicleInfoDTO'),
    ],
  ],
  ['a managed wholesale listing', WHOLESALE_LISTINGS, all, ['vehicleId', ...carOf('autoVehicleInfoDTO')]],
  ['a managed retail listing', RETAIL_LISTINGS, all, ['vehicleId', ...carOf('autoVehicleInfoDTO')]],
  [
    'a process to-do',
    PROCESSES,
    all,
    ['procDefName', 'taskName', 'createTime', 'startUserName', 'procVars.object', 'procVars.doId'],
  ],
  ['an inspection', INSPECTIONS, all, ['checkNumber', 'userId', 'vehicleId', 'expiringDate']],
  ['a merchant', USERS, (row) => String(row.followId) === FOLLOWER, ['username', 'phone']],
]

/**
 * Ids are compared as strings, so a numeric and a textual form of one id match. The set holds ids,
 * not item codes, which is how a file typed by its code gets reported.
 */
const IMG_TYPES = new Set(
  dictionaries()
    .items.filter((item) => String(item.itemCode).startsWith('IMG_TYPE_'))
    .map((item) => String(item.id)),
)

/** "where: what" for every vehicle file whose type is no IMG_TYPE id or that has no `url`. */
function misfiled(value: unknown, where: string): string[] {
  // The path grows as the walk descends, so a finding reads like
  // `name[0].autoVehicleInfoDTO.autoVehicleImgfileRequestList[2]: no url`. The walk ends only on
  // data without cycles.
  if (Array.isArray(value)) return value.flatMap((item, i) => misfiled(item, `${where}[${i}]`))
  if (!value || typeof value !== 'object') return []
  return Object.entries(value).flatMap(([key, inner]) => {
    if (key !== 'autoVehicleImgfileRequestList') return misfiled(inner, `${where}.${key}`)
    // A null or undefined list counts as no files. One file can give two findings, a wrong type
    // and a missing address, and is not searched any deeper.
    return ((inner ?? []) as Loose[]).flatMap((file, i) => {
      const at = `${where}.${key}[${i}]`
      const wrong: string[] = []
      if (!IMG_TYPES.has(String(file.imgType))) wrong.push(`${at}: imgType ${String(file.imgType)}`)
      if (!filled(file.url)) wrong.push(`${at}: no url`)
      return wrong
    })
  })
}

/**
 * Built once, while the module loads, because both groups of tests read it. The second group takes
 * car ids from here and asks the server about them.
 */
const seed = buildSeed()

describe('the records the pages show', () => {
  it.each(CARDS)('give %s what its card reads', (_card, collection, shown, fields) => {
    // A collection name the seed does not have becomes an empty list, for which blanks() finds
    // nothing; the length check below makes that case fail.
    const rows = (seed[collection] ?? []).filter(shown)
    expect(rows.length).toBeGreaterThan(0)
    expect(blanks(rows, collection, fields)).toEqual([])
  })

  it('finds the field a card would read empty, in a list element too', () => {
    // This tests the checker itself: packName is filled and must not be reported, the '' inside
    // the list element must be, so exactly one entry is expected.
    const broken: SeedData = {
      [PACKS]: [
        { id: '1', packName: '包', actPackSubRequestList: [{ autoVehicleInfoDTO: { vehicleName: '' } }] },
      ],
    }
    expect(
      blanks(broken[PACKS], PACKS, ['packName', 'actPackSubRequestList[].autoVehicleInfoDTO.vehicleName']),
    ).toEqual([`${PACKS}#1.actPackSubRequestList[].autoVehicleInfoDTO.vehicleName`])
  })

  it('types every vehicle picture by its IMG_TYPE id and addresses it by url', () => {
    expect(Object.entries(seed).flatMap(([name, rows]) => misfiled(rows, name))).toEqual([])
  })
})

describe('the cars and joins the server answers for them', () => {
  let app: FastifyInstance
  beforeAll(async () => {
    // One server answers all the tests of this group, so later tests may see what an earlier one
    // wrote, such as the bid below.
    app = await testServer()
  })
  afterAll(() => app.close())

  const get = async (url: string, headers = {}) => (await app.inject({ method: 'GET', url, headers })).json()
  // Page and size go into both the query and the payload. `body` is spread last, so a caller can
  // override them in the payload but not in the query.
  const post = async (url: string, headers: Loose, body: Loose = {}) =>
    (
      await app.inject({
        method: 'POST',
        url: `${url}?current=1&size=100`,
        headers: { ...headers, 'content-type': 'application/json' },
        payload: JSON.stringify({ current: 1, size: 100, ...body }),
      })
    ).json()

  it('answers the public view of every car a listing, a lot or a package offers, named and pictured', async () => {
    const offered = [WHOLESALE_LISTINGS, RETAIL_LISTINGS, AUCTIONS, SPECIAL_LOTS].flatMap((name) =>
      (seed[name] ?? []).map((row) => String(row.vehicleId)),
    )
    // A package keeps its cars in a nested list. Blank ids are dropped before String(), which
    // would turn undefined into the text 'undefined' and have it looked up.
    const packed = (seed[PACKS] ?? []).flatMap((pack) =>
      valuesAt(pack, 'actPackSubRequestList[].vehicleId').filter(filled).map(String),
    )
    const wrong: string[] = []
    // The Set asks just once for a car that several collections offer.
    for (const id of new Set([...offered, ...packed])) {
      // If the answer has no data, the optional chaining and the {} default turn that into a 'no
      // name' finding, and the loop goes on to the next car.
      const view = (await get(`/api/auto/public/vehicle/${id}`)).data as Loose | null
      const info = (view?.autoVehicleInfoDTO ?? {}) as Loose
      if (!filled(info.vehicleName)) wrong.push(`${id}: no name`)
      // An empty picture list is accepted when the view has no cover, as for the wholesale cars
      // seeded with ''.
      if (filled(view?.coverPhoto) && !((info.autoVehicleImgfileRequestList ?? []) as unknown[]).length)
        wrong.push(`${id}: a cover but no picture`)
      wrong.push(...misfiled(view, id))
    }
    expect(wrong).toEqual([])
  })

  it('joins each bid of 我的出价 with its car: name, plate and picture', async () => {
    const dealer = await bearer(app, 'dealer')
    // The bid is placed first, so that the list asked for next has a row to join with its car.
    await post('/api/auto/act/offer/user/updateOfferUser', dealer, {
      businessType: 'site',
      businessId: '7101',
      vehicleId: '9005',
    })
    const rows = (await post('/api/auto/act/offer/user/myoffers', dealer)).data as Row[]
    // Without this check an empty answer would pass, since blanks() of no rows is [].
    expect(rows.map((row) => String(row.businessId))).toContain('7101')
    expect(
      blanks(rows, 'myoffers', [
        'autoVehicleDTO.thumbCoverPhoto',
        'autoVehicleInfoDTO.vehicleName',
        'autoVehicleInfoDTO.plateNo',
      ]),
    ).toEqual([])
  })

  it.each([
    [
      '零售管理',
      '/api/auto/act/retails',
      'retailStateList',
      ['001', '004', '003', '006', '005'].map((n) => `RETAIL_STATE_${n}`),
    ],
    [
      '批发管理',
      '/api/auto/act/wholesale/vehicles/inside',
      'wholesaleStateList',
      ['under_review', 'listed', 'failed_review', 'delisted'],
    ],
  ])('lists rows in every state of the manager’s %s tabs', async (_page, url, key, states) => {
    const manager = await bearer(app, 'manager')
    const ids = dictionaries().items
    const empty: string[] = []
    for (const state of states) {
      // A state code found in the dictionary is sent as its item id, any other as the code itself.
      const value = ids.find((item) => item.itemCode === state)?.id ?? state
      // Each state gets its own request, and the empty ones are collected, so a failure names
      // every tab without rows instead of just the first.
      const rows = (await post(url, manager, { [key]: [value] })).data as Row[]
      if (!rows.length) empty.push(state)
    }
    expect(empty).toEqual([])
  })
})
