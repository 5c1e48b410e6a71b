// npm start: install what is missing, build the app, serve it with the stand-in backend.
import { lstatSync } from 'node:fs'
import { networkInterfaces } from 'node:os'
import { join } from 'node:path'
import { ensureDependencies, root, run } from './env.mjs'

// A linked node_modules belongs to another checkout: npm ci here would empty it through the link.
const linked = (() => {
  try {
    return lstatSync(join(root, 'node_modules')).isSymbolicLink()
  } catch {
    return false
  }
})()
if (!linked) ensureDependencies()
const { tsImport } = await import('tsx/esm/api')
if (!run('node_modules/.bin/vite', ['build'])) {
  console.error('vite build failed')
  process.exit(1)
}

const port = Number(process.env.PORT ?? 8787)
const host = process.env.HOST ?? '127.0.0.1'
const { buildServer } = await tsImport('../server/app.ts', import.meta.url)
const { demoAccounts } = await tsImport('../server/seed/accounts.ts', import.meta.url)
const { expiryStyleOf } = await tsImport('../server/envelope.ts', import.meta.url)

const app = await buildServer({
  logger: process.env.LOG === '1',
  tokenLifetimeS: Number(process.env.TOKEN_LIFETIME_S ?? 7200),
  expiryStyle: expiryStyleOf(process.env.TOKEN_EXPIRY_STYLE),
  staticDir: new URL('dist', `file://${root}`).pathname,
})
await app.listen({ port, host })

const shown = host === '127.0.0.1' || host === '0.0.0.0' ? 'localhost' : host
console.log(`\nQuorvel: http://${shown}:${port}`)
// Served on every interface, the app is open to phones on the same network at these addresses.
if (host === '0.0.0.0') {
  for (const address of Object.values(networkInterfaces()).flat()) {
    if (address && address.family === 'IPv4' && !address.internal)
      console.log(`         http://${address.address}:${port}`)
  }
}
console.log('')
console.log('Demo logins (account / password, role):')
for (const a of demoAccounts) console.log(`  ${a.account} / ${a.password}  ${a.role}  ${a.note}`)
// Beside the account and password, as the README says.
console.log(
  "\nThe login page also asks for the picture's four letters and digits (验证码, in any case; a tap on the\n" +
    'picture brings a new one) and the tick of 已阅读并同意《用户协议》和《隐私协议》.',
)

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    app.close().then(() => process.exit(0))
  })
}
