import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  canvasToTempFilePath,
  captureView,
  chooseFile,
  chooseImage,
  chooseVideo,
  createInnerAudioContext,
  getImageInfo,
  previewImage,
  saveImageToPhotosAlbum,
} from './media'

afterEach(() => vi.unstubAllGlobals())

/** Answers the next file chooser with these files, or with its cancel event when none are given. */
function userPicks(files?: File[]) {
  // Collects the inputs the helper creates, so a test can check their attributes even after they
  // have left the page.
  const opened: HTMLInputElement[] = []
  // The events are sent synchronously from within `click`, which works because the helper attaches
  // its `change` and `cancel` listeners before clicking.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this)
    if (!files) {
      this.dispatchEvent(new Event('cancel'))
      return
    }
    // An own property on this one input shadows the prototype's `files` accessor, which does not
    // take a plain array.
    Object.defineProperty(this, 'files', { value: files })
    this.dispatchEvent(new Event('change'))
  })
  return opened
}

/**
 * The content is 9 bytes long, which is the size the file records are expected to carry.
 */
const photo = (name: string) => new File(['jpg-bytes'], name, { type: 'image/jpeg' })

describe('chooseImage', () => {
  it('answers blob addresses and file records, at most count of them', async () => {
    const opened = userPicks([photo('a.jpg'), photo('b.jpg'), photo('c.jpg')])
    // A count of 2 cuts the three picked files down to the first two. Naming both sources is not
    // camera only, so no `capture` attribute is set.
    const res = await chooseImage({ count: 2, sourceType: ['album', 'camera'] })
    expect(res.tempFilePaths).toHaveLength(2)
    expect(res.tempFilePaths.every((path) => path.startsWith('blob:'))).toBe(true)
    expect(res.tempFiles.map(({ name, size, type, path }) => ({ name, size, type, path }))).toEqual([
      { name: 'a.jpg', size: 9, type: 'image/jpeg', path: res.tempFilePaths[0] },
      { name: 'b.jpg', size: 9, type: 'image/jpeg', path: res.tempFilePaths[1] },
    ])
    const [input] = opened
    expect([input.accept, input.multiple, input.hasAttribute('capture')]).toEqual(['image/*', true, false])
    expect(input.isConnected).toBe(false)
  })

  it.each([
    [['camera'], 'environment'],
    [['album'], null],
  ] as const)('with sourceType %o sets capture to %s', async (sourceType, capture) => {
    const opened = userPicks([photo('a.jpg')])
    await chooseImage({ count: 1, sourceType: [...sourceType] })
    expect(opened[0].getAttribute('capture')).toBe(capture)
    expect(opened[0].multiple).toBe(false)
  })

  it('limits the chooser to the given extensions', async () => {
    const opened = userPicks([photo('a.png')])
    // An extension without a dot gains one and a dotted one is kept: `png` becomes `.png`, `.jpg`
    // stays as it is.
    await chooseImage({ extension: ['png', '.jpg'] })
    expect(opened[0].accept).toBe('.png,.jpg')
  })

  it('rejects "cancel" when the chooser is dismissed', async () => {
    userPicks()
    const fail = vi.fn()
    await expect(chooseImage({ fail })).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    expect(fail).toHaveBeenCalledWith({ errMsg: 'chooseImage:fail cancel' })
  })
})

describe('chooseVideo and chooseFile', () => {
  it('answers a video with its size even when its length cannot be read', async () => {
    // No metadata event is sent for this file, so the 3000 ms give-up timer decides the outcome,
    // and fake time gets there without a real wait.
    vi.useFakeTimers()
    const opened = userPicks([new File(['mp4'], 'v.mp4', { type: 'video/mp4' })])
    // Kept as a pending promise: awaiting it here would block before the clock is moved, and the
    // timer would not fire.
    const pending = chooseVideo({ sourceType: ['camera'], maxDuration: 60 })
    await vi.advanceTimersByTimeAsync(3000)
    const res = await pending
    expect(res).toMatchObject({ size: 3, name: 'v.mp4', tempFilePath: expect.stringMatching(/^blob:/) })
    expect([opened[0].accept, opened[0].getAttribute('capture')]).toEqual(['video/*', 'environment'])
    vi.useRealTimers()
  })

  it('lets chooseFile take any type of file', async () => {
    const opened = userPicks([new File(['%PDF'], '合同.pdf', { type: 'application/pdf' })])
    const res = await chooseFile({ count: 1, type: 'all' })
    expect(res.tempFiles[0]).toMatchObject({ name: '合同.pdf', type: 'application/pdf' })
    expect(opened[0].accept).toBe('')
  })
})

describe('previewImage', () => {
  it('opens the picture given by its index or its address first', async () => {
    const urls = ['https://f.example/1.jpg', 'https://f.example/2.jpg', 'https://f.example/3.jpg']
    // Reads the viewer's counter, which starts from one: index 1 of three pictures shows as "2 /
    // 3".
    const index = () => document.querySelector('.van-image-preview__index')?.textContent
    await previewImage({ urls, current: 1 })
    await vi.waitFor(() => expect(index()).toBe('2 / 3'))
    // An address is turned into its position in `urls`, here index 2, hence "3 / 3". The counter
    // is polled because the viewer may render after the promise settles.
    await previewImage({ urls, current: 'https://f.example/3.jpg' })
    await vi.waitFor(() => expect(index()).toBe('3 / 3'))
  })

  it('fails with no pictures', async () => {
    await expect(previewImage({ urls: [] })).rejects.toEqual({ errMsg: 'previewImage:fail no urls' })
  })
})

describe('getImageInfo', () => {
  // Loads or fails according to its address: one containing "broken" calls `onerror`, others
  // report 800 by 600.
  class FakeImage {
    onload?: () => void
    onerror?: () => void
    naturalWidth = 0
    naturalHeight = 0
    set src(value: string) {
      // Answers on a later tick, and the size stays 0 until just before `onload`, so a helper
      // reading it too early would report 0 by 0.
      setTimeout(() => {
        if (value.includes('broken')) this.onerror?.()
        else {
          this.naturalWidth = 800
          this.naturalHeight = 600
          this.onload?.()
        }
      })
    }
  }

  it('answers the natural size of a picture', async () => {
    vi.stubGlobal('Image', FakeImage)
    // A `blob:` address does not count as another origin, so it is passed through unchanged and
    // nothing is fetched.
    await expect(getImageInfo({ src: 'blob:x/1' })).resolves.toEqual({
      width: 800,
      height: 600,
      path: 'blob:x/1',
    })
  })

  it('reports a picture of another origin by a local blob path', async () => {
    vi.stubGlobal('Image', FakeImage)
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new Blob(['png']), { status: 200 })),
    )
    // The fetched body gets a blob address of its own, and it is this address that is loaded and
    // reported instead of the remote one.
    const info = await getImageInfo({ src: 'https://files.example/a.png' })
    expect(info.path).toMatch(/^blob:/)
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('', { status: 404 })),
    )
    // This address would load in `FakeImage`, so the rejection can come only from the 404, which
    // is checked before an image is created.
    await expect(getImageInfo({ src: 'https://files.example/b.png' })).rejects.toEqual({
      errMsg: 'getImageInfo:fail image not readable',
    })
  })

  it('fails for a picture that does not load', async () => {
    vi.stubGlobal('Image', FakeImage)
    await expect(getImageInfo({ src: 'blob:broken' })).rejects.toEqual({
      errMsg: 'getImageInfo:fail image not readable',
    })
  })
})

describe('saving and exporting pictures', () => {
  it('saves to the album as a download of the picture', async () => {
    const links: { href: string; download: string }[] = []
    // Notes the link at the moment of the click, since the helper removes it straight afterwards,
    // and keeps the click from navigating.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      links.push({ href: this.href, download: this.download })
    })
    await saveImageToPhotosAlbum({ filePath: 'https://f.example/poster.png?x=1' })
    // The file name is the last path segment with the query cut off, while the link itself keeps
    // `?x=1`.
    expect(links).toEqual([{ href: 'https://f.example/poster.png?x=1', download: 'poster.png' }])
  })

  it.each([
    ['jpg', 0.8, 'image/jpeg'],
    ['png', undefined, 'image/png'],
  ] as const)('exports a canvas as %s', async (fileType, quality, type) => {
    const canvas = document.createElement('canvas')
    // Hands back a blob of the requested type at once. The quality argument is not used here, but
    // the mock still records it for the check below.
    const toBlob = vi.fn((done: BlobCallback, asked?: string) => done(new Blob(['x'], { type: asked })))
    canvas.toBlob = toBlob as HTMLCanvasElement['toBlob']
    const res = await canvasToTempFilePath({ canvas, fileType, quality })
    expect(res.tempFilePath).toMatch(/^blob:/)
    expect(toBlob).toHaveBeenCalledWith(expect.any(Function), type, quality)
  })

  it('finds a canvas by the id of its holder', async () => {
    // The id sits on the wrapper, not on the canvas, so the lookup has to go on to search inside
    // the element it found.
    document.body.innerHTML = '<div id="poster"><canvas></canvas></div>'
    const canvas = document.querySelector('canvas') as HTMLCanvasElement
    canvas.toBlob = ((done: BlobCallback) => done(new Blob(['x']))) as HTMLCanvasElement['toBlob']
    await expect(canvasToTempFilePath({ canvasId: 'poster' })).resolves.toMatchObject({
      tempFilePath: expect.any(String),
    })
    await expect(canvasToTempFilePath({ canvasId: 'missing' })).rejects.toEqual({
      errMsg: 'canvasToTempFilePath:fail canvas not found',
    })
    document.body.innerHTML = ''
  })

  it('fails captureView as not available', async () => {
    await expect(captureView()).rejects.toEqual({ errMsg: 'captureView:fail not available' })
  })
})

describe('createInnerAudioContext', () => {
  it('reports a refused play to onError instead of throwing', async () => {
    const refused = new DOMException('play() failed because the user did not interact', 'NotAllowedError')
    // Imitates the browser's autoplay refusal, which arrives as a rejected promise and not as a
    // thrown error.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.reject(refused))
    const audio = createInnerAudioContext()
    audio.src = '/static/bid.mp3'
    const errors = vi.fn()
    audio.onError(errors)
    expect(() => audio.play()).not.toThrow()
    // The rejection is handled after `play()` has returned, so the listener has to be waited for.
    await vi.waitFor(() => expect(errors).toHaveBeenCalledOnce())
    expect(errors.mock.calls[0][0]).toMatchObject({ errMsg: expect.stringContaining('fail') })
  })

  it('stops back to the start and hands the end of the sound to onEnded', () => {
    const made: HTMLAudioElement[] = []
    const RealAudio = window.Audio
    // The context does not expose its audio element, so the subclass records each one made, giving
    // the test something to inspect and send events to.
    vi.stubGlobal(
      'Audio',
      class extends RealAudio {
        constructor() {
          super()
          made.push(this)
        }
      },
    )
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    const audio = createInnerAudioContext()
    const ended = vi.fn()
    audio.onEnded(ended)
    // Moved off zero first, so that the later check shows `stop` really rewinds.
    made[0].currentTime = 2
    audio.stop()
    expect(pause).toHaveBeenCalled()
    expect(made[0].currentTime).toBe(0)
    made[0].dispatchEvent(new Event('ended'))
    expect(ended).toHaveBeenCalledOnce()
    audio.destroy()
    // The element still receives the event after `destroy`, but the listener lists have been
    // emptied, so the count stays at one.
    made[0].dispatchEvent(new Event('ended'))
    expect(ended).toHaveBeenCalledOnce()
  })
})
