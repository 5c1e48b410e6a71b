/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_APP_ENV?: string
  readonly VITE_DOMAIN_DEVELOPMENT?: string
  readonly VITE_DOMAIN_MFKT?: string
  readonly VITE_DOMAIN_QRVL?: string
  readonly VITE_DOMAIN_LPWN?: string
  readonly VITE_DOMAIN_PRODUCTION?: string
  readonly VITE_TENANT_APP_ID?: string
  readonly VITE_CRYPTO_SALT?: string
  readonly VITE_CRYPTO_PASSPHRASE?: string
  readonly VITE_SERVICE_PHONE?: string
  readonly VITE_ICP_NUMBER?: string
  readonly VITE_ICP_QUERY_URL?: string
  readonly VITE_PARTNER_MINI_PROGRAM_ID?: string
  readonly VITE_ESIGN_PAYEE_COMPANY?: string
  readonly VITE_ESIGN_PAYEE_BANK?: string
  readonly VITE_ESIGN_PAYEE_ACCOUNT?: string
  readonly VITE_SAMPLE_CONTRACT_URL?: string
}

declare module 'virtual:page-loaders' {
  import type { Component } from 'vue'
  /** A lazy loader of each route's page, by route. */
  const loaders: Record<string, () => Promise<{ default: Component }>>
  export default loaders
  /** The address of a route's own page code: its chunk in a build, its source file on the dev server. */
  export function pageAddress(route: string): string | undefined
}
