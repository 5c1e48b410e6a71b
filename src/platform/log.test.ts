/*
 * Checks that a logger tags its output with the source name and the line of the calling code, and
 * that it drops the line when no stack is available. The expected line is worked out from a stack
 * taken in the test itself.
 */
import { describe, expect, it, vi } from 'vitest'
import { createLogger } from './log'

/** The line of this file where the stack was taken. */
function lineHere(stack: string | undefined): number {
  // Takes the first frame naming this test; a frame ending in `:42:7)` gives 42, and no match
  // gives NaN.
  const frame = (stack ?? '').split('\n').find((line) => line.includes('log.test.ts'))
  return Number(frame?.match(/:(\d+):\d+\)?$/)?.[1])
}

describe('createLogger', () => {
  it.each(['debug', 'info', 'log', 'warn', 'error'] as const)(
    '%s writes the level, the arguments and "at <source>:<line>" of the caller',
    (level) => {
      const spy = vi.spyOn(console, level).mockImplementation(() => undefined)
      const logger = createLogger('pages/index/index.vue')
      // The logger call must stay directly below this statement, as the + 1 counts on it.
      const callLine = lineHere(new Error().stack) + 1
      logger[level]('客户端推送标识: ', { cid: 1 })
      expect(spy).toHaveBeenCalledWith(
        `[${level}]`,
        '客户端推送标识: ',
        { cid: 1 },
        `at pages/index/index.vue:${callLine}`,
      )
    },
  )

  it('leaves the line out when the stack does not give it', () => {
    const spy = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const logger = createLogger('utils/wssocket')
    const real = Error
    vi.stubGlobal(
      'Error',
      class extends real {
        constructor(message?: string) {
          super(message)
          // The logger reads the stack on each write, so it finds no frames here.
          this.stack = undefined
        }
      },
    )
    logger.warn('x')
    // Restored before the expectation, so a failure there is built with the real `Error`.
    vi.unstubAllGlobals()
    expect(spy).toHaveBeenCalledWith('[warn]', 'x', 'at utils/wssocket')
  })
})
