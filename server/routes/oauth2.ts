// Authentication service: captcha, password login, registration, outside login, token refresh.
import type { FastifyInstance } from 'fastify'
import { captchaImage, checkPassword, hashPassword, type Session } from '../auth.ts'
import { publicUser, sendExpired } from '../context.ts'
import { fail, ok } from '../envelope.ts'
import { CREDENTIALS, USERS } from '../seed/names.ts'

type Body = Record<string, unknown>

/**
 * Passwords do not go through this helper, since trimming would change what is hashed or checked.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/** Letters, digits and ASCII punctuation except the backslash. */
const PASSWORD_CHARS = /^[A-Za-z0-9!"#$%&'()*+,\-./:;<=>?@[\]^_`{|}~]+$/

// Registration right before its own login: that login may skip the captcha once, for a while.
const FRESH_ACCOUNT_MS = 5 * 60 * 1000

export default async function oauth2(app: FastifyInstance): Promise<void> {
  const tokens = (session: Session) => ({
    access_token: session.accessToken,
    refresh_token: session.refreshToken,
  })

  app.get('/api/oauth2/captcha/image', async () => {
    // Only the key and the drawn picture are returned; the code itself is not a field of the
    // reply.
    const { key, code } = app.auth.newCaptcha()
    return ok({ captchaKey: key, captchaImage: captchaImage(code) })
  })

  app.post('/api/oauth2/login', async (req) => {
    const body = (req.body ?? {}) as Body
    const account = text(body.account)
    const password = typeof body.password === 'string' ? body.password : ''
    if (!account || !password) return fail(400, '请输入账号和密码')

    // The captcha is skipped only when the account is fresh and no key was sent. With a key the
    // normal check runs and the fresh mark stays.
    if (app.auth.isFresh(account) && !text(body.captchaKey)) {
      // The mark is removed before the password is checked, so even a mistyped password uses up
      // the one skip.
      app.auth.freshAccounts.delete(account)
    } else {
      const captcha = app.auth.takeCaptcha(body.captchaKey, body.captcha)
      if (captcha === 'expired') return fail(1001, '验证码已过期，请重新获取')
      if (captcha === 'wrong') return fail(1002, '验证码错误')
    }

    const credential = app.db.findBy(CREDENTIALS, 'account', account)
    // An unknown account and a wrong password answer alike, so the reply does not reveal which
    // phones are registered.
    if (!credential || !checkPassword(password, String(credential.hash))) return fail(1003, '账号或密码错误')
    const user = app.db.find(USERS, String(credential.userId))
    if (!user) return fail(1003, '账号或密码错误')
    // Told only after the right password. A user without an `enabled` field may log in, since only
    // an explicit false blocks.
    if (user.enabled === false) return fail(1004, '账号已停用')

    const session = app.auth.issue(String(user.id), text(body.terminal), text(body.pushClientId))
    return ok({ ...tokens(session), loginUser: publicUser(user) })
  })

  app.post('/api/oauth2/register', async (req) => {
    const body = (req.body ?? {}) as Body
    const phone = text(body.phone)
    const password = typeof body.password === 'string' ? body.password : ''
    if (!text(body.username)) return fail(400, '真实姓名不能为空')
    if (!/^1\d{10}$/.test(phone)) return fail(400, '请输入正确的手机号')
    if (!password) return fail(400, '密码不能为空')
    if (!PASSWORD_CHARS.test(password)) return fail(400, '密码允许：大小写字母、数字、英文符号')
    // The confirmation is compared only when the form sends one.
    if (body.confirmPassword !== undefined && body.confirmPassword !== password)
      return fail(400, '两次输入的密码不一致')
    // The phone number is the account, whatever the form's account field says.
    if (app.db.findBy(CREDENTIALS, 'account', phone) || app.db.findBy(USERS, 'phone', phone)) {
      return fail(1005, '该手机号已注册')
    }
    // The user goes in first because the credential needs its id. The hash is stored only with the
    // credential, not in the user row.
    const user = app.db.insert(USERS, {
      account: phone,
      username: text(body.username),
      nickname: text(body.nickname) || text(body.username),
      phone,
      sex: 'UNKNOW',
      orgList: [],
      roleList: [{ id: '3002', roleName: '车商', roleCode: 'dealer' }],
      roleName: '车商',
      enabled: true,
      availableAmount: 0,
      suspendBalance: 0,
    })
    app.db.insert(CREDENTIALS, { userId: String(user.id), account: phone, hash: hashPassword(password) })
    // Keyed by the phone because that is the account the login looks up; the mark carries its end
    // time, 300,000 ms from now.
    app.auth.freshAccounts.set(phone, Date.now() + FRESH_ACCOUNT_MS)
    return ok(publicUser(user))
  })

  // No outside account provider is reachable from here.
  app.post('/api/oauth2/login/third', async () => fail(1006, '暂不支持第三方登录，请使用账号密码登录'))

  app.post('/api/oauth2/token/refresh', async (req, reply) => {
    const body = (req.body ?? {}) as Body
    const session = app.auth.refresh(body.refreshToken, text(body.terminal))
    // A refresh that yields no session gets the shared expiry reply instead of a plain failure.
    if (!session) return sendExpired(req, reply)
    // The same two token fields as at login, but without the user.
    return ok(tokens(session))
  })
}
