// The headers the served app runs under. A production host must send the same ones, with the
// origins of the API (and its websocket), the file service, the e-signature document store and
// the sample contract added where they are other hosts; `originsFromSettings` reads them from the
// build's settings.
import type { FastifyInstance } from 'fastify'
import { checkedEnvironment, configuredDomain } from '../src/config/environments.ts'

export interface PolicyOrigins {
  /** Origins of the API other than the app's own (https://api.example.com). */
  api?: string[]
  /** Origins of the file service, when it is on another host. */
  files?: string[]
  /** Origins contract documents are downloaded from (the e-signature document store). */
  documents?: string[]
  /** Origins of pages shown in a frame (the sample contract). */
  frames?: string[]
}

/** The websocket origin of an http(s) origin: wss behind https, ws behind http. */
function socketOrigin(origin: string): string {
  return origin.replace(/^http(s?):/, 'ws$1:')
}

const unique = (values: string[]) => [...new Set(values)]

export function contentSecurityPolicy(origins: PolicyOrigins = {}): string {
  const api = origins.api ?? []
  const files = unique([...api, ...(origins.files ?? [])])
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    // Vant sets positions and sizes in style attributes.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', ...files],
    ['media-src', "'self'", 'blob:', ...files],
    ['font-src', "'self'", 'data:'],
    // Uploads and opened documents read a chosen file back from its blob: or data: address;
    // files and contract documents are downloaded before they open.
    [
      'connect-src',
      "'self'",
      'blob:',
      'data:',
      ...unique([...api, ...api.map(socketOrigin), ...files, ...(origins.documents ?? [])]),
    ],
    ['frame-src', "'self'", ...unique(origins.frames ?? [])],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['frame-ancestors', "'none'"],
  ]
  return directives.map((directive) => directive.join(' ')).join('; ')
}

/** The origin of an http(s) address, or an error that names the setting it came from. */
function originOf(address: string, setting: string): string {
  let url: URL | undefined
  try {
    url = new URL(address)
  } catch {
    url = undefined
  }
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:'))
    throw new Error(`${setting} is "${address}", which is no http(s) address`)
  return url.origin
}

/**
 * The policy's origins as the build's settings name them: the API and file service of the chosen
 * environment entry, the sample contract's address, and the e-signature document store
 * (VITE_ESIGN_DOCUMENT_ORIGIN, one or more origins separated by spaces or commas).
 */
export function originsFromSettings(settings: Record<string, string | undefined>): PolicyOrigins {
  const key = checkedEnvironment(settings.VITE_APP_ENV)
  const domainSetting = `VITE_DOMAIN_${key.toUpperCase()}`
  const domain = configuredDomain(key, settings[domainSetting])
  const sample = settings.VITE_SAMPLE_CONTRACT_URL ?? ''
  const documents = (settings.VITE_ESIGN_DOCUMENT_ORIGIN ?? '').split(/[\s,]+/).filter(Boolean)
  return {
    api: domain ? [originOf(domain, domainSetting)] : [],
    files: domain ? [originOf(`${domain}/file`, domainSetting)] : [],
    documents: documents.map((origin) => originOf(origin, 'VITE_ESIGN_DOCUMENT_ORIGIN')),
    frames: sample ? [originOf(sample, 'VITE_SAMPLE_CONTRACT_URL')] : [],
  }
}

export function securityHeaders(origins: PolicyOrigins = {}): Record<string, string> {
  return {
    'content-security-policy': contentSecurityPolicy(origins),
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
  }
}

/** Sends the headers with every reply of the app. */
export function addSecurityHeaders(app: FastifyInstance, origins: PolicyOrigins = {}): void {
  const headers = securityHeaders(origins)
  app.addHook('onSend', async (_req, reply) => {
    reply.headers(headers)
  })
}
