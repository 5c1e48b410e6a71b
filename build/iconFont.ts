import type { Plugin } from 'vite'

// Vant's icon sheet carries its font inline as base64, which made the entry's CSS twice its size
// and blocked the first paint on a font most pages draw later or never. The build moves it into
// a file of its own that the browser fetches only when an icon shows.
const ICON_SHEET = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const INLINE_FONT =
  /src:\s*url\(["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\)\s*format\(["']?woff2["']?\)[^;}]*/

export default function vantIconFont(): Plugin {
  return {
    name: 'quorvel-vant-icon-font',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_SHEET.test(id)) return null
      const match = INLINE_FONT.exec(code)
      if (!match) throw new Error('the icon sheet of vant carries no inline woff2 font any more')
      const ref = this.emitFile({
        type: 'asset',
        name: 'vant-icon.woff2',
        source: Buffer.from(match[1], 'base64'),
      })
      // Only woff2: every browser the build targets reads it, and the other sources were remote.
      return { code: code.replace(INLINE_FONT, `src:url(__VITE_ASSET__${ref}__) format("woff2")`), map: null }
    },
  }
}
