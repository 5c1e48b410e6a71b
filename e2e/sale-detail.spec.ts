/*
 * Checks what the wholesale detail page shows to a member, to a non-member and to someone arriving
 * by a shared link, and what the visit leaves in the backend. Each test resets the backend, logs
 * in through startAs, which also plants the company in localStorage, and then opens the app.
 * Screen checks are backed by reading stored rows or watching requests. The reset has to come
 * first, since it would wipe rows that a test seeds.
 */
import { expect, test, type Page } from '@playwright/test'
import { SCREENS, openApp, resetBackend, startLoggedIn, visiblePage, type Session } from './helpers'

const DETAIL = 'pages_workstand/views/carDetail/saleDetail'
const TAB = 'pages/sale/sale'

/**
 * Keyed by login account: startAs looks the company up by the account it is given, so a new
 * account needs an entry here.
 */
const ORGS: Record<string, object> = {
  dealer: { id: '1101', orgName: '立行二手车', orgObject: 'buyer', autherticationState: 'pass' },
  lowbalance: { id: '1103', orgName: '航远汽车', orgObject: 'dealer', autherticationState: 'pass' },
}

/** Logs in and stores the company, as the personal centre does after a login. */
async function startAs(page: Page, account: string, password: string): Promise<Session> {
  const session = await startLoggedIn(page, account, password)
  // An init script runs at the next page load, before the app's own scripts, so startAs has to
  // precede openApp. It runs again on a reload, which keeps the company in place.
  await page.addInitScript((org) => localStorage.setItem('org', JSON.stringify(org)), ORGS[account])
  return session
}

/**
 * Asks the backend afresh on every call, so it can be used inside expect.poll while a record is
 * still being written.
 */
const rows = async (page: Page, collection: string) =>
  (await (await page.request.get(`/api/__test/rows/${collection}`)).json()).data as Record<string, unknown>[]

test('a member opens a car from the wholesale tab and gets the seller on the contact sheet', async ({
  page,
}) => {
  // Collected from the start and compared at the end, so a script error in any step of the visit
  // fails the test.
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await resetBackend(page)
  await startAs(page, 'dealer', 'Dealer#2027')
  await openApp(page, `#/${TAB}`)
  const tab = visiblePage(page, TAB)
  await tab.locator('.market-card').first().locator('.market-card__body').click()

  const detail = visiblePage(page, DETAIL)
  await expect(detail.locator('.sale-price-box__price')).toHaveText('￥8.60万')
  await expect(detail.locator('.sale-price-box__name')).toHaveText('2019款 星驰 1.5T 舒适版')
  await expect(detail.locator('.sale-price-box__ask')).toHaveCount(0)
  await expect(detail.getByText('车辆资料')).toBeVisible()
  // A login user sees the car's inspection, which a visitor does not.
  await expect(detail.locator('.check-report__grade')).toHaveText('车况优秀')
  await page.waitForTimeout(500)
  await page.screenshot({ path: `${SCREENS}/sale-detail.png` })
  // The visit is recorded as a wholesale one.
  await expect
    .poll(async () =>
      (await rows(page, 'auto/act/record')).map((r) => `${r.actType}:${r.businessType}:${r.businessId}`),
    )
    .toEqual(['BROWSE:PF:7311'])

  await detail.getByText('联系商家').click()
  await expect(page.locator('.van-action-sheet')).toContainText('陈** 周**/13800000002')

  // The contact sheet and its overlay lie over the page, so they are closed before the follow
  // button is clicked.
  await page.locator('.van-action-sheet__cancel, .van-overlay').first().click()
  await detail.locator('.bottom-fixed__follow').click()
  await expect(page.getByText('关注成功')).toBeVisible()
  await expect(detail.locator('.bottom-fixed__follow img')).toHaveAttribute('alt', '已关注')
  expect(errors).toEqual([])
})

test('a non-member sees the wholesale price masked and is offered the membership', async ({ page }) => {
  await resetBackend(page)
  await startAs(page, 'lowbalance', 'Lowbalance#2027')
  // The address itself carries 189000, yet the page must show the mask. Once the gate is off, the
  // same number appears as 18.90万, that is 189000 / 10000.
  await openApp(page, `#/${DETAIL}?doId=7312&doType=wholesale&vehicleId=7412&price=189000`)
  const detail = visiblePage(page, DETAIL)
  await expect(detail.locator('.sale-price-box__price')).toHaveText('￥**.**万')
  await detail.locator('.sale-price-box__ask').click()
  await expect(page.locator('.van-dialog')).toContainText('开通会员可查看批发价')
  await page.getByRole('button', { name: '再想想' }).click()
  // Declining the first offer leaves the page usable; contacting the seller is a second way to the
  // same dialog.
  await detail.getByText('联系商家').click()
  await expect(page.locator('.van-dialog')).toContainText('开通会员可查看批发价')
  await page.getByRole('button', { name: '立即开通' }).click()
  await expect(visiblePage(page, 'pages_mine/views/mine/more/quanyi')).toHaveCount(1)

  // The tenant turns its membership switch off: the price shows and no gate asks for a card.
  await page.request.post('/api/__test/set', {
    data: {
      collection: 'infrastructure/tenant',
      id: '1',
      patch: { thirdParties: [{ fieldName: 'vip_card', fieldValue: 'false' }] },
    },
  })
  await page.goto(`/#/${DETAIL}?doId=7312&doType=wholesale&vehicleId=7412&price=189000`)
  // The goto changes only the part after #, which loads no new document. The reload makes the app
  // start again under the changed tenant setting.
  await page.reload()
  const again = visiblePage(page, DETAIL)
  await expect(again.locator('.sale-price-box__price')).toHaveText('￥18.90万')
  await expect(again.locator('.sale-price-box__ask')).toHaveCount(0)
  await again.getByText('联系商家').click()
  await expect(page.locator('.van-action-sheet')).toContainText('林**/13800000003')
  // The switch is the tenant's for every later test.
  await resetBackend(page)
})

test('a shared link opens the detail page, keeps the sharer, records the visit and finds the follow', async ({
  page,
}) => {
  await resetBackend(page)
  // The session is kept for its token, which the follow request below needs in order to be stored
  // for this user.
  const session = await startAs(page, 'lowbalance', 'Lowbalance#2027')
  // A follow made on the list is a "PF" follow; the shared page must find it.
  await page.request.post('/api/auto/act/record', {
    headers: { Authorization: session.token },
    data: { actType: 'collect', businessId: '7312', businessType: 'PF', vehicleId: '7412' },
  })
  // The scene joins the share id and the lot id with a semicolon, encoded here as 7601%3B7312. The
  // checks below find 7601 as shareId, and the follow on 7312 is recognised.
  const scene = encodeURIComponent('7601;7312')
  await openApp(page, `#/${DETAIL}?scene=${scene}`)
  const detail = visiblePage(page, DETAIL)
  await expect(detail.locator('.sale-price-box__name')).toHaveText('2021款 远航 2.0T 豪华版')
  await expect(detail.locator('.bottom-fixed__follow img')).toHaveAttribute('alt', '已关注')
  // The fallback gives JSON.parse a valid string, so a missing entry shows up as null in the
  // comparison.
  const sharer = await page.evaluate(() => JSON.parse(localStorage.getItem('shareUser') ?? 'null'))
  expect(sharer).toEqual({
    id: '2002',
    name: '陈立',
    phone: '13800000002',
    img: expect.stringMatching(/\/demo\/vehicle\/car-red\.png$/),
  })
  await expect
    .poll(async () => (await rows(page, 'auto/share/browse')).map((r) => [r.shareId, r.userId]))
    .toEqual([['7601', '2004']])
  // The filter leaves out the follow that the test posted itself, so only the visit is compared.
  const records = await rows(page, 'auto/act/record')
  expect(records.filter((r) => r.actType === 'BROWSE').map((r) => r.businessType)).toEqual(['PF'])
})

test('a forged scene opens the page as without a share', async ({ page }) => {
  await resetBackend(page)
  await startAs(page, 'lowbalance', 'Lowbalance#2027')
  // Listening starts before the app opens, so a share request made during start-up would be
  // caught.
  const calls: string[] = []
  page.on('request', (request) => calls.push(request.url()))
  await openApp(page, `#/${DETAIL}?scene=${encodeURIComponent('..%2F..%2Fx;7312')}&vehicleId=7413`)
  const detail = visiblePage(page, DETAIL)
  // This is the car of vehicleId 7413, not the one lot 7312 shows in the test above, so the whole
  // scene was set aside and not just its first half.
  await expect(detail.locator('.sale-price-box__name')).toHaveText('2026款 青山 EV 长续航')
  expect(calls.some((url) => url.includes('/public/share/'))).toBe(false)
  await expect(detail.locator('.bottom-fixed__follow')).toHaveCount(0)
})
