/*
 * Exercises requests, uploads, downloads and document opening without a network. `fetch` is
 * replaced by a stub that records its calls and answers from a handler, while uploads run against
 * a fake XMLHttpRequest that stays idle until a test drives it. An upload test therefore starts
 * the task, waits for `sent()`, fires an event on the fake and only then awaits the task. Stubbed
 * globals and the real timers are restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { downloadFile, openDocument, request, uploadFile, type UploadProgress } from './http'
import { chooseImage } from './media'

type FetchArgs = [string, RequestInit | undefined]

/** A fetch that answers from a handler and, like the real one, gives up when its signal aborts. */
function fakeFetch(handler: (url: string, init?: RequestInit) => Promise<Response> | Response) {
  // The helper returns this same array, so a test can read the address and init later, or check
  // that its length is still 0 when nothing should be fetched.
  const calls: FetchArgs[] = []
  const fetch = vi.fn((url: string, init?: RequestInit) => {
    calls.push([url, init])
    return new Promise<Response>((resolve, reject) => {
      // Ends a call whose handler never answers; without it the time-out and abort tests would
      // hang.
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      // A handler may return a Response or a promise of one. Whichever comes first, answer or
      // abort, settles the outer promise, and the later one has no effect.
      Promise.resolve(handler(url, init)).then(resolve, reject)
    })
  })
  vi.stubGlobal('fetch', fetch)
  return calls
}

/**
 * A reply that never comes, which leaves the timer or an abort as the only way for the call to
 * end.
 */
const never = () => new Promise<Response>(() => undefined)

afterEach(() => {
  // Some tests switch to fake timers; if these stayed on, later tests would get a clock that does
  // not run by itself.
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('request', () => {
  it('puts the data of a GET into the query string and sends no body', async () => {
    const calls = fakeFetch(() => new Response('{}'))
    // The address already has a `?`, so the first pair is joined with `&`. `skip` is left out
    // rather than sent as the word `undefined`, and the space becomes `%20`, not `+`.
    await request({ url: '/api/list?page=1', data: { size: 10, name: '宝 马', skip: undefined } })
    const [url, init] = calls[0]
    expect(url).toBe('/api/list?page=1&size=10&name=%E5%AE%9D%20%E9%A9%AC')
    expect(init?.body).toBeUndefined()
  })

  it('sends other methods a JSON body', async () => {
    const calls = fakeFetch(() => new Response('{}'))
    // No header is passed, so the content type checked below is the one that encodeBody fills in.
    await request({ url: '/api/add', method: 'POST', data: { a: 1 } })
    const [, init] = calls[0]
    expect(init?.body).toBe('{"a":1}')
    expect((init?.headers as Record<string, string>)['Content-Type']).toBe('application/json')
  })

  it.each([
    [undefined, 'omit'],
    [true, 'include'],
  ] as const)('sends cookies only when asked (withCredentials %s)', async (withCredentials, credentials) => {
    const calls = fakeFetch(() => new Response('{}'))
    await request({ url: '/api/x', withCredentials })
    expect(calls[0][1]?.credentials).toBe(credentials)
  })

  it.each([200, 401, 500])('resolves a reply of status %i with its parsed body', async (status) => {
    fakeFetch(() => new Response('{"code":7}', { status, headers: { 'x-trace': 't1' } }))
    const res = await request({ url: '/api/x' })
    // A Response built from a string also gets a content-type header, so only the entry set by the
    // test is matched.
    expect(res).toEqual({
      statusCode: status,
      data: { code: 7 },
      header: expect.objectContaining({ 'x-trace': 't1' }),
    })
  })

  it('keeps a body that is not JSON as text', async () => {
    fakeFetch(() => new Response('plain words'))
    expect((await request({ url: '/x' })).data).toBe('plain words')
  })

  it('rejects with a message containing "timeout" when the time-out passes', async () => {
    vi.useFakeTimers()
    fakeFetch(never)
    const pending = request({ url: '/api/slow', timeout: 5000 })
    // The expectation is attached before the clock moves: the promise rejects while the timers
    // advance, and without a handler by then it would count as an unhandled rejection.
    const outcome = expect(pending).rejects.toThrow(/timeout/)
    await vi.advanceTimersByTimeAsync(5000)
    await outcome
  })

  it('rejects on a transport failure, without "timeout" in the message', async () => {
    fakeFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    // Turns the rejection into a value, so that several checks can look at the same error.
    const error = await request({ url: '/api/x' }).catch((e: Error) => e)
    expect(error).toBeInstanceOf(Error)
    expect((error as Error).message).toMatch(/^request:fail Failed to fetch/)
    expect((error as Error).message).not.toMatch(/timeout/)
  })

  it('rejects as aborted when the caller aborts', async () => {
    fakeFetch(never)
    const controller = new AbortController()
    const pending = request({ url: '/x', signal: controller.signal })
    // `request` runs without a pause up to its fetch, so it is already listening to the signal
    // when this abort comes.
    controller.abort()
    await expect(pending).rejects.toMatchObject({ errMsg: 'request:fail abort', reason: 'abort' })
  })
})

/**
 * Stands in for XMLHttpRequest. `open`, `setRequestHeader` and `send` only record what they are
 * given; the exchange ends when a test calls `reply`, `abort` or one of the handlers.
 */
class FakeXhr {
  /**
   * The newest instance, kept here because uploadFile creates its request internally and does not
   * hand it out.
   */
  static last: FakeXhr
  method = ''
  url = ''
  timeout = 0
  headers: Record<string, string> = {}
  body: FormData | undefined
  status = 0
  responseText = ''
  upload: { onprogress?: (event: { loaded: number; total: number; lengthComputable: boolean }) => void } = {}
  onload?: () => void
  onerror?: () => void
  ontimeout?: () => void
  onabort?: () => void
  constructor() {
    FakeXhr.last = this
  }
  open(method: string, url: string) {
    this.method = method
    this.url = url
  }
  setRequestHeader(key: string, value: string) {
    this.headers[key] = value
  }
  send(body: FormData) {
    this.body = body
  }
  abort() {
    this.onabort?.()
  }
  reply(status: number, text: string) {
    this.status = status
    this.responseText = text
    this.onload?.()
  }
}

/** Lets the upload read its file and reach `send`. */
async function sent(): Promise<FakeXhr> {
  // The request is created only after the file has been read, so `last` is undefined at first.
  // Once a body is there the handlers are in place too, since uploadFile calls `send` after
  // setting them.
  await vi.waitFor(() => expect(FakeXhr.last?.body).toBeDefined())
  return FakeXhr.last
}

describe('uploadFile', () => {
  beforeEach(() => {
    // Without this reset `sent` would find the body of the previous test's request and return that
    // one at once.
    FakeXhr.last = undefined as unknown as FakeXhr
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
  })

  it('posts the file fetched from its blob address with the form fields, and resolves the reply text', async () => {
    const picture = new Blob(['png-bytes'], { type: 'image/png' })
    // Here fetch only reads the blob address; the upload itself goes through the fake
    // XMLHttpRequest.
    fakeFetch(() => new Response(picture))
    const task = uploadFile({
      url: '/file/upload',
      filePath: 'blob:http://localhost/1234-abcd',
      name: 'file',
      formData: { bizType: 'car', order: 2, meta: { a: 1 } },
      header: { Authorization: 'Bearer t', 'Content-Type': 'multipart/form-data' },
    })
    const xhr = await sent()
    expect([xhr.method, xhr.url]).toEqual(['POST', '/file/upload'])
    // The browser must write the multipart type itself, with its boundary.
    expect(xhr.headers).toEqual({ Authorization: 'Bearer t' })
    const form = xhr.body as FormData
    // Multipart fields carry text, so the number 2 arrives as `'2'` and the object as JSON.
    expect([form.get('bizType'), form.get('order'), form.get('meta')]).toEqual(['car', '2', '{"a":1}'])
    const part = form.get('file') as File
    expect(await part.text()).toBe('png-bytes')
    // The address ends in `1234-abcd`, which has no dot, so the name is built from the type:
    // `image/png` gives `file.png`.
    expect(part.name).toBe('file.png')
    xhr.reply(200, '{"code":0,"data":{"url":"/file/a.png"}}')
    await expect(task).resolves.toEqual({ statusCode: 200, data: '{"code":0,"data":{"url":"/file/a.png"}}' })
  })

  it('reads a file the chooser handed out from the file itself, without fetching its blob address', async () => {
    // Answers with other bytes than the chosen file holds, so a read through fetch would show in
    // the uploaded text.
    const calls = fakeFetch(() => new Response('other'))
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      // A plain array cannot be assigned to an input's `files`, so the property is defined on the
      // element itself before `change` is fired.
      Object.defineProperty(this, 'files', { value: [new File(['chosen'], 'a.png', { type: 'image/png' })] })
      this.dispatchEvent(new Event('change'))
    })
    const [picked] = (await chooseImage({ count: 1 })).tempFilePaths
    const task = uploadFile({ url: '/u', filePath: picked, name: 'files' })
    const xhr = await sent()
    expect(await ((xhr.body as FormData).get('files') as File).text()).toBe('chosen')
    // The page's content security policy does not let fetch read blob: addresses.
    expect(calls).toHaveLength(0)
    xhr.reply(200, '')
    await task
  })

  it('sends a given File under its own name without fetching anything', async () => {
    const calls = fakeFetch(() => new Response(''))
    const task = uploadFile({ url: '/u', file: new File(['x'], '行驶证.jpg'), name: 'image' })
    const xhr = await sent()
    expect(((xhr.body as FormData).get('image') as File).name).toBe('行驶证.jpg')
    expect(calls).toHaveLength(0)
    // A status of 500 still resolves, because the server did answer; the caller has to look at
    // `statusCode`.
    xhr.reply(500, 'oops')
    await expect(task).resolves.toEqual({ statusCode: 500, data: 'oops' })
  })

  it('reports progress to the option and to listeners added on the task', async () => {
    const seen: UploadProgress[] = []
    const later = vi.fn()
    const task = uploadFile({
      url: '/u',
      file: new Blob(['12345']),
      name: 'f',
      onProgressUpdate: (p) => seen.push(p),
    })
    // Added while the file is still being read. It joins the same array as the option's listener,
    // which is read at each progress event.
    task.onProgressUpdate(later)
    const xhr = await sent()
    xhr.upload.onprogress?.({ loaded: 50, total: 200, lengthComputable: true })
    expect(seen).toEqual([{ progress: 25, totalBytesSent: 50, totalBytesExpectedToSend: 200 }])
    expect(later).toHaveBeenCalledWith({ progress: 25, totalBytesSent: 50, totalBytesExpectedToSend: 200 })
    xhr.reply(200, '')
    await task
  })

  it.each([
    ['time-out', (xhr: FakeXhr) => xhr.ontimeout?.(), 'uploadFile:fail timeout'],
    ['network error', (xhr: FakeXhr) => xhr.onerror?.(), 'uploadFile:fail network error'],
    ['abort', (xhr: FakeXhr) => xhr.abort(), 'uploadFile:fail abort'],
  ])('fails on a %s and tells fail and complete', async (_label, happen, errMsg) => {
    const fail = vi.fn()
    const complete = vi.fn()
    const task = uploadFile({ url: '/u', file: new Blob(['1']), name: 'f', timeout: 1000, fail, complete })
    const xhr = await sent()
    expect(xhr.timeout).toBe(1000)
    // The limit is handed to the request object and uploadFile runs no timer of its own, so even
    // the time-out has to be fired by hand.
    happen(xhr)
    await expect(task).rejects.toEqual({ errMsg })
    expect(fail).toHaveBeenCalledWith({ errMsg })
    expect(complete).toHaveBeenCalledWith({ errMsg })
  })

  it('aborts through the task', async () => {
    const task = uploadFile({ url: '/u', file: new Blob(['1']), name: 'f' })
    // Waits until the request exists, so that the abort goes through `xhr.abort()` and not through
    // the flag that covers the time before it.
    await sent()
    task.abort()
    await expect(task).rejects.toEqual({ errMsg: 'uploadFile:fail abort' })
  })
})

describe('downloadFile', () => {
  it('resolves the status and a blob address of the bytes', async () => {
    fakeFetch(() => new Response('pdf-bytes', { status: 200 }))
    const res = await downloadFile({ url: '/file/contract.pdf', header: { Authorization: 'x' } })
    expect(res.statusCode).toBe(200)
    // The rest of the address is generated, so only its scheme can be checked.
    expect(res.tempFilePath).toMatch(/^blob:/)
  })

  it('fails with "timeout" when the time-out passes', async () => {
    vi.useFakeTimers()
    fakeFetch(never)
    const pending = downloadFile({ url: '/slow', timeout: 100 })
    // Attached before the clock moves, for the same reason as in the time-out test of `request`.
    const outcome = expect(pending).rejects.toEqual({ errMsg: 'downloadFile:fail timeout' })
    await vi.advanceTimersByTimeAsync(100)
    await outcome
  })
})

describe('openDocument', () => {
  it('opens an http address in a new tab', async () => {
    // With `noopener` the real `window.open` returns null as well, so openDocument cannot learn
    // from the result whether a tab opened.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await openDocument({ filePath: 'https://files.example/a.pdf' })
    expect(open).toHaveBeenCalledWith('https://files.example/a.pdf', '_blank', 'noopener')
  })

  it('re-types a downloaded blob by its file type before opening it', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const seen: Blob[] = []
    // The blob passed in here is the only place where the new type can be seen; the fixed return
    // value gives the test an address to compare.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      seen.push(blob as Blob)
      return 'blob:fresh'
    })
    fakeFetch(() => new Response(new Blob(['%PDF'], { type: 'application/octet-stream' })))
    await openDocument({ filePath: 'blob:http://localhost/old', fileType: 'pdf' })
    expect(seen[0].type).toBe('application/pdf')
    expect(open).toHaveBeenCalledWith('blob:fresh', '_blank', 'noopener')
  })

  // The first row fails on its protocol before anything is fetched. The second passes that check
  // and fails on the fetched blob's `text/html`, as no `fileType` is given.
  it.each([
    ['a script address', 'javascript:alert(1)', 'openDocument:fail unsupported filePath'],
    ['an html file', 'data:text/html,<script>1</script>', 'openDocument:fail unsupported file type'],
  ])('refuses %s and opens nothing', async (_label, filePath, errMsg) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    fakeFetch(() => new Response(new Blob(['<script>1</script>'], { type: 'text/html' })))
    await expect(openDocument({ filePath })).rejects.toEqual({ errMsg })
    expect(open).not.toHaveBeenCalled()
  })
})
