/*
 * Walks the app in a real browser while its content security policy is in force, and reads what
 * the browser reports as blocked. A watcher is attached before the first page loads and hands back
 * a list that keeps growing; the tests then do their steps and compare that list at the end. Two
 * tests demand that it stays empty, while the last one also provokes a refusal and looks for its
 * text. The backend is reset before each test, so changes made to contracts in one do not carry
 * over.
 */
import { expect, test, type Page } from '@playwright/test'
import { followLink, openApp, resetBackend, SCREENS, startLoggedIn, visiblePage } from './helpers'
import { harnessPort } from '../playwright.config'

const HALL = 'pages/auction/auction'
const LOT = 'pages_workstand/views/auction/detail/detail'
const TIMELY = 'pages_workstand/views/carDetail/timelyDetail'
const CONTRACTS = 'pages_workstand/views/afterSaleManage/contract/index'
// The harness server is the document store the served policy names; the port after it, none.
const STORE = `http://127.0.0.1:${harnessPort}`
const ELSEWHERE = `http://127.0.0.1:${harnessPort + 2}`

/** Collects every report of the policy: the DOM event and the console's own words for it. */
async function watchPolicy(page: Page): Promise<string[]> {
  // The list is handed out while still empty and fills as reports arrive, so read it after the
  // steps under test. One blocked load can add two entries, one from the console and one from the
  // DOM event; compare with an empty list or search the text, but do not count entries.
  const violations: string[] = []
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text())
  })
  // The exposed function outlives page changes, so one list covers a whole walk. The init script
  // below takes effect on documents loaded afterwards, which is why this helper has to run before
  // the first navigation.
  await page.exposeFunction('__reportViolation', (text: string) => violations.push(text))
  await page.addInitScript(() => {
    // This handler runs inside the browser and cannot reach the list directly, so it passes text
    // through the exposed function. The last test relies on this wording: directive, the word
    // blocked, then the address.
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __reportViolation(text: string): void }).__reportViolation
      report(`${event.violatedDirective} blocked ${event.blockedURI}`)
    })
  })
  return violations
}

test.describe('the app under its content security policy', () => {
  test.beforeEach(async ({ page }) => resetBackend(page))

  test('the served page carries the policy and its companion headers', async ({ page }) => {
    const reply = await page.request.get('/')
    const headers = reply.headers()
    expect(headers['content-security-policy']).toContain("script-src 'self'")
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'")
    expect(headers['x-content-type-options']).toBe('nosniff')
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin')
  })

  test('the entry page, the hall and a lot with its bid popup run with no violation', async ({ page }) => {
    const violations = await watchPolicy(page)
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    const session = await startLoggedIn(page, 'dealer', 'Dealer#2027')
    // A request sent by the test does not go through the app's own client, so the token is added
    // by hand. The vehicle id is read from the lot to keep the address below in step with the
    // data.
    const lotReply = await page.request.get('/api/auto/act/special/sub/7101', {
      headers: { Authorization: session.token },
    })
    const vehicleId = String((await lotReply.json()).data.vehicleId)

    await openApp(page, '#/')
    await expect(visiblePage(page, 'pages/index/index')).toBeVisible()
    await expect(page.locator('.van-tabbar')).toBeVisible()

    await openApp(page, `#/${HALL}`)
    await expect(visiblePage(page, HALL).getByText('周五精品车专场')).toBeVisible()

    await page.goto(`/#/${LOT}?doType=site&doId=7101&vehicleId=${vehicleId}`)
    const lot = visiblePage(page, LOT).locator('[data-test="lot-detail"]')
    await expect(lot.locator('[data-test="current-price"]')).not.toHaveText('')
    await lot.locator('[data-test="open-bid"]').click()
    const popup = page.locator('[data-test="bid-popup"]')
    await expect(popup.locator('[data-test="bid-submit"]')).toBeInViewport()
    // The viewport check passes as soon as part of the button is in view, so the popup may still
    // be moving; the pause lets it come to rest before the screenshot.
    await page.waitForTimeout(400)
    await page.screenshot({ path: `${SCREENS}/csp-bid-popup.png` })

    expect(violations).toEqual([])
    expect(errors).toEqual([])
  })

  test('a timely lot reaches its bidding socket under the policy', async ({ page }) => {
    const violations = await watchPolicy(page)
    await startLoggedIn(page, 'dealer', 'Dealer#2027')
    const frames: string[] = []
    // Attached before the navigation because a socket opened during page load would otherwise be
    // missed. The frame count below shows that data came through, not merely that the page calls
    // itself connected.
    page.on('websocket', (socket) =>
      socket.on('framereceived', (frame) => frames.push(String(frame.payload))),
    )
    await page.goto(`/#/${TIMELY}?doType=auction&doId=7001&vehicleId=6001`)
    const root = visiblePage(page, TIMELY).locator('[data-test="timely-detail"]')
    await expect(root).toHaveAttribute('data-connected', 'true')
    await root.locator('[data-test="open-bid"]').click()
    await expect(page.locator('[data-test="bid-popup"]')).toBeVisible()
    expect(frames.length).toBeGreaterThan(0)
    expect(violations).toEqual([])
  })

  test('a contract document on the e-signature store opens; one from a host outside the policy shows nothing', async ({
    page,
  }) => {
    const violations = await watchPolicy(page)
    const fetched: string[] = []
    // A blocked request does not finish, so its origin stays out of this list. That is how the
    // final check can still expect the store's single entry after the second click.
    page.on('requestfinished', (request) => {
      if (request.url().endsWith('/contract.pdf')) fetched.push(new URL(request.url()).origin)
    })
    const placeDocument = (id: string, origin: string) =>
      page.request.post('/api/__test/set', {
        data: {
          collection: 'auto/contract/info',
          id,
          patch: { documentUrl: `${origin}/static/demo/contract.pdf` },
        },
      })
    // A signed contract's document (查看/下载) and a draft's (预览).
    await placeDocument('9303', STORE)
    // Both addresses are patched before the contract list is opened, so the list loads rows that
    // already carry them.
    await placeDocument('9301', ELSEWHERE)
    await startLoggedIn(page, 'manager', 'Manager#2027')
    await openApp(page, '#/pages/index/index')
    await followLink(page, `/${CONTRACTS}`)
    const card = (code: string) =>
      visiblePage(page, CONTRACTS)
        .locator('[data-test="contract-card"]')
        .filter({ hasText: `合同编号：${code}` })

    const opened = page.waitForEvent('popup')
    await card('HT20269303').locator('[data-test="action-document"]').click()
    const viewer = await opened
    await viewer.waitForLoadState()
    // A blob address means the app downloaded the file itself and opened it from memory, so the
    // download falls under the connect-src rule. The blob is then read from within the viewer, and
    // its first five characters must be the PDF signature.
    expect(viewer.url()).toMatch(/^blob:/)
    const head = await viewer.evaluate(async () => (await (await fetch(location.href)).text()).slice(0, 5))
    expect(head).toBe('%PDF-')
    await viewer.close()
    expect(fetched).toEqual([STORE])
    expect(violations).toEqual([])

    // Counting starts after the first viewer has come and gone, so only a window opened by the
    // second click can raise it above zero.
    let popups = 0
    page.on('popup', () => (popups += 1))
    await card('HT20269301').locator('[data-test="action-document"]').click()
    await expect.poll(() => violations.join('\n')).toContain(`connect-src blocked ${ELSEWHERE}`)
    // Absence cannot be waited for, so a late window or toast gets this long to appear before the
    // checks that there is none.
    await page.waitForTimeout(800)
    expect(popups).toBe(0)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    expect(fetched).toEqual([STORE])
  })
})
