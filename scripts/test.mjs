// `npm test`: install what is missing, then lint, types, unit tests, build and browser tests.
// Ends with one line "tests: N passed, M failed" over every suite.
import { existsSync, readFileSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { ensureBrowser, ensureDependencies, root, run } from './env.mjs'

/**
 * Runs the checks in order and adds their outcomes to two shared counters, which decide the last
 * line and the exit code. Lint, type check and build count as one result each, while the unit and
 * browser suites add the totals from their JSON reports. A failed check does not stop the later
 * ones, except that browser tests need a build.
 */
let passed = 0
let failed = 0
const bin = (name) => join(root, 'node_modules', '.bin', name)

function step(name, ok) {
  if (ok) passed++
  else failed++
  console.log(`${ok ? '✓' : '✗'} ${name}`)
  return ok
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(join(root, file), 'utf8'))
  } catch {
    return undefined
  }
}

ensureDependencies()
const chromium = ensureBrowser()

step('lint', run(bin('eslint'), ['.']) && run(bin('prettier'), ['--check', '--log-level', 'warn', '.']))
step('type check', run('node', ['scripts/components-dts.mjs']) && run(bin('vue-tsc'), ['--noEmit']))

// Without this, a run that dies before writing its report would be counted from the previous one.
rmSync(join(root, '.vitest.json'), { force: true })
const unitOk = run(bin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile=.vitest.json',
])
const unit = readJson('.vitest.json')
if (unit) {
  passed += unit.numPassedTests
  // A failing exit with no failed test still counts as one failure: 40 passed, 0 failed and a
  // non-zero exit add 40 and 1.
  failed += unit.numFailedTests + (unitOk || unit.numFailedTests ? 0 : 1)
} else step('unit tests', false)

const built = step('production build', run(bin('vite'), ['build']))

if (built) {
  rmSync(join(root, 'test-results', 'e2e.json'), { force: true })
  const e2eOk = run(bin('playwright'), ['test'], { env: { ...process.env, CHROMIUM_PATH: chromium } })
  const report = readJson('test-results/e2e.json')
  if (report?.stats) {
    // Flaky tests, which passed on a retry, count as passed.
    passed += report.stats.expected + report.stats.flaky
    failed += report.stats.unexpected + (e2eOk || report.stats.unexpected ? 0 : 1)
  } else step('browser tests', false)
} else if (existsSync(join(root, 'e2e'))) step('browser tests (not run: no build)', false)

console.log(`tests: ${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)
