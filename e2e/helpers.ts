import { expect, type Locator, type Page } from '@playwright/test'

export const SCREENS = 'test-results/screens'

/** Turns on the life-cycle trace and opens the app at a hash. */
export async function openApp(page: Page, hash = '#/'): Promise<void> {
  // Init scripts run in every frame; a sandboxed frame (the report page) may not touch storage.
  await page.addInitScript(() => {
    if (window === window.top) localStorage.setItem('quorvel:trace', '1')
  })
  await page.goto(`/${hash}`)
  await expect(page.locator('.page').first()).toBeVisible()
}

export async function takeTrace(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const target = globalThis as { __quorvelTrace?: string[] }
    const out = target.__quorvelTrace ?? []
    target.__quorvelTrace = []
    return out
  })
}

export function visiblePage(page: Page, route: string) {
  return page.locator(`.page[data-route="${route}"]`)
}

/** Follows an in-app link, as tapping an anchor to "#/route" would. */
export async function followLink(page: Page, url: string): Promise<void> {
  await page.evaluate((hash) => (location.hash = hash), `#${url}`)
}

export interface Session {
  token: string
  refreshToken: string
  user: { id: string; [field: string]: unknown }
}

/** Holds the replies of the calls the pattern matches until the returned release is called. */
export async function holdReplies(page: Page, url: string | RegExp): Promise<() => void> {
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(url, async (route) => {
    await held
    await route.continue()
  })
  return release
}

/** Logs a demo account in through the backend, as the login page would. */
export async function apiLogin(page: Page, account: string, password: string): Promise<Session> {
  const request = page.request
  const captcha = (await (await request.get('/api/oauth2/captcha/image')).json()).data as {
    captchaKey: string
  }
  const code = (await (await request.get(`/api/__test/captcha/${captcha.captchaKey}`)).json()).data as string
  const reply = await (
    await request.post('/api/oauth2/login', {
      data: {
        account,
        password,
        captchaKey: captcha.captchaKey,
        captcha: code,
        terminal: 'h5',
        type: 'login',
      },
    })
  ).json()
  if (reply.code !== 0) throw new Error(`login of ${account} failed: ${reply.errorMessage}`)
  return {
    token: `bearer ${reply.data.access_token}`,
    refreshToken: reply.data.refresh_token,
    user: reply.data.loginUser,
  }
}

/** The storage a login leaves behind, as the app writes it (values as JSON text). */
export function loginStorage(session: Session): Record<string, string> {
  const entries = {
    token: session.token,
    refresh_token: session.refreshToken,
    userId: session.user.id,
    loginUser: session.user,
    // The data version start-up checks, so it keeps this login state.
    version: '1.0.2',
  }
  return Object.fromEntries(Object.entries(entries).map(([key, value]) => [key, JSON.stringify(value)]))
}

/** Starts the page logged in: the login state is in storage before the app starts. */
export async function startLoggedIn(page: Page, account: string, password: string): Promise<Session> {
  const session = await apiLogin(page, account, password)
  await page.addInitScript((entries) => {
    if (window !== window.top || sessionStorage.getItem('quorvel:seeded')) return
    sessionStorage.setItem('quorvel:seeded', '1')
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
  }, loginStorage(session))
  return session
}

export async function resetBackend(page: Page): Promise<void> {
  await page.request.post('/api/__test/reset')
}

/** Sets one of the tenant's settings (`thirdParties` by `fieldName`). */
export async function setTenantSetting(page: Page, fieldName: string, value: string): Promise<void> {
  const tenant = (await (await page.request.get('/api/__test/rows/infrastructure/tenant')).json()).data[0]
  const thirdParties = tenant.thirdParties.map((entry: { fieldName: string }) =>
    entry.fieldName === fieldName ? { ...entry, fieldValue: value } : entry,
  )
  await page.request.post('/api/__test/set', {
    data: { collection: 'infrastructure/tenant', id: tenant.id, patch: { thirdParties } },
  })
}

/** Sets the tenant's switch that makes the ID card step of the certification required. */
export function setIdSwitch(page: Page, value: string): Promise<void> {
  return setTenantSetting(page, 'id_card', value)
}

/** Waits until the scope shows `count` pictures and each has loaded: a wrong address loads none. */
export async function expectPicturesLoaded(scope: Locator, count: number): Promise<void> {
  const pictures = scope.locator('img')
  await expect(pictures).toHaveCount(count)
  await expect
    .poll(() =>
      pictures.evaluateAll((all) =>
        all.map(
          (img) =>
            `${(img as HTMLImageElement).naturalWidth > 0 ? 'loaded' : 'empty'} ${img.getAttribute('src')}`,
        ),
      ),
    )
    .toEqual(Array.from({ length: count }, () => expect.stringMatching(/^loaded /)))
}

/** How many lines the element's text takes on screen, and whether the element cuts any of it off. */
export function textLines(scope: Locator): Promise<{ lines: number; cut: boolean }> {
  return scope.evaluate((el) => {
    const rects: DOMRect[] = []
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange()
      range.selectNodeContents(node)
      rects.push(...[...range.getClientRects()].filter((rect) => rect.width > 0))
    }
    // Text on one line shares its line box: tops closer than half a line are the same line.
    const tops = rects.map((rect) => rect.top).sort((a, b) => a - b)
    const half = Math.min(...rects.map((rect) => rect.height)) / 2
    const lines = tops.filter((top, i) => i === 0 || top - tops[i - 1] > half).length
    return { lines, cut: el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1 }
  })
}
