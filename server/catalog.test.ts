// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { bearer, testServer } from './testing.ts'

let app: FastifyInstance
let auth: { authorization: string }

beforeAll(async () => {
  app = await testServer()
  auth = await bearer(app, 'dealer')
})
afterAll(() => app.close())

/**
 * Calls the app through inject, so no port is opened, and answers the parsed JSON body whatever
 * the HTTP status. A refusal comes back as a reply to be checked rather than as an exception.
 */
const post = async (url: string, payload: object, headers: object = {}) =>
  (await app.inject({ method: 'POST', url, payload, headers: { ...headers } })).json()

describe('catalogue', () => {
  it('lists the public brands with their index letters and the hot ones by isMajor', async () => {
    const all = await post('/api/auto/public/brands?size=1000&current=1', { size: 1000, current: 1 })
    expect(all.data.every((b: { brandWord: string }) => /^[A-Z]$/.test(b.brandWord))).toBe(true)
    const hot = await post('/api/auto/public/brands?size=10&current=1', {
      size: 10,
      current: 1,
      isMajor: true,
    })
    // A test by every() holds for an empty list too, so this floor on the length is what gives the
    // isMajor check below something to check.
    expect(hot.data.length).toBeGreaterThanOrEqual(5)
    expect(hot.data.every((b: { isMajor: boolean }) => b.isMajor)).toBe(true)
  })

  it('keeps the stock brands behind a login', async () => {
    const refused = await app.inject({
      method: 'POST',
      url: '/api/auto/vehicle/brands?current=1&size=1000',
      payload: {},
    })
    // The refusal is read from the code in the body, where 0 means success, and not from the HTTP
    // status.
    expect(refused.json().code).not.toBe(0)
    const ok = await post('/api/auto/vehicle/brands?current=1&size=1000', {}, auth)
    expect(ok.data.length).toBeGreaterThan(10)
  })

  it('gives the series of a brand and the models of a series across model years', async () => {
    const series = await post('/api/auto/public/seriess?size=1000&current=1', { thirdBrandId: '5001' })
    // Compares an array, so the order of the series counts as well as their names.
    expect(series.data.map((s: { serialName: string }) => s.serialName)).toEqual(['A4L', 'Q5L'])
    const models = await post('/api/auto/public/models?size=1000&current=1', { thirdSeriesId: '6001' })
    // The same model year can come with several models, so the years are compared as sets: repeats
    // and order do not matter, a year too many or too few does.
    expect(new Set(models.data.map((m: { niankuan: string }) => m.niankuan))).toEqual(
      new Set(['2020', '2021', '2022']),
    )
  })
})

describe('public car lists', () => {
  it.each([
    ['no criteria', {}, 8],
    ['a brand', { pinpai: '奥迪' }, 2],
    ['a province', { province: '440000' }, 3],
    ['a city', { city: '440300' }, 1],
    ['ages from 5 to 8 years', { minimumVehicleAge: 5, highestVehicleAge: 8 }, 4],
    ['mileage under 1 万公里', { minimumMileage: '', highestMileage: 1 }, 1],
    ['the timely-lot stage', { vehicleStageType: 'buy' }, 2],
  ])('counts the cars matching %s', async (_name, criteria, total) => {
    // The page size is 1 while the total counts every match. Ages 5 to 8 must give a total of 4
    // with a single row, which shows that the total is taken before the page is cut.
    const reply = await post('/api/auto/public/vehicles?current=1&size=1', {
      size: 1,
      current: 1,
      ...criteria,
    })
    expect(reply.page.total).toBe(total)
    expect(reply.data.length).toBe(total ? 1 : 0)
  })

  it('sorts by price when asked', async () => {
    const reply = await post('/api/auto/public/pf/vehicle?current=1&size=20', { sort: 'PRICE_LOW' })
    const prices = reply.data.map((c: { wholesalePrice: number }) => c.wholesalePrice)
    // sort() reorders the array it is called on, so a copy is sorted. Without the copy both sides
    // would be the same array and the test would pass for any order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
  })
})

describe('counted regions', () => {
  it('counts cars per province and per city of a province', async () => {
    const provinces = await post('/api/auto/public/vehicle/regions?current=1&size=100', {
      doType: 'auction',
      regionRequest: { parentId: '', level: 1 },
    })
    const counts = Object.fromEntries(
      provinces.data.map((r: { name: string; todo: number }) => [r.name, r.todo]),
    )
    // Other provinces may be in the reply, as only the three named here are compared.
    expect(counts).toMatchObject({ 北京市: 3, 上海市: 2, 广东省: 3 })
    const cities = await post('/api/auto/public/vehicle/regions?current=1&size=100', {
      regionRequest: { parentId: '440000', level: 2 },
    })
    // The cities are compared whole and in order, and their counts 2 and 1 add up to the 3 of 广东省
    // above.
    expect(cities.data.map((r: { name: string; todo: number }) => `${r.name}${r.todo}`)).toEqual([
      '广州市2',
      '深圳市1',
    ])
  })
})

describe('demo covers', () => {
  it('serves the drawn covers under the file service and nothing else there', async () => {
    const cover = await app.inject({ method: 'GET', url: '/file/demo/covers/car1.png' })
    expect(cover.statusCode).toBe(200)
    expect(cover.headers['content-type']).toBe('image/png')
    // The slash is sent encoded, because URL parsing would resolve a plain ../ before the route
    // saw it.
    expect((await app.inject({ method: 'GET', url: '/file/demo/..%2Fpackage.json' })).statusCode).toBe(404)
  })
})

describe('demo logos', () => {
  it('draws a letter badge for a brand logo path', async () => {
    // The logo path and the letter are taken from the same brand record, so the test does not
    // depend on which brand comes first.
    const brand = (await post('/api/auto/public/brands?size=1&current=1', { size: 1 })).data[0]
    const logo = await app.inject({ method: 'GET', url: `/file${brand.brandLogo}` })
    expect(logo.headers['content-type']).toContain('image/svg+xml')
    expect(logo.body).toContain(`>${brand.brandWord}</text>`)
  })
})
