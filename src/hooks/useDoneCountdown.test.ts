/*
 * Checks the countdown on fake timers, from start to the single call of done, and the ways it can
 * end early. The hook registers an unmount callback, so it has to run inside a component's setup;
 * a small host component is mounted for that and hands back the hook's result with its wrapper.
 * Time moves only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useDoneCountdown } from './useDoneCountdown'

/**
 * Mounting runs setup synchronously, so count is assigned before the return; the "!" tells the
 * compiler so.
 */
function host(seconds: number, done: () => void) {
  let count!: ReturnType<typeof useDoneCountdown>
  const wrapper = mount(
    defineComponent({
      setup() {
        count = useDoneCountdown(seconds, done)
        return () => h('div')
      },
    }),
  )
  return { wrapper, count }
}

describe('the done countdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts down each second and calls done once at nought', () => {
    const done = vi.fn()
    const { count } = host(3, done)
    count.start()
    vi.advanceTimersByTime(2000)
    expect(count.countdown.value).toBe(1)
    expect(done).not.toHaveBeenCalled()
    // Nought comes at 3 seconds; the 4 further seconds would show a timer left running as a
    // negative count or a second call.
    vi.advanceTimersByTime(5000)
    expect(count.countdown.value).toBe(0)
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('starts again from the full count when started twice', () => {
    const done = vi.fn()
    const { count } = host(3, done)
    count.start()
    vi.advanceTimersByTime(2000)
    count.start()
    expect(count.countdown.value).toBe(3)
    vi.advanceTimersByTime(2000)
    expect(done).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(done).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['stopped', (c: ReturnType<typeof host>) => c.count.stop()],
    ['unmounted', (c: ReturnType<typeof host>) => c.wrapper.unmount()],
  ])('never calls done once %s', (_case, halt) => {
    const done = vi.fn()
    const counted = host(3, done)
    counted.count.start()
    vi.advanceTimersByTime(1000)
    halt(counted)
    vi.advanceTimersByTime(5000)
    expect(done).not.toHaveBeenCalled()
  })
})
