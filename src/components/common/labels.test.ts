/*
 * Mounts the name labels against a mocked base-info store and checks the text each case ends up
 * with. A label first has to deal with an empty value, then may take a name its page asked for,
 * and otherwise calls its own lookup. The later groups cover lookups that fail, answer nothing or
 * answer out of order. Storage matters as well, because the signed-in user is read from there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { clearStorageSync, setStorageSync } from '@/platform'
import TqDictName from '../tq-dict-name/tq-dict-name.vue'
import TqItemName from '../tq-item-name/tq-item-name.vue'
import TqOrgName from '../tq-org-name/tq-org-name.vue'
import TqCityName from '../tq-city-name/tq-city-name.vue'
import TqUserName from '../tq-user-name/tq-user-name.vue'
import TqEnum from '../tq-enum/tq-enum.vue'

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created through
 * vi.hoisted. Every call of useBaseInfoStore gets this same object, which lets a test change an
 * answer before it mounts a label.
 */
const store = vi.hoisted(() => ({
  findEnumByName: vi.fn(),
  findDictionaryItemById: vi.fn(),
  findOrgNameById: vi.fn(),
  findRegionById: vi.fn(),
  findUserNameById: vi.fn(),
  // No page has asked for names together: each label looks its own up.
  askedName: vi.fn(async (_kind: string, _id: string): Promise<string | undefined> => undefined),
}))
vi.mock('@/store/baseInfo', () => ({ useBaseInfoStore: () => store }))

const items = [
  { id: 3, itemName: '国三', text: '国三' },
  { id: 12, itemName: '国六', text: '国六' },
]

// Sets the default answers again for each test, since some tests replace them with undefined or a
// rejection. It does not clear recorded calls, and it leaves askedName alone. The stored loginUser
// is needed because the region label shows a dash without one.
beforeEach(() => {
  clearStorageSync()
  setStorageSync('loginUser', { id: '2001' })
  store.findEnumByName.mockResolvedValue(items)
  store.findDictionaryItemById.mockResolvedValue({ id: 12, itemName: '国六' })
  store.findOrgNameById.mockResolvedValue({ id: '1101', orgName: '立行二手车' })
  store.findRegionById.mockResolvedValue({ id: '110100', name: '北京市' })
  store.findUserNameById.mockResolvedValue({ id: '2001', username: '周明' })
  // Keeps the expected lookup errors out of the test output and makes console.error a spy that can
  // be asserted on.
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

/**
 * Mounts a label and lets its pending lookups settle before reading the text; read straight after
 * the mount, the text would not yet hold a looked-up name.
 */
const shown = async (component: Component, props: Record<string, unknown>) => {
  const label = mount(component, { props })
  await flushPromises()
  return label.text()
}

describe('empty values of the name labels', () => {
  // The labels differ here: the dictionary and organisation labels put a dash for an empty value,
  // while the region, user and option labels stay blank.
  it.each<[string, Component, Record<string, unknown>, string]>([
    ['dictionary label without a code', TqDictName, { value: 12 }, '-'],
    ['dictionary label with the value 0', TqDictName, { dictType: 'NATIONAL_STANDARD', value: 0 }, '-'],
    ['dictionary label with an empty value', TqDictName, { dictType: 'NATIONAL_STANDARD', value: '' }, '-'],
    ['dictionary-item label', TqItemName, { value: '' }, '-'],
    ['organisation label', TqOrgName, { value: '' }, '-'],
    ['region label', TqCityName, { value: '' }, ''],
    ['user label', TqUserName, { value: '' }, ''],
    ['option label', TqEnum, { value: '', options: [{ value: 1, text: 'x' }] }, ''],
  ])('the %s shows "%s"', async (_name, component, props, text) => {
    expect(await shown(component, props)).toBe(text)
  })

  it('sends no lookup for an empty value', async () => {
    await shown(TqUserName, { value: '' })
    await shown(TqCityName, { value: '' })
    expect(store.findUserNameById).not.toHaveBeenCalled()
    expect(store.findRegionById).not.toHaveBeenCalled()
  })
})

describe('names looked up', () => {
  // The dictionary items carry numeric ids, so the value '12' has to be converted to find 12. The
  // list [3, 12] already holds numbers, and its names are joined with a comma.
  it.each<[string, Component, Record<string, unknown>, string]>([
    [
      'dictionary label, value given as text',
      TqDictName,
      { dictType: 'NATIONAL_STANDARD', value: '12' },
      '国六',
    ],
    [
      'dictionary label with a list of ids',
      TqDictName,
      { dictType: 'NATIONAL_STANDARD', value: [3, 12] },
      '国三,国六',
    ],
    ['dictionary-item label', TqItemName, { value: 12 }, '国六'],
    ['organisation label', TqOrgName, { value: '1101' }, '立行二手车'],
    ['region label', TqCityName, { value: '110100' }, '北京市'],
    ['user label', TqUserName, { value: '2001' }, '周明'],
  ])('the %s shows the name', async (_name, component, props, text) => {
    expect(await shown(component, props)).toBe(text)
  })

  it.each<[string, Component, 'org' | 'user', 'findOrgNameById' | 'findUserNameById']>([
    ['organisation', TqOrgName, 'org', 'findOrgNameById'],
    ['user', TqUserName, 'user', 'findUserNameById'],
  ])(
    'shows in the %s label the name its page asked for, without a lookup of its own',
    async (_name, component, kind, own) => {
      // Answers just for the kind under test and the id '3'. Nothing here puts the default back,
      // so later tests keep this answer; their values are other than '3' and still get undefined.
      store.askedName.mockImplementation(async (asked: string, id: string) =>
        asked === kind && id === '3' ? '成员' : undefined,
      )
      // Earlier tests have used this lookup, so its calls are cleared before asserting that none
      // is made.
      store[own].mockClear()
      expect(await shown(component, { value: '3' })).toBe('成员')
      expect(store[own]).not.toHaveBeenCalled()
    },
  )

  it('shows a dash in the region label while nobody is signed in', async () => {
    clearStorageSync()
    expect(await shown(TqCityName, { value: '110100' })).toBe('-')
  })

  it('keeps its text in the organisation label while the cache answers nothing', async () => {
    // No answer differs from an empty value: the label keeps its initial blank text instead of the
    // dash.
    store.findOrgNameById.mockResolvedValue(undefined)
    expect(await shown(TqOrgName, { value: '1101' })).toBe('')
  })

  it.each<[string, Component, 'findUserNameById' | 'findRegionById' | 'findDictionaryItemById']>([
    ['user', TqUserName, 'findUserNameById'],
    ['region', TqCityName, 'findRegionById'],
    ['dictionary-item', TqItemName, 'findDictionaryItemById'],
  ])('shows nothing in the %s label when the lookup fails', async (_name, component, action) => {
    store[action].mockRejectedValue(new Error('网络异常'))
    expect(await shown(component, { value: '9' })).toBe('')
    expect(console.error).toHaveBeenCalled()
  })

  it.each([
    ['user', TqUserName],
    ['region', TqCityName],
  ])('keeps the last name in the %s label when its value is cleared', async (_name, component) => {
    const label = mount(component, { props: { value: '2001' } })
    await flushPromises()
    const before = label.text()
    await label.setProps({ value: '' })
    await flushPromises()
    expect(label.text()).toBe(before)
    // Without this, a label that had never shown a name would pass the comparison above with two
    // empty texts.
    expect(before).not.toBe('')
  })
})

describe('answers that come late', () => {
  // Hands out a promise together with its resolve, so a test decides when and in which order
  // answers arrive. The executor runs at once, so resolve is set before the return, which is what
  // the `!` asserts.
  function deferred<T>() {
    let resolve!: (value: T) => void
    const promise = new Promise<T>((r) => (resolve = r))
    return { promise, resolve }
  }

  it.each<
    [
      string,
      Component,
      'findUserNameById' | 'findRegionById' | 'findOrgNameById' | 'findDictionaryItemById',
      (name: string) => object,
    ]
  >([
    ['user', TqUserName, 'findUserNameById', (name) => ({ id: 1, username: name })],
    ['region', TqCityName, 'findRegionById', (name) => ({ id: 1, name })],
    ['organisation', TqOrgName, 'findOrgNameById', (name) => ({ id: 1, orgName: name })],
    ['dictionary-item', TqItemName, 'findDictionaryItemById', (name) => ({ id: 1, itemName: name })],
  ])('never let an earlier value overwrite the %s label', async (_name, component, action, record) => {
    const first = deferred<object>()
    const second = deferred<object>()
    // The first call, for 'A', gets the first promise and the call for 'B' the second; the
    // one-time answers go before the default one.
    store[action].mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const label = mount(component, { props: { value: 'A' } })
    await label.setProps({ value: 'B' })
    second.resolve(record('新'))
    await flushPromises()
    // The answer for 'A' arrives last, and writing it would replace 新 with 旧.
    first.resolve(record('旧'))
    await flushPromises()
    expect(label.text()).toBe('新')
  })

  it('drops a pending dictionary answer once the value is emptied', async () => {
    const slow = deferred<typeof items>()
    store.findEnumByName.mockReturnValueOnce(slow.promise)
    const label = mount(TqDictName, { props: { dictType: 'NATIONAL_STANDARD', value: 12 } })
    await label.setProps({ value: '' })
    // The answer holds a name for 12, so 国六 would replace the dash if emptying the value did not
    // outdate the lookup.
    slow.resolve(items)
    await flushPromises()
    expect(label.text()).toBe('-')
  })
})
