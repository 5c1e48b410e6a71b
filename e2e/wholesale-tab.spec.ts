/*
 * Drives the wholesale list at the sale route in a browser, first as a guest and then as a
 * logged-in member, and compares what is drawn with the requests that were sent. Both tests reset
 * the backend before the page opens, so the totals, ids and prices they expect are those of its
 * starting data. Paging is provoked by scrolling the page body, and progress is read from
 * `aria-setsize` rather than by counting drawn rows. The guest test checks the first request too,
 * so its recorder has to be attached before the page is opened.
 */
import { expect, test, type Page } from '@playwright/test'
import { SCREENS, openApp, resetBackend, startLoggedIn, visiblePage } from './helpers'

const ROUTE = 'pages/sale/sale'

/** Scrolls the page body to its end, where the next page is asked for. */
async function scrollToEnd(page: Page) {
  // The callback runs inside the browser, where this module's constants do not exist, so the route
  // travels as an argument.
  await page.evaluate((route) => {
    const body = document.querySelector(`.page[data-route="${route}"] .page__body`) as HTMLElement
    // Going to the top first makes the second jump a real change of position even when the body
    // already stands at its end. Dispatching the events by hand lets scroll handlers see both
    // positions within this one call.
    body.scrollTop = 0
    body.dispatchEvent(new Event('scroll'))
    body.scrollTop = body.scrollHeight
    body.dispatchEvent(new Event('scroll'))
  }, ROUTE)
}

/** The list's length, as each drawn row tells it (the list keeps only a screen or so of rows). */
const listSize = (tab: ReturnType<typeof visiblePage>) => tab.getByRole('listitem').first()

/**
 * Returns an array that keeps growing after the call: `bodies[0]` is the first list request and
 * `bodies.at(-1)` the newest one at the moment of reading. Requests sent before the call are not
 * in it.
 */
const listBodies = (page: Page) => {
  const bodies: Record<string, unknown>[] = []
  page.on('request', (request) => {
    if (request.url().includes('/api/auto/public/pf/vehicle')) bodies.push(request.postDataJSON())
  })
  return bodies
}

test('a guest filters by a price band, pages on, and closing its chip shows page 1 of the new result only', async ({
  page,
}) => {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await resetBackend(page)
  const bodies = listBodies(page)
  await openApp(page, `#/${ROUTE}`)
  const tab = visiblePage(page, ROUTE)
  const cards = tab.locator('.market-card')
  await expect(listSize(tab)).toHaveAttribute('aria-setsize', '10')
  await expect(tab.locator('.tq-share-cars')).toHaveCount(0)
  await expect(tab.getByText('只看已关注')).toBeVisible()
  // `toEqual` also fails on an extra field, so this pins the whole unfiltered request, not just
  // the paging part.
  expect(bodies[0]).toEqual({
    keywords: '',
    isCollect: false,
    minimumMoney: '',
    highestMoney: '',
    wholesaleStateList: ['listed'],
    size: 10,
    current: 1,
  })

  await tab.locator('.market-tags__tag', { hasText: '15-25万' }).click()
  await expect(tab.locator('.market-chips__chip')).toHaveText(['15-25万'])
  await expect(tab.locator('.is-like__total')).toHaveText('共计24辆车')
  // The tag counts in 万 (10,000), the request in single yuan and as strings: 15 × 10,000 gives
  // '150000' and 25 × 10,000 gives '250000'. The total above is awaited first, so the filtered
  // request has been recorded by now.
  expect(bodies.at(-1)).toMatchObject({
    minimumMoney: '150000',
    highestMoney: '250000',
    current: 1,
    size: 10,
  })
  const bandFirst = await cards.first().locator('.market-card__title').textContent()

  await scrollToEnd(page)
  // With 10 cars a page, 24 matches load as 10, 20 and 24, the third page bringing the last 4.
  // Waiting for the new length between two scrolls keeps the second from being spent while page 2
  // is still loading.
  await expect(listSize(tab)).toHaveAttribute('aria-setsize', '20')
  await scrollToEnd(page)
  await expect(listSize(tab)).toHaveAttribute('aria-setsize', '24')
  // The end of the list shows its last car.
  await expect(tab.getByRole('listitem').last()).toHaveAttribute('aria-posinset', '24')
  expect(bodies.at(-1)).toMatchObject({ current: 3, minimumMoney: '150000' })

  await tab.locator('.market-chips__close').click()
  await expect(tab.locator('.market-chips')).toHaveCount(0)
  await expect(tab.locator('.is-like__total')).toHaveText('共计30辆车')
  // A length of 10 shows that the new result replaced the old rows; appending to the 24 would give
  // 34.
  await expect(listSize(tab)).toHaveAttribute('aria-setsize', '10')
  expect(bodies.at(-1)).toMatchObject({ minimumMoney: '', highestMoney: '', current: 1 })
  // The unfiltered list opens with a car outside the band.
  await expect(cards.first().locator('.market-card__title')).not.toHaveText(bandFirst ?? '')
  await expect(cards.first()).toContainText('星驰 1.5T 舒适版')
  await expect(tab.locator('.market-tags__tag--on')).toHaveCount(0)

  // A guest's follow is refused; the icon the card flipped at once turns back.
  const follow = cards.first().locator('.market-card__follow')
  await follow.click()
  await expect(page.getByText('关注失败')).toBeVisible()
  await expect(follow).toHaveAttribute('alt', '关注')
  await expect(visiblePage(page, ROUTE)).toHaveCount(1)
  expect(errors).toEqual([])
})

test('a member follows and unfollows, shares two cars by link and edits the price of one', async ({
  page,
  context,
}) => {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await resetBackend(page)
  const session = await startLoggedIn(page, 'dealer', 'Dealer#2027')
  await openApp(page, `#/${ROUTE}`)
  const tab = visiblePage(page, ROUTE)
  const cards = tab.locator('.market-card')
  await expect(listSize(tab)).toHaveAttribute('aria-setsize', '10')
  // A member sees wholesale prices.
  await expect(cards.first()).toContainText('批发价：8.60万')

  const follow = cards.nth(1).locator('.market-card__follow')
  await follow.click()
  await expect(page.getByText('关注成功')).toBeVisible()
  await expect(follow).toHaveAttribute('alt', '已关注')
  // The test route returns the stored records themselves. Comparing with a one-element array also
  // proves that the click wrote a single row.
  const rows = await (await page.request.get('/api/__test/rows/auto/act/record')).json()
  expect(rows.data).toEqual([
    expect.objectContaining({
      actType: 'collect',
      businessId: '7312',
      businessType: 'PF',
      userId: session.user.id,
    }),
  ])
  await tab.getByText('只看已关注').click()
  await expect(cards).toHaveCount(1)
  await cards.first().locator('.market-card__follow').click()
  await expect(page.getByText('取消成功')).toBeVisible()
  // The card stays in the followed-only list after the unfollow and just changes its icon; the
  // filter is switched off afterwards.
  await expect(cards.first().locator('.market-card__follow')).toHaveAttribute('alt', '关注')
  await tab.getByText('只看已关注').click()
  await expect(listSize(tab)).toHaveAttribute('aria-setsize', '10')

  await tab.locator('.tq-share-cars__start').click()
  await expect(tab.locator('.is-like')).toBeHidden()
  await cards.nth(0).locator('.market-card__tick').click()
  await cards.nth(2).locator('.market-card__tick').click()
  await expect(tab.getByText('共计10辆车，已选2辆')).toBeVisible()
  await page.screenshot({ path: `${SCREENS}/wholesale-tab-selecting.png` })

  // The wait is set up before the click, because a reply that came in before it would be missed
  // and the test would hang until its timeout.
  const created = page.waitForResponse((r) => r.url().includes('/api/auto/public/share/vehicle'))
  await page.locator('[data-method="link"]').click()
  const shareId = String((await (await created).json()).data.id)
  const text = page.locator('.tq-share-cars__text')
  await expect(text).toHaveValue(new RegExp(`【优质车源】.*scene=${shareId}`))
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SCREENS}/wholesale-tab-link.png` })
  await page.getByText('复制链接').click()
  await expect(page.getByText('已复制到剪贴板')).toBeVisible()
  // The clipboard holds more than the text field: an introduction naming the sender and the number
  // of ticked cars, a blank line, then the field's text.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `陈立向您推荐2辆好车，杜绝事故，精选优质\n\n${await text.inputValue()}`,
  )
  const share = (
    await (
      await page.request.get(`/api/auto/public/share/${shareId}`, {
        headers: { Authorization: session.token },
      })
    ).json()
  ).data
  expect(share).toMatchObject({
    sourceId: '7411,7413',
    shareUrl: 'pages/sale/share/share',
    shareType: 'link',
  })

  // One ticked car with a retail price: its price becomes an input, and the share carries the edit.
  await tab.locator('.tq-share-cars__start').click()
  await cards.nth(0).locator('.market-card__tick').click()
  const input = cards.nth(0).locator('.market-card__input')
  await expect(input).toHaveValue('9.50')
  await input.fill('9.2')
  await input.blur()
  const single = page.waitForResponse((r) => r.url().includes('/api/auto/public/share/vehicle'))
  await page.locator('[data-method="link"]').click()
  const sent = (await single).request().postDataJSON()
  // One car is shared differently from two: the link leads to the sale detail page and the price
  // goes along. The input counts in 万, so 9.2 is sent as the number 92000.
  expect(sent).toMatchObject({
    sourceId: '7411',
    query: '7411',
    price: 92000,
    shareUrl: 'pages_workstand/views/carDetail/saleDetail',
  })
  expect(errors).toEqual([])
})
