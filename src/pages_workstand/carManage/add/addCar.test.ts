import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit, $off, listenerCount, setStorageSync } from '@/platform'
import AddCar from './addCar.vue'

type Hook = (...args: unknown[]) => unknown

const fake = vi.hoisted(() => ({
  hooks: { load: [] as Hook[], show: [] as Hook[], unload: [] as Hook[] },
  findById: vi.fn(),
  update: vi.fn(),
  add: vi.fn(),
  redirectTo: vi.fn(),
  showToast: vi.fn(),
}))

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  onLoad: (hook: Hook) => fake.hooks.load.push(hook),
  onShow: (hook: Hook) => fake.hooks.show.push(hook),
  onUnload: (hook: Hook) => fake.hooks.unload.push(hook),
  onHide: () => undefined,
  redirectTo: fake.redirectTo,
  showToast: fake.showToast,
  setNavigationBarTitle: async () => undefined,
}))
vi.mock('@/api/vehicle', () => ({
  vehicleInfoApi: () => ({ findById: fake.findById, update: fake.update, add: fake.add, check: vi.fn() }),
  getLevelIdByVin: vi.fn(),
}))
vi.mock('@/api/org', () => ({ orgApi: () => ({ findById: async () => ({ code: 0, data: null }) }) }))
vi.mock('@/api/system', () => ({ fileApi: () => ({ findAll: async () => ({ code: 0, data: [] }) }) }))
vi.mock('@/store/baseInfo', () => ({
  useBaseInfoStore: () => new Proxy({}, { get: () => async () => [] }),
}))

/** A stored second-hand car every rule of the three steps accepts. */
const complete = {
  id: 'v1',
  orgId: '1002',
  province: '440000',
  city: '440300',
  buyType: 'commission',
  vehicleName: '星驰 S7',
  vehicleType: 'OLD',
  vehicleVin: 'VIN1',
  plateNo: '粤B12345',
  engineNo: 'E1',
  registerDate: '2022-03-01',
  belongProvince: '440000',
  belongCity: '440300',
  mileage: 2.6,
  useNature: 1,
  allnature: 1,
  skylight: 'big',
  vehicleClass: 1,
  vehicleEvaluate: 'good',
  vehicleDescription: '良',
  invoiceRequire: 'nothing',
  keyCount: 2,
  transferNumber: 1,
  jqxValidity: '2027-09-30',
  nsValidity: '2027-09-30',
  guidePrice: 125000,
  autoVehicleImgfileRequestList: [{ imgName: '左前45度', url: '/a.png' }],
}

async function openWizard(query: Record<string, string>) {
  fake.hooks = { load: [], show: [], unload: [] }
  const wrapper = mount(AddCar)
  for (const hook of fake.hooks.load) await hook(query)
  for (const hook of fake.hooks.show) await hook()
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  setActivePinia(createPinia())
  $off('carModel')
  localStorage.clear()
  setStorageSync('loginUser', { id: '2001', deptId: '1002', companyId: '1001' })
  for (const mock of [fake.findById, fake.update, fake.add, fake.redirectTo, fake.showToast]) mock.mockReset()
})

describe('the add/edit-car wizard', () => {
  it('checks all three steps when an edit is saved, and opens the first one that fails', async () => {
    fake.findById.mockResolvedValue({ code: 0, data: { ...complete, engineNo: '' } })
    const wrapper = await openWizard({ id: 'v1' })
    expect(wrapper.find('.step__title').text()).toBe('车源方')
    await wrapper.find('[data-test="save"]').trigger('click')
    await flushPromises()
    expect(fake.update).not.toHaveBeenCalled()
    expect(wrapper.find('.step__title').text()).toBe('基本信息')
    expect(wrapper.find('[data-test="field-error"]').text()).toBe('请输入发动机号')
  })

  it('saves once however often it is tapped, and a failed save can be retried with the 万 prices as typed', async () => {
    fake.findById.mockResolvedValue({ code: 0, data: complete })
    let answer!: (value: unknown) => void
    fake.update.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const wrapper = await openWizard({ id: 'v1' })
    const save = wrapper.find('[data-test="save"]')
    await save.trigger('click')
    await save.trigger('click')
    await flushPromises()
    expect(fake.update).toHaveBeenCalledTimes(1)
    answer({ code: 500, data: null })
    await flushPromises()
    expect(fake.showToast).toHaveBeenCalledWith({ title: '新增失败', icon: 'error' })

    fake.update.mockResolvedValueOnce({ code: 0, data: true })
    await save.trigger('click')
    await flushPromises()
    expect(fake.update.mock.calls.map(([body]) => body.guidePrice)).toEqual([125000, 125000])
    expect(fake.showToast).toHaveBeenLastCalledWith({ title: '编辑成功' })
    expect(wrapper.find('[data-test="done"]').exists()).toBe(true)
  })

  it('listens for the brand picker once however often it shows, and not after it closes', async () => {
    fake.findById.mockResolvedValue({ code: 0, data: complete })
    await openWizard({ id: 'v1' })
    for (const hook of fake.hooks.show) await hook()
    expect(listenerCount('carModel')).toBe(1)
    $emit('carModel', { data: { id: 'm9', pinpai: '岚图', chexi: '梦想家', zhidaojiage: 36.99 } })
    expect(listenerCount('carModel')).toBe(0)
    for (const hook of fake.hooks.show) await hook()
    for (const hook of fake.hooks.unload) await hook()
    expect(listenerCount('carModel')).toBe(0)
    expect(localStorage.getItem('carPic')).toBeNull()
  })
})
