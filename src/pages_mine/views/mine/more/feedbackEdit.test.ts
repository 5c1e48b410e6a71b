/*
 * Checks the order in which `submitBlock` reports holds: missing fields, then running uploads,
 * then failed pictures, and '' when nothing stands in the way.
 */
import { describe, expect, it } from 'vitest'
import { submitBlock } from './feedbackEdit'

const picture = (uploading: boolean, failed: boolean, serverPath = '') => ({ uploading, failed, serverPath })

describe('sending a feedback', () => {
  // Rows with two problems fix the precedence: a failed picture beside an uploading one still
  // gives the upload message.
  it.each([
    ['no type is chosen', '', '卡顿', [], '请填写完整'],
    ['the text is empty', 'bug', '', [picture(true, false)], '请填写完整'],
    [
      'a picture is still uploading',
      'bug',
      '卡顿',
      [picture(false, true), picture(true, false)],
      '图片上传中，请稍候再提交',
    ],
    ['a picture failed', 'bug', '卡顿', [picture(false, true)], '有图片上传失败，请重试或删除失败图片后提交'],
    ['a retried picture has its path', 'bug', '卡顿', [picture(false, true, '/f/1.jpg')], ''],
    ['everything is in', 'bug', '卡顿', [picture(false, false, '/f/1.jpg')], ''],
  ])('when %s, the answer is the hold to show', (_case, type, content, pictures, toast) => {
    expect(submitBlock(type, content, pictures)).toBe(toast)
  })
})
