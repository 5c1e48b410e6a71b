/*
 * Checks what the app tells its user when a reply never comes or a page's script cannot be
 * fetched, and how the next tap recovers. The timeout test runs on a fake clock and the offline
 * test cuts the whole browser context. The last group simulates a browser that remembers failed
 * script addresses, using a request filter whose rule each test changes as it goes. A mark on the
 * window object tells whether recovery kept the document or replaced it.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, startLoggedIn, visiblePage } from './helpers'

const TIMELY = 'pages_workstand/views/carDetail/timelyDetail'
const RULES = 'pages_mine/views/mine/more/ruleList'

test('a call that gets no answer within its limit says the connection timed out', async ({ page }) => {
  await startLoggedIn(page, 'dealer', 'Dealer#2027')
  // The fake clock must be in place before the app loads, or its timers would run on real time and
  // fastForward would not reach them.
  await page.clock.install()
  // The handler never settles, so the request stays pending instead of failing. A failed request
  // would exercise the network error path, whose message is ruled out at the end.
  await page.route('**/api/auto/act/auction/7001', () => new Promise(() => undefined))
  await page.goto(`/#/${TIMELY}?doType=auction&doId=7001&vehicleId=6001`)
  await expect(visiblePage(page, TIMELY)).toBeVisible()
  // Jumps 61 seconds at once, so the test needs no real minute of waiting.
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
  // Counts hidden pages too: the failed tap must not leave an entry for the rules page anywhere in
  // the document.
  await expect(page.locator(`.page[data-route="${RULES}"]`)).toHaveCount(0)

  await context.setOffline(false)
  await entry.tap()
  await expect(visiblePage(page, RULES)).toBeVisible()
  await expect(visiblePage(page, RULES).locator('[data-test="content-row"]').first()).toBeVisible()
})

/**
 * Makes the page behave as a browser that keeps a failed module address for the life of the
 * document: once a script's fetch failed, that address fails ever after, without a request.
 * `cut` names the requests the network fails for now; a new document starts with nothing kept.
 */
async function keepFailedScripts(page: Page) {
  const kept = new Set<string>()
  let cut: (url: URL) => boolean = () => false
  await page.route('**/*', (route) => {
    const request = route.request()
    // Just a navigation of the main frame starts a new document. A hash change sends no request,
    // so moving inside the app keeps the failed addresses.
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) kept.clear()
    const url = new URL(request.url())
    // Checked before the cut, so an address that failed once keeps failing after the cut is
    // lifted. The key is the full address with its query: if a.js is kept, a.js?x=1 still gets
    // through.
    if (kept.has(url.href)) return route.abort('failed')
    if (!cut(url)) return route.fallback()
    if (url.pathname.endsWith('.js')) kept.add(url.href)
    return route.abort('internetdisconnected')
  })
  // Hands back a setter, so a test can change the rule midway without registering the route again.
  return (next: (url: URL) => boolean) => (cut = next)
}

const sameDocument = (page: Page) =>
  page.evaluate(() => (window as { quorvelMark?: boolean }).quorvelMark === true)

test.describe('on a browser that keeps a failed module address', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, '#/pages/index/index')
    await expect(page.getByText('平台规则', { exact: true })).toBeVisible()
    // A reload or a new document gets a fresh window without this mark, while hash navigation
    // leaves it in place.
    await page.evaluate(() => ((window as { quorvelMark?: boolean }).quorvelMark = true))
  })

  test('a page whose own file failed opens under a fresh address, in the same document', async ({ page }) => {
    const cut = await keepFailedScripts(page)
    // Fails the plain address but lets the same file through once it carries a query, so recovery
    // has to come from a changed address.
    cut((url) => /^\/assets\/ruleList-[\w-]+\.js$/.test(url.pathname) && !url.search)
    await page.getByText('平台规则', { exact: true }).tap()
    await expect(visiblePage(page, RULES).locator('[data-test="content-row"]').first()).toBeVisible()
    await expect(page.locator('.van-toast').filter({ hasText: '页面加载失败' })).toHaveCount(0)
    expect(await sameDocument(page)).toBe(true)
  })

  test('after a tap offline, the next tap online opens the page in a new document over the same stack', async ({
    page,
  }) => {
    const cut = await keepFailedScripts(page)
    cut(() => true)
    await page.getByText('平台规则', { exact: true }).tap()
    await expect(
      page.locator('.van-toast').filter({ hasText: '页面加载失败，请检查网络后重试' }),
    ).toBeVisible()

    // The network is back, but the script addresses that failed stay blocked until a main-frame
    // navigation clears them.
    cut(() => false)
    await page.getByText('平台规则', { exact: true }).tap()
    await expect(visiblePage(page, RULES).locator('[data-test="content-row"]').first()).toBeVisible()
    expect(await sameDocument(page)).toBe(false)
    expect(page.url()).toContain(`#/${RULES}?type=1`)
    // Going back must reach the index page, which shows that the new document took over the
    // earlier page stack.
    await page.goBack()
    await expect(visiblePage(page, 'pages/index/index')).toBeVisible()
    await expect(page.locator(`.page[data-route="${RULES}"]`)).toHaveCount(0)
  })
})
