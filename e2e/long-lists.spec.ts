import { expect, test, type Page } from '@playwright/test'
import { SCREENS, openApp, resetBackend, startLoggedIn, visiblePage } from './helpers'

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

/** Scrolls the page; to its end from the top, as a finger passing down the list would. */
async function scrollTo(page: Page, route: string, top: number | 'end'): Promise<void> {
  await body(page, route).evaluate((element, to) => {
    if (to === 'end') {
      element.scrollTop = 0
      element.dispatchEvent(new Event('scroll'))
    }
    element.scrollTop = to === 'end' ? element.scrollHeight : to
    element.dispatchEvent(new Event('scroll'))
  }, top)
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
    await scrollTo(page, LIST, 'end')
    await expect.poll(size).toBeGreaterThan(before)
  }
  expect(asked).toEqual(Array.from({ length: (await size()) / 10 }, (_, i) => i + 1))
  // Short of the distance that loads more, the last car is in sight.
  await body(page, LIST).evaluate((element) => {
    element.scrollTop = element.scrollHeight - element.clientHeight - 120
    element.dispatchEvent(new Event('scroll'))
  })
  await page.waitForTimeout(300)
  const total = await size()
  await expect(place(page).last()).toHaveAttribute('aria-posinset', String(total))
  await expect(rows(page).last()).toContainText(`长列表车 ${total}`)
  expect(await rows(page).count()).toBeLessThan(20)

  // From the middle of the list a car opens; back again, the same cars are where they were.
  await scrollTo(page, LIST, 9000)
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
  await scrollTo(page, LIST, 0)
  await pullDown(page, LIST)
  await expect(place(page).first()).toHaveAttribute('aria-setsize', '10')
  expect(asked.at(-1)).toBe(1)
  await expect(rows(page).first()).toContainText('长列表车 1')
  expect(errors).toEqual([])
})
