/*
 * Plays bidding on one package end to end, with every account in a browser context of its own, so
 * a bid made on one page has to reach the other through the backend. The tests get their pages
 * from open(), which returns only after the page reports that it is connected. The backend is
 * reset before each test, because the expected amounts are worked out from the package's starting
 * price.
 */
import { expect, test, type Browser } from '@playwright/test'
import { resetBackend, SCREENS, startLoggedIn, visiblePage } from './helpers'

const PACK = 'pages_workstand/views/package/packDetail/packDetail'
const INSIDE = 'pages_workstand/views/package/packDetail/packDetailInside'
const OPEN_PACK = '7621'
const A = { account: 'dealer', password: 'Dealer#2027' }
const B = { account: 'stock', password: 'Stock#2027' }
const LOW = { account: 'lowbalance', password: 'Lowbalance#2027' }
const ORGANISER = { account: 'organiser', password: 'Organiser#2027' }

// The tests share one backend and bid on the same package, so they must not run side by side. In
// serial mode a failure also skips the tests that follow it.
test.describe.configure({ mode: 'serial' })
test.beforeEach(async ({ page }) => resetBackend(page))

/**
 * A new context keeps cookies and storage apart, so two accounts can be signed in at once. The
 * caller closes the returned context.
 */
async function open(browser: Browser, who: { account: string; password: string }, route = PACK) {
  const context = await browser.newContext()
  const page = await context.newPage()
  await startLoggedIn(page, who.account, who.password)
  const sockets: string[] = []
  // The listener must be in place before goto, or a socket opened during loading would be missing
  // from the list.
  page.on('websocket', (ws) => sockets.push(ws.url()))
  await page.goto(`/#/${route}?id=${OPEN_PACK}`)
  const root = visiblePage(page, route).locator('[data-connected]')
  // Bids are placed only after this point, so that a page is already listening when the other
  // side's bid arrives.
  await expect(root).toHaveAttribute('data-connected', 'true')
  await expect(root.locator('[data-test="pack-name"]')).toHaveText('锦程 明拍竞价包')
  return { context, page, root, sockets }
}

test('two dealers outbid each other on one package, each seeing the other live', async ({ browser }) => {
  const a = await open(browser, A)
  const b = await open(browser, B)
  const priceB = b.root.locator('[data-test="current-price"]')
  await expect(priceB).toHaveText('**.**')
  const clockB = b.root.locator('[data-test="countdown"]')
  // Kept for the poll further down, which shows that B's clock goes on running down while A bids.
  const secondsBefore = Number(await clockB.getAttribute('data-seconds'))
  expect(secondsBefore).toBeGreaterThan(0)

  // A bids the default amount in the popup: one step over the start price.
  await a.root.locator('[data-test="open-bid"]').click()
  const popup = a.page.locator('[data-test="bid-popup"]')
  await expect(popup.locator('[data-test="bid-amount"]')).toHaveValue('101000')
  await expect(popup.locator('[data-test="bid-total"]')).toContainText('10.18万')
  await a.page.screenshot({ path: `${SCREENS}/pack-bid-popup.png` })
  await popup.locator('[data-test="bid-submit"]').click()

  // Prices are shown in units of 10,000 yuan, so the bid of 101,000 reads 10.10.
  await expect(priceB).toHaveText('10.10')
  await expect(a.root.locator('[data-test="my-bid"]')).toContainText('10.10万')
  // The price is common to both dealers, but the own bid is not: B still has none after A's bid.
  await expect(b.root.locator('[data-test="my-bid"]')).toContainText('未出价')
  await expect.poll(async () => Number(await clockB.getAttribute('data-seconds'))).toBeLessThan(secondsBefore)

  // The page offers no quick bids; B outbids in the popup, which opens one step over the top.
  await expect(b.root.locator('[data-test="raise-1"]')).toHaveCount(0)
  await b.root.locator('[data-test="open-bid"]').click()
  const popupB = b.page.locator('[data-test="bid-popup"]')
  // The top bid of 101,000 plus one step of 1,000 gives 102,000. The plus button adds another
  // step, so B submits 103,000, shown as 10.30.
  await expect(popupB.locator('[data-test="bid-amount"]')).toHaveValue('102000')
  await popupB.locator('[data-test="bid-plus"]').click()
  await expect(popupB.locator('[data-test="bid-amount"]')).toHaveValue('103000')
  await popupB.locator('[data-test="bid-submit"]').click()
  await expect(a.root.locator('[data-test="current-price"]')).toHaveText('10.30')
  await expect(priceB).toHaveText('10.30')
  await a.page
    .locator('.van-overlay')
    .last()
    .click({ position: { x: 10, y: 10 } })
  await a.page.screenshot({ path: `${SCREENS}/pack-detail.png`, fullPage: true })
  // Both bids and their updates went over a single socket; a second entry would mean that the page
  // had reconnected or connected twice.
  expect(a.sockets).toHaveLength(1)
  await a.context.close()
  await b.context.close()
})

test('a dealer short of the deposit is sent to the wallet', async ({ browser }) => {
  const low = await open(browser, LOW)
  await low.root.locator('[data-test="open-bid"]').click()
  await low.page.locator('[data-test="bid-submit"]').click()
  const dialog = low.page.locator('.van-dialog')
  await expect(dialog).toContainText('温馨提示')
  await low.page.screenshot({ path: `${SCREENS}/pack-recharge.png` })
  await dialog.getByText('去充值').click()
  await expect(visiblePage(low.page, 'pages_mine/views/mine/more/amount')).toBeVisible()
  // The bid popup must not stay open over the wallet page.
  await expect(low.page.locator('[data-test="bid-popup"]')).toBeHidden()
  await low.context.close()
})

test('the organiser’s copy follows the bids live and offers no bidding', async ({ browser }) => {
  const organiser = await open(browser, ORGANISER, INSIDE)
  await expect(organiser.root.locator('[data-test="open-bid"]')).toHaveCount(0)
  await expect(organiser.root.locator('[data-test="raise-1"]')).toHaveCount(0)
  // The organiser's notes are shown as typed, markup and all, never run.
  await expect(organiser.root.locator('[data-test="transfer-req"]')).toContainText('<b>本市过户</b>')
  // The dealer comes in after the organiser's page has connected, and that page is not reloaded,
  // so its new price can only come from a live update.
  const dealer = await open(browser, A)
  await dealer.root.locator('[data-test="open-bid"]').click()
  await dealer.page.locator('[data-test="bid-submit"]').click()
  await expect(organiser.root.locator('[data-test="current-price"]')).toHaveText('10.10')
  await organiser.page.screenshot({ path: `${SCREENS}/pack-inside.png`, fullPage: true })
  // The bidder's page draws the same notes as formatting, without the unsafe parts.
  const rules = dealer.root.locator('[data-test="pack-rules"]')
  await expect(rules.locator('a[href^="https://"]')).toHaveCount(1)
  await expect(rules.locator('a[href^="javascript"]')).toHaveCount(0)
  await expect(dealer.root.locator('[data-test="transfer-req"] b')).toHaveText('本市过户')
  await expect(dealer.root.locator('[data-test="transfer-req"] img')).toHaveCount(0)
  await organiser.context.close()
  await dealer.context.close()
})
