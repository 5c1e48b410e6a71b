import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import TqList from '@/components/tq-list/tq-list.vue'
import Operation from './operation.vue'

const env = vi.hoisted(() => ({
  load: undefined as undefined | ((query: Record<string, string>) => Promise<void>),
  findById: vi.fn(),
  toast: vi.fn(),
  title: vi.fn(),
}))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  onLoad: (hook: typeof env.load) => (env.load = hook),
  showToast: env.toast,
  setNavigationBarTitle: env.title,
}))
vi.mock('@/api/vehicle', () => ({ vehicleInfoApi: () => ({ findById: env.findById }) }))
// The forms have their own tests; here they only show what the page hands them.
vi.mock('./component/WholesaleApply.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    __esModule: true,
    default: defineComponent({
      name: 'WholesaleApply',
      props: { form: Object, carType: String, carInfo: Object, editType: String, from: String },
      setup: () => () => h('div', { class: 'form-stub' }),
    }),
  }
})
// A form whose code arrives only when the test lets it.
const slowForm = vi.hoisted(() => {
  let arrive: () => void = () => undefined
  const arrived = new Promise<void>((resolve) => (arrive = resolve))
  return { arrived, arrive: () => arrive() }
})
vi.mock('./component/Offer.vue', async () => {
  await slowForm.arrived
  const { defineComponent, h } = await import('vue')
  return { __esModule: true, default: defineComponent({ setup: () => () => h('div') }) }
})
vi.mock('./component/BuyDetail.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return { __esModule: true, default: defineComponent({ setup: () => () => h('div') }) }
})

const car = { id: '6201', orgId: '1104', saleFee: 2000, buyOfferPrice: 97000, thumbCoverPhoto: '/a.png' }
const stubs = { List: true, 'tq-list': true }

afterEach(() => vi.clearAllMocks())

async function open(query: Record<string, string>) {
  let answer: (reply: unknown) => void = () => undefined
  env.findById.mockReturnValue(new Promise((resolve) => (answer = resolve)))
  env.title.mockResolvedValue(undefined)
  const wrapper = mount(Operation, { global: { stubs } })
  const loading = env.load?.(query)
  await flushPromises()
  const buttonsWhileLoading = wrapper.findAll('button').length
  return {
    wrapper,
    buttonsWhileLoading,
    answer: async (reply: unknown) => {
      answer(reply)
      await loading
      // The forms load lazily; the buttons wait for the form.
      await vi.dynamicImportSettled()
      await flushPromises()
    },
  }
}

const buttonTexts = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('button').map((b) => b.text())

describe('vehicle operation page', () => {
  it.each([
    ['wholesale', undefined, ['提交']],
    ['WholesaleApply', undefined, ['不同意', '同意']],
    ['arbitrateApply', undefined, ['不同意', '同意']],
    ['somethingElse', undefined, ['提交']],
    ['buyDetail', undefined, ['发起合同']],
    ['settlementBill', 'view', []],
    ['WholesaleApply', 'view', []],
    ['wholesale', 'edit', ['提交']],
  ])(
    'shows for %s (editType %s) the buttons %j, and none before the car has loaded',
    async (type, editType, texts) => {
      const query: Record<string, string> = { id: '6201', type, title: '车辆' }
      if (editType) query.editType = editType
      const { wrapper, buttonsWhileLoading, answer } = await open(query)
      expect(buttonsWhileLoading).toBe(0)
      await answer({ code: 0, data: car })
      expect(buttonTexts(wrapper)).toEqual(texts)
      // Every type's form is built now: none shows the not-open text.
      expect(wrapper.text().includes('该页面尚未开放')).toBe(false)
    },
  )

  it('offers "提交" only once the form has loaded, so a tap never goes back with nothing sent', async () => {
    const { wrapper, answer } = await open({ id: '6201', type: 'offer', title: '发起询价' })
    const loaded = answer({ code: 0, data: car })
    await flushPromises()
    expect(buttonTexts(wrapper)).toEqual([])
    slowForm.arrive()
    await loaded
    expect(buttonTexts(wrapper)).toEqual(['提交'])
  })

  it('takes the query even when the car cannot be loaded', async () => {
    const { wrapper, answer } = await open({ id: '6201', type: 'somethingElse', title: '发布批发' })
    await answer({ code: 0, data: null })
    expect(env.toast).toHaveBeenCalledWith({ title: '获取车辆信息失败', icon: 'none' })
    expect(env.title).toHaveBeenCalledWith({ title: '发布批发' })
    expect(buttonTexts(wrapper)).toEqual(['提交'])
  })

  it('hands the form the model built from the query and the car', async () => {
    const { wrapper, answer } = await open({
      id: '6201',
      type: 'WholesaleApply',
      doId: '9651',
      messageId: 'm1',
    })
    await answer({ code: 0, data: car })
    const form = wrapper.findComponent({ name: 'WholesaleApply' })
    expect(form.props('carType')).toBe('WholesaleApply')
    expect(form.props('carInfo')).toEqual(car)
    expect(form.props('from')).toBeUndefined()
    expect(form.props('form')).toMatchObject({
      id: '6201',
      vehicleId: '6201',
      orgId: '1104',
      saleFee: 2000,
      buyOfferPrice: 97000,
      doId: '9651',
      messageId: 'm1',
    })
    expect(wrapper.find('list-stub').exists()).toBe(true)
  })

  it('shows an outside car as an order row whose amount comes from a model the form hands back', async () => {
    const { wrapper, answer } = await open({ id: '6201', type: 'WholesaleApply', listType: 'outside' })
    await answer({ code: 0, data: car })
    const row = wrapper.findComponent(TqList)
    expect(row.props('priceType')).toBe('order')
    expect(row.props('list')).toMatchObject({ id: '6201', orderMoney: undefined })
    expect(wrapper.find('list-stub').exists()).toBe(false)

    const form = wrapper.findComponent({ name: 'WholesaleApply' })
    form.vm.$emit('update:form', { id: '6201', vehicleId: '6201', orderMoney: 128000 })
    await flushPromises()
    expect(row.props('list')).toMatchObject({ id: '6201', orderMoney: 128000 })
    expect(form.props('form')).toEqual({ id: '6201', vehicleId: '6201', orderMoney: 128000 })
  })
})
