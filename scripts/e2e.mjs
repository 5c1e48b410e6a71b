// `npm run e2e [-- playwright arguments]`: a fresh build, then the browser tests on the system
// Chromium, found and installed when missing as `npm test` does. `npm run e2e -- e2e/shell.spec.ts`
// runs one file.
import { ensureBrowser, ensureDependencies, run } from './env.mjs'

ensureDependencies()
const chromium = ensureBrowser()
if (!run('node_modules/.bin/vite', ['build'])) process.exit(1)
const ok = run('node_modules/.bin/playwright', ['test', ...process.argv.slice(2)], {
  env: { ...process.env, CHROMIUM_PATH: chromium },
})
process.exit(ok ? 0 : 1)
