/** Server-supplied rich text, cleaned so that no script, handler or frame of it ever runs. */
import DOMPurify from 'dompurify'

const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed']

/** The text as HTML safe for `v-html`; empty for a missing value. */
export function safeHtml(html: unknown): string {
  if (html === undefined || html === null || html === '') return ''
  return DOMPurify.sanitize(String(html), { FORBID_TAGS, FORBID_ATTR: ['style'] })
}
