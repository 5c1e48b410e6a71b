import { expect, type Page } from '@playwright/test'

export const SCREENS = 'test-results/screens'

/** Turns on the life-cycle trace and opens the app at a hash. */
export async function openApp(page: Page, hash = '#/'): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('quorvel:trace', '1'))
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
