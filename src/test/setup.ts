import { afterAll, vi } from 'vitest'

// The kit measures safe-area bars on timers up to 300 ms after mount. Let them fire while the DOM still
// exists; once the test environment is torn down they throw "window is not defined". (Timers a test
// left faked never fire, so the wait itself runs on real ones.)
afterAll(() => {
  vi.useRealTimers()
  return new Promise<void>((resolve) => setTimeout(resolve, 350))
})
