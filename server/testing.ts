// Helpers for the server's own tests: a fresh app and a logged-in bearer header.
import type { FastifyInstance } from 'fastify'
import { buildServer, type BuildOptions } from './app.ts'
import { demoAccounts } from './seed/accounts.ts'

/**
 * Gives tests a server and a way in through its real login route: bearer() calls login(), which
 * first calls captcha() for a fresh key and code. The given options are spread last, so a caller
 * can override both defaults.
 */
export async function testServer(options: BuildOptions = {}): Promise<FastifyInstance> {
  return buildServer({ staticDir: false, testRoutes: true, ...options })
}

export async function captcha(app: FastifyInstance): Promise<{ key: string; code: string }> {
  const res = await app.inject({ method: 'GET', url: '/api/oauth2/captcha/image' })
  const key = res.json().data.captchaKey as string
  // The code is read from the server's own memory by key, which works only because test and server
  // share a process.
  return { key, code: app.auth.captchas.get(key)!.code }
}

export async function login(app: FastifyInstance, account: string, password?: string) {
  const { key, code } = await captcha(app)
  const demo = demoAccounts.find((a) => a.account === account)
  const res = await app.inject({
    method: 'POST',
    url: '/api/oauth2/login',
    payload: {
      account,
      password: password ?? demo?.password,
      captchaKey: key,
      captcha: code,
      terminal: 'h5',
      type: 'login',
    },
  })
  return res.json()
}

export async function bearer(app: FastifyInstance, account = 'manager'): Promise<{ authorization: string }> {
  const body = await login(app, account)
  // login() returns a refusal as a plain body; throwing here names the account instead of sending
  // "bearer undefined" onwards.
  if (body.code !== 0) throw new Error(`login of ${account} failed: ${body.errorMessage}`)
  return { authorization: `bearer ${body.data.access_token}` }
}
