/*
 * Follows the e-signature pages as a manager: usage figures with their period filter, then the
 * purchase of quota from the guide through the form to the records. Requests are awaited from
 * before the click that sends them, so the tests can check both what was asked and what the page
 * shows afterwards. The expected dates are computed from the current day, which keeps the filter
 * test valid in whichever month it runs. The backend is reset before each test, since the purchase
 * adds a record.
 */
import { fileURLToPath } from 'node:url'
import { expect, test, type Page } from '@playwright/test'
import { followLink, openApp, resetBackend, SCREENS, startLoggedIn, visiblePage } from './helpers'

const STATS = 'pages_statistics/views/report/contract/index'
const GUIDE = 'pages_statistics/views/report/contract/buyContract'
const FORM = 'pages_statistics/views/report/contract/uploadContract'
const RECORDS = 'pages_statistics/views/report/contract/dealList'
/**
 * Resolved from the place of this module, so the upload finds its picture whichever directory the
 * run was started from.
 */
const asset = (name: string) => fileURLToPath(new URL(`../public/static/demo/${name}`, import.meta.url))

const stats = (page: Page) => visiblePage(page, STATS)
const tableRows = (page: Page, table: string) =>
  stats(page).locator(`[data-test="table-${table}"] [data-test="usage-row"]`)

async function openStats(page: Page) {
  await startLoggedIn(page, 'manager', 'Manager#2027')
  await openApp(page, '#/pages/index/index')
  await followLink(page, `/${STATS}`)
  await expect(stats(page).locator('.van-nav-bar__title')).toHaveText('腾讯电子签')
}

/** The first and last day of the month before, in the browser's time zone (UTC+8). */
function lastMonth(): [string, string] {
  // Adding eight hours and then reading the UTC fields gives the UTC+8 date on a machine in any
  // time zone. At 02:00 on 1 January 2027 in UTC+8 it is still 31 December in UTC, yet the shifted
  // date reads January, so the result is 2026-12-01 to 2026-12-31.
  const local = new Date(Date.now() + 8 * 3_600_000)
  const start = new Date(Date.UTC(local.getUTCFullYear(), local.getUTCMonth() - 1, 1))
  // Day 0 of a month is the last day of the one before, so month lengths and leap years need no
  // table. In January the month index above becomes -1, which Date.UTC turns into December of the
  // previous year.
  const end = new Date(Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), 0))
  return [start.toISOString().slice(0, 10), end.toISOString().slice(0, 10)]
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page)
})

test('the statistics show the quota, the pie and the tables, and filter by 上月', async ({ page }) => {
  await openStats(page)
  await expect(stats(page).locator('[data-test="figure-available"] b')).toHaveText('88')
  await expect(stats(page).locator('[data-test="figure-used"] b')).toHaveText('12')
  await expect(stats(page).locator('[data-test="figure-users"] b')).toHaveText('3')
  await expect(stats(page).locator('[data-test="pie"] canvas')).toBeVisible()
  await expect(stats(page).locator('[data-test="period"]')).toContainText('本月')
  await expect(tableRows(page, 'user')).toHaveCount(2)
  await expect(tableRows(page, 'user').first()).toContainText('陈立')
  await expect(tableRows(page, 'group')).toHaveCount(1)
  // The pie is drawn on a canvas, whose progress no locator can see, so a fixed pause comes before
  // the screenshot.
  await page.waitForTimeout(600)
  await page.screenshot({ path: `${SCREENS}/esign-statistics.png`, fullPage: true })

  await stats(page).locator('[data-test="period"]').click()
  const filter = page.locator('[data-test="stats-filter"]')
  await filter.locator('[data-test="preset"]', { hasText: '上月' }).click()
  await expect(stats(page).locator('[data-test="period"]')).toContainText('上月')
  await page.screenshot({ path: `${SCREENS}/esign-filter.png` })
  // Waiting starts before the search click, because a request sent at once would be missed
  // otherwise. It matches one of the table queries by the end of its path.
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/contract/info/analyze/user'))
  await filter.locator('[data-test="filter-search"]').click()
  const request = await asked
  // The page number travels twice, in the address and in the body, and both are checked.
  expect(new URL(request.url()).searchParams.get('current')).toBe('1')
  const body = request.postDataJSON()
  expect(body).toMatchObject({ datatag: 6, datatagName: '上月', current: 1, size: 10 })
  const [first, last] = lastMonth()
  // The sv-SE locale prints dates as year-month-day, the form the expected range has. The zone
  // matters: midnight on 1 December in Shanghai is 16:00 on 30 November in UTC, which would print
  // as the wrong day.
  const day = (ms: number) => new Date(ms).toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' })
  expect(body.createStampRange.map(day)).toEqual([first, last])

  await expect(filter).toBeHidden()
  // Last month's contracts: three users, one of another company.
  await expect(tableRows(page, 'user')).toHaveCount(3)
  await expect(tableRows(page, 'user').filter({ hasText: '吴航' })).toHaveCount(1)
  await expect(tableRows(page, 'shop').filter({ hasText: '航远汽车' })).toHaveCount(1)

  // 重置 shows this month again at once but loads nothing until 搜索.
  await stats(page).locator('[data-test="period"]').click()
  await filter.locator('[data-test="filter-reset"]').click()
  await expect(stats(page).locator('[data-test="period"]')).toContainText('本月')
  // Three rows are last month's result; this month has two, as the start of the test showed. The
  // label has changed back, but the table must not follow before a search.
  await expect(tableRows(page, 'user')).toHaveCount(3)
})

test('quota is bought with a voucher and the purchase shows as 审核中 in the records', async ({ page }) => {
  await openStats(page)
  await stats(page).locator('[data-test="figure-available"]').click()
  const guide = visiblePage(page, GUIDE)
  await expect(guide.locator('[data-test="guide-step"]')).toHaveCount(4)
  await expect(guide).toContainText('公司名称：示例电子签服务有限公司【复制】')
  await guide.locator('[data-test="guide-step-2"]').click()

  const form = visiblePage(page, FORM)
  await form.locator('[data-test="purchase-submit"]').click()
  await expect(form).toContainText('请输入购买金额')
  await expect(form).toContainText('请输入转账凭证')
  await form.locator('[data-test="buy-amount"] input').fill('300')
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-test="voucher"] [data-test="add"]').click()
  await (await chooser).setFiles(asset('licence.png'))
  await expect(form.locator('.tq-upload__tile')).toHaveCount(1)
  // The tile appears before the upload is known to be over, so the test waits for the progress
  // mark to go before it submits.
  await expect(form.locator('[data-test="uploading"]')).toHaveCount(0)

  const added = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/buy/e/signature'),
  )
  await form.locator('[data-test="purchase-submit"]').click()
  // Further fields in the body are allowed, but the listed ones must match: the amount goes out as
  // the typed string, not a number, and fileList must be an empty array.
  expect((await added).postDataJSON()).toMatchObject({
    doType: 'tenant',
    publicType: 'all',
    buyAmount: '300',
    fileList: [],
  })
  const records = visiblePage(page, RECORDS)
  await expect(page.locator('.van-toast:visible')).toContainText('提交成功')
  // Two records are the one that existed after the reset and the new purchase, which stands first
  // because it is the latest.
  await expect(records.locator('[data-test="deal"]')).toHaveCount(2)
  await expect(records.locator('[data-test="deal"]').first().locator('[data-test="deal-status"]')).toHaveText(
    '审核中',
  )
  await expect(records.locator('[data-test="deal"]').nth(1).locator('[data-test="deal-expiry"]')).toHaveText(
    '失效时间：2027-12-31 18:30:00',
  )
  await page.screenshot({ path: `${SCREENS}/esign-records.png` })

  // The form is gone; from the guide the records open again without repeated rows.
  await page.goBack()
  await expect(guide).toBeVisible()
  await guide.locator('[data-test="guide-step-4"]').click()
  await expect(visiblePage(page, RECORDS).locator('[data-test="deal"]')).toHaveCount(2)
})
