/*
 * Checks the retail square as a logged-in dealer: filtering by price tag and brand, sharing
 * several cars, and keeping the follow state right. The first test runs one long session in which
 * each filter is checked by the request it sends as well as by the cards it leaves, and ends with
 * a follow on the detail page that reloads the square. The second forces a failed follow and then
 * a successful one. A wait for a request is always set up before the action that triggers it.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, resetBackend, SCREENS, startLoggedIn, visiblePage } from './helpers'

const SQUARE = 'pages_workstand/views/retail/retail'
const DETAIL = 'pages_workstand/views/carDetail/retailDetail'
const OUTSIDE = '/api/auto/act/retails/outside'

/**
 * Catches the next list query sent after the call, so asked is assigned anew before each action
 * whose query matters.
 */
function outsideAsked(page: Page) {
  return page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === OUTSIDE)
}

test('on the square a hot tag toggles, a brand fills the keywords, two cars are shared and a follow on the detail reloads it', async ({
  page,
}) => {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await resetBackend(page)
  await startLoggedIn(page, 'dealer', 'Dealer#2027')
  let asked = outsideAsked(page)
  await openApp(page, `#/${SQUARE}`)
  const square = visiblePage(page, SQUARE)
  expect((await asked).postDataJSON()).toEqual({
    keywords: '',
    isCollect: false,
    minimumMoney: '',
    highestMoney: '',
    size: 10,
    current: 1,
  })
  const cards = square.locator('.market-card')
  // Seven cars fit into one page of ten, so the card count equals the total shown.
  await expect(cards).toHaveCount(7)
  await expect(square.locator('.is-like')).toContainText('共计7辆车')
  await expect(cards.nth(3)).toContainText('结算价￥14.30万 | 激励金￥2000元')

  const tag = square.locator('.hot-tag__tag', { hasText: '5-10万' })
  asked = outsideAsked(page)
  await tag.click()
  // The tag's 5-10万 is sent in yuan and as strings: 5 × 10000 gives '50000' and 10 × 10000 gives
  // '100000'.
  expect((await asked).postDataJSON()).toMatchObject({ minimumMoney: '50000', highestMoney: '100000' })
  await expect(cards).toHaveCount(1)
  await expect(tag).toHaveClass(/is-active/)
  asked = outsideAsked(page)
  // A second click on the active tag takes the filter off: both limits go back to empty strings
  // and all seven cars return.
  await tag.click()
  expect((await asked).postDataJSON()).toMatchObject({ minimumMoney: '', highestMoney: '' })
  await expect(cards).toHaveCount(7)
  await expect(square.locator('.hot-tag__tag.is-active')).toHaveCount(0)

  const search = square.getByPlaceholder('请输入关键字搜索')
  // Typed first to show that choosing a brand replaces the text in the box and does not add to it.
  await search.fill('远航')
  asked = outsideAsked(page)
  await square.locator('.brand-select__cell', { hasText: '本田' }).click()
  expect((await asked).postDataJSON()).toMatchObject({ keywords: '本田', current: 1 })
  await expect(search).toHaveValue('本田')
  await expect(cards).toHaveCount(1)
  await expect(cards.first()).toContainText('本田雅阁')
  await search.fill('')
  await search.press('Enter')
  await expect(cards).toHaveCount(7)

  // Share two cars as a link: the share names their vehicles and lands on the retail share page.
  await square.locator('.tq-share-cars__start').click()
  await expect(square.locator('.is-like')).toBeHidden()
  await cards.nth(0).locator('.market-card__tick').click()
  await cards.nth(1).locator('.market-card__tick').click()
  await expect(square.getByText(/已选2辆/)).toBeVisible()
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${SCREENS}/retail-square-selecting.png` })
  const created = page.waitForRequest((r) => r.url().includes('/api/auto/public/share/vehicle'))
  await page.locator('[data-method="link"]').click()
  // The vehicle ids are joined with a comma in the order of the two ticked cards.
  expect((await created).postDataJSON()).toEqual({
    thirdType: 'weixin',
    sourceId: '6181,6182',
    shareType: 'link',
    sourceType: 'VEHICLE',
    shareUrl: 'pages/retail/share/share',
  })
  await expect(page.locator('.tq-share-cars__text')).toHaveValue(/scene=/)
  await page.locator('.tq-share-cars__close').click()
  await square.locator('.tq-share-cars__cancel').click()
  await expect(square.locator('.is-like')).toBeVisible()

  // A follow on the retail detail above raises refresh: back on the square, page 1 comes again.
  await cards.nth(3).locator('.market-card__title').click()
  const detail = visiblePage(page, DETAIL)
  await expect(detail).toBeVisible()
  // The query sits inside the hash, so it is cut out after the question mark before being parsed.
  // The retail entry (4814) and the vehicle (4914) have different ids.
  const hash = new URL(page.url()).hash
  expect(Object.fromEntries(new URLSearchParams(hash.slice(hash.indexOf('?') + 1)))).toEqual({
    doId: '4814',
    doType: 'RETAIL',
    vehicleId: '4914',
  })
  await expect(detail.locator('.sale-price-box__price')).toHaveText('￥15.80万')
  // The square still listens while covered, so it reloads as soon as the event is raised.
  asked = outsideAsked(page)
  await detail.locator('.retail-bottom__item').first().click()
  await expect(page.getByText('关注成功')).toBeVisible()
  await page.goBack()
  await expect(square).toBeVisible()
  // The request promised before the follow was clicked; its page number is read from the URL and
  // must be 1.
  expect(new URL((await asked).url()).searchParams.get('current')).toBe('1')
  await expect(cards.nth(3).locator('.market-card__follow')).toHaveAttribute('alt', '已关注')
  expect(errors).toEqual([])
})

test('a failed follow on the square leaves the card showing it is not followed', async ({ page }) => {
  await resetBackend(page)
  await startLoggedIn(page, 'dealer', 'Dealer#2027')
  await openApp(page, `#/${SQUARE}`)
  const square = visiblePage(page, SQUARE)
  const icon = square.locator('.market-card').first().locator('.market-card__follow')
  await expect(icon).toHaveAttribute('alt', '关注')
  // Answers the follow with an ordinary HTTP success whose code is 1, so the app has to notice the
  // failure from the body. The icon must then still say 关注.
  await page.route('**/api/auto/act/record', (route) =>
    route.fulfill({ json: { code: 1, data: null }, contentType: 'application/json' }),
  )
  await icon.click()
  await expect(page.getByText('关注失败')).toBeVisible()
  await expect(icon).toHaveAttribute('alt', '关注')

  await page.unroute('**/api/auto/act/record')
  // The HTTP client answers a repeat of the same call within 3 s from the first.
  await page.waitForTimeout(3100)
  await icon.click()
  await expect(page.getByText('关注成功')).toBeVisible()
  await expect(icon).toHaveAttribute('alt', '已关注')
  // The same icon undoes the follow once it has succeeded, and the state returns to 关注.
  await icon.click()
  await expect(page.getByText('取消成功')).toBeVisible()
  await expect(icon).toHaveAttribute('alt', '关注')
})
