import { onUnmounted, ref } from 'vue'

/**
 * The "N 秒后回到首页" count of a finished form: from `start()` it counts down each second and, at
 * nought, stops and calls `done` once. Leaving the page stops it, so nothing fires after unmount.
 */
export function useDoneCountdown(seconds: number, done: () => unknown) {
  const countdown = ref(seconds)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function start(): void {
    stop()
    countdown.value = seconds
    timer = setInterval(() => {
      countdown.value -= 1
      if (countdown.value > 0) return
      stop()
      void done()
    }, 1000)
  }

  onUnmounted(stop)
  return { countdown, start, stop }
}
