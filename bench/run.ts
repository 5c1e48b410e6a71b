// `npm run bench`: builds, serves the build with the stand-in backend, launches Chromium and runs
// every bench/*.bench.ts module. Each module's default export gets the context and returns lines to print.
import { readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Browser } from 'playwright-core'
import { launchBrowser } from './browser.ts'

export interface BenchContext {
  browser: Browser
  baseURL: string
  root: string
}

export type Bench = (ctx: BenchContext) => Promise<string[]>

const root = fileURLToPath(new URL('..', import.meta.url))

async function main(): Promise<void> {
  const { execFileSync } = await import('node:child_process')
  execFileSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' })
  const { buildServer } = await import('../server/app.ts')
  // Test routes give the benches a demo login's captcha.
  const server = await buildServer({ logger: false, testRoutes: true })
  const address = await server.listen({ port: 0, host: '127.0.0.1' })
  const browser = await launchBrowser()
  // `npm run bench -- list,road` runs the benches whose names contain one of the words.
  const only = process.argv[2]?.split(',')
  try {
    const files = readdirSync(new URL('.', import.meta.url))
      .filter((f) => f.endsWith('.bench.ts'))
      .filter((f) => !only || only.some((word) => f.includes(word)))
      .sort()
    for (const file of files) {
      const bench = (await import(`./${file}`)) as { default: Bench }
      console.log(`\n# ${file.replace('.bench.ts', '')}`)
      for (const line of await bench.default({ browser, baseURL: address, root })) console.log(line)
    }
  } finally {
    await browser.close()
    await server.close()
  }
}

await main()
