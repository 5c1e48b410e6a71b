import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dateRangePresets, presetRange } from '@/utils/dateRangePresets'
import { chooseChip, chooseCustom, countColour, monthQuery, searchTitle } from './vehicleCount'
import ReportPage from './vehicle_count.vue'

const hooks = vi.hoisted(() => ({ show: [] as Array<() => void>, titles: [] as string[] }))
const count = vi.hoisted(() => vi.fn())

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  onShow: (hook: () => void) => hooks.show.push(hook),
  setNavigationBarTitle: ({ title }: { title: string }) => {
    hooks.titles.push(title)
    return Promise.resolve()
  },
}))
vi.mock('@/api/vehicle', () => ({ vehicleApi: () => ({ countOrgVehicleStateNumber: count }) }))

// A Wednesday in mid-January, so 上月 falls in the year before.
const NOW = new Date(2027, 0, 13, 15, 30)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: NOW })
  hooks.show.length = 0
  hooks.titles.length = 0
  count.mockReset().mockResolvedValue({ code: 0, data: [{ orgName: '浦东拍卖行', vehicleState001: 1 }] })
})
afterEach(() => vi.useRealTimers())

describe('report query', () => {
  it.each(dateRangePresets.map((preset) => [preset.name, preset.code] as const))(
    'the chip %s sends its own code, name and range',
    (name, code) => {
      const start = code === 5 ? chooseChip(monthQuery(NOW), 1, NOW) : monthQuery(NOW)
      expect(chooseChip(start, code, NOW)).toEqual({
        datatag: code,
        datatagName: name,
        createStampRange: presetRange(code, NOW),
      })
    },
  )

  it('gives 上月 in January as the whole of December before', () => {
    const [start, end] = chooseChip(monthQuery(NOW), 6, NOW).createStampRange
    expect([new Date(start!).toString(), new Date(end!).toString()]).toEqual([
      new Date(2026, 11, 1).toString(),
      new Date(2026, 11, 31, 23, 59, 59, 999).toString(),
    ])
  })

  it.each([
    [
      'tapping the chosen chip again leaves no range',
      chooseChip(monthQuery(NOW), 5, NOW),
      ['', '自定义', []],
    ],
    [
      'a custom range stands alone, named 自定义',
      chooseCustom(monthQuery(NOW), 1000, 5000),
      ['', '自定义', [1000, 5000]],
    ],
    [
      'a start alone spans its own day',
      chooseCustom(monthQuery(NOW), NOW.getTime(), undefined),
      ['', '自定义', [NOW.getTime(), new Date(2027, 0, 13, 23, 59, 59, 999).getTime()]],
    ],
    [
      'a custom range picked backwards is put in order',
      chooseCustom(monthQuery(NOW), 9000, 5000),
      ['', '自定义', [5000, 9000]],
    ],
  ])('%s', (_, query, [datatag, datatagName, range]) => {
    expect(query).toEqual({ datatag, datatagName, createStampRange: range })
    expect(searchTitle(query)).toBe(`车源统计（${datatagName}）`)
  })

  it.each([
    ['vehicleState001', 2, 'is-red'],
    ['vehicleState001', 0, 'is-grey'],
    ['vehicleState001', '0', 'is-grey'],
    ['vehicleState011', 3, 'is-green'],
    ['vehicleState011', 0, 'is-grey'],
    ['vehicleState005', 4, 'is-grey'],
    ['orgName', '浦东', 'is-grey'],
  ])('colours %s of %j as %s', (key, value, colour) => {
    expect(countColour({ [key]: value }, key)).toBe(colour)
  })
})

describe('report page', () => {
  const shown = async () => {
    hooks.show.forEach((hook) => hook())
    await flushPromises()
  }

  it('starts every show from this month, whatever the drawer held', async () => {
    const page = mount(ReportPage, { attachTo: document.body })
    await shown()
    expect(count).toHaveBeenLastCalledWith(monthQuery(NOW))
    expect(hooks.titles).toEqual(['车辆统计（本月）'])

    const chip = (name: string) =>
      [...document.querySelectorAll<HTMLElement>('[data-test="preset"]')].find(
        (c) => c.textContent?.trim() === name,
      )!
    ;(document.querySelector('[data-test="open-drawer"]') as HTMLElement).click()
    await flushPromises()
    chip('昨天').click()
    await flushPromises()
    ;(document.querySelector('[data-test="search"]') as HTMLElement).click()
    await flushPromises()
    expect(count).toHaveBeenLastCalledWith({
      datatag: 2,
      datatagName: '昨天',
      createStampRange: presetRange(2, NOW),
    })
    expect(hooks.titles.at(-1)).toBe('车源统计（昨天）')
    expect(page.findAll('td.is-red').map((c) => c.text())).toEqual(['1'])

    await shown()
    expect(count).toHaveBeenLastCalledWith(monthQuery(NOW))
    expect(hooks.titles.at(-1)).toBe('车辆统计（本月）')
    expect(chip('本月').classList.contains('date-range-tags__tag--on')).toBe(true)
    expect(chip('昨天').classList.contains('date-range-tags__tag--on')).toBe(false)
    page.unmount()
  })

  it('keeps its rows when a load fails', async () => {
    const page = mount(ReportPage)
    await shown()
    count.mockRejectedValueOnce(new Error('offline'))
    await shown()
    expect(page.findAll('[data-test="table-row"]')).toHaveLength(1)
  })
})
