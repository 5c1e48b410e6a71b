/*
 * Checks the share bar of the direct-sale list from ticking a car to the share record the backend
 * keeps. Both tests start the selection, tick the first car and pick a share method, then take the
 * new share's id from the backend's reply. That id links the steps: it is used to read the stored
 * record back with the dealer's own token. The link test also follows the text into the clipboard.
 */
import { expect, test } from '@playwright/test'
import { SCREENS, openApp, resetBackend, startLoggedIn, visiblePage } from './helpers'

const ROUTE = 'pages/directSale/index'

test('a dealer ticks a direct-sale car and copies its share link text', async ({ page, context }) => {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  // Reading the clipboard back near the end needs this permission, and it has to be granted before
  // the page asks.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await resetBackend(page)
  const session = await startLoggedIn(page, 'dealer', 'Dealer#2027')
  await openApp(page, `#/${ROUTE}`)
  const list = visiblePage(page, ROUTE)
  const firstRow = list.locator('.tq-list').first()
  await expect(firstRow).toBeVisible()

  await list.locator('.tq-share-cars__start').click()
  await expect(list.getByText(/共计\d+辆车，已选0辆/)).toBeVisible()
  await firstRow.locator('.tq-list__tick').click()
  await expect(list.getByText(/共计\d+辆车，已选1辆/)).toBeVisible()

  await expect(page.locator('[data-method="link"]')).toBeVisible()
  await page.screenshot({ path: `${SCREENS}/share-bar-selecting.png` })

  // The wait starts before the click and is awaited after it; started later, it could miss a quick
  // reply and run into the timeout.
  const created = page.waitForResponse((r) => r.url().includes('/api/auto/public/share/vehicle'))
  await page.locator('[data-method="link"]').click()
  const reply = await (await created).json()
  const shareId = String(reply.data.id)
  const text = page.locator('.tq-share-cars__text')
  // Matching the id from the reply ties the text to the share just created, not to some earlier
  // one.
  await expect(text).toHaveValue(new RegExp(`【优质车源】.*scene=${shareId}`))
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SCREENS}/share-bar-link.png` })

  const record = (
    await (
      await page.request.get(`/api/auto/public/share/${shareId}`, {
        headers: { Authorization: session.token },
      })
    ).json()
  ).data
  expect(record).toMatchObject({
    thirdType: 'weixin',
    shareType: 'link',
    sourceType: 'VEHICLE',
    shareUrl: 'pages_workstand/views/carDetail/timelyDetail',
    shareUserId: session.user.id,
  })
  expect(record.query).toBe(record.sourceId)
  // toMatchObject ignores extra fields, so the absence of a price needs a check of its own.
  expect(record).not.toHaveProperty('price')

  await page.getByText('复制链接').click()
  await expect(page.getByText('已复制到剪贴板')).toBeVisible()
  const copied = await page.evaluate(() => navigator.clipboard.readText())
  // The copied text is a greeting, a blank line and then the text box's content, so the box alone
  // is not what gets pasted.
  expect(copied).toBe(`陈立向您推荐1辆好车，杜绝事故，精选优质\n\n` + (await text.inputValue()))
  await expect(list.locator('.tq-share-cars__start')).toBeVisible()
  expect(errors).toEqual([])
})

test('a dealer draws a poster of one ticked car from a "qrcode" share', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  const session = await startLoggedIn(page, 'dealer', 'Dealer#2027')
  await openApp(page, `#/${ROUTE}`)
  const list = visiblePage(page, ROUTE)
  await list.locator('.tq-share-cars__start').click()
  await list.locator('.tq-list__tick').first().click()

  const created = page.waitForResponse((r) => r.url().includes('/api/auto/public/share/vehicle'))
  await page.locator('[data-method="poster"]').click()
  const shareId = String((await (await created).json()).data.id)
  await expect(page.locator('.tq-share-cars__poster img')).toBeVisible()
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SCREENS}/share-bar-poster.png` })

  const record = (
    await (
      await page.request.get(`/api/auto/public/share/${shareId}`, {
        headers: { Authorization: session.token },
      })
    ).json()
  ).data
  // The button's method is called poster, but the share it creates is stored with the type qrcode.
  expect(record).toMatchObject({
    shareType: 'qrcode',
    shareUrl: 'pages_workstand/views/carDetail/timelyDetail',
  })
  expect(errors).toEqual([])
})
