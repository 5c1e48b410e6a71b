/*
 * Drives the mounted video uploader through clicks, with the platform module replaced by spies and
 * a map as storage. A test queues a chosen video and an upload reply, taps the add cell, flushes
 * the promises and then reads the status texts, the recorded events and the spy calls. The spies
 * and the storage are shared by the tests, so they are reset before each one. Tests about
 * overlapping uploads use promises they settle by hand, which fixes the order of the replies.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import { serviceConfig } from '@/config'
import TqUploadVideo, { type VideoSuccessEvent } from './tq-upload-video.vue'
import type { VideoEntry } from './video'

type Reply = { statusCode: number; data: string }

/**
 * Hoisted because the vi.mock factory below reads it, and that call runs before the imports, when
 * an ordinary constant would not be initialised yet.
 */
const platform = vi.hoisted(() => ({
  chooseVideo: vi.fn(),
  uploadFile: vi.fn(),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  storage: new Map<string, unknown>(),
}))

vi.mock('@/platform', () => ({
  chooseVideo: platform.chooseVideo,
  uploadFile: platform.uploadFile,
  showToast: platform.showToast,
  showModal: platform.showModal,
  // A key that was not stored reads as an empty string, so tests without a token or tenant need no
  // setup.
  getStorageSync: (key: string) => platform.storage.get(key) ?? '',
}))

/**
 * The promise callback runs synchronously, so resolve is assigned before the return; this is why
 * the definite assignment mark holds. A test can then keep an upload running until it calls
 * resolve.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

const stored = (path: string): Reply => ({
  statusCode: 200,
  data: JSON.stringify({ code: 0, data: [{ fileUrl: path, thumbUrl: path }] }),
})

/**
 * Queues a single answer, so it must run before each tap on the add cell. The default size of 1000
 * bytes is far below the limit.
 */
function choosing(path: string, size = 1000): void {
  platform.chooseVideo.mockResolvedValueOnce({ tempFilePath: path, size, name: `${path}.mp4` })
}

/**
 * The list is reactive and is the same object the component receives, so a test can change it in
 * place to cause a rebuild. The success handler only records the event and does not add to the
 * list; a test that wants the caller to store the video pushes the entry itself.
 */
function mountBox(initial: VideoEntry[], props: Record<string, unknown> = {}) {
  const fileList = reactive<VideoEntry[]>(initial)
  const success: VideoSuccessEvent[] = []
  const errors: unknown[] = []
  const wrapper = mount(TqUploadVideo, {
    props: {
      fileList,
      immediate: true,
      name: 'files',
      ...props,
      onSuccess: (event: VideoSuccessEvent) => success.push(event),
      onError: (event: unknown) => errors.push(event),
    },
  })
  return { wrapper, fileList, success, errors }
}

const statusTexts = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('[data-test="video"] [data-status]').map((node) => node.text())

// mockReset also drops queued one-time answers, so a reply left unused by one test cannot reach
// the next. showModal is not reset here.
beforeEach(() => {
  platform.storage.clear()
  platform.chooseVideo.mockReset()
  platform.uploadFile.mockReset()
  platform.showToast.mockReset()
})

describe('tq-upload-video', () => {
  it('refuses a 250 MB video with the size toast and adds nothing', async () => {
    const { wrapper } = mountBox([])
    // 250 MB is 262,144,000 bytes, above the limit of 200 * 1024 * 1024 = 209,715,200.
    choosing('blob:big', 250 * 1024 * 1024)
    await wrapper.find('[data-test="add"]').trigger('click')
    await flushPromises()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '单个视频大小不能超过：200MB', icon: 'none' })
    expect(wrapper.findAll('[data-test="video"]')).toHaveLength(0)
    expect(platform.uploadFile).not.toHaveBeenCalled()
  })

  it('posts to the video path with the headers stored at the time of the upload', async () => {
    const { wrapper } = mountBox([])
    // The token and tenant are stored after mounting, so headers read at mount time would fail
    // this test. The numeric tenant id 7 is expected as the text '7'.
    platform.storage.set('token', 'bearer late')
    platform.storage.set('tenant', { id: 7 })
    platform.uploadFile.mockResolvedValueOnce(stored('/v/1.mp4'))
    choosing('blob:a')
    await wrapper.find('[data-test="add"]').trigger('click')
    await flushPromises()
    expect(platform.uploadFile).toHaveBeenCalledWith(
      expect.objectContaining({
        url: `${serviceConfig.FILE_INFRASTRUCTURE}/sys/file/upload/minio/auto-service/VIDEO`,
        name: 'files',
        header: { Authorization: 'bearer late', TenantId: '7' },
      }),
    )
  })

  // The three replies fail at different levels: the HTTP status, the code inside the envelope, and
  // a successful code with no path to store. Each must end in the same failed state.
  it.each<[string, Reply]>([
    ['HTTP 500', { statusCode: 500, data: '' }],
    ['a refused envelope', { statusCode: 200, data: JSON.stringify({ code: 500, errorMessage: 'x' }) }],
    ['code 0 without a stored path', { statusCode: 200, data: JSON.stringify({ code: 0, data: [] }) }],
  ])('marks the video failed on %s, and a tap sends it again', async (_, reply) => {
    const { wrapper, success, errors } = mountBox([])
    // One-time replies are used up in order: the first upload gets the failing one and the retry
    // gets the stored path.
    platform.uploadFile.mockResolvedValueOnce(reply).mockResolvedValueOnce(stored('/v/2.mp4'))
    choosing('blob:b')
    await wrapper.find('[data-test="add"]').trigger('click')
    await flushPromises()
    expect(success).toHaveLength(0)
    expect(errors).toHaveLength(1)
    expect(statusTexts(wrapper)).toEqual(['上传失败，点击重新上传'])
    await wrapper.find('[data-status="error"]').trigger('click')
    await flushPromises()
    expect(success).toHaveLength(1)
    expect(platform.uploadFile).toHaveBeenCalledTimes(2)
  })

  it('with max 9, keeps two running uploads through a fileList change and lands each reply on its own video', async () => {
    const { wrapper, fileList, success } = mountBox([{ fileUrl: '/v/old.mp4' }], { max: 9 })
    // Both replies stay open, so the list can change while the two uploads run and the second can
    // finish before the first.
    const first = deferred<Reply>()
    const second = deferred<Reply>()
    platform.uploadFile.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    choosing('blob:one')
    await wrapper.find('[data-test="add"]').trigger('click')
    await flushPromises()
    choosing('blob:two')
    await wrapper.find('[data-test="add"]').trigger('click')
    await flushPromises()

    // Removing the only stored entry rebuilds the cells. rebuildCells keeps both chosen videos
    // because they have no entry and are not yet successful, so they move from places 1 and 2 to 0
    // and 1.
    fileList.splice(0, 1)
    await nextTick()
    const videos = () => wrapper.findAll('video').map((video) => video.attributes('src'))
    expect(videos()).toEqual(['blob:one', 'blob:two'])
    expect(statusTexts(wrapper)).toEqual(['上传中...', '上传中...'])

    // The later upload answers first; its event must name place 1, and the first video must still
    // show as uploading.
    second.resolve(stored('/v/two.mp4'))
    await flushPromises()
    expect(success.map((event) => [event.index, event.fileUrl])).toEqual([[1, '/v/two.mp4']])
    expect(statusTexts(wrapper)).toEqual(['上传中...', '已上传'])
    // The caller now stores the second video. The rebuild makes a new cell from the entry and
    // drops the old one, whose status is already success, so the video is not shown twice. The
    // order becomes two, one.
    fileList.push({ fileUrl: '/v/two.mp4' })
    await nextTick()
    first.resolve(stored('/v/one.mp4'))
    await flushPromises()
    // The second video is now the caller's entry, so the first one's reply names its new place.
    expect(success.map((event) => [event.index, event.fileUrl])).toEqual([
      [1, '/v/two.mp4'],
      [1, '/v/one.mp4'],
    ])
    // The entry's video is shown from the file service address, while the one just uploaded still
    // plays from its local path because the caller has not added it to the list.
    expect(videos()).toEqual([`${serviceConfig.FILE}/v/two.mp4`, 'blob:one'])
  })

  it('start sends the videos that wait or failed, not the stored ones', async () => {
    const { wrapper } = mountBox([{ fileUrl: '/v/kept.mp4' }], { immediate: false, max: 9 })
    choosing('blob:waiting')
    await wrapper.find('[data-test="add"]').trigger('click')
    await flushPromises()
    expect(statusTexts(wrapper)).toEqual(['已上传', '等待上传'])
    // The reply is not limited to one call, so a wrongly resent stored video would also succeed
    // and show up in the call count below.
    platform.uploadFile.mockResolvedValue(stored('/v/new.mp4'))
    ;(wrapper.vm as unknown as { start: () => void }).start()
    await flushPromises()
    expect(platform.uploadFile).toHaveBeenCalledTimes(1)
    expect(platform.uploadFile.mock.calls[0][0].filePath).toBe('blob:waiting')
  })

  it.each([
    ['a stored address lands on the video and reports the upload', true, ['已上传'], 1],
    ['a refused one leaves the video failed, ready for another try', false, ['上传失败，点击重新上传'], 0],
  ])('handed to the page’s own uploader, %s', async (_case, accepted, texts, completes) => {
    const { wrapper } = mountBox([], { immediate: false })
    choosing('blob:own')
    await wrapper.find('[data-test="add"]').trigger('click')
    await flushPromises()
    const answer = deferred<string>()
    // The refused case rejects at once and never looks at the answer promise, so resolving that
    // promise below has no effect there.
    const uploader = vi.fn((_address: string, _index: number) =>
      accepted ? answer.promise : Promise.reject(new Error('refused')),
    )
    const box = wrapper.vm as unknown as { upload: (run: typeof uploader, index?: number) => void }
    box.upload(uploader)
    answer.resolve('/v/own.mp4')
    await flushPromises()
    expect(uploader).toHaveBeenCalledWith('blob:own', 0)
    expect(statusTexts(wrapper)).toEqual(texts)
    if (accepted) expect(wrapper.find('video').attributes('src')).toBe('/v/own.mp4')
    // Other actions may be reported under the same event name, so only those marked as uploads are
    // counted.
    const uploads = (wrapper.emitted('complete') ?? []).filter(
      ([event]) => (event as { action: string }).action === 'upload',
    )
    expect(uploads).toHaveLength(completes)
  })

  // No max is passed, and one video already hides the add cell, so the default limit is reached at
  // one. The video counts from the moment it is chosen, not once it is stored.
  it('refuses a delete while an upload runs, and hides the add cell when full', async () => {
    const { wrapper } = mountBox([])
    const pending = deferred<Reply>()
    platform.uploadFile.mockReturnValueOnce(pending.promise)
    choosing('blob:c')
    await wrapper.find('[data-test="add"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="add"]').exists()).toBe(false)
    await wrapper.find('[data-test="delete"]').trigger('click')
    expect(platform.showToast).toHaveBeenCalledWith({ title: '请等待上传结束再进行删除！', icon: 'none' })
    expect(wrapper.emitted('delete')).toBeUndefined()
    // Settling the reply lets the upload finish inside this test instead of leaving it open.
    pending.resolve(stored('/v/c.mp4'))
    await flushPromises()
  })
})
