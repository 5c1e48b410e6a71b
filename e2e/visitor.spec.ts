import { expect, test } from '@playwright/test'
import { visiblePage } from './helpers'

const TIMELY = 'pages_workstand/views/carDetail/timelyDetail'
const DETAIL = 'pages_workstand/views/auction/detail/detail'

const pages = [
  ['the entry page', '#/', 'pages/index/index'],
  ['a shared timely lot', `#/${TIMELY}?doType=auction&doId=7004&vehicleId=8004`, TIMELY],
  ['a shared wholesale car', `#/${DETAIL}?doType=wholesale&doId=7311&vehicleId=7411`, DETAIL],
] as const

test.describe('a visitor without a login', () => {
  for (const [name, hash, route] of pages) {
    test(`opens ${name} with no refused call and no error`, async ({ page }) => {
      const errors: string[] = []
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text())
      })
      page.on('response', (response) => {
        if (response.url().includes('/api/') && response.status() >= 400) {
          errors.push(`${response.status()} ${response.request().method()} ${response.url()}`)
        }
      })
      await page.goto(`/${hash}`)
      await expect(visiblePage(page, route)).toBeVisible()
      // Start-up calls and the bidding channel's first attempt have had their time.
      await page.waitForTimeout(2500)
      expect(errors).toEqual([])
    })
  }
})
