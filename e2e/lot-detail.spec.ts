/*
 * Checks the lot page in a browser: the price it opens with, its bid popup, the order of its calls
 * and the business types that get no bid button. The session tests first read lot 7101 from the
 * backend, then open the page with that lot's vehicleId. Two of them hold one reply back and
 * record request paths, so what the page does meanwhile shows which calls wait for which.
 */
import { expect, test, type Page } from '@playwright/test'
import { holdReplies, SCREENS, startLoggedIn, visiblePage } from './helpers'

const ROUTE = 'pages_workstand/views/auction/detail/detail'

/** Starts logged in as the dealer and answers session lot 7101 as the backend has it. */
async function sessionLot(page: Page) {
  const session = await startLoggedIn(page, 'dealer', 'Dealer#2027')
  // page.request shares the page's cookies but not the headers the app's own code sets, so the
  // login's token is passed by hand.
  const reply = await page.request.get('/api/auto/act/special/sub/7101', {
    headers: { Authorization: session.token },
  })
  return (await reply.json()).data
}

test('a session lot opens at its current price and refuses to drop a bid without a connection', async ({
  page,
}) => {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  const lot = await sessionLot(page)
  // Without an offer above zero the start price is the current one. A null offer becomes 0 and a
  // missing one NaN; neither is > 0, so both fall back as well.
  const highest = Number(lot.highestOfferMoney) > 0 ? Number(lot.highestOfferMoney) : Number(lot.startPrice)

  await page.goto(`/#/${ROUTE}?doType=site&doId=7101&vehicleId=${lot.vehicleId}`)
  const root = visiblePage(page, ROUTE).locator('[data-test="lot-detail"]')
  // The page draws the amount in ten-thousands with two decimals: 123400 reads 12.34.
  await expect(root.locator('[data-test="current-price"]')).toHaveText((highest / 10000).toFixed(2))
  await expect(root.locator('.lot-title')).toContainText('1号车')

  await root.locator('[data-test="open-bid"]').click()
  const popup = page.locator('[data-test="bid-popup"]')
  // The popup proposes one step above the current price, in full units: 100000 with a rangePrice
  // of 500 gives 100500.
  await expect(popup.locator('[data-test="bid-amount"]')).toHaveValue(
    String(highest + Number(lot.rangePrice)),
  )
  await expect(popup.locator('[data-test="bid-submit"]')).toBeInViewport()
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SCREENS}/lot-bid-popup.png` })

  // Opened without the session page, there is no bidding connection: the bid is refused aloud.
  await popup.locator('[data-test="bid-submit"]').click()
  await expect(page.getByText('网络连接错误，出价请重新进入页面')).toBeVisible()
  expect(errors).toEqual([])
})

test('a session lot asks for its car and its lot beside the picture kinds, not after them', async ({
  page,
}) => {
  const { vehicleId } = await sessionLot(page)
  const asked: string[] = []
  page.on('request', (request) => asked.push(new URL(request.url()).pathname))
  const release = await holdReplies(page, '**/api/auto/public/dictionary/code/IMG_TYPE')
  await page.goto(`/#/${ROUTE}?doType=site&doId=7101&vehicleId=${vehicleId}`)
  // The lot shows while the kinds are held.
  const root = visiblePage(page, ROUTE).locator('[data-test="lot-detail"]')
  await expect(root.locator('.lot-title')).toContainText('1号车')
  // This check does not retry; it can rely on the title awaited above, which is drawn while the
  // picture kinds are still held.
  expect(asked).toContain(`/api/auto/public/vehicle/${vehicleId}`)
  expect(asked.filter((path) => path.endsWith('/dictionary/code/IMG_TYPE'))).toHaveLength(1)
  release()
  await expect(root.locator('[data-test="current-price"]')).not.toBeEmpty()
})

test("a session lot's detail blocks and report files wait until its first screen has its lot", async ({
  page,
}) => {
  const { vehicleId } = await sessionLot(page)
  const asked: string[] = []
  page.on('request', (request) => asked.push(new URL(request.url()).pathname))
  const release = await holdReplies(page, '**/api/auto/act/special/sub/7101')
  await page.goto(`/#/${ROUTE}?doType=site&doId=7101&vehicleId=${vehicleId}`)
  const root = visiblePage(page, ROUTE).locator('[data-test="lot-detail"]')
  await expect(root.locator('[data-test="vehicle-name"]')).not.toBeEmpty()
  // A missing call cannot be polled for, as the check would pass at once. The pause gives a
  // premature request time to show up.
  await page.waitForTimeout(800)
  const later = ['/api/infrastructure/sys/files', '/api/auto/public/dictionary/code/CONTENT_TYPE']
  expect(later.filter((path) => asked.includes(path))).toEqual([])
  await expect(root.locator('.lot-blocks')).toHaveCount(0)
  release()
  await expect(root.locator('.lot-blocks')).toBeVisible()
  // The filter is turned round here: it lists the paths not yet asked for, and polling ends when
  // none is left.
  await expect.poll(() => later.filter((path) => !asked.includes(path))).toEqual([])
})

for (const doType of ['auction', 'pack']) {
  test(`a "${doType}" business on the lot page, whose lot the page never loads, offers no bid`, async ({
    page,
  }) => {
    await startLoggedIn(page, 'dealer', 'Dealer#2027')
    await page.goto(`/#/${ROUTE}?doType=${doType}&doId=7001&vehicleId=6001`)
    const root = visiblePage(page, ROUTE).locator('[data-test="lot-detail"]')
    await expect(root.locator('[data-test="vehicle-name"]')).not.toBeEmpty()
    await expect(root.locator('[data-test="follow"]')).toBeVisible()
    // A count of 0 passes the moment no button is there, so only the pause lets a button drawn
    // late be caught.
    await page.waitForTimeout(500)
    await expect(root.locator('[data-test="open-bid"]')).toHaveCount(0)
  })
}
