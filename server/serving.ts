// Serves the built app: the .br or .gz copy the build made when the browser accepts it, hashed
// assets cached for a year, everything else (index.html first) checked with the server each time.
import { relative, sep } from 'node:path'
import fastifyStatic from '@fastify/static'
import type { FastifyInstance } from 'fastify'

const HASHED_DIR = 'assets'
export const IMMUTABLE = 'public, max-age=31536000, immutable'
export const REVALIDATE = 'no-cache'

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
