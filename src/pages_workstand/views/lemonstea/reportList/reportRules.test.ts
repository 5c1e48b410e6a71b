/*
 * Pins the shared report rules as tables of input and expected output: title fallbacks, accepted
 * and refused paths, the first list query and the kind tags.
 */
import { describe, expect, it } from 'vitest'
import { serviceConfig } from '@/config'
import { kindTag, reportPageUrl, shareTitle, startListQuery } from './reportRules'

describe('the report share card', () => {
  it.each([
    ['X', 'maintenance', 'X-维保报告'],
    ['X', 'accident', 'X-事故报告'],
    ['', 'maintenance', '车辆历史报告-维保报告'],
    [undefined, undefined, '车辆历史报告-事故报告'],
  ])('titles %s / %s as %s', (name, kind, title) => {
    expect(shareTitle(name, kind)).toBe(title)
  })
})

describe('the report page address', () => {
  it.each([
    ['/demo/report/sample.html', '/demo/report/sample.html'],
    ['demo/report/a.html?v=1', '/demo/report/a.html?v=1'],
    ['https://evil.example/report.html', ''],
    ['//evil.example/report.html', ''],
    ['javascript:alert(1)', ''],
    ['/demo/../../api/secret', ''],
    ['/demo/%2e%2e/api/secret', ''],
    ['/demo\\..\\x', ''],
    ['', ''],
    [undefined, ''],
  ])('%s gives FILE + %s', (path, url) => {
    // '' stands for a refused path, which must not get the file-store prefix. An accepted one gets
    // a leading slash if it lacks one and keeps its query, as `?v=1` shows.
    expect(reportPageUrl(path)).toBe(url === '' ? '' : serviceConfig.FILE + url)
  })
})

describe('the list', () => {
  it('starts on every kind, with the criteria inside report', () => {
    expect(startListQuery()).toEqual({ current: 1, size: 10, report: { keywords: '', reportType: null } })
  })

  it.each([
    ['accident', '事故出险'],
    ['maintenance', '维保'],
    ['other', '维保'],
    ['', ''],
  ])('tags a %s report %s', (kind, tag) => {
    // An unknown kind is tagged 维保 here, whereas `shareTitle` falls back to 事故报告.
    expect(kindTag(kind)).toBe(tag)
  })
})
