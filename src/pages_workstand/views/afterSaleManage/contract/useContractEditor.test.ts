import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { $emit } from '@/platform'

const env = vi.hoisted(() => ({
  load: undefined as undefined | ((query: Record<string, string>) => Promise<void>),
  show: [] as (() => void)[],
  unload: [] as (() => void)[],
  toast: vi.fn(),
  redirect: vi.fn(async () => ({})),
  navigate: vi.fn(async () => ({})),
  order: vi.fn(),
  vehicle: vi.fn(),
  contract: vi.fn(),
  add: vi.fn(),
  update: vi.fn(),
  signUser: vi.fn(),
  template: vi.fn(),
}))

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  onLoad: (hook: (query: Record<string, string>) => Promise<void>) => (env.load = hook),
  onShow: (hook: () => void) => env.show.push(hook),
  onUnload: (hook: () => void) => env.unload.push(hook),
  showToast: env.toast,
  redirectTo: env.redirect,
  navigateTo: env.navigate,
}))
vi.mock('@/api/contractInfo', () => ({
  contractApi: () => ({ findById: env.contract, add: env.add, update: env.update }),
  esignApi: () => ({ getSignUser: env.signUser }),
}))
vi.mock('@/api/order', () => ({ orderApi: () => ({ findById: env.order }) }))
vi.mock('@/api/vehicle', () => ({ vehicleInfoApi: () => ({ findById: env.vehicle }) }))
vi.mock('@/api/system', () => ({
  dictionaryApi: () => ({
    findAll: async () => ({ code: 0, data: [{ id: 't1', dictionaryName: '二手车采购合同' }] }),
    findById: env.template,
  }),
}))
vi.mock('@/store/baseInfo', () => ({
  useBaseInfoStore: () => ({
    findEnumByName: async (code: string) =>
      code === 'BELONGING_PARTY'
        ? [
            { id: 51, itemCode: 'BELONGING_PARTY_001', value: 51, text: '甲方' },
            { id: 52, itemCode: 'BELONGING_PARTY_002', value: 52, text: '乙方' },
          ]
        : [],
    findIdsByCode: async () => ({ BELONGING_PARTY_001: 51, BELONGING_PARTY_002: 52 }),
    findRegionById: async () => '-',
  }),
}))

const { useContractEditor } = await import('./useContractEditor')

type Editor = ReturnType<typeof useContractEditor>
let editor: Editor
const Host = defineComponent({
  setup() {
    editor = useContractEditor()
    return () => null
  },
})

const order = {
  id: '7002',
  vehicleId: '5006',
  saleOrgId: '1101',
  dealUserId: '2004',
  orderMoney: 88000,
  serviceFee: 500,
  comprehensiveFee: 300,
  evaluationFee: 0,
  autoVehicleInfoDTO: { vehicleName: '奔途 V3' },
}
const purchase = { id: '6001', vehicleId: '5003', buyMoney: 0, buyPrice: 150000 }
const company = { sysOrgDTO: { companyName: '立行' }, sysUserDTO: { username: '陈立' } }

async function open(query: Record<string, string> = {}) {
  const wrapper = mount(Host)
  await env.load?.(query)
  for (const show of env.show) show()
  await flushPromises()
  return wrapper
}
const show = () => env.show.forEach((hook) => hook())
const toasts = () => env.toast.mock.calls.map(([options]) => options.title)

beforeEach(() => {
  env.show = []
  env.unload = []
  for (const fn of [
    env.toast,
    env.redirect,
    env.navigate,
    env.order,
    env.vehicle,
    env.contract,
    env.add,
    env.update,
    env.signUser,
    env.template,
  ])
    fn.mockReset()
  env.order.mockResolvedValue({ code: 0, data: order })
  env.vehicle.mockImplementation(async (id: string) => ({
    code: 0,
    data: { id, vehicleName: `车${id}`, orgId: '1101' },
  }))
  env.signUser.mockResolvedValue({ code: 0, data: company })
  env.add.mockResolvedValue({ code: 0, data: 'C1' })
  env.update.mockResolvedValue({ code: 0, data: {} })
})
afterEach(() => env.unload.forEach((hook) => hook()))

describe('opening', () => {
  it('opens an order contract by query: the order, its vehicle, the seller and the buyer', async () => {
    await open({ doType: 'ORDER', doId: '7002' })
    expect(env.order).toHaveBeenCalledWith('7002')
    expect(editor.form.value).toMatchObject({
      doType: 'ORDER',
      doId: '7002',
      vehicleId: '5006',
      vehicleName: '车5006',
      money: 88800,
    })
    expect(env.signUser.mock.calls).toEqual(
      expect.arrayContaining([
        ['org', '1101'],
        ['user', '2004'],
      ]),
    )
    expect(editor.form.value.deadline).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })

  it('keeps a stored contract whole, its deadline included', async () => {
    const stored = {
      id: 'C9',
      doType: 'BUY',
      doId: '6001',
      vehicleId: '5003',
      deadline: '2027-02-01',
      money: 198000,
      contractName: '二手车采购合同',
      autoContractDetailRequestList: [
        { componentId: 'PartyA', componentName: '出卖方', componentValue: '刘强' },
      ],
      autoContractApproverInfoRequestList: [
        { belongingParty: 51, organizationName: '刘强', approveName: '刘强', phoneNumber: '135' },
      ],
    }
    env.contract.mockResolvedValue({ code: 0, data: stored })
    await open({ doType: 'BUY', doId: '6001', id: 'C9' })
    expect(editor.form.value).toMatchObject({ ...stored, vehicleName: '车5003' })
    await editor.submit()
    expect(env.update).toHaveBeenCalledTimes(1)
    expect(env.add).not.toHaveBeenCalled()
  })

  it('says so when the order cannot be read, and leaves the form usable', async () => {
    env.order.mockResolvedValue({ code: 1, data: null })
    await open({ doType: 'ORDER', doId: '7002' })
    expect(toasts()).toEqual(['获取订单信息失败'])
    expect(editor.form.value.doType).toBe('ORDER')
  })
})

describe('the picker answers', () => {
  it('takes buyInfo once per show, and none after the page closed', async () => {
    const wrapper = await open({ doType: 'BUY' })
    editor.form.value.money = '999'
    $emit('buyInfo', { data: purchase })
    $emit('buyInfo', { data: { ...purchase, id: '6002', buyMoney: 1 } })
    await flushPromises()
    // Typed before the record came: replaced by the record's amount; 0 purchase money gives the price.
    expect(editor.form.value).toMatchObject({
      doId: '6001',
      money: 150000,
      vehicleId: '5003',
      vehicleName: '车5003',
    })
    show()
    show()
    $emit('buyInfo', { data: { ...purchase, id: '6002', buyMoney: 1 } })
    await flushPromises()
    expect(editor.form.value.doId).toBe('6002')
    expect(env.vehicle).toHaveBeenCalledTimes(2)
    wrapper.unmount()
    env.unload.forEach((hook) => hook())
    $emit('buyInfo', { data: { ...purchase, id: '6003' } })
    expect(editor.form.value.doId).toBe('6002')
  })

  it('takes an order from orderSelect as the query would', async () => {
    await open({ doType: 'ORDER' })
    expect(env.order).not.toHaveBeenCalled()
    $emit('orderSelect', { data: order })
    await flushPromises()
    expect(editor.form.value).toMatchObject({ doId: '7002', money: 88800, vehicleName: '车5006' })
  })

  it('takes a vehicle from carSelect and its company as the signing company', async () => {
    await open()
    $emit('carSelect', { data: { id: '6301', vehicleName: '星驰', orgId: '1104' } })
    await flushPromises()
    expect(editor.form.value).toMatchObject({
      doType: 'VEHICLE',
      doId: '6301',
      vehicleId: '6301',
      vehicleName: '星驰',
    })
    expect(env.signUser).toHaveBeenCalledWith('org', '1104')
  })
})

describe('templates and the fund provider', () => {
  it('fills the content and the signers from the chosen template', async () => {
    env.template.mockResolvedValue({
      code: 0,
      data: {
        id: 't1',
        dictionaryName: '二手车采购合同',
        items: [{ itemCode: 'PartyB', itemName: '收购方' }],
      },
    })
    await open({ doType: 'BUY' })
    $emit('buyInfo', { data: purchase })
    await flushPromises()
    await editor.chooseTemplate({ id: 't1', dictionaryName: '二手车采购合同' })
    expect(editor.form.value.templateId).toBe('t1')
    expect(editor.form.value.autoContractDetailRequestList).toEqual([
      { componentId: 'PartyB', componentName: '收购方', componentValue: '立行' },
    ])
    expect(editor.form.value.autoContractApproverInfoRequestList.map((s) => s.belongingParty)).toEqual([
      51, 52,
    ])
    expect(editor.templateActions.value).toEqual([
      expect.objectContaining({ name: '二手车采购合同', disabled: false }),
    ])
  })

  it('says 模板加载失败 when the template cannot be read', async () => {
    env.template.mockRejectedValue(new Error('offline'))
    await open({ doType: 'BUY' })
    await editor.chooseTemplate({ id: 't1', dictionaryName: '二手车采购合同' })
    expect(toasts()).toEqual(['模板加载失败'])
  })

  it('asks for the vehicle company before it opens the fund providers', async () => {
    await open({ doType: 'BUY' })
    editor.openFundProvider()
    expect(toasts()).toEqual(['车辆信息无组织配置，请确认'])
    $emit('buyInfo', { data: purchase })
    await flushPromises()
    editor.openFundProvider()
    expect(env.navigate).toHaveBeenCalledWith({
      url: '/pages_workstand/components/partnerSelect/partnerSelect?orgId=1101',
    })
  })
})

describe('submit', () => {
  it('saves no contract of the all-kinds marker', async () => {
    await open({ doType: 'ALL' })
    Object.assign(editor.form.value, { vehicleName: '星驰', doId: '6301', contractName: '合同', money: 1 })
    await editor.submit()
    expect(toasts()).toEqual(['请选择合同类型'])
    expect(env.add).not.toHaveBeenCalled()
  })

  it('adds a new contract and replaces the page by the list of its kind', async () => {
    await open({ doType: 'ORDER', doId: '7002' })
    editor.form.value.contractName = '二手车销售合同'
    await editor.submit()
    expect(env.add).toHaveBeenCalledWith(expect.objectContaining({ doType: 'ORDER', doId: '7002' }))
    expect(toasts()).toEqual(['提交成功'])
    expect(env.redirect).toHaveBeenCalledWith({
      url: '/pages_workstand/views/afterSaleManage/contract/index?doType=ORDER',
    })
  })

  it('stays on the page when the reply is not code 0', async () => {
    env.add.mockResolvedValue({ code: 1 })
    await open({ doType: 'ORDER', doId: '7002' })
    editor.form.value.contractName = '二手车销售合同'
    await editor.submit()
    expect(env.redirect).not.toHaveBeenCalled()
  })
})
