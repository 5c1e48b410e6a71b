// A mid phone in Chromium: the CPU slowed 4x through the DevTools protocol, and what the main
// thread did over a stretch of time (frames from requestAnimationFrame, long tasks, busy share).
import type { Page } from 'playwright-core'

export const MID_PHONE_CPU = 4

export async function throttleCpu(page: Page, rate = MID_PHONE_CPU) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  await cdp.send('Performance.enable')
  return cdp
}

export const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))]

export interface FrameStats {
  frames: number
  worst: number
  over20: number
  longTasks: number
  longTaskMs: number
  busy: number
}

type Cdp = Awaited<ReturnType<typeof throttleCpu>>

async function taskSeconds(cdp: Cdp): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics')
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0
}

/** Runs `during` while the page records every frame and long task, and returns what it saw. */
export async function watchFrames(page: Page, cdp: Cdp, during: () => Promise<void>): Promise<FrameStats> {
  // A string, so the bundler's helpers for named functions stay out of the page.
  await page.evaluate(`(() => {
    const w = window
    w.__frames = []
    w.__long = []
    let last = 0
    let running = true
    function step(at) {
      if (!running) return
      if (last) w.__frames.push(at - last)
      last = at
      requestAnimationFrame(step)
    }
    requestAnimationFrame(step)
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__long.push(entry.duration)
    })
    observer.observe({ type: 'longtask' })
    w.__stop = () => {
      running = false
      observer.disconnect()
    }
  })()`)
  const busyBefore = await taskSeconds(cdp)
  const started = Date.now()
  await during()
  const busy = (await taskSeconds(cdp)) - busyBefore
  const wall = (Date.now() - started) / 1000
  const seen = await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __long: number[]; __stop: () => void }
    w.__stop()
    return { frames: w.__frames, long: w.__long }
  })
  return {
    frames: seen.frames.length,
    worst: Math.max(0, ...seen.frames),
    over20: seen.frames.filter((ms) => ms > 20).length / Math.max(1, seen.frames.length),
    longTasks: seen.long.length,
    longTaskMs: seen.long.reduce((sum, ms) => sum + ms, 0),
    busy: busy / wall,
  }
}

export function frameLine(name: string, stats: FrameStats): string {
  return (
    `${name}: ${stats.frames} frames, worst ${stats.worst.toFixed(1)} ms, ` +
    `${(stats.over20 * 100).toFixed(1)} % over 20 ms, ${stats.longTasks} long tasks (${stats.longTaskMs.toFixed(0)} ms), ` +
    `main thread ${(stats.busy * 100).toFixed(0)} % busy`
  )
}

/** The goal for frames: none longer than two frames at 60 Hz (33 ms, with timer jitter), at most 1 % over 20 ms. */
export const framesMet = (stats: FrameStats) => stats.worst < 34 && stats.over20 <= 0.01
