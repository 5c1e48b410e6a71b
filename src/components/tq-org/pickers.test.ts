/*
 * Tests the organisation picker and the user picker against a mocked store and mocked list calls.
 * The organisation tests follow how an incoming id becomes a shown name, including answers that
 * arrive out of order or name nothing. The user tests open the sheet, choose and confirm through
 * the document, then compare the emitted events with the text in the field.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import TqOrg from './tq-org.vue'
import TqUser from '../tq-user/tq-user.vue'

/**
 * The mocks are hoisted so that the vi.mock factories below can reach them, and gathered in one
 * object so that beforeEach can reset them in a loop.
 */
const env = vi.hoisted(() => ({
  orgName: vi.fn(),
  userName: vi.fn(),
  users: vi.fn(),
  customers: vi.fn(),
}))

vi.mock('@/store/baseInfo', () => ({
  // User and customer names share one mock, so a test sets env.userName for either type.
  useBaseInfoStore: () => ({
    findOrgNameById: env.orgName,
    findUserNameById: env.userName,
    findCustomerNameById: env.userName,
    findOrg: async () => [],
  }),
}))
vi.mock('@/api/user', () => ({ userApi: () => ({ findAll: env.users, findByIds: vi.fn() }) }))
vi.mock('@/api/customer', () => ({ customerApi: () => ({ findAll: env.customers }) }))

const shown = (wrapper: ReturnType<typeof mount>) => wrapper.find('.tq-input-select').text()

beforeEach(() => {
  // A reset also drops the answers set by a test, so each test has to state the answers it relies
  // on before mounting.
  for (const fn of Object.values(env)) fn.mockReset()
})

describe('tq-org', () => {
  it('names an incoming organisation id by its own record', async () => {
    env.orgName.mockResolvedValue({ id: '1101', orgName: '立行二手车', parentId: -1 })
    const wrapper = mount(TqOrg, { props: { modelValue: '1101' } })
    await flushPromises()
    expect(env.orgName).toHaveBeenCalledWith('1101')
    expect(shown(wrapper)).toBe('立行二手车')
  })

  it('shows the name of the latest value when an earlier lookup answers late', async () => {
    // The promise executor runs at once and stores its resolve function here, which lets the test
    // decide when the first lookup answers.
    let answerFirst!: (org: unknown) => void
    env.orgName
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ id: '1103', orgName: '航远汽车' })
    const wrapper = mount(TqOrg, { props: { modelValue: '1101' } })
    await wrapper.setProps({ modelValue: '1103' })
    await flushPromises()
    // The lookup for 1101 answers after the one for 1103 has been shown; the late name must not
    // replace the current one.
    answerFirst({ id: '1101', orgName: '立行二手车' })
    await flushPromises()
    expect(shown(wrapper)).toBe('航远汽车')
  })

  it('keeps the placeholder, never a bare id, when the organisation cannot be named', async () => {
    // A plain '-' in place of a record counts as no name, so the field shows its placeholder
    // instead of 9999.
    env.orgName.mockResolvedValue('-')
    const wrapper = mount(TqOrg, { props: { modelValue: '9999' } })
    await flushPromises()
    expect(shown(wrapper)).toBe('请选择组织')
  })
})

describe('tq-user', () => {
  const staff = [
    { id: '2002', username: '陈立行', phone: '13800000002' },
    { id: '2003', username: '李想', phone: '13800000003' },
  ]

  // Mounts the user picker with two rows and opens its sheet. The answers are set before mounting
  // because the name lookup may start then, and the wrapper is attached to the body because the
  // tests reach the sheet through document.
  async function openSheet(props: Record<string, unknown>) {
    env.users.mockResolvedValue({ code: 0, data: staff, page: { total: 2 } })
    env.userName.mockResolvedValue({ id: '2002', username: '陈立行' })
    const wrapper = mount(TqUser, { props, attachTo: document.body })
    await flushPromises()
    await wrapper.find('.tq-input-select').trigger('click')
    await flushPromises()
    return wrapper
  }

  it('keeps the old value and its name when confirmed with no row chosen', async () => {
    const wrapper = await openSheet({ modelValue: '2002' })
    expect(shown(wrapper)).toBe('陈立行')

    ;(document.querySelector('[data-test="confirm"]') as HTMLElement).click()
    await flushPromises()

    // Confirming without a choice must emit nothing at all, since an empty value would wipe 2002
    // from the form.
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    expect(shown(wrapper)).toBe('陈立行')
    // Later tests take the first match in the whole document, so a picker left mounted could
    // receive their clicks.
    wrapper.unmount()
  })

  it('hands on the chosen row on confirm', async () => {
    const wrapper = await openSheet({ modelValue: '' })
    ;(document.querySelectorAll('[data-test="row"] .van-radio')[1] as HTMLElement).click()
    ;(document.querySelector('[data-test="confirm"]') as HTMLElement).click()
    await flushPromises()

    // The second radio belongs to staff[1], so the model gets its id alone while confirm hands
    // over the whole row.
    expect(wrapper.emitted('update:modelValue')).toEqual([['2003']])
    expect(wrapper.emitted('confirm')).toEqual([[staff[1]]])
    expect(shown(wrapper)).toBe('李想')
    wrapper.unmount()
  })

  it('lists only the customers the stored user follows', async () => {
    // The id is stored as JSON text, quotes included, and has to be there before the sheet asks
    // for its list.
    localStorage.setItem('userId', JSON.stringify('2002'))
    env.customers.mockResolvedValue({ code: 0, data: [], page: { total: 0 } })
    const wrapper = mount(TqUser, { props: { type: 'customer' }, attachTo: document.body })
    await wrapper.find('.tq-input-select').trigger('click')
    await flushPromises()
    expect(env.customers).toHaveBeenCalledWith({ size: 10, current: 1, followUserId: '2002' })
    expect(document.body.textContent).toContain('添加客户')
    wrapper.unmount()
    localStorage.clear()
  })
})
