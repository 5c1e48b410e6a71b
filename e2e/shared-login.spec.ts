import { expect, test, type Page } from '@playwright/test'
import { openApp, resetBackend, startLoggedIn, visiblePage } from './helpers'

const WALLET = 'pages_mine/views/mine/more/amount'
const TABS = 10

test('ten tabs of one login renew an expired token once and all stay logged in', async ({ context }) => {
  const refreshes: string[] = []
  context.on('request', (request) => {
    if (request.url().includes('/api/oauth2/token/refresh')) refreshes.push(request.url())
  })
  const tabs: Page[] = []
  for (let i = 0; i < TABS; i++) {
    const tab = await context.newPage()
    if (i === 0) {
      await resetBackend(tab)
      await startLoggedIn(tab, 'dealer', 'Dealer#2027')
    } else {
      // The other tabs share the first one's login through storage, as a second tab does.
      await tab.addInitScript(() => localStorage.setItem('quorvel:trace', '1'))
    }
    await openApp(tab, '#/pages/index/index')
    tabs.push(tab)
  }
  const before = await tabs[0].evaluate(() => localStorage.getItem('token'))
  const expired = new Set<Page>()
  for (const tab of tabs) {
    tab.on('response', (response) => {
      if (response.status() === 500 && response.url().includes('/api/infrastructure/sys/user/'))
        expired.add(tab)
    })
  }
  // Identical calls within 3 s share one answer: each tab's next load must reach the backend.
  await tabs[0].waitForTimeout(3100)

  await tabs[0].request.post('/api/__test/expire-tokens')
  // A refresh takes its time on a phone line: every tab's call expires before the first renewal.
  await context.route('**/api/oauth2/token/refresh', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1000))
    await route.continue()
  })
  await Promise.all(tabs.map((tab) => tab.evaluate((hash) => (location.hash = hash), `#/${WALLET}`)))
  for (const tab of tabs) {
    await expect(visiblePage(tab, WALLET).getByText('可用 50,000.00')).toBeVisible()
  }
  expect(expired.size).toBe(TABS)
  expect(refreshes).toHaveLength(1)
  for (const tab of tabs) {
    await expect(tab.locator('.page[data-route="pages_workstand/login/login"]')).toHaveCount(0)
  }
  const after = await tabs[0].evaluate(() => localStorage.getItem('token'))
  expect(after).not.toBe(before)
  expect(await tabs[0].evaluate(() => localStorage.getItem('userId'))).not.toBeNull()
})
