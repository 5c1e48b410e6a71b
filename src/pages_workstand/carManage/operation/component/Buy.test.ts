import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import Buy from './Buy.vue'

const env = vi.hoisted(() => ({
  findByVehicleId: vi.fn(),
  buyVehicle: vi.fn(),
  toast: vi.fn(),
  back: vi.fn(),
}))
vi.mock('@/api/stock', () => ({ vehicleBuyApi: () => ({ findByVehicleId: env.findByVehicleId }) }))
vi.mock('@/api/vehicle', () => ({ vehicleApi: () => ({ buyVehicle: env.buyVehicle }) }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: env.toast,
  navigateBack: env.back,
}))

const stubs = {
  'tq-picker': true,
  'tq-upload': true,
  TqSubsection: true,
  DateField: true,
  DateTimeField: true,
}

afterEach(() => vi.clearAllMocks())

type Exposed = { submit: () => Promise<unknown> }

async function openBuy(stored: unknown) {
  env.findByVehicleId.mockResolvedValue({ code: 0, data: stored })
  const wrapper = mount(Buy, { props: { form: { id: '6401', vehicleId: '6401' } }, global: { stubs } })
  await flushPromises()
  return wrapper
}

const paperOrder = {
  id: 'B7',
  vehicleId: '6401',
  businessType: 'KURONG',
  buyMoney: 123500,
  buyTime: 1,
  handoverTime: 2,
  payee: '钟立',
  receivingAccount: '6222',
  bankBranch: '示例支行',
  paymentInstructions: '一次付清',
  signingMethod: 'paper',
  fileList: [] as unknown[],
}

describe('Buy', () => {
  it('opens a stored order in 万 and saves it with its id', async () => {
    const wrapper = await openBuy({ ...paperOrder, fileList: [{ fileUrl: '/c.png' }] })
    expect(wrapper.find('input[placeholder="请输入收购金额"]').element).toHaveProperty('value', '12.35')
    env.buyVehicle.mockResolvedValue({ code: 0, data: { ...paperOrder } })
    env.back.mockResolvedValue(undefined)
    await (wrapper.vm as unknown as Exposed).submit()
    expect(env.buyVehicle).toHaveBeenCalledWith(expect.objectContaining({ id: 'B7', buyMoney: 123500 }))
    expect(env.toast).toHaveBeenCalledWith({ title: '提交成功', icon: 'success' })
  })

  it('refuses paper signing without a contract file, sending nothing', async () => {
    const wrapper = await openBuy(paperOrder)
    expect(await (wrapper.vm as unknown as Exposed).submit()).toEqual({
      code: 999,
      errorMessage: '请上传签约合同',
      icon: 'none',
    })
    expect(env.buyVehicle).not.toHaveBeenCalled()
  })

  it('refuses more than 999 万 before anything else is sent', async () => {
    const wrapper = await openBuy({ ...paperOrder, buyMoney: 9995000, fileList: [{ fileUrl: '/c.png' }] })
    expect(await (wrapper.vm as unknown as Exposed).submit()).toBeUndefined()
    expect(env.toast).toHaveBeenCalledWith({ title: '收购金额不能超过999万元', icon: 'none' })
    expect(env.buyVehicle).not.toHaveBeenCalled()
  })

  it('rejects an empty form with its messages in order and shows each under its field', async () => {
    const wrapper = await openBuy(null)
    const failure = await (wrapper.vm as unknown as Exposed).submit().catch((error: unknown) => error)
    expect((failure as { errorMessage: string }[]).slice(0, 2).map((f) => f.errorMessage)).toEqual([
      '请输入收购金额',
      '请选择预计交车日期',
    ])
    expect(wrapper.text()).toContain('请输入收款方')
    expect(env.buyVehicle).not.toHaveBeenCalled()
  })
})
