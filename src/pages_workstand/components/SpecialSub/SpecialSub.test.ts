import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import SpecialSub from './SpecialSub.vue'
import { bidTime } from './specialSub'

const env = vi.hoisted(() => ({ findSubs: vi.fn(), findSubById: vi.fn() }))
vi.mock('@/api/trading', () => ({
  specialApi: () => ({ findSubs: env.findSubs, findSubById: env.findSubById }),
}))

/** 120 bid records of one car, answered a page at a time as the stand-in does. */
const records = Array.from({ length: 120 }, (_, i) => ({
  id: String(75001 + i),
  offerUserName: `报价人${i + 1}`,
  offerMoney: 90000 + i * 100,
  lastEditStamp: '2026-12-05 14:30:00',
}))
function answerPages(all: typeof records) {
  env.findSubs.mockImplementation(async (query: { current: number; size: number }) => ({
    code: 0,
    data: all.slice((query.current - 1) * query.size, query.current * query.size),
    page: { total: all.length },
  }))
}

afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

async function openPicker(all = records) {
  answerPages(all)
  const wrapper = mount(SpecialSub, {
    props: { queryParams: { vehicleId: '6301' } },
    attachTo: document.body,
  })
  await wrapper.find('[data-test="special-sub-field"]').trigger('click')
  await flushPromises()
  const rows = () => document.querySelectorAll('[data-test="special-sub-row"]')
  const confirm = () => (document.querySelector('[data-test="special-sub-confirm"]') as HTMLElement).click()
  return { wrapper, rows, confirm }
}

describe('bid-record picker', () => {
  it('pages 120 records by 50: page 3 holds the last 20', async () => {
    const { wrapper, rows } = await openPicker()
    expect(env.findSubs).toHaveBeenLastCalledWith({
      size: 50,
      current: 1,
      hadOfferMoney: true,
      vehicleId: '6301',
    })
    expect(rows()).toHaveLength(50)
    const pages = [...document.querySelectorAll('.van-pagination__item--page')].map(
      (item) => item.textContent,
    )
    expect(pages).toEqual(['1', '2', '3'])
    ;(document.querySelectorAll('.van-pagination__item--page button')[2] as HTMLElement).click()
    await flushPromises()
    expect(env.findSubs).toHaveBeenLastCalledWith(expect.objectContaining({ current: 3 }))
    expect(rows()).toHaveLength(20)
    expect(rows()[0].textContent).toContain('报价人101')
    expect(wrapper.emitted('change')).toEqual([[3]])
    wrapper.unmount()
  })

  it('确定 without a chosen row sets no lot; a chosen row answers its id and shows its bidder', async () => {
    const { wrapper, rows, confirm } = await openPicker()
    confirm()
    await flushPromises()
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()

    await wrapper.find('[data-test="special-sub-field"]').trigger('click')
    await flushPromises()
    ;(rows()[1] as HTMLElement).click()
    confirm()
    await flushPromises()
    expect(wrapper.emitted('update:modelValue')).toEqual([['75002']])
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('报价人2')
    wrapper.unmount()
  })

  it('shows 暂无更多数据 for a car without bids', async () => {
    const { wrapper } = await openPicker([])
    expect(document.body.textContent).toContain('暂无更多数据')
    wrapper.unmount()
  })

  it('names the bidder of a lot it is given', async () => {
    env.findSubById.mockResolvedValue({ code: 0, data: { id: '75003', offerUserName: '吴航' } })
    const wrapper = mount(SpecialSub, { props: { modelValue: '75003' } })
    await flushPromises()
    expect(env.findSubById).toHaveBeenCalledWith('75003')
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('吴航')
  })

  it.each([
    ['2026-12-05 14:30:00', '2026年12月05日 14:30'],
    ['2026-12-05 09:05:00', '2026年12月05日 09:05'],
    ['', ''],
  ])('shows the bid time %j in 24-hour form', (stamp, text) => {
    expect(bidTime(stamp)).toBe(text)
  })
})
