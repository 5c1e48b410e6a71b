/*
 * Drives the auction session page in a browser as a dealer and as an organiser, and checks what
 * each login sees and can do there. The tests follow a lot from its card to a bid, raise a reserve
 * from the manage view, and open one bid-records address under two logins. A second login runs in
 * its own browser context beside the first, while socketsOf watches the WebSockets of a single
 * page. The backend is reset before each test, so the expected prices start from the same data.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, resetBackend, SCREENS, startLoggedIn, visiblePage } from './helpers'

const HALL = 'pages/auction/auction'
const SESSION = 'pages_workstand/bindingSpecial/specialDetail/specialDetail'
const LOT = 'pages_workstand/views/auction/detail/detail'
const RECORDS = 'pages_workstand/bindingSpecial/records/records'
const WATCHERS = 'pages_workstand/bindingSpecial/offerUser/offerUser'

// The first test places a bid and the second sets a reserve from the highest bid. Without the
// reset, a bid left behind would shift the 17.10 that both expect.
test.beforeEach(async ({ page }) => resetBackend(page))

/** Counts the bidding sockets the page has open now. */
function socketsOf(page: Page) {
  const open = new Set<string>()
  let opened = 0
  // Playwright reports only sockets opened after this listener is attached, so socketsOf must be
  // called before openApp.
  page.on('websocket', (ws) => {
    // A running number keeps two sockets to the same address apart; keyed by URL they would count
    // as one.
    const key = `${++opened}`
    open.add(key)
    ws.on('close', () => open.delete(key))
  })
  // Functions rather than numbers, so a caller reads the count at the moment of its check.
  return { open: () => open.size, opened: () => opened }
}

test('a dealer enters a lot from the hall’s session, bids, goes back, and one socket stays open', async ({
  page,
}) => {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await startLoggedIn(page, 'dealer', 'Dealer#2027')
  const sockets = socketsOf(page)
  await openApp(page, `#/${HALL}`)
  await visiblePage(page, HALL).getByText('周五精品车专场').click()

  const session = visiblePage(page, SESSION).locator('[data-test="session-cars"]')
  await expect(session).toHaveAttribute('data-view', 'preview')
  await expect(session.locator('[data-test="session-name"]')).toHaveText('周五精品车专场')
  await expect(session.locator('[data-test="running-bar"]')).toHaveText(/001 号车正在竞价中/)
  const cards = session.locator('[data-test="session-car"]')
  await expect(cards.locator('[data-test="lot-number"]')).toHaveText(['001', '002', '003'])
  // The organiser's remark keeps its formatting, without anything that runs or leaves the app.
  await expect(session.locator('[data-test="remark"] b')).toHaveText('看车时间')
  await expect(session.locator('[data-test="remark"] img')).toHaveCount(0)
  await expect(session.locator('[data-test="remark"] a[href]')).toHaveCount(0)
  await expect(session.locator('[data-test="reserve"]')).toHaveCount(0)
  await expect.poll(sockets.open).toBe(1)
  await page.screenshot({ path: `${SCREENS}/session-cars-preview.png`, fullPage: true })

  await cards.first().locator('[data-test="footer-enter"]').click()
  const lot = visiblePage(page, LOT).locator('[data-test="lot-detail"]')
  await expect(lot).toHaveAttribute('data-connected', 'true')
  await lot.locator('[data-test="open-bid"]').click()
  const popup = page.locator('[data-test="bid-popup"]')
  // The popup takes yuan while the page shows units of 10,000, so 171000 here becomes the 17.10
  // checked below.
  await expect(popup.locator('[data-test="bid-amount"]')).toHaveValue('171000')
  await popup.locator('[data-test="bid-submit"]').click()
  await expect(lot.locator('[data-test="current-price"]')).toHaveText('17.10')

  await page.goBack()
  await expect(session.locator('[data-test="running-bar"]')).toBeVisible()
  // A retrying check would pass at once on a count of 1; the fixed wait gives a late second socket
  // time to appear.
  await page.waitForTimeout(500)
  expect(sockets.open()).toBe(1)
  // One open socket could still be a reopened one. One opened in total proves that the same socket
  // lasted from the session to the lot and back.
  expect(sockets.opened()).toBe(1)
  expect(errors).toEqual([])
})

test('the organiser raises a running lot’s reserve; a dealer with the same link sees no reserves', async ({
  page,
  browser,
}) => {
  await startLoggedIn(page, 'organiser', 'Organiser#2027')
  await openApp(page, `#/${SESSION}?showbtn=true&id=7100`)
  const session = visiblePage(page, SESSION).locator('[data-test="session-cars"]')
  await expect(session).toHaveAttribute('data-view', 'manage')
  const running = session.locator('[data-test="session-car"]').first()
  await expect(running.locator('[data-test="reserve"]')).toHaveText('保留价-万')
  await expect(session.locator('[data-test="footer-addOne"]')).toHaveCount(1)
  await page.screenshot({ path: `${SCREENS}/session-cars-manage.png`, fullPage: true })

  await running.locator('[data-test="footer-addOne"]').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确定要将当前最高出价加一手设置为保留价吗？')
  await dialog.locator('.van-dialog__confirm').click()
  await expect(running.locator('[data-test="reserve"]')).toHaveText('保留价17.10万')

  await running.locator('[data-test="footer-watchers"]').click()
  await expect(visiblePage(page, WATCHERS).locator('[data-test="offer-table"]')).toBeVisible()
  await page.goBack()

  // A new context has its own storage, so the dealer's login leaves the organiser's in place.
  const other = await browser.newContext()
  const dealer = await other.newPage()
  await startLoggedIn(dealer, 'dealer', 'Dealer#2027')
  await openApp(dealer, `#/${SESSION}?showbtn=true&id=7100`)
  const seen = visiblePage(dealer, SESSION).locator('[data-test="session-cars"]')
  // Waiting for the three cards gives the zero counts below their meaning, since a page still
  // loading shows no reserves either.
  await expect(seen.locator('[data-test="session-car"]')).toHaveCount(3)
  await expect(seen).toHaveAttribute('data-view', 'shared')
  await expect(seen.locator('[data-test="reserve"]')).toHaveCount(0)
  await expect(seen.locator('[data-test="footer-addOne"]')).toHaveCount(0)
  await other.close()
})

test('in a sealed session a dealer asking for every bid gets only their own', async ({ page, browser }) => {
  // Both logins use this same query, so a difference in rows can come only from who is asking.
  const query = `doId=7111&doType=site&vehicleId=9006&buttonType=true`
  await startLoggedIn(page, 'dealer', 'Dealer#2027')
  await openApp(page, `#/${RECORDS}?${query}`)
  const rows = visiblePage(page, RECORDS).locator('[data-test="offer-row"]')
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('陈立')
  await expect(rows.first()).toContainText('9.10 万')
  await page.screenshot({ path: `${SCREENS}/records-own.png` })

  const other = await browser.newContext()
  const organiser = await other.newPage()
  await startLoggedIn(organiser, 'organiser', 'Organiser#2027')
  await openApp(organiser, `#/${RECORDS}?${query}`)
  // Two rows here prove that the dealer's single row came from filtering, not from a lot with one
  // bid.
  await expect(visiblePage(organiser, RECORDS).locator('[data-test="offer-row"]')).toHaveCount(2)
  await organiser.screenshot({ path: `${SCREENS}/records-all.png` })
  await other.close()
})
