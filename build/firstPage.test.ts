/*
 * Runs a small made-up bundle through the same steps as the build: the files of each page are
 * worked out, packed into the table, placed in the document and read back by the real script text.
 * Table and script are thus tested as a pair, and a change to the format of one without the other
 * shows up here. The cases share one document and one address, so each sets up the parts its
 * result depends on before running the script. The order of the tags in index.html is tested apart
 * from that, on plain text.
 */
import { describe, expect, it } from 'vitest'
import { FILES_ID, firstPageFiles, largestFirst, PRELOAD_SCRIPT, preloadTable } from './firstPage'

/**
 * Two fields are derived: a name starting with "assets/index" makes an entry, and a facade makes a
 * lazily loaded chunk. Without a facade a chunk can never get a route of its own.
 */
const chunk = (fileName: string, imports: string[] = [], css: string[] = [], facade?: string) => ({
  type: 'chunk' as const,
  fileName,
  isEntry: fileName.startsWith('assets/index'),
  isDynamicEntry: !!facade,
  facadeModuleId: facade ?? null,
  imports,
  viteMetadata: { importedCss: new Set(css) },
})

// The entry and its shared main chunk; two pages sharing the kit; a lazy part one page loads later.
const bundle = Object.fromEntries(
  [
    chunk('assets/index-a.js', ['assets/main-b.js'], ['assets/main-b.css']),
    chunk('assets/main-b.js'),
    chunk('assets/kit-c.js', ['assets/main-b.js'], ['assets/kit-c.css']),
    chunk(
      'assets/list-d.js',
      ['assets/kit-c.js', 'assets/main-b.js'],
      ['assets/list-d.css'],
      '/app/src/pages/list.vue',
    ),
    chunk('assets/hall-e.js', ['assets/kit-c.js'], [], '/app/src/pages/hall.vue'),
    chunk('assets/chart-f.js', ['assets/main-b.js'], [], '/app/src/components/Chart.vue'),
  ].map((c) => [c.fileName, c]),
)
/**
 * Gives "pages/list" for /app/src/pages/list.vue and undefined for the Chart component, so chart-f
 * gets no row although it is a dynamic entry too.
 */
const routeOf = (id: string) => /\/src\/(pages\/\w+)\.vue$/.exec(id)?.[1]

describe('the first page preload', () => {
  // The order counts as well: a chunk, its styles, then its imports. For the list page that walk
  // also reaches main-b.js, which drops out because the entry imports it.
  it('names each page its chunks and styles, without what index.html loads or what loads later', () => {
    expect(firstPageFiles(bundle, routeOf)).toEqual({
      'pages/list': ['assets/list-d.js', 'assets/list-d.css', 'assets/kit-c.js', 'assets/kit-c.css'],
      'pages/hall': ['assets/hall-e.js', 'assets/kit-c.js', 'assets/kit-c.css'],
    })
  })

  it.each([
    [
      '#/pages/list?state=1',
      [
        '/base/assets/list-d.js',
        '/base/assets/list-d.css',
        '/base/assets/kit-c.js',
        '/base/assets/kit-c.css',
      ],
    ],
    ['#pages/hall', ['/base/assets/hall-e.js', '/base/assets/kit-c.js', '/base/assets/kit-c.css']],
    // An address without a route opens the entry page.
    ['', ['/base/assets/hall-e.js', '/base/assets/kit-c.js', '/base/assets/kit-c.css']],
    ['#/', ['/base/assets/hall-e.js', '/base/assets/kit-c.js', '/base/assets/kit-c.css']],
    ['#/pages/unknown', []],
  ])('for the address "%s" adds preload links for its files', (hash, hrefs) => {
    document.head.innerHTML = ''
    // "pages/hall" is the entry page here, which is why the addresses without a route expect its
    // files.
    document.body.innerHTML = `<script type="application/json" id="${FILES_ID}">${preloadTable(
      firstPageFiles(bundle, routeOf),
      '/base/',
      'pages/hall',
    )}</script>`
    // Must be set before the script runs, as the script reads the address once:
    // "#/pages/list?state=1" becomes "pages/list", and "#/" becomes empty and falls back to the
    // entry.
    location.hash = hash
    // As a function body the script keeps its constants to itself, so it can run again in the next
    // case, and its links are in place when the call returns.
    new Function(PRELOAD_SCRIPT)()
    const links = [...document.head.querySelectorAll('link')]
    // The attribute holds the address as the script wrote it; the href property would give it
    // resolved against the document's own address.
    expect(links.map((link) => link.getAttribute('href'))).toEqual(hrefs)
    for (const link of links)
      expect([link.rel, link.getAttribute('as')]).toEqual(
        link.href.endsWith('.css') ? ['preload', 'style'] : ['modulepreload', null],
      )
  })

  it('keeps a file name that holds "</script>" inside the data block', () => {
    const table = preloadTable({ 'pages/x': ['assets/</script><b>-a.js'] }, '/', 'pages/x')
    document.head.innerHTML = ''
    document.body.innerHTML = `<script type="application/json" id="${FILES_ID}">${table}</script>`
    // Unescaped, the name's own closing tag would end the block and its <b> would become a second
    // element in the body.
    expect(document.body.children).toHaveLength(1)
    location.hash = ''
    new Function(PRELOAD_SCRIPT)()
    expect(document.head.querySelector('link')?.getAttribute('href')).toBe('/assets/</script><b>-a.js')
  })

  it('adds no links when index.html has no table', () => {
    document.head.innerHTML = ''
    document.body.innerHTML = ''
    // The hash left by an earlier case does no harm: without a table there are no routes to look
    // up.
    new Function(PRELOAD_SCRIPT)()
    expect(document.head.querySelectorAll('link')).toHaveLength(0)
  })
})

describe('the start files in index.html', () => {
  it('asks for the biggest first, after the preload script and before the app entry and its styles', () => {
    // Two module scripts stand here because the last one is taken as the app's entry; the links
    // must land between them.
    const html = [
      '<head>',
      '<script type="module" crossorigin src="/assets/first-page-p.js"></script>',
      '<script type="module" crossorigin src="/assets/index-a.js"></script>',
      '<link rel="modulepreload" crossorigin href="/assets/runtime-r.js">',
      '<link rel="modulepreload" crossorigin href="/assets/framework-f.js">',
      '<link rel="modulepreload" crossorigin href="/assets/kit-k.js">',
      '<link rel="modulepreload" crossorigin href="/assets/main-m.js">',
      '<link rel="stylesheet" crossorigin href="/assets/main-m.css">',
      '</head>',
    ].join('\n')
    // Sizes that differ from the order in the HTML, so leaving the links unsorted fails: 1, 35,
    // 15, 32 must come out as 35, 32, 15, 1.
    const sizes: Record<string, number> = {
      '/assets/runtime-r.js': 1,
      '/assets/framework-f.js': 35,
      '/assets/kit-k.js': 15,
      '/assets/main-m.js': 32,
    }
    const order = [...largestFirst(html, (href) => sizes[href] ?? 0).matchAll(/(?:src|href)="([^"]+)"/g)]
    expect(order.map((m) => m[1])).toEqual([
      '/assets/first-page-p.js',
      '/assets/framework-f.js',
      '/assets/main-m.js',
      '/assets/kit-k.js',
      '/assets/runtime-r.js',
      '/assets/index-a.js',
      '/assets/main-m.css',
    ])
  })
})
