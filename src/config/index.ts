/**
 * Every address the app talks to. Host names, the chosen environment, the tenant app id and the
 * crypto salt are build settings (Vite env variables); nothing else in the app spells a host.
 */

export type EnvironmentKey = 'development' | 'mfkt' | 'qrvl' | 'lpwn' | 'production'

export interface EnvironmentEntry {
  DOMAIN: string
  WS_URL: string
}

const WS_PATH = '/api/auto/websocket'
const env = import.meta.env

function entry(domain: string, secure: boolean): EnvironmentEntry {
  const origin = domain.replace(/\/+$/, '')
  const host = origin.replace(/^https?:\/\//, '')
  return { DOMAIN: origin, WS_URL: `${secure ? 'wss' : 'ws'}://${host}${WS_PATH}` }
}

/** The development entry defaults to the origin that serves the app: the stand-in backend. */
function developmentDomain(): string {
  const setting = env.VITE_DOMAIN_DEVELOPMENT as string | undefined
  if (setting) return setting
  return typeof location !== 'undefined' && location.origin.startsWith('http')
    ? location.origin
    : 'http://localhost:8787'
}

function secureDomain(setting: string | undefined, fallback: string): string {
  const host = (setting || fallback).replace(/^[a-z]+:\/\//, '')
  return `https://${host}`
}

export const environmentTable: Readonly<Record<EnvironmentKey, EnvironmentEntry>> = Object.freeze({
  development: entry(developmentDomain(), false),
  mfkt: entry(secureDomain(env.VITE_DOMAIN_MFKT, 'api.mfkt.invalid'), true),
  qrvl: entry(secureDomain(env.VITE_DOMAIN_QRVL, 'api.qrvl.invalid'), true),
  lpwn: entry(secureDomain(env.VITE_DOMAIN_LPWN, 'api.lpwn.invalid'), true),
  production: entry(secureDomain(env.VITE_DOMAIN_PRODUCTION, 'api.production.invalid'), true),
})

function chosenEnvironment(): EnvironmentKey {
  const key = (env.VITE_APP_ENV as string | undefined) ?? 'development'
  return key in environmentTable ? (key as EnvironmentKey) : 'development'
}

export const appEnvironment: EnvironmentKey = chosenEnvironment()

const { DOMAIN, WS_URL } = environmentTable[appEnvironment]
const BASE_URL = `${DOMAIN}/api`

export interface ServiceConfig {
  BASE_URL: string
  AUTO: string
  INFRASTRUCTURE: string
  OAUTH2: string
  WORKFLOW: string
  FILE: string
  FILE_INFRASTRUCTURE: string
  FILE_AUTO: string
  DOMAIN: string
  WS_URL: string
}

export const serviceConfig: Readonly<ServiceConfig> = Object.freeze({
  BASE_URL,
  AUTO: '/auto',
  INFRASTRUCTURE: '/infrastructure',
  OAUTH2: '/oauth2',
  WORKFLOW: '/workflow',
  FILE: `${DOMAIN}/file`,
  FILE_INFRASTRUCTURE: `${BASE_URL}/infrastructure`,
  FILE_AUTO: `${BASE_URL}/auto`,
  DOMAIN,
  WS_URL,
})

/** Shown wherever a record has no picture. */
export const defaultImage = '/static/image/default.png'

/** The salt the backend uses when it enciphers values the app deciphers (32 hex characters). */
export const cryptoSalt: string = (env.VITE_CRYPTO_SALT as string | undefined) ?? ''
/** The pass phrase for those values. */
export const cryptoPassPhrase: string = (env.VITE_CRYPTO_PASSPHRASE as string | undefined) ?? ''
/** The messaging-platform app id by which the tenant is looked up. */
export const tenantAppId: string = (env.VITE_TENANT_APP_ID as string | undefined) ?? ''

/**
 * A stored path as a loadable address: http(s) paths unchanged, others behind FILE (stored
 * paths carry their own leading "/"); an empty path gives the fallback.
 */
export function fileUrl(path: string | null | undefined, fallback = ''): string {
  if (!path) return fallback
  if (/^https?:\/\//.test(path)) return path
  return `${serviceConfig.FILE}${path}`
}

/** A stored picture as an address, the default image when there is none. */
export function imageUrl(path: string | null | undefined): string {
  return fileUrl(path, defaultImage)
}

/** Footer settings of the personal centre. */
export const servicePhone: string = (env.VITE_SERVICE_PHONE as string | undefined) ?? ''
export const icpNumber: string = (env.VITE_ICP_NUMBER as string | undefined) ?? ''
export const icpQueryUrl: string = (env.VITE_ICP_QUERY_URL as string | undefined) ?? ''
