import { expect, test } from '@playwright/test'
import { openApp, resetBackend, SCREENS, startLoggedIn, visiblePage } from './helpers'

const PAGE = 'pages_workstand/views/biddingHall/index'

test.beforeEach(async ({ page }) => resetBackend(page))

test('the organiser searches the bidding-hall list, clears it, and the footer buttons stay still', async ({
  page,
}) => {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await startLoggedIn(page, 'organiser', 'Organiser#2027')
  await openApp(page, `#/${PAGE}`)
  const list = visiblePage(page, PAGE)
  const rows = list.locator('[data-test="hall-row"]')
  const end = list.locator('[data-test="load-more"]')
  // The organiser's stock fills more than a page; the next pages follow at the bottom.
  await expect(rows).toHaveCount(10)
  const firstPage = await rows.allTextContents()
  await page.screenshot({ path: `${SCREENS}/bidding-hall-manage.png`, fullPage: true })
  await expect
    .poll(async () => {
      // Each approach to the bottom asks for one more page.
      await rows.first().scrollIntoViewIfNeeded()
      await end.scrollIntoViewIfNeeded()
      return end.textContent()
    })
    .toBe('没有更多数据了')
  expect(await rows.count()).toBeGreaterThan(10)

  const search = list.locator('[data-test="hall-search"] input')
  await search.fill('云舟')
  await search.press('Enter')
  // The three 云舟 of the organiser's stock.
  await expect(rows).toHaveCount(3)
  for (const name of await rows.allTextContents()) expect(name).toContain('云舟')

  await search.fill('没有这辆车')
  await search.press('Enter')
  await expect(rows).toHaveCount(0)
  await expect(list.getByText('暂无数据')).toBeVisible()
  // The empty picture says it once: no end-of-list line, no count tip beside it.
  await expect(list.locator('[data-test="load-more"]')).toHaveCount(0)
  await expect(list.locator('.tq-tips')).toHaveCount(0)
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${SCREENS}/bidding-hall-manage-empty.png` })

  await list.locator('.van-field__clear').tap()
  await expect(rows).toHaveCount(10)
  expect(await rows.allTextContents()).toEqual(firstPage)

  const url = page.url()
  for (const tag of ['下架', '编辑', '添加车商']) await rows.first().getByText(tag, { exact: true }).click()
  expect(page.url()).toBe(url)
  expect(errors).toEqual([])
})
