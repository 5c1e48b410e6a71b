/*
 * Stores an absolute avatar address for the dealer through the backend's test route, logs in and
 * expects the image's src to equal it.
 */
import { expect, test } from '@playwright/test'
import { openApp, resetBackend, startLoggedIn, visiblePage } from './helpers'

test('the personal centre shows an avatar stored as an absolute address unchanged', async ({
  page,
  baseURL,
}) => {
  await resetBackend(page)
  // Built on baseURL to be absolute; a prefix added by the page would break the exact match below.
  const avatar = `${baseURL}/file/demo/logo/avatar.png`
  const set = await page.request.post('/api/__test/set', {
    data: { collection: 'infrastructure/sys/user', id: '2002', patch: { avatarThumb: avatar } },
  })
  expect((await set.json()).code).toBe(0)
  await startLoggedIn(page, 'dealer', 'Dealer#2027')
  await openApp(page, '#/pages/index/index')
  await expect(visiblePage(page, 'pages/index/index').locator('img.mine__avatar')).toHaveAttribute(
    'src',
    avatar,
  )
})
