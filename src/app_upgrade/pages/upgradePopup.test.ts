/*
 * Checks how readUpgradeOffer turns the popup's query into what it shows: only http and https
 * addresses survive, and text is trimmed but otherwise left alone.
 */
import { describe, expect, it } from 'vitest'
import { readUpgradeOffer } from './upgradePopup'

describe('the upgrade popup query', () => {
  it.each([
    ['https://dl.example.com/quorvel-1.2.0.apk', 'https://dl.example.com/quorvel-1.2.0.apk'],
    ['http://10.0.0.2:8080/app.apk', 'http://10.0.0.2:8080/app.apk'],
    ['javascript:alert(1)', ''],
    ['data:text/html,<script>x</script>', ''],
    ['//dl.example.com/app.apk', ''],
    ['not an address', ''],
    [undefined, ''],
  ])('offers the download address %s as %j', (url, offered) => {
    expect(readUpgradeOffer({ version: '1.2.0', url }).url).toBe(offered)
  })

  it('keeps the version and the notes as the text they are', () => {
    // The query key is note while the result key is notes, and with no url in the query the
    // address comes out as ''.
    expect(readUpgradeOffer({ version: ' 1.2.0 ', note: '修复问题\n<b>提速</b>' })).toEqual({
      version: '1.2.0',
      notes: '修复问题\n<b>提速</b>',
      url: '',
    })
  })
})
