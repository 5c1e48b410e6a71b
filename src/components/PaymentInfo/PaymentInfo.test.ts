import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import PaymentInfo from './PaymentInfo.vue'

const env = vi.hoisted(() => ({
  payments: vi.fn(),
  hooks: {} as Record<string, () => void>,
}))

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  onPullDownRefresh: (hook: () => void) => (env.hooks.pullDown = hook),
  onReachBottom: (hook: () => void) => (env.hooks.reachBottom = hook),
  stopPullDownRefresh: vi.fn(async () => undefined),
}))
vi.mock('@/api/order', () => ({ paymentApi: () => ({ findAll: env.payments }) }))
vi.mock('@/store/baseInfo', () => ({
  useBaseInfoStore: () => ({
    findIdsByCode: async () => ({ PAYMENT_STATUS_001: 401, PAYMENT_STATUS_002: 402 }),
  }),
}))

const AWAITING = 401
const CONFIRMED = 402
const payment = (id: string, paymentMoney: number, stateId: number) => ({ id, paymentMoney, stateId })
const reply = (rows: unknown[], total: number) => ({ code: 0, data: rows, page: { total } })

const TextStub = defineComponent({
  props: { text: [String, Number] },
  setup: (p) => () => h('b', String(p.text)),
})
const ListStub = defineComponent({
  setup:
    (_, { slots }) =>
    () =>
      h('div', slots.default?.()),
})

function mountBlock(orderMoney: number) {
  return mount(PaymentInfo, {
    props: { doId: '7001', orderInfo: { id: '7001', orderMoney, dealUserName: '李想' } },
    global: { stubs: { 'tq-text': TextStub, PagedListView: ListStub, 'tq-dict-name': true } },
  })
}

const figure = (wrapper: ReturnType<typeof mount>, name: string) =>
  Number(wrapper.find(`[data-test="${name}"] b`).text())

beforeEach(() => {
  env.payments.mockReset()
  env.hooks = {}
})

describe('PaymentInfo', () => {
  it('asks for the payments of the order awaiting or confirmed, and counts only confirmed ones', async () => {
    env.payments.mockResolvedValueOnce(
      reply([payment('1', 30000, CONFIRMED), payment('2', 5000, AWAITING)], 2),
    )
    const wrapper = mountBlock(100000)
    await flushPromises()

    expect(env.payments).toHaveBeenCalledWith(
      expect.objectContaining({ doId: '7001', stateList: [AWAITING, CONFIRMED], size: 50, current: 1 }),
    )
    expect(figure(wrapper, 'received')).toBe(30000)
    expect(figure(wrapper, 'due')).toBe(100000)
    expect(figure(wrapper, 'outstanding')).toBe(70000)
  })

  it('counts the payments of every loaded page and again after a reload', async () => {
    const firstPage = Array.from({ length: 50 }, (_, i) => payment(`a${i}`, 1000, CONFIRMED))
    env.payments
      .mockResolvedValueOnce(reply(firstPage, 51))
      .mockResolvedValueOnce(reply([payment('b', 7000, CONFIRMED)], 51))
      .mockResolvedValueOnce(reply([payment('c', 2000, CONFIRMED)], 1))
    const wrapper = mountBlock(100000)
    await flushPromises()
    expect(figure(wrapper, 'received')).toBe(50000)

    env.hooks.reachBottom()
    await flushPromises()
    expect(figure(wrapper, 'received')).toBe(57000)

    env.hooks.pullDown()
    await flushPromises()
    expect(figure(wrapper, 'received')).toBe(2000)
    expect(figure(wrapper, 'outstanding')).toBe(98000)
  })

  it('never shows a negative outstanding amount', async () => {
    env.payments.mockResolvedValueOnce(reply([payment('1', 120000, CONFIRMED)], 1))
    const wrapper = mountBlock(100000)
    await flushPromises()
    expect(figure(wrapper, 'outstanding')).toBe(0)
    expect(figure(wrapper, 'received')).toBe(120000)
  })
})
