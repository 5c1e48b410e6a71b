/*
 * Drives the personal centre in a browser: what visitors and logged-in users see, password login
 * and registration, token refresh, the reminder to certify, and how steady the first frame is for
 * a returning user. Captcha codes and token expiry go through the backend's /api/__test routes, so
 * the tests need a backend that offers them. The second group visits the page twice in one browser
 * context: the first visit fills localStorage, the second is measured by a script installed before
 * loading. Its first-frame and final layouts are then compared by entry name and box.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  apiLogin,
  holdReplies,
  openApp,
  resetBackend,
  SCREENS,
  setTenantSetting,
  startLoggedIn,
  visiblePage,
} from './helpers'

/**
 * Takes the page as an argument because the returning-user tests look at a second tab as well as
 * the first.
 */
const centre = (page: Page) => visiblePage(page, 'pages/index/index')
const loginPage = (page: Page) => visiblePage(page, 'pages_workstand/login/login')

/** Fills the login form with the captcha the page shows. */
async function fillLogin(page: Page, account: string, password: string, captchaKey: string): Promise<void> {
  // The code is looked up by key, so the key has to belong to the image the form is using now.
  // After a renewal the caller passes the new key, not the first one.
  const code = (await (await page.request.get(`/api/__test/captcha/${captchaKey}`)).json()).data as string
  const form = loginPage(page)
  await form.getByPlaceholder('请输入账号').fill(account)
  await form.getByPlaceholder('请输入密码').fill(password)
  await form.getByPlaceholder('请输入验证码').fill(code)
}

/**
 * Call this before the action that loads the image and await the result afterwards:
 * waitForResponse only sees replies that arrive once it is waiting. Awaiting it straight away
 * would block the very click that triggers the request.
 */
function nextCaptchaKey(page: Page): Promise<string> {
  return page
    .waitForResponse((response) => response.url().includes('/api/oauth2/captcha/image'))
    .then(async (response) => ((await response.json()).data as { captchaKey: string }).captchaKey)
}

test.describe('personal centre and login', () => {
  test('a visitor sees the visitor view and the tab bar, and logs in by password', async ({ page }) => {
    await openApp(page)
    await expect(centre(page).getByText('一键登录')).toBeVisible()
    await expect(centre(page).getByText('登录后更精彩')).toBeVisible()
    // Retries until at least one tab is drawn; the exact tabs are checked in the test of the
    // hidden codes.
    await expect(centre(page).locator('.van-tabbar-item')).not.toHaveCount(0)
    // This entry belongs to logged-in users. A count of zero would also hold on a blank page, so
    // it is checked after the visitor's texts have appeared.
    await expect(centre(page).getByText('我的名片')).toHaveCount(0)
    await page.screenshot({ path: `${SCREENS}/personal-centre-visitor.png` })

    // No carrier login in a browser: the one-tap login falls back to the password page.
    const captcha = nextCaptchaKey(page)
    await centre(page).getByText('一键登录').click()
    await expect(loginPage(page)).toBeVisible()
    const key = await captcha

    // Pressed while the fields are still empty and the box is unticked: the privacy message has to
    // appear even so.
    await loginPage(page).getByRole('button', { name: '立即登录' }).click()
    await expect(page.getByText('请先阅读并同意隐私协议')).toBeVisible()
    await loginPage(page).locator('.van-checkbox').click()
    await fillLogin(page, 'dealer', 'Dealer#2027', key)
    await loginPage(page).getByRole('button', { name: '立即登录' }).click()

    // The test does not navigate after the login; the app itself has to return to the personal
    // centre.
    await expect(centre(page).getByText('陈立')).toBeVisible()
    await expect(centre(page).getByText('已认证')).toBeVisible()
    await expect(centre(page).getByText('黄金会员')).toBeVisible()
    await expect(centre(page).getByText('50,000.00')).toBeVisible()
    // The badge is looked up inside the one grid item, as other items may carry badges of their
    // own.
    await expect(
      centre(page).locator('.van-grid-item').filter({ hasText: '待付款' }).locator('.van-badge'),
    ).toHaveText('1')
    // Stored values are JSON, so the raw text is "2002" with its quotes; parsing gives the string
    // 2002, not a number.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('userId') ?? '""'))).toBe('2002')
    await page.screenshot({ path: `${SCREENS}/personal-centre-dealer.png` })
  })

  test('a wrong password shows the server message, and the captcha can be renewed by a tap', async ({
    page,
  }) => {
    // The login page asks for its captcha while it opens, so the wait starts before openApp.
    const first = nextCaptchaKey(page)
    await openApp(page, '#/pages_workstand/login/login')
    const key = await first
    await loginPage(page).locator('.van-checkbox').click()
    await fillLogin(page, 'dealer', 'wrong-password', key)
    await loginPage(page).getByRole('button', { name: '立即登录' }).click()
    await expect(page.getByText('账号或密码错误')).toBeVisible()
    await expect(loginPage(page)).toBeVisible()

    const renewed = nextCaptchaKey(page)
    await loginPage(page).getByAltText('验证码').click()
    const second = await renewed
    // A repeated key would mean the tap did not fetch a new image. The agreement box is left alone
    // for the second attempt, since another click would untick it.
    expect(second).not.toBe(key)
    await fillLogin(page, 'dealer', 'Dealer#2027', second)
    await loginPage(page).getByRole('button', { name: '立即登录' }).click()
    await expect(centre(page).getByText('陈立')).toBeVisible()
  })

  test('registering a new account logs it in', async ({ page }) => {
    // The last eight digits of the millisecond clock make a fresh account for each run: a clock of
    // 1700000012345 gives 13900012345. The digits repeat only after 100,000,000 ms, a little under
    // 28 hours.
    const phone = `139${String(Date.now()).slice(-8)}`
    await openApp(page, '#/pages_workstand/login/register')
    const form = visiblePage(page, 'pages_workstand/login/register')
    // The untouched form is submitted first to see the validation message; the same button then
    // sends the filled form.
    await form.getByRole('button', { name: '立即注册' }).click()
    await expect(form.getByText('真实姓名不能为空')).toBeVisible()
    await form.getByPlaceholder('请输入真实姓名').fill('测试用户')
    await form.getByPlaceholder('请输入手机号').fill(phone)
    await form.getByPlaceholder('请输入密码').fill('Test#2027')
    await form.getByPlaceholder('请输入确认密码').fill('Test#2027')
    await form.locator('.van-checkbox').click()
    await form.getByRole('button', { name: '立即注册' }).click()
    // No login step follows the registration, so seeing the new name and phone here shows that the
    // account was logged in by it.
    await expect(centre(page).getByText('测试用户')).toBeVisible()
    await expect(centre(page).getByText(phone)).toBeVisible()
  })

  test('calls made after the token expired cause one refresh, and the page still loads', async ({ page }) => {
    await startLoggedIn(page, 'dealer', 'Dealer#2027')
    await openApp(page)
    await expect(centre(page).getByText('黄金会员')).toBeVisible()
    // The whole first loading sequence is over before the tokens expire.
    await expect(centre(page).getByText('元旦期间竞价大厅照常开放')).toBeVisible()
    // A call of the first load still under way would otherwise meet the expired tokens and disturb
    // the count of refreshes.
    await page.waitForLoadState('networkidle')
    await page.request.post('/api/__test/expire-tokens')
    // Past the client's 3000 ms sharing window, so the calls go out again.
    await page.waitForTimeout(3100)
    // Listening starts only after the first load, so the list holds just the refreshes caused by
    // coming back.
    const refreshes: string[] = []
    page.on('request', (request) => {
      if (request.url().includes('/token/refresh')) refreshes.push(request.url())
    })

    // Back to the page: its loading sequence runs again with the old token.
    await page.evaluate(() => (location.hash = '#/pages_mine/views/mine/more/myShare'))
    // Setting the hash added a history entry within the same document, so going back does not
    // reload the app and its state in memory is kept.
    await page.goBack()
    await expect(centre(page).getByText('陈立')).toBeVisible()
    // The poll ends as soon as one refresh is seen, which would miss a second one sent slightly
    // later. The pause and the exact length check after it catch that case.
    await expect.poll(() => refreshes.length).toBe(1)
    await page.waitForTimeout(500)
    expect(refreshes).toHaveLength(1)
    await expect(centre(page).getByText('黄金会员')).toBeVisible()
    await expect(page.getByText('登录已过期')).toHaveCount(0)
  })

  test('a certified dealer who logs in within two seconds of landing is not told to certify', async ({
    page,
  }) => {
    // Logs in through the API only. The page opened next still shows the visitor view, which the
    // test needs as its starting point.
    const session = await apiLogin(page, 'dealer', 'Dealer#2027')
    await openApp(page)
    await expect(centre(page).getByText('一键登录')).toBeVisible()
    // The login lands while the visitor's reminder is still waiting.
    await page.evaluate((s) => {
      // The session is written straight into storage, each value as JSON, with no reload. The
      // running app can learn of it only by reading storage again.
      localStorage.setItem('token', JSON.stringify(s.token))
      localStorage.setItem('refresh_token', JSON.stringify(s.refreshToken))
      localStorage.setItem('userId', JSON.stringify(s.user.id))
      localStorage.setItem('loginUser', JSON.stringify(s.user))
    }, session)
    // Waits past the two-second delay of the reminder; checked at once, the zero count would pass
    // before the dialog had a chance to open.
    await page.waitForTimeout(3000)
    await expect(page.getByText('您尚未认证，请先认证！')).toHaveCount(0)
  })

  test('an uncertified dealer is reminded to certify, once an hour', async ({ page }) => {
    await startLoggedIn(page, 'newdealer', 'Newdealer#2027')
    await openApp(page)
    const dialog = page.locator('.van-dialog')
    // The longer timeout allows for the loading of the user plus the delay before the reminder.
    await expect(dialog.getByText('您尚未认证，请先认证！')).toBeVisible({ timeout: 6000 })
    await dialog.getByRole('button', { name: '去认证' }).click()
    await expect(visiblePage(page, 'pages_workstand/certification/certification')).toBeVisible()
    await page.goBack()
    await expect(centre(page).getByText('未认证')).toBeVisible()
    // Coming back could start the reminder again, so the check waits longer than its delay.
    // toBeHidden accepts a dialog that is closed as well as one that was removed.
    await page.waitForTimeout(2500)
    await expect(dialog.getByText('您尚未认证，请先认证！')).toBeHidden()
  })

  test('the notice shows while the figures are still loading, and the figures follow', async ({ page }) => {
    await startLoggedIn(page, 'dealer', 'Dealer#2027')
    // The first step of the figures answers only when the test lets it.
    const release = await holdReplies(page, '**/api/infrastructure/sys/user/*')
    await openApp(page)
    await expect(centre(page).locator('.van-notice-bar')).toContainText('元旦期间竞价大厅照常开放')
    // With the user reply held back there must be no badge yet, which shows that the notice above
    // did not wait for the figures.
    await expect(
      centre(page).locator('.van-grid-item').filter({ hasText: '待付款' }).locator('.van-badge'),
    ).toHaveCount(0)
    release()
    await expect(
      centre(page).locator('.van-grid-item').filter({ hasText: '待付款' }).locator('.van-badge'),
    ).toHaveText('1')
  })

  test("the tab bar leaves out the tenant's hidden codes", async ({ page }) => {
    await openApp(page)
    // The first load stores the tenant. Reloading only once it is there lets the page start with
    // the tenant already known.
    await expect.poll(() => page.evaluate(() => !!localStorage.getItem('tenant'))).toBe(true)
    await page.reload()
    // Given an array, toHaveText checks the number of tabs, their order and their texts, so one
    // tab too many fails.
    await expect(centre(page).locator('.van-tabbar-item')).toHaveText([
      '首页',
      '竞价',
      '撮拍',
      '零售',
      '车源',
      '我的',
    ])
  })

  test('a stored data version of 1.0.1 clears the login state at start', async ({ page }) => {
    const session = await startLoggedIn(page, 'dealer', 'Dealer#2027')
    // Init scripts run before the page's own scripts, so the app already finds the old version
    // number when it starts.
    await page.addInitScript(() => localStorage.setItem('version', JSON.stringify('1.0.1')))
    await openApp(page)
    await expect(centre(page).getByText('一键登录')).toBeVisible()
    const stored = await page.evaluate(() => ({
      token: localStorage.getItem('token'),
      userId: localStorage.getItem('userId'),
      version: localStorage.getItem('version'),
    }))
    // getItem returns null for a removed key, and the version keeps its JSON quotes because it is
    // read here without parsing.
    expect(stored).toEqual({ token: null, userId: null, version: '"1.0.2"' })
    // Shows that the login before it succeeded; without a session to clear, the null token would
    // prove little.
    expect(session.user.id).toBe('2002')
  })
})

/**
 * One laid-out part of the page. Snapshots are matched by name and the first match is taken, so
 * names need to be unique within a snapshot.
 */
interface Entry {
  name: string
  /** x, y, width, height */
  box: number[]
}

/** The entries that are not where they end up (a pixel of rounding aside), or not there at all. */
function moved(first: Entry[], final: Entry[]): string[] {
  const out: string[] = []
  // Up to 1 px of difference passes per value: a y of 100 against 101 is near, 100 against 102 is
  // not. A missing coordinate becomes NaN, for which the comparison is false, so the entry counts
  // as moved.
  const near = (a: number[], b: number[]) => a.every((value, i) => Math.abs(value - (b[i] ?? NaN)) <= 1)
  for (const entry of final) {
    const was = first.find((candidate) => candidate.name === entry.name)
    if (!was || !near(was.box, entry.box))
      out.push(`${entry.name} ${was?.box.join(',') ?? 'missing'} → ${entry.box.join(',')}`)
  }
  // The loop above walks the final entries only, so an entry that was drawn at first and then
  // vanished has to be found from the other side.
  for (const entry of first)
    if (!final.some((candidate) => candidate.name === entry.name)) out.push(`${entry.name} left`)
  return out
}

/**
 * The measuring code lives in the browser page and the test outside it, so they meet on window.
 * The fields are optional because they are missing until the init script has run, and __firstFrame
 * until the footer is drawn.
 */
declare global {
  interface Window {
    __centreLayout?: () => Entry[]
    __centreGaps?: () => string[]
    __firstFrame?: Entry[]
  }
}

/**
 * Records where every entry of the personal centre stands in the first frame that draws it, and
 * gives the page two measures for later: the entries now, and the places left empty.
 */
async function watchFirstFrame(page: Page): Promise<void> {
  // Has to be installed before goto, as it affects only later navigations. The function is sent to
  // the browser as text and cannot use names from this module, which is why its helpers are
  // defined inside.
  await page.addInitScript(() => {
    // Looked up anew on each call, because the page element does not exist yet when the script
    // starts.
    const root = () => document.querySelector('.page[data-route="pages/index/index"] .mine')
    const text = (el: Element | null) => (el?.textContent ?? '').trim()
    window.__centreLayout = () => {
      const mine = root()
      if (!mine) return []
      // Pairs a selector with the way to name its matches: fixed names for single blocks, the
      // visible label for grid items and cells. The notice and its slot share one name, so a slot
      // that reserves the place in the first frame is compared with the bar that fills it later.
      const named: [string, (el: Element) => string][] = [
        ['.mine__header', () => 'header'],
        ['.mine__vip', () => 'membership'],
        ['.mine__notice, .mine__notice-slot', () => 'notice'],
        ['.van-grid-item', (el) => text(el.querySelector('.van-grid-item__text'))],
        ['.van-cell', (el) => text(el.querySelector('.van-cell__title'))],
        ['.mine__footer', () => 'footer'],
      ]
      const found = named.flatMap(([selector, name]) =>
        [...mine.querySelectorAll(selector)].map((el) => ({ el, name: name(el) })),
      )
      // In the order of the page.
      found.sort((a, b) => (a.el.compareDocumentPosition(b.el) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1))
      // Boxes are relative to the viewport, so both snapshots need the same scroll position.
      // Rounding can turn a tiny shift into a whole pixel, 100.4 to 100 but 100.6 to 101, hence
      // the tolerance in moved.
      return found.map(({ el, name }) => {
        const r = el.getBoundingClientRect()
        return { name, box: [r.x, r.y, r.width, r.height].map(Math.round) }
      })
    }
    // An empty list means no gap. A missing page is reported as an entry of its own, so that it
    // cannot pass for a page without gaps.
    window.__centreGaps = () => {
      const mine = root()
      if (!mine) return ['no page']
      const gaps: string[] = []
      for (const grid of mine.querySelectorAll('.van-grid')) {
        const g = grid.getBoundingClientRect()
        const items = [...grid.children].map((item) => [text(item), item.getBoundingClientRect()] as const)
        // Expects four equal items per row: item 5 belongs in column 1 of row 1, one width right
        // and one height down from the corner of the grid. An item without text counts as an empty
        // slot even when it stands in the right place.
        items.forEach(([name, r], i) => {
          const left = g.left + (i % 4) * r.width
          const top = g.top + Math.floor(i / 4) * r.height
          if (!name || Math.abs(r.left - left) > 1 || Math.abs(r.top - top) > 1) gaps.push(`grid slot ${i}`)
        })
        // Six items need two rows, so the grid should be twice the height of an item; anything
        // taller or shorter is reported. A grid without items is expected to have no height.
        const rows = Math.ceil(items.length / 4) * (items[0]?.[1].height ?? 0)
        if (Math.abs(g.height - rows) > 1) gaps.push(`grid of ${items.length} is ${g.height}px tall`)
      }
      const group = mine.querySelector('.van-cell-group')
      const cells = [...(group?.querySelectorAll('.van-cell') ?? [])]
      const cellHeights = cells.reduce((sum, cell) => sum + cell.getBoundingClientRect().height, 0)
      // A group taller than the sum of its cells holds an empty place between or around them.
      if (group && Math.abs(group.getBoundingClientRect().height - cellHeights) > 1) gaps.push('cell group')
      for (const card of mine.querySelectorAll('.mine__card')) if (!text(card)) gaps.push('empty card')
      return gaps
    }
    // Checks once per animation frame until the footer exists, then records the layout and stops.
    // The footer closes the expected entry lists, so its arrival marks a drawn page; later changes
    // do not overwrite the snapshot.
    const look = () => {
      if (root()?.querySelector('.mine__footer')) window.__firstFrame = window.__centreLayout?.()
      else requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  })
}

/**
 * These labels double as entry names and are listed in page order, as the cases below join them
 * into complete expected lists.
 */
const ORDERS = ['待付款', '待过户', '交易完成', '全部']
const GRID = ['我的报价', '我的出价', '我的中标', '我的名片']
const CELLS = ['平台规则', '常见问题', '用户反馈', '关于我们']
/**
 * The first four come on top of the cells a visitor sees. Cases cut from the front: slice(1) drops
 * the workbench, slice(2) the next cell too.
 */
const STAFF_CELLS = ['工作台', '柠檬查', '我的顾问', '我的分享', ...CELLS]

/**
 * One row of the table below, turned into one test. Without a login the case is a visitor; the
 * entries must be complete and in page order, since they are compared exactly.
 */
interface ReturningCase {
  name: string
  login?: [string, string]
  /** The tenant's entry switches, when not the seeded ones. */
  switches?: string
  /** What the earlier visit left out of storage. */
  unstored?: string[]
  /** Shown once the loading sequence is over. */
  done: string
  entries: string[]
}

const returning: ReturningCase[] = [
  {
    name: 'a manager',
    login: ['manager', 'Manager#2027'],
    done: '已认证',
    entries: ['header', 'notice', ...ORDERS, ...GRID, ...STAFF_CELLS, 'footer'],
  },
  {
    name: 'a manager whose earlier visit ended before the company came',
    login: ['manager', 'Manager#2027'],
    unstored: ['org'],
    done: '已认证',
    entries: ['header', 'notice', ...ORDERS, ...GRID, ...STAFF_CELLS, 'footer'],
  },
  {
    name: 'a dealer with a membership card',
    login: ['dealer', 'Dealer#2027'],
    done: '黄金会员',
    entries: ['header', 'membership', 'notice', ...ORDERS, ...GRID, ...STAFF_CELLS, 'footer'],
  },
  {
    name: 'a visitor',
    done: '元旦期间竞价大厅照常开放',
    entries: ['header', 'notice', ...ORDERS, ...CELLS, 'footer'],
  },
  {
    name: 'a user without a workbench menu',
    login: ['nomenu', 'Nomenu#2027'],
    done: '已认证',
    entries: ['header', 'notice', ...ORDERS, ...GRID, ...STAFF_CELLS.slice(1), 'footer'],
  },
  {
    // my_bid without its comma is off, as are the two left out.
    name: 'a manager whose tenant turned entries off',
    login: ['manager', 'Manager#2027'],
    switches: 'my_offer,my_bid',
    done: '已认证',
    entries: [
      'header',
      'notice',
      ...ORDERS,
      '我的出价',
      '我的名片',
      '工作台',
      ...STAFF_CELLS.slice(2),
      'footer',
    ],
  },
]

test.describe('the personal centre of a returning user', () => {
  // One case changes the tenant's switches, which must not carry over into the next test.
  test.beforeEach(async ({ page }) => resetBackend(page))

  for (const { name, login, switches, unstored, done, entries } of returning) {
    test(`${name}: the first frame has every entry in its final place, with no gap`, async ({
      page,
      context,
    }) => {
      // Set before the first visit, so that the earlier visit already runs with these switches.
      if (switches !== undefined) await setTenantSetting(page, 'menu_button', switches)
      if (login) await startLoggedIn(page, ...login)
      // The earlier visit, left once it has shown everything.
      await openApp(page)
      await expect(centre(page).getByText(done)).toBeVisible()
      await page.waitForLoadState('networkidle')
      // Removed only after the network is quiet, so that no late reply writes the key back. The
      // tab is closed right afterwards.
      for (const key of unstored ?? []) await page.evaluate((k) => localStorage.removeItem(k), key)
      await page.close()

      // A new tab in the same context shares localStorage but starts with empty memory, as for a
      // user who comes back.
      const again = await context.newPage()
      await watchFirstFrame(again)
      // The stored user draws the first frame; the fresh one waits until it is measured.
      const release = await holdReplies(again, '**/api/infrastructure/sys/user/*')
      await again.goto('/#/pages/index/index')
      // The held reply is released only once the snapshot exists; released earlier, fresh data
      // could slip into the first frame.
      await expect.poll(() => again.evaluate(() => !!window.__firstFrame)).toBe(true)
      release()
      await expect(centre(again).getByText(done)).toBeVisible()
      await expect(centre(again).locator('.van-notice-bar')).toBeVisible()
      await again.waitForLoadState('networkidle')

      const final = await again.evaluate(() => window.__centreLayout?.() ?? [])
      // Checked apart from the positions, because an entry missing from both snapshots would look
      // unmoved.
      expect(final.map((entry) => entry.name)).toEqual(entries)
      expect(moved((await again.evaluate(() => window.__firstFrame)) ?? [], final)).toEqual([])
      expect(await again.evaluate(() => window.__centreGaps?.())).toEqual([])
    })
  }
})
