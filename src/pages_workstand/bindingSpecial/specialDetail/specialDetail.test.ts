import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import SpecialDetail from './specialDetail.vue'

const env = vi.hoisted(() => ({
  hooks: {} as Record<string, ((arg?: unknown) => unknown)[]>,
  condition: vi.fn(),
  connect: vi.fn(),
  destroy: vi.fn(),
}))

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  const hook = (name: string) => (fn: (arg?: unknown) => unknown) => void (env.hooks[name] ??= []).push(fn)
  return {
    ...real,
    onLoad: hook('load'),
    onShow: hook('show'),
    onUnload: hook('unload'),
    onShareAppMessage: () => undefined,
    onShareTimeline: () => undefined,
  }
})
vi.mock('@/api/trading', () => ({ specialApi: () => ({ condition: env.condition }) }))
vi.mock('@/utils/wssocket', () => ({ connectSharedSocket: env.connect, destroySharedSocket: env.destroy }))

const run = async (name: string, arg?: unknown) => {
  for (const fn of env.hooks[name] ?? []) await fn(arg)
  await flushPromises()
}

function session(countdown: number) {
  return {
    code: 0,
    data: {
      id: '7100',
      specialName: '周五精品车专场',
      actSpecialSubRequestList: [
        { id: '7101', sequence: 1, auctionState: 'bidding', countdown, endTime: 0 },
        { id: '7102', sequence: 2, auctionState: 'not_started' },
      ],
    },
  }
}

describe('the session cars page', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    setActivePinia(createPinia())
    env.hooks = {}
    env.condition.mockReset().mockResolvedValue(session(2))
    env.connect.mockReset().mockResolvedValue({})
    env.destroy.mockReset()
  })
  afterEach(() => vi.useRealTimers())

  async function openPage() {
    const wrapper = mount(SpecialDetail, {
      global: {
        stubs: { 'tq-image': true, 'tq-org-name': true, 'tq-user-name': true, 'tq-dict-name': true },
      },
    })
    await run('load', { id: '7100', showPreview: 'true' })
    await run('show')
    // The list draws its first rows one task after another.
    await vi.advanceTimersByTimeAsync(10)
    return wrapper
  }

  it('reloads the session when the running lot’s countdown ends, once', async () => {
    const wrapper = await openPage()
    expect(wrapper.findAll('[data-test="lot-number"]').map((n) => n.text())).toEqual(['001', '002'])
    expect(env.condition).toHaveBeenCalledTimes(1)
    expect(env.condition).toHaveBeenCalledWith({ specialId: '7100', isCollect: false })
    env.condition.mockResolvedValue(session(0))
    await vi.advanceTimersByTimeAsync(3000)
    expect(env.condition).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(3000)
    expect(env.condition).toHaveBeenCalledTimes(2)
  })

  it('connects the shared socket without handlers on every show and destroys it on close', async () => {
    await openPage()
    await run('show')
    expect(env.connect).toHaveBeenCalledTimes(2)
    expect(env.connect.mock.calls[0]).toHaveLength(1)
    await run('unload')
    expect(env.destroy).toHaveBeenCalledTimes(1)
  })

  it('reloads only the followed lots while 只看已关注 is ticked', async () => {
    const wrapper = await openPage()
    await wrapper.find('[data-test="only-followed"]').trigger('click')
    await flushPromises()
    expect(env.condition).toHaveBeenLastCalledWith({ specialId: '7100', isCollect: true })
  })
})
