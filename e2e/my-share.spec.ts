/*
 * Follows a sharer through the share pages: the rank figures, the visits, the own shares, the
 * viewers of one share and the way back to the shared car. The first test is one long path in
 * which each step starts from the page the last one left, so its steps cannot be reordered. The
 * other two open a page directly, without a login or with an almost empty share, to check what it
 * does when its data is lacking.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, SCREENS, startLoggedIn, visiblePage } from './helpers'

const myShare = (page: Page) => visiblePage(page, 'pages_mine/views/mine/more/myShare')
const viewers = (page: Page) => visiblePage(page, 'pages_mine/views/mine/more/myShareUserList')

test.describe('my shares', () => {
  test.use({ viewport: { width: 390, height: 844 } })

  test('a sharer sees the rank, who opened the shares and the own shares, then reopens them', async ({
    page,
  }) => {
    await startLoggedIn(page, 'dealer', 'Dealer#2027')
    await openApp(page)
    await visiblePage(page, 'pages/index/index').getByText('我的分享').click()
    const shown = myShare(page)
    // An array is matched in order and in number: exactly three figures, 3, 9 and 27.
    await expect(shown.locator('.my-share__figure strong')).toHaveText(['3', '9', '27'])

    // Visits of one share by two viewers, without their own ids, both stay; the vehicle name completes the title.
    const visitRows = shown.locator('.visit-row')
    await expect(visitRows).toHaveCount(3)
    await expect(visitRows.nth(0)).toContainText('林安')
    await expect(visitRows.nth(1)).toContainText('吴航')
    // The generic title must have been replaced by the vehicle's name; the check retries, so the
    // name may arrive after the row.
    await expect(visitRows.nth(0).locator('.visit-row__title')).not.toContainText('您分享的车辆')
    await expect(visitRows.nth(0).locator('img')).toHaveAttribute('src', /\/file\//)
    await page.screenshot({ path: `${SCREENS}/my-share-visits.png` })

    await shown.getByRole('tab', { name: '分享记录' }).click()
    const shareRows = shown.locator('.share-row')
    // The count is exact before any scrolling: 23 rows now and 26 after reaching the bottom, so
    // the later load adds three.
    await expect(shareRows).toHaveCount(23)
    await expect(shareRows.nth(0)).toContainText('分享至朋友圈')
    await expect(shareRows.nth(21).locator('.share-row__title')).toContainText('周末特选')
    await expect(shareRows.nth(1).locator('.share-row__title')).not.toContainText('车辆ID')
    await expect(shareRows.nth(1).locator('.share-row__title')).not.toContainText('点击查看你分享的车辆')
    await page.screenshot({ path: `${SCREENS}/my-share-shares.png` })

    // The rest of the message channel comes on reaching the bottom.
    await page.mouse.wheel(0, 20000)
    await expect(shareRows).toHaveCount(26)
    await expect(shown.locator('.my-share__footer')).toHaveText('没有更多数据了')

    // The number on the button and the list behind it must agree: 2 users, two rows.
    await shareRows.nth(0).getByRole('button', { name: '2位用户看过' }).click()
    await expect(viewers(page).locator('.viewer-row')).toHaveCount(2)
    await expect(viewers(page)).toContainText('13800000003')
    await expect(viewers(page)).toContainText('朋友圈')
    // The viewer's phone number is shown on the page but must stay out of the address, where it
    // would end up in the browser history.
    expect(page.url()).not.toContain('13800000003')
    await page.screenshot({ path: `${SCREENS}/my-share-viewers.png` })

    await page.goBack()
    await expect(myShare(page)).toBeVisible()
    await myShare(page).locator('.share-row').nth(1).locator('.share-row__main').click()
    // The last digit is left open, so the test does not depend on which of these cars the second
    // share is for.
    await expect(page).toHaveURL(/pages_workstand\/views\/carDetail\/retailDetail\?vehicleId=600\d/)
  })

  test('without a token the page sends to the login page and asks nothing', async ({ page }) => {
    // Recording starts before the page opens, and the list is checked only once the login page is
    // there, when a call made on the way would already be in it.
    const asked: string[] = []
    page.on('request', (request) => {
      if (request.url().includes('/share/count/')) asked.push(request.url())
    })
    await openApp(page, '#/pages_mine/views/mine/more/myShare')
    await expect(page.getByText('请先登录后查看我的分享')).toBeVisible()
    await expect(visiblePage(page, 'pages_workstand/login/login')).toBeVisible()
    expect(asked).toEqual([])
  })

  test('the viewers page opened on its own shows the empty share', async ({ page }) => {
    await startLoggedIn(page, 'dealer', 'Dealer#2027')
    // The data parameter is the escaped JSON {"users":[{}]}: one user without any fields, which
    // must count as no viewer rather than as an empty row.
    await openApp(page, '#/pages_mine/views/mine/more/myShareUserList?data=%7B%22users%22%3A%5B%7B%7D%5D%7D')
    await expect(viewers(page)).toContainText('0位用户看过')
    await expect(viewers(page)).toContainText('朋友')
    await expect(viewers(page).locator('.viewer-row')).toHaveCount(0)
  })
})
