// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { bearer, testServer } from './testing.ts'

/**
 * Checks what a company's car staff, a mere viewer and the platform's manager may see and change:
 * colleagues, roles, organisations, store figures and the vehicle-source report. The three tokens
 * are fetched once and passed as headers to the small helpers below, and the data is reset before
 * each case. Changes are usually confirmed by reading the record back through the manager.
 */
let app: FastifyInstance
let staff: { authorization: string }
let viewer: { authorization: string }
let manager: { authorization: string }
beforeAll(async () => {
  app = await testServer()
  staff = await bearer(app, 'carstaff')
  viewer = await bearer(app, 'carviewer')
  manager = await bearer(app, 'manager')
})
afterAll(() => app.close())
beforeEach(() => app.db.reset())

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'
const call = async (method: Method, url: string, headers: object, payload?: object) =>
  (await app.inject({ method, url, payload, headers: headers as Record<string, string> })).json()
const INF = '/api/infrastructure'
/**
 * Paging goes in both the query and the body. Criteria are spread last, so a case can add a filter
 * or override the paging.
 */
const users = (headers: object, criteria: object = {}) =>
  call('POST', `${INF}/sys/users?size=20&current=1`, headers, { size: 20, current: 1, ...criteria })
/**
 * Reads as the manager, so the check does not depend on the rights of the account under test.
 */
const user = async (id: string) => (await call('GET', `${INF}/sys/user/${id}`, manager)).data
/**
 * Ids are compared as sorted text, so the lists need not come back in a fixed order.
 */
const ids = (reply: { data: Array<{ id: string }> }) => reply.data.map((row) => String(row.id)).sort()

describe('colleagues', () => {
  it('lists the own company only, searched by a part of the name; the platform sees everyone', async () => {
    expect(ids(await users(staff))).toEqual(['2005', '2006', '2009', '2010'])
    expect(ids(await users(staff, { username: '钱' }))).toEqual(['2009'])
    // The company has four users, so a total above 4 shows that the manager's list reaches beyond
    // one company.
    expect((await users(manager)).page.total).toBeGreaterThan(4)
  })

  it('switches a colleague off with the full record, and refuses a viewer and another company', async () => {
    const record = await user('2005')
    expect((await call('PUT', `${INF}/sys/user`, staff, { ...record, enabled: false })).code).toBe(0)
    expect((await user('2005')).enabled).toBe(false)
    // The colleague is off at this point and the viewer tries to switch them on again, so an
    // accepted call would be a real change.
    expect((await call('PUT', `${INF}/sys/user`, viewer, { ...record, enabled: true })).code).toBe(403)
    const other = await user('2002')
    expect((await call('PUT', `${INF}/sys/user`, staff, { ...other, enabled: false })).code).toBe(403)
    expect((await user('2002')).enabled).toBe(true)
  })

  // Each row changes one thing in a record that could otherwise be saved. In the third, 1511
  // belongs to the company and 1002 does not: one foreign entry must refuse the whole list.
  it.each([
    [
      'a role only the platform hands out',
      { roleList: [{ id: '3001', roleName: '车商', roleCode: 'dealer' }] },
    ],
    ['a department of another company', { deptId: '1002' }],
    ['a part-time department of another company', { orgList: ['1511', '1002'] }],
    ['another company', { companyId: '1101' }],
  ])('refuses %s', async (_, change) => {
    const record = await user('2005')
    const reply = await call('PUT', `${INF}/sys/user`, staff, { ...record, ...change })
    expect(reply.code).toBe(403)
    // Compares the whole record, so a refusal that had already saved some of the fields would
    // show.
    expect(await user('2005')).toEqual(record)
  })

  it('keeps roles and organisations as the lists know them, whatever names the body sends', async () => {
    const record = await user('2005')
    // Role 3005 is sent under the manager's name and code, and the organisations as bare ids, one
    // of them a number. Only the ids may count: the record must come back with the viewer role and
    // the stored organisation names.
    const reply = await call('PUT', `${INF}/sys/user`, staff, {
      ...record,
      roleList: [{ id: '3005', roleName: '管理员', roleCode: 'manager' }],
      orgList: ['1511', 1512],
      deptId: '1522',
    })
    expect(reply.code).toBe(0)
    expect(await user('2005')).toMatchObject({
      roleList: [{ id: '3005', roleName: '查看员', roleCode: 'viewer' }],
      roleName: '查看员',
      orgList: [
        { id: '1511', orgName: '浦东店' },
        { id: '1512', orgName: '闵行店' },
      ],
      deptId: '1522',
    })
  })

  it('adds a colleague to the own company under a free account only', async () => {
    // An empty id asks for a new record. No company is named, so the 1104 found below must come
    // from the caller's token.
    const body = { id: '', account: '13900000111', username: '新人', roleList: [{ id: '3004' }], orgList: [] }
    const added = await call('POST', `${INF}/sys/user`, staff, body)
    expect(added.code).toBe(0)
    expect(await user(String(added.data))).toMatchObject({
      companyId: '1104',
      enabled: true,
      roleName: '车辆管理员',
    })
    expect((await call('POST', `${INF}/sys/user`, staff, body)).code).toBe(400)
    // Uses an account that is still free, so the refusal is about the viewer's rights and not the
    // duplicate refused just before.
    expect((await call('POST', `${INF}/sys/user`, viewer, { ...body, account: 'x1' })).code).toBe(403)
  })

  it('takes the organisations and roles of a colleague who left, within the own company', async () => {
    // Although it is a GET, this request changes data: it clears the colleague's company,
    // department, organisations and roles.
    expect((await call('GET', `${INF}/sys/user/resetting/2005`, staff)).code).toBe(0)
    expect(await user('2005')).toMatchObject({ companyId: '', deptId: '', orgList: [], roleList: [] })
    expect((await call('GET', `${INF}/sys/user/resetting/2002`, staff)).code).toBe(403)
    // User 2006 is still in the company, so this refusal comes from the viewer's lack of rights,
    // unlike the one above for a user of another company.
    expect((await call('GET', `${INF}/sys/user/resetting/2006`, viewer)).code).toBe(403)
  })

  it('offers a company the roles it may hand out, the platform all of them', async () => {
    const names = async (headers: object) =>
      (
        await call('POST', `${INF}/sys/roles?size=1000&current=1`, headers, { size: 1000, current: 1 })
      ).data.map((r: { roleCode: string }) => r.roleCode)
    expect(await names(staff)).not.toContain('manager')
    expect(await names(manager)).toContain('manager')
  })

  it('answers the own organisation tree, the type compared without case', async () => {
    // A null type asks for the whole tree, the company and the four organisations under it; a type
    // narrows the list to matching entries.
    const orgs = async (orgType: string | null) =>
      ids(
        await call('POST', `${INF}/sys/orgs?current=1&size=10000`, staff, {
          size: 10000,
          current: 1,
          orgType,
        }),
      )
    expect(await orgs(null)).toEqual(['1104', '1511', '1512', '1521', '1522'])
    expect(await orgs('COMPANY')).toEqual(['1104'])
  })
})

describe('store figures', () => {
  const AUTO = '/api/auto'
  const year = (headers: object, doId: string, y: number | string) =>
    call('POST', `${AUTO}/store/business/datas/create?current=1&size=20`, headers, {
      current: 1,
      size: 20,
      doId,
      doType: 'store_org',
      year: y,
    })

  it('makes a store year of twelve months on the first look only, by a number or a text year', async () => {
    // The first look at 2027 creates the twelve rows. getMonth counts from 0 in local time, so 0
    // to 11 means January to December in order.
    const first = await year(staff, '1104', 2027)
    expect(first.data.map((r: { occurTime: number }) => new Date(r.occurTime).getMonth())).toEqual([
      0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11,
    ])
    // The same ids in the same order show that the text "2027" found the existing year instead of
    // making a second one.
    const again = await year(staff, '1104', '2027')
    expect(again.data.map((r: { id: string }) => r.id)).toEqual(first.data.map((r: { id: string }) => r.id))
  })

  it('saves a month of the own store and keeps its month; another company is refused', async () => {
    // Index 2 is March. The save below sends an occurTime of 1, which must be ignored, or the row
    // would drop out of its year.
    const month = (await year(staff, '1104', 2027)).data[2]
    const saved = await call('PUT', `${AUTO}/store/business/data`, staff, {
      ...month,
      cluesVolume: 9,
      occurTime: 1,
    })
    expect(saved.data).toMatchObject({ cluesVolume: 9, occurTime: month.occurTime })
    expect((await year(staff, '1101', 2027)).code).toBe(403)
    // Record 9801 belongs to another company; knowing its id must not be enough to read it or to
    // save it.
    expect((await call('GET', `${AUTO}/store/business/data/9801`, staff)).code).toBe(403)
    expect(
      (await call('PUT', `${AUTO}/store/business/data`, staff, { id: '9801', cluesVolume: 0 })).code,
    ).toBe(403)
  })
})

describe('vehicle-source report', () => {
  it('counts the own company’s sources per state within the range', async () => {
    const now = new Date()
    // Local midnight today. The ranges include both ends, so today's stops 1 ms before the next
    // midnight and yesterday's 1 ms before this one, and no source is counted twice.
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
    const report = async (range: number[]) =>
      (
        await call('POST', '/api/auto/vehicle/count/state/org', staff, {
          datatag: '',
          createStampRange: range,
        })
      ).data
    expect(await report([today, today + 86_400_000 - 1])).toEqual([
      { orgName: '浦东拍卖行', vehicleState001: 1, vehicleState011: 1, vehicleState005: 0 },
    ])
    const yesterday = await report([today - 86_400_000, today - 1])
    // An organisation with sources in the range reports 0 for the states it lacks, while one with
    // none is left out, as the second is for today.
    expect(yesterday).toEqual([
      { orgName: '浦东拍卖行', vehicleState001: 0, vehicleState011: 1, vehicleState005: 0 },
      { orgName: '闵行二手车市场', vehicleState001: 2, vehicleState011: 0, vehicleState005: 1 },
    ])
  })
})
