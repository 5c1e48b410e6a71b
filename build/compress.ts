import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

// Text formats only: pictures, fonts and sound are compressed already.
const COMPRESSIBLE = /\.(?:js|mjs|css|html|svg|json|txt|map|xml|webmanifest)$/
// Below this a compressed copy saves less than its headers cost.
const MIN_BYTES = 1024

/** Writes a .br and a .gz beside every text file of the folder that they make smaller. */
export function compressFolder(dir: string): string[] {
  const written: string[] = []
  for (const entry of readdirSync(dir)) {
    const file = join(dir, entry)
    if (statSync(file).isDirectory()) {
      written.push(...compressFolder(file))
      continue
    }
    if (!COMPRESSIBLE.test(entry)) continue
    const source = readFileSync(file)
    if (source.length < MIN_BYTES) continue
    const copies: [string, Buffer][] = [
      [
        '.br',
        brotliCompressSync(source, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: source.length,
          },
        }),
      ],
      ['.gz', gzipSync(source, { level: 9 })],
    ]
    for (const [ext, data] of copies) {
      if (data.length >= source.length) continue
      writeFileSync(file + ext, data)
      written.push(file + ext)
    }
  }
  return written
}

/** Precompresses the build, so the server never compresses at request time. */
export default function compress(): Plugin {
  let outDir: string | undefined = 'dist'
  return {
    name: 'quorvel-compress',
    apply: 'build',
    configResolved(config) {
      // A build that writes nothing (one a test inspects) leaves nothing to compress.
      outDir = config.build.write ? resolve(config.root, config.build.outDir) : undefined
    },
    // After the bundle is closed, so that the copied public files are compressed too.
    closeBundle() {
      if (outDir) compressFolder(outDir)
    },
  }
}
