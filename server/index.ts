// Runs the stand-in backend: PORT (default 8787) on HOST (default 127.0.0.1).
import { buildServer } from './app.ts'
import { expiryStyleOf } from './envelope.ts'

/**
 * The default applies only when PORT is unset. An empty PORT becomes 0, which lets the system pick
 * a free port.
 */
const port = Number(process.env.PORT ?? 8787)
const host = process.env.HOST ?? '127.0.0.1'
const tokenLifetimeS = Number(process.env.TOKEN_LIFETIME_S ?? 7200)
const expiryStyle = expiryStyleOf(process.env.TOKEN_EXPIRY_STYLE)

const app = await buildServer({ logger: process.env.LOG === '1', tokenLifetimeS, expiryStyle })
const address = await app.listen({ port, host })
console.log(`Quorvel backend listening on ${address}`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // Handled once per signal, so repeating it during a slow close ends the process at once.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0))
  })
}
