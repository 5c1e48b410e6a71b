// The system Chromium as the benches run it.
import { chromium, type Browser } from 'playwright-core'
import { findChromium } from '../scripts/env.mjs'

/**
 * The caller owns the returned browser and has to close it. Extra arguments follow the fixed
 * flags; by default there are none.
 */
export function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  })
}
