/*
 * Checks the workbench, its filter drawer and the more-menu page in a browser, with users whose
 * menus and organisation differ. Most tests log in, let the personal centre fill `localStorage`
 * with the menus and the company, and then enter through the tab bar. What the page shows is
 * compared with recorded requests, stored values or totals asked from the API directly. Tests on
 * loading order hold back chosen replies and release them later, so both the hold and the request
 * recorder must be in place before the page loads.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  apiLogin,
  followLink,
  holdReplies,
  openApp,
  resetBackend,
  SCREENS,
  startLoggedIn,
  visiblePage,
} from './helpers'

const WORK = 'pages/work/work'
const MORE = 'pages_workstand/views/work/more/more'
const HUB = 'pages_workstand/carManage/index'
const ENTRY = 'pages/index/index'

/**
 * The visible filter makes the locator match nothing while the page is hidden but still in the
 * DOM, so a later page on top of it is not mistaken for this one.
 */
const work = (page: Page) => visiblePage(page, WORK).filter({ visible: true })
const more = (page: Page) => visiblePage(page, MORE).filter({ visible: true })
const drawer = (page: Page) => page.locator('[data-test="work-filter"]')

/**
 * No assertion depends on the pause; it gives running transitions time to end before the picture
 * is taken.
 */
async function shoot(page: Page, name: string) {
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SCREENS}/${name}.png` })
}

/** The app started on the personal centre, with the menus read at start-up and the company it looks up in storage. */
async function openCentre(page: Page) {
  await openApp(page, `#/${ENTRY}`)
  // Both values arrive some time after the page opens, hence the polling. A missing `workMenu`
  // yields undefined and a missing `org` parses to null, so neither ends its poll early or throws.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('workMenu')?.includes('auction_app_work_home')))
    .toBe(true)
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('org') ?? 'null')?.id))
    .toBeTruthy()
}

/**
 * The reload comes after `openCentre` has seen the menus and the company in storage.
 * `localStorage` survives it, so the app starts again with both at hand before the tab is tapped.
 */
async function openWorkbench(page: Page) {
  await openCentre(page)
  await page.reload()
  await visiblePage(page, ENTRY).locator('.van-tabbar').getByText('工作台').click()
  await expect(work(page)).toBeVisible()
}

/**
 * Comparing the whole pathname leaves out the sibling calls such as `/statistics/lemon` and
 * `/statistics/platform`, while a query string on the address makes no difference. As the array is
 * filled by a listener, it has to be created before the requests of interest.
 */
function statisticsBodies(page: Page) {
  const bodies: Record<string, unknown>[] = []
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/auto/work/statistics/index')
      bodies.push(request.postDataJSON())
  })
  return bodies
}

/**
 * The label selects the figure and the inner locator takes its number alone, so the text can be
 * compared without the label in it.
 */
const headValue = (page: Page, label: string) =>
  work(page).locator('[data-test="head-figure"]', { hasText: label }).locator('.work__figure-value')

test.describe('the workbench', () => {
  test.beforeEach(async ({ page }) => {
    await resetBackend(page)
  })

  test('a staff user opens it from the tab bar and an entry opens with its buttons handed over', async ({
    page,
  }) => {
    await startLoggedIn(page, 'manager', 'Manager#2027')
    await openWorkbench(page)
    const shown = work(page)
    await expect(shown.locator('.work__title')).toHaveText('工作台')
    // With an array, `toContainText` wants these texts in this order but lets other entries stand
    // between them, so a further menu entry does not break the check.
    await expect(shown.locator('[data-test="common-entry"]')).toContainText([
      '车辆管理',
      '及时拍',
      '订单管理',
    ])
    await expect(shown.locator('[data-test="common-entry"]', { hasText: '更多功能' })).toBeVisible()
    // Unread system messages, approval to-dos and open processes, as seeded for the manager.
    await expect(shown.locator('[data-test="message-icon"] .van-badge')).toHaveText('2')
    await expect(shown.locator('[data-test="todo-messages"] .van-badge')).toHaveText('2')
    await expect(shown.locator('[data-test="todo-processes"] .van-badge')).toHaveText('3')
    const square = shown.locator('[data-test="retail-square"]')
    await expect(square).toContainText('共7辆在售')
    await expect(square.locator('.van-swipe-item')).toHaveCount(5)
    await expect(shown.locator('[data-test="business-analysis"]')).toContainText('本月')
    await expect(headValue(page, '总毛利（万）')).not.toHaveText('0')
    await expect(shown.locator('[data-test="count-tile"]')).toHaveCount(5)
    await expect(shown.locator('[data-test="platform-card"]')).toContainText('竞拍中（辆）')
    await expect(shown.locator('[data-test="lemon-card"]')).toContainText('剩余查车（次）')
    await expect(shown.locator('[data-test="data-statistics"]')).toContainText('车商总数')
    await expect(shown.locator('.van-tabbar-item--active')).toHaveText('工作台')
    await shoot(page, 'workbench')
    await shown.locator('[data-test="latest-card"]').scrollIntoViewIfNeeded()
    await shoot(page, 'workbench-figures')

    await shown.locator('[data-test="rate-info"]').first().click()
    await expect(page.locator('.van-dialog:visible')).toContainText(
      '置换率 = 二手车成交量 / 新车零售交车量 * 100%',
    )
    await expect(page.locator('.van-dialog:visible').getByRole('button', { name: '取消' })).toHaveCount(0)
    await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()

    await shown.locator('[data-test="message-icon"]').click()
    const messages = visiblePage(page, 'pages_workstand/message/index').filter({ visible: true })
    await expect(messages).toBeVisible()
    // The app routes by hash, so the query stands behind the `#` and `URL.searchParams` would be
    // empty. Everything after the `?` in the hash is parsed here, and `params` is itself a JSON
    // string that needs a second parse.
    const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
    expect(query.get('title')).toBe('系统消息')
    expect(JSON.parse(query.get('params') ?? '{}')).toEqual({
      messageType: 'MESSAGE',
      messageState: 'SEND',
      receiveType: 'receiveType',
      receiveUser: '2001',
    })
    await page.goBack()
    await expect(shown).toBeVisible()

    await shown.locator('[data-test="common-entry"]', { hasText: '车辆管理' }).click()
    const hub = visiblePage(page, HUB).filter({ visible: true })
    await expect(hub).toBeVisible()
    // The hub takes its buttons without naming a menu code: the warnings need two of them.
    await expect(hub.getByText('预警提醒')).toBeVisible()
    await expect(hub.getByText('车辆预警')).toBeVisible()
    // Reads the running app's own state: Vue puts the app on its mount element as `__vue_app__`,
    // and Pinia keeps its stores by id in `_s`. Both are internals, so an upgrade of either
    // library can break this step without any change in the app. If the store is absent, `codes`
    // is undefined and the checks below fail.
    const handed = await page.evaluate(() => {
      type Pinia = { _s: Map<string, { getPageData: (key: string) => { menuCode: string }[] }> }
      const app = (
        document.querySelector('#app') as unknown as {
          __vue_app__: { config: { globalProperties: { $pinia: Pinia } } }
        }
      ).__vue_app__
      const codes = app.config.globalProperties.$pinia._s
        .get('pageDataStore')
        ?.getPageData('auction_app_carManage')
        .map((node) => node.menuCode)
      return { menuCode: JSON.parse(localStorage.getItem('menuCode') ?? '""'), codes }
    })
    expect(handed.menuCode).toBe('auction_app_carManage')
    expect(handed.codes).toContain('auction_app_carManage.add')
    expect(handed.codes).toContain('auction_app_carManage.warningReminder')
  })

  test('the filter drawer picks 上月 and two stores, and 搜索 changes the figures', async ({ page }) => {
    await startLoggedIn(page, 'manager', 'Manager#2027')
    const bodies = statisticsBodies(page)
    await openWorkbench(page)
    const profit = headValue(page, '总毛利（万）')
    await expect(profit).not.toHaveText('0')
    // Read after the figure has left 0, so the comparison at the end is with loaded data and not
    // with the value shown while loading.
    const before = await profit.textContent()

    await work(page).locator('[data-test="open-filter"]').click()
    await expect(drawer(page)).toBeVisible()
    await expect(drawer(page)).toContainText('经营分析筛选')
    await drawer(page).locator('[data-test="preset"]', { hasText: '上月' }).click()
    await expect(drawer(page).locator('.date-range-tags__tag--on')).toHaveText('上月')

    await drawer(page).locator('[data-test="open-stores"]').click()
    const picker = page.locator('.optional-cascade')
    // The company's row is clicked as a whole to reach its stores, whereas a store is chosen by
    // the mark inside its row.
    await picker.locator('[data-test="org-row"]', { hasText: '远程车业' }).click()
    await picker
      .locator('[data-test="org-row"]', { hasText: '浦东店' })
      .locator('[data-test="org-mark"]')
      .click()
    await picker
      .locator('[data-test="org-row"]', { hasText: '闵行店' })
      .locator('[data-test="org-mark"]')
      .click()
    await shoot(page, 'workbench-drawer-picker')
    await picker.locator('[data-test="confirm"]').click()
    await expect(drawer(page).locator('[data-test="store-tag"]', { hasText: '浦东店' })).toBeVisible()
    await expect(drawer(page).locator('[data-test="store-tag"]', { hasText: '闵行店' })).toBeVisible()
    // Closing a tag takes that store off; the others stay.
    const tags = drawer(page).locator('[data-test="store-tag"]')
    // Counted rather than written as 2, because choosing the stores also brings tags that were not
    // clicked, such as 销售部. Closing one must lower the count by exactly one.
    const withChildren = await tags.count()
    await tags.filter({ hasText: '销售部' }).locator('.van-tag__close').click()
    await expect(tags).toHaveCount(withChildren - 1)
    await shoot(page, 'workbench-drawer')

    // Emptied in place, since the listener goes on pushing into this same array. The search's
    // request then becomes `bodies[0]`, with the requests of the page's opening out of the way.
    bodies.splice(0)
    await drawer(page).getByRole('button', { name: '搜索' }).click()
    await expect(drawer(page)).toBeHidden()
    await expect.poll(() => bodies.length).toBe(1)
    const sent = bodies[0] as { dateType: number; ids: (string | number)[]; amountTimeRange: number[] }
    expect(sent.dateType).toBe(6)
    // The ids may be numbers or strings, so they are compared as strings.
    expect(sent.ids.map(String)).toEqual(expect.arrayContaining(['1511', '1512']))
    expect(sent.ids.map(String)).not.toContain('1521')
    const [start, end] = sent.amountTimeRange
    // Adds 8 hours (28,800,000 ms) and prints the result as UTC, which gives Shanghai's clock time
    // whatever zone the test runs in. For example, 16:00 UTC on the last day of a month reads as
    // 00:00 on the 1st. The slice cuts the closing Z but keeps the milliseconds, which the end of
    // the range needs: it must be the day's last millisecond.
    const inShanghai = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().slice(0, 23)
    expect(inShanghai(start)).toMatch(/-01T00:00:00\.000$/)
    expect(inShanghai(end)).toMatch(/T23:59:59\.999$/)
    await expect(work(page).locator('[data-test="business-analysis"]')).toContainText('上月')
    await expect(profit).not.toHaveText(before ?? '')
  })

  test('a user of a buyer organisation sees no 经营分析, but 数据统计', async ({ page }) => {
    await startLoggedIn(page, 'buyerstaff', 'Buyerstaff#2027')
    await openWorkbench(page)
    // This wait must come first. A count of 0 is also true of a page that has not drawn yet, so
    // the two checks below would otherwise prove nothing.
    await expect(work(page).locator('[data-test="data-statistics"]')).toBeVisible()
    await expect(work(page).locator('[data-test="business-analysis"]')).toHaveCount(0)
    await expect(work(page).getByText('平台运营情况')).toHaveCount(0)
  })

  test('经营分析 waits for the company the personal centre stores, even when the workbench shows first', async ({
    page,
  }) => {
    await startLoggedIn(page, 'manager', 'Manager#2027')
    await openCentre(page)
    // Just the company is removed; the menus stay stored, so the workbench can be entered while
    // the company is still unknown.
    await page.evaluate(() => localStorage.removeItem('org'))
    // The pattern accepts any single last segment after `/sys/org/`, so it holds a lookup by id
    // and also `/sys/org/count` when that is asked without a query. It is set before the reload,
    // which is what triggers the lookup.
    const release = await holdReplies(page, /\/api\/[^?]*\/sys\/org\/[^/?]+$/)
    await page.reload()
    await visiblePage(page, ENTRY).locator('.van-tabbar').getByText('工作台').click()
    await expect(work(page).locator('[data-test="data-statistics"]')).toBeVisible()
    await expect(work(page).locator('[data-test="business-analysis"]')).toHaveCount(0)
    release()
    await expect(work(page).locator('[data-test="business-analysis"]')).toBeVisible()
  })

  test('the first screen asks for its data together; the lower figures and the menus follow once it has them', async ({
    page,
  }) => {
    await startLoggedIn(page, 'manager', 'Manager#2027')
    await openCentre(page)
    // Leaving the app makes the next opening a full load, where a change of hash alone would keep
    // the running page. It also keeps the personal centre's requests out of `asked`, as the
    // recorder is attached afterwards. The stored menus and company remain.
    await page.goto('about:blank')
    const asked: string[] = []
    page.on('request', (request) => {
      const { pathname } = new URL(request.url())
      if (pathname.startsWith('/api/')) asked.push(pathname)
    })
    const release = await holdReplies(page, '**/api/auto/work/statistics/index')
    await openApp(page, `#/${WORK}`)
    const firstScreen = [
      '/api/auto/act/retails/outside',
      '/api/auto/work/statistics/index',
      '/api/workflow/process/todoList',
      '/api/auto/messages',
    ]
    const later = [
      '/api/auto/work/statistics/lemon',
      '/api/auto/work/statistics/platform',
      '/api/infrastructure/sys/org/count',
      '/api/auto/vip/user/card/count',
      '/api/auto/vehicle/count/state',
      '/api/auto/lemon/report/remaining',
      '/api/infrastructure/sys/menu/current/auction_app',
    ]
    // Filtering for the paths still missing, instead of testing for a boolean, makes a failure
    // name the calls that were not sent.
    await expect.poll(() => firstScreen.filter((path) => !asked.includes(path))).toEqual([])
    await expect(work(page).locator('[data-test="retail-square"]')).toContainText('共7辆在售')
    // Held head figures keep the rest of the page waiting; nothing below is asked for meanwhile.
    await page.waitForTimeout(800)
    expect(later.filter((path) => asked.includes(path))).toEqual([])
    release()
    await expect(headValue(page, '总毛利（万）')).not.toHaveText('0')
    await expect.poll(() => later.filter((path) => !asked.includes(path))).toEqual([])
    await expect(work(page).locator('[data-test="lemon-card"]')).toContainText('12')
    await expect(work(page).locator('[data-test="data-statistics"]')).toContainText('车商总数')
  })

  test('a user without a workbench menu is sent back to the personal centre', async ({ page }) => {
    await startLoggedIn(page, 'nomenu', 'Nomenu#2027')
    // Opened directly and not through `openCentre`, which waits for the workbench's menu code to
    // appear in storage and so does not suit a user without that menu.
    await openApp(page, `#/${ENTRY}`)
    await followLink(page, `/${WORK}`)
    await expect(visiblePage(page, ENTRY)).toBeVisible()
    await expect(visiblePage(page, WORK)).toHaveCount(0)
  })
})

test.describe('the more-menu page', () => {
  test.beforeEach(async ({ page }) => {
    await resetBackend(page)
  })

  test('shows the groups with their badges and clears the cache after the confirmation', async ({ page }) => {
    const session = await startLoggedIn(page, 'manager', 'Manager#2027')
    await openWorkbench(page)
    await work(page).locator('[data-test="common-entry"]', { hasText: '更多功能' }).click()
    const shown = more(page)
    await expect(shown.locator('[data-test="menu-group"]')).toContainText([
      '车辆管理',
      '销售管理',
      '订单管理',
      '系统设置',
    ])

    // Asks for one row per page because just `page.total` is used. The expected badges thus come
    // from the backend with the same user's token, and stay right if the seeded rows change.
    const total = async (path: string, body: Record<string, unknown>) =>
      (
        await (
          await page.request.post(path, { data: body, headers: { Authorization: session.token } })
        ).json()
      ).page.total as number
    const inspections = await total('/api/auto/check/vehicles?current=1&size=1', {
      checkState: 'tested',
      approvalStatus: 'not_processed',
    })
    const refunds = await total('/api/infrastructure/pay/details/refund?current=1&size=1', {
      payStatus: 'approving',
    })
    const entry = (name: string) => shown.locator('[data-test="menu-entry"]', { hasText: name })
    await expect(entry('检测审批').locator('.van-badge')).toHaveText(String(inspections))
    await expect(entry('退款审批').locator('.van-badge')).toHaveText(String(refunds))
    await expect(entry('车辆管理').locator('.van-badge')).toHaveCount(0)

    // The car list builds its own 全部 tab; the stored states hold none.
    const tabs = await page.evaluate(() => JSON.parse(localStorage.getItem('carManageTab') ?? '[]'))
    // Checked first because an empty or missing list would satisfy the next check without showing
    // anything.
    expect(tabs.length).toBeGreaterThan(0)
    expect(tabs.map((t: { name: string }) => t.name)).not.toContain('全部')
    await shoot(page, 'workbench-more')

    const clears: string[] = []
    // Records the method of each request to the cache path. The listener spans both rounds below,
    // so the final single DELETE also covers the cancelled one.
    page.on('request', (r) => r.url().includes('/common/cache/') && clears.push(r.method()))
    await entry('清除缓存').click()
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog).toContainText('确定要清除缓存吗？')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toHaveCount(0)
    // The dialog has to be gone before this is read; while it is still closing, an empty array
    // would say little.
    expect(clears).toEqual([])

    await entry('清除缓存').click()
    await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('清除成功')).toBeVisible()
    expect(clears).toEqual(['DELETE'])
    await expect(more(page)).toBeVisible()
    // Opening an entry stores its menu code, and this one does so although it leads to no other
    // page.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('menuCode') ?? '""'))).toBe(
      'auction_app_clearCache',
    )
  })

  test('the backend refuses the cache clearing to a user whose menus lack the entry', async ({ page }) => {
    const dealer = await apiLogin(page, 'dealer', 'Dealer#2027')
    const refused = await page.request.delete('/api/infrastructure/common/cache/INFRASTRUCTURE_ALL', {
      headers: { Authorization: dealer.token },
    })
    // The refusal is read from the `code` in the JSON body, not from the HTTP status. The
    // manager's call below uses the same address and method, so the token is the one thing that
    // differs.
    expect((await refused.json()).code).toBe(403)
    const manager = await apiLogin(page, 'manager', 'Manager#2027')
    const allowed = await page.request.delete('/api/infrastructure/common/cache/INFRASTRUCTURE_ALL', {
      headers: { Authorization: manager.token },
    })
    expect(await allowed.json()).toMatchObject({ code: 0, data: true })
  })
})
