import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $off, $on, setStorageSync } from '@/platform'
import type { OperationFormModel } from '../operationForm'
import { listingModel, wholesaleBody } from './wholesale'
import Wholesale from './Wholesale.vue'
import WholesaleApply from './WholesaleApply.vue'

const env = vi.hoisted(() => ({ add: vi.fn(), findById: vi.fn(), back: vi.fn(), relaunch: vi.fn() }))
vi.mock('@/api/trading', () => ({ wholesaleApi: () => ({ add: env.add, findById: env.findById }) }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateBack: env.back,
  reLaunch: env.relaunch,
}))

const pageModel: OperationFormModel = { id: '6201', vehicleId: '6201', orgId: '1104', doId: '9651' }
let refreshes: unknown[]

beforeEach(() => {
  setStorageSync('loginUser', { id: '2005', username: '邵磊', phone: '13800000005' })
  refreshes = []
  $on('refresh', (payload: unknown) => refreshes.push(payload))
  env.back.mockImplementation(async (options: { success?: () => void }) => options.success?.())
  env.relaunch.mockResolvedValue({})
  env.add.mockResolvedValue({ code: 0, data: '9700' })
})
afterEach(() => {
  $off('refresh')
  localStorage.clear()
  vi.clearAllMocks()
})

describe('the wholesale price in 万 and 元', () => {
  it.each([
    ['12.5', 125000],
    ['0.57', 5700],
    ['999', 9990000],
    ['999.01', 9990100],
    ['', undefined],
  ])('sends %s 万 as %s 元', (typed, yuan) => {
    expect(wholesaleBody({ wholesalePrice: typed, contactName: '邵磊' })).toEqual({
      wholesalePrice: yuan,
      contactName: '邵磊',
    })
  })

  it('shows a stored listing in 万', () => {
    expect(listingModel({ id: '9651', wholesalePrice: 125000 }).wholesalePrice).toBe('12.5')
    expect(listingModel({ id: '9651', wholesalePrice: 5700 }).wholesalePrice).toBe('0.57')
  })
})

type Exposed = { submit: () => Promise<unknown> }

async function listing(price: string, props: Record<string, unknown> = {}) {
  const wrapper = mount(Wholesale, { props: { form: pageModel, ...props } })
  await wrapper.find('input[placeholder="请输入批发价"]').setValue(price)
  return { wrapper, submit: () => (wrapper.vm as unknown as Exposed).submit() }
}

describe('Wholesale', () => {
  it.each([
    ['', '请输入批发价'],
    ['999.01', '批发价不能大于999万，请重新输入'],
  ])('refuses the price %j with its message and posts nothing', async (price, message) => {
    const { submit } = await listing(price)
    await expect(submit()).rejects.toEqual([expect.objectContaining({ errorMessage: message })])
    expect(env.add).not.toHaveBeenCalled()
  })

  it('stops at the phone when the login user has none', async () => {
    setStorageSync('loginUser', { id: '2005', username: '邵磊' })
    const { submit } = await listing('12.5')
    await expect(submit()).rejects.toEqual([expect.objectContaining({ errorMessage: '请输入联系电话' })])
  })

  it('posts the listing in 元, goes back and reports', async () => {
    const { submit } = await listing('999')
    await expect(submit()).resolves.toBeUndefined()
    expect(env.add).toHaveBeenCalledWith({
      wholesalePrice: 9990000,
      contactName: '邵磊',
      contactTel: '13800000005',
      vehicleId: '6201',
      orgId: '1104',
    })
    expect(refreshes).toEqual([true])
  })

  it('returns to the home page without reporting when opened from there', async () => {
    const { submit } = await listing('12.5', { from: 'home' })
    await submit()
    expect(env.relaunch).toHaveBeenCalledWith({ url: '/pages/homepage/home' })
    expect(env.back).not.toHaveBeenCalled()
    expect(refreshes).toEqual([])
  })

  it.each([
    [{ code: 1 }, '提交失败'],
    [{ code: 1, errorMessage: '车辆已在批发中' }, '车辆已在批发中'],
  ])('leaves a refused post %j to the page as %s', async (reply, message) => {
    env.add.mockResolvedValue(reply)
    const { submit } = await listing('12.5')
    await expect(submit()).resolves.toBe(message)
    expect(refreshes).toEqual([])
  })
})

describe('WholesaleApply', () => {
  const approval = async () => {
    const wrapper = mount(WholesaleApply, { props: { form: pageModel } })
    await flushPromises()
    return {
      wrapper,
      exposed: (wrapper.vm as unknown as { wholesaleForm: { form: Record<string, unknown> } }).wholesaleForm,
    }
  }

  it('shows the loaded listing with its price in 万 and exposes it for the decision', async () => {
    env.findById.mockResolvedValue({
      code: 0,
      data: { id: '9651', wholesalePrice: 125000, contactName: '邵磊', contactTel: '13800000005' },
    })
    const { wrapper, exposed } = await approval()
    expect(env.findById).toHaveBeenCalledWith('9651')
    expect((wrapper.find('input[placeholder="请输入批发价"]').element as HTMLInputElement).value).toBe('12.5')
    await wrapper.find('textarea').setValue('同意上架')
    expect(exposed.form).toMatchObject({ id: '9651', wholesalePrice: '12.5', remarks: '同意上架' })
  })

  it('keeps its start values, without an id, when no listing comes back', async () => {
    env.findById.mockResolvedValue({ code: 0, data: null })
    const { exposed } = await approval()
    expect(exposed.form).toEqual({
      wholesalePrice: '',
      contactName: '邵磊',
      contactTel: '13800000005',
      vehicleId: '6201',
      orgId: '1104',
      remarks: '',
    })
  })
})
