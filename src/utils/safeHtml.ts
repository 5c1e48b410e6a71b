/**
 * Server-supplied rich text (sellers type vehicle descriptions), cleaned to plain formatting: no
 * script, handler, frame or form of it runs, and nothing of it can take the look of the app's own
 * controls (no class, id or style), load an outside picture or navigate the app's tab away.
 */
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'
import { serviceConfig } from '@/config'
import { navigateTo, openLink, parseUrl, previewImage } from '@/platform'
import { routeByPath } from '@/pages.config'

const ALLOWED_TAGS = [
  'p', 'div', 'br', 'hr', 'span', 'blockquote', 'pre',
  'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup', 'small', 'mark',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'img', 'a',
] // prettier-ignore
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'colspan', 'rowspan']
const DATA_PICTURE = /^data:image\/(?:png|jpe?g|gif|webp|bmp);base64,[a-z0-9+/=\s]+$/i

/** A picture's address when it comes from the file service (or is a data: picture), else ''. */
function pictureSource(src: string): string {
  const value = src.trim()
  if (DATA_PICTURE.test(value)) return value
  const fileBase = `${serviceConfig.FILE}/`
  // A stored path carries its own leading "/"; "//host" would be another host.
  const address = value.startsWith('/') && !value.startsWith('//') ? serviceConfig.FILE + value : value
  try {
    const href = new URL(address).href
    return href.startsWith(fileBase) ? href : ''
  } catch {
    return ''
  }
}

/** An http(s) link as a full address, else ''. The URL parser drops tabs and folds case first. */
function linkTarget(href: string): string {
  try {
    const address = new URL(href)
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : ''
  } catch {
    return ''
  }
}

/** A link to a page of the app ("/route?query" of the route table) as written, else ''. */
export function appRouteLink(href: string): string {
  const value = href.trim()
  if (!value.startsWith('/') || value.startsWith('//')) return ''
  return routeByPath.has(parseUrl(value.slice(1)).route) ? value : ''
}

/** Which links a cleaning keeps: web links, or only links to pages of the app. */
export type LinkMode = 'web' | 'app'
let linkMode: LinkMode = 'web'

let purifier: Purifier | undefined

function instance(): Purifier {
  if (purifier) return purifier
  // An instance of its own, so these hooks never touch another use of DOMPurify.
  const made = DOMPurify(window)
  made.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'IMG') {
      const src = pictureSource(node.getAttribute('src') ?? '')
      if (src) node.setAttribute('src', src)
      else node.remove()
    } else if (node.tagName === 'A' && linkMode === 'app') {
      const href = appRouteLink(node.getAttribute('href') ?? '')
      if (href) node.setAttribute('href', href)
      else node.removeAttribute('href')
    } else if (node.tagName === 'A') {
      const href = linkTarget(node.getAttribute('href') ?? '')
      if (href) {
        node.setAttribute('href', href)
        node.setAttribute('target', '_blank')
        node.setAttribute('rel', 'noopener noreferrer')
      } else node.removeAttribute('href')
    }
  })
  purifier = made
  return made
}

/**
 * The text as HTML safe for `v-html`; plain text keeps its line breaks; empty for a missing value.
 * In the "app" mode a link keeps its address only when it names a page of the route table.
 */
export function safeHtml(html: unknown, links: LinkMode = 'web'): string {
  if (html === undefined || html === null || html === '') return ''
  let text = String(html)
  if (!/<[a-z!/]/i.test(text)) text = text.replace(/\r?\n/g, '<br>')
  linkMode = links
  try {
    return instance().sanitize(text, {
      ALLOWED_TAGS,
      ALLOWED_ATTR,
      ALLOW_DATA_ATTR: false,
      ALLOW_ARIA_ATTR: false,
      ALLOWED_NAMESPACES: ['http://www.w3.org/1999/xhtml'],
    })
  } finally {
    linkMode = 'web'
  }
}

/** A tap on a link of cleaned rich text: opened by the platform, never in the app's own tab. */
export function openRichTextLink(event: MouseEvent): void {
  const target = event.target
  const anchor = target instanceof Element ? target.closest('a') : null
  if (!anchor) return
  event.preventDefault()
  const href = anchor.getAttribute('href')
  if (href) void openLink(href).catch(() => undefined)
}

/**
 * A tap on rich text cleaned in the "app" mode: a picture opens the preview, a link to a page of
 * the app opens that page, anything else does nothing.
 */
export function openAppRichTextTap(event: MouseEvent): void {
  const target = event.target
  if (!(target instanceof Element)) return
  if (target.tagName === 'IMG') {
    const src = target.getAttribute('src')
    if (src) void previewImage({ urls: [src] }).catch(() => undefined)
    return
  }
  const anchor = target.closest('a')
  if (!anchor) return
  event.preventDefault()
  const href = appRouteLink(anchor.getAttribute('href') ?? '')
  if (href) void navigateTo({ url: href }).catch(() => undefined)
}
