/*
 * Pins the class code and title for each `type` query, and the share title with and without a
 * tenant name.
 */
import { describe, expect, it } from 'vitest'
import { contentShareTitle, contentType } from './content'

describe('contentType', () => {
  // Type and code numbers don't run in step: 3 lists 005 and 5 lists 003. 'abc' and undefined
  // become NaN, which matches no class, so the first is used.
  it.each([
    ['1', 'CONTENT_CLASS_001', '平台规则'],
    ['2', 'CONTENT_CLASS_002', '常见问题'],
    ['3', 'CONTENT_CLASS_005', '关于我们'],
    ['4', 'CONTENT_CLASS_004', '系统公告'],
    ['5', 'CONTENT_CLASS_003', '资讯'],
    ['6', 'CONTENT_CLASS_001', '平台规则'],
    ['0', 'CONTENT_CLASS_001', '平台规则'],
    ['abc', 'CONTENT_CLASS_001', '平台规则'],
    [undefined, 'CONTENT_CLASS_001', '平台规则'],
  ])('type %s lists %s titled %s', (type, itemCode, title) => {
    expect(contentType(type)).toEqual({ itemCode, title })
  })
})

describe('contentShareTitle', () => {
  it.each([
    ['Quorvel', '平台公告', 'Quorvel-平台公告'],
    ['', '平台公告', '平台公告'],
    [undefined, '平台公告', '平台公告'],
  ])('tenant %s and title %s share as %s', (tenant, title, expected) => {
    expect(contentShareTitle(tenant, title)).toBe(expected)
  })
})
