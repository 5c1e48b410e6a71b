/*
 * Mounts the countdown under fake timers and a fake IntersectionObserver, then compares the
 * seconds it displays with the mocked time. The fake records each observed element with its
 * callback in a shared set, through which a test moves clocks on and off screen. That set also
 * shows which clocks are still observed after an unmount. Timers and globals are replaced before
 * each test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import LiveCountdown from './LiveCountdown.vue'

// An observer the test moves: `show(false)` scrolls every watched clock off screen.
const watched = vi.hoisted(() => new Set<{ cb: IntersectionObserverCallback; target: Element }>())
class FakeObserver {
  constructor(private cb: IntersectionObserverCallback) {}
  observe(target: Element) {
    watched.add({ cb: this.cb, target })
  }
  unobserve(target: Element) {
    for (const entry of watched) if (entry.target === target) watched.delete(entry)
  }
  disconnect() {}
}
/**
 * Reports the same visibility for each watched element, one callback call per entry.
 */
function show(inView: boolean) {
  for (const { cb, target } of watched)
    cb([{ target, isIntersecting: inView } as IntersectionObserverEntry], {} as IntersectionObserver)
}
const observed = () => [...watched].map((entry) => entry.target)

describe('a lot clock', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Starting at 100 000 ms, a deadline of 160 000 leaves exactly 60 seconds.
    vi.setSystemTime(100_000)
    vi.stubGlobal('IntersectionObserver', FakeObserver)
  })
  afterEach(() => {
    watched.clear()
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  const seconds = (wrapper: ReturnType<typeof mount>) => Number(wrapper.attributes('data-seconds'))

  it('reads the seconds left off the clock on each second while on screen, and not while off it', async () => {
    const wrapper = mount(LiveCountdown, { props: { deadline: 160_000 } })
    expect(seconds(wrapper)).toBe(60)
    expect(wrapper.text()).toBe('01分00秒')
    await vi.advanceTimersByTimeAsync(1000)
    expect(seconds(wrapper)).toBe(59)

    show(false)
    // The mocked time still moves on: it is now 121 000 ms, so 39 seconds remain, though the
    // display stays at 59.
    await vi.advanceTimersByTimeAsync(20_000)
    expect(seconds(wrapper)).toBe(59)
    // Back on screen it shows the time as it is, not as many ticks as it missed.
    show(true)
    // Waits for the render alone, without advancing a timer, so the 39 must come from returning to
    // the screen and not from a tick.
    await wrapper.vm.$nextTick()
    expect(seconds(wrapper)).toBe(39)
    wrapper.unmount()
    // A timer left running after the last clock is gone would be counted here.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('is no longer observed once unmounted, while the clocks left on screen keep counting', async () => {
    const [gone, ...kept] = [1, 2, 3].map(() => mount(LiveCountdown, { props: { deadline: 160_000 } }))
    gone.unmount()
    expect(observed()).toEqual(kept.map((wrapper) => wrapper.element))
    await vi.advanceTimersByTimeAsync(1000)
    expect(kept.map(seconds)).toEqual([59, 59])
    for (const wrapper of kept) wrapper.unmount()
    expect(observed()).toEqual([])
  })

  it('counts where the browser has no IntersectionObserver', async () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    // A fresh clock module: the shared observer of an earlier test must not stand in for the missing one.
    vi.resetModules()
    const { default: Clock } = await import('./LiveCountdown.vue')
    const wrapper = mount(Clock, { props: { deadline: 160_000 } })
    await vi.advanceTimersByTimeAsync(2000)
    expect(seconds(wrapper)).toBe(58)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows a new end at once, and 0 while frozen', async () => {
    const wrapper = mount(LiveCountdown, { props: { deadline: 160_000, format: 'full' as const } })
    // Three hours and five seconds ahead, which the full format writes as 00:03:00:05, with days
    // first. No timer is advanced, so the new prop alone must change the text.
    await wrapper.setProps({ deadline: 100_000 + 3 * 3600_000 + 5000 })
    expect(wrapper.text()).toBe('00:03:00:05')
    await wrapper.setProps({ frozen: true })
    expect(seconds(wrapper)).toBe(0)
  })
})
