/*
 * Checks the picture upload with the HTTP layer replaced by a mock, so each test decides how and
 * when a request is answered. Pictures are registered through `keepFile`, whose path `uploadFile`
 * later turns back into a file. The tests follow that path from request fields to results, then
 * check the answer reading and the naming on their own. The mock is shared, so it is reset before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be hoisted as
 * well.
 */
const http = vi.hoisted(() => ({ uploadFile: vi.fn() }))
vi.mock('@/runtime/http', () => http)

import { keepFile } from '@/runtime/native/image'
import { storedUrl, uploadFile, uploadName } from './uploadFile'

function picture(name: string) {
  return keepFile(new File([new Uint8Array([1, 2, 3])], name, { type: 'image/jpeg' }))
}

/**
 * Hands out the promise's own callbacks, so a test can settle requests in an order of its
 * choosing.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('uploadFile', () => {
  beforeEach(() => {
    http.uploadFile.mockReset()
  })

  it('uploads every file at once and answers in the order they finished, a failed one with false', async () => {
    const files = ['a.jpg', 'b.png', 'c.jpg'].map(picture)
    const answers = files.map(() => deferred<{ statusCode: number; data: unknown }>())
    let n = 0
    // The n-th request gets the n-th promise, which ties `answers[i]` to `files[i]`.
    http.uploadFile.mockImplementation(() => answers[n++].promise)
    const done = uploadFile({
      files: files.map((f, i) => ({ path: f.path, md5: `${i}`.repeat(32) })),
      dirName: 'uploads/user/feedback',
    })
    // No answer has been given yet: three calls here prove that no upload waits for another.
    expect(http.uploadFile).toHaveBeenCalledTimes(3)
    const first = http.uploadFile.mock.calls[0][0]
    expect(first.name).toBe('file')
    expect(first.formData).toEqual({ fileName: `${'0'.repeat(32)}.jpg`, dirName: 'uploads/user/feedback' })
    expect(first.header?.Authorization).toBeUndefined()
    answers[2].resolve({ statusCode: 200, data: { status: 200, data: '/up/c.jpg' } })
    answers[1].reject(new Error('timeout'))
    answers[0].resolve({ statusCode: 200, data: '{"status":200,"data":"/up/a.jpg"}' })
    expect(await done).toEqual([
      { url: '/up/c.jpg', path: files[2].path },
      { url: false, path: files[1].path },
      { url: '/up/a.jpg', path: files[0].path },
    ])
  })

  it.each([
    [200, { status: 200, data: '/x.jpg' }, '/x.jpg'],
    [200, { status: '200', data: '/x.jpg' }, '/x.jpg'],
    [200, 'not json', false],
    [200, { status: 500, data: '/x.jpg' }, false],
    [200, { status: 200, data: '' }, false],
    [200, { status: 200, data: null }, false],
    [502, { status: 200, data: '/x.jpg' }, false],
  ])('HTTP %i with %j is stored as %j', (code, body, url) => {
    expect(storedUrl(code, body)).toBe(url)
  })

  it('names the file by its digest and the text after the last dot', () => {
    const f = picture('IMG.2024.jpeg')
    expect(uploadName({ path: f.path, md5: 'd41d' })).toBe('d41d.jpeg')
    // The dot in the folder `a.b` must not count: the base is `photo.jpg`, so the ending is `jpg`.
    expect(uploadName({ path: '/a.b/photo.jpg', md5: 'd41d' })).toBe('d41d.jpg')
  })

  it.each([
    ['../../etc/passwd.png', 'd41d.png'],
    ['..\\..\\boot.ini.jpg', 'd41d.jpg'],
    ['x.png/../../../y', 'd41d.'],
    ['photo.jp g', 'd41d.'],
  ])('a picked file named %j goes out as %j, in the file part and in the field', async (name, sent) => {
    const f = picture(name)
    http.uploadFile.mockResolvedValueOnce({ statusCode: 200, data: { status: 200, data: '/up/x' } })
    await uploadFile({ files: [{ path: f.path, md5: 'd41d' }], dirName: 'uploads/plan' })
    const call = http.uploadFile.mock.calls[0][0]
    expect(call.fileName).toBe(sent)
    expect(call.formData.fileName).toBe(sent)
  })
})
