import { defineConfig, devices } from '@playwright/test'

const port = Number(process.env.E2E_PORT ?? 8790)
/** The Vite dev server that hosts component harnesses (e2e/harness/) and proxies to the backend. */
export const harnessPort = port + 1
const chromium = process.env.CHROMIUM_PATH

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  globalTeardown: './e2e/contract-slips.ts',
  outputDir: 'test-results/artifacts',
  timeout: 60_000,
  fullyParallel: false,
  // One backend serves every test file, and some reset it or expire its tokens: run them in turn.
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: `node_modules/.bin/tsx server/index.ts`,
      env: {
        PORT: String(port),
        QUORVEL_TEST: '1',
        TOKEN_LIFETIME_S: process.env.TOKEN_LIFETIME_S ?? '7200',
        // The harness server stands in for the e-signature document store: another origin.
        VITE_ESIGN_DOCUMENT_ORIGIN: `http://127.0.0.1:${harnessPort}`,
      },
      url: `http://127.0.0.1:${port}/api/ping`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `node_modules/.bin/vite --port ${harnessPort} --strictPort --host 127.0.0.1`,
      env: { PORT: String(port) },
      url: `http://127.0.0.1:${harnessPort}/e2e/harness/upload.html`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
})
