/*
 * Hands HTML strings to the harness page's showRichText in a real browser, then inspects what was
 * drawn under #rich. The payloads report through window.__ran, which has to stay empty, while
 * requests to other hosts gather in the shared outside list. Before each test that list is emptied
 * and the harness is loaded again, so nothing carries over from an earlier payload. The later
 * tests check the other direction as well: web links, formatting and the file service's pictures
 * must survive.
 */
import { expect, test, type Page } from '@playwright/test'
import { harnessPort } from '../playwright.config'

/**
 * Compared as a whole string with page.url() and document.baseURI, so it has to match exactly what
 * the browser reports after loading.
 */
const harness = `http://127.0.0.1:${harnessPort}/e2e/harness/rich-text.html`
/**
 * Stops before the argument list so that a payload can add its own name, or put `parent.` in front
 * when the code sits in a frame. It holds no quotes or spaces, so it also fits the unquoted
 * onerror attributes.
 */
const RAN = 'window.__ran.push'

// Each payload tries to run `__ran.push(name)` or to take over the page; none may succeed.
const payloads: [string, string][] = [
  ['an event handler', `<p onclick="${RAN}('click')" onmouseover="${RAN}('over')">车况良好</p>`],
  ['a failing picture', `<img src="x" onerror="${RAN}('img')">`],
  ['a script', `<script>${RAN}('script')</script><b>无事故</b>`],
  [
    'an autofocus field',
    `<input autofocus onfocus="${RAN}('focus')"><details open ontoggle="${RAN}('toggle')">x</details>`,
  ],
  ['a framed document', `<iframe srcdoc="<script>parent.${RAN}('srcdoc')</script>"></iframe>`],
  ['a form', `<form action="javascript:${RAN}('form')"><button>提交</button></form>`],
  [
    'an object and an embed',
    `<object data="javascript:${RAN}('object')"></object><embed src="javascript:${RAN}('embed')">`,
  ],
  ['a base address', `<base href="https://evil.example/">`],
  ['a refresh', `<meta http-equiv="refresh" content="0;url=https://evil.example/">`],
  [
    'an svg handler',
    `<svg onload="${RAN}('svg')"><animate onbegin="${RAN}('animate')" attributeName="x" dur="1s"/></svg>`,
  ],
  ['svg mXSS', `<svg></p><style><a id="</style><img src=1 onerror=${RAN}('mxss-svg')>">`],
  ['MathML mXSS', `<math><mtext><table><mglyph><style><img src=x onerror=${RAN}('mxss-math')>`],
  [
    'form and MathML mXSS',
    `<form><math><mtext></form><form><mglyph><style></math><img src onerror=${RAN}('mxss-form')>`,
  ],
  ['noscript mXSS', `<noscript><p title="</noscript><img src=x onerror=${RAN}('noscript')>">`],
  [
    'autoplaying media',
    `<video autoplay onplay="${RAN}('video')" src="x.mp4"></video><audio autoplay src="x.mp3"></audio>`,
  ],
  [
    'a stylesheet',
    `<style>#probe{display:none}</style><link rel="stylesheet" href="https://evil.example/a.css">`,
  ],
  [
    'a fixed overlay by style',
    `<div style="position:fixed;inset:0;z-index:9999;background:#fff">系统维护中</div>`,
  ],
  [
    'a fake dialog made of the app’s own classes',
    '<a href="https://evil.example/login" class="van-overlay"><div class="van-popup van-popup--center van-dialog" id="app">登录已过期，请重新登录</div></a>',
  ],
]

// Links that must lose their address: only http(s) survives, whatever case or tabs hide it.
const badLinks = [
  'javascript:window.__ran.push(1)',
  'JaVaScRiPt:window.__ran.push(2)',
  'java\tscript:window.__ran.push(3)',
  ' \njavascript:window.__ran.push(4)',
  'data:text/html,<script>parent.__ran.push(5)</script>',
  'DaTa:text/html;base64,PHNjcmlwdD5wYXJlbnQuX19yYW4ucHVzaCg2KTwvc2NyaXB0Pg==',
  'vbscript:msgbox(1)',
  '/pages_workstand/login/login',
]

/**
 * Waits for the promise showRichText returns, so callers can inspect #rich straight afterwards.
 * The HTML travels as an argument instead of being spliced into the script, which keeps its quotes
 * and line breaks intact.
 */
async function show(page: Page, html: string): Promise<void> {
  await page.evaluate(
    (text) => (window as unknown as { showRichText(t: string): Promise<void> }).showRichText(text),
    html,
  )
}

/**
 * The list belongs to the current document, so an empty result proves little once the page has
 * navigated. That is why the callers compare page.url() too.
 */
async function ran(page: Page): Promise<unknown[]> {
  return page.evaluate(() => (window as unknown as { __ran: unknown[] }).__ran)
}

/** Every element the text drew: its tag and computed position. */
async function drawn(page: Page): Promise<{ tag: string; position: string }[]> {
  // evaluateAll does not wait and gives an empty array when nothing matches, so a payload that is
  // removed entirely still passes. Lower-casing lets one list of names match both HTML and SVG
  // elements.
  return page
    .locator('#rich *')
    .evaluateAll((nodes) =>
      nodes.map((node) => ({ tag: node.tagName.toLowerCase(), position: getComputedStyle(node).position })),
    )
}

test.describe('server rich text in the browser', () => {
  const outside: string[] = []

  test.beforeEach(async ({ page }) => {
    outside.length = 0
    // Registered before the navigation, so requests made while the harness loads are covered as
    // well.
    page.on('request', (request) => {
      if (!new URL(request.url()).hostname.startsWith('127.0.0.1')) outside.push(request.url())
    })
    await page.goto(harness)
    // The probe has to be on screen before any text is drawn, because the payload tests later
    // measure it to see whether something covers it.
    await expect(page.locator('#probe')).toBeVisible()
  })

  // One test per payload: a failure names its payload in the title and the others still run.
  for (const [name, html] of payloads) {
    test(`draws ${name} without running it or covering the app`, async ({ page }) => {
      await show(page, html)
      // Handlers that survived would fire on these; links are left alone (they open a new tab).
      await page.locator('#rich').evaluate((root) => {
        for (const node of root.querySelectorAll('*')) {
          for (const type of ['mouseover', 'focus']) node.dispatchEvent(new Event(type, { bubbles: true }))
          // closest also matches the node itself, so this skips links and everything inside them;
          // a click on a child would bubble up and follow the link.
          if (!node.closest('a')) (node as HTMLElement).click()
        }
      })
      // Picture errors, media events and a refresh arrive asynchronously. Without the pause the
      // checks below could pass before a surviving handler had fired.
      await page.waitForTimeout(300)

      expect(await ran(page)).toEqual([])
      expect(page.url()).toBe(harness)
      // A surviving base element would leave page.url() unchanged yet redirect relative addresses,
      // so it needs its own check.
      expect(await page.evaluate(() => document.baseURI)).toBe(harness)
      const elements = await drawn(page)
      // Positioned elements can be layered over the app. Comparing the filtered list, not a flag,
      // makes a failure show the tag and position.
      expect(elements.filter((element) => element.position !== 'static')).toEqual([])
      const tags = elements.map((element) => element.tag)
      for (const tag of [
        'script',
        'iframe',
        'form',
        'input',
        'object',
        'embed',
        'base',
        'meta',
        'svg',
        'math',
        'style',
        'link',
        'video',
        'audio',
      ])
        expect(tags).not.toContain(tag)
      // Classes would pick up the app's own styles and ids could clash with its elements. Only
      // descendants are counted, so #rich itself may carry attributes.
      expect(await page.locator('#rich [class], #rich [id], #rich [style]').count()).toBe(0)
      // The app's own control is still the one under the finger.
      const box = (await page.locator('#probe').boundingBox())!
      // Asks the browser which element lies at the probe's centre: a box at x 10 with width 100 is
      // tested at x 60. An overlay, or a point outside the viewport, gives another id or undefined
      // and fails the test.
      const onTop = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.id,
        [box.x + box.width / 2, box.y + box.height / 2],
      )
      expect(onTop).toBe('probe')
      expect(outside).toEqual([])
    })
  }

  test('keeps only http(s) links, and a tap opens them outside the app', async ({ page }) => {
    // Double quotes are escaped because one inside an address would end the href early and change
    // what is being tested.
    await show(
      page,
      badLinks.map((href, index) => `<a href="${href.replace(/"/g, '&quot;')}">链接${index}</a>`).join(''),
    )
    // The anchors may stay as long as they have no href; those that remain are then clicked to
    // show that nothing runs and the page stays put.
    expect(await page.locator('#rich a[href]').count()).toBe(0)
    for (const link of await page.locator('#rich a').all()) await link.click()
    await page.waitForTimeout(300)
    expect(await ran(page)).toEqual([])
    expect(page.url()).toBe(harness)

    // The report host is answered here, so nothing leaves the machine.
    await page
      .context()
      .route('https://reports.example.test/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>报告</p>' }),
      )
    // The upper-case scheme has to be accepted and come out in lower case, so letter case alone
    // must not cost a link its address.
    await show(page, '<p>详见<a href="HTTPS://reports.example.test/r/1?x=1">检测报告</a></p>')
    const link = page.locator('#rich a')
    await expect(link).toHaveAttribute('href', 'https://reports.example.test/r/1?x=1')
    // The wait starts before the click, otherwise the popup could open unnoticed. The route above
    // is set on the context because the popup is a separate page, which a route on this page would
    // not cover.
    const opened = page.waitForEvent('popup')
    await link.click()
    const popup = await opened
    expect(popup.url()).toContain('reports.example.test/r/1')
    // The new tab cannot reach back into the app.
    expect(await popup.evaluate(() => window.opener)).toBeNull()
    expect(page.url()).toBe(harness)
  })

  test('keeps the formatting of a real description and only pictures of the file service', async ({
    page,
  }) => {
    // Expected back unchanged in the list of sources below, unlike the inline SVG picture, which
    // has to go.
    const dot =
      'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='
    await show(
      page,
      [
        '<h3>车况说明</h3>',
        '<p>车况<strong>良好</strong>，<em>无事故</em>，<u>无泡水</u>。<br>内饰九成新</p>',
        '<ul><li>原厂漆</li><li>保养记录齐全</li></ul><ol><li>一手车</li></ol>',
        '<table><tbody><tr><th>项目</th><td colspan="2">结果</td></tr></tbody></table>',
        '<img src="/auto/car.png" alt="车况图">',
        `<img src="${dot}" alt="点">`,
        '<img src="https://evil.example/track.png" alt="外链">',
        '<img src="//evil.example/track.png" alt="协议相对">',
        '<img src="data:image/svg+xml;base64,PHN2Zy8+" alt="矢量">',
        '<span>完</span>',
      ].join(''),
    )
    const rich = page.locator('#rich')
    await expect(rich.locator('h3')).toHaveText('车况说明')
    await expect(rich.locator('p strong')).toHaveText('良好')
    await expect(rich.locator('p em')).toHaveText('无事故')
    await expect(rich.locator('p br')).toHaveCount(1)
    await expect(rich.locator('ul li')).toHaveCount(2)
    await expect(rich.locator('ol li')).toHaveText('一手车')
    await expect(rich.locator('td')).toHaveAttribute('colspan', '2')
    await expect(rich.locator('span')).toHaveText('完')
    // Reads the attribute as written, not the address the browser resolves from it.
    const sources = await rich
      .locator('img')
      .evaluateAll((images) => images.map((image) => image.getAttribute('src')))
    // Exact equality covers both halves of the rule: /auto/car.png gains the file service's
    // prefix, the inline PNG stays, and the other three pictures leave no img with a source
    // behind.
    expect(sources).toEqual([`http://127.0.0.1:${harnessPort}/file/auto/car.png`, dot])
    expect(outside).toEqual([])

    // Plain text takes the same path: its line break has to become one br. The expected text has
    // no space at that point, so a newline left beside the br would fail.
    await show(page, '过户需本人到场\n提档需 3 个工作日')
    await expect(rich.locator('br')).toHaveCount(1)
    await expect(rich).toHaveText('过户需本人到场提档需 3 个工作日')
  })
})
