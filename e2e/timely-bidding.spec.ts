/*
 * Checks live bidding on a lot page: price, own bid, countdown and the state of the websocket,
 * seen by one dealer or by two at once. openLot gives a dealer a separate browser context and
 * returns only when the page is connected and shows a price, so a bid placed afterwards can reach
 * it. setRow changes backend rows behind the pages' backs. The tests do not call resetBackend
 * between them, so they share lots and balances and run in a fixed order.
 */
import { expect, test, type Browser, type Page } from '@playwright/test'
import { SCREENS, startLoggedIn, visiblePage } from './helpers'

const ROUTE = 'pages_workstand/views/carDetail/timelyDetail'
const DEALER = { account: 'dealer', password: 'Dealer#2027' }
const SECOND = { account: 'lowbalance', password: 'Lowbalance#2027', id: '2004' }
const USERS = 'infrastructure/sys/user'
const AUCTIONS = 'auto/act/auction'

// Serial mode runs the tests in order in one worker and skips the rest after a failure. They reuse
// lots 7001 and 7002, and one of them raises for a while the balance that another needs to be low.
test.describe.configure({ mode: 'serial' })

async function openLot(
  browser: Browser,
  who: { account: string; password: string },
  lotId: string,
  vehicleId: string,
) {
  // Each context has its own storage, so two accounts, or the same account twice, can be logged in
  // side by side.
  const context = await browser.newContext()
  const page = await context.newPage()
  await startLoggedIn(page, who.account, who.password)
  const sockets: string[] = []
  // The listener goes in before the lot page opens and notes each new socket. A reconnect
  // therefore shows up as a longer list.
  page.on('websocket', (ws) => sockets.push(ws.url()))
  await page.goto(`/#/${ROUTE}?doType=auction&doId=${lotId}&vehicleId=${vehicleId}`)
  const root = visiblePage(page, ROUTE).locator('[data-test="timely-detail"]')
  await expect(root).toHaveAttribute('data-connected', 'true')
  // The price reads **.** until the real one arrives; continuing earlier would compare bids with
  // the placeholder.
  await expect(root.locator('[data-test="current-price"]')).not.toHaveText('**.**')
  return { context, page, root, sockets }
}

async function setRow(page: Page, collection: string, id: string, patch: object) {
  const reply = await page.request.post('/api/__test/set', { data: { collection, id, patch } })
  // The outcome is read from the code in the reply's body, where 0 means success.
  expect((await reply.json()).code).toBe(0)
}

async function bidDefault(page: Page, root: ReturnType<Page['locator']>): Promise<number> {
  await root.locator('[data-test="open-bid"]').click()
  const popup = page.locator('[data-test="bid-popup"]')
  await expect(popup).toBeVisible()
  // Takes whatever amount the sheet suggests. An empty field would become 0 and fail the next
  // check. The function returns right after the click, without waiting for the bid to be accepted,
  // so callers wait for its effect on the page.
  const amount = Number(await popup.locator('[data-test="bid-amount"]').inputValue())
  expect(amount).toBeGreaterThan(0)
  await popup.locator('[data-test="bid-submit"]').click()
  return amount
}

/**
 * Formats an amount as the page shows it, in units of ten thousand with two decimals: 123400
 * becomes 12.34.
 */
const wan = (amount: number) => (amount / 10000).toFixed(2)

test('a balance too low for the deposit leads to the wallet, with the bid sheet closed', async ({
  browser,
}) => {
  const low = await openLot(browser, SECOND, '7002', '6002')
  await bidDefault(low.page, low.root)
  const dialog = low.page.locator('.van-dialog')
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText('温馨提示')
  await expect(dialog).toContainText('余额不足')
  await expect(dialog.getByText('去充值')).toBeVisible()
  // The wallet covers the lot page, and takes the lot page's bid sheet away with it.
  await dialog.getByText('去充值').click()
  await expect(visiblePage(low.page, 'pages_mine/views/mine/more/amount')).toBeVisible()
  await expect(low.page.locator('[data-test="bid-popup"]')).toBeHidden()
  await expect(low.page.locator('.van-overlay:visible')).toHaveCount(0)
  await low.context.close()
})

test('two dealers follow each other’s bids on one timely lot without reloading', async ({ browser }) => {
  const a = await openLot(browser, DEALER, '7001', '6001')
  // The second dealer must afford the deposit in this test. The finally block sets the balance to
  // 100 again even if a check fails.
  await setRow(a.page, USERS, SECOND.id, { availableAmount: 100000 })
  try {
    const b = await openLot(browser, SECOND, '7001', '6001')
    const price = b.root.locator('[data-test="current-price"]')
    const before = await price.textContent()

    // A later end time, so the countdown B shows can be seen to come from the reply.
    await setRow(a.page, AUCTIONS, '7001', { endTime: Date.now() + 50 * 60_000 })
    const bidA = await bidDefault(a.page, a.root)
    await a.page.screenshot({ path: `${SCREENS}/timely-bid-popup.png` })
    // A click near the top left corner hits the overlay outside the sheet and closes it. The last
    // overlay in the document is taken because a page can hold several.
    await a.page
      .locator('.van-overlay')
      .last()
      .click({ position: { x: 10, y: 10 } })

    await expect(price).toHaveText(wan(bidA))
    // Without this check, a price that had equalled the bid from the start would pass as a live
    // update.
    expect(before).not.toBe(wan(bidA))
    const countdown = b.root.locator('[data-test="countdown"]')
    // The end was set 50 minutes ahead, 3000 s, and the countdown must exceed 2940 s. That leaves
    // a minute for the steps in between.
    await expect
      .poll(async () => Number(await countdown.getAttribute('data-seconds')))
      .toBeGreaterThan(49 * 60)
    await expect(a.root.locator('[data-test="my-bid"]')).toContainText(`${wan(bidA)}万`)
    await expect(b.root.locator('[data-test="my-bid"]')).toContainText('未出价')

    const bidB = await bidDefault(b.page, b.root)
    expect(bidB).toBeGreaterThan(bidA)
    await expect(a.root.locator('[data-test="current-price"]')).toHaveText(wan(bidB))
    await expect(b.root.locator('[data-test="my-bid"]')).toContainText(`${wan(bidB)}万`)
    // A's own standing bid stays A's: another dealer's amount never becomes "my bid".
    await expect(a.root.locator('[data-test="my-bid"]')).toContainText(`${wan(bidA)}万`)
    // A's next default bid is one step (the step B's default bid took) above B's bid.
    await a.root.locator('[data-test="open-bid"]').click()
    // If A bid 100,000 and B then 101,000, the step is 1,000 and A must be offered 102,000.
    await expect(a.page.locator('[data-test="bid-amount"]')).toHaveValue(String(bidB + (bidB - bidA)))
    await a.page
      .locator('.van-overlay')
      .last()
      .click({ position: { x: 10, y: 10 } })
    await expect(a.page.locator('[data-test="bid-popup"]')).toBeHidden()
    await expect(a.page.locator('.van-overlay').last()).toBeHidden()
    await a.page.screenshot({ path: `${SCREENS}/timely-lot-page.png` })
    await b.context.close()
  } finally {
    await setRow(a.page, USERS, SECOND.id, { availableAmount: 100 })
    await a.context.close()
  }
})

test('a dropped socket reconnects once and live updates resume', async ({ browser }) => {
  const a = await openLot(browser, DEALER, '7004', '6004')
  expect(a.sockets).toHaveLength(1)
  const reply = await a.page.request.post('/api/__test/drop-sockets')
  expect((await reply.json()).data).toBeGreaterThan(0)
  await expect(a.root).toHaveAttribute('data-connected', 'false')
  // Reconnecting may take longer than the default expectation timeout, so this wait gets ten
  // seconds.
  await expect(a.root).toHaveAttribute('data-connected', 'true', { timeout: 10_000 })
  // The extra pause gives a surplus reconnect time to appear. Two sockets in total means the
  // original and exactly one replacement.
  await a.page.waitForTimeout(1500)
  expect(a.sockets).toHaveLength(2)

  const bid = await bidDefault(a.page, a.root)
  await expect(a.root.locator('[data-test="current-price"]')).toHaveText(wan(bid))
  await expect(a.root.locator('[data-test="my-bid"]')).toContainText(`${wan(bid)}万`)
  await a.context.close()
})

test('the same account opening the lot elsewhere ends bidding here with one notice and no reconnect', async ({
  browser,
}) => {
  const first = await openLot(browser, DEALER, '7001', '6001')
  const second = await openLot(browser, DEALER, '7001', '6001')
  const notice = first.page
    .locator('.van-dialog')
    .filter({ hasText: '你已在其他地方打开，出价请重新进入页面' })
  await expect(notice).toBeVisible()
  await expect(notice).toHaveCount(1)
  // A reconnect would add a second socket during this pause. It must not happen, or the two pages
  // could keep pushing each other out.
  await first.page.waitForTimeout(2500)
  expect(first.sockets).toHaveLength(1)
  await expect(second.root).toHaveAttribute('data-connected', 'true')
  await first.context.close()
  await second.context.close()
})

test('a failed reload leaves 刷新 ready again', async ({ browser }) => {
  const a = await openLot(browser, DEALER, '7002', '6002')
  // The block starts after the page has loaded, so only the reload fails.
  await a.page.route('**/api/auto/act/auction/7002', (route) => route.abort())
  const refresh = a.root.locator('[data-test="refresh"]')
  // Identical calls within 3 s share one answer: wait for the reload to be a request of its own.
  await a.page.waitForTimeout(3100)
  // The wait is registered before the click so that a fast request cannot slip past it.
  const reload = a.page.waitForRequest('**/api/auto/act/auction/7002')
  await refresh.click()
  await reload
  await expect(refresh).not.toHaveClass(/van-button--loading/)
  await expect(refresh).toHaveText('刷新')
  await a.context.close()
})

test('a lot opened while the token is being refreshed logs its socket in with the new token', async ({
  browser,
}) => {
  const context = await browser.newContext()
  const page = await context.newPage()
  // openLot is not used here because the token has to expire between the login and the opening of
  // the lot. The token kept from this login is later compared with the refreshed one.
  const session = await startLoggedIn(page, DEALER.account, DEALER.password)
  const logins: string[] = []
  const received: { cmd?: string; code?: number }[] = []
  page.on('websocket', (ws) => {
    ws.on('framesent', ({ payload }) => {
      const frame = JSON.parse(String(payload)) as { cmd?: string; authorization?: string }
      if (frame.cmd === 'LOGIN') logins.push(frame.authorization ?? '')
    })
    ws.on('framereceived', ({ payload }) => received.push(JSON.parse(String(payload))))
  })
  await page.goto('/#/pages/index/index')
  await page.request.post('/api/__test/expire-tokens')
  // The refresh answers slowly, so the page's socket opens while it runs.
  await page.route('**/api/oauth2/token/refresh', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500))
    await route.continue()
  })
  // Changing only the hash keeps the running app and its old token in memory, where a full load
  // would start it afresh.
  await page.evaluate((hash) => (location.hash = hash), `#/${ROUTE}?doType=auction&doId=7001&vehicleId=6001`)
  await expect.poll(() => received.some((frame) => frame.cmd === 'LOGIN' && frame.code === 0)).toBe(true)
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)
  expect(token).not.toBe(session.token)
  // Exactly one login, carrying the new token. Had the socket not waited for the refresh, the old
  // token would stand in this list too.
  expect(logins).toEqual([token])
  expect(received.filter((frame) => frame.cmd === 'ERROR')).toEqual([])
  await context.close()
})
