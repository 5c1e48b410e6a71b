/*
 * Drives the bid popup of a lot's detail page on a touch screen and follows an amount from the
 * field to its outcome. A test reads the popup's default bid, changes or keeps it, taps submit,
 * and compares the result in up to three places: the websocket frames sent, the rows the test
 * backend recorded, and the price drawn on the page. openLot starts the frame recording before it
 * logs in, an order that has to stay. The tests share one backend that is reset before each, so
 * they run one after another.
 */
import { expect, test, type Browser, type Page } from '@playwright/test'
import { resetBackend, SCREENS, startLoggedIn, visiblePage } from './helpers'

const ROUTE = 'pages_workstand/views/carDetail/timelyDetail'
const DEALER = { account: 'dealer', password: 'Dealer#2027' }
const RIVAL = { account: 'stock', password: 'Stock#2027' }
/**
 * Pixels taken off the viewport height while a field has the focus: 844 becomes 544, and 667
 * becomes 367.
 */
const KEYBOARD = 300

test.describe.configure({ mode: 'serial' })
test.beforeEach(async ({ page }) => resetBackend(page))

/**
 * A phone whose on-screen keyboard takes the lower part of the screen while a field has the focus:
 * the viewport shrinks on focus and grows back on blur, as the keyboard comes and goes.
 */
async function withKeyboard(page: Page, height: number): Promise<void> {
  // The binding and the init script below only serve documents loaded after them, so withKeyboard
  // has to run before the first navigation.
  await page.exposeBinding('keyboardShown', async ({ page: shown }, open: boolean) => {
    await shown.setViewportSize({ width: 390, height: open ? height - KEYBOARD : height })
  })
  await page.addInitScript(() => {
    // The resize is not awaited inside the page, so the viewport follows the focus change a little
    // later and tests have to poll for it.
    const keyboard = (open: boolean) =>
      (globalThis as unknown as { keyboardShown: (open: boolean) => Promise<void> }).keyboardShown(open)
    // focusin bubbles, unlike focus, so one listener on the document also covers inputs created
    // later, such as the popup's field.
    document.addEventListener('focusin', (event) => {
      if (event.target instanceof HTMLInputElement) void keyboard(true)
    })
    // When a tap on a button takes the focus from the field, the viewport grows back during that
    // same tap and the layout moves under the finger. This is the situation the keyboard-open test
    // puts the submit button in.
    document.addEventListener('focusout', (event) => {
      if (event.target instanceof HTMLInputElement) void keyboard(false)
    })
  })
}

/** The bids the page sends. */
function sentBids(page: Page): Record<string, unknown>[] {
  // The returned array is live: it is empty at first and fills as frames go out, so callers poll
  // it. Sockets opened before this call are not seen.
  const bids: Record<string, unknown>[] = []
  page.on('websocket', (ws) =>
    ws.on('framesent', ({ payload }) => {
      // Every frame sent has to be JSON, since the parse throws on anything else.
      const frame = JSON.parse(String(payload)) as { cmd?: string; data?: { data?: Record<string, unknown> } }
      if (frame.cmd === 'PRIVATE_MESSAGE' && frame.data?.data) bids.push(frame.data.data)
    }),
  )
  return bids
}

async function openLot(page: Page, lotId: string, vehicleId: string, who = DEALER) {
  const bids = sentBids(page)
  await startLoggedIn(page, who.account, who.password)
  await page.goto(`/#/${ROUTE}?doType=auction&doId=${lotId}&vehicleId=${vehicleId}`)
  const root = visiblePage(page, ROUTE).locator('[data-test="timely-detail"]')
  // Both waits make sure the lot has loaded before a test reads amounts: the page reports its
  // connection, and the price has left its masked placeholder.
  await expect(root).toHaveAttribute('data-connected', 'true')
  await expect(root.locator('[data-test="current-price"]')).not.toHaveText('**.**')
  return { root, bids }
}

/** Opens the popup and types an amount the given distance from the default bid, keyboard open. */
async function typeBid(page: Page, root: ReturnType<Page['locator']>, offset: number): Promise<number> {
  await root.locator('[data-test="open-bid"]').tap()
  const field = page.locator('[data-test="bid-amount"]')
  await expect(field).toBeVisible()
  // The amount is relative to whatever the popup offers: a default of 100000 with an offset of
  // 1000 gives 101000.
  const amount = Number(await field.inputValue()) + offset
  await field.tap()
  await field.fill(String(amount))
  // The bound is 545 for both screen sizes. An open keyboard leaves 544 or 367 and passes; a
  // closed one leaves 844 or 667 and fails.
  await expect.poll(() => page.viewportSize()?.height).toBeLessThan(844 - KEYBOARD + 1)
  return amount
}

/** The amounts the stand-in has recorded for lot 7001, lowest first. */
async function offerRows(page: Page): Promise<number[]> {
  const rows = (await (await page.request.get('/api/__test/rows/auto/act/offer/record')).json()).data as {
    businessId?: string
    effectivePrice?: number
  }[]
  // Prices become numbers and are sorted by difference, because the default sort compares text and
  // would put 100000 before 99000.
  return rows
    .filter((row) => String(row.businessId) === '7001')
    .map((row) => Number(row.effectivePrice))
    .sort((x, y) => x - y)
}

async function recorded(page: Page, amount: number): Promise<boolean> {
  return (await offerRows(page)).includes(amount)
}

for (const height of [844, 667]) {
  test(`one tap on 确定出价 with the keyboard open sends the typed bid (screen ${height} px high)`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height })
    await withKeyboard(page, height)
    const { root, bids } = await openLot(page, '7001', '6001')
    const amount = await typeBid(page, root, 1000)
    await page.screenshot({ path: `${SCREENS}/bid-popup-keyboard-${height}.png` })

    await page.locator('[data-test="bid-submit"]').tap()
    // Comparing the whole list catches both failures: a lost tap leaves it empty, and a doubled
    // one leaves two entries.
    await expect.poll(() => bids.map((bid) => bid.offerMoney)).toEqual([amount])
    await expect.poll(() => recorded(page, amount)).toBe(true)
    // The page shows the price in units of ten thousand with two decimals, so 101000 reads 10.10.
    await expect(root.locator('[data-test="current-price"]')).toHaveText((amount / 10000).toFixed(2))
    // The keyboard has gone and the popup stays open for the next bid.
    await expect.poll(() => page.viewportSize()?.height).toBe(height)
    await expect(page.locator('[data-test="bid-popup"]')).toBeVisible()
  })

  test(`one tap on 确定出价 with the keyboard closed sends the stepped bid (screen ${height} px high)`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height })
    await withKeyboard(page, height)
    const { root, bids } = await openLot(page, '7001', '6001')
    await root.locator('[data-test="open-bid"]').tap()
    const field = page.locator('[data-test="bid-amount"]')
    // One press of the plus button is expected to add 1000, so a default of 100000 becomes 101000.
    const amount = Number(await field.inputValue()) + 1000
    await page.locator('[data-test="bid-plus"]').tap()
    await expect(field).toHaveValue(String(amount))

    await page.locator('[data-test="bid-submit"]').tap()
    await expect.poll(() => bids.map((bid) => bid.offerMoney)).toEqual([amount])
    await expect.poll(() => recorded(page, amount)).toBe(true)
    // Full height after both taps means that neither left the focus in the field, which would have
    // opened the keyboard.
    expect(page.viewportSize()?.height).toBe(height)
  })
}

test('a typed amount below the next bid is sent, and the server’s refusal is shown', async ({ page }) => {
  const { root, bids } = await openLot(page, '7001', '6001')
  await root.locator('[data-test="open-bid"]').tap()
  const field = page.locator('[data-test="bid-amount"]')
  // Far enough under the default to be refused: 100000 becomes 98000. The popup itself must let it
  // through, as the refusal is expected from the server.
  const below = Number(await field.inputValue()) - 2000
  await field.fill(String(below))
  await page.locator('[data-test="bid-submit"]').tap()

  await expect.poll(() => bids.map((bid) => bid.offerMoney)).toEqual([below])
  await expect(page.locator('.van-toast').filter({ hasText: /出价不能低于\d+元/ })).toBeVisible()
  // Read after the toast, when the server has already answered, so the row's absence is not just a
  // matter of timing.
  expect(await recorded(page, below)).toBe(false)
})

/**
 * Each phone gets its own browser context, and so its own storage and login, which lets two
 * accounts be on the same lot at once. The caller closes the context.
 */
async function openPhone(browser: Browser, who: typeof DEALER) {
  const context = await browser.newContext()
  const page = await context.newPage()
  const { root, bids } = await openLot(page, '7001', '6001', who)
  await root.locator('[data-test="open-bid"]').tap()
  const popup = page.locator('[data-test="bid-popup"]')
  // The field has to be filled before its value is read as the starting amount.
  await expect(popup.locator('[data-test="bid-amount"]')).not.toHaveValue('')
  return { context, page, root, bids, popup }
}

test('a tap on 确定出价 once a rival’s bid has refilled the field sends the new amount', async ({
  browser,
}) => {
  const a = await openPhone(browser, DEALER)
  const b = await openPhone(browser, RIVAL)
  const fieldA = a.popup.locator('[data-test="bid-amount"]')
  const shown = await fieldA.inputValue()
  // Both phones must offer the same amount, so that the rival's bid takes exactly the one A is
  // looking at.
  await expect(b.popup.locator('[data-test="bid-amount"]')).toHaveValue(shown)

  // A's popup the moment the rival's bid refills its field: the total is drawn with the field, so
  // a change of the popup's text is seen before any timer of the page runs.
  const refill = a.popup.evaluate(
    (popup, before) =>
      new Promise<{ value: string; held: boolean }>((resolve) => {
        const field = popup.querySelector<HTMLInputElement>('[data-test="bid-amount"]')
        const button = popup.querySelector<HTMLButtonElement>('[data-test="bid-submit"]')
        const observer = new MutationObserver(() => {
          // Changes that leave the amount as it was are skipped; the first one with a new amount
          // settles the promise, with the button's state read at that same moment.
          if (!field || !button || field.value === before) return
          observer.disconnect()
          resolve({ value: field.value, held: button.disabled })
        })
        observer.observe(popup, { subtree: true, childList: true, characterData: true, attributes: true })
      }),
    shown,
  )
  // The observer above was started without awaiting it. Awaiting it before this tap would hang,
  // since this bid is what causes the refill.
  await b.popup.locator('[data-test="bid-submit"]').tap()
  await expect(fieldA).not.toHaveValue(shown)
  const { value, held } = await refill
  const next = Number(value)
  expect(next).toBeGreaterThan(Number(shown))
  // The hold is shown: a tap already on its way for the amount before is plainly refused.
  expect(held).toBe(true)

  // The tap lands as soon as the button is enabled again, and sends what the field shows.
  await a.popup.locator('[data-test="bid-submit"]').tap()
  await expect.poll(() => a.bids.map((bid) => bid.offerMoney)).toEqual([next])
  // Exactly two rows for the lot: the rival's at the old amount, then A's at the refilled one.
  await expect.poll(() => offerRows(a.page)).toEqual([Number(shown), next])
  const wan = (next / 10000).toFixed(2)
  await expect(a.root.locator('[data-test="current-price"]')).toHaveText(wan)
  await expect(a.root.locator('[data-test="my-bid"]')).toContainText(`${wan}万`)
  await a.context.close()
  await b.context.close()
})
