/*
 * Checks the retail car detail page in two situations: opened by a logged-in dealer for a listed
 * car, and opened for a vehicle that cannot be read. The first test follows the page from display
 * through the browse record and the follow to the booking link, comparing the screen with the rows
 * the backend stored. Both reset the backend first, since the rows are compared with fixed ids.
 */
import { expect, test } from '@playwright/test'
import { SCREENS, openApp, resetBackend, startLoggedIn, visiblePage } from './helpers'

const DETAIL = 'pages_workstand/views/carDetail/retailDetail'

/**
 * Reads the stored rows through the test endpoint, so a check covers what was saved and not just
 * what is shown.
 */
const rows = async (page: import('@playwright/test').Page, collection: string) =>
  (await (await page.request.get(`/api/__test/rows/${collection}`)).json()).data as Record<string, unknown>[]

test('a retail car opened as the retail square opens it shows its price, follows and offers 下单', async ({
  page,
}) => {
  const errors: string[] = []
  // Attached before the page is opened, so errors during loading are caught too; the list must
  // still be empty at the end.
  page.on('pageerror', (error) => errors.push(error.message))
  await resetBackend(page)
  const session = await startLoggedIn(page, 'dealer', 'Dealer#2027')
  await openApp(page, `#/${DETAIL}?doId=8507&doType=retail&vehicleId=8007`)
  const detail = visiblePage(page, DETAIL)
  await expect(detail.locator('.sale-price-box__price')).toHaveText('￥13.80万')
  await expect(detail.locator('.sale-price-box__name')).toHaveText('丰田凯美瑞 2018款')
  await expect(detail.locator('.sale-price-box__ask')).toHaveCount(0)
  await expect(
    page.locator('.page[data-route="pages_workstand/views/carDetail/retailDetail"] .van-nav-bar__title'),
  ).toContainText('丰田凯美瑞 2018款')
  // The record is saved independently of the rendering, hence the poll. The link says retail in
  // lower case, the record RETAIL, and opening the page must store exactly one row.
  await expect
    .poll(async () =>
      (await rows(page, 'auto/act/record')).map((r) => `${r.actType}:${r.businessType}:${r.businessId}`),
    )
    .toEqual(['BROWSE:RETAIL:8507'])
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SCREENS}/retail-detail.png` })

  const follow = detail.locator('.retail-bottom__item').first()
  await follow.click()
  await expect(page.getByText('关注成功')).toBeVisible()
  await expect(follow.locator('img')).toHaveAttribute('alt', '已关注')
  expect((await rows(page, 'auto/act/record')).find((r) => r.actType === 'collect')).toMatchObject({
    actType: 'collect',
    businessType: 'RETAIL',
    businessId: '8507',
    vehicleId: '8007',
    userId: session.user.id,
  })

  await detail.getByRole('button', { name: '下单' }).click()
  await expect(page).toHaveURL(/pages_workstand\/carManage\/operation\/operation\?/)
  // Dropping '#/' turns the hash route into an ordinary path, so the query behind it can be read
  // as searchParams.
  const search = new URL(page.url().replace('#/', '')).searchParams
  expect(Object.fromEntries(search)).toEqual({
    id: '8007',
    type: 'book',
    title: '下单预定',
    doId: '8507',
    doType: 'RETAIL',
  })
  expect(errors).toEqual([])
})

test('a vehicle that cannot be read shows the placeholder car and the default title', async ({ page }) => {
  await resetBackend(page)
  await openApp(page, `#/${DETAIL}?vehicleId=99999`)
  const detail = visiblePage(page, DETAIL)
  await expect(detail.locator('.sale-price-box__price')).toHaveText('￥--万')
  await expect(page.locator(`.page[data-route="${DETAIL}"] .van-nav-bar__title`)).toHaveText('车辆详情')
  // Without a readable vehicle, following and sharing are not offered, while the order button
  // stays.
  await expect(detail.getByText('关注')).toHaveCount(0)
  await expect(detail.getByText('分享海报')).toHaveCount(0)
  await expect(detail.getByRole('button', { name: '下单' })).toBeVisible()
})
