// The session page with 201 running lots on a mid phone (4x CPU): how much it renders, and its
// frames and long tasks while idle for 10 s and while 20 bid replies a second arrive for 10 s.
// The backend is played by the bench (page.route and page.routeWebSocket), so only the page is timed.
import type { Bench } from './run.ts'
import { framesMet, frameLine, throttleCpu, watchFrames } from './cpu.ts'
import { benchStorage, playBiddingSocket } from './session.ts'

/**
 * At 20 replies a second for 10 s about 200 are sent, so with 201 lots nearly every reply changes
 * a different card.
 */
const LOTS = 201
const SPECIAL = '9100'
const ROUTE = 'pages_workstand/bindingSpecial/specialDetail/specialDetail'
const SECONDS = 10
const REPLIES_PER_SECOND = 20

/**
 * countdown and endTime describe the same moment, in seconds left and in epoch milliseconds:
 * lot(10, now) has 670 s left and ends at now + 670000. The shortest countdown is 600 s, far
 * longer than the two 10 s windows, so no lot runs out while frames are watched. Every fifth lot,
 * starting with 0, carries a followId.
 */
function lot(n: number, now: number) {
  return {
    id: String(91000 + n),
    vehicleId: String(92000 + n),
    specialId: SPECIAL,
    sequence: n + 1,
    auctionState: 'bidding',
    startPrice: 100000 + n * 1000,
    rangePrice: 500,
    serviceFee: 500,
    countdown: 600 + n * 7,
    endTime: now + (600 + n * 7) * 1000,
    followId: n % 5 === 0 ? String(93000 + n) : '',
    autoVehicleDTO: { id: String(92000 + n), thumbCoverPhoto: '' },
    autoVehicleInfoDTO: {
      vehicleName: `测试车 ${n}`,
      plateNo: '京A12345',
      registerDate: '2021-01-01',
      mileage: 2.3,
    },
  }
}

const bench: Bench = async ({ browser, baseURL }) => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  try {
    // An init script runs before the page's own scripts, so the login state is already stored when
    // the app starts.
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
    }, benchStorage())
    // One timestamp serves all lots and the session's start, so the end times differ only by each
    // lot's own countdown.
    const now = Date.now()
    const lots = Array.from({ length: LOTS }, (_, n) => lot(n, now))
    await page.route('**/api/**', (route) => {
      const data = route.request().url().includes('/act/special/condition')
        ? {
            id: SPECIAL,
            specialName: '基准专场',
            specialMode: 'MP',
            vehicleCount: LOTS,
            startTime: now,
            actSpecialSubRequestList: lots,
          }
        : null
      return route.fulfill({ json: { code: 0, data } })
    })
    // The socket route has to be in place before goto, since a connection opened earlier would not
    // be caught; the returned send drops frames until the page has connected.
    const socket = await playBiddingSocket(page)
    await page.goto(`${baseURL}/#/${ROUTE}?id=${SPECIAL}`)
    const root = page.locator(`.page[data-route="${ROUTE}"]`)
    await root.locator('[data-test="running-bar"]').first().waitFor()
    // The running bars come first; the clocks ticking are on the cards below them.
    await page.evaluate((route) => {
      const body = document.querySelector(`.page[data-route="${route}"] .page__body`) as HTMLElement
      body.scrollTop = body.scrollHeight * 0.75
    }, ROUTE)
    await root.locator('[data-test="session-car"] .live-countdown').first().waitFor()
    // Throttling starts once the page is loaded and scrolled, so loading runs at full speed; the 2
    // s pause then keeps leftover work out of the idle figures.
    const cdp = await throttleCpu(page)
    await page.waitForTimeout(2000)

    const rendered = await page.evaluate(
      (route) => document.querySelectorAll(`.page[data-route="${route}"] *`).length,
      ROUTE,
    )
    const cards = await root.locator('[data-test="session-car"]').count()
    const clocks = await root.locator('.live-countdown').count()

    const idle = await watchFrames(page, cdp, () => page.waitForTimeout(SECONDS * 1000))

    let sent = 0
    // sent is raised before the price is worked out, so each offer is above the lot's start price:
    // the first reply bids 100500 on lot 0, the second 102000 on lot 1.
    const bids = await watchFrames(page, cdp, async () => {
      const started = Date.now()
      while (Date.now() - started < SECONDS * 1000) {
        const target = lots[sent % LOTS]
        sent += 1
        socket.send(
          JSON.stringify({
            cmd: 'PRIVATE_MESSAGE',
            data: {
              code: 0,
              errorMessage: '',
              data: {
                doId: target.id,
                doType: 'site',
                specialId: SPECIAL,
                highestOfferMoney: target.startPrice + sent * 500,
                countdown: target.countdown,
                rangePrice: 500,
                offerUserId: '2009',
                rankingList: [{ userId: '2009', businessId: target.id, ranking: 1 }],
              },
            },
          }),
        )
        // The 50 ms wait comes on top of the time each send takes, so the real count can fall
        // short of 200; the report therefore prints sent.
        await new Promise((resolve) => setTimeout(resolve, 1000 / REPLIES_PER_SECOND))
      }
    })
    return [
      `lots: ${LOTS}; elements rendered ${rendered}, cards in the DOM ${cards}, countdowns ${clocks}`,
      frameLine('idle 10 s', idle),
      frameLine(`${sent} replies in 10 s`, bids),
      `target (no frame over 33 ms, ≤ 1 % over 20 ms): idle ${framesMet(idle) ? 'met' : 'missed'}, under bids ${framesMet(bids) ? 'met' : 'missed'}`,
    ]
  } finally {
    // Only the context is closed, because the browser is shared with the benches that run after
    // this one.
    await context.close()
  }
}

export default bench
