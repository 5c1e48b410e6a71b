// The stand-in backend: one Fastify app serving the built app, the service paths and the
// bidding socket.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import multipart from '@fastify/multipart'
import websocket from '@fastify/websocket'
import Fastify, { type FastifyInstance } from 'fastify'
import { loadEnv } from 'vite'
import { guestRefused, isPublicPath } from './access.ts'
import { AuthState } from './auth.ts'
import { registerDeclared, visitorAllowed, watchRoutes, type Family } from './contract/declare.ts'
import { families } from './contract/index.ts'
import { BodyRefused, schemaErrorText, useBoundedJson, useContractSchemas } from './contract/schemas.ts'
import { isUnknownPath, watchSlips } from './contract/slips.ts'
import { sendExpired } from './context.ts'
import { fail, fault, type ExpiryStyle } from './envelope.ts'
import { areas } from './routes/index.ts'
import { buildSeed } from './seed/index.ts'
import { addSecurityHeaders, originsFromSettings, type PolicyOrigins } from './securityHeaders.ts'
import { cacheFilePictures, compressJsonReplies, serveBuiltApp } from './serving.ts'
import { SocketHub } from './socket.ts'
import { Store, type SeedData } from './store.ts'

export interface BuildOptions {
  logger?: boolean
  /** Access-token lifetime in seconds (default 7200). */
  tokenLifetimeS?: number
  refreshLifetimeS?: number
  captchaLifetimeS?: number
  /** Folder of the built app; default dist/ beside server/, skipped when absent. */
  staticDir?: string | false
  seed?: () => SeedData
  /** Enables /api/__test/* (also on with QUORVEL_TEST=1). */
  testRoutes?: boolean
  /** How an expired or missing token is answered. */
  expiryStyle?: ExpiryStyle
  /** The declared operations; default every family of server/contract. */
  families?: Family[]
  /** Other hosts the served policy lets the app reach; default as the build's settings name them. */
  policyOrigins?: PolicyOrigins
}

/** The settings the production build reads (.env, .env.production and the environment). */
function buildSettings(): Record<string, string> {
  const root = new URL('..', import.meta.url)
  return loadEnv('production', root.protocol === 'file:' ? fileURLToPath(root) : process.cwd(), 'VITE_')
}

export { guestRefused, isPublicPath }

export async function buildServer(options: BuildOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 5 * 1024 * 1024,
    // A body is taken as sent: "12" stays the text the app typed, never turned into a number.
    ajv: { customOptions: { coerceTypes: false, allowUnionTypes: true } },
    schemaErrorFormatter: (errors, part) => new Error(schemaErrorText(errors, part)),
  })
  const auth = new AuthState(
    options.tokenLifetimeS ?? 7200,
    options.refreshLifetimeS ?? 30 * 24 * 3600,
    options.captchaLifetimeS ?? 300,
  )
  app.decorate('db', new Store(options.seed ?? buildSeed))
  app.decorate('auth', auth)
  app.decorate('sockets', new SocketHub(auth))
  app.decorate('backend', {
    expiryStyle: options.expiryStyle ?? 'message',
    testRoutes: options.testRoutes ?? process.env.QUORVEL_TEST === '1',
  })
  app.decorateRequest('session', undefined)

  addSecurityHeaders(app, options.policyOrigins ?? originsFromSettings(buildSettings()))
  await compressJsonReplies(app)
  cacheFilePictures(app)
  await app.register(websocket)
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024, files: 1 } })

  useBoundedJson(app)
  const recorder = watchSlips(app)
  // The app sends its JSON content type on every call, a DELETE or a bare POST without a body
  // included; a body that is not there is not parsed.
  app.addHook('onRequest', async (req) => {
    const bodiless = !req.headers['transfer-encoding'] && Number(req.headers['content-length'] ?? 0) === 0
    if (bodiless) delete req.headers['content-type']
  })

  app.addHook('onRequest', async (req, reply) => {
    // An unknown path is a 404 whatever the token, as the platform's gateway answers it.
    if (!req.url.startsWith('/api/') || isUnknownPath(req)) return
    const session = req.server.auth.fromHeader(req.headers.authorization)
    if (session) req.session = session
    else if (req.headers.authorization && !isPublicPath(req.url)) return sendExpired(req, reply)
    else if (!isPublicPath(req.url) && !guestRefused(req.method, req.url) && !visitorAllowed(req))
      return sendExpired(req, reply)
  })

  app.setErrorHandler(
    (error: { statusCode?: number; message?: string; validation?: unknown }, req, reply) => {
      const status = error.statusCode ?? 500
      // A body, id or query of the wrong shape: refused with the reply envelope, saying what is wrong.
      if (error.validation || error instanceof BodyRefused)
        return reply.code(400).send(fail(400, error.message ?? '请求格式不正确'))
      if (status >= 400 && status < 500) {
        if (status === 413) return reply.code(200).send(fail(413, '文件过大'))
        return reply.code(400).send(fault(400, error.message ?? 'Bad Request'))
      }
      req.log.error(error)
      return reply.code(500).send(fault(500, '服务器内部错误'))
    },
  )

  app.setNotFoundHandler((req, reply) => {
    recorder.unknownPath(req)
    if (req.url.startsWith('/api/') || req.url.startsWith('/file/')) {
      return reply.code(404).send(fail(404, '接口不存在'))
    }
    return reply.code(404).type('text/plain').send('Not found')
  })

  app.get('/api/ping', async () => ({ ok: true }))

  useContractSchemas(app, options.families ?? families)
  const areaRoutes = watchRoutes(app)
  for (const area of areas) await app.register(area)
  app.decorate('contract', {
    areaRoutes,
    operations: registerDeclared(app, options.families ?? families, areaRoutes),
    slips: recorder.slips,
  })

  const staticDir =
    options.staticDir === undefined ? fileURLToPath(new URL('../dist', import.meta.url)) : options.staticDir
  if (staticDir && existsSync(staticDir)) {
    await serveBuiltApp(app, staticDir)
  }

  app.addHook('onClose', async () => app.sockets.closeAll())
  return app
}
