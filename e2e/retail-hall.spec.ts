/*
 * Checks the public retail hall as a logged-in dealer: the first query, a price filter and its
 * reset, following a car, and opening its detail page. The bodies of the list requests are
 * collected from the start, so the query after a reset can be compared with the very first one.
 */
import { expect, test } from '@playwright/test'
import { SCREENS, openApp, resetBackend, startLoggedIn, visiblePage } from './helpers'

const ROUTE = 'pages/retailHall/index'

test('the retail hall lists the public retail cars, follows as RETAIL and opens the lot page', async ({
  page,
}) => {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await resetBackend(page)
  const bodies: Record<string, unknown>[] = []
  // Registered before the hall is opened, otherwise bodies[0] would not be the first query.
  page.on('request', (request) => {
    if (request.url().includes('/api/auto/public/vehicles?')) bodies.push(request.postDataJSON())
  })
  const session = await startLoggedIn(page, 'dealer', 'Dealer#2027')
  await openApp(page, `#/${ROUTE}`)
  const hall = visiblePage(page, ROUTE)
  const cards = hall.locator('.market-card')
  await expect(cards).toHaveCount(6)
  // Read only after the cards have appeared, so the request has certainly been recorded.
  expect(bodies[0]).toEqual({
    keywords: '',
    isCollect: false,
    minimumMoney: '',
    highestMoney: '',
    sort: 'GROUNDING',
    autoActRetailRequest: { isCShow: true },
    size: 10,
    current: 1,
  })
  await expect(hall.locator('.market-tags__tag', { hasText: '新车' })).toHaveCount(0)
  await expect(cards.first()).toContainText('零售价：')
  await page.screenshot({ path: `${SCREENS}/retail-hall.png` })

  // The price tag becomes a chip and narrows six cards to three.
  await hall.locator('.market-tags__tag', { hasText: '15-25万' }).click()
  await expect(hall.locator('.market-chips__chip')).toHaveText(['15-25万'])
  await expect(cards).toHaveCount(3)
  await hall.getByText('清空').click()
  await expect(cards).toHaveCount(6)
  // Clearing must restore the whole query, page number included, with nothing left over from the
  // price filter.
  expect(bodies.at(-1)).toEqual(bodies[0])

  const follow = cards.first().locator('.market-card__follow')
  await follow.click()
  await expect(page.getByText('关注成功')).toBeVisible()
  await expect(follow).toHaveAttribute('alt', '已关注')
  const rows = await (await page.request.get('/api/__test/rows/auto/act/record')).json()
  // The array holds a single element, so any further stored record would fail the test. It names
  // the retail entry 8507 and the vehicle 8007 separately.
  expect(rows.data).toEqual([
    expect.objectContaining({
      actType: 'collect',
      businessId: '8507',
      businessType: 'RETAIL',
      vehicleId: '8007',
      userId: session.user.id,
    }),
  ])

  await cards.first().locator('.market-card__title').click()
  await expect(page).toHaveURL(
    /pages_workstand\/views\/auction\/detail\/detail\?doId=8507&doType=RETAIL&vehicleId=8007/,
  )
  expect(errors).toEqual([])
})
