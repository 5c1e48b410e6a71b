/*
 * Taps bid buttons in quick bursts on timely lots, session lots and packages, and expects one bid
 * from each burst. Two independent records are compared: the frames the page sends over its
 * websocket, gathered by bidFrames, and the offer rows the backend stored, read by offerRows. The
 * frame listener has to be in place before the page opens its socket, so tests call bidFrames
 * first. A final test logs in without a user record and checks that the bid still names its
 * sender.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { openApp, resetBackend, startLoggedIn, visiblePage } from './helpers'

const TIMELY = 'pages_workstand/views/carDetail/timelyDetail'
const HALL = 'pages/auction/auction'
const SESSION = 'pages_workstand/bindingSpecial/specialDetail/specialDetail'
const LOT = 'pages_workstand/views/auction/detail/detail'
const PACK = 'pages_workstand/views/package/packDetail/packDetail'
const DEALER = { account: 'dealer', password: 'Dealer#2027', id: '2002' }

// The tests share one backend that is reset before each of them; run side by side, one reset would
// wipe out another test's bids.
test.describe.configure({ mode: 'serial' })
test.beforeEach(async ({ page }) => resetBackend(page))

interface SentBid {
  sender: unknown
  offerMoney: unknown
}

/** Every bid frame the page sends, with its sender. */
function bidFrames(page: Page): SentBid[] {
  // The caller gets this same array, which keeps filling as frames go out, so later checks and
  // polls see new bids without asking again.
  const bids: SentBid[] = []
  page.on('websocket', (ws) =>
    ws.on('framesent', ({ payload }) => {
      const frame = JSON.parse(String(payload)) as {
        cmd?: string
        data?: { sender?: { id?: unknown }; data?: { offerMoney?: unknown } }
      }
      // The socket carries other frames too; only private messages with an inner data part count
      // as bids.
      if (frame.cmd === 'PRIVATE_MESSAGE' && frame.data?.data) {
        bids.push({ sender: frame.data.sender?.id, offerMoney: frame.data.data.offerMoney })
      }
    }),
  )
  return bids
}

/** The amounts of the stand-in's offer rows of a business, lowest first. */
async function offerRows(page: Page, businessId: string): Promise<number[]> {
  const rows = (await (await page.request.get('/api/__test/rows/auto/act/offer/record')).json()).data as {
    businessId?: string
    effectivePrice?: number
  }[]
  // Ids are compared as text, so a numeric businessId matches as well. Since a new bid is higher
  // than those before it, ascending order is also the order of bidding.
  return rows
    .filter((row) => String(row.businessId) === businessId)
    .map((row) => Number(row.effectivePrice))
    .sort((a, b) => a - b)
}

/** Taps the element's centre `count` times, `gap` ms apart, as a quick finger does. */
async function burst(page: Page, target: Locator, count: number, gap: number): Promise<void> {
  // Where the element rests once the sheet or dialog has slid in.
  let box = await target.boundingBox()
  // Two readings 100 ms apart must agree before tapping starts. The position is measured once, so
  // taps aimed at a moving sheet would miss.
  for (let settled = false; !settled;) {
    await page.waitForTimeout(100)
    const next = await target.boundingBox()
    settled = !!box && !!next && next.x === box.x && next.y === box.y
    box = next
  }
  if (!box) throw new Error('nothing to tap')
  for (let i = 0; i < count; i++) {
    if (i > 0) await page.waitForTimeout(gap)
    // Raw touches at a point skip the checks that Locator.tap makes, so they land even while the
    // button is disabled or loading, which is the case under test.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  }
}

/** A slow line: every frame from the server reaches the page `delay` ms late. */
async function slowLine(page: Page, delay: number): Promise<void> {
  // Must be set up before the page connects. Only answers are held back; the page's own frames go
  // straight on, so a second bid would still reach the server at once.
  await page.routeWebSocket(/\/api\/auto\/websocket/, (ws) => {
    const server = ws.connectToServer()
    server.onMessage((message) => void setTimeout(() => ws.send(message), delay))
    ws.onMessage((message) => server.send(message))
  })
}

const popup = (page: Page) => page.locator('[data-test="bid-popup"]')

/**
 * The popup's burst of taps sends one bid; the field then holds the next default bid, and a
 * tap once the refill's hold is over sends it.
 */
async function burstThenNext(page: Page, bids: SentBid[], businessId: string, taps: number, gap: number) {
  const field = popup(page).locator('[data-test="bid-amount"]')
  const submit = popup(page).locator('[data-test="bid-submit"]')
  const rowsBefore = await offerRows(page, businessId)
  // Raising the default by 500 makes the typed amount differ from the prefill, so the field's next
  // change can be recognised as the refill.
  const typed = Number(await field.inputValue()) + 500
  await field.fill(String(typed))

  await burst(page, submit, taps, gap)
  await expect(field).not.toHaveValue(String(typed))
  const refilled = Number(await field.inputValue())
  expect(refilled).toBeGreaterThan(typed)
  // A second bid from the burst would need a moment to show up; without this pause the checks
  // could pass before it did.
  await page.waitForTimeout(500)
  expect(bids.map((bid) => bid.offerMoney)).toEqual([typed])
  expect(await offerRows(page, businessId)).toEqual([...rowsBefore, typed])

  await expect(submit).toBeEnabled()
  // Unlike the burst, this tap goes through the locator and waits for the button to be ready, so
  // it stands for an intended second bid, which must be sent.
  await submit.tap()
  await expect.poll(() => bids.map((bid) => bid.offerMoney)).toEqual([typed, refilled])
  await expect.poll(() => offerRows(page, businessId)).toEqual([...rowsBefore, typed, refilled])
  await expect(popup(page)).toBeVisible()
}

for (const [taps, gap] of [
  [2, 80],
  [5, 50],
]) {
  test(`${taps} taps ${gap} ms apart on 确定出价 of a timely lot send one bid`, async ({ page }) => {
    const bids = bidFrames(page)
    await startLoggedIn(page, DEALER.account, DEALER.password)
    await page.goto(`/#/${TIMELY}?doType=auction&doId=7001&vehicleId=6001`)
    const root = visiblePage(page, TIMELY).locator('[data-test="timely-detail"]')
    await expect(root).toHaveAttribute('data-connected', 'true')
    // The price must have replaced its masked placeholder before the popup is opened.
    await expect(root.locator('[data-test="current-price"]')).not.toHaveText('**.**')
    await root.locator('[data-test="open-bid"]').tap()
    await expect(popup(page)).toBeVisible()
    await burstThenNext(page, bids, '7001', taps, gap)
  })
}

async function openSessionLot(page: Page) {
  await startLoggedIn(page, DEALER.account, DEALER.password)
  await openApp(page, `#/${HALL}`)
  await visiblePage(page, HALL).getByText('周五精品车专场').click()
  const session = visiblePage(page, SESSION).locator('[data-test="session-cars"]')
  await session.locator('[data-test="session-car"]').first().locator('[data-test="footer-enter"]').click()
  const lot = visiblePage(page, LOT).locator('[data-test="lot-detail"]')
  await expect(lot).toHaveAttribute('data-connected', 'true')
  await expect(lot.locator('[data-test="current-price"]')).not.toHaveText('')
  return lot
}

test('a burst on 确定出价 of a session lot sends one bid', async ({ page }) => {
  const bids = bidFrames(page)
  const lot = await openSessionLot(page)
  await lot.locator('[data-test="open-bid"]').tap()
  await expect(popup(page)).toBeVisible()
  await burstThenNext(page, bids, '7101', 5, 50)
})

test('a burst on a quick raise and on its 确定 sends one bid', async ({ page }) => {
  const bids = bidFrames(page)
  const lot = await openSessionLot(page)
  const raise = lot.locator('[data-test="raise-1"]')
  await burst(page, raise, 3, 50)
  const dialog = page.locator('[data-test="bid-dialog"]')
  await expect(dialog).toBeVisible()
  // Reads the amount out of the dialog, for example ￥101,000 as 101000. If the text doesn't match,
  // the result is NaN and the check below fails.
  const amount = Number((await dialog.textContent())?.match(/您的出价：￥([\d,]+)/)?.[1].replace(/,/g, ''))
  expect(amount).toBeGreaterThan(0)
  await burst(page, page.locator('.van-dialog__confirm'), 5, 50)
  await expect(dialog).toBeHidden()
  // Prices are shown in units of ten thousand with two decimals, so 101000 reads 10.10.
  await expect(lot.locator('[data-test="current-price"]')).toHaveText((amount / 10000).toFixed(2))
  await page.waitForTimeout(500)
  expect(bids.map((bid) => bid.offerMoney)).toEqual([amount])
  expect(await offerRows(page, '7101')).toEqual([amount])
})

test('a burst on 确定出价 of a package on a slow line sends one bid', async ({ page }) => {
  const bids = bidFrames(page)
  // The pauses between the five taps add up to 200 ms, so with answers 400 ms late the page has to
  // hold back the extra taps before it hears about the first.
  await slowLine(page, 400)
  await startLoggedIn(page, DEALER.account, DEALER.password)
  await page.goto(`/#/${PACK}?id=7621`)
  const root = visiblePage(page, PACK).locator('[data-connected]')
  await expect(root).toHaveAttribute('data-connected', 'true')
  await root.locator('[data-test="open-bid"]').tap()
  const field = popup(page).locator('[data-test="bid-amount"]')
  await expect(field).toHaveValue('101000')
  await burst(page, popup(page).locator('[data-test="bid-submit"]'), 5, 50)
  await expect(root.locator('[data-test="current-price"]')).toHaveText('10.10')
  await page.waitForTimeout(500)
  expect(bids.map((bid) => bid.offerMoney)).toEqual([101000])
  expect(await offerRows(page, '7621')).toEqual([101000])
  await expect(popup(page)).toBeVisible()
})

test('a bid right after a login whose user record did not arrive carries the sender id', async ({ page }) => {
  const bids = bidFrames(page)
  // The personal centre's load of the user record gets no answer (a network hiccup).
  await page.route(`**/api/infrastructure/sys/user/${DEALER.id}`, (route) => route.abort())
  // The wait starts before the login page opens, because the captcha is requested as that page
  // loads. Its key then fetches the matching code from the backend's test route.
  const captchaShown = page.waitForResponse((response) => response.url().includes('/captcha/image'))
  await openApp(page, '#/pages_workstand/login/login')
  const form = visiblePage(page, 'pages_workstand/login/login')
  const captcha = await captchaShown
  const key = ((await captcha.json()).data as { captchaKey: string }).captchaKey
  const code = (await (await page.request.get(`/api/__test/captcha/${key}`)).json()).data as string
  await form.locator('.van-checkbox').click()
  await form.getByPlaceholder('请输入账号').fill(DEALER.account)
  await form.getByPlaceholder('请输入密码').fill(DEALER.password)
  await form.getByPlaceholder('请输入验证码').fill(code)
  await form.getByRole('button', { name: '立即登录' }).click()
  await expect(visiblePage(page, 'pages/index/index')).toBeVisible()
  // Confirms the premise: login went through, yet no user record was stored, so the sender id has
  // to come from elsewhere.
  expect(await page.evaluate(() => localStorage.getItem('loginUser'))).toBeNull()

  // Changing only the hash moves to the lot without reloading the document, so the page keeps the
  // state it had after login.
  await page.evaluate((hash) => (location.hash = hash), `#/${TIMELY}?doType=auction&doId=7001&vehicleId=6001`)
  const root = visiblePage(page, TIMELY).locator('[data-test="timely-detail"]')
  await expect(root).toHaveAttribute('data-connected', 'true')
  await root.locator('[data-test="open-bid"]').tap()
  const amount = Number(await popup(page).locator('[data-test="bid-amount"]').inputValue())
  const submit = popup(page).locator('[data-test="bid-submit"]')
  await submit.tap()
  await expect.poll(() => bids).toEqual([{ sender: DEALER.id, offerMoney: amount }])
  await expect.poll(() => offerRows(page, '7001')).toEqual([amount])
  // The answer is known as the dealer's own: the button is ready again long before the 10 s limit.
  await expect(submit).not.toHaveClass(/van-button--loading/, { timeout: 2000 })
  await expect(root.locator('[data-test="my-bid"]')).toContainText(`${(amount / 10000).toFixed(2)}万`)
})
