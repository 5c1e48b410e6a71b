/*
 * Tests submitting feedback and resolving its type, with the network, the toast and the storage
 * replaced by mocks. Each submission case queues replies, runs `add`, then compares the toasts and
 * the requests in order. The shared `storage` object is refilled before each test, so a test can
 * delete or replace an entry without affecting the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const request = vi.fn()
const showToast = vi.fn()
const storage: Record<string, unknown> = {}
// vi.mock is hoisted above the other code, so the factory wraps `request` in a function that reads
// it only when called, after it has been initialised.
vi.mock('@/api', () => ({ request: (...args: unknown[]) => request(...args) }))
vi.mock('@/platform', async (original) => ({
  ...(await original<object>()),
  showToast: (...args: unknown[]) => showToast(...args),
  getStorageSync: (key: string) => storage[key] ?? '',
}))

/**
 * Imported dynamically, so the module loads only after the mock functions and the storage object
 * exist.
 */
const { feedbackApi, resolveFeedbackType } = await import('./api')

const toasts = () => showToast.mock.calls.map(([options]) => (options as { title: string }).title)
const calls = () => request.mock.calls.map(([config]) => `${config.method} ${config.url}`)

beforeEach(() => {
  // mockReset also drops queued one-time replies, so a case that uses fewer than it queued can't
  // feed the next one.
  request.mockReset()
  showToast.mockReset()
  // The object is emptied in place because the storage mock holds on to this very object.
  for (const key of Object.keys(storage)) delete storage[key]
  storage.loginUser = { id: 7, username: 'dealer', phone: '13800000000' }
  storage.org = { id: 3 }
})

describe('feedback submission', () => {
  const POST = 'POST /auto/operate/feedback'
  const PUT = 'PUT /auto/operate/feedback'
  // Each case holds its name, the queued replies, the expected toasts, the expected requests and
  // the outcome. An Error among the replies becomes a rejected request.
  const cases: [string, unknown[], string[], string[], 'resolves' | 'rejects'][] = [
    [
      'a saved record with an id',
      [
        { code: 0, data: { id: 12 } },
        { code: 0, data: { feedbackType: 1 } },
      ],
      ['提交成功'],
      [POST, 'GET /auto/operate/feedback/12'],
      'resolves',
    ],
    ['data null', [{ code: 0, data: null }], ['返回结构异常'], [POST], 'rejects'],
    ['a page', [{ code: 0, data: { records: [{ id: 1 }], id: 1 } }], ['返回结构异常'], [POST], 'rejects'],
    [
      '405 then a saved PUT',
      [{ status: 405 }, { code: 0, data: { id: 5 } }],
      ['提交成功'],
      [POST, PUT],
      'resolves',
    ],
    [
      '405 then an empty PUT',
      [{ status: 405 }, { code: 0, data: null }],
      ['提交失败'],
      [POST, PUT],
      'rejects',
    ],
    ['405 then a rejected PUT', [{ status: 405 }, new Error('net')], ['提交失败'], [POST, PUT], 'rejects'],
    ['a rejected POST', [new Error('net')], ['提交失败'], [POST], 'rejects'],
  ]
  it.each(cases)('%s', async (_name, replies, expectedToasts, expectedCalls, outcome) => {
    for (const reply of replies) {
      if (reply instanceof Error) request.mockRejectedValueOnce(reply)
      else request.mockResolvedValueOnce(reply)
    }
    const done = feedbackApi().add({ feedbackType: 554393818873925, feedbackContent: 'x' })
    if (outcome === 'resolves') await expect(done).resolves.toBeDefined()
    else await expect(done).rejects.toBeDefined()
    // Comparing the whole list proves that exactly one toast appears, also when a second request
    // follows.
    expect(toasts()).toEqual(expectedToasts)
    expect(calls()).toEqual(expectedCalls)
  })

  it('sends the record in its field order with the tracing headers, PUT the same body', async () => {
    request.mockResolvedValueOnce({ status: 405 }).mockResolvedValueOnce({ code: 0, data: { id: 1 } })
    // Only a code and a suggestion are given: the id has to come from the type table, and the
    // suggestion has to fill feedbackContent.
    await feedbackApi().add({ feedbackTypeCode: 'FEEDBACK_003', suggestion: 'slow' })
    const [post, put] = request.mock.calls.map(([config]) => config)
    // Object.keys follows insertion order, so this pins the sequence in which the record is built.
    // With a stored user, userId and creator are present too.
    expect(Object.keys(post.data)).toEqual([
      'id',
      'orgId',
      'userName',
      'userId',
      'userTel',
      'feedbackClass',
      'feedbackClassCode',
      'feedbackType',
      'feedbackTypeCode',
      'feedbackTypeName',
      'feedbackTypeId',
      'type',
      'childType',
      'feedbackContent',
      'handleState',
      'handleResult',
      'enabled',
      'remarks',
      'creator',
      'operateFeedbackFileRequestList',
    ])
    expect(post.data).toMatchObject({
      orgId: 3,
      userId: 7,
      creator: 7,
      feedbackType: 721101731405893,
      feedbackContent: 'slow',
    })
    expect(post.header).toMatchObject({ 'x-mode': 'single-full' })
    expect(post.apiConfig).toEqual({ unMsg: true })
    expect(put.data).toEqual(post.data)
    // Both attempts share one trace id, while the mode header tells them apart.
    expect(put.header).toMatchObject({ 'x-mode': 'single-full-put', 'x-trace-id': post.header['x-trace-id'] })
  })

  it('refuses before sending without a user or a type', async () => {
    delete storage.loginUser
    // The type is valid here, so the refusal can only come from the missing user.
    await expect(feedbackApi().add({ feedbackType: 1 })).rejects.toBeDefined()
    storage.loginUser = { id: 7, username: 'dealer' }
    // "x" is not a number and no code is given, so the type resolves to id 0 and is refused.
    await expect(feedbackApi().add({ feedbackType: 'x' })).rejects.toBeDefined()
    expect(toasts()).toEqual(['缺少用户信息', '请选择反馈类型'])
    expect(request).not.toHaveBeenCalled()
  })
})

describe('feedback type resolution', () => {
  // Expected fields set to undefined mean that the table has no entry to complete them from.
  it.each([
    [
      'a code',
      { feedbackTypeCode: 'FEEDBACK_003' },
      { id: 721101731405893, code: 'FEEDBACK_003', label: '过户问题' },
    ],
    [
      'decimal text',
      { feedbackType: '554393818873926' },
      { id: 554393818873926, code: 'FEEDBACK_002', label: '保证金问题' },
    ],
    ['an unknown id', { type: 99 }, { id: 99, code: undefined, label: undefined }],
    ['nothing', {}, { id: 0, code: undefined, label: undefined }],
  ])('%s', (_name, params, expected) => {
    expect(resolveFeedbackType(params)).toEqual(expected)
  })
})
