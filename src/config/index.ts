/**
 * Every address the app talks to. Host names, the chosen environment, the tenant app id and the
 * crypto salt are build settings (Vite env variables); nothing else in the app spells a host.
 */

import {
  checkedEnvironment,
  configuredDomain,
  environmentEntry,
  type EnvironmentEntry,
  type EnvironmentKey,
} from './environments'
import { defaultImage } from './pictures'

export type { EnvironmentEntry, EnvironmentKey }

// Each setting is read by its own name, so the build inlines only the ones the app uses.

/** The development entry defaults to the origin that serves the app: the stand-in backend. */
function ownOrigin(): string {
  return typeof location !== 'undefined' && location.origin.startsWith('http')
    ? location.origin
    : 'http://localhost:8787'
}

const entryOf = (key: EnvironmentKey, setting: string | undefined) =>
  environmentEntry(configuredDomain(key, setting) ?? ownOrigin())

export const environmentTable: Readonly<Record<EnvironmentKey, EnvironmentEntry>> = Object.freeze({
  development: entryOf('development', import.meta.env.VITE_DOMAIN_DEVELOPMENT),
  mfkt: entryOf('mfkt', import.meta.env.VITE_DOMAIN_MFKT),
  qrvl: entryOf('qrvl', import.meta.env.VITE_DOMAIN_QRVL),
  lpwn: entryOf('lpwn', import.meta.env.VITE_DOMAIN_LPWN),
  production: entryOf('production', import.meta.env.VITE_DOMAIN_PRODUCTION),
})

export const appEnvironment: EnvironmentKey = checkedEnvironment(import.meta.env.VITE_APP_ENV)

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
export { defaultImage }

/** The salt the backend uses when it enciphers values the app deciphers (32 hex characters). */
export const cryptoSalt: string = import.meta.env.VITE_CRYPTO_SALT ?? ''
/** The pass phrase for those values. */
export const cryptoPassPhrase: string = import.meta.env.VITE_CRYPTO_PASSPHRASE ?? ''
/** The messaging-platform app id by which the tenant is looked up. */
export const tenantAppId: string = import.meta.env.VITE_TENANT_APP_ID ?? ''

/**
 * A stored path as a loadable address: http(s) paths unchanged, others behind FILE (stored
 * paths carry their own leading "/"); an empty path gives the fallback.
 */
/** The partner mini program the home page's 朗程延保 shortcut opens. */
export const partnerMiniProgramId = import.meta.env.VITE_PARTNER_MINI_PROGRAM_ID ?? ''

export function fileUrl(path: string | null | undefined, fallback = ''): string {
  if (!path) return fallback
  if (/^https?:\/\//.test(path)) return path
  return `${serviceConfig.FILE}${path}`
}

/** Whether an address is on the API's origin: the one origin that gets the login token. */
export function isApiAddress(url: string): boolean {
  const here = typeof location !== 'undefined' ? location.href : 'http://localhost/'
  try {
    return new URL(url, here).origin === new URL(serviceConfig.BASE_URL, here).origin
  } catch {
    return false
  }
}

/** A stored picture as an address, the default image when there is none. */
export function imageUrl(path: string | null | undefined): string {
  return fileUrl(path, defaultImage)
}

/** Footer settings of the personal centre. */
export const servicePhone: string = import.meta.env.VITE_SERVICE_PHONE ?? ''
export const icpNumber: string = import.meta.env.VITE_ICP_NUMBER ?? ''
export const icpQueryUrl: string = import.meta.env.VITE_ICP_QUERY_URL ?? ''

/** The payee of e-signature quota purchases, shown by the purchase guide. */
export const esignPayee = {
  companyName: import.meta.env.VITE_ESIGN_PAYEE_COMPANY ?? '',
  bankBranch: import.meta.env.VITE_ESIGN_PAYEE_BANK ?? '',
  bankAccount: import.meta.env.VITE_ESIGN_PAYEE_ACCOUNT ?? '',
}

/**
 * The sample contract document. Empty by default: the address the e-signature service gives
 * carries access parameters, and whatever is set here ships in the bundle.
 */
export const sampleContractUrl: string = import.meta.env.VITE_SAMPLE_CONTRACT_URL ?? ''
