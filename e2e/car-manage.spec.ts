/*
 * Runs the car-management pages end to end: the hub, the list, the row actions, the operation page
 * and the registration log. Every test starts after a backend reset, logs in as staff and reaches
 * its page through openHub or openList, which both begin with openHome. Expected numbers come from
 * the backend through stateIds and stockCount and are compared with what the pages draw. Recorded
 * requests show what the pages themselves asked for, including how often.
 */
import { expect, test, type Page } from '@playwright/test'
import { followLink, openApp, resetBackend, SCREENS, startLoggedIn, takeTrace, visiblePage } from './helpers'

const HUB = 'pages_workstand/carManage/index'
const LIST = 'pages_workstand/carManage/list'
const OPERATION = 'pages_workstand/carManage/operation/operation'
const QUERY_PAGE = 'pages_workstand/views/lemonstea/Insurance/index'
const REPORT_VIEW = 'pages_workstand/views/lemonstea/reportView/index'
const CAR = 'auction_app_carManage'

/**
 * The visible filter drops elements that are in the DOM but not shown, so a hidden hub counts as
 * zero matches.
 */
const hub = (page: Page) => visiblePage(page, HUB).filter({ visible: true })
const list = (page: Page) => visiblePage(page, LIST).filter({ visible: true })
const row = (page: Page, text: string) => list(page).locator('[data-test="car-row"]', { hasText: text })
const toast = (page: Page) => page.locator('.van-toast:visible')

async function shoot(page: Page, name: string) {
  // A fixed pause, not a condition: whatever is still moving after 300 ms is captured as it is.
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${SCREENS}/${name}.png` })
}

/**
 * Maps the last three characters of each itemCode to the entry's id, so a code ending in 001 is
 * found as ids['001']. The tests need this because the list's query and stateList take ids, not
 * codes. Two codes with the same ending would share one key, and the later one would win.
 */
async function stateIds(page: Page): Promise<Record<string, number>> {
  const reply = await (await page.request.get('/api/auto/public/dictionary/code/VEHICLE_STATE')).json()
  return Object.fromEntries(
    reply.data.items.map((item: { itemCode: string; id: number }) => [item.itemCode.slice(-3), item.id]),
  )
}

/** How many cars the list has loaded: it draws only those near the view. */
async function loaded(page: Page): Promise<number> {
  // aria-setsize gives the size of the whole set, which counting the drawn rows would not. The
  // count() test comes first because getAttribute would wait for a row that an empty list never
  // draws. Neither count() nor this function waits for loading, so callers that expect a certain
  // number poll it.
  const first = list(page).getByRole('listitem').first()
  return (await first.count()) ? Number(await first.getAttribute('aria-setsize')) : 0
}

/** How many stock cars stand in the state, as the stand-in answers the list. */
async function stockCount(page: Page, stateId: number): Promise<number> {
  // The token is stored as JSON, quotes included, so it has to be parsed before it can serve as a
  // header.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""'))
  // Only page.total is read, so a page size of one is enough.
  const reply = await page.request.post('/api/auto/vehicle/infos?current=1&size=1', {
    data: { stateList: [stateId] },
    headers: { Authorization: token },
  })
  return (await reply.json()).page.total
}

/** The app started, with the menus read at start-up in storage. */
async function openHome(page: Page) {
  await openApp(page, '#/pages/index/index')
  // While menuList is absent the expression yields undefined, not true, so the poll goes on until
  // the menus are stored and contain this code.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('menuList')?.includes('auction_app_carManage')))
    .toBe(true)
}

/** What the workbench does before it opens the hub: the menu code stored, its buttons handed over. */
async function handOver(page: Page, buttons: string[]) {
  // The callback runs in the browser, where constants of this module such as CAR do not exist.
  // Everything it needs is therefore passed in as the second argument.
  await page.evaluate(
    ({ code, buttons }) => {
      localStorage.setItem('menuCode', JSON.stringify(code))
      type Pinia = { _s: Map<string, { setPageData: (key: string, value: unknown[]) => void }> }
      const app = (
        document.querySelector('#app') as unknown as {
          /**
           * Vue keeps the mounted app on its root element under this key. Going through it reaches
           * the Pinia instance the running pages use, where a newly created one would share
           * nothing with them.
           */
          __vue_app__: { config: { globalProperties: { $pinia: Pinia } } }
        }
      ).__vue_app__
      // Pinia's _s map holds only stores that have already been used, keyed by id. If
      // pageDataStore is not there yet, the optional call does nothing and reports nothing, so the
      // store must exist before handOver runs. Each button code is wrapped as an object with a
      // menuCode.
      app.config.globalProperties.$pinia._s.get('pageDataStore')?.setPageData(
        code,
        buttons.map((menuCode) => ({ menuCode })),
      )
    },
    { code: CAR, buttons },
  )
}

/** Opens the hub the way the workbench does; the car list opened first brings the hand-over store up. */
async function openHub(page: Page, buttons: string[]) {
  await openHome(page)
  await followLink(page, `/${LIST}`)
  await expect(list(page)).toBeVisible()
  await handOver(page, buttons)
  await followLink(page, `/${HUB}`)
  // Waiting for all ten tiles means the hub has drawn its grid before a test picks tiles by
  // position.
  await expect(hub(page).locator('[data-test="state-tile"]')).toHaveCount(10)
}

/**
 * The query goes into the link as given, for instance id=[12] for one state. Because the function
 * waits for a first row, it suits only queries that find at least one car.
 */
async function openList(page: Page, query: string) {
  await openHome(page)
  await followLink(page, `/${LIST}?${query}`)
  await expect(list(page).locator('[data-test="car-row"]').first()).toBeVisible()
}

/**
 * The returned array is live: the listener keeps adding to it after the function has returned.
 * Requests sent before the call are not in it, so call it just before the action whose reloads are
 * to be counted.
 */
function listBodies(page: Page) {
  const bodies: Record<string, unknown>[] = []
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/auto/vehicle/infos') {
      const url = new URL(request.url())
      // Requests to the same path with another page size are left out, so they are not mistaken
      // for a load of the list.
      if (url.searchParams.get('size') === '10') bodies.push(request.postDataJSON())
    }
  })
  return bodies
}

/**
 * The text is checked before the button is pressed, so an unexpected dialog fails the test instead
 * of being confirmed.
 */
async function confirmDialog(page: Page, content: string) {
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText(content)
  await dialog.getByRole('button', { name: '确定' }).click()
}

test.describe('car management', () => {
  test.beforeEach(async ({ page }) => {
    await resetBackend(page)
  })

  test('the hub counts the stock, shows the warnings the codes allow, and opens a tile on its tab', async ({
    page,
  }) => {
    await startLoggedIn(page, 'carstaff', 'Carstaff#2027')
    await openHub(page, [`${CAR}.warningReminder`, `${CAR}.vehicleWarning`])
    const tiles = hub(page).locator('[data-test="state-tile"]')
    await expect(tiles.first()).toContainText('待上架')
    const ids = await stateIds(page)
    const inStock = await stockCount(page, ids['001'])
    await expect(tiles.first().locator('.car-hub__tile-count')).toHaveText(String(inStock))
    // Beside the company's own car on retail, the listed cars of the retail listings.
    const onRetail = await stockCount(page, ids['002'])
    // Guards the comparison below. If only the company's own car were counted, the tile and the
    // backend could agree on 1 and the retail listings would go untested.
    expect(onRetail).toBeGreaterThan(1)
    await expect(tiles.nth(1).locator('.car-hub__tile-count')).toHaveText(String(onRetail))
    await expect(hub(page).getByText('预警提醒')).toBeVisible()
    await expect(hub(page).getByText('车辆预警')).toBeVisible()
    // The list underneath keeps its add-car button to itself.
    await expect(page.locator('[data-test="add-car"]').filter({ visible: true })).toHaveCount(0)
    const reminder = hub(page).locator('[data-test="warning-reminder"] [data-test="warning"]')
    await expect(reminder).toContainText('上架超期')
    await expect(reminder).toContainText('1辆')
    await shoot(page, 'car-hub')

    await tiles.nth(1).click()
    await expect(list(page)).toBeVisible()
    await expect(list(page).locator('.van-nav-bar__title')).toHaveText('零售中')
    await expect(list(page).locator('.van-tab--active')).toHaveText('零售中')
    // The first load brings at most ten cars, so 14 on retail would give 10 here and 4 would give
    // 4.
    await expect.poll(() => loaded(page)).toBe(Math.min(onRetail, 10))
    await list(page).getByRole('tab', { name: '全部' }).click()
    // A visible fourth row shows that the tab without a state restriction has loaded cars of its
    // own.
    await expect(list(page).locator('[data-test="car-row"]').nth(3)).toBeVisible()

    await page.goBack()
    await expect(hub(page)).toBeVisible()
    // The remembered tab must survive the step from the list back to the hub and disappear once
    // the hub itself is left. The checks on the hub come first because these storage reads do not
    // retry.
    expect(await page.evaluate(() => localStorage.getItem('carManageTab'))).not.toBeNull()
    await page.goBack()
    await expect(hub(page)).toHaveCount(0)
    expect(await page.evaluate(() => localStorage.getItem('carManageTab'))).toBeNull()
  })

  test('a user with one warning code sees that section; a warning without cars lists nothing', async ({
    page,
  }) => {
    await startLoggedIn(page, 'carstaff', 'Carstaff#2027')
    await openHub(page, [`${CAR}.vehicleWarning`])
    await expect(hub(page).getByText('车辆预警')).toBeVisible()
    await expect(hub(page).getByText('预警提醒')).toHaveCount(0)
    const unpaid = hub(page).locator('[data-test="warning"]', { hasText: '预订单超期' })
    await expect(unpaid).toContainText('0辆')

    // Registered before the click, since the list sends its request as soon as it opens.
    const asked = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/auto/vehicle/infos')
    await unpaid.click()
    // A warning with 0 cars still sends an ids criterion, holding -1, and so ends in an empty
    // list. Checking the request as well keeps a list that is empty for another reason from
    // passing.
    expect((await asked).postDataJSON()).toMatchObject({ ids: [-1] })
    await expect(list(page).locator('.van-nav-bar__title')).toHaveText('预订单超期24小时')
    await expect(list(page).getByText('暂无数据')).toBeVisible()
  })

  test('search, the filter count, and a filter reset that empties the search', async ({ page }) => {
    await startLoggedIn(page, 'carstaff', 'Carstaff#2027')
    const ids = await stateIds(page)
    await openList(page, `id=${JSON.stringify([ids['001']])}`)
    const inStock = await stockCount(page, ids['001'])
    await expect.poll(() => loaded(page)).toBe(Math.min(inStock, 10))

    const search = list(page).locator('.car-list__search input')
    // The search leaves a single car, which makes the later return to the full number a real
    // change.
    await search.fill('LQVOP01')
    await search.press('Enter')
    await expect(list(page).locator('[data-test="car-row"]')).toHaveCount(1)
    await expect(
      list(page).getByRole('button', { name: '取消' }).or(list(page).getByText('取消')),
    ).toBeVisible()

    await list(page).locator('.inside-filter__icon').click()
    await page.locator('.inside-filter__popup').getByRole('button', { name: '重置' }).click()
    const confirm = page.locator('.inside-filter__confirm')
    // The count is that of the whole state, not the one car found by the search. So the reset
    // drops the keyword but keeps the state the list was opened with.
    await expect(confirm).toHaveText(`共找到 ${inStock} 辆车`)
    await confirm.click()
    await expect(search).toHaveValue('')
    await expect.poll(() => loaded(page)).toBe(Math.min(inStock, 10))

    await list(page).locator('[data-test="add-car"]').click()
    await expect(visiblePage(page, 'pages_workstand/carManage/add/addCar')).toBeVisible()
    await expect(visiblePage(page, LIST)).toHaveCount(0)
  })

  test('the row actions: the 更多 sheet, 撤拍 and 退库', async ({ page }) => {
    await startLoggedIn(page, 'carstaff', 'Carstaff#2027')
    const ids = await stateIds(page)
    await openList(page, `id=${JSON.stringify([ids['001']])}`)
    await shoot(page, 'car-list')

    const tested = row(page, '沪A60001')
    // Given an array, toHaveText checks the number of tags and their order as well as the words,
    // so an extra action on the row would fail here.
    await expect(tested.locator('[data-test="car-actions"] .car-list__tag')).toHaveText([
      '编辑',
      '发拍',
      '同意出售',
    ])
    await tested.getByText('更多').click()
    const sheet = page.locator('.van-action-sheet:visible')
    await expect(sheet).toContainText('查看报告')
    await expect(sheet).toContainText('第三方车源上拍审核')
    await expect(sheet).not.toContainText('检测')
    await shoot(page, 'car-list-sheet')
    // The role and the text can both match parts of the same control, and a click needs exactly
    // one element, hence first().
    await sheet.getByRole('button', { name: '取消' }).or(sheet.getByText('取消')).first().click()
    await expect(sheet).toHaveCount(0)

    // Recording starts before the removal so that the empty array checked later proves the row was
    // dropped without reloading the list.
    const bodies = listBodies(page)
    const count = await loaded(page)
    const leaving = list(page).locator('[data-test="car-row"]').filter({ hasNotText: '沪A60001' }).first()
    // The plate is read now because the locator is evaluated anew at each use: once the row is
    // gone, it would point at the next car. The pattern takes 京 or 沪, one capital letter and five
    // letters or digits, as in 沪A60021. The check below stops the test if no plate was found,
    // since nothing would then identify the row.
    const leavingText = /[京沪][A-Z][0-9A-Z]{5}/.exec(await leaving.innerText())?.[0] ?? ''
    expect(leavingText).not.toBe('')
    await leaving.getByText('更多').click()
    await page.locator('.van-action-sheet:visible').getByText('退库').click()
    await confirmDialog(page, '确定要继续退库吗？')
    await expect(toast(page)).toContainText('退库成功')
    // Exactly one car fewer, so the removal took neither none nor several.
    await expect.poll(() => loaded(page)).toBe(count - 1)
    await expect(list(page).locator('[data-test="car-row"]', { hasText: leavingText })).toHaveCount(0)
    expect(bodies).toEqual([])

    await followLink(page, `/${LIST}?id=${JSON.stringify([ids['021']])}&keywords=`)
    const search = list(page).locator('.car-list__search input')
    await search.fill('沪A60021')
    await search.press('Enter')
    await expect(list(page).locator('[data-test="car-row"]')).toHaveCount(1)
    const waiting = row(page, '沪A60021')
    const recall = page.waitForRequest(
      (r) => r.method() === 'PUT' && r.url().includes('/vehicle/revoke/buy/'),
    )
    await waiting.getByText('撤拍').click()
    await confirmDialog(page, '确定撤拍吗？')
    // The path must end with the id of the state ending in 001. It is built from the dictionary,
    // so the test does not depend on that id's number.
    expect(new URL((await recall).url()).pathname).toBe(`/api/auto/vehicle/revoke/buy/6321/${ids['001']}`)
    await expect(toast(page)).toContainText('操作成功')

    // The list is still limited to state 021 and this plate, so a car that has changed state must
    // vanish from it: one row becomes none.
    await expect(list(page).locator('[data-test="car-row"]')).toHaveCount(0)
  })

  test('出险查询 opens a finished report, or the query page told about the car after it opened', async ({
    page,
  }) => {
    await startLoggedIn(page, 'carstaff', 'Carstaff#2027')
    const ids = await stateIds(page)
    await openList(page, `id=${JSON.stringify([ids['001']])}`)

    await row(page, '沪A60001').getByText('更多').click()
    await page.locator('.van-action-sheet:visible').getByText('出险查询').click()
    await expect(visiblePage(page, REPORT_VIEW)).toBeVisible()
    expect(new URL(page.url()).hash).toContain('id=6812')
    await page.goBack()
    await expect(list(page)).toBeVisible()

    // The result is dropped on purpose. The trace array starts empty and is filled only after the
    // query page is showing.
    await takeTrace(page)
    const trace: string[] = []
    const other = list(page).locator('[data-test="car-row"]').filter({ hasNotText: '沪A60001' }).first()
    await other.getByText('更多').click()
    await page.locator('.van-action-sheet:visible').getByText('出险查询').click()
    await expect(visiblePage(page, QUERY_PAGE)).toBeVisible()
    expect(new URL(page.url()).hash).toContain('reportType=accident')
    await expect
      .poll(async () => {
        // Each poll adds to the same array, so the two entries may turn up in different polls and
        // are still found together. Joining them on one line matters because the dot in the
        // pattern does not match a line break. The pattern also fixes the order: the page's show
        // comes first, then the lemonInfo event.
        trace.push(...(await takeTrace(page)))
        return trace.join('|')
      })
      .toMatch(/Insurance\/index show.*\$emit lemonInfo/)
  })

  test('an action through the operation page comes back and reloads page 1 once', async ({ page }) => {
    await startLoggedIn(page, 'carstaff', 'Carstaff#2027')
    const ids = await stateIds(page)
    await openList(page, `id=${JSON.stringify([ids['001']])}`)
    // A visit that changes nothing first: the list is shown again without hearing refresh.
    await row(page, '沪A60001').getByText('更多').click()
    await page.locator('.van-action-sheet:visible').getByText('车辆登记').click()
    await expect(visiblePage(page, OPERATION)).toBeVisible()
    await page.goBack()
    await expect(list(page)).toBeVisible()
    await row(page, '沪A60001').getByText('更多').click()
    await page.locator('.van-action-sheet:visible').getByText('批发').click()
    const form = visiblePage(page, OPERATION)
    await expect(form.locator('.van-nav-bar__title')).toHaveText('发布批发')
    expect(new URL(page.url()).hash).toContain('type=wholesale')
    await form.getByPlaceholder('请输入批发价').fill('12.5')
    // Recording starts only now, so the loads from opening the list and from the earlier visit are
    // not counted.
    const bodies = listBodies(page)
    await form.getByRole('button', { name: '提交' }).click()
    await expect(list(page)).toBeVisible()
    await expect.poll(() => bodies.length).toBe(1)
    // The poll above is satisfied by the first reload. The pause gives a second one time to
    // appear, and the length check then fails if it did.
    await page.waitForTimeout(500)
    expect(bodies).toHaveLength(1)
    expect(bodies[0]).toMatchObject({ current: 1 })
  })

  test('the registration log: add an entry and delete it', async ({ page }) => {
    await startLoggedIn(page, 'carstaff', 'Carstaff#2027')
    const ids = await stateIds(page)
    await openList(page, `id=${JSON.stringify([ids['001']])}`)
    await row(page, '沪A60001').getByText('更多').click()
    await page.locator('.van-action-sheet:visible').getByText('车辆登记').click()
    const form = visiblePage(page, OPERATION)
    await expect(form.locator('[data-test="check-in-card"]')).toHaveCount(1)
    await expect(form.locator('[data-test="check-in-card"]')).toContainText('登记时间：2026-12-20 14:05')
    // The wholesale form on this same operation page has a submit button; the log does not,
    // because its entries are saved from the popup.
    await expect(form.getByRole('button', { name: '提交' })).toHaveCount(0)

    await form.getByRole('button', { name: '新增登记' }).click()
    const popup = page.locator('[data-test="check-in-popup"]')
    // Confirming the empty popup asks for the description first. The type is asked for only once a
    // description is there, so the two messages are checked in that order.
    await popup.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toContainText('请输入事项说明')
    await popup.getByPlaceholder('请输入事项说明').fill('借给合作车行试驾')
    await popup.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toContainText('登记类型不能为空')
    await popup.locator('[data-test="business-type"]').click()
    await page.locator('.van-action-sheet:visible').getByText('外借').click()
    await popup.getByPlaceholder('请输入关系人').fill('安达车行')
    await shoot(page, 'vehicle-check-in-popup')
    await popup.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toContainText('添加成功')
    const cards = form.locator('[data-test="check-in-card"]')
    await expect(cards).toHaveCount(2)
    // The new entry is placed before the stored one, which is why first() addresses it here and in
    // the deletion below.
    await expect(cards.first()).toContainText('登记类型：外借')
    // The label 登记类型 must follow the minutes directly, so a time shown with seconds would fail:
    // 2026-12-20 14:05 fits, 2026-12-20 14:05:30 does not.
    await expect(cards.first()).toContainText(/登记时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}登记类型/)

    await cards.first().getByText('删除').click()
    await confirmDialog(page, '确定要删除该记录？')
    await expect(cards).toHaveCount(1)
    // The count alone would also be right if the wrong card had gone; the text shows that the
    // stored entry is the one left.
    await expect(cards.first()).toContainText('车辆已入店')
  })
})
