/*
 * Checks what the HTTP calls hand to fetch and what they make of its answers, with the global
 * fetch replaced by a mock so that nothing goes over the network. A typical test first decides how
 * fetch behaves, through an answer, a hang or a rejection, then makes the call and inspects the
 * recorded arguments or the settled result. Failures are checked for their shape and for keeping
 * header values out. The mock is created anew before each test, so the recorded calls belong to
 * the running test alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  buildUrl,
  downloadFile,
  fileNameFromDisposition,
  isHttpFailure,
  openDocument,
  request,
  uploadFile,
} from './http'

type FetchArgs = [string, RequestInit]
let fetchMock: ReturnType<typeof vi.fn<(...a: FetchArgs) => Promise<Response>>>

/**
 * The mock resolves with this one Response object, and a body can be read only once, so each
 * request that reads its body needs its own answer() before it.
 */
function answer(body: string | null, init?: ResponseInit) {
  fetchMock.mockResolvedValue(new Response(body, init))
}

/** A fetch that never answers, but honours its abort signal as the browser does. */
function hang() {
  fetchMock.mockImplementation(
    (_url, init) =>
      new Promise((_resolve, reject) => {
        // This rejection is what lets send() finish after its timer aborts; without it the awaited
        // fetch would stay pending. The text "aborted" does not reach the caller then, because
        // send() checks its timedOut flag first.
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      }),
  )
}

/**
 * Reads the first recorded call, so it must come after a request and fails if fetch was not
 * reached. Wrapping the headers in Headers makes name look-ups ignore case.
 */
function sent(): { url: string; init: RequestInit; headers: Headers } {
  const [url, init] = fetchMock.mock.calls[0]
  return { url, init, headers: new Headers(init.headers) }
}

beforeEach(() => {
  fetchMock = vi.fn<(...a: FetchArgs) => Promise<Response>>()
  vi.stubGlobal('fetch', fetchMock)
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('buildUrl', () => {
  // The rows pin the encoding: a space becomes %20 and not a plus sign, undefined is skipped while
  // null is sent as "null", and objects and arrays go as JSON text. An address that already has a
  // "?" is continued with "&", and empty data leaves it without a trailing "?".
  it.each([
    ['/a', { q: '北 京', n: 1 }, '/a?q=%E5%8C%97%20%E4%BA%AC&n=1'],
    ['/a?x=1', { y: 2 }, '/a?x=1&y=2'],
    ['/a', { u: undefined, z: null, b: false }, '/a?z=null&b=false'],
    [
      '/a',
      { o: { k: [1] }, l: [1, 2] },
      `/a?o=${encodeURIComponent('{"k":[1]}')}&l=${encodeURIComponent('[1,2]')}`,
    ],
    ['/a', { 'a&b': 'c=d' }, '/a?a%26b=c%3Dd'],
    ['/a', {}, '/a'],
    ['/a', undefined, '/a'],
  ])('%s + %j → %s', (url, data, out) => {
    expect(buildUrl(url, data)).toBe(out)
  })
})

describe('request', () => {
  it('sends GET data as the query and no body', async () => {
    answer('{"code":200}')
    await request({ url: '/api/x', data: { id: 5 } })
    const { url, init } = sent()
    expect(url).toBe('/api/x?id=5')
    expect(init.method).toBe('GET')
    expect(init.body).toBeUndefined()
  })

  it('sends other methods as a JSON body, with headers as given except Connection', async () => {
    answer('')
    await request({
      url: '/api/x',
      method: 'post',
      data: { a: [1] },
      header: { Authorization: 'Bearer t', Connection: 'keep-alive', 'X-Client': 'app' },
    })
    const { url, init, headers } = sent()
    expect(url).toBe('/api/x')
    expect(init.method).toBe('POST')
    expect(init.body).toBe('{"a":[1]}')
    // No content type was given, so request() adds the JSON one for the body; one passed in the
    // header would have been kept.
    expect(headers.get('content-type')).toBe('application/json')
    expect(headers.get('authorization')).toBe('Bearer t')
    expect(headers.get('x-client')).toBe('app')
    expect(headers.has('connection')).toBe(false)
  })

  it.each([
    ['JSON', '{"code":0,"data":[1]}', 200, { code: 0, data: [1] }],
    ['text', '<html>bad gateway</html>', 502, '<html>bad gateway</html>'],
    ['empty', '', 404, ''],
    ['JSON on an error status', '{"msg":"no"}', 500, { msg: 'no' }],
  ])('resolves a %s body with its status', async (_name, body, status, data) => {
    answer(body, { status, headers: { 'X-Trace': 'abc' } })
    const res = await request({ url: '/api/x' })
    // objectContaining is needed because a Response built from a string also gets a content-type
    // header of its own. Names come back in lower case, so "X-Trace" is found as "x-trace".
    expect(res).toEqual({ statusCode: status, data, header: expect.objectContaining({ 'x-trace': 'abc' }) })
  })

  it('rejects with a time-out after the default 60 s, and only then', async () => {
    // The fake clock must be in place before the call, because send() starts its timer as soon as
    // request() runs.
    vi.useFakeTimers()
    hang()
    const pending = request({ url: '/api/slow' })
    const settled = vi.fn()
    // Passing the spy for both outcomes catches any early settlement, and it also gives the later
    // rejection a handler in good time.
    pending.then(settled, settled)
    // No timeout was given, so the limit is config.networkTimeout, expected to be 60,000 ms: still
    // pending at 59,999, rejected one millisecond later.
    await vi.advanceTimersByTimeAsync(59_999)
    expect(settled).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await expect(pending).rejects.toMatchObject({ errMsg: 'request:fail timeout', timeout: true })
  })

  it('honours a given timeout and clears its timer on an answer', async () => {
    vi.useFakeTimers()
    hang()
    const pending = request({ url: '/api/slow', timeout: 500 })
    // The expectation is attached before the clock moves. Otherwise the promise would reject
    // during the advance with no handler on it, and Vitest would report an unhandled rejection.
    const check = expect(pending).rejects.toMatchObject({ timeout: true })
    await vi.advanceTimersByTimeAsync(500)
    await check
    answer('1')
    await request({ url: '/api/fast', timeout: 500 })
    // The second request was answered before its 500 ms ran out. Zero timers left shows that
    // send() clears its timer on success too, not just after a time-out.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('rejects a network error with its reason and never with the request headers', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))
    const error = await request({ url: '/api/x', header: { Authorization: 'Bearer SECRET-TOKEN' } }).catch(
      (e: unknown) => e,
    )
    expect(isHttpFailure(error)).toBe(true)
    expect(error).toMatchObject({ errMsg: 'request:fail Failed to fetch', timeout: false })
    // JSON.stringify skips an Error's message and stack because they are not enumerable, so the
    // string form and the stack are searched as well.
    const seen = JSON.stringify(error) + String(error) + ((error as Error).stack ?? '')
    expect(seen).not.toContain('SECRET-TOKEN')
  })
})

describe('a call that cannot be built', () => {
  // An object that contains itself makes JSON.stringify throw, which happens while request() is
  // still building the body.
  const cyclic: Record<string, unknown> = {}
  cyclic.self = cyclic
  // Each row throws before fetch is reached. The euro sign lies outside Latin-1, though the ö
  // before it does not, so Headers refuses the value, as it does for a line break inside one. The
  // big integer sits inside an object because that goes through JSON.stringify, which throws on
  // it; directly in the query it would simply become a string.
  it.each([
    ['a header value outside Latin-1', { url: '/api/x', header: { Authorization: 'tök€n-SECRET' } }],
    ['a header value with CR/LF', { url: '/api/x', header: { Authorization: 'SECRET\r\nX-Evil: 1' } }],
    ['a body JSON cannot hold', { url: '/api/x', method: 'POST', data: cyclic }],
    ['a big integer in the query', { url: '/api/x', data: { n: { v: 1n } } }],
    ['no options at all', undefined],
  ])('rejects, never throws, for %s, and keeps the header out', async (_name, options) => {
    let result: Promise<unknown> | undefined
    // A synchronous throw and a rejection are told apart here: the call itself must return
    // normally, and only then is its promise examined.
    expect(() => {
      result = request(options as unknown as Parameters<typeof request>[0])
    }).not.toThrow()
    const error = await result!.catch((e: unknown) => e)
    expect(isHttpFailure(error)).toBe(true)
    expect(JSON.stringify(error) + String(error)).not.toContain('SECRET')
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it('upload and download reject the same way', async () => {
    const header = { Authorization: 'tök€n' }
    await expect(uploadFile({ url: '/u', name: 'f', file: new Blob(['x']), header })).rejects.toMatchObject({
      timeout: false,
    })
    // The bad header fails in buildHeaders, before send() runs, so no answer has to be prepared
    // for fetch.
    await expect(downloadFile({ url: '/d', header })).rejects.toMatchObject({ timeout: false })
  })
})

describe('uploadFile', () => {
  it('sends the file and fields as multipart, letting the browser set the content type', async () => {
    answer('{"url":"/u/1.png"}', { status: 201 })
    const res = await uploadFile({
      url: '/api/upload',
      file: new Blob(['png'], { type: 'image/png' }),
      fileName: 'a.png',
      name: 'file',
      formData: { kind: 'avatar' },
      header: { 'Content-Type': 'multipart/form-data', Authorization: 't' },
    })
    expect(res).toMatchObject({ statusCode: 201, data: { url: '/u/1.png' } })
    const { init, headers } = sent()
    // The mock receives the FormData object itself and nothing is serialised, so its fields can be
    // read back directly.
    const body = init.body as FormData
    expect(body.get('kind')).toBe('avatar')
    expect((body.get('file') as File).name).toBe('a.png')
    // The given multipart type has no boundary, and a server could not split the body by it.
    // Leaving the header out lets the browser write one that matches the body.
    expect(headers.has('content-type')).toBe(false)
    expect(headers.get('authorization')).toBe('t')
  })

  // The name is cut after its last slash or backslash, so "C:\Users\me\a.jpg" leaves "a.jpg". A
  // given fileName wins over the file's own, and "../" leaves nothing, which falls back to "file".
  it.each([
    ['../../etc/passwd.png', undefined, 'passwd.png'],
    ['C:\\Users\\me\\a.jpg', undefined, 'a.jpg'],
    ['a.png', '../up/b.png', 'b.png'],
    ['../', undefined, 'file'],
  ])('the file part of %j (name given: %j) carries only a base name, %j', async (own, given, expected) => {
    answer('{}')
    await uploadFile({ url: '/u', file: new File(['x'], own), fileName: given, name: 'file' })
    expect((sent().init.body as FormData).get('file') as File).toHaveProperty('name', expected)
  })

  it('names its failures after itself', async () => {
    fetchMock.mockRejectedValue(new TypeError('offline'))
    await expect(uploadFile({ url: '/u', file: new Blob(['x']), name: 'f' })).rejects.toMatchObject({
      errMsg: 'uploadFile:fail offline',
    })
  })
})

describe('downloadFile', () => {
  it('resolves the blob with the name from Content-Disposition', async () => {
    // The extended form carries a charset, two quotes and then percent-encoded UTF-8. The prefix
    // is stripped and the rest decoded, giving the Chinese name expected below.
    answer('%PDF', {
      headers: { 'Content-Disposition': "attachment; filename*=UTF-8''%E6%8B%9B%E7%94%9F.pdf" },
    })
    const res = await downloadFile({ url: '/content/doc', header: { Authorization: 't' } })
    expect(res.statusCode).toBe(200)
    expect(res.fileName).toBe('招生.pdf')
    expect(await res.blob.text()).toBe('%PDF')
    expect(sent().headers.get('authorization')).toBe('t')
  })

  // In the second row the extended name wins although the plain one comes first. Folders are cut
  // off, and a header without a name, or no header at all, gives an empty string.
  it.each([
    ['attachment; filename="plan 2025.xlsx"', 'plan 2025.xlsx'],
    ["attachment; filename=a.pdf; filename*=UTF-8''%E5%9B%BE.pdf", '图.pdf'],
    ['attachment; filename="../../etc/passwd"', 'passwd'],
    ['inline', ''],
    [null, ''],
  ])('reads the file name of %j', (value, name) => {
    expect(fileNameFromDisposition(value)).toBe(name)
  })
})

describe('openDocument', () => {
  it('hands the file over as a download, never as a page of our origin', async () => {
    // openDocument schedules the release of the blob address 30 seconds later; the fake clock lets
    // the test reach that moment at once.
    vi.useFakeTimers()
    const created: Blob[] = []
    // The comma expression records the blob and then returns a fixed address, which the revoke
    // check at the end looks for.
    URL.createObjectURL = vi.fn((b: Blob) => (created.push(b), 'blob:x'))
    URL.revokeObjectURL = vi.fn()
    const clicks: HTMLAnchorElement[] = []
    // A plain function is used because an arrow function has no this of its own, and this is the
    // link being clicked. Keeping it allows the download name to be checked after the link has
    // left the page.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this)
    })
    await openDocument({ blob: new Blob(['<script>'], { type: 'text/html' }), fileName: 'x.html' })
    expect(clicks[0].download).toBe('x.html')
    // text/html is among the types a browser would render, so the blob is wrapped in a new one of
    // a neutral type before its address is made.
    expect(created[0].type).toBe('application/octet-stream')
    expect(document.querySelector('a')).toBeNull()
    vi.runAllTimers()
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:x')
  })
})
