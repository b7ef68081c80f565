// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useMockServer } from '../testServer.ts'

/**
 * Uploads pictures as real multipart forms and checks the stored address or the refusal. The
 * helper sends the text fields and, if given, a file of zero bytes in the wanted size; leaving the
 * file out tests that case.
 */
const call = useMockServer()

async function upload(fields: Record<string, string>, file?: { name: string; bytes: number }) {
  const form = new FormData()
  for (const [k, v] of Object.entries(fields)) form.append(k, v)
  if (file) form.append('file', new Blob([new Uint8Array(file.bytes)], { type: 'image/png' }), file.name)
  // Request does the multipart encoding and chooses the boundary, so the body and the content type
  // must both come from this one object for the parts to be found.
  const encoded = new Request('http://stand-in/', { method: 'POST', body: form })
  // latin1 maps each byte to one character, so binary content survives being carried in a string.
  const rawBody = Buffer.from(await encoded.arrayBuffer()).toString('latin1')
  const res = await call('POST', '/api/v1/common/upload', {
    rawBody,
    headers: { 'Content-Type': encoded.headers.get('content-type') ?? '' },
  })
  return res.json<{ status: number; msg?: string; data: unknown }>()
}

const md5 = 'a'.repeat(32)

describe('picture upload', () => {
  it('stores a picture under a name of its own choosing', async () => {
    const body = await upload(
      { fileName: `${md5}.png`, dirName: 'uploads/plan' },
      { name: 'x.png', bytes: 10 },
    )
    expect(body.status).toBe(200)
    expect(body.data).toMatch(/^\/content\/uploads\/plan\/[a-z0-9]+\.png$/)
  })

  // Each case spoils a single field and keeps the file valid, so the message shows which check
  // refused it.
  it.each([
    [{ fileName: `${md5}.png`, dirName: '../etc' }, '上传目录错误'],
    [{ fileName: 'evil.png', dirName: 'uploads/plan' }, '文件名错误'],
    [{ fileName: `${md5}.exe`, dirName: 'uploads/user/feedback' }, '文件名错误'],
  ])('refuses %j', async (fields, msg) => {
    const body = await upload(fields, { name: 'x.png', bytes: 10 })
    expect(body.status).toBe(400)
    expect(body.msg).toBe(msg)
  })

  it('refuses a form without a file', async () => {
    expect((await upload({ fileName: `${md5}.png`, dirName: 'uploads/plan' })).status).toBe(400)
  })
})
