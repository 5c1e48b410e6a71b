import { expect, test } from '@playwright/test'
import { openApp, startLoggedIn, visiblePage } from './helpers'

const TIMELY = 'pages_workstand/views/carDetail/timelyDetail'
const RULES = 'pages_mine/views/mine/more/ruleList'

test('a call that gets no answer within its limit says the connection timed out', async ({ page }) => {
  await startLoggedIn(page, 'dealer', 'Dealer#2027')
  await page.clock.install()
  await page.route('**/api/auto/act/auction/7001', () => new Promise(() => undefined))
  await page.goto(`/#/${TIMELY}?doType=auction&doId=7001&vehicleId=6001`)
  await expect(visiblePage(page, TIMELY)).toBeVisible()
  await page.clock.fastForward(61_000)
  await expect(page.locator('.van-toast').filter({ hasText: '连接超时，请稍后再试~' })).toBeVisible()
  await expect(page.locator('.van-toast').filter({ hasText: '网络异常' })).toHaveCount(0)
})

test('offline, a page whose code is not loaded yet says so, and the next tap opens it', async ({
  page,
  context,
}) => {
  await openApp(page, '#/pages/index/index')
  const entry = page.getByText('平台规则', { exact: true })
  await expect(entry).toBeVisible()

  await context.setOffline(true)
  await entry.tap()
  await expect(page.locator('.van-toast').filter({ hasText: '页面加载失败，请检查网络后重试' })).toBeVisible()
  await expect(visiblePage(page, 'pages/index/index')).toBeVisible()
  await expect(page.locator(`.page[data-route="${RULES}"]`)).toHaveCount(0)

  await context.setOffline(false)
  await entry.tap()
  await expect(visiblePage(page, RULES)).toBeVisible()
  await expect(visiblePage(page, RULES).locator('[data-test="content-row"]').first()).toBeVisible()
})
