/** Console logging tagged with where it came from: "at <source>:<line>". */

type Level = 'debug' | 'info' | 'log' | 'warn' | 'error'

export type Logger = Record<Level, (...args: unknown[]) => void>

// The location part of a stack frame, in V8's "at f (url:1:2)" and Firefox's "f@url:1:2" forms.
const FRAME = /(?:\(|@|at )([^()\s]+?):(\d+):\d+\)?\s*$/

function frameFile(frame: string): string | undefined {
  return frame.match(FRAME)?.[1]
}

const ownFile = frameFile((new Error().stack ?? '').split('\n').find((line) => FRAME.test(line)) ?? '')

/** The line of the first frame outside this module, when the stack tells it. */
function callerLine(): string | undefined {
  if (!ownFile) return undefined
  const frames = (new Error().stack ?? '').split('\n').filter((line) => FRAME.test(line))
  const caller = frames.find((frame) => frameFile(frame) !== ownFile)
  return caller?.match(FRAME)?.[2]
}

export function createLogger(source: string): Logger {
  const write =
    (level: Level) =>
    (...args: unknown[]) => {
      const line = callerLine()
      console[level](`[${level}]`, ...args, `at ${source}${line ? `:${line}` : ''}`)
    }
  return {
    debug: write('debug'),
    info: write('info'),
    log: write('log'),
    warn: write('warn'),
    error: write('error'),
  }
}
