import type { Page } from 'playwright-core'

// A demo user's login state, got from the stand-in the way the login page gets it, as the
// localStorage entries the app reads at start.
const PASSWORDS: Record<string, string> = {
  dealer: 'Dealer#2027',
  manager: 'Manager#2027',
  stock: 'Stock#2027',
}

async function json(url: string, init?: RequestInit): Promise<{ code: number; data: unknown }> {
  const reply = await fetch(url, init)
  return (await reply.json()) as { code: number; data: unknown }
}

export async function loginStorage(baseURL: string, account: string): Promise<Record<string, string>> {
  const { captchaKey } = (await json(`${baseURL}/api/oauth2/captcha/image`)).data as { captchaKey: string }
  const captcha = (await json(`${baseURL}/api/__test/captcha/${captchaKey}`)).data
  const reply = await json(`${baseURL}/api/oauth2/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      account,
      password: PASSWORDS[account],
      captchaKey,
      captcha,
      terminal: 'h5',
      type: 'login',
    }),
  })
  if (reply.code !== 0) throw new Error(`demo login of ${account} failed`)
  const data = reply.data as { access_token: string; refresh_token: string; loginUser: { id: string } }
  const entries = {
    token: `bearer ${data.access_token}`,
    refresh_token: data.refresh_token,
    userId: data.loginUser.id,
    loginUser: data.loginUser,
    // The data version start-up checks, so it keeps this login state.
    version: '1.0.2',
  }
  return Object.fromEntries(Object.entries(entries).map(([key, value]) => [key, JSON.stringify(value)]))
}

export const dealerStorage = (baseURL: string) => loginStorage(baseURL, 'dealer')

/** The address of a session lot's page, with the vehicle its callers pass along. */
export async function lotHash(baseURL: string, token: string, lot = '7101'): Promise<string> {
  const reply = await fetch(`${baseURL}/api/auto/act/special/sub/${lot}`, {
    headers: { Authorization: token },
  })
  const { vehicleId } = ((await reply.json()) as { data: { vehicleId: string } }).data
  return `#/pages_workstand/views/auction/detail/detail?doType=site&doId=${lot}&vehicleId=${vehicleId}`
}

/** A made-up login state for pages whose backend the bench plays itself. */
export function benchStorage(user = { id: '2002', username: '陈立' }): Record<string, string> {
  return {
    token: JSON.stringify('bearer bench'),
    userId: JSON.stringify(user.id),
    loginUser: JSON.stringify(user),
  }
}

/** Plays the bidding socket: it answers LOGIN and HEART_BEAT, and hands back a way to send frames. */
export async function playBiddingSocket(page: Page): Promise<{ send: (text: string) => void }> {
  let socket: { send: (text: string) => void } | undefined
  await page.routeWebSocket(/\/api\/auto\/websocket/, (ws) => {
    socket = ws
    ws.onMessage((text) => {
      const cmd = (JSON.parse(String(text)) as { cmd?: string }).cmd
      if (cmd === 'LOGIN' || cmd === 'HEART_BEAT') ws.send(JSON.stringify({ cmd }))
    })
  })
  return { send: (text) => socket?.send(text) }
}
