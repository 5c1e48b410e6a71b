/*
 * Runs the share-row readers on small hand-made rows and compares the results with fixed values,
 * first for the readers of a single value and then for those that combine them into titles,
 * vehicles and whole entries. The configuration module is replaced by a shared mutable object, so
 * picture links resolve against known hosts. One test overwrites its fields, and the hook after
 * each test puts them back. Expected times are built from local date parts, so the results do not
 * depend on the time zone of the machine.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest lifts vi.mock above the imports, so its factory can only use a value that is lifted too.
 * A plain constant would not be initialised yet when the factory runs.
 */
const config = vi.hoisted(() => ({
  serviceConfig: { FILE: 'https://img.example/file', DOMAIN: 'https://app.example' },
}))
vi.mock('@/config', () => config)

import {
  composeShareTitle,
  extractVehicleSummaries,
  formatShareTime,
  harvestShareMeta,
  normalizeShareEntry,
  normalizeVisitEntry,
  resolveImage,
  shareKeyOf,
  toIdList,
  toTimestamp,
} from './shareReaders'

// The readers look up the configuration on each call, so a host changed by one test would
// otherwise leak into the next.
afterEach(() => {
  config.serviceConfig.FILE = 'https://img.example/file'
  config.serviceConfig.DOMAIN = 'https://app.example'
})

describe('basic readers', () => {
  // Months in a date list count from 1, so 5 becomes month index 4. A month of 0 is held at index
  // 0 and reads as January too.
  it.each([
    ['digits text', '1714520000', 1714520000],
    ['other text trimmed', ' 2027-01-01 ', '2027-01-01'],
    ['number', 42, 42],
    ['record by createStamp', { create_time: 5, createStamp: 7 }, 7],
    ['date list', [2027, 5, 1, 8, 30, 0], new Date(2027, 4, 1, 8, 30, 0).getTime()],
    ['date list without time', [2027, 0, 3], new Date(2027, 0, 3).getTime()],
    ['list not all numbers', ['x', 5, 1], undefined],
    ['absent', null, undefined],
  ])('toTimestamp: %s', (_, value, expected) => {
    expect(toTimestamp(value)).toEqual(expected)
  })

  it('formatShareTime reads seconds and milliseconds alike and local date texts', () => {
    // This is about 1.8 × 10^12, above the limit of 10^12. Divided by 1000 it falls below, so both
    // branches of the unit check are exercised.
    const ms = new Date(2027, 0, 2, 3, 4, 5).getTime()
    expect(formatShareTime(ms / 1000)).toBe('2027-01-02 03:04:05')
    expect(formatShareTime(String(ms))).toBe('2027-01-02 03:04:05')
    expect(formatShareTime('2027-01-02 03:04:05')).toBe('2027-01-02 03:04:05')
    expect(formatShareTime('not a time')).toBe('')
    expect(formatShareTime('')).toBe('')
  })

  // Text is split but list items are not: '1,2' inside a list stays one id.
  it.each([
    ['separators', 'a, b;c，d|e、f  g', ['a', 'b', 'c', 'd', 'e', 'f', 'g']],
    ['list items kept whole', ['1,2', '', 3], ['1,2', '3']],
    ['zero is an id', 0, ['0']],
    ['false is none', false, []],
    ['record list field', { sourceIdList: [7, 8] }, ['7', '8']],
  ])('toIdList: %s', (_, value, expected) => {
    expect(toIdList(value)).toEqual(expected)
  })

  // The site's own scheme is https here, which is what raises the plain http link and completes
  // the scheme-relative one.
  it.each([
    ['relative path behind the file base', 'a/b.png', 'https://img.example/file/a/b.png'],
    ['leading slash kept single', '/a/b.png', 'https://img.example/file/a/b.png'],
    ['scheme-relative link takes the site scheme', '//cdn.example/x.png', 'https://cdn.example/x.png'],
    ['plain http raised to https', 'HTTP://cdn.example/x.png', 'https://cdn.example/x.png'],
    ['record reference', { imageUrl: 'x.png' }, 'https://img.example/file/x.png'],
    ['nothing', '  ', '/static/nocar.png'],
  ])('resolveImage: %s', (_, value, expected) => {
    expect(resolveImage(value)).toBe(expected)
  })

  it('resolveImage keeps http on a plain-http site and falls back to the site without a file base', () => {
    config.serviceConfig.DOMAIN = 'http://app.example'
    config.serviceConfig.FILE = ''
    expect(resolveImage('//cdn.example/x.png')).toBe('http://cdn.example/x.png')
    expect(resolveImage('http://cdn.example/x.png')).toBe('http://cdn.example/x.png')
    expect(resolveImage('x.png')).toBe('http://app.example/x.png')
  })

  it('shareKeyOf takes the first present of its ordered names', () => {
    // The order of the reader's names decides, not the order of the properties, so shareId wins
    // although id is written first.
    expect(shareKeyOf({ id: 9, shareId: ' 5 ' })).toBe('5')
    expect(shareKeyOf({ sourceId: '1,2' })).toBe('1,2')
    expect(shareKeyOf({ vehicleIds: [3] })).toBe('3')
    expect(shareKeyOf({})).toBeUndefined()
  })
})

describe('composite readers', () => {
  // The suffix with the number appears from two cars on, and a fractional count is rounded down:
  // 5.7 shows as 5.
  it.each([
    ['list with name and count', ['宝马', '', true, 5], '宝马 等5辆车'],
    ['list with name and one car', ['宝马', '', true, 1], '宝马'],
    ['list without name', ['', '', true, 5.7], '分享列表：一共分享了5辆车'],
    ['list without name or count', [undefined, undefined, true, 0], '分享列表'],
    ['single uses the fallback', [undefined, '旧标题', false, 1], '旧标题'],
    ['single without anything', [undefined, undefined, false, 1], '您分享的车辆'],
  ] as const)('composeShareTitle: %s', (_, [primary, fallback, list, count], expected) => {
    expect(composeShareTitle(primary, fallback, list, count, '您分享的车辆')).toBe(expected)
  })

  it('extractVehicleSummaries reads nested views in order and drops repeats', () => {
    // The first car takes its name from the nested record and its picture from the outer one. The
    // second gives the same pair, so it is dropped.
    const record = {
      vehicleList: [
        { autoVehicleInfoDTO: { vehicleName: '星驰' }, coverPhoto: '/a.png' },
        { vehicleName: '星驰', photos: ['/a.png'] },
      ],
      data: { cars: [{ title: '远航', images: [{ url: 'https://x/b.png' }] }] },
    }
    expect(extractVehicleSummaries(record)).toEqual([
      { name: '星驰', cover: 'https://img.example/file/a.png' },
      { name: '远航', cover: 'https://x/b.png' },
    ])
  })

  it('harvestShareMeta reads JSON text and takes broken JSON as a title', () => {
    // The braces make the reader try to parse the broken text, which logs a warning; the spy keeps
    // it out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(harvestShareMeta({ shareDesc: '{"title":"周末特选","vehicleCount":3}' })).toMatchObject({
      titles: ['周末特选'],
      count: 3,
    })
    expect(harvestShareMeta({ shareDesc: '{not json}', extra: '促销' }).titles).toEqual([
      '{not json}',
      '促销',
    ])
    warn.mockRestore()
  })

  it('a share of two bare source ids is a list share titled by its first id', () => {
    const entry = normalizeShareEntry({ sourceId: '11,12' })
    // No vehicle or meta title gives a name, so the first id becomes the title and the entry still
    // asks for details. The share id keeps the unsplit text.
    expect(entry).toMatchObject({
      isListShare: true,
      listCount: 2,
      vehicleNames: ['车辆ID 11', '车辆ID 12'],
      title: '车辆ID 11 等2辆车',
      shareId: '11,12',
      needsDetail: true,
      detailStatus: 'idle',
    })
  })

  it('an empty row gets the generic titles, the placeholder and the visitor name', () => {
    expect(normalizeShareEntry({})).toMatchObject({
      title: '点击查看你分享的车辆',
      photo: '/static/nocar.png',
    })
    expect(normalizeVisitEntry({})).toMatchObject({
      title: '您分享的车辆',
      viewerName: '访客',
      needsDetail: true,
    })
  })

  it.each([
    ['no category', {}, true, false],
    ['vehicle category', { sourceType: 'vehicle' }, true, true],
  ])(
    'two source ids with a count of 1, %s: list share as share row / as visit row',
    (_, extra, share, visit) => {
      // A count of 1 does not make a list by itself. The share row becomes one through its two
      // ids, the visit row only through a category containing VEHICLE in either case.
      const row = { vehicleCount: 1, sourceIds: ['1', '2'], ...extra }
      expect(normalizeShareEntry(row).isListShare).toBe(share)
      expect(normalizeVisitEntry(row).isListShare).toBe(visit)
    },
  )

  it('times follow each kind of row its own order of names', () => {
    const row = { updateTime: 2, createTime: 3, lastBrowseTime: 4 }
    expect(normalizeShareEntry(row).createStamp).toBe(2)
    expect(normalizeVisitEntry(row).createStamp).toBe(4)
  })

  it('a visit row reads its viewer from the row, then its user', () => {
    // The nickname of the user comes before the row's general name field, so '别名' is passed over.
    expect(normalizeVisitEntry({ user: { id: 8, nickname: '林安' }, name: '别名' })).toMatchObject({
      viewerName: '林安',
      viewerId: '8',
    })
  })

  it('viewers get a name, a loadable avatar and a time', () => {
    const [viewer] = normalizeShareEntry({
      users: [{ userName: '吴航', photo: 'p.png', viewTime: 5, phone: '1' }],
    }).users
    expect(viewer).toMatchObject({
      nickname: '吴航',
      avatar: 'https://img.example/file/p.png',
      createStamp: 5,
      phone: '1',
    })
  })
})
