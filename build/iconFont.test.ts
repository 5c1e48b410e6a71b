// @vitest-environment node
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Blob, Face } from 'harfbuzzjs'
import { describe, expect, it } from 'vitest'
import { cutIconSheet, glyphTable, iconNamesIn, iconNamesInUse } from './iconFont'

/**
 * An ES module has no require of its own; this one also finds the path of the sheet inside the
 * installed package.
 */
const require = createRequire(import.meta.url)
const fontverter = require('fontverter') as { convert(font: Buffer, to: 'sfnt'): Promise<Buffer> }
const sheetFile = require.resolve('vant/es/icon/index.css')
const sheet = readFileSync(sheetFile, 'utf8')
const table = glyphTable(sheet)
const srcDir = fileURLToPath(new URL('../src', import.meta.url))
/**
 * Two levels up from icon/index.css is vant/es, the same folder the plugin scans.
 */
const vantDir = dirname(dirname(sheetFile))

/**
 * HarfBuzz does not unpack WOFF2, so the font is converted to plain sfnt before its character map
 * is read.
 */
async function codePointsOf(woff2: Buffer): Promise<Set<number>> {
  const face = new Face(new Blob(await fontverter.convert(woff2, 'sfnt')))
  return new Set(face.collectUnicodes())
}

describe('icon names a source can draw', () => {
  // A short fixed list keeps the cases independent of the real sheet. "arrow-right" is left out on
  // purpose, so that a quoted name can still be no icon; the prefix "arrow-" matches three names
  // here but not "arrow" itself.
  const known = ['arrow', 'arrow-up', 'arrow-down', 'arrow-left', 'cross', 'success', 'filter-o', 'search']
  it.each([
    ['a template prop', '<van-icon name="cross" size="12" />', ['cross']],
    ['a prop of a kit control', '<van-field right-icon="search" />', ['search']],
    [
      'both arms of a ternary',
      `<van-icon :name="open ? 'arrow-up' : 'arrow-down'" />`,
      ['arrow-up', 'arrow-down'],
    ],
    [
      'a table in a script',
      "const rows = [{ icon: 'success' }, { icon: `filter-o` }]",
      ['success', 'filter-o'],
    ],
    [
      'a template literal prefix',
      'name: `arrow-${props.direction}`',
      ['arrow-up', 'arrow-down', 'arrow-left'],
    ],
    ['a concatenated prefix', "const name = 'arrow-' + direction", ['arrow-up', 'arrow-down', 'arrow-left']],
    ['a class name of the sheet', '<i class="van-icon van-icon-arrow" />', ['arrow']],
    ['words that are no icon', '<div title="arrow-right" class="cross-row">{{ success }}</div>', []],
  ])('%s', (_, source, names) => {
    // Both sides are sorted because names come out in the order they are found, which is no part
    // of the rule.
    expect([...iconNamesIn(source, known)].sort()).toEqual([...names].sort())
  })
})

// Vitest awaits this callback while it collects the tests, so the font is cut once and ready for
// both cases.
describe('the cut icon font', async () => {
  // Reads the real sources of the app and the kit, so the result changes with them.
  const used = iconNamesInUse([srcDir, vantDir], table)
  const cut = await cutIconSheet(sheet, used, '/assets/icons.woff2')
  const glyphs = await codePointsOf(cut.font)

  it('holds a glyph for every icon the app and the kit components draw', () => {
    // Vant's own controls draw these (cells, pickers, search, toasts, previews), whatever the app writes.
    const kit = iconNamesInUse([vantDir], table)
    for (const name of [
      'arrow',
      'arrow-left',
      'arrow-down',
      'arrow-up',
      'cross',
      'success',
      'clear',
      'search',
      'fail',
    ])
      expect(kit, name).toContain(name)
    // Compares by name, so a failure lists the icons without a glyph rather than bare code points.
    const missing = [...used, ...kit].filter((name) => !glyphs.has(table.get(name) as number))
    expect(missing).toEqual([])
  })

  it('drops the glyphs and rules nothing draws, and lets text show while it loads', async () => {
    const whole = await codePointsOf(Buffer.from(/base64,([^)"']+)/.exec(sheet)![1], 'base64'))
    // The next checks hold only while nothing draws gem-o. Should a source come to name it, this
    // line fails first and another unused icon has to take its place.
    expect(used.has('gem-o')).toBe(false)
    expect(glyphs.has(table.get('gem-o') as number)).toBe(false)
    // A relative bound, so the test needs no exact glyph count that each new icon would change.
    expect(glyphs.size).toBeLessThan(whole.size / 2)
    expect(cut.sheet).not.toContain('.van-icon-gem-o:before')
    // A kept rule passes through unchanged, code point included; the cut font still maps that same
    // code point.
    expect(cut.sheet).toContain('.van-icon-arrow:before{content:"\\e660"}')
    expect(cut.sheet).toMatch(
      /@font-face\{[^}]*font-display:swap[^}]*src:url\(\/assets\/icons\.woff2\) format\("woff2"\)\}/,
    )
    // The replaced pattern runs on to the next ";" or "}", so sources listed after the inline font
    // go with it.
    expect(cut.sheet).not.toMatch(/base64|alicdn/)
  })
})
