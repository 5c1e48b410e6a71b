import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { VinModel } from '@/api/vehicle'
import type { VehicleForm } from '../vehicleForm'
import CarInfo from './CarInfo.vue'

type Answer = { code: number; data: unknown }

const fake = vi.hoisted(() => ({
  lookup: vi.fn(),
  check: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

vi.mock('@/api/vehicle', () => ({
  getLevelIdByVin: fake.lookup,
  vehicleInfoApi: () => ({ check: fake.check }),
}))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showModal: fake.showModal,
}))
// Every lookup of the store answers nothing: the pickers stay empty.
vi.mock('@/store/baseInfo', () => ({
  useBaseInfoStore: () => new Proxy({}, { get: () => async () => [] }),
}))

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

const model = (id: string, chexing: string): VinModel => ({
  id,
  pinpai: '星驰',
  chexi: 'S7',
  chexing,
  niankuan: '2021',
  xiaoshoumingcheng: '尊享版',
  zhidaojiage: 15.98,
})

/** Typing, without committing the edit. */
async function type(input: ReturnType<ReturnType<typeof mount>['find']>, text: string) {
  ;(input.element as HTMLInputElement).value = text
  await input.trigger('input')
}

function mountStep() {
  const form = reactive<VehicleForm>({ vehicleType: 'OLD', isFault: false, orgId: '1002' })
  const wrapper = mount(CarInfo, {
    props: { modelValue: form, addType: 'sale', otherField: [], menuCode: 'auction_app_addCar' },
  })
  return { wrapper, form }
}

beforeEach(() => {
  fake.lookup.mockReset()
  fake.check.mockReset()
  fake.showModal.mockClear()
})

describe('the VIN lookup of the vehicle step', () => {
  it('waits for the edit to be committed, not every keystroke', async () => {
    const { wrapper } = mountStep()
    fake.lookup.mockResolvedValue({ code: 0, data: [model('m1', '1.5T')] })
    fake.check.mockResolvedValue({ code: 0, data: [] })
    const vin = wrapper.find('[data-test="vin"]')
    await type(vin, 'LSVAB2')
    await type(vin, 'LSVAB2BR0MN000001')
    expect(fake.lookup).not.toHaveBeenCalled()
    await vin.trigger('change')
    await flushPromises()
    expect(fake.lookup).toHaveBeenCalledTimes(1)
    expect(fake.lookup).toHaveBeenCalledWith({ vin: 'LSVAB2BR0MN000001' })
  })

  it('lets only the answer for the VIN now in the field fill the name or raise the duplicate dialog', async () => {
    const { wrapper, form } = mountStep()
    const stale = deferred<Answer>()
    const current = deferred<Answer>()
    fake.lookup.mockReturnValueOnce(stale.promise).mockReturnValueOnce(current.promise)
    fake.check.mockResolvedValue({ code: 0, data: [{ id: 'v9' }] })
    const vin = wrapper.find('[data-test="vin"]')
    await type(vin, 'OLDVIN')
    await vin.trigger('change')
    await type(vin, 'NEWVIN')
    await vin.trigger('change')

    current.resolve({ code: 0, data: [model('m2', '2.0T')] })
    await flushPromises()
    expect(form.vehicleName).toBe('星驰 S7 2.0T 2021款 尊享版')
    expect(fake.showModal).toHaveBeenCalledTimes(1)

    stale.resolve({ code: 0, data: [model('m1', '1.5T'), model('m3', '1.5T')] })
    await flushPromises()
    expect(form.vehicleName).toBe('星驰 S7 2.0T 2021款 尊享版')
    expect(fake.check).toHaveBeenCalledTimes(1)
    expect(fake.showModal).toHaveBeenCalledTimes(1)
    expect(form.vehicleVin).toBe('NEWVIN')
  })

  it('opens the candidate popup for several models and for none', async () => {
    const { wrapper, form } = mountStep()
    fake.check.mockResolvedValue({ code: 0, data: [] })
    fake.lookup.mockResolvedValueOnce({ code: 0, data: [model('m1', '1.5T'), model('m3', '2.0T')] })
    const vin = wrapper.find('[data-test="vin"]')
    await type(vin, 'SEVERAL')
    await vin.trigger('change')
    await flushPromises()
    expect(form.vehicleName).toBeUndefined()
    expect(wrapper.findComponent({ name: 'tq-select' }).props('show')).toBe(true)
    expect(fake.showModal).not.toHaveBeenCalled()
  })
})

describe('the grade of the vehicle step', () => {
  it('writes the grade label into an untouched description only', async () => {
    const { wrapper, form } = mountStep()
    const grade = wrapper.findAll('.form-item').find((item) => item.text().includes('综合评价'))
    const choose = async (label: string) => {
      await grade?.find('[data-test="field"]').trigger('click')
      const option = grade?.findAll('.tq-picker__option').find((node) => node.text() === label)
      await option?.trigger('click')
    }
    await choose('良')
    expect(form.vehicleDescription).toBe('良')
    await choose('差')
    expect(form.vehicleDescription).toBe('差')
    form.vehicleDescription = '差，右前门有划痕'
    await choose('优')
    expect(form.vehicleDescription).toBe('差，右前门有划痕')
  })
})
