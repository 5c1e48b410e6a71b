// Sessions of the stand-in: opaque random tokens kept in memory, salted password hashes,
// one-shot captchas.
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto'

export interface Session {
  userId: string
  accessToken: string
  refreshToken: string
  terminal: string
  pushClientId: string
  accessExpires: number
  refreshExpires: number
}

export interface Credential {
  userId: string
  account: string
  /** salt:scrypt-hash, never the password itself */
  hash: string
}

export function hashPassword(password: string, salt = randomBytes(16).toString('hex')): string {
  return `${salt}:${scryptSync(password, salt, 32).toString('hex')}`
}

export function checkPassword(password: string, stored: string): boolean {
  const [salt, hex] = stored.split(':')
  if (!salt || !hex) return false
  const expected = Buffer.from(hex, 'hex')
  const actual = scryptSync(password, salt, expected.length)
  return timingSafeEqual(actual, expected)
}

const CAPTCHA_CHARS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'

export interface Captcha {
  code: string
  expires: number
}

export class AuthState {
  private byAccess = new Map<string, Session>()
  private byRefresh = new Map<string, Session>()
  readonly captchas = new Map<string, Captcha>()
  /** Accounts just registered: their first login may come without a captcha (the page logs in at once). */
  readonly freshAccounts = new Map<string, number>()

  constructor(
    public tokenLifetimeS: number,
    public refreshLifetimeS: number,
    public captchaLifetimeS: number,
    private readonly now: () => number = () => Date.now(),
  ) {}

  clear(): void {
    this.byAccess.clear()
    this.byRefresh.clear()
    this.captchas.clear()
    this.freshAccounts.clear()
  }

  issue(userId: string, terminal = '', pushClientId = ''): Session {
    const t = this.now()
    const session: Session = {
      userId,
      accessToken: randomBytes(24).toString('hex'),
      refreshToken: randomBytes(24).toString('hex'),
      terminal,
      pushClientId,
      accessExpires: t + this.tokenLifetimeS * 1000,
      refreshExpires: t + this.refreshLifetimeS * 1000,
    }
    this.byAccess.set(session.accessToken, session)
    this.byRefresh.set(session.refreshToken, session)
    return session
  }

  /** The live session of an "Authorization" value ("bearer <token>" or the bare token). */
  fromHeader(header: unknown): Session | undefined {
    if (typeof header !== 'string') return undefined
    const token = header.replace(/^bearer\s+/i, '').trim()
    const session = token ? this.byAccess.get(token) : undefined
    if (!session) return undefined
    if (session.accessExpires <= this.now()) {
      this.byAccess.delete(token)
      return undefined
    }
    return session
  }

  /** Trades a refresh token for new tokens; the old pair stops working. */
  refresh(refreshToken: unknown, terminal: string): Session | undefined {
    if (typeof refreshToken !== 'string') return undefined
    const old = this.byRefresh.get(refreshToken)
    if (!old) return undefined
    this.byRefresh.delete(refreshToken)
    this.byAccess.delete(old.accessToken)
    if (old.refreshExpires <= this.now()) return undefined
    return this.issue(old.userId, terminal || old.terminal, old.pushClientId)
  }

  endSessionsOf(userId: string): void {
    for (const [token, session] of this.byAccess) if (session.userId === userId) this.byAccess.delete(token)
    for (const [token, session] of this.byRefresh) if (session.userId === userId) this.byRefresh.delete(token)
  }

  /** Ends every session at once, as if each access token had run out (refresh tokens stay). */
  expireAll(): void {
    for (const session of this.byAccess.values()) session.accessExpires = 0
    this.byAccess.clear()
  }

  newCaptcha(): { key: string; code: string } {
    const key = randomBytes(12).toString('hex')
    let code = ''
    for (let i = 0; i < 4; i++) code += CAPTCHA_CHARS[randomInt(CAPTCHA_CHARS.length)]
    this.captchas.set(key, { code, expires: this.now() + this.captchaLifetimeS * 1000 })
    return { key, code }
  }

  /** Each captcha is good for one attempt; a used, unknown or old key reads as expired. */
  takeCaptcha(key: unknown, typed: unknown): 'ok' | 'wrong' | 'expired' {
    const entry = typeof key === 'string' ? this.captchas.get(key) : undefined
    if (!entry) return 'expired'
    this.captchas.delete(key as string)
    if (entry.expires <= this.now()) return 'expired'
    return typeof typed === 'string' && typed.trim().toUpperCase() === entry.code ? 'ok' : 'wrong'
  }

  isFresh(account: string): boolean {
    const until = this.freshAccounts.get(account)
    return until !== undefined && until > this.now()
  }
}

/** A captcha picture: the code drawn as SVG with a little noise, as a data URL. */
export function captchaImage(code: string): string {
  const letters = [...code]
    .map((ch, i) => {
      const x = 14 + i * 22
      const rotate = randomInt(-18, 19)
      return `<text x="${x}" y="30" transform="rotate(${rotate} ${x} 24)" font-size="24" font-family="monospace" fill="#335">${ch}</text>`
    })
    .join('')
  const lines = Array.from({ length: 3 }, () => {
    const y1 = randomInt(4, 36)
    const y2 = randomInt(4, 36)
    return `<line x1="0" y1="${y1}" x2="100" y2="${y2}" stroke="#99a" stroke-width="1"/>`
  }).join('')
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="40" viewBox="0 0 100 40"><rect width="100" height="40" fill="#eef"/>${lines}${letters}</svg>`
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`
}
