// Phone numbers the platform keeps enciphered: AES-CBC under a key derived by PBKDF2 from the
// pass phrase and the build's crypto salt, with a fresh random IV per value sent in the
// `platform-encrypt-iv` reply header (never the key as IV). Both are settings; the defaults are
// the demo values the browser tests store.
import { createCipheriv, pbkdf2Sync, randomBytes } from 'node:crypto'
import type { FastifyReply } from 'fastify'
import type { Row } from './store.ts'

export const DEMO_AES_KEY = process.env.QUORVEL_DEMO_AES_KEY ?? 'quorvel-consultant-demo-key-2027'
const SALT = process.env.VITE_CRYPTO_SALT ?? '5f2b8c9d0e1a4b3c6d7e8f9a0b1c2d3e'

let key: Buffer | undefined

export function encipher(plain: string): { cipher: string; iv: string } {
  key ??= pbkdf2Sync(DEMO_AES_KEY, SALT, 65536, 32, 'sha256')
  const iv = randomBytes(8).toString('hex')
  const cipher = createCipheriv('aes-256-cbc', key, Buffer.from(iv, 'utf8'))
  return { cipher: Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64'), iv }
}

/** A user as a reply shows it: a phone marked enciphered leaves only enciphered. */
export function withEncipheredPhone(row: Row | null, reply: FastifyReply): Row | null {
  if (!row || !row.phoneEnciphered) return row
  const { phoneEnciphered: _flag, ...rest } = row
  const { cipher, iv } = encipher(String(row.phone ?? ''))
  reply.header('platform-encrypt-iv', iv)
  return { ...rest, phone: cipher } as Row
}
