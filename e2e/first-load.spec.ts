import { expect, test, type Page } from '@playwright/test'
import { resetBackend, startLoggedIn, visiblePage } from './helpers'

// The pages a dealer opens first must not rearrange as their content comes in: every layout
// shift of the first load (the browser's own measure, summed) stays under what users notice.
const NOTICEABLE = 0.05

interface Case {
  name: string
  route: string
  login?: [string, string]
  /** Something the loaded page shows. */
  ready: string
}

const cases: Case[] = [
  { name: 'the market home as a guest', route: 'pages/homepage/home', ready: '.home__item' },
  {
    name: 'the personal centre after a login',
    route: 'pages/index/index',
    login: ['dealer', 'Dealer#2027'],
    ready: '.van-notice-bar',
  },
  {
    name: 'the workbench',
    route: 'pages/work/work',
    login: ['manager', 'Manager#2027'],
    ready: '[data-test="retail-square"] .work__swipe',
  },
  {
    name: 'the bidding hall',
    route: 'pages/auction/auction',
    login: ['dealer', 'Dealer#2027'],
    ready: '.hall-card',
  },
]

async function watchShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const state = window as unknown as { __shifts: number }
    state.__shifts = 0
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number
        hadRecentInput: boolean
      })[])
        if (!entry.hadRecentInput) state.__shifts += entry.value
    }).observe({ type: 'layout-shift', buffered: true })
  })
}

test.beforeEach(async ({ page }) => resetBackend(page))

for (const { name, route, login, ready } of cases) {
  test(`${name} loads without moving what it already shows`, async ({ page, context }) => {
    if (login) {
      await startLoggedIn(page, ...login)
      // As a login leaves the app: opened once at its entry page.
      await page.goto('/#/')
      await expect(page.locator('.van-notice-bar')).toBeVisible()
    }
    const fresh = await context.newPage()
    await watchShifts(fresh)
    // A phone on a mobile network: replies come in one by one, as they do out there.
    const cdp = await context.newCDPSession(fresh)
    await cdp.send('Network.clearBrowserCache')
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    // The shell's own pictures come with the page, not one round trip each.
    const shellPictures: string[] = []
    fresh.on('request', (request) => {
      if (/\/static\/image\/(default\.png|system\/not_login\.png)/.test(request.url()))
        shellPictures.push(request.url())
    })
    await fresh.goto(`/#/${route}`)
    await expect(visiblePage(fresh, route).locator(ready).first()).toBeVisible()
    await fresh.waitForLoadState('networkidle')
    // The count notice of a list leaves after a second.
    await fresh.waitForTimeout(1500)
    const shifts = await fresh.evaluate(() => (window as unknown as { __shifts: number }).__shifts)
    expect(shifts).toBeLessThan(NOTICEABLE)
    expect(shellPictures).toEqual([])
  })
}
