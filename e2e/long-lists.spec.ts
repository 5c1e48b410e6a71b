import { expect, test, type Page } from '@playwright/test'
import { SCREENS, holdReplies, openApp, resetBackend, startLoggedIn, visiblePage } from './helpers'

const LIST = 'pages_workstand/carManage/list'
const VEHICLE = 'pages_workstand/views/auction/detail/vehicleDetail'
const PAGES = 20

/**
 * The stock list answers with 20 pages of 10 cars, more than the stand-in holds; every other
 * call goes to the stand-in.
 */
async function serveLongStock(page: Page): Promise<number[]> {
  const asked: number[] = []
  await page.route('**/api/auto/vehicle/infos?*', (route) => {
    const current = Number(new URL(route.request().url()).searchParams.get('current') ?? 1)
    asked.push(current)
    const rows =
      current > PAGES
        ? []
        : Array.from({ length: 10 }, (_, i) => {
            const n = (current - 1) * 10 + i
            return {
              id: String(70000 + n),
              vehicleName: `长列表车 ${n + 1}`,
              plateNo: '京A12345',
              registerDate: '2021-01-01',
              mileage: 2.3,
              wholesalePrice: 100000 + n * 100,
              thumbCoverPhoto: '',
            }
          })
    return route.fulfill({ json: { code: 0, data: rows, page: { total: PAGES * 10, current, size: 10 } } })
  })
  return asked
}

const body = (page: Page, route: string) => visiblePage(page, route).locator('.page__body')

/** How far the page is from its end, and its scroll offset. */
const rest = (page: Page, route: string) =>
  body(page, route).evaluate((element) => ({
    top: element.scrollTop,
    rest: element.scrollHeight - element.scrollTop - element.clientHeight,
  }))

/**
 * The user's fling of the page by `delta` pixels, with the wheel over the page as a finger would be:
 * the browser scrolls, and its scroll events reach the page as they would on a phone. Returns once
 * the page has come to rest.
 */
async function fling(page: Page, route: string, delta: number): Promise<void> {
  const box = await body(page, route).boundingBox()
  if (!box) throw new Error(`${route} is not on screen`)
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  const before = await rest(page, route)
  const blocked = () => (delta > 0 ? before.rest <= 1 : before.top === 0)
  // While a call is slow the app lays its loading mask over the page, and a wheel under it scrolls
  // nothing: the user waits for the mask to go, and flings again if it came back in between.
  const mask = page.locator('body.van-toast--unclickable')
  for (let tries = 1; ; tries++) {
    await expect(mask).toHaveCount(0)
    await page.mouse.wheel(0, delta)
    const moved = await expect
      .poll(async () => (await rest(page, route)).top, { timeout: 1500 })
      .not.toBe(before.top)
      .then(() => true)
      .catch(() => false)
    if (moved || blocked()) break
    if (tries === 3) throw new Error(`${route} did not scroll by ${delta}`)
  }
  let last = await rest(page, route)
  await expect
    .poll(async () => {
      const now = await rest(page, route)
      const still = now.top === last.top
      last = now
      return still
    })
    .toBe(true)
}

/** The length of the page's list, as each drawn row tells it. */
const listSize = (page: Page, route: string) =>
  visiblePage(page, route).getByRole('listitem').first().getAttribute('aria-setsize')

/** Flings the page down until it stands at its end, or the list has grown on the way. */
async function scrollToEnd(page: Page, route: string): Promise<void> {
  const size = await listSize(page, route)
  // Rows measured as they come into view change the height on the way; fling again until the end.
  for (let left = (await rest(page, route)).rest; left > 1; left = (await rest(page, route)).rest) {
    // A fling goes past the end; the page stops there.
    await fling(page, route, left + 400)
    if ((await listSize(page, route)) !== size) return
  }
}

/** A finger pulling the page down from its top. */
async function pullDown(page: Page, route: string): Promise<void> {
  await visiblePage(page, route)
    .locator('.van-pull-refresh__track')
    .evaluate(async (element) => {
      const box = element.getBoundingClientRect()
      const send = (type: string, y: number) => {
        const touch = new Touch({ identifier: 1, target: element, clientX: box.left + 100, clientY: y })
        element.dispatchEvent(
          new TouchEvent(type, {
            touches: type === 'touchend' ? [] : [touch],
            changedTouches: [touch],
            bubbles: true,
            cancelable: true,
          }),
        )
      }
      send('touchstart', box.top + 20)
      for (let i = 1; i <= 12; i++) {
        send('touchmove', box.top + 20 + i * 25)
        await new Promise((resolve) => requestAnimationFrame(resolve))
      }
      send('touchend', box.top + 320)
    })
}

const rows = (page: Page) => visiblePage(page, LIST).locator('[data-test="car-row"]')
const place = (page: Page) => visiblePage(page, LIST).getByRole('listitem')

test('a long stock list keeps a few screens of cars, comes back where it was, and reloads from the top', async ({
  page,
}) => {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await resetBackend(page)
  await startLoggedIn(page, 'stock', 'Stock#2027')
  const asked = await serveLongStock(page)
  await openApp(page, `#/${LIST}`)
  await expect(rows(page).first()).toContainText('长列表车 1')

  // Each reach of the end loads the next page, once, while the DOM keeps a few screens of cars.
  const size = async () => Number(await place(page).first().getAttribute('aria-setsize'))
  while ((await size()) < 80) {
    const before = await size()
    await scrollToEnd(page, LIST)
    await expect.poll(size).toBeGreaterThan(before)
  }
  expect(asked).toEqual(Array.from({ length: (await size()) / 10 }, (_, i) => i + 1))
  // Short of the distance that loads more, the last car is in sight.
  await fling(page, LIST, (await rest(page, LIST)).rest - 120)
  await page.waitForTimeout(300)
  const total = await size()
  await expect(place(page).last()).toHaveAttribute('aria-posinset', String(total))
  await expect(rows(page).last()).toContainText(`长列表车 ${total}`)
  expect(await rows(page).count()).toBeLessThan(20)

  // From the middle of the list a car opens; back again, the same cars are where they were.
  await fling(page, LIST, 9000 - (await rest(page, LIST)).top)
  // The cars first drawn there are measured and the list keeps them in place; then it rests.
  const scrollTop = () => body(page, LIST).evaluate((element) => element.scrollTop)
  let top = -1
  await expect
    .poll(async () => {
      const before = top
      top = await scrollTop()
      return top === before
    })
    .toBe(true)
  const shown = await rows(page).evaluateAll((cards) => {
    const view = (cards[0].closest('.page__body') as HTMLElement).getBoundingClientRect()
    return cards
      .filter(
        (card) =>
          card.getBoundingClientRect().top >= view.top && card.getBoundingClientRect().bottom <= view.bottom,
      )
      .map((card) => card.querySelector('.vehicle-card__title')?.textContent?.trim())
  })
  expect(shown.length).toBeGreaterThan(1)
  await rows(page)
    .filter({ hasText: shown[0] ?? '' })
    .locator('.vehicle-card__main')
    .click()
  await expect(visiblePage(page, VEHICLE)).toBeVisible()
  await page.goBack()
  await expect(visiblePage(page, LIST)).toBeVisible()

  expect(await scrollTop()).toBe(top)
  for (const title of shown) await expect(rows(page).filter({ hasText: title ?? '' })).toBeInViewport()
  await page.screenshot({ path: `${SCREENS}/long-stock-list.png` })

  // Pulled down at the top, the list starts again from its first page.
  await fling(page, LIST, -(await rest(page, LIST)).top)
  await pullDown(page, LIST)
  await expect(place(page).first()).toHaveAttribute('aria-setsize', '10')
  expect(asked.at(-1)).toBe(1)
  await expect(rows(page).first()).toContainText('长列表车 1')
  expect(errors).toEqual([])
})

type Row = Record<string, unknown> & { id: string }

/** Rows added to a collection of the stand-in: copies of a row the list shows. */
interface Copies {
  collection: string
  of: (row: Row) => boolean
}

interface LongList {
  name: string
  route: string
  login: [account: string, password: string]
  /** The list's page call; other calls of the same path (counts) ask for another size. */
  call: RegExp
  size: number
  /** Rows the stand-in is given so that the list runs to more than five pages. */
  copies: Copies[]
  /** A call answered only once the first page has come. */
  late?: RegExp
}

const WHOLESALE: Copies = {
  collection: 'auto/public/pf/vehicle',
  of: (row) => row.wholesaleState === 'listed',
}
const RETAIL: Copies = {
  collection: 'auto/public/vehicle',
  of: (row) => (row.autoActRetailRequest as Row | undefined)?.isCShow === true,
}
const DIRECT_LOTS: Copies = {
  collection: 'auto/act/auction',
  of: (row) => row.vehicleStageType === 'buy' && row.auctionType === 'OPEN' && row.auctionState === 'bidding',
}
const dealer: LongList['login'] = ['dealer', 'Dealer#2027']

const LONG_LISTS: LongList[] = [
  // 139 cars of its company: no copies needed.
  {
    name: 'stock car list',
    route: 'pages_workstand/carManage/list',
    login: ['carstaff', 'Carstaff#2027'],
    call: /\/api\/auto\/vehicle\/infos\?/,
    size: 10,
    copies: [],
  },
  {
    name: 'order list',
    route: 'pages_workstand/orderManage/list/list',
    login: ['manager', 'Manager#2027'],
    call: /\/api\/auto\/orders\?/,
    size: 10,
    copies: [{ collection: 'auto/order', of: () => true }],
  },
  {
    name: 'wholesale tab',
    route: 'pages/sale/sale',
    login: dealer,
    call: /\/public\/pf\/vehicle\?/,
    size: 10,
    copies: [WHOLESALE],
  },
  {
    name: 'retail hall',
    route: 'pages/retailHall/index',
    login: dealer,
    call: /\/public\/vehicles\?/,
    size: 10,
    copies: [RETAIL],
  },
  {
    name: 'direct-sale list',
    route: 'pages/directSale/index',
    login: dealer,
    call: /\/act\/auction\/out\?/,
    size: 10,
    copies: [DIRECT_LOTS],
  },
  // The home page shows the wholesale or the retail market, as the menus say; on a first start
  // they come after the first page, and the next pages are still that market's.
  {
    name: 'home waterfall',
    route: 'pages/homepage/home',
    login: dealer,
    call: /\/public\/(pf\/vehicle|vehicles)\?/,
    size: 10,
    copies: [WHOLESALE, RETAIL],
    late: /\/api\/infrastructure\/sys\/menu\/current\//,
  },
]

// With the seed's own rows, each list then runs to six pages or more, its last page part full
// (a full last page is only known to be the last once the next one comes back empty).
const COPIES = 55

/** Adds copies of the first row the list shows, each a car of its own, to the stand-in. */
async function addCopies(page: Page, { collection, of }: Copies): Promise<void> {
  const rows = (await (await page.request.get(`/api/__test/rows/${collection}`)).json()).data as Row[]
  const template = rows.find(of)
  if (!template) throw new Error(`no row of ${collection} to copy`)
  await Promise.all(
    Array.from({ length: COPIES }, async (_, n) => {
      const id = String(950000 + n)
      const vehicleId = String(960000 + n)
      const vehicleName = `长列表车 ${n + 1}`
      const copy: Row = { ...structuredClone(template), id, vehicleId, vehicleName, orderCode: `DD${id}` }
      for (const key of ['autoVehicleInfoDTO', 'autoVehicleDTO'])
        if (copy[key]) copy[key] = { ...(copy[key] as Row), id: vehicleId, vehicleName }
      const reply = await page.request.post('/api/__test/set', { data: { collection, id, patch: copy } })
      expect(reply.ok()).toBe(true)
    }),
  )
}

/** The pages the list asked for, in order, each as its call's path and page number. */
function pagesAsked(page: Page, list: LongList): string[] {
  const asked: string[] = []
  page.on('request', (request) => {
    if (!list.call.test(request.url())) return
    const url = new URL(request.url())
    if (url.searchParams.get('size') === String(list.size))
      asked.push(`${url.pathname} ${url.searchParams.get('current')}`)
  })
  return asked
}

test.describe('a long list loads page after page as the user scrolls to its end', () => {
  // The copies stay in the stand-in until the next reset; the tests after these count the seed's rows.
  test.afterEach(async ({ page }) => resetBackend(page))

  for (const list of LONG_LISTS) {
    test(`the ${list.name}`, async ({ page }) => {
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(error.message))
      await resetBackend(page)
      for (const copies of list.copies) await addCopies(page, copies)
      await startLoggedIn(page, ...list.login)
      const asked = pagesAsked(page, list)
      const release = list.late ? await holdReplies(page, list.late) : () => {}
      const firstPage = page.waitForResponse(
        (reply) =>
          list.call.test(reply.url()) && new URL(reply.url()).searchParams.get('size') === String(list.size),
      )
      await openApp(page, `#/${list.route}`)
      const first = await firstPage
      release()
      const total = Number(((await first.json()).page as { total: number }).total)
      const last = Math.ceil(total / list.size)
      expect(last).toBeGreaterThan(5)

      const size = () => listSize(page, list.route)
      await expect.poll(size).toBe(String(list.size))
      for (let pages = 2; pages <= last; pages++) {
        await scrollToEnd(page, list.route)
        await expect.poll(size, `page ${pages} of ${last}`).toBe(String(Math.min(total, pages * list.size)))
      }
      const end = visiblePage(page, list.route).locator('.paged-list-view__end')
      await expect(end).toHaveText('没有更多数据了')

      // At its end the list asks for nothing more, however often the user comes back to it.
      await fling(page, list.route, -600)
      await scrollToEnd(page, list.route)
      await scrollToEnd(page, list.route)
      await page.waitForTimeout(300)
      const path = new URL(first.url()).pathname
      expect(asked).toEqual(Array.from({ length: last }, (_, i) => `${path} ${i + 1}`))
      await expect(end).toHaveText('没有更多数据了')
      expect(errors).toEqual([])
    })
  }
})
