// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { itemId } from './seed/dictionaries.ts'
import { bearer, testServer } from './testing.ts'

/**
 * Checks that the vehicle fixtures fit together across routes: stock record, public view, lot,
 * inspection, attached files, reports and drawn media. The server and one dealer token are set up
 * once and shared, and get() and post() send that token with each call, public routes included.
 * Expected values are fixed seed ids, so a change to the seed has to be matched here.
 */
let app: FastifyInstance
let auth: { authorization: string }

beforeAll(async () => {
  app = await testServer()
  // Needs the server from the line before, since the token comes from a login on that same server.
  auth = await bearer(app, 'dealer')
})
afterAll(() => app.close())

const get = async (url: string) => (await app.inject({ method: 'GET', url, headers: auth })).json()
const post = async (url: string, payload: object) =>
  (await app.inject({ method: 'POST', url, payload, headers: auth })).json()

describe('vehicle fixtures', () => {
  it('answers the stock record and the public view of a lot vehicle', async () => {
    const stock = await get('/api/auto/vehicle/info/6001')
    expect(stock.data).toMatchObject({ id: '6001', vehicleName: '2019款 星驰 1.5T 舒适版', checkId: '6501' })
    const view = await get('/api/auto/public/vehicle/6001')
    // Compares the two answers with each other, so the stock record and the public view must
    // describe the same car whatever its VIN is.
    expect(view.data.autoVehicleInfoDTO.vehicleVin).toBe(stock.data.vehicleVin)
    expect(view.data.autoVehicleInfoDTO.autoVehicleImgfileRequestList.length).toBeGreaterThan(3)
  })

  it('keeps the other fixtures of the shared collections', async () => {
    // With `?.`, an answer whose data is null gives undefined and fails as a plain mismatch, not
    // as a TypeError.
    expect((await get('/api/auto/vehicle/info/5001')).data?.id).toBe('5001')
    expect((await get('/api/auto/public/vehicle/8001')).data?.id).toBe('8001')
  })

  it('answers the public view of a catalogue car by the vehicle id a lot carries', async () => {
    // Follows the link as a page would: the vehicle id is read from the lot, then name and plate
    // must agree on both sides.
    const lot = (await get('/api/auto/act/auction/7001')).data
    const view = (await get(`/api/auto/public/vehicle/${lot.vehicleId}`)).data
    expect(view.autoVehicleInfoDTO).toMatchObject({ vehicleName: lot.vehicleName, plateNo: lot.plateNo })
  })

  it('lists the attached report files of one vehicle only', async () => {
    const files = await post('/api/infrastructure/sys/files?size=1000&current=1', {
      doId: '6001',
      doType: 'VEHICLE',
      size: 1000,
      current: 1,
    })
    // The order counts here, as the ids are not sorted first. A vehicle without files, like 6003
    // below, gets an empty list.
    expect(files.data.map((f: { id: string }) => f.id)).toEqual(['6701', '6702'])
    const none = await post('/api/infrastructure/sys/files?size=1000&current=1', {
      doId: '6003',
      doType: 'VEHICLE',
    })
    expect(none.data).toEqual([])
  })

  it('answers the inspection, the model by id and the rule content by type', async () => {
    expect((await get('/api/auto/check/vehicle/6501')).data).toMatchObject({
      checkState: 'tested',
      checkScore: 89.5,
    })
    const model = await post('/api/auto/public/models?size=1&current=1', { id: '7203', size: 1, current: 1 })
    expect(model.data[0]).toMatchObject({ id: '7203', pailiangsheng: '电动' })
    // contentType is sent as the value itemId() gives for the code, not as the code text itself.
    const rule = await post('/api/auto/public/contents', {
      contentType: itemId('CONTENT_TYPE_004'),
      size: 1,
      current: 1,
    })
    expect(rule.data[0].contentTitle).toBe('竞拍须知')
  })

  it("finds the user's finished report by kind and VIN, and prices the other kind", async () => {
    // Both searches share status and VIN and differ only in reportType, so the empty accident
    // result shows that the kind is filtered on.
    const criteria = (reportType: string) => ({
      current: 1,
      size: 1,
      report: { reportStatus: 'success', reportType, vin: 'LQVXC19B5KA600101' },
    })
    const url = '/api/auto/lemon/report/users/current?current=1&size=1'
    expect((await post(url, criteria('maintenance'))).data[0].report.id).toBe('6811')
    expect((await post(url, criteria('accident'))).data).toEqual([])
    // The price follows from the report kind; the VIN 'x' need not belong to a known car.
    const price = await post('/api/auto/lemon/report/price', { vin: 'x', reportType: 'accident' })
    expect(price.data.price).toBe(25)
  })

  it('serves the drawn pictures, videos and sample report, and nothing outside them', async () => {
    const png = await app.inject({ method: 'GET', url: '/file/demo/vehicle/car-red.png' })
    expect(png.headers['content-type']).toBe('image/png')
    const video = await app.inject({ method: 'GET', url: '/file/demo/vehicle/engine.webm' })
    expect(video.headers['content-type']).toBe('video/webm')
    const pdf = await app.inject({ method: 'GET', url: '/file/demo/vehicle/inspection-report.pdf' })
    expect(pdf.body.startsWith('%PDF-')).toBe(true)
    // %2F is an encoded slash. A plain "../.." would be resolved away while the URL is parsed, so
    // only the encoded form carries the climb out of the folder to the file route, which must
    // answer 404.
    const outside = await app.inject({ method: 'GET', url: '/file/demo/vehicle/..%2F..%2Fpackage.json' })
    expect(outside.statusCode).toBe(404)
  })
})
