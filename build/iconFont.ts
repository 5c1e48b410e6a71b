import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import subsetFont from 'subset-font'
import type { Plugin } from 'vite'

// Vant's icon sheet carries its font inline as base64, which made the entry's CSS twice its size
// and blocked the first paint on a font most pages draw later or never. The build moves it into
// a file of its own that the browser fetches only when an icon shows, and cuts that file and the
// sheet's rules down to the icons the app and Vant's own components can draw: the whole font is
// 26 KB on every page for a few dozen glyphs.
const ICON_SHEET = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const INLINE_FONT =
  /src:\s*url\(["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\)\s*format\(["']?woff2["']?\)[^;}]*/
const GLYPH_RULE = /\.van-icon-([a-z0-9-]+):before\s*\{\s*content:\s*["']\\([0-9a-fA-F]+)["']\s*;?\s*\}/g
const FONT_DISPLAY = /font-display:\s*[a-z]+/

/** Icon name → code point, as the sheet maps them. */
export function glyphTable(sheet: string): Map<string, number> {
  const table = new Map<string, number>()
  for (const [, name, code] of sheet.matchAll(GLYPH_RULE)) table.set(name, parseInt(code, 16))
  return table
}

/**
 * The icon names a source can draw: any quoted name of the sheet (a prop, a table entry, one arm
 * of a ternary), every name a quoted prefix builds (`arrow-${direction}`, 'arrow-' + direction),
 * and the sheet's own class names. Taking a stray word that happens to be an icon's name costs a
 * glyph; missing one draws an empty box.
 */
export function iconNamesIn(source: string, known: Iterable<string>): Set<string> {
  const names = new Set(known)
  const found = new Set<string>()
  const take = (name: string) => {
    if (names.has(name)) found.add(name)
  }
  for (const [, , word] of source.matchAll(/(['"`])([a-z0-9-]+)\1/g)) take(word)
  for (const [, name] of source.matchAll(/\bvan-icon-([a-z0-9-]+)/g)) take(name)
  const prefixes = [
    ...[...source.matchAll(/`([a-z0-9-]*-)\$\{/g)].map((match) => match[1]),
    ...[...source.matchAll(/(['"])([a-z0-9-]*-)\1\s*\+/g)].map((match) => match[2]),
  ]
  for (const prefix of prefixes) for (const name of names) if (name.startsWith(prefix)) found.add(name)
  return found
}

const SOURCE = /\.(vue|ts|mjs)$/
const NOT_SHIPPED = /\.(test|d)\.ts$/

/** Every icon the sources under the given folders (the app's, Vant's components) can draw. */
export function iconNamesInUse(dirs: string[], table: Map<string, number>): Set<string> {
  const used = new Set<string>()
  for (const dir of dirs)
    for (const file of readdirSync(dir, { recursive: true, encoding: 'utf8' }))
      if (SOURCE.test(file) && !NOT_SHIPPED.test(file))
        for (const name of iconNamesIn(readFileSync(join(dir, file), 'utf8'), table.keys())) used.add(name)
  return used
}

/**
 * The sheet with only the rules of the used icons and a font that does not hold back anything
 * while it loads, and that font cut to their glyphs (WOFF2).
 */
export async function cutIconSheet(
  sheet: string,
  used: Set<string>,
  fontUrl: string,
): Promise<{ sheet: string; font: Buffer }> {
  const match = INLINE_FONT.exec(sheet)
  if (!match) throw new Error('the icon sheet of vant carries no inline woff2 font any more')
  const table = glyphTable(sheet)
  const codes = [...used].filter((name) => table.has(name)).map((name) => table.get(name) as number)
  const font = await subsetFont(Buffer.from(match[1], 'base64'), String.fromCodePoint(...codes), {
    targetFormat: 'woff2',
  })
  const cut = sheet
    .replace(GLYPH_RULE, (rule, name: string) => (used.has(name) ? rule : ''))
    // Only woff2: every browser the build targets reads it, and the other sources were remote.
    .replace(INLINE_FONT, `src:url(${fontUrl}) format("woff2")`)
  // Icons sit beside text; neither the text nor the rest of the row waits for their font.
  const shown = FONT_DISPLAY.test(cut)
    ? cut.replace(FONT_DISPLAY, 'font-display:swap')
    : cut.replace('@font-face{', '@font-face{font-display:swap;')
  return { sheet: shown, font }
}

/** Cuts Vant's icon font to the icons the sources under `srcDir` and Vant's components use. */
export default function vantIconFont(srcDir: string): Plugin {
  return {
    name: 'quorvel-vant-icon-font',
    apply: 'build',
    enforce: 'pre',
    async transform(code, id) {
      if (!ICON_SHEET.test(id)) return null
      const vantDir = dirname(dirname(id))
      const used = iconNamesInUse([srcDir, vantDir], glyphTable(code))
      const cut = await cutIconSheet(code, used, '__FONT__')
      const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: cut.font })
      return { code: cut.sheet.replace('__FONT__', `__VITE_ASSET__${ref}__`), map: null }
    },
  }
}
