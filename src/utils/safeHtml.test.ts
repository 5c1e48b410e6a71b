import { describe, expect, it } from 'vitest'
import { safeHtml } from './safeHtml'

describe('safeHtml', () => {
  it.each([
    ['<p onclick="steal()">车况良好</p>', 'onclick'],
    ['<img src="x" onerror="steal()">无事故', 'onerror'],
    ['<script>steal()</script><b>无事故</b>', '<script'],
    ['<a href="javascript:steal()">链接</a>', 'javascript:'],
    ['<span style="position:fixed">遮罩</span>', 'style'],
  ])('strips what could run or cover the page from %s', (input, fragment) => {
    const out = safeHtml(input)
    expect(out).not.toContain(fragment)
    expect(out).not.toBe('')
  })

  it('keeps the text and ordinary formatting', () => {
    expect(safeHtml('<div>过户<strong>需本人</strong>到场</div>')).toContain('<strong>需本人</strong>到场')
  })

  it.each([undefined, null, ''])('gives empty text for %s', (value) => {
    expect(safeHtml(value)).toBe('')
  })
})
