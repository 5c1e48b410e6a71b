import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { peekSharedSocket, destroySharedSocket } from '@/utils/wssocket'
import PackDetailInside from './packDetailInside.vue'

type Listener = (res: unknown) => void

/** A platform socket the test drives: it opens, answers LOGIN and closes when told. */
class FakeTask {
  readyState = 0
  sent: { cmd?: string }[] = []
  closedWith: number | undefined
  private listeners: Record<string, Listener[]> = { open: [], message: [], close: [], error: [] }
  onOpen = (fn: Listener) => void this.listeners.open.push(fn)
  onMessage = (fn: Listener) => void this.listeners.message.push(fn)
  onClose = (fn: Listener) => void this.listeners.close.push(fn)
  onError = (fn: Listener) => void this.listeners.error.push(fn)
  send = async (options: { data: string; success?: () => void }) => {
    const frame = JSON.parse(options.data) as { cmd?: string }
    this.sent.push(frame)
    options.success?.()
    if (frame.cmd === 'LOGIN') this.frame({ cmd: 'LOGIN' })
  }
  close = async (options: { code?: number; success?: () => void } = {}) => {
    this.closedWith = options.code ?? 1000
    this.readyState = 3
    options.success?.()
    this.emit('close', { code: this.closedWith, reason: '' })
  }
  open(): void {
    this.readyState = 1
    this.emit('open', {})
  }
  frame(frame: object): void {
    this.emit('message', { data: JSON.stringify(frame) })
  }
  drop(code = 1006): void {
    this.readyState = 3
    this.emit('close', { code, reason: '' })
  }
  private emit(kind: string, res: unknown): void {
    for (const fn of [...this.listeners[kind]]) fn(res)
  }
}

const env = vi.hoisted(() => ({
  hooks: {} as Record<string, ((arg?: unknown) => unknown)[]>,
  tasks: [] as unknown[],
  modal: vi.fn(),
  back: vi.fn(),
  findById: vi.fn(),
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
    showModal: env.modal,
    navigateBack: env.back,
    vibrateShort: () => Promise.resolve(),
    connectSocket: () => {
      const task = new FakeTask()
      env.tasks.push(task)
      return task
    },
  }
})
vi.mock('@/api/trading', () => ({
  packApi: () => ({ findById: env.findById }),
  offerUserApi: () => ({
    updateOfferUser: async () => ({ code: 0, data: null }),
    findByCondition: async () => ({ code: 0, data: null }),
  }),
}))
vi.mock('@/api/activity', () => ({ actRecordApi: () => ({ add: async () => ({ code: 0, data: '1' }) }) }))

const tasks = () => env.tasks as FakeTask[]
const run = async (name: string, arg?: unknown) => {
  for (const fn of env.hooks[name] ?? []) await fn(arg)
}

async function openPage() {
  const wrapper = mount(PackDetailInside, { global: { stubs: { 'tq-image': true, 'tq-empty': true } } })
  await run('load', { id: '7621' })
  await run('show')
  await flushPromises()
  return wrapper
}

async function connectFirst(): Promise<FakeTask> {
  const task = tasks()[0]
  task.open()
  await vi.advanceTimersByTimeAsync(0)
  return task
}

describe('the package pages keep their bidding line', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    setActivePinia(createPinia())
    env.hooks = {}
    env.tasks = []
    env.modal.mockReset()
    env.back.mockReset().mockResolvedValue(undefined)
    env.findById.mockResolvedValue({ code: 0, data: { id: '7621', packName: '包', auctionState: 'bidding' } })
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
  })
  afterEach(async () => {
    destroySharedSocket()
    await flushPromises()
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('shows one dialog for two forced logouts, then leaves and closes the line for good', async () => {
    let confirm!: () => void
    env.modal.mockReturnValue(new Promise((resolve) => (confirm = () => resolve({ confirm: true }))))
    const wrapper = await openPage()
    const task = await connectFirst()
    expect(wrapper.find('[data-connected]').attributes('data-connected')).toBe('true')

    task.frame({ cmd: 'FORCE_LOGUT' })
    task.frame({ cmd: 'FORCE_LOGUT' })
    await flushPromises()
    expect(env.modal).toHaveBeenCalledTimes(1)
    expect(env.modal.mock.calls[0][0]).toMatchObject({
      content: '你已在其他地方打开，出价请重新进入页面',
      showCancel: false,
    })

    confirm()
    await flushPromises()
    expect(env.back).toHaveBeenCalledWith({ delta: 1 })
    expect(task.closedWith).toBe(1000)
    expect(peekSharedSocket()).toBeNull()
    await vi.advanceTimersByTimeAsync(20_000)
    expect(tasks()).toHaveLength(1)
  })

  it('opens no socket after it has gone, though a retry was waiting', async () => {
    await openPage()
    const task = await connectFirst()
    task.drop(1006)
    // The client reports the loss after a second; the page's retry then waits another second.
    await vi.advanceTimersByTimeAsync(1100)
    await run('unload')
    await vi.advanceTimersByTimeAsync(30_000)
    expect(tasks()).toHaveLength(1)
  })

  it('connects again a second after losing the line while it stays', async () => {
    await openPage()
    const task = await connectFirst()
    task.drop(1006)
    await vi.advanceTimersByTimeAsync(2500)
    expect(tasks()).toHaveLength(2)
  })

  it('stops the refresh spinner when the package cannot be read', async () => {
    env.findById.mockResolvedValue({ code: 0, data: null })
    const wrapper = await openPage()
    expect(wrapper.find('[data-test="refresh"]').classes()).not.toContain('van-button--loading')
  })
})
