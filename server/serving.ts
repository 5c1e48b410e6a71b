// Serves the built app: the .br or .gz copy the build made when the browser accepts it, hashed
// assets cached for a year, everything else (index.html first) checked with the server each time.
// Pictures of the file service are kept by the phone for a week and then checked by their ETag;
// JSON replies go out compressed.
import { createHash } from 'node:crypto'
import { relative, sep } from 'node:path'
import compress from '@fastify/compress'
import fastifyStatic from '@fastify/static'
import type { FastifyInstance } from 'fastify'

const HASHED_DIR = 'assets'
export const IMMUTABLE = 'public, max-age=31536000, immutable'
export const REVALIDATE = 'no-cache'
export const FILE_PICTURE = 'public, max-age=604800'

/** Cache policy of a file of the build, given its path inside the build folder. */
export function cacheControlFor(path: string): string {
  return path.split(sep)[0] === HASHED_DIR ? IMMUTABLE : REVALIDATE
}

export async function serveBuiltApp(app: FastifyInstance, root: string): Promise<void> {
  await app.register(fastifyStatic, {
    root,
    index: ['index.html'],
    wildcard: true,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, path) => {
      reply.header('cache-control', cacheControlFor(relative(root, path)))
    },
  })
}

/**
 * Compresses the JSON replies of every route registered after it (brotli or gzip, as the
 * browser accepts; replies under 1 KB go as they are). The build's files come precompressed.
 */
export async function compressJsonReplies(app: FastifyInstance): Promise<void> {
  await app.register(compress, { customTypes: /^application\/json\b/, encodings: ['br', 'gzip'] })
}

function quotedHash(payload: Buffer | string): string {
  return `"${createHash('sha256').update(payload).digest('base64url').slice(0, 27)}"`
}

/**
 * Gives each picture of the file service (GET /file/...) an ETag and, unless its route chose its
 * own, a week's lifetime; a request that names the current ETag is answered 304 without a body.
 */
export function cacheFilePictures(app: FastifyInstance): void {
  app.addHook('onSend', async (req, reply, payload) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return payload
    if (!req.url.startsWith('/file/') || reply.statusCode !== 200) return payload
    if (!/^image\//.test(String(reply.getHeader('content-type') ?? ''))) return payload
    if (!Buffer.isBuffer(payload) && typeof payload !== 'string') return payload
    const etag = quotedHash(payload)
    reply.header('etag', etag)
    if (!reply.hasHeader('cache-control')) reply.header('cache-control', FILE_PICTURE)
    const wanted = String(req.headers['if-none-match'] ?? '')
    if (!wanted.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag)) return payload
    reply.code(304).removeHeader('content-type')
    return ''
  })
}
