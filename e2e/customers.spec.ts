/*
 * Drives the customer pages and the sell-my-car form as a logged-in manager, starting each test
 * from a reset backend. The tests move through the list, its editor, the follow-up form and the
 * detail page by their own buttons, and check each result on the page that comes next. Two of them
 * share one model picker routine, which returns once the picker has closed, so the opener's fields
 * can be read straight away. The last test also asks the backend which row was filed.
 */
import { expect, test, type Page } from '@playwright/test'
import { SCREENS, openApp, resetBackend, startLoggedIn, visiblePage } from './helpers'

const LIST = 'pages_workstand/views/repository/customer/index'
const EDITOR = 'pages_workstand/views/repository/customer/createUpdate'
const FOLLOW = 'pages_workstand/views/repository/customer/follow/detail'
const DETAIL = 'pages_workstand/views/repository/customer/detail'
const SELL = 'pages_workstand/views/sellCar/index'
const BRANDS = 'pages_workstand/carManage/add/brand'

// The tests reset the same backend, so one running beside another would wipe its rows. In serial
// mode they run in order, and a failure skips those that follow.
test.describe.configure({ mode: 'serial' })

test.beforeEach(async ({ page }) => {
  await resetBackend(page)
  await startLoggedIn(page, 'manager', 'Manager#2027')
})

/**
 * The locator is resolved again at each use: after a save or a move, the first card means
 * whichever card is on top at that moment.
 */
const cards = (page: Page) => visiblePage(page, LIST).locator('[data-test="customer-card"]')

/**
 * Limited to the dialog on screen, so that a hidden one still in the page cannot make the click
 * ambiguous.
 */
async function confirmDialog(page: Page): Promise<void> {
  await page.locator('.van-dialog').filter({ visible: true }).locator('.van-dialog__confirm').click()
}

/**
 * Picks brand, series and model in turn, then waits until the picker page is gone. The model text
 * can match several entries and the first is taken, so callers match the resulting name with a
 * pattern that leaves the words before 款 open.
 */
async function pickModel(page: Page): Promise<void> {
  const picker = visiblePage(page, BRANDS)
  await picker.locator('.brand-page__row', { hasText: '奥迪' }).first().click()
  await page.locator('.brand-page__item', { hasText: 'A4L' }).click()
  await page.locator('.brand-page__item', { hasText: '豪华动感型' }).first().click()
  await expect(picker).toHaveCount(0)
}

test('a staff member adds, edits, filters and moves customer leads', async ({ page }) => {
  await openApp(page, `#/${LIST}`)
  // The first load brings 20 rows. The next test scrolls on to 24, so a count of 20 means a list
  // showing its first page.
  await expect(cards(page)).toHaveCount(20)
  await page.screenshot({ path: `${SCREENS}/customer-list.png` })

  await visiblePage(page, LIST).locator('[data-test="add-customer"]').click()
  const editor = visiblePage(page, EDITOR)
  // Saving the empty form first proves that the required fields hold the page back with messages
  // in the form; the same button succeeds once they are filled.
  await editor.locator('[data-test="save-customer"]').click()
  await expect(editor).toContainText('真实姓名不能为空')
  await expect(editor).toContainText('客户来源不能为空')
  await editor.getByPlaceholder('请输入真实姓名').fill('新客户')
  await editor.getByPlaceholder('请输入手机号').fill('13612345678')
  await editor.locator('.tq-picker__field').first().click()
  await editor.locator('.tq-picker__option', { hasText: '电话' }).click()
  await page.screenshot({ path: `${SCREENS}/customer-editor.png` })
  await editor.locator('[data-test="save-customer"]').click()
  // A count of zero means the editor page has left, which happens after a successful save. The new
  // lead is then expected on top, and the steps below rely on that position.
  await expect(editor).toHaveCount(0)
  await expect(cards(page).first()).toContainText('新客户 / 13612345678')

  await cards(page).first().getByRole('button', { name: '编辑' }).click()
  await expect(visiblePage(page, EDITOR).getByPlaceholder('请输入真实姓名')).toHaveValue('新客户')
  await visiblePage(page, EDITOR).getByPlaceholder('请输入真实姓名').fill('老客户')
  await visiblePage(page, EDITOR).locator('[data-test="save-customer"]').click()
  await expect(visiblePage(page, EDITOR)).toHaveCount(0)
  await expect(cards(page).first()).toContainText('老客户')
  await expect(cards(page).first()).toContainText('来源：电话')

  await cards(page).first().getByRole('button', { name: '置底' }).click()
  await confirmDialog(page)
  // The lead has to leave the first place; where it lands further down is not checked.
  await expect(cards(page).first()).not.toContainText('老客户')

  await visiblePage(page, LIST).locator('.van-tab', { hasText: '卖家' }).click()
  await expect(cards(page)).toHaveCount(2)
  const search = visiblePage(page, LIST).getByPlaceholder('请输入关键字搜索')
  await search.fill('卖家甲')
  await search.press('Enter')
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page).getByRole('button', { name: '置顶' })).toHaveCount(0)
})

test('a long list comes back from the editor without duplicate rows', async ({ page }) => {
  await openApp(page, `#/${LIST}`)
  await expect(cards(page)).toHaveCount(20)
  const scroller = visiblePage(page, LIST).locator('.page__body')
  // The page body is the element that scrolls, not the window, so it is moved to its own end to
  // make the list load its second batch of four rows.
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(cards(page)).toHaveCount(24)
  await cards(page).nth(3).getByRole('button', { name: '编辑' }).click()
  await expect(visiblePage(page, EDITOR)).toBeVisible()
  await page.goBack()
  await expect(visiblePage(page, LIST)).toBeVisible()
  // Coming back shows the first page again. A list that added its reload to the rows already there
  // would hold 44 (24 + 20) and repeat names. The name check below depends on the test data giving
  // these 20 customers different names.
  await expect(cards(page)).toHaveCount(20)
  const names = await cards(page).locator('[data-test="customer-name"]').allTextContents()
  expect(new Set(names).size).toBe(names.length)
})

test('a follow-up with a stock car and a new-car model shows on the customer detail', async ({ page }) => {
  await openApp(page, `#/${LIST}`)
  await cards(page).first().getByRole('button', { name: '去跟进' }).click()
  const follow = visiblePage(page, FOLLOW)
  await follow.locator('[data-test="save-follow"]').click()
  await expect(page.locator('.van-toast')).toContainText('沟通方式不能为空')

  await follow.locator('[data-test="connect-method"] .tq-picker__field').click()
  await follow.locator('.tq-picker__option', { hasText: '微信' }).click()
  await follow.getByPlaceholder('跟进内容').fill('约周末看车')

  await follow.locator('[data-test="pick-vehicle"]').click()
  const vehicles = visiblePage(page, 'pages_workstand/components/CarSelect')
  await vehicles.locator('[data-test="row"]').first().click()
  // Taken while the picker is still open, since its rows are out of reach once the choice is
  // confirmed. The row's text has several lines and the first is kept; the test later checks that
  // it is not empty.
  const vehicleName = (await vehicles.locator('[data-test="row"]').first().innerText()).split('\n')[0]
  await vehicles.locator('[data-test="confirm"]').click()
  await expect(follow.locator('[data-test="pick-vehicle"]')).not.toContainText('请选择意向车辆')

  await follow.locator('[data-test="pick-brand"]').click()
  await pickModel(page)
  await expect(follow.locator('[data-test="pick-brand"]')).toContainText('奥迪')
  // The full name is brand, series, year and trim. The year is left open because the picker
  // routine takes the first matching entry.
  await expect(follow.locator('[data-test="model-name"] input')).toHaveValue(/奥迪 A4L .*款 豪华动感型/)
  await page.screenshot({ path: `${SCREENS}/customer-follow.png` })
  await follow.locator('[data-test="save-follow"]').click()
  await expect(follow).toHaveCount(0)

  await cards(page).first().getByRole('button', { name: '查看' }).click()
  const detail = visiblePage(page, DETAIL)
  const row = detail.locator('[data-test="follow-row"]')
  // Exactly one row shows that the earlier save attempt, refused for the missing contact method,
  // stored nothing.
  await expect(row).toHaveCount(1)
  await expect(row).toContainText('NO.1 / 沟通方式')
  await expect(row).toContainText('微信')
  await expect(row).toContainText('约周末看车')
  await expect(row.locator('.tq-brand-name')).toHaveText('奥迪')
  await expect(row.locator('.tq-car-name')).not.toHaveText('')
  expect(vehicleName).toBeTruthy()
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${SCREENS}/customer-detail.png`, fullPage: true })
})

test('a user files a sell-my-car request with a picked model', async ({ page }) => {
  await openApp(page, `#/${SELL}`)
  const sell = visiblePage(page, SELL)
  await expect(sell.getByPlaceholder('请输入联系人名称')).toHaveValue('周明')
  await expect(sell.locator('img.tq-image')).toHaveAttribute('src', /car-blue/)
  await sell.locator('[data-test="sell-submit"]').click()
  await expect(page.locator('.van-toast')).toContainText('请选择车型')

  await sell.locator('[data-test="pick-model"]').click()
  await pickModel(page)
  await expect(sell.getByPlaceholder('请输入车型名称')).toHaveValue(/奥迪 A4L .*款 豪华动感型/)
  await page.screenshot({ path: `${SCREENS}/sell-car.png` })
  await sell.locator('[data-test="sell-submit"]').click()
  const dialog = page.locator('.van-dialog').filter({ visible: true })
  await expect(dialog).toContainText('提交成功')
  // Reads the stored rows from the backend instead of trusting the success dialog. One row is
  // expected although submit was pressed twice, because the first press was stopped for want of a
  // model.
  const filed = (await (await page.request.get('/api/__test/rows/auto/operate/evaluate')).json()).data
  expect(filed).toHaveLength(1)
  expect(filed[0].modelName).toMatch(/奥迪 A4L/)
  // The name alone could have been typed by hand; a filled id shows that the picked model itself
  // reached the request.
  expect(filed[0].modelId).not.toBe('')
  expect(filed[0].state).not.toBe('')
})
