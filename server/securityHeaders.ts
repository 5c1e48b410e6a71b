// The headers the served app runs under. A production host must send the same ones, with the
// API origin (and its websocket) added where the app talks to another host.
import type { FastifyInstance } from 'fastify'

export interface PolicyOrigins {
  /** Origins of the API other than the app's own (https://api.example.com). */
  api?: string[]
  /** Origins of the file service, when it is on another host. */
  files?: string[]
}

/** The websocket origin of an http(s) origin: wss behind https, ws behind http. */
function socketOrigin(origin: string): string {
  return origin.replace(/^http(s?):/, 'ws$1:')
}

export function contentSecurityPolicy(origins: PolicyOrigins = {}): string {
  const api = origins.api ?? []
  const files = [...api, ...(origins.files ?? [])]
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    // Vant sets positions and sizes in style attributes.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', ...files],
    ['media-src', "'self'", 'blob:', ...files],
    ['font-src', "'self'", 'data:'],
    // Uploads and opened documents read a chosen file back from its blob: or data: address.
    ['connect-src', "'self'", 'blob:', 'data:', ...api, ...api.map(socketOrigin)],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['frame-ancestors', "'none'"],
  ]
  return directives.map((directive) => directive.join(' ')).join('; ')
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
