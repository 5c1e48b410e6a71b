import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import EditorPage from './detail.vue'

const hooks = vi.hoisted(() => ({ load: [] as Array<(q: Record<string, string>) => void> }))
const api = vi.hoisted(() => ({
  roles: vi.fn(),
  findById: vi.fn(),
  add: vi.fn(),
  update: vi.fn(),
  orgs: vi.fn(),
}))

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  onLoad: (hook: (q: Record<string, string>) => void) => hooks.load.push(hook),
  navigateBack: () => Promise.resolve(),
  showToast: () => undefined,
}))
vi.mock('@/api/user', () => ({
  roleApi: () => ({ findAll: api.roles }),
  userApi: () => ({ findById: api.findById, add: api.add, update: api.update }),
}))
vi.mock('@/api/org', () => ({ orgApi: () => ({ findAll: api.orgs }) }))

const ORGS = [
  { id: '1104', orgName: '远程车业', parentId: -1 },
  { id: '1521', orgName: '销售部', parentId: '1104' },
]

async function open(query: Record<string, string> = { id: '' }) {
  const page = mount(EditorPage, { attachTo: document.body })
  hooks.load.forEach((hook) => hook(query))
  await flushPromises()
  return page
}

const picker = () => document.querySelectorAll<HTMLElement>('.optional-cascade')
const orgRow = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('[data-test="org-row"]')].find((r) =>
    r.textContent?.includes(name),
  )!

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  hooks.load.length = 0
  api.roles.mockReset().mockResolvedValue({ code: 0, data: [{ id: '3004', roleName: '车辆管理员' }] })
  api.findById.mockReset()
  api.add.mockReset().mockResolvedValue({ code: 0, data: '9' })
  api.update.mockReset().mockResolvedValue({ code: 0, data: {} })
  api.orgs.mockReset().mockResolvedValue({ code: 0, data: ORGS })
  document.body.innerHTML = ''
})
afterEach(() => vi.useRealTimers())

describe('staff editor', () => {
  it('files a confirmed company under 所属公司 although 所属部门 was tapped before the answer came', async () => {
    const page = await open()
    await page.find('[data-test="pick-company"]').trigger('click')
    await flushPromises()
    orgRow('远程车业').click()
    await flushPromises()
    ;(document.querySelector('.optional-cascade [data-test="confirm"]') as HTMLElement).click()
    await flushPromises()
    await page.find('[data-test="pick-dept"]').trigger('click')
    await flushPromises()
    expect(picker()).toHaveLength(2)
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(page.find('[data-test="company-tag"]').exists()).toBe(true)
    expect(page.find('[data-test="dept-tag"]').exists()).toBe(false)
    page.unmount()
  })

  it('keeps the company when the picker is dismissed by its mask', async () => {
    api.findById.mockResolvedValue({
      code: 0,
      data: {
        id: '2005',
        account: 'stock',
        phone: '13800000005',
        username: '邵磊',
        sex: 'MALE',
        companyId: '1104',
      },
    })
    const page = await open({ id: '2005' })
    await page.find('[data-test="pick-company"]').trigger('click')
    await flushPromises()
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await flushPromises()
    await page.find('[data-test="save-staff"]').trigger('click')
    await flushPromises()
    expect(api.update).toHaveBeenCalledWith(expect.objectContaining({ id: '2005', companyId: '1104' }))
    page.unmount()
  })

  it('leaves the form as for a new colleague when the role list is refused', async () => {
    api.roles.mockRejectedValue(new Error('offline'))
    const page = await open({ id: '2005' })
    expect(api.findById).not.toHaveBeenCalled()
    expect((page.find('input[name="account"]').element as HTMLInputElement).disabled).toBe(false)
    page.unmount()
  })
})
