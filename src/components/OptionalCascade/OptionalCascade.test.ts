/*
 * Drives the organisation picker through its rows, marks and buttons and checks what it emits as
 * cascade. Most tests mount it with a stubbed reply of six organisations, walk down by tapping
 * rows, tick a mark and read the ids of the answer. Timers are faked for every test because a
 * confirmed answer is emitted only after a delay, while a tap on the mask answers at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import OptionalCascade from './OptionalCascade.vue'
import type { CascadeDatas } from './optionalCascade'

const findAll = vi.fn()
vi.mock('@/api/org', () => ({ orgApi: () => ({ findAll }) }))

// A company with a store that has two departments, a second company, and a department whose
// parent belongs to another type (not in the reply).
const ORGS = [
  { id: 1, orgName: '远程车业', parentId: -1 },
  { id: 3, orgName: '浦东店', parentId: 1 },
  { id: 5, orgName: '销售部', parentId: 3 },
  { id: 6, orgName: '评估部', parentId: 3 },
  { id: 2, orgName: '航远汽车', parentId: -1 },
  { id: '9', orgName: '外派组', parentId: 77 },
]

type Picker = ReturnType<typeof mount<typeof OptionalCascade>>

async function open(props: { type?: string; datas?: CascadeDatas; checkStrictly?: boolean } = {}) {
  const picker = mount(OptionalCascade, { props })
  await flushPromises()
  return picker
}

const rows = (picker: Picker) => picker.findAll('[data-test="org-row"]')
/**
 * Searches only the level now on screen, so a deeper organisation must first be reached by tapping
 * its parents.
 */
const row = (picker: Picker, name: string) => rows(picker).find((r) => r.text().includes(name))!
/**
 * Accepts the checked icon of a checkbox or a radio, so it works for every picker type, but it
 * sees only the marks of the current level.
 */
const ticked = (picker: Picker) =>
  rows(picker)
    .filter((r) => r.find('.van-checkbox__icon--checked, .van-radio__icon--checked').exists())
    .map((r) => r.text())
/**
 * Throws when there is no answer at that position, so a missing answer cannot pass for an empty
 * selection.
 */
const answerIds = (picker: Picker, at = 0) =>
  (picker.emitted('cascade')?.[at]?.[0] as Array<{ id: unknown }>).map((entry) => entry.id)

/**
 * Taps each name but the last to go down a level, then ticks the last: for 远程车业 and 浦东店 it opens
 * the first and ticks the second.
 */
async function tickPath(picker: Picker, path: string[]) {
  for (const name of path.slice(0, -1)) await row(picker, name).trigger('click')
  await row(picker, path.at(-1)!).find('[data-test="org-mark"]').trigger('click')
}

/**
 * The tap alone emits nothing yet; the fake clock has to move on by the full delay before an
 * answer can be read.
 */
async function confirmAndWait(picker: Picker) {
  await picker.find('[data-test="confirm"]').trigger('click')
  vi.advanceTimersByTime(500)
}

beforeEach(() => {
  vi.useFakeTimers()
  findAll.mockReset().mockResolvedValue({ code: 0, data: ORGS })
})
afterEach(() => vi.useRealTimers())

describe('organisation tree picker', () => {
  it('loads the whole tree once, showing the roots and an orphan among them', async () => {
    // The cast is needed because orgType is not among the properties that open accepts; the picker
    // has to pass it on in its request.
    const picker = await open({ orgType: 'COMPANY' } as never)
    expect(findAll).toHaveBeenCalledWith({ size: 10000, orgType: 'COMPANY', current: 1 })
    expect(rows(picker).map((r) => r.text())).toEqual(['远程车业', '航远汽车', '外派组'])
    // The arrow marks a row with children: 远程车业 has 浦东店 below it, while nothing in the reply names
    // 航远汽车 as its parent.
    expect(row(picker, '远程车业').find('.van-icon-arrow').exists()).toBe(true)
    expect(row(picker, '航远汽车').find('.van-icon-arrow').exists()).toBe(false)
  })

  // The columns are type, checkStrictly, the given selection, the path to tick and the ids
  // answered. With checkStrictly on, ticking 3 takes 5 and 6 along, and unticking it clears all
  // three; with it off, only 3 itself changes. Unticking the child 5 leaves its parent 3 chosen.
  // The single type lets a new choice replace the old one, so 2 gives way to 3, while emore and
  // other add to it.
  it.each([
    ['emore', false, [], ['远程车业', '浦东店'], [3]],
    ['emore', true, [], ['远程车业', '浦东店'], [3, 5, 6]],
    ['emore', false, [{ id: 3 }, { id: 5 }], ['远程车业', '浦东店'], [5]],
    ['emore', true, [{ id: 3 }, { id: 5 }, { id: 6 }], ['远程车业', '浦东店'], []],
    ['emore', true, [{ id: 3 }, { id: 5 }, { id: 6 }], ['远程车业', '浦东店', '销售部'], [3, 6]],
    ['emore', true, [{ id: 2 }], ['远程车业', '浦东店'], [2, 3, 5, 6]],
    ['single', false, [{ id: 2 }], ['远程车业', '浦东店'], [3]],
    ['single', true, [{ id: 2 }], ['远程车业', '浦东店'], [3, 5, 6]],
    ['other', false, [{ id: 2 }], ['远程车业', '浦东店'], [2, 3]],
    ['other', true, [{ id: 3 }, { id: 5 }, { id: 6 }], ['远程车业', '浦东店'], []],
  ])('%s, checkStrictly %s, from %j ticking %j answers %j', async (type, checkStrictly, datas, path, ids) => {
    const picker = await open({ type, checkStrictly, datas })
    await tickPath(picker, path)
    await confirmAndWait(picker)
    expect(answerIds(picker)).toEqual(ids)
  })

  it('shows radio marks for any kind but "emore"', async () => {
    for (const [type, mark] of [
      ['emore', '.van-checkbox'],
      ['single', '.van-radio'],
      ['other', '.van-radio'],
    ]) {
      const picker = await open({ type })
      expect(rows(picker)[0]!.find(mark).exists()).toBe(true)
    }
  })

  // The selection may also come as a comma-separated string or a bare number. Ids are matched
  // loosely, so '3' ticks organisation 3, but an untouched selection is answered in the type it
  // came in, as '3' and not 3.
  it.each<[CascadeDatas, string, string[], string[], unknown[]]>([
    ['3,5', 'emore', ['远程车业'], ['浦东店'], ['3', '5']],
    ['3,5', 'emore', ['远程车业', '浦东店'], ['销售部'], ['3', '5']],
    [2, 'emore', [], ['航远汽车'], [2]],
    ['', 'single', [], [], ['']],
  ])(
    'datas %j (%s) ticks loosely and is answered as given on a mask tap',
    async (datas, type, path, shown, ids) => {
      const picker = await open({ type, datas })
      for (const name of path) await row(picker, name).trigger('click')
      expect(ticked(picker)).toEqual(shown)
      await picker.find('.van-overlay').trigger('click')
      expect(answerIds(picker)).toEqual(ids)
    },
  )

  it('answers the original selection at once on a mask tap, and only once', async () => {
    const picker = await open({ datas: [{ id: 2, orgName: '航远汽车' }] })
    // This tick is never confirmed, so the mask tap must discard it and answer with the entry
    // originally given, its name included.
    await tickPath(picker, ['远程车业'])
    await picker.find('.van-overlay').trigger('click')
    expect(picker.emitted('cascade')).toEqual([[[{ id: 2, orgName: '航远汽车' }]]])
    // The picker has already answered through the mask, so confirming now must not add a second
    // answer.
    await confirmAndWait(picker)
    expect(picker.emitted('cascade')).toHaveLength(1)
  })

  it('answers 确定 500 ms after the sheet has closed', async () => {
    const picker = await open()
    await tickPath(picker, ['航远汽车'])
    await picker.find('[data-test="confirm"]').trigger('click')
    expect(picker.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
    // One millisecond short of the delay nothing has been emitted yet, although the sheet is
    // already closed.
    vi.advanceTimersByTime(499)
    expect(picker.emitted('cascade')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(answerIds(picker)).toEqual([2])
  })

  it('shows the top level again when 全部 is tapped three levels down', async () => {
    const picker = await open({ type: 'single' })
    await row(picker, '远程车业').trigger('click')
    await row(picker, '浦东店').trigger('click')
    expect(rows(picker).map((r) => r.text())).toEqual(['销售部', '评估部'])
    expect(picker.findAll('.van-tab')).toHaveLength(3)
    // The tabs follow the path taken, 全部 first: two taps down make three tabs, and tapping the
    // first removes the two deeper ones.
    await picker.findAll('.van-tab')[0]!.trigger('click')
    expect(picker.findAll('.van-tab').map((t) => t.text())).toEqual(['全部'])
    expect(rows(picker).map((r) => r.text())).toEqual(['远程车业', '航远汽车', '外派组'])
  })

  it('chooses a leaf in single mode without changing the level', async () => {
    const picker = await open({ type: 'single' })
    // The row itself is tapped, not its mark: 航远汽车 has no children to open, so the tap selects it.
    await row(picker, '航远汽车').trigger('click')
    expect(ticked(picker)).toEqual(['航远汽车'])
    expect(picker.findAll('.van-tab')).toHaveLength(1)
  })

  it('still answers after a failed load, with an empty level', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    findAll.mockRejectedValue(new Error('offline'))
    // With no tree loaded there is no organisation to match '7', yet the given selection has to
    // survive and come back on confirming.
    const picker = await open({ datas: '7' })
    expect(error).toHaveBeenCalledWith('获取组织数据失败:', expect.any(Error))
    expect(rows(picker)).toHaveLength(0)
    await confirmAndWait(picker)
    expect(answerIds(picker)).toEqual(['7'])
  })
})
