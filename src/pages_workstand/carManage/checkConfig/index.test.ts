import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { CheckRecord } from '@/api/check'
import CheckEditor from './index.vue'

type Hook = (...args: unknown[]) => unknown

const fake = vi.hoisted(() => ({
  load: [] as Hook[],
  add: vi.fn(),
  findById: vi.fn(),
  update: vi.fn(),
  state: vi.fn(),
  redirectTo: vi.fn(),
  navigateBack: vi.fn(),
  showToast: vi.fn(),
  showModal: vi.fn(),
}))

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  onLoad: (hook: Hook) => fake.load.push(hook),
  redirectTo: fake.redirectTo,
  navigateBack: fake.navigateBack,
  showToast: fake.showToast,
  showModal: fake.showModal,
}))
vi.mock('@/api/check', () => ({
  checkVehicleApi: () => ({ add: fake.add, findById: fake.findById, update: fake.update, state: fake.state }),
}))
vi.mock('@/store/baseInfo', () => ({
  useBaseInfoStore: () => ({
    findIdsByCode: async () => ({
      check_level_001: 501,
      check_level_002: 502,
      check_level_003: 503,
      check_level_004: 504,
      check_level_005: 505,
    }),
    findEnumByName: async () => [],
  }),
}))

function stored(change: Partial<CheckRecord> = {}): CheckRecord {
  return {
    id: 'R1',
    checkScore: 80,
    checkLevel: 502,
    checkSummary: '良好',
    expiringDate: 1_800_000_000_000,
    checkVehicleItemList: [
      { id: 'C1', checkId: 'S1', checkName: '外观' },
      { id: 'G1', checkId: 'G1', checkParentId: 'S1', checkName: '翼子板', parentName: '外观' },
      { id: 'P1', checkId: 'P1', checkParentId: 'G1', checkName: '漆面', remarks: '划痕,轻微划痕,5' },
      {
        id: 'P2',
        checkId: 'P2',
        checkParentId: 'G1',
        checkName: '缝隙',
        remarks: '缝隙,偏大,20',
        checkResultState: '异常',
      },
    ],
    checkVehicleItemContentList: [
      { id: 'D1', checkVehicleItemId: 'P2', checkItem: '缝隙', checkScore: '20' },
    ],
    ...change,
  }
}

let wrapper: VueWrapper | undefined

async function open(query: Record<string, string>, record = stored()) {
  fake.load = []
  fake.findById.mockResolvedValue({ code: 0, data: structuredClone(record) })
  wrapper = mount(CheckEditor, { attachTo: document.body })
  for (const hook of fake.load) await hook(query)
  await flushPromises()
  return wrapper
}

const body = (call = -1) => fake.update.mock.calls.at(call)?.[0] as CheckRecord
const score = () => (wrapper?.find('[data-test="score"] input').element as HTMLInputElement).value
const inBody = (selector: string) => Array.from(document.body.querySelectorAll<HTMLElement>(selector))

async function addDefect(point: number): Promise<void> {
  await wrapper?.findAll('[data-test="check"]')[point]?.trigger('click')
  await flushPromises()
  inBody('[data-test="option"]')[0]?.click()
  await flushPromises()
  inBody('[data-test="save-defect"]')[0]?.click()
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  fake.showModal.mockResolvedValue({ confirm: true })
  fake.navigateBack.mockResolvedValue({})
  fake.update.mockResolvedValue({ code: 0, data: { id: 'R1' } })
})
afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

describe('the inspection editor', () => {
  it('creates a record from the template once and stands on its route', async () => {
    fake.add.mockResolvedValue({ code: 0, data: { id: 'N7' } })
    await open({ vehicleId: '6301', templateId: '9601' })
    expect(fake.add).toHaveBeenCalledTimes(1)
    expect(fake.redirectTo).toHaveBeenCalledWith({
      url: '/pages_workstand/carManage/checkConfig/index?doId=N7',
    })
    expect(fake.findById).not.toHaveBeenCalled()
  })

  it('keeps a stored score of 0 and saves it as 0', async () => {
    await open({ doId: 'R1' }, stored({ checkScore: 0, checkVehicleItemContentList: [] }))
    expect(score()).toBe('0')
    await wrapper?.find('[data-test="save"]').trigger('click')
    await flushPromises()
    expect(String(body().checkScore)).toBe('0')
  })

  it.each([
    ['101', '101', 502, true],
    ['-5', '-5', 502, true],
    ['89.5', '89', 502, false],
    ['95', '95', 501, false],
  ])('a typed score %s shows %s with grade %s', async (typed, shown, level, refused) => {
    await open({ doId: 'R1' }, stored({ checkLevel: 503 }))
    const input = wrapper!.find('[data-test="score"] input')
    await input.setValue(typed)
    await input.trigger('blur')
    expect(score()).toBe(shown)
    expect(fake.showToast).toHaveBeenCalledTimes(refused ? 1 : 0)
    await wrapper?.find('[data-test="save"]').trigger('click')
    await flushPromises()
    if (refused) expect(fake.update).not.toHaveBeenCalled()
    else expect(body()).toMatchObject({ checkScore: shown, checkLevel: level })
  })

  it('deletes one of two identical new defects only', async () => {
    await open({ doId: 'R1' }, stored({ checkVehicleItemContentList: [] }))
    await addDefect(0)
    await addDefect(0)
    expect(wrapper?.findAll('[data-test="defect"]')).toHaveLength(2)
    expect(score()).toBe('90')
    await wrapper?.find('[data-test="remove-defect"]').trigger('click')
    await flushPromises()
    expect(wrapper?.findAll('[data-test="defect"]')).toHaveLength(1)
    expect(score()).toBe('95')
    expect(fake.update).not.toHaveBeenCalled()
  })

  it('keeps the edits and the DELETE mark when the save after deleting a stored defect fails', async () => {
    await open({ doId: 'R1' })
    await addDefect(0)
    fake.update.mockRejectedValueOnce(new Error('offline'))
    const removes = wrapper!.findAll('[data-test="remove-defect"]')
    await removes[removes.length - 1]!.trigger('click')
    await flushPromises()
    expect(fake.navigateBack).not.toHaveBeenCalled()
    expect(fake.findById).toHaveBeenCalledTimes(1)
    expect(score()).toBe('95')
    await wrapper?.find('[data-test="save"]').trigger('click')
    await flushPromises()
    const sent = body()
    expect(sent.checkVehicleItemContentList?.map((d) => [d.checkItem, d.operateType])).toEqual([
      ['划痕', undefined],
      ['缝隙', 'DELETE'],
    ])
    expect(sent.checkVehicleItemList?.find((item) => item.id === 'P2')?.checkResultState).toBe('正常')
    expect(fake.navigateBack).toHaveBeenCalledTimes(1)
  })
})
