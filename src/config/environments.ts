/**
 * The environment entries a build can choose, kept free of build-time values so the build
 * configuration can check the choice before anything is bundled.
 */

export const ENVIRONMENT_KEYS = ['development', 'mfkt', 'qrvl', 'lpwn', 'production'] as const
export type EnvironmentKey = (typeof ENVIRONMENT_KEYS)[number]

export interface EnvironmentEntry {
  DOMAIN: string
  WS_URL: string
}

const WS_PATH = '/api/auto/websocket'

/** An entry of an API origin: its socket takes wss behind https and ws behind http. */
export function environmentEntry(domain: string): EnvironmentEntry {
  const origin = domain.replace(/\/+$/, '')
  const secure = origin.startsWith('https://')
  const host = origin.replace(/^[a-z]+:\/\//, '')
  return { DOMAIN: origin, WS_URL: `${secure ? 'wss' : 'ws'}://${host}${WS_PATH}` }
}

/**
 * The API origin an entry's domain setting names: https for every entry but development, whose
 * missing setting means the origin that serves the app (undefined here).
 */
export function configuredDomain(key: EnvironmentKey, setting: string | undefined): string | undefined {
  if (key === 'development') return setting || undefined
  const host = (setting || `api.${key}.invalid`).replace(/^[a-z]+:\/\//, '')
  return `https://${host}`
}

/** The chosen entry; no choice means development, a choice that names no entry is an error. */
export function checkedEnvironment(value: string | undefined): EnvironmentKey {
  const key = value || 'development'
  if ((ENVIRONMENT_KEYS as readonly string[]).includes(key)) return key as EnvironmentKey
  throw new Error(
    `VITE_APP_ENV is "${key}", which is no environment entry; use one of ${ENVIRONMENT_KEYS.join(', ')}`,
  )
}
