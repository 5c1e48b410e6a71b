/*
 * Exercises the app helpers with storage, the action sheet and the request function replaced by
 * fakes, so each case scripts the replies and then reads what was stored, sent or returned. The
 * tenant cases communicate through the fake storage map, the dictionary cases through a Pinia
 * store. Both are renewed before each test, as are the scripted replies, so the cases can run in
 * any order.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { request } from '@/api'
import { serviceConfig, tenantAppId } from '@/config'
import { useBaseInfoStore } from '@/store/baseInfo'
import { formatAmount, getEnumItem, getProvider, showActionSheet, useDebounce } from './useAppHelpers'

/**
 * Vitest lifts the vi.mock calls above the imports, so what their factories use must be hoisted
 * too, or it would not exist yet when the mocked module loads.
 */
const fake = vi.hoisted(() => ({ storage: new Map<string, unknown>(), showActionSheet: vi.fn() }))

vi.mock('@/platform', () => ({
  setStorageSync: (key: string, value: unknown) => fake.storage.set(key, value),
  // A missing key reads as an empty string; testing with has keeps a stored false distinct from a
  // missing key.
  getStorageSync: (key: string) => (fake.storage.has(key) ? fake.storage.get(key) : ''),
  showActionSheet: fake.showActionSheet,
}))

vi.mock('@/api', () => ({ request: vi.fn() }))

const sent = vi.mocked(request)

// mockReset also discards unused one-time replies, which would otherwise answer a request of the
// next test. The fresh Pinia drops dictionaries loaded earlier.
beforeEach(() => {
  fake.storage.clear()
  fake.showActionSheet.mockReset()
  sent.mockReset()
  setActivePinia(createPinia())
})

// Runs even when an assertion fails, so a fake clock never reaches the next test.
afterEach(() => vi.useRealTimers())

describe('getProvider', () => {
  it('takes the tenant a link names without a request and leaves vip_card alone', async () => {
    fake.storage.set('vip_card', true)
    await getProvider('t-42')
    expect(sent).not.toHaveBeenCalled()
    // Comparing the whole map also proves that no other key was written and that the earlier
    // vip_card survived.
    expect(Object.fromEntries(fake.storage)).toEqual({
      vip_card: true,
      oauthThirdType: 'univerify',
      tenant: { id: 't-42' },
      paymentThirdType: 'wxpay',
    })
  })

  // The line break disqualifies the linked id, so the stored tenant is the one from the reply.
  it('looks the tenant up instead when the link names something that is not a plain id', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    sent.mockResolvedValue({ code: 0, data: { id: 't1' } })
    await getProvider('t1\r\nX-Evil: 1')
    expect(fake.storage.get('tenant')).toEqual({ id: 't1' })
    expect(sent).toHaveBeenCalledTimes(1)
  })

  // The first vip_card setting wins: false followed by true stores false. Settings without a
  // vip_card entry store false as well, unlike a tenant with no settings at all, which the next
  // test covers.
  it.each([
    [[{ fieldName: 'vip_card', fieldValue: 'true' }], true],
    [
      [
        { fieldName: 'vip_card', fieldValue: 'false' },
        { fieldName: 'vip_card', fieldValue: 'true' },
      ],
      false,
    ],
    [[{ fieldName: 'hide_button', fieldValue: 'x,' }], false],
  ])('stores the looked-up tenant and vip_card from its settings %j', async (thirdParties, vip) => {
    const tenant = { id: 't1', tenantCode: 'KLW', thirdParties }
    sent.mockResolvedValue({ code: 0, data: tenant })
    await getProvider()
    expect(sent.mock.calls[0][0]).toEqual({
      url: `${serviceConfig.INFRASTRUCTURE}/public/tenant/appid/weixin/${tenantAppId}`,
      method: 'GET',
    })
    expect(fake.storage.get('tenant')).toEqual(tenant)
    expect(fake.storage.get('vip_card')).toBe(vip)
    expect(fake.storage.get('paymentThirdType')).toBe('wxpay')
  })

  // The two replies are used in order, one per call. The tenant stored by the first call is
  // deleted in between, since otherwise its leftover would hide whether the second call stored
  // anything.
  it('keeps vip_card when the tenant has no settings, and stores nothing without a tenant', async () => {
    fake.storage.set('vip_card', true)
    sent.mockResolvedValueOnce({ code: 0, data: { id: 't1' } }).mockResolvedValueOnce({ code: 0, data: null })
    await getProvider()
    expect(fake.storage.get('vip_card')).toBe(true)
    fake.storage.delete('tenant')
    await getProvider()
    expect(fake.storage.has('tenant')).toBe(false)
  })

  // The login provider is written before the request and the payment provider after it, so a
  // failed lookup leaves only the first. The call itself still resolves.
  it('stops before the payment provider when the lookup fails', async () => {
    sent.mockRejectedValue(new Error('网络异常'))
    await getProvider()
    expect(fake.storage.get('oauthThirdType')).toBe('univerify')
    expect(fake.storage.has('paymentThirdType')).toBe(false)
  })
})

describe('useDebounce', () => {
  // Calls come at 0, 800, 1600 and 2601 ms. The one at 1600 is dropped although 1600 ms have
  // passed since the run, because a dropped call restarts the wait: only 800 ms separate it from
  // the previous call. The last comes 1001 ms after its predecessor and runs.
  it('leading: runs the first call and drops calls within the wait of the previous one', () => {
    vi.useFakeTimers()
    const fn = vi.fn()
    const debounced = useDebounce(fn, 1000)
    debounced(1)
    vi.advanceTimersByTime(800)
    debounced(2)
    vi.advanceTimersByTime(800)
    debounced(3)
    expect(fn.mock.calls).toEqual([[1]])
    vi.advanceTimersByTime(1001)
    debounced(4)
    expect(fn.mock.calls).toEqual([[1], [4]])
  })

  // The call at 400 ms replaces the first one and its argument, so the run is due at 900 ms:
  // nothing has happened at 899, and one millisecond later only "b" arrives.
  it('trailing: runs once, the wait after the last call', () => {
    vi.useFakeTimers()
    const fn = vi.fn()
    const debounced = useDebounce(fn, 500, false)
    debounced('a')
    vi.advanceTimersByTime(400)
    debounced('b')
    vi.advanceTimersByTime(499)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn.mock.calls).toEqual([['b']])
  })
})

describe('getEnumItem', () => {
  it('asks for a missing dictionary once, then names the ids it holds', async () => {
    sent.mockResolvedValue({
      code: 0,
      data: {
        items: [
          { id: 1, itemCode: 'C_001', itemName: '红' },
          { id: 2, itemCode: 'C_002', itemName: '蓝' },
        ],
      },
    })
    // Until the dictionary arrives the ids come back unchanged. The second call is made while the
    // first request is still pending and must not send another.
    expect(getEnumItem('1,2', 'CAR_COLOR_T')).toBe('1,2')
    expect(getEnumItem('1,2', 'CAR_COLOR_T')).toBe('1,2')
    await vi.waitFor(() => expect(useBaseInfoStore().enums.CAR_COLOR_T).toBeDefined())
    expect(sent).toHaveBeenCalledTimes(1)
    // Names follow the order of the ids asked for, not of the dictionary, and the unknown id 9 is
    // left out.
    expect(getEnumItem('2,1,9', 'CAR_COLOR_T')).toBe('蓝,红')
  })

  it.each([
    ['', 'X'],
    [undefined, 'X'],
    ['1', ''],
  ])('gives an empty text for ids %j and code %j', (ids, code) => {
    expect(getEnumItem(ids, code)).toBe('')
  })
})

describe('showActionSheet', () => {
  // Twelve items make pages of 5, 5 and 2. Index 5 on the first two pages is the next-page entry,
  // so the final tap at 1 means 5 + 5 + 1 = 11.
  it('shows a long list five items a page and reports the index in the whole list', async () => {
    const items = Array.from({ length: 12 }, (_, i) => `item${i + 1}`)
    fake.showActionSheet
      .mockResolvedValueOnce({ tapIndex: 5 })
      .mockResolvedValueOnce({ tapIndex: 5 })
      .mockResolvedValueOnce({ tapIndex: 1 })
    expect(await showActionSheet({ itemList: items })).toEqual({ tapIndex: 11 })
    expect(fake.showActionSheet.mock.calls.map(([options]) => options.itemList)).toEqual([
      ['item1', 'item2', 'item3', 'item4', 'item5', '下一页'],
      ['item6', 'item7', 'item8', 'item9', 'item10', '下一页'],
      ['item11', 'item12'],
    ])
  })

  // The smallest list that needs a second page: its first item there is 5 + 0 = 5.
  it('reports an item of a later page by its place in the whole list', async () => {
    fake.showActionSheet.mockResolvedValueOnce({ tapIndex: 5 }).mockResolvedValueOnce({ tapIndex: 0 })
    const items = Array.from({ length: 7 }, (_, i) => String(i))
    expect(await showActionSheet({ itemList: items })).toEqual({ tapIndex: 5 })
  })

  // Six items fit one sheet without a next-page entry, so paging starts at seven. The rejection
  // reaches the caller as the same object.
  it('shows six items or fewer as they are and passes a cancel on', async () => {
    fake.showActionSheet.mockRejectedValue({ errMsg: 'showActionSheet:fail cancel' })
    const items = ['a', 'b', 'c', 'd', 'e', 'f']
    await expect(showActionSheet({ itemList: items })).rejects.toEqual({
      errMsg: 'showActionSheet:fail cancel',
    })
    expect(fake.showActionSheet.mock.calls[0][0].itemList).toEqual(items)
  })
})

// Amounts from 10000 up are divided by 10000 and gain 万 before the unit: 123456 becomes 12.3456,
// shown as 12.35. Zero or a missing amount gives 0.00元 whatever unit is passed.
describe('formatAmount', () => {
  it.each([
    [undefined, '元', '0.00元'],
    [0, '万元', '0.00元'],
    [9999.5, '元', '9999.50元'],
    [10000, '元', '1.00万元'],
    [123456, '', '12.35万'],
  ])('formats %j with unit %j as %s', (amount, unit, text) => {
    expect(formatAmount(amount, unit)).toBe(text)
  })
})
