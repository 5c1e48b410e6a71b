/*
 * Checks the base info store against a stubbed `request`: what each lookup answers, which requests
 * it sends and when a repeated call is answered from the cache. `serve` installs replies by path,
 * the store's API calls end in the mocked `request`, and the tests read the recorded calls from
 * `sent` or `urls`. Login state comes from a shared Map standing behind `getStorageSync`. Pinia,
 * Map and mock are renewed before each test, so a test has to call `serve` before a lookup that
 * needs a reply.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { request, type RequestConfig } from '@/api'
import { useBaseInfoStore } from './baseInfo'

/**
 * Vitest moves `vi.mock` calls above the imports, so the Map that the factory closes over is
 * created through `vi.hoisted` to exist early enough.
 */
const storage = vi.hoisted(() => new Map<string, unknown>())

vi.mock('@/platform', () => ({
  getStorageSync: (key: string) => (storage.has(key) ? storage.get(key) : ''),
}))

vi.mock('@/api', () => ({ request: vi.fn() }))

const sent = vi.mocked(request)

/** Answers by path (service prefix removed), after `delay` ms when the answer says so. */
function serve(answers: Record<string, unknown | ((config: RequestConfig) => unknown)>, delay = 0) {
  sent.mockImplementation(async (config: RequestConfig) => {
    // Reduces "/auto/vehicle/brands?current=1&size=1000" to "/vehicle/brands", so one answer
    // serves any query; tests that care about the parameters compare the recorded calls instead.
    const path = config.url.replace(/^\/(auto|infrastructure)/, '').replace(/\?.*$/, '')
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay))
    const answer = answers[path]
    // An Error given as an answer is thrown after the delay, so a failure can arrive as late as a
    // slow reply.
    if (answer instanceof Error) throw answer
    return { code: 0, data: typeof answer === 'function' ? answer(config) : answer }
  })
}

const urls = () => sent.mock.calls.map(([config]) => config.url)

let store: ReturnType<typeof useBaseInfoStore>

// The new Pinia must be active before the store is created, because the store attaches to the
// active one; that is what empties its caches. `mockReset` drops both the recorded calls and the
// replies of the previous test.
beforeEach(() => {
  setActivePinia(createPinia())
  store = useBaseInfoStore()
  storage.clear()
  sent.mockReset()
})

afterEach(() => {
  // Runs even when a region test fails halfway, so its fake clock can't stall real timeouts in
  // later tests.
  vi.useRealTimers()
})

describe('dictionaries', () => {
  // The id becomes `value` and the item name fills `text`, `title` and `name`; the second lookup
  // finds rows in `enums` and sends nothing.
  it('adds the option fields to the items and keeps a non-empty list', async () => {
    serve({
      '/public/dictionary/code/CAR_COLOR': { items: [{ id: 3, itemCode: 'CAR_COLOR_001', itemName: '红' }] },
    })
    const items = await store.findEnumByName('CAR_COLOR')
    expect(items).toEqual([
      { id: 3, itemCode: 'CAR_COLOR_001', itemName: '红', value: 3, text: '红', title: '红', name: '红' },
    ])
    await store.findEnumByName('CAR_COLOR')
    expect(sent).toHaveBeenCalledTimes(1)
  })

  // Three lookups make three requests: an empty list is not stored, and `findIdsByCode` goes
  // through `findEnumByName`, so it asks as well.
  it('answers an empty list for a code without items and asks again next time', async () => {
    serve({ '/public/dictionary/code/NONE': {} })
    expect(await store.findEnumByName('NONE')).toEqual([])
    expect(await store.findIdsByCode('NONE')).toBeUndefined()
    await store.findEnumByName('NONE')
    expect(sent).toHaveBeenCalledTimes(3)
  })

  it('maps item codes to ids', async () => {
    serve({
      '/public/dictionary/code/VEHICLE_STATE': {
        items: [
          { id: 11, itemCode: 'VEHICLE_STATE_001', itemName: '待售' },
          { id: 12, itemCode: 'VEHICLE_STATE_002', itemName: '已售' },
        ],
      },
    })
    expect(await store.findIdsByCode('VEHICLE_STATE')).toEqual({
      VEHICLE_STATE_001: 11,
      VEHICLE_STATE_002: 12,
    })
  })

  // Looking up the ids first also fills the option list, so the later option lookup needs no
  // request of its own.
  it('asks for a dictionary once whether its ids or its options are looked up first', async () => {
    serve({
      '/public/dictionary/code/VEHICLE_STATE': {
        items: [{ id: 11, itemCode: 'VEHICLE_STATE_001', itemName: '待售' }],
      },
    })
    expect(await store.findIdsByCode('VEHICLE_STATE')).toEqual({ VEHICLE_STATE_001: 11 })
    expect((await store.findEnumByName('VEHICLE_STATE')).map((item) => item.text)).toEqual(['待售'])
    expect(sent).toHaveBeenCalledTimes(1)
  })

  it('keeps a dictionary item for the run', async () => {
    serve({ '/sys/dictionaryitem/5': { id: 5, itemName: '全款' } })
    await store.findDictionaryItemById(5)
    expect(await store.findDictionaryItemById(5)).toEqual({ id: 5, itemName: '全款' })
    expect(urls()).toEqual(['/infrastructure/sys/dictionaryitem/5'])
  })
})

describe('names by id', () => {
  // These ids return before the load step. No reply is served here, so a lookup that did send a
  // request would fail on the missing reply.
  it.each([[''], ['-'], [undefined]])('answers "-" for the user id %j without a request', async (id) => {
    expect(await store.findUserNameById(id)).toBe('-')
    expect(sent).not.toHaveBeenCalled()
  })

  // Of the three lookups made after login, two send a request: the repeated o1 comes from
  // `orgMap`, while o2 has no `orgName`, so it answers "-" and is not kept.
  it('asks for an organisation only while a user is logged in', async () => {
    serve({ '/sys/org/o1': { id: 'o1', orgName: '车行' }, '/sys/org/o2': { id: 'o2' } })
    expect(await store.findOrgNameById('o1')).toBeUndefined()
    expect(sent).not.toHaveBeenCalled()

    storage.set('userId', 'u1')
    expect(await store.findOrgNameById('o1')).toEqual({ id: 'o1', orgName: '车行' })
    expect(await store.findOrgNameById('o1')).toEqual({ id: 'o1', orgName: '车行' })
    expect(await store.findOrgNameById('o2')).toBe('-')
    expect(urls()).toEqual(['/infrastructure/sys/org/o1', '/infrastructure/sys/org/o2'])
  })

  // The repeated u1 is cached, so three lookups cost two requests; a null record gives undefined,
  // as opposed to the "-" given for a missing id.
  it('caches a user record and answers nothing when there is none', async () => {
    serve({ '/sys/user/u1': { id: 'u1', username: '张三' }, '/sys/user/u2': null })
    await store.findUserNameById('u1')
    expect(await store.findUserNameById('u1')).toEqual({ id: 'u1', username: '张三' })
    expect(await store.findUserNameById('u2')).toBeUndefined()
    expect(sent).toHaveBeenCalledTimes(2)
  })

  it('names a region "-" when the record has no name', async () => {
    serve({ '/sys/region/9': { id: 9 } })
    expect(await store.findRegionById(9)).toBe('-')
    expect(await store.findRegionById('')).toBe('-')
    expect(sent).toHaveBeenCalledTimes(1)
  })
})

describe('names a page of rows asks for together', () => {
  // Outer hooks run first, so the user id is set after the shared hook has cleared the storage.
  beforeEach(() => storage.set('userId', 'u1'))

  it('asks once for each kind, for the ids not known yet, and its labels read the answers', async () => {
    serve({
      '/sys/orgs/ids': [
        { id: 'o1', orgName: '车行' },
        { id: 'o2', orgName: '门店' },
      ],
      '/sys/users/ids': [{ id: 7, username: '周明' }],
    })
    // Ids are turned into strings, freed of duplicates and stripped of empty and "-" entries,
    // which leaves ["o1", "o2"] and ["7"]. The number 7 and the string "7" therefore meet under
    // one key.
    store.askNames(['o1', 'o2', 'o1', '', null, '-'], [7, undefined, 7])
    // The labels of rows drawn while the answers are on their way wait for them.
    expect(await Promise.all([store.askedName('org', 'o2'), store.askedName('user', '7')])).toEqual([
      '门店',
      '周明',
    ])
    // Every id here already has a name, so neither kind has keys left to ask for and the recorded
    // calls stay at two.
    store.askNames(['o1', 'o2'], [7])
    expect(sent.mock.calls.map(([config]) => [config.url, config.data])).toEqual([
      ['/infrastructure/sys/orgs/ids', ['o1', 'o2']],
      ['/infrastructure/sys/users/ids?hadDetail=false', ['7']],
    ])
  })

  // In each case no name is stored for o1: the other record is filed under o2, a record without a
  // name is skipped, and a rejection is swallowed inside the ask, so `askedName` resolves to
  // undefined instead of throwing.
  it.each<[string, Record<string, unknown>]>([
    ['an answer without the id', { '/sys/orgs/ids': [{ id: 'o2', orgName: '门店' }] }],
    ['an answer without its name', { '/sys/orgs/ids': [{ id: 'o1' }] }],
    ['a failed ask', { '/sys/orgs/ids': new Error('网络异常') }],
  ])('leaves a label to its own lookup after %s', async (_case, answers) => {
    serve(answers)
    store.askNames(['o1'], [])
    expect(await store.askedName('org', 'o1')).toBeUndefined()
  })

  it('asks nothing while nobody is logged in', async () => {
    // Undoes the user id that this group's own hook has just set.
    storage.clear()
    store.askNames(['o1'], ['u2'])
    expect(sent).not.toHaveBeenCalled()
  })
})

describe('organisations', () => {
  // Parent ids -1, null and missing count as roots, so b is left out. The two root loads both send
  // a request, and of the two loads for parent a only the first does, which makes three.
  it('keeps children per parent and fetches the roots every time', async () => {
    const rows = [
      { id: 'a', parentId: -1 },
      { id: 'b', parentId: 'a' },
      { id: 'c', parentId: null },
      { id: 'd' },
    ]
    serve({ '/sys/orgs': rows })
    expect((await store.findOrg()).map((org) => org.id)).toEqual(['a', 'c', 'd'])
    await store.findOrg()
    await store.findOrg('a')
    await store.findOrg('a')
    expect(urls()).toHaveLength(3)
    expect(sent.mock.calls[2][0]).toMatchObject({
      url: '/infrastructure/sys/orgs?current=1&size=1000',
      data: { size: 1000, current: 1, parentId: 'a' },
    })
  })
})

describe('regions', () => {
  // The first call marks the key and its reply comes at 250 ms. The second sees the mark and polls
  // every 100 ms, so it finds the cached rows at 300 ms, inside the 400 ms the clock is advanced.
  it('sends one request for two top-level loads made together and gives both the provinces', async () => {
    vi.useFakeTimers()
    const provinces = [{ id: 1, name: '浙江', level: 1 }]
    serve({ '/sys/regions': provinces }, 250)
    const both = Promise.all([store.findRegion(), store.findRegion()])
    await vi.advanceTimersByTimeAsync(400)
    expect(await both).toEqual([provinces, provinces])
    expect(sent).toHaveBeenCalledTimes(1)
    expect(sent.mock.calls[0][0]).toMatchObject({
      url: '/infrastructure/sys/regions',
      data: { size: 100, current: 1, parentId: '', level: 1 },
    })
    expect(store.regions.province).toEqual(provinces)
    await store.findRegion()
    expect(sent).toHaveBeenCalledTimes(1)
  })

  // The load fails at 150 ms and clears its mark without caching anything; the waiting caller
  // notices at its 200 ms poll and returns the empty cache slot. Only the caller that started the
  // load sees the error.
  it('after a failed load the waiting caller gets nothing and a later call asks again', async () => {
    vi.useFakeTimers()
    serve({ '/sys/regions': new Error('网络异常') }, 150)
    // The catch is attached at once, because the rejection happens while the clock is being
    // advanced, before `first` is awaited.
    const first = store.findRegion('33', 2).catch((error: Error) => error.message)
    const second = store.findRegion('33', 2)
    await vi.advanceTimersByTimeAsync(300)
    expect(await first).toBe('网络异常')
    expect(await second).toBeUndefined()

    // Served without a delay, so this reply needs no timer while the fake clock is still on.
    serve({ '/sys/regions': [{ id: 3301, name: '杭州', level: 2 }] })
    expect(await store.findRegion('33', 2)).toEqual([{ id: 3301, name: '杭州', level: 2 }])
    expect(sent).toHaveBeenCalledTimes(2)
  })

  // A count of 0 drops the region and 4 turns the name into "浙江(4)". With an empty parent id the
  // cache key is just the `doType`, so the repeated "pf" call is free and "retail" asks again.
  it('keeps regions with cars, names them with their count and keys them by parent and doType', async () => {
    serve({
      '/public/vehicle/regions': [
        { id: 1, name: '浙江', todo: 4 },
        { id: 2, name: '江苏', todo: 0 },
      ],
    })
    expect(await store.findRegions('', 1, { doType: 'pf' })).toEqual([{ id: 1, name: '浙江(4)', todo: 4 }])
    expect(sent.mock.calls[0][0]).toMatchObject({
      url: '/auto/public/vehicle/regions?current=1&size=100',
      data: { size: 100, current: 1, doType: 'pf', regionRequest: { parentId: '', level: 1 } },
    })
    await store.findRegions('', 1, { doType: 'pf' })
    await store.findRegions('', 1, { doType: 'retail' })
    expect(sent).toHaveBeenCalledTimes(2)
    expect(Object.keys(store.cityMap)).toEqual(['pf', 'retail'])
  })

  // The stage is appended to the key, giving "auction:sale" and "auction:buy"; the third call
  // repeats the first key and sends nothing.
  it('asks the counts of each lot stage apart', async () => {
    serve({ '/public/vehicle/regions': [{ id: 1, name: '浙江', todo: 4 }] })
    await store.findRegions('', 1, { doType: 'auction', vehicleStageType: 'sale' })
    await store.findRegions('', 1, { doType: 'auction', vehicleStageType: 'buy' })
    await store.findRegions('', 1, { doType: 'auction', vehicleStageType: 'sale' })
    expect(sent).toHaveBeenCalledTimes(2)
  })
})

describe('brands and models', () => {
  // Groups are sorted by year after they are filled, so m2 stays ahead of m5 within 2021 and m1
  // ahead of m3 within 2019.
  it('groups models by model year, newest first, keeping reply order within a year', async () => {
    serve({
      '/public/models': [
        { id: 'm1', niankuan: '2019' },
        { id: 'm2', niankuan: '2021' },
        { id: 'm3', niankuan: '2019' },
        { id: 'm4', niankuan: '2020' },
        { id: 'm5', niankuan: '2021' },
      ],
    })
    const groups = await store.findModels('s1')
    expect(groups.map((group) => [group.niankuan, group.data.map((model) => model.id)])).toEqual([
      ['2021', ['m2', 'm5']],
      ['2020', ['m4']],
      ['2019', ['m1', 'm3']],
    ])
  })

  // Brand lists are not cached, so three lookups make three requests; a side other than "inside"
  // goes to the public endpoint.
  it('asks the brands of the stock or of the public side every time', async () => {
    serve({ '/vehicle/brands': [{ id: 'b' }], '/public/brands': [{ id: 'p' }] })
    await store.findBrands()
    await store.findBrands()
    expect(await store.findHotBrands('outside')).toEqual([{ id: 'p' }])
    expect(urls()).toEqual([
      '/auto/vehicle/brands?current=1&size=1000',
      '/auto/vehicle/brands?current=1&size=1000',
      '/auto/public/brands?size=10&current=1',
    ])
    expect(sent.mock.calls[2][0].data).toEqual({ size: 10, current: 1, isMajor: true })
  })
})

describe('partner groups', () => {
  // The answer is built from the group type sent, which shows that the type reaches the request.
  // The default type and an explicit "partner" share one cache entry, so three calls cost two
  // requests.
  it('keeps the groups of each group type apart', async () => {
    serve({
      '/partner/groups': (config: RequestConfig) => [
        { id: `${(config.data as { groupType: string }).groupType}-1` },
      ],
    })
    expect(await store.findPartner()).toEqual([{ id: 'partner-1' }])
    expect(await store.findPartner('dealer')).toEqual([{ id: 'dealer-1' }])
    expect(await store.findPartner('partner')).toEqual([{ id: 'partner-1' }])
    expect(sent).toHaveBeenCalledTimes(2)
  })

  // Fields such as `extra` survive the mapping, while `id` and `groupName` are copied from the
  // company fields next to them.
  it('asks the members of a group once and names them by their company', async () => {
    serve({ '/partner/group/subs': [{ companyId: 'c1', companyName: '车行', extra: 1 }] })
    await store.findPartnerSubs('g1')
    expect(await store.findPartnerSubs('g1')).toEqual([
      { companyId: 'c1', companyName: '车行', extra: 1, id: 'c1', groupName: '车行' },
    ])
    expect(sent).toHaveBeenCalledTimes(1)
    expect(sent.mock.calls[0][0]).toMatchObject({
      url: '/auto/partner/group/subs?current=1&size=1000',
      data: { size: 1000, current: 1, groupId: 'g1' },
    })
  })
})
