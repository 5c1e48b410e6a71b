// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { TENANT_APP_ID } from './seed/tenant.ts'
import { bearer, testServer } from './testing.ts'

/**
 * Drives the API in process through app.inject, as real logged-in accounts, and checks what a page
 * needs at start: the role's menu tree, the tenant, dictionaries, regions, users and
 * organisations, then static serving and the workflow lists. One seeded server is shared by the
 * whole file, and bearer() logs in anew for each header. Menu answers are nested, so walk()
 * flattens them into codes before they are compared. The workflow test writes into the shared
 * store and puts the seed back at its end; the serving test builds a server of its own.
 */
interface MenuNode {
  menuCode: string
  menuType: string
  meta: string
  children: MenuNode[]
  buttonList: MenuNode[]
}

/**
 * Visits a node before its descendants, and its buttons before its children, so one pass reaches
 * tabs, entries, buttons and switches at any depth. Both lists must be arrays on each node, empty
 * ones included: for...of throws on a missing list.
 */
function walk(nodes: MenuNode[], visit: (node: MenuNode) => void): void {
  for (const node of nodes) {
    visit(node)
    walk(node.buttonList, visit)
    walk(node.children, visit)
  }
}

let app: FastifyInstance
// Built once, not per test, so rows a test inserts or removes stay visible to the tests after it
// until app.db.reset().
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

/**
 * Both helpers return the parsed body and drop the HTTP status, so tests judge an answer by its
 * `code` field. A body that is not JSON makes json() throw.
 */
const get = async (url: string, headers = {}) => (await app.inject({ method: 'GET', url, headers })).json()
const post = async (url: string, payload: unknown, headers = {}) =>
  (await app.inject({ method: 'POST', url, payload: payload as object, headers })).json()

describe('menu tree', () => {
  // Logs the account in, then collects the codes of the whole tree, not just of the tabs. Buttons
  // and "OTHER" nodes count as well, so role checks can look for any of them in one flat list.
  async function menuOf(account: string) {
    const body = await get('/api/infrastructure/sys/menu/current/auction_app', await bearer(app, account))
    expect(body.code).toBe(0)
    const tabs = body.data.children as MenuNode[]
    const codes: string[] = []
    walk(tabs, (n) => codes.push(n.menuCode))
    return { tabs, codes }
  }

  it('gives top-level tabs with meta text holding title and icons, and the mine subtree', async () => {
    const { tabs } = await menuOf('dealer')
    expect(tabs.map((t) => t.menuCode)).toContain('auction_app_mine')
    // `meta` travels as JSON text inside the JSON answer and has to be parsed a second time.
    // isLink and activeMenu must be strings too: a boolean false in isLink would fail here.
    for (const tab of tabs) {
      const meta = JSON.parse(tab.meta)
      expect(meta).toMatchObject({
        title: expect.any(String),
        isLink: expect.any(String),
        activeMenu: expect.any(String),
      })
    }
    const mine = tabs.find((t) => t.menuCode === 'auction_app_mine')!
    expect(mine.children.length).toBeGreaterThan(0)
  })

  // Each case gives an account, codes it must have and codes it must not have. toContain on an
  // array compares whole elements, so the absent 'auction_app_payment' says nothing about
  // 'auction_app_payment.confirm'. The manager's second list is empty, so nothing is checked as
  // absent for that role.
  it.each([
    [
      'manager',
      [
        'auction_app_carManage.add',
        'auction_app_carManage.delete',
        'auction_app_payment.confirm',
        'auction_app_sale',
      ],
      [],
    ],
    [
      'dealer',
      ['auction_app_carManage.add', 'auction_app_timely_auction.addOneHand'],
      ['auction_app_carManage.delete', 'auction_app_payment', 'auction_app_sale'],
    ],
  ])('gives the %s the codes of the role and none beyond', async (account, present, absent) => {
    const { codes } = await menuOf(account)
    for (const code of present) expect(codes).toContain(code)
    for (const code of absent) expect(codes).not.toContain(code)
  })

  it('carries "OTHER" children: field switches of the car entry and of its add button', async () => {
    const { tabs } = await menuOf('manager')
    let add: MenuNode | undefined
    let car: MenuNode | undefined
    // Searches the whole tree, so the test holds at whatever depth the entry and its button sit.
    // If a code occurred twice, the last node visited would win.
    walk(tabs, (n) => {
      if (n.menuCode === 'auction_app_carManage.add') add = n
      if (n.menuCode === 'auction_app_carManage') car = n
    })
    expect(add!.children.filter((c) => c.menuType === 'OTHER').map((c) => c.menuCode)).toContain(
      'auction_app_addCar_OLD',
    )
    // Stricter than the check on the add button: that one may hold children of other types, while
    // a single child of another type under the car entry fails here.
    expect(car!.children.every((c) => c.menuType === 'OTHER')).toBe(true)
  })

  it('gives the manager more button codes than a dealer', async () => {
    expect((await menuOf('manager')).codes.length).toBeGreaterThan((await menuOf('dealer')).codes.length)
  })
})

describe('tenant, dictionaries, regions, users and organisations', () => {
  it('finds the tenant of the app id with its switches; an unknown id gives no tenant', async () => {
    const body = await get(`/api/infrastructure/public/tenant/appid/weixin/${TENANT_APP_ID}`)
    const names = (body.data.thirdParties as Array<{ fieldName: string }>).map((t) => t.fieldName)
    expect(names).toEqual(expect.arrayContaining(['vip_card', 'menu_button', 'hide_button', 'id_card']))
    expect(body.data).toMatchObject({ id: expect.anything(), tenantCode: expect.any(String) })
    // An unknown app id is a successful answer with null data, not an error code, so a caller has
    // to test `data` itself.
    expect(await get('/api/infrastructure/public/tenant/appid/weixin/wx-other')).toEqual({
      code: 0,
      data: null,
    })
  })

  // Takes the code from the tenant answer instead of a literal, so both fixtures have to agree.
  // Exactly one match is required: two organisations sharing the code would both fit in the page
  // of 10 and fail the length check.
  it('has the tenant own organisation: the one whose orgCode is its tenantCode', async () => {
    const tenant = (await get(`/api/infrastructure/public/tenant/appid/weixin/${TENANT_APP_ID}`)).data
    const orgs = await post(
      '/api/infrastructure/sys/orgs?current=1&size=10',
      { orgCode: tenant.tenantCode },
      await bearer(app),
    )
    expect(orgs.data).toHaveLength(1)
  })

  it('answers a dictionary by code with its items; an item by id gives the same record', async () => {
    const dict = (await get('/api/auto/public/dictionary/code/VEHICLE_STATE')).data
    expect(dict.items[0]).toMatchObject({
      itemCode: 'VEHICLE_STATE_001',
      itemName: expect.any(String),
      id: expect.any(Number),
    })
    // The item id is a number in the dictionary but becomes text in the path, so the lookup has to
    // match across the two types. toEqual then compares the full record, not just the id.
    const item = await get(`/api/infrastructure/sys/dictionaryitem/${dict.items[0].id}`, await bearer(app))
    expect(item.data).toEqual(dict.items[0])
    // An unknown code still gets a dictionary object with an empty `items`, so code that loops
    // over the items needs no null check.
    expect((await get('/api/auto/public/dictionary/code/NO_SUCH')).data.items).toEqual([])
  })

  it('lists the dictionaries of a code list', async () => {
    const body = await post(
      '/api/infrastructure/sys/dictionarys?size=10&current=1',
      { codeList: ['ORDER_STATE', 'CAR_COLOR'] },
      await bearer(app),
    )
    // Sorting makes the check independent of the order served. It sorts the new array from map(),
    // so body.data[0] below is still the first dictionary as served, whichever of the two that is.
    expect(body.data.map((d: { code: string }) => d.code).sort()).toEqual(['CAR_COLOR', 'ORDER_STATE'])
    expect(body.data[0].items.length).toBeGreaterThan(0)
  })

  // An empty parentId stands for the top of the region tree; '440000' asks for the children of
  // that province.
  it.each([
    ['the provinces for an empty parent', { size: 100, current: 1, parentId: '', level: 1 }, 1],
    ['the cities of a province', { size: 100, current: 1, parentId: '440000', level: 2 }, 2],
  ])('lists %s', async (_name, body, level) => {
    const res = await post('/api/infrastructure/sys/regions', body, await bearer(app))
    expect(res.data.length).toBeGreaterThan(0)
    expect(res.data.every((r: { level: number }) => r.level === level)).toBe(true)
    // Holds only while all matches fit in one page: with more than 100 regions at a level, total
    // would exceed the rows returned.
    expect(res.page.total).toBe(res.data.length)
  })

  // The body is a bare array of ids, not an object of criteria. The unmatched '9999' is left out
  // of the answer, with no null in its place and no error.
  it('finds users by a list of ids', async () => {
    const body = await post(
      '/api/infrastructure/sys/users/ids?hadDetail=false',
      ['2001', '2003', '9999'],
      await bearer(app),
    )
    expect(body.data.map((u: { id: string }) => u.id).sort()).toEqual(['2001', '2003'])
  })

  it('gives each dealer company its certification state', async () => {
    const headers = await bearer(app)
    const certified = (await get('/api/infrastructure/sys/org/1101', headers)).data
    const pending = (await get('/api/infrastructure/sys/org/1102', headers)).data
    expect(certified).toMatchObject({ orgObject: 'buyer', autherticationState: 'pass' })
    expect(pending).toMatchObject({ orgObject: 'dealer', autherticationState: 'not' })
  })
})

describe('serving', () => {
  it('serves the built app at / and keeps the test routes off unless asked', async () => {
    const { mkdtempSync, writeFileSync } = await import('node:fs')
    const { tmpdir } = await import('node:os')
    const { join } = await import('node:path')
    const { buildServer } = await import('./app.ts')
    // A temporary folder with one page stands in for the built app, so the test needs no front-end
    // build.
    const dir = mkdtempSync(join(tmpdir(), 'quorvel-dist-'))
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Quorvel</title>')
    const plain = await buildServer({ staticDir: dir, testRoutes: false })
    try {
      const page = await plain.inject({ method: 'GET', url: '/' })
      expect(page.headers['content-type']).toContain('text/html')
      expect(page.body).toContain('<title>Quorvel</title>')
      expect((await plain.inject({ method: 'GET', url: '/api/ping' })).json()).toEqual({ ok: true })
      // testServer() turns the test routes on, which is why this check needs a server built with
      // testRoutes false.
      const reset = await plain.inject({ method: 'POST', url: '/api/__test/reset' })
      expect(reset.statusCode).toBe(404)
    } finally {
      // Runs even when an expectation above throws, so this second server does not stay open. The
      // shared `app` is not touched.
      await plain.close()
    }
  })
})

describe('workflow lists', () => {
  it('page with pageNum and pageSize, answer a top-level total and hold only the token user tasks', async () => {
    // Only these tasks, whatever the seed holds.
    app.db.rows('workflow/process').splice(0)
    // Three tasks are assigned to user 2001 and started by 2002; the fourth belongs to 2003 and
    // names no starter. Thus either list must leave out the fourth to reach a total of 3.
    for (let i = 0; i < 3; i++)
      app.db.insert('workflow/process', { procInsId: `p${i}`, assigneeId: '2001', startUserId: '2002' })
    app.db.insert('workflow/process', { procInsId: 'other', assigneeId: '2003' })
    const body = await get(
      '/api/workflow/process/todoList?pageNum=2&pageSize=2',
      await bearer(app, 'manager'),
    )
    // Page 2 with size 2 starts at row (2 - 1) * 2 = 2, leaving one of the three rows, while total
    // still counts all three.
    expect(body.total).toBe(3)
    expect(body.data).toHaveLength(1)
    // These lists put `total` beside `data`, unlike the region list, which carries it in `page`.
    expect(body.page).toBeUndefined()
    const own = await get('/api/workflow/process/ownList?pageNum=1&pageSize=10', await bearer(app, 'dealer'))
    expect(own.total).toBe(3)
    // Restores the seeded tasks emptied above, for any test that runs later on this server.
    app.db.reset()
  })
})
