/*
 * Runs `pageDataStore` against a fresh Pinia, which must be active before the first call because
 * each method looks the store up then; a second write replaces the list rather than appending to
 * it.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, expect, it } from 'vitest'
import { pageDataStore } from './pageDataStore'

beforeEach(() => setActivePinia(createPinia()))

it('answers an empty list for a key never set and replaces an earlier value', () => {
  expect(pageDataStore.getPageData('auction_app_carManage')).toEqual([])
  pageDataStore.setPageData('auction_app_carManage', [{ menuCode: 'auction_app_carManage.add' }])
  pageDataStore.setPageData('auction_app_carManage', [{ menuCode: 'auction_app_carManage.edit' }])
  expect(pageDataStore.getPageData('auction_app_carManage')).toEqual([
    { menuCode: 'auction_app_carManage.edit' },
  ])
})
