import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import Transfer from './Transfer.vue'

const env = vi.hoisted(() => ({
  findByVehicleId: vi.fn(),
  apply: vi.fn(),
  findOrder: vi.fn(),
  toast: vi.fn(),
}))
vi.mock('@/api/stock', () => ({
  vehicleTransferApi: () => ({ findByVehicleId: env.findByVehicleId, apply: env.apply }),
}))
vi.mock('@/api/order', () => ({ orderApi: () => ({ findById: env.findOrder }) }))
vi.mock('@/store/baseInfo', () => ({
  useBaseInfoStore: () => ({ findIdsByCode: async () => ({ IMG_TYPE_004: 404 }) }),
}))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: env.toast,
}))

const stubs = { 'tq-picker': true, 'tq-upload': true, DateField: true }

afterEach(() => vi.clearAllMocks())

function open(form: Record<string, unknown>) {
  return mount(Transfer, {
    props: { form: { id: '5302', vehicleId: '5302', ...form }, carInfo: { ownerName: '周原' } },
    global: { stubs },
  })
}

const newOwner = (wrapper: ReturnType<typeof open>) =>
  wrapper.find('[data-test="new-owner"] input').element as HTMLInputElement

describe('Transfer', () => {
  it('keeps its fields read-only until the stored papers answer, which then win', async () => {
    let answer: (reply: unknown) => void = () => undefined
    env.findByVehicleId.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    env.findOrder.mockResolvedValue({
      code: 0,
      data: { dealUserName: '林新', dealUserPhone: '138', orderMoney: 500 },
    })
    const wrapper = open({ doId: '7302' })
    await flushPromises()
    expect(newOwner(wrapper).value).toBe('林新')
    expect(newOwner(wrapper).readOnly).toBe(true)
    expect(wrapper.emitted('update:form')?.[0]?.[0]).toMatchObject({ newOwner: '林新', orderMoney: 500 })

    answer({
      code: 0,
      data: { id: 'T1', vehicleId: '5302', newOwner: '王晨', autoVehicleImgfileRequestList: [] },
    })
    await flushPromises()
    expect(newOwner(wrapper).value).toBe('王晨')
    expect(newOwner(wrapper).readOnly).toBe(false)
  })

  it('opened from a message loads no order, and a failed load still frees the fields', async () => {
    env.findByVehicleId.mockRejectedValue(new Error('offline'))
    const wrapper = open({ messageId: 'M1', doId: '7302' })
    await flushPromises()
    expect(env.findOrder).not.toHaveBeenCalled()
    expect(newOwner(wrapper).value).toBe('')
    expect(newOwner(wrapper).readOnly).toBe(false)
  })

  it('asks for the missing required papers and sends nothing', async () => {
    env.findByVehicleId.mockResolvedValue({ code: 0, data: null })
    env.findOrder.mockResolvedValue({ code: 0, data: { dealUserName: '林新', dealUserPhone: '138' } })
    const wrapper = open({ doId: '7302' })
    await flushPromises()
    const vm = wrapper.vm as unknown as { submit: () => Promise<void> }
    await vm.submit()
    expect(env.toast).toHaveBeenLastCalledWith({ title: '过户区域不能为空', icon: 'none' })
    expect(env.apply).not.toHaveBeenCalled()
  })
})
