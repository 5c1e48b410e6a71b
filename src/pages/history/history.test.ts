import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit, $off, $on } from '@/platform'
import ValuationPage from './history.vue'

const nav = vi.hoisted(() => ({ to: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateTo: nav.to,
}))
vi.mock('@/api/public', () => ({
  publicApi: () => ({ requestAdvertisement: async () => ({ code: 0, data: [] }) }),
}))
vi.mock('@/store/baseInfo', () => ({ useBaseInfoStore: () => ({ findIdsByCode: async () => ({}) }) }))
vi.mock('@/components/common/Tabbar.vue', () => ({ default: { render: () => null } }))

const model = { id: '7001', pinpai: '奥迪', chexi: 'A4L', niankuan: '2021', xiaoshoumingcheng: '时尚动感型' }

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  nav.to.mockImplementation(async (options: { success?: () => void }) => {
    options.success?.()
    return { errMsg: 'navigateTo:ok' }
  })
})
afterEach(() => {
  vi.useRealTimers()
  $off('queryParams')
  $off('carModel')
})

async function pickAndSearch(typed?: string) {
  const wrapper = mount(ValuationPage, { global: { stubs: { TqCity: true } } })
  await wrapper.find('[data-test="pick-model"]').trigger('click')
  $emit('carModel', { data: model })
  await flushPromises()
  if (typed !== undefined) await wrapper.find('[data-test="model"] input').setValue(typed)
  const heard: unknown[] = []
  $on('queryParams', (form: unknown) => heard.push(form))
  await wrapper.find('[data-test="search"]').trigger('click')
  vi.advanceTimersByTime(100)
  return heard
}

describe('the valuation form', () => {
  it.each([
    ['keeps the picked model', undefined, { modelId: '7001', vehicleName: '奥迪 A4L 2021款 时尚动感型' }],
    [
      'lets go of the model once the name is edited by hand',
      '奥迪 A4L',
      { modelId: '', vehicleName: '奥迪 A4L' },
    ],
  ])('%s', async (_case, typed, form) => {
    expect(await pickAndSearch(typed)).toEqual([expect.objectContaining(form)])
  })
})
