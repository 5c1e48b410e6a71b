import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $off, $on, getStorageSync } from '@/platform'
import CityPicker from './cityPicker.vue'

const env = vi.hoisted(() => ({
  load: undefined as undefined | ((query: Record<string, string>) => unknown),
  back: vi.fn(),
  regions: vi.fn(),
}))

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  onLoad: (hook: (query: Record<string, string>) => unknown) => (env.load = hook),
  navigateBack: env.back,
}))
vi.mock('@/api/system', () => ({ regionApi: () => ({ findAll: env.regions }) }))

const CHINA = { id: '100000', name: '中国', level: 1, parentId: '0' }
const PROVINCES = [
  { id: '110000', name: '北京市', level: 1, parentId: '0' },
  { id: '440000', name: '广东省', level: 1, parentId: '0' },
]
const CITIES: Record<string, unknown[]> = {
  '110000': [{ id: '110100', name: '北京市', level: 2, parentId: '110000' }],
  '440000': [
    { id: '440100', name: '广州市', level: 2, parentId: '440000' },
    { id: '440300', name: '深圳市', level: 2, parentId: '440000' },
  ],
}

async function open(query: Record<string, string> = {}, provinces: unknown[] = [CHINA, ...PROVINCES]) {
  env.regions.mockImplementation(async (criteria: { level: number; parentId?: string }) => ({
    code: 0,
    data: criteria.level === 1 ? provinces : (CITIES[criteria.parentId ?? ''] ?? []),
  }))
  const page = mount(CityPicker)
  await env.load?.(query)
  await flushPromises()
  return page
}

const texts = (page: ReturnType<typeof mount>, test: string) =>
  page.findAll(`[data-test="${test}"]`).map((row) => row.text())
const current = (page: ReturnType<typeof mount>, test: string) =>
  page.findAll(`[data-test="${test}"].is-current`).map((row) => row.text())

beforeEach(() => {
  env.load = undefined
  env.back.mockReset()
  env.regions.mockReset()
  localStorage.clear()
})
afterEach(() => $off('citySelect'))

describe('city picker', () => {
  it('drops a leading 中国 and opens the province and city the opener named', async () => {
    const page = await open({ province: '广东省', city: '深圳市', type: 'city' })
    expect(env.regions).toHaveBeenNthCalledWith(1, { level: 1 })
    expect(env.regions).toHaveBeenNthCalledWith(2, { parentId: '440000', level: 2 })
    expect(texts(page, 'province')).toEqual(['北京市', '广东省'])
    expect(current(page, 'province')).toEqual(['广东省'])
    expect(texts(page, 'city')).toEqual(['广州市', '深圳市'])
    expect(current(page, 'city')).toEqual(['深圳市'])
    expect(page.find('[data-test="current-city"]').text()).toBe('深圳市')
  })

  it('keeps a province list that does not begin with 中国, and shows no label without a city', async () => {
    const page = await open({ city: '' }, PROVINCES)
    expect(texts(page, 'province')).toEqual(['北京市', '广东省'])
    expect(current(page, 'province')).toEqual([])
    expect(page.find('[data-test="cities"]').exists()).toBe(false)
    expect(page.find('[data-test="current-city"]').exists()).toBe(false)
  })

  it('empties the cities on 返回 and loads them again on a province tap', async () => {
    const page = await open({ province: '北京市' })
    expect(texts(page, 'city')).toEqual(['北京市'])
    await page.find('[data-test="back"]').trigger('click')
    expect(page.find('[data-test="cities"]').exists()).toBe(false)
    await page.findAll('[data-test="province"]')[1]!.trigger('click')
    await flushPromises()
    expect(texts(page, 'city')).toEqual(['广州市', '深圳市'])
  })

  it('leaves the lists as they were when a load fails', async () => {
    const page = await open({ province: '北京市' })
    env.regions.mockResolvedValueOnce({ code: 500, data: null })
    await page.findAll('[data-test="province"]')[1]!.trigger('click')
    await flushPromises()
    expect(texts(page, 'city')).toEqual(['北京市'])
    expect(current(page, 'province')).toEqual(['北京市'])
  })

  it('answers citySelect with the region record and type once back, and stores siteName', async () => {
    const heard: unknown[] = []
    $on('citySelect', (payload: unknown) => heard.push(payload))
    const page = await open({ province: '广东省', type: 'belongCity' })
    await page.findAll('[data-test="city"]')[0]!.trigger('click')

    expect(getStorageSync('siteName')).toEqual({ city: '广州市', province: '广东省' })
    expect(heard).toEqual([])
    const options = env.back.mock.calls[0]![0] as { delta: number; complete: () => void }
    expect(options.delta).toBe(1)
    options.complete()
    expect(heard).toEqual([
      { data: { id: '440100', name: '广州市', level: 2, parentId: '440000', type: 'belongCity' } },
    ])
  })
})
