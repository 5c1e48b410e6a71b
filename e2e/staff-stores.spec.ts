/*
 * Drives the staff list and editor, the monthly store figures and the vehicle report in a real
 * browser, and checks both what the pages show and what they send. The hook before each test
 * resets the backend and logs in, so the expected rows, ids and counts start from the same data.
 * Request listeners go in before the action they observe and collect bodies in an array. The tests
 * read that array only after the page has shown a result, because a request is recorded when it
 * leaves, not when it is answered.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { SCREENS, openApp, resetBackend, startLoggedIn, visiblePage } from './helpers'

const LIST = 'pages_workstand/views/repository/user/index'
const EDITOR = 'pages_workstand/views/repository/user/detail'
const STORES = 'pages_workstand/views/repository/storeBusinessData/index'
const YEAR = 'pages_workstand/views/repository/storeBusinessData/dataList'
const MONTH = 'pages_workstand/views/repository/storeBusinessData/detail'
const REPORT = 'pages_workstand/views/report/buyer/vehicle_count'

// The reset comes first because the tests below change data: they add a colleague, mark one as
// left and save store figures. Expectations such as exactly four staff rows hold only on freshly
// reset data.
test.beforeEach(async ({ page }) => {
  await resetBackend(page)
  await startLoggedIn(page, 'carstaff', 'Carstaff#2027')
})

/**
 * The fixed pause lets sliding panels and toasts settle before the picture is taken. The image is
 * only written to disk and compared with nothing, so a changed layout does not fail a test here.
 */
async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500)
  await page.screenshot({ path: `${SCREENS}/${name}.png` })
}

/** Swipes a row to the left with a finger, uncovering its buttons. */
async function swipeOpen(page: Page, row: Locator): Promise<void> {
  // The box is measured in viewport pixels, the same coordinates touch events use. Playwright
  // returns null for an element that is not visible, and the explicit error says so before any
  // touch is sent.
  const box = await row.boundingBox()
  if (!box) throw new Error('row not on screen')
  const y = box.y + box.height / 2
  // Playwright's own touchscreen offers a tap but no drag, so the finger is driven through the
  // DevTools protocol. That ties this helper to Chromium.
  const touch = await page.context().newCDPSession(page)
  const at = (x: number) => [{ x, y }]
  await touch.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: at(box.x + box.width - 20),
  })
  // Eight moves of 30 px make a gradual drag of 240 px. For a row at x 0 and 375 px wide, the
  // finger lands at 355 and ends at 115. A row narrower than 260 px would take it past the left
  // edge.
  for (let step = 1; step <= 8; step += 1)
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(box.x + box.width - 20 - step * 30),
    })
  // The protocol wants an empty list of points when the last finger lifts.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await touch.detach()
  await page.waitForTimeout(400)
}

/**
 * The button is looked up when the click runs, so this may be called right after the action that
 * opens the dialog. Playwright's strict mode fails the click if two buttons match.
 */
const confirmDialog = (page: Page) =>
  page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
/**
 * Returns an array that is still empty and fills as matching requests leave the page, so call it
 * before the action and read it after. Only the path is tested, without the query. The patterns
 * used here end in $, so /sys/user matches while /sys/user/2005 does not.
 */
const sentBodies = (page: Page, method: string, path: RegExp) => {
  const bodies: Record<string, unknown>[] = []
  page.on('request', (req) => {
    if (req.method() === method && path.test(new URL(req.url()).pathname)) bodies.push(req.postDataJSON())
  })
  return bodies
}

test('a staff user searches colleagues, switches one off and on, and marks one as left', async ({ page }) => {
  // An init script runs before the page's own scripts, so the replacement is in place when the app
  // first dials. Dialled numbers are kept on window, where the test can read them later.
  await page.addInitScript(() => {
    const dialled: string[] = []
    ;(window as unknown as { dialled: string[] }).dialled = dialled
    // The method is inherited from HTMLElement, so assigning it on the anchor prototype affects
    // links alone. Links with a tel: address are recorded instead of followed, and other links
    // still go through the saved original.
    const click = HTMLAnchorElement.prototype.click
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) dialled.push(this.href)
      else click.call(this)
    }
  })
  const updates = sentBodies(page, 'PUT', /\/sys\/user$/)
  const fetched: string[] = []
  // Counts how often the full record of user 2005 is loaded, which the check after the switching
  // loop relies on.
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname
    if (req.method() === 'GET' && path.endsWith('/sys/user/2005')) fetched.push(path)
  })
  await openApp(page, `#/${LIST}`)
  const list = visiblePage(page, LIST)
  const rows = list.locator('[data-test="staff-row"]')
  await expect(rows).toHaveCount(4)
  await expect(rows.filter({ hasText: '邵磊' })).toContainText('销售部')
  await expect(rows.filter({ hasText: '钱峰' })).toContainText('远程车业')
  await shoot(page, 'staff-list')

  const search = list.locator('[data-test="staff-search"] input')
  await search.fill('邵')
  await search.press('Enter')
  await expect(rows).toHaveCount(1)
  // By default Vant's field shows its clear icon only while the field has focus, so focus is
  // restored before the tap.
  await search.focus()
  await list.locator('[data-test="staff-search"] .van-field__clear').tap()
  await expect(rows).toHaveCount(4)

  const stock = rows.filter({ hasText: '邵磊' })
  await expect(stock.locator('[data-test="staff-state"]')).toHaveText('启用中')
  // The name line calls the colleague and leaves the editor closed.
  await stock.locator('[data-test="staff-name"]').click()
  // Polling allows for a call that is placed a moment after the click. The exact array also proves
  // that one click dials once.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { dialled: string[] }).dialled))
    .toEqual(['tel:13800000005'])
  await expect(visiblePage(page, EDITOR)).toHaveCount(0)
  // The order matters: the colleague starts enabled, so the first pass switches off and the second
  // back on. Each pair holds the word used in the dialog and toast, then the state the row must
  // show afterwards.
  for (const [word, state] of [
    ['禁用', '禁用中'],
    ['启用', '启用中'],
  ]) {
    // The row is swiped again on each pass to uncover its buttons for the click that follows.
    await swipeOpen(page, stock)
    await stock.locator('[data-test="staff-switch"]').click()
    await expect(page.locator('.van-dialog')).toContainText(`是否${word}用户'邵磊'`)
    await confirmDialog(page)
    await expect(page.getByText(`${word}成功`)).toBeVisible()
    await expect(stock.locator('[data-test="staff-state"]')).toHaveText(state)
  }
  // Two switches, two loads of the record. The bodies checked below carry account and phone
  // besides the new state, so a switch sends back the record's details and not just the flag.
  expect(fetched).toHaveLength(2)
  expect(updates.map((body) => body.enabled)).toEqual([false, true])
  for (const body of updates)
    expect(body).toMatchObject({ id: '2005', account: 'stock', phone: '13800000005' })

  const leaving = rows.filter({ hasText: '何静' })
  await swipeOpen(page, leaving)
  await shoot(page, 'staff-list-swiped')
  await leaving.locator('[data-test="staff-leave"]').click()
  await expect(page.locator('.van-dialog')).toContainText("是否离职用户'何静'")
  await confirmDialog(page)
  await expect(page.getByText('离职成功')).toBeVisible()
})

test('a staff user adds a colleague with company, departments and roles, then edits one', async ({
  page,
}) => {
  // Creating and editing share one path and differ by method, so two collectors keep them apart.
  const added = sentBodies(page, 'POST', /\/sys\/user$/)
  const updated = sentBodies(page, 'PUT', /\/sys\/user$/)
  await openApp(page, `#/${LIST}`)
  await visiblePage(page, LIST).locator('[data-test="add-staff"]').click()
  const editor = visiblePage(page, EDITOR)
  await editor.getByPlaceholder('请输入手机号').fill('13900000123')
  // Clicking the next field takes focus away from the phone field, and the login account is then
  // expected to hold the phone number. The click on the job title below does the same for the
  // nickname, which follows the real name.
  await editor.getByPlaceholder('请输入真实姓名').click()
  await expect(editor.getByPlaceholder('请输入登录账号')).toHaveValue('13900000123')
  await editor.getByPlaceholder('请输入真实姓名').fill('秦川')
  await editor.getByPlaceholder('请输入职务').click()
  await expect(editor.getByPlaceholder('请输入昵称')).toHaveValue('秦川')

  const picker = page.locator('.optional-cascade')
  // A locator is resolved at each use, so this finds the name in whichever level the picker shows
  // at that moment.
  const row = (name: string) => picker.locator('[data-test="org-row"]', { hasText: name })
  await editor.locator('[data-test="pick-company"]').click()
  await expect(picker.locator('[data-test="org-row"]')).toHaveText(['远程车业'])
  await row('远程车业').click()
  await picker.locator('[data-test="confirm"]').click()
  await expect(editor.locator('[data-test="company-tag"]')).toHaveText('远程车业')

  await editor.locator('[data-test="pick-dept"]').click()
  // Clicking a row's name goes one level down: company, store, then department. The last row
  // clicked is the one that becomes the tag.
  await row('远程车业').click()
  await row('浦东店').click()
  await row('销售部').click()
  await shoot(page, 'staff-editor-picker')
  await picker.locator('[data-test="confirm"]').click()
  await expect(editor.locator('[data-test="dept-tag"]')).toHaveText('销售部')

  await editor.locator('[data-test="pick-orgs"]').click()
  await row('远程车业').click()
  // Clicking the mark ticks a store without descending into it, which is why the second store can
  // still be ticked on the same level.
  await row('浦东店').locator('[data-test="org-mark"]').click()
  await row('闵行店').locator('[data-test="org-mark"]').click()
  await picker.locator('[data-test="confirm"]').click()
  await expect(editor.locator('[data-test="org-tag"]')).toHaveText(['浦东店', '闵行店'])

  await editor.locator('[data-test="pick-roles"]').click()
  const sheet = page.locator('.tq-select')
  await sheet.locator('.tq-select__row', { hasText: '车辆管理员' }).click()
  await sheet.locator('.tq-select__row', { hasText: '查看员' }).click()
  await shoot(page, 'staff-editor-roles')
  await sheet.locator('.tq-select__ok').click()
  await expect(editor.locator('[data-test="role-tag"]')).toHaveText(['车辆管理员', '查看员'])
  await shoot(page, 'staff-editor-new')

  await editor.locator('[data-test="save-staff"]').click()
  await expect(page.getByText('保存成功')).toBeVisible()
  expect(added).toHaveLength(1)
  // The picked names arrive as ids, while roles travel as names joined by commas in the order
  // picked. A new record has an empty id. toMatchObject ignores further fields, so the missing
  // enabled field needs its own check below.
  expect(added[0]).toMatchObject({
    id: '',
    account: '13900000123',
    username: '秦川',
    nickname: '秦川',
    companyId: '1104',
    deptId: '1521',
    orgList: ['1511', '1512'],
    roleName: '车辆管理员,查看员',
  })
  expect(added[0]).not.toHaveProperty('enabled')
  const list = visiblePage(page, LIST)
  await expect(list.locator('[data-test="staff-row"]', { hasText: '秦川' })).toContainText('销售部')

  // The click goes to the organisation line because the name line would dial the colleague instead
  // of opening the editor.
  await list.locator('[data-test="staff-row"]', { hasText: '邵磊' }).locator('.staff-row__org').click()
  const again = visiblePage(page, EDITOR)
  const account = again.getByPlaceholder('请输入登录账号')
  await expect(account).toHaveValue('stock')
  await expect(account).toBeDisabled()
  // For an existing user the account must not follow the phone. The number is changed and focus
  // moved as before, yet the account stays as it was.
  await again.getByPlaceholder('请输入手机号').fill('13800000055')
  await again.getByPlaceholder('请输入真实姓名').click()
  await expect(account).toHaveValue('stock')
  await again.locator('[data-test="pick-roles"]').click()
  // The sheet opens with the saved role already picked. Cancelling must leave it untouched, which
  // the roleName in the saved body confirms.
  await expect(page.locator('.tq-select__row.is-picked')).toHaveText(['车商'])
  await page.locator('.tq-select__cancel').click()
  await shoot(page, 'staff-editor-existing')
  await again.locator('[data-test="save-staff"]').click()
  await expect(page.getByText('保存成功')).toBeVisible()
  expect(updated).toHaveLength(1)
  expect(updated[0]).toMatchObject({ id: '2005', account: 'stock', phone: '13800000055', roleName: '车商' })
  expect(updated[0]).not.toHaveProperty('enabled')
})

test('a staff user keeps a month of the store figures', async ({ page }) => {
  await openApp(page, `#/${STORES}`)
  const stores = visiblePage(page, STORES)
  const store = stores.locator('[data-test="table-row"]', { hasText: '远程车业' })
  await expect(store).toBeVisible()
  await shoot(page, 'store-list')
  await store.locator('[data-test="maintain"]').click()

  const year = visiblePage(page, YEAR)
  await expect(year.locator('[data-test="store-name"]')).toHaveText('远程车业')
  const thisYear = String(new Date().getFullYear())
  await expect(year.locator('[data-test="year"]')).toContainText(`${thisYear}年`)
  const months = year.locator('[data-test="table-row"]')
  await expect(months).toHaveCount(12)
  await shoot(page, 'store-year')
  // nth counts from zero, so index 2 is the third row, March, and the month page must open on -03.
  await months.nth(2).locator('[data-test="edit-month"]').click()

  const month = visiblePage(page, MONTH)
  await expect(month.locator('[data-test="month"] input')).toHaveValue(`${thisYear}-03`)
  await expect(month.locator('[data-test="month"] input')).toBeDisabled()
  await month.getByPlaceholder('请输入二手车评估线索量').fill('8')
  await month.getByPlaceholder('请输入新车订单量').fill('5')
  await shoot(page, 'store-month')
  await month.locator('[data-test="save-figures"]').click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(visiblePage(page, YEAR)).toBeVisible()
  await expect(months.nth(2)).toContainText('03')
  // Cell 0 holds the month, so the two figures just entered appear in cells 1 and 2.
  await expect(months.nth(2).locator('td').nth(1)).toHaveText('8')
  await expect(months.nth(2).locator('td').nth(2)).toHaveText('5')

  await year.locator('[data-test="year"]').click()
  const picker = page.locator('.van-picker')
  await expect(picker.locator('.van-picker-column__item')).toHaveCount(14)
  await shoot(page, 'store-year-picker')
  const last = String(Number(thisYear) - 1)
  await picker.locator('.van-picker-column__item', { hasText: last }).click()
  // The wheel needs a moment to come to rest on the tapped year before it is confirmed.
  await page.waitForTimeout(300)
  await picker.locator('.van-picker__confirm').click()
  await expect(year.locator('[data-test="year"]')).toContainText(`${last}年`)
  await expect(months).toHaveCount(12)
})

test('the vehicle-source report opens on this month and searches 昨天', async ({ page }) => {
  const bodies = sentBodies(page, 'POST', /\/vehicle\/count\/state\/org$/)
  await openApp(page, `#/${REPORT}`)
  const report = visiblePage(page, REPORT)
  await expect(page.locator('.van-nav-bar__title:visible')).toHaveText('车辆统计（本月）')
  await expect(report.locator('[data-test="table-row"]').first()).toContainText('浦东拍卖行')
  await report.locator('[data-test="table-head"]', { hasText: '已上架' }).click()
  await shoot(page, 'report')
  // The first body is the request sent on opening, before any search, so it shows the default
  // period.
  expect(bodies[0]).toMatchObject({ datatag: 5, datatagName: '本月' })

  await page.locator('[data-test="open-drawer"]').click()
  const drawer = page.locator('[data-test="report-drawer"]')
  await expect(drawer.locator('.date-range-tags__tag--on')).toHaveText('本月')
  await drawer.locator('[data-test="preset"]', { hasText: '昨天' }).click()
  await expect(drawer.locator('.date-range-tags__tag--on')).toHaveText('昨天')
  await shoot(page, 'report-drawer')
  await drawer.locator('[data-test="search"]').click()
  await expect(page.locator('.van-nav-bar__title:visible')).toHaveText('车源统计（昨天）')
  // Taking the last body keeps the check independent of how many requests went out before the
  // search.
  const last = bodies.at(-1)!
  expect(last).toMatchObject({ datatag: 2, datatagName: '昨天' })
  const [start, end] = last.createStampRange as number[]
  // Both ends belong to the range: a day from 00:00:00.000 to 23:59:59.999 spans 86,399,999 ms.
  // Only the length is checked here, not which day it is.
  expect(end! - start!).toBe(86_400_000 - 1)
  await expect(drawer).toBeHidden()
})
