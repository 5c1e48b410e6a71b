/*
 * Drives the partner picker through its rendered cascader: the input opens it, taps on option
 * texts walk down the levels, and the emitted events and the input text show the result. The store
 * is mocked, with groups as the first level and members looked up by group id.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import TqPartner from './tq-partner.vue'

const env = vi.hoisted(() => ({ findPartner: vi.fn(), findPartnerSubs: vi.fn() }))
vi.mock('@/store/baseInfo', () => ({
  useBaseInfoStore: () => ({ findPartner: env.findPartner, findPartnerSubs: env.findPartnerSubs }),
}))

const groups = [
  { id: 'g1', groupName: '金融合伙人' },
  { id: 'g2', groupName: '资方伙伴' },
]
/**
 * Only g1 has an entry; for other ids the mock answers with an empty list, which is how g2 comes
 * to be a group without members.
 */
const members: Record<string, unknown[]> = {
  g1: [
    { id: 'c1', companyId: 'c1', groupName: '安达车行', groupId: 'g1', userId: 'u3' },
    { id: 'c2', companyId: 'c2', groupName: '航远汽车', groupId: 'g1' },
  ],
}

afterEach(() => {
  // Clearing keeps the mocks' answers, but emptying the body matters: tap searches the whole
  // document and would otherwise find options of an earlier picker.
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

/**
 * Clicks the first option whose text matches exactly, then waits so that the members fetched for
 * it are in place before the next tap. An option that is not rendered makes the click throw.
 */
async function tap(text: string) {
  const option = [...document.querySelectorAll('.van-cascader__option')].find((li) => li.textContent === text)
  ;(option as HTMLElement).click()
  await flushPromises()
}

async function openPicker() {
  env.findPartner.mockResolvedValue(groups)
  env.findPartnerSubs.mockImplementation(async (id: string) => members[id] ?? [])
  const wrapper = mount(TqPartner, { attachTo: document.body })
  await wrapper.find('input').trigger('click')
  await flushPromises()
  return wrapper
}

describe('tq-partner', () => {
  it('opens a group’s companies and ends the choice at a company', async () => {
    const wrapper = await openPicker()
    expect(env.findPartner).toHaveBeenCalledWith('partner')
    await tap('金融合伙人')
    // The group has members, so the first tap only opens the next level.
    expect(wrapper.emitted('complete')).toBeUndefined()
    await tap('安达车行')

    expect(wrapper.emitted('update:modelValue')).toEqual([['c1']])
    // The value is the id of the last node, c1, whereas complete carries the ids of the whole
    // path.
    expect(wrapper.emitted('complete')).toEqual([[['g1', 'c1']]])
    // Both taps are reported, the group's too, each with its layer and its index within that
    // layer.
    expect(wrapper.emitted('change')?.map(([node]) => node)).toEqual([
      expect.objectContaining({ id: 'g1', layer: 0, index: 0 }),
      expect.objectContaining({ companyId: 'c1', userId: 'u3', layer: 1, index: 0 }),
    ])
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('金融合伙人/安达车行')
    wrapper.unmount()
  })

  it('ends at a group without members, whose id becomes the value', async () => {
    const wrapper = await openPicker()
    await tap('资方伙伴')
    expect(wrapper.emitted('update:modelValue')).toEqual([['g2']])
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('资方伙伴')
    wrapper.unmount()
  })

  it('does not name an incoming value', () => {
    const wrapper = mount(TqPartner, { props: { modelValue: 'c1' } })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
    expect(wrapper.find('input').attributes('placeholder')).toBe('请选择合伙人')
  })
})
