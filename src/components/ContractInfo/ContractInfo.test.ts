/*
 * Mounts the contract block with the contract API and the document opener replaced by mocks, and
 * checks the cards it renders from the replies. The mocks live in one shared env object that is
 * reset before each test, so a test sets its own replies before mounting. flushPromises then lets
 * those replies reach the cards.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import ContractInfo from './ContractInfo.vue'

const env = vi.hoisted(() => ({ findById: vi.fn(), findAll: vi.fn(), open: vi.fn() }))
vi.mock('@/api/contractInfo', () => ({
  contractApi: () => ({ findById: env.findById, findAll: env.findAll }),
}))
vi.mock('@/pages_workstand/views/afterSaleManage/contract/contractDocument', () => ({
  openContractDocument: env.open,
}))

const contract = (id: string, doType: string) => ({
  id,
  doType,
  contractCode: `HT${id}`,
  contractName: '二手车销售合同',
  contractState: 'ALL',
  money: 88000,
  deadline: '2027-01-31',
})

beforeEach(() => {
  setActivePinia(createPinia())
  // mockReset also drops queued one-time replies, so an answer left over from one test cannot leak
  // into the next.
  for (const fn of Object.values(env)) fn.mockReset()
})

describe('ContractInfo', () => {
  it("shows the order's contracts as numbered cards and opens a document", async () => {
    env.findAll.mockResolvedValue({ code: 0, data: [contract('1', 'ORDER'), contract('2', 'HANDOVER')] })
    const wrapper = mount(ContractInfo, { props: { orderId: 7001 } })
    await flushPromises()
    const cards = wrapper.findAll('[data-test="contract-info"]')
    expect(cards.map((card) => card.find('.contract-info__title').text())).toEqual(['合同信息1', '合同信息2'])
    expect(cards[0].text()).toContain('已签署')
    expect(cards[0].text()).toContain('销售合同')
    expect(cards[1].text()).toContain('车辆合同')
    await cards[1].find('[data-test="contract-preview"]').trigger('click')
    expect(env.open).toHaveBeenCalledWith(expect.objectContaining({ id: '2' }))
  })

  it('an order without contracts shows 暂无合同信息', async () => {
    env.findAll.mockResolvedValue({ code: 0, data: [] })
    const wrapper = mount(ContractInfo, { props: { orderId: 7002 } })
    await flushPromises()
    expect(wrapper.text()).toContain('暂无合同信息')
  })

  it('shows only the answer to the latest properties', async () => {
    // Holds the resolver of the first request, so the test decides when contract A is answered.
    // The Promise executor replaces this no-op as soon as the mock below is set up.
    let answerFirst: (value: unknown) => void = () => undefined
    env.findById
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ code: 0, data: contract('B', 'BUY') })
    const wrapper = mount(ContractInfo, { props: { contractId: 'A' } })
    await wrapper.setProps({ contractId: 'B' })
    await flushPromises()
    // A is answered after B is already shown; a block that took each reply as it came would end on
    // HTA instead of HTB.
    answerFirst({ code: 0, data: contract('A', 'ORDER') })
    await flushPromises()
    expect(wrapper.findAll('[data-test="contract-info"]').map((card) => card.text())).toEqual([
      expect.stringContaining('HTB'),
    ])
    expect(wrapper.text()).toContain('采购合同')
  })
})
