/*
 * Follows and unfollows lots through the app and checks that separate views agree: the direct-sale
 * list with the timely page, and the wholesale detail page with the backend's own count. Each test
 * starts from a reset backend, so follows made in one do not reach the next. Success messages and
 * icons confirm the action on the spot; a filter change or page reload then shows that the state
 * was stored.
 */
import { expect, test, type Page } from '@playwright/test'
import { SCREENS, openApp, resetBackend, startLoggedIn, visiblePage, type Session } from './helpers'

const LIST = 'pages/directSale/index'
const TIMELY = 'pages_workstand/views/carDetail/timelyDetail'
const DETAIL = 'pages_workstand/views/auction/detail/detail'
const AUCTIONS = 'auto/act/auction'

// The tests share one backend and reset it, so they run in order in one worker instead of wiping
// each other's data.
test.describe.configure({ mode: 'serial' })

/** A second open direct-sale lot beside the seeded one, so the follow-only switch has one to drop. */
async function addDirectSaleLot(page: Page, id: string): Promise<void> {
  const rows = (await (await page.request.get(`/api/__test/rows/${AUCTIONS}`)).json()).data as {
    id: string
  }[]
  const seeded = rows.find((row) => row.id === '7004')
  // Copies the seeded lot's fields and then overrides the id; the order of the spread matters,
  // since the row's own id would otherwise win.
  const reply = await page.request.post('/api/__test/set', {
    data: { collection: AUCTIONS, id, patch: { ...seeded, id } },
  })
  expect((await reply.json()).code).toBe(0)
}

async function followerCount(page: Page, session: Session, businessId: string): Promise<number> {
  // Asks for a page of one record because just the total is read. The token is passed by hand, as
  // this call does not go through the app's own request code.
  const reply = await page.request.post('/api/auto/act/records?current=1&size=1', {
    headers: { Authorization: session.token, TenantId: '' },
    data: { actType: 'COLLECT', businessType: 'PF', businessId },
  })
  return (await reply.json()).page.total as number
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page)
})

test('a lot followed on the direct-sale list shows followed on its timely page, and an unfollow there shows back on the list', async ({
  page,
}) => {
  // Must come before the list opens, so that its first load already holds two rows.
  await addDirectSaleLot(page, '7904')
  await startLoggedIn(page, 'dealer', 'Dealer#2027')
  await openApp(page, `#/${LIST}`)
  const list = visiblePage(page, LIST)
  const rows = list.locator('.tq-list')
  await expect(rows).toHaveCount(2)

  for (const row of [rows.nth(0), rows.nth(1)]) {
    // The alt selector matches the whole value, so 关注 does not also match 已关注. The toast from the
    // first row may still be up during the second pass; the row's own icon ties the check to this
    // row.
    await row.locator('img[alt="关注"]').click()
    await expect(page.getByText('关注成功')).toBeVisible()
    await expect(row.locator('img[alt="已关注"]')).toBeVisible()
  }

  await rows.nth(0).click()
  const timely = visiblePage(page, TIMELY)
  const follow = timely.locator('[data-test="follow"]')
  // A class selector matches whole class names, so van-icon-star does not match the outlined
  // van-icon-star-o.
  await expect(follow.locator('.van-icon-star')).toBeVisible()
  await follow.click()
  await expect(page.getByText('取消成功')).toBeVisible()
  await expect(follow.locator('.van-icon-star-o')).toBeVisible()
  await page.screenshot({ path: `${SCREENS}/follow-timely-unfollowed.png` })

  await page.goBack()
  await expect(list).toBeVisible()
  const onlyFollowed = list.getByText('只看已关注')
  await onlyFollowed.click()
  // Both lots were followed and one was unfollowed on its own page, so the filter must leave one
  // of two.
  await expect(rows).toHaveCount(1)
  await expect(rows.first().locator('img[alt="已关注"]')).toBeVisible()

  // Back to every lot: the reload shows the one unfollowed on its page as not followed.
  await onlyFollowed.click()
  await expect(rows).toHaveCount(2)
  await expect(list.locator('img[alt="已关注"]')).toHaveCount(1)
  await expect(list.locator('img[alt="关注"]')).toHaveCount(1)
  await page.screenshot({ path: `${SCREENS}/follow-direct-sale.png` })
})

test('the follower count of a wholesale car moves with a follow, seen on the next open', async ({ page }) => {
  const session = await startLoggedIn(page, 'dealer', 'Dealer#2027')
  // Taken as a baseline so the test does not depend on the seeded number: with 3 followers before,
  // it expects 4 after the follow and 3 again after the unfollow.
  const before = await followerCount(page, session, '7311')
  await openApp(page, `#/${DETAIL}?doType=wholesale&doId=7311&vehicleId=7411`)
  const detail = visiblePage(page, DETAIL)
  const follow = detail.locator('[data-test="follow"]')
  await expect(follow.locator('.van-icon-star-o')).toBeVisible()
  await follow.click()
  await expect(page.getByText('关注成功')).toBeVisible()
  await expect(follow.locator('.van-icon-star')).toBeVisible()
  expect(await followerCount(page, session, '7311')).toBe(before + 1)

  // The count in the page is checked after a reload, so it comes from newly loaded data and not
  // from what the page held before the tap.
  await page.reload()
  await expect(detail.getByText(`${before + 1}人关注`)).toBeVisible()
  await expect(follow.locator('.van-icon-star')).toBeVisible()

  await follow.click()
  await expect(page.getByText('取消成功')).toBeVisible()
  await page.reload()
  await expect(follow.locator('.van-icon-star-o')).toBeVisible()
  expect(await followerCount(page, session, '7311')).toBe(before)
})
