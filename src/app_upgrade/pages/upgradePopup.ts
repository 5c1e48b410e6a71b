/** What the upgrade popup shows, read from the query it is opened with. */
export interface UpgradeOffer {
  version: string
  /** Release notes as plain text; shown as text, never as markup. */
  notes: string
  /** The download address, or '' when the query names none the app may open. */
  url: string
}

/** Only an http(s) address is offered: any other scheme would run or open something else. */
export function downloadAddress(text: string | undefined): string {
  if (!text) return ''
  try {
    const address = new URL(text)
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : ''
  } catch {
    return ''
  }
}

export function readUpgradeOffer(query: Record<string, string | undefined>): UpgradeOffer {
  return {
    version: (query.version ?? '').trim(),
    notes: (query.note ?? '').trim(),
    url: downloadAddress(query.url?.trim()),
  }
}
