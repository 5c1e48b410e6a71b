/*
 * Drives the mounted picture grid with the platform module replaced by spies and a map as storage.
 * Tests queue a choice and a reply, tap a tile or the add cell, flush the promises and compare
 * three views of the result: the caller's list, the images shown and the events sent. mountGrid
 * plays the caller, which adds each stored picture to its list and so makes the grid rebuild. Many
 * tests check that this rebuild neither doubles, loses nor misplaces a tile while uploads are
 * running.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import { serviceConfig } from '@/config'
import TqUpload, { type UploadSuccessEvent } from './tq-upload.vue'
import type { ChosenFile, FileEntry } from './upload'

type Reply = { statusCode: number; data: string }

/**
 * Hoisted because vi.mock is moved above the imports and its factory reads these spies. showModal
 * answers with a confirmation, so a question put through it counts as accepted.
 */
const platform = vi.hoisted(() => ({
  chooseImage: vi.fn(),
  uploadFile: vi.fn(),
  previewImage: vi.fn(),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  storage: new Map<string, unknown>(),
}))

vi.mock('@/platform', () => ({
  chooseImage: platform.chooseImage,
  uploadFile: platform.uploadFile,
  previewImage: platform.previewImage,
  showToast: platform.showToast,
  showModal: platform.showModal,
  // The nullish fallback gives an empty string for a key that was never stored.
  getStorageSync: (key: string) => platform.storage.get(key) ?? '',
}))

/**
 * Hands the settling functions to the test, which can then change the list or delete tiles while
 * an upload is in flight and choose which upload ends first.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

const stored = (path: string): Reply => ({
  statusCode: 200,
  data: JSON.stringify({ code: 0, data: [{ fileUrl: path, thumbUrl: `${path}.thumb` }] }),
})

/**
 * All the paths belong to one choice, so one tap on the add cell brings several pictures. The
 * files have no name, only a path and a size.
 */
function choosing(...paths: string[]): void {
  platform.chooseImage.mockResolvedValueOnce({
    tempFiles: paths.map<ChosenFile>((path) => ({ path, size: 1000 })),
  })
}

/** A host that records uploaded pictures the way the forms do; a delete takes them out itself. */
function mountGrid(initial: FileEntry[], props: Record<string, unknown> = {}) {
  // The grid gets this reactive list itself, not a copy, so pushes and splices made here or in a
  // test reach it without setting props again.
  const fileList = reactive<FileEntry[]>(initial)
  const events: { success: UploadSuccessEvent[]; error: unknown[] } = { success: [], error: [] }
  const wrapper = mount(TqUpload, {
    props: {
      fileList,
      immediate: true,
      ...props,
      // The push happens while the grid is still reporting the success, so the uploaded tile and
      // the new entry stand for the same picture and must end up as one tile.
      onSuccess: (event: UploadSuccessEvent) => {
        events.success.push(event)
        fileList.push({ status: 'success', fileUrl: event.fileUrl, url: event.fileUrl })
      },
      onError: (event: unknown) => events.error.push(event),
    },
  })
  return { wrapper, fileList, events }
}

const tileImages = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.tq-upload__img').map((img) => img.attributes('src'))

// Resetting the spies also discards queued one-time replies, and clearing the map removes the
// login values of the test before.
beforeEach(() => {
  platform.storage.clear()
  platform.chooseImage.mockReset()
  platform.uploadFile.mockReset()
  platform.showToast.mockReset()
})

describe('tq-upload', () => {
  it('posts the picture to the file service and lets the caller record the stored path', async () => {
    platform.storage.set('token', 'bearer abc')
    platform.storage.set('tenant', { id: 7 })
    platform.uploadFile.mockResolvedValueOnce(stored('/auto/a.jpg'))
    choosing('blob:a.jpg')
    const { wrapper, fileList, events } = mountGrid([])

    await wrapper.find('[data-test="add"]').trigger('click')
    await flushPromises()

    // The whole argument is compared, not a part of it, so an additional field or header would
    // fail here. The tenant id is stored as the number 7 and sent as text.
    expect(platform.uploadFile).toHaveBeenCalledWith({
      url: `${serviceConfig.FILE_INFRASTRUCTURE}/sys/file/upload/minio/auto-service/IMAGE`,
      filePath: 'blob:a.jpg',
      name: 'files',
      formData: { data: '{"moreDir":""}' },
      header: { Authorization: 'bearer abc', TenantId: '7' },
      onProgressUpdate: expect.any(Function),
    })
    expect(events.success).toHaveLength(1)
    expect(events.success[0]).toMatchObject({ index: 0, status: 'success', fileUrl: '/auto/a.jpg' })
    expect(fileList).toHaveLength(1)
    // Exactly one image, shown from the file service, proves that the entry pushed by the host
    // replaced the local tile instead of joining it.
    expect(tileImages(wrapper)).toEqual([`${serviceConfig.FILE}/auto/a.jpg`])
    expect(wrapper.find('[data-test="failed"]').exists()).toBe(false)
  })

  // Only the last case fails by its HTTP status. The others arrive with status 200 and must be
  // refused for their content, including a body that JSON.parse cannot read.
  it.each([
    [
      'a refused reply (code 500)',
      { statusCode: 200, data: JSON.stringify({ code: 500, errorMessage: '存储失败' }) },
    ],
    ['a reply without a stored path', { statusCode: 200, data: JSON.stringify({ code: 0, data: [{}] }) }],
    ['a reply that is not JSON', { statusCode: 200, data: '<html>bad gateway</html>' }],
    ['an HTTP error', { statusCode: 502, data: '' }],
  ])('marks the tile failed on %s and stores it on a retry', async (_case, reply) => {
    // The first reply fails the upload and the second answers the retry, so no new choice is
    // queued for it.
    platform.uploadFile.mockResolvedValueOnce(reply).mockResolvedValueOnce(stored('/auto/b.jpg'))
    choosing('blob:b.jpg')
    const { wrapper, fileList, events } = mountGrid([])

    await wrapper.find('[data-test="add"]').trigger('click')
    await flushPromises()

    expect(events.success).toHaveLength(0)
    expect(events.error).toHaveLength(1)
    // The host adds to its list only on success, so the failed picture lives in the grid alone and
    // must stay there for the retry.
    expect(fileList).toHaveLength(0)
    expect(wrapper.find('[data-test="failed"]').exists()).toBe(true)

    await wrapper.find('.tq-upload__retry').trigger('click')
    await flushPromises()

    expect(events.success).toHaveLength(1)
    expect(fileList).toEqual([expect.objectContaining({ fileUrl: '/auto/b.jpg' })])
    expect(wrapper.find('[data-test="failed"]').exists()).toBe(false)
  })

  // The reply carries no stored path, which counts as a failure in the test above. With a
  // recognition address of its own, code 0 is enough, and the caller reads the result from the raw
  // reply in the event.
  it('counts a recognition reply with code 0 as done, sending the picture under "file"', async () => {
    const url = `${serviceConfig.FILE_AUTO}/third/baidu/ocr/vin`
    platform.uploadFile.mockResolvedValueOnce({
      statusCode: 200,
      data: JSON.stringify({ code: 0, data: { vin: 'LQV50030000000000' } }),
    })
    choosing('blob:vin.jpg')
    const wrapper = mount(TqUpload, { props: { url, name: 'file', immediate: true } })

    await wrapper.find('[data-test="add"]').trigger('click')
    await flushPromises()

    expect(platform.uploadFile.mock.calls[0][0]).toMatchObject({ url, name: 'file' })
    const [event] = wrapper.emitted('success')?.[0] as [UploadSuccessEvent]
    expect(JSON.parse(event.res.data as string).data.vin).toBe('LQV50030000000000')
  })

  // The relative path gets the file service address in front, while the full address stays as it
  // is. The index sent is that of the tapped picture, and the list holds both.
  it('previews every picture from the tapped one', async () => {
    const wrapper = mount(TqUpload, { props: { fileList: ['/auto/x.jpg', 'https://files.invalid/y.jpg'] } })
    await wrapper.findAll('.tq-upload__img')[1].trigger('click')
    expect(platform.previewImage).toHaveBeenCalledWith({
      urls: [`${serviceConfig.FILE}/auto/x.jpg`, 'https://files.invalid/y.jpg'],
      current: 1,
    })
    expect(wrapper.emitted('preview')).toEqual([[{ index: 1, urls: expect.any(Array) }]])
  })

  // The login headers go out to the app's own API address, while a foreign origin must get an
  // empty header object, so that the token and tenant are not handed to another server.
  it.each([
    ['another origin', 'https://uploads.elsewhere.test/put', {}],
    [
      'the API origin',
      `${serviceConfig.BASE_URL}/auto/upload`,
      { Authorization: 'bearer abc', TenantId: '7' },
    ],
  ])('sends the login token and tenant to %s only where they belong', async (_where, url, header) => {
    platform.storage.set('token', 'bearer abc')
    platform.storage.set('tenant', { id: 7 })
    platform.uploadFile.mockResolvedValueOnce(stored('/auto/o.jpg'))
    choosing('blob:o.jpg')
    const { wrapper } = mountGrid([], { url })

    await wrapper.find('[data-test="add"]').trigger('click')
    await flushPromises()

    expect(platform.uploadFile.mock.calls[0][0].header).toEqual(header)
  })

  it('reads the token and tenant at each upload, not when the grid was made', async () => {
    // Mounting comes before the token and tenant are stored, so values captured when the grid was
    // created would leave the headers without them.
    platform.uploadFile.mockResolvedValue(stored('/auto/c.jpg'))
    const { wrapper } = mountGrid([])
    platform.storage.set('token', 'bearer later')
    platform.storage.set('tenant', { id: 'T9' })
    choosing('blob:c.jpg')

    await wrapper.find('[data-test="add"]').trigger('click')
    await flushPromises()

    expect(platform.uploadFile.mock.calls[0][0].header).toEqual({
      Authorization: 'bearer later',
      TenantId: 'T9',
    })
  })

  // The new picture starts at index 2 behind x and y. Removing x during the upload moves it to 1,
  // and the reply must find it there, so it has to follow the tile and not the index at the start.
  it('keeps an uploading picture through a rebuild and reports it at its new place', async () => {
    const pending = deferred<Reply>()
    platform.uploadFile.mockReturnValueOnce(pending.promise)
    choosing('blob:d.jpg')
    const { wrapper, fileList, events } = mountGrid(['/auto/x.jpg', '/auto/y.jpg'])

    await wrapper.find('[data-test="add"]').trigger('click')
    await flushPromises()
    fileList.splice(0, 1)
    await nextTick()
    expect(tileImages(wrapper)).toEqual([`${serviceConfig.FILE}/auto/y.jpg`, 'blob:d.jpg'])

    pending.resolve(stored('/auto/d.jpg'))
    await flushPromises()

    expect(events.success[0].index).toBe(1)
    expect(tileImages(wrapper)).toEqual([
      `${serviceConfig.FILE}/auto/y.jpg`,
      `${serviceConfig.FILE}/auto/d.jpg`,
    ])
  })

  // The tiles start as x, y, e, f, g at places 0 to 4. Uploads run for f at 3 and g at 4, while e
  // waits unsent. Deleting place 0 leaves y, e, f, g, so g is then at 3 and the second delete
  // removes it in mid-upload.
  it('removes exactly the deleted picture while another one uploads, and drops a deleted upload', async () => {
    const slow = deferred<string>()
    const dropped = deferred<string>()
    choosing('blob:e.jpg', 'blob:f.jpg', 'blob:g.jpg')
    const { wrapper, fileList } = mountGrid(['/auto/x.jpg', '/auto/y.jpg'], { immediate: false })
    const completes: { action: string; urls: string[] }[] = []
    await wrapper.setProps({
      onComplete: (event: { action: string; urls: string[] }) => completes.push(event),
    })

    await wrapper.find('[data-test="add"]').trigger('click')
    await flushPromises()
    const grid = wrapper.vm as unknown as { upload: (fn: () => Promise<string>, index?: number) => void }
    grid.upload(() => slow.promise, 3)
    grid.upload(() => dropped.promise, 4)
    await nextTick()

    // One picture still waits to be sent, so deleting is allowed while two are in flight.
    await wrapper.findAll('[data-test="delete"]')[0].trigger('click')
    await flushPromises()
    expect(fileList).toEqual(['/auto/y.jpg'])
    await wrapper.findAll('[data-test="delete"]')[3].trigger('click')
    await flushPromises()

    // Both uploads succeed, but only f still has a tile. The answer for g must neither bring its
    // tile back nor report a completed upload.
    slow.resolve('/auto/f.jpg')
    dropped.resolve('/auto/g.jpg')
    await flushPromises()
    // A timer turn lets work that was scheduled behind the promises finish, so a late change would
    // still be seen by the checks below.
    await new Promise((done) => setTimeout(done))

    expect(fileList).toEqual(['/auto/y.jpg'])
    // The address returned by the page's own uploader is shown as given, without the file service
    // in front, unlike the entry y from the caller's list.
    expect(tileImages(wrapper)).toEqual([`${serviceConfig.FILE}/auto/y.jpg`, 'blob:e.jpg', '/auto/f.jpg'])
    expect(completes.filter((event) => event.action === 'upload')).toHaveLength(1)
  })

  // In both cases the tile disappears and the event is sent; they differ only in who changes the
  // list. With confirmDel the list keeps all three entries although two tiles are shown.
  it.each([
    ['without confirmDel the grid removes the entry itself', {}, ['/auto/y.jpg', '/auto/z.jpg']],
    [
      'with confirmDel the caller keeps its list',
      { confirmDel: true },
      ['/auto/x.jpg', '/auto/y.jpg', '/auto/z.jpg'],
    ],
  ])('on a delete, %s', async (_case, props, left) => {
    const { wrapper, fileList } = mountGrid(['/auto/x.jpg', '/auto/y.jpg', '/auto/z.jpg'], props)
    const deletes: unknown[] = []
    await wrapper.setProps({ onDelete: (event: unknown) => deletes.push(event) })

    await wrapper.findAll('[data-test="delete"]')[0].trigger('click')
    await flushPromises()

    expect(fileList).toEqual(left)
    expect(deletes).toEqual([expect.objectContaining({ index: 0, entryIndex: 0 })])
    expect(tileImages(wrapper)).toHaveLength(2)
  })

  // Grid and caller both try to remove the same entry. The handler looks the entry up by value
  // instead of using the index, so if it is already gone, indexOf gives -1 and y is not removed in
  // its place.
  it('loses only the deleted picture when the caller also removes that entry on delete', async () => {
    const { wrapper, fileList } = mountGrid(['/auto/x.jpg', '/auto/y.jpg'])
    await wrapper.setProps({
      onDelete: (event: { entry?: FileEntry }) => {
        const at = fileList.indexOf(event.entry as FileEntry)
        if (at >= 0) fileList.splice(at, 1)
      },
    })

    await wrapper.findAll('[data-test="delete"]')[0].trigger('click')
    await flushPromises()

    expect(fileList).toEqual(['/auto/y.jpg'])
  })

  it('refuses a delete while the grid is uploading', async () => {
    // This promise never settles, so the grid is still uploading when the delete is tapped, and
    // even the already stored picture x must stay.
    platform.uploadFile.mockReturnValueOnce(new Promise(() => {}))
    choosing('blob:h.jpg')
    const { wrapper, fileList } = mountGrid(['/auto/x.jpg'])

    await wrapper.find('[data-test="add"]').trigger('click')
    await flushPromises()
    await wrapper.findAll('[data-test="delete"]')[0].trigger('click')

    expect(platform.showToast).toHaveBeenCalledWith({ title: '请等待上传结束再进行删除！', icon: 'none' })
    expect(fileList).toEqual(['/auto/x.jpg'])
  })

  // With max 2 and one picture present, the chooser is asked for 1 but returns 3. 1.png takes the
  // last place, 2.gif has a wrong type and 3.jpg no longer fits. The limit message is the only
  // toast expected, and the full grid hides its add cell.
  it('stops a choice at the limit and skips pictures of a wrong type', async () => {
    platform.chooseImage.mockResolvedValueOnce({
      tempFiles: [
        { path: 'blob:1.png', name: '1.png', size: 1 },
        { path: 'blob:2.gif', name: '2.gif', size: 1 },
        { path: 'blob:3.jpg', name: '3.jpg', size: 1 },
      ],
    })
    const { wrapper } = mountGrid(['/auto/x.jpg'], { max: 2, suffix: ['png', 'jpg'], immediate: false })

    await wrapper.find('[data-test="add"]').trigger('click')
    await flushPromises()

    expect(platform.chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 1 }))
    expect(tileImages(wrapper)).toEqual([`${serviceConfig.FILE}/auto/x.jpg`, 'blob:1.png'])
    expect(platform.showToast.mock.calls.map(([options]) => options.title)).toEqual(['最多可上传2张图片'])
    expect(wrapper.find('[data-test="add"]').exists()).toBe(false)
  })
})
