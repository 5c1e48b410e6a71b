// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { Store } from './store.ts'
import { bearer, testServer } from './testing.ts'
import { ORDERS } from './seed/deals.ts'

/**
 * A function rather than a constant, so each call builds new record objects. State 101 is held by
 * 11, 13 and 15, and adding orgId 1101 drops 13; the expected ids below follow from such overlaps.
 */
const cars = () => ({
  'auto/vehicle/info': [
    { id: '11', vin: 'A1', state: 101, orgId: '1101', brand: 'X' },
    { id: '12', vin: 'A2', state: 102, orgId: '1101', brand: 'Y' },
    { id: '13', vin: 'A3', state: 101, orgId: '1102', brand: 'X' },
    { id: '14', vin: 'A4', state: 111, orgId: '1101', brand: 'Z' },
    { id: '15', vin: 'A5', state: 101, orgId: '1101', brand: 'X' },
  ],
})

describe('store lists', () => {
  // One store serves the whole block. The tests before the reset test leave its records as they
  // were, and that last one restores what it changes.
  const store = new Store(cars)

  // The seed holds state as a number, so the first row, which asks for '101', fails if values are
  // compared without levelling their types.
  it.each([
    ['equality on a field, numbers and texts alike', { state: '101' }, ['11', '13', '15']],
    ['several criteria at once', { state: 101, orgId: '1101' }, ['11', '15']],
    ['a xList criterion filters the field x', { stateList: [102, 111] }, ['12', '14']],
    ['a list on a field of that name is "in list"', { brand: ['Y', 'Z'] }, ['12', '14']],
    [
      'empty values and empty lists filter nothing',
      { state: '', stateList: [], orgId: null },
      ['11', '12', '13', '14', '15'],
    ],
    [
      'criteria naming no field of the records are ignored',
      { keywords: 'A', doType: 'x' },
      ['11', '12', '13', '14', '15'],
    ],
    ['a value nobody has gives nothing', { vin: 'none' }, []],
  ])('%s', (_name, criteria, ids) => {
    // With no current or size the whole result has to come back, so total equals the number of
    // ids.
    const result = store.list('auto/vehicle/info', { criteria })
    expect(result.rows.map((r) => r.id)).toEqual(ids)
    expect(result.total).toBe(ids.length)
  })

  // Five records in pages of 2: page 3 holds only the fifth, and page 4 starts past the end,
  // giving no rows while the total stays 5.
  it.each([
    [1, 2, ['11', '12'], 5],
    [3, 2, ['15'], 5],
    [4, 2, [], 5],
  ])('page %i of size %i holds the right rows and the whole total', (current, size, ids, total) => {
    const result = store.list('auto/vehicle/info', { criteria: {}, current, size })
    expect(result.rows.map((r) => r.id)).toEqual(ids)
    expect(result.total).toBe(total)
  })

  it('hands out copies, so a caller cannot change the store by accident', () => {
    // The write goes to a listed row and the check reads through find, so a list that handed out
    // the stored object would show 'changed' there.
    store.list('auto/vehicle/info', { criteria: {} }).rows[0].vin = 'changed'
    expect(store.find('auto/vehicle/info', '11')?.vin).toBe('A1')
  })

  it('reset puts the seed back after changes', () => {
    // One insert and one removal, so reset has to drop what was added as well as bring back what
    // was taken, in the seed's order.
    store.insert('auto/vehicle/info', { vin: 'NEW' })
    store.remove('auto/vehicle/info', '11')
    store.reset()
    expect(store.rows('auto/vehicle/info').map((r) => r.id)).toEqual(['11', '12', '13', '14', '15'])
  })
})

describe('resource routes', () => {
  let app: FastifyInstance
  let auth: { authorization: string }

  // The server and its login are made once; the same authorization header has to keep working
  // after the reset that runs before each test.
  beforeAll(async () => {
    app = await testServer()
    auth = await bearer(app)
  })
  afterAll(() => app.close())
  beforeEach(() => app.db.reset())

  // inject runs the request through Fastify without opening a port. The casts only satisfy the
  // types, and res.json() needs every answer, errors included, to be JSON.
  const call = async (method: string, url: string, payload?: unknown) => {
    const res = await app.inject({ method: method as 'GET', url, headers: auth, payload: payload as object })
    return { status: res.statusCode, body: res.json() }
  }

  it('adds, finds, updates, lists and deletes a record of a resource nobody seeded', async () => {
    const added = await call('POST', '/api/auto/coupon', { name: '王五', phone: '13500000000' })
    // An add answers the new record's id, not the record.
    const id = added.body.data
    expect(added.body.code).toBe(0)
    expect(typeof id).toBe('string')

    expect((await call('GET', `/api/auto/coupon/${id}`)).body.data).toMatchObject({ id, name: '王五' })
    // The update sends only id and name; the phone found in the list further down proves that it
    // merges into the record instead of replacing it.
    expect((await call('PUT', '/api/auto/coupon', { id, name: '王六' })).body.data.name).toBe('王六')

    // The page is given in the query and again in the body, where current and size must not act as
    // filters while name does.
    const list = await call('POST', '/api/auto/coupons?current=1&size=10', {
      current: 1,
      size: 10,
      name: '王六',
    })
    expect(list.body).toMatchObject({ code: 0, page: { total: 1, current: 1, size: 10 } })
    expect(list.body.data[0]).toMatchObject({ id, phone: '13500000000' })

    // After the delete the read still answers code 0, with null for data instead of an error.
    expect((await call('DELETE', `/api/auto/coupon/${id}`)).body).toEqual({ code: 0, data: true })
    expect((await call('GET', `/api/auto/coupon/${id}`)).body).toEqual({ code: 0, data: null })
  })

  it('lists an empty resource as no rows with a total of 0', async () => {
    const res = await call('POST', '/api/auto/third/baidu/ocrs?current=1&size=1', { current: 1, size: 1 })
    expect(res.body).toEqual({ code: 0, data: [], page: { total: 0, current: 1, size: 1 } })
  })

  it('refuses an update of a record that does not exist, and one without an id', async () => {
    expect((await call('PUT', '/api/auto/order', { id: '999', orderMoney: 1 })).body).toMatchObject({
      code: 404,
    })
    expect((await call('PUT', '/api/auto/order', { orderMoney: 1 })).body).toMatchObject({ code: 400 })
  })

  it('answers a server fault with the status, message and error shape', async () => {
    // Only the orders break: the bidding clock reads other collections meanwhile.
    const rows = app.db.rows.bind(app.db)
    // Every user of this store now meets the replacement, so names other than the orders have to
    // pass through to the bound original.
    app.db.rows = (name: string) => {
      if (name === ORDERS) throw new Error('boom')
      return rows(name)
    }
    try {
      const res = await call('POST', '/api/auto/orders', {})
      // A fault leaves the usual { code, data } envelope: the HTTP status itself is 500 and the
      // body carries no code.
      expect(res.status).toBe(500)
      expect(res.body).toMatchObject({ status: 500, message: expect.any(String) })
      expect(res.body.code).toBeUndefined()
    } finally {
      // The stub is an own property; removing it brings the real method back.
      delete (app.db as { rows?: unknown }).rows
    }
  })
})
