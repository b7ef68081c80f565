/*
 * Checks the feedback rules as plain functions, without mounting a page. Small file objects go
 * through the extension reader and the pick check, whose result is then handed to the toast
 * builder, so sorting and message timing are tested together. The send check is run from one valid
 * form with single fields changed, which also pins the order in which its messages win.
 */
import { describe, expect, it } from 'vitest'
import { checkPick, fileType, pickToasts, sendRefusal, MAX_PICTURE_BYTES } from './rules'

const file = (name: string, size = 1000) => ({ path: `blob:x/${name}`, name, size })

describe('fileType', () => {
  it.each([
    [{ path: '/a.b/c/photo.JPG' }, 'jpg'],
    [{ path: 'blob:http://x/1', name: 'shot.Png' }, 'png'],
    [{ path: 'blob:http://x/1', name: 'noext' }, ''],
  ])('%j → %s', (f, type) => {
    expect(fileType(f)).toBe(type)
  })
})

describe('a pick', () => {
  it('adds the allowed pictures and names each refused type once', () => {
    // b.bmp and d.BMP both lower-case to bmp, so the type is listed once; e.GIF passes for the
    // same reason.
    const check = checkPick([file('a.png'), file('b.bmp'), file('c.webp'), file('d.BMP'), file('e.GIF')])
    expect(check.accepted.map((f) => f.name)).toEqual(['a.png', 'e.GIF'])
    expect(check.types).toEqual(['bmp', 'webp'])
    expect(pickToasts(check)).toEqual([{ title: '禁止上传bmp,webp类型图片', delay: 0 }])
  })

  it('refuses 5 MB and more, whatever the type; the size toast waits for the type toast', () => {
    const check = checkPick([
      file('a.bmp'),
      file('b.jpg', 6 * 1024 * 1024),
      file('c.jpg', MAX_PICTURE_BYTES - 1),
    ])
    expect(check.accepted.map((f) => f.name)).toEqual(['c.jpg'])
    expect(pickToasts(check)).toEqual([
      { title: '禁止上传bmp类型图片', delay: 0 },
      { title: '图片大小不能超过5mb', delay: 1500 },
    ])
    // A size equal to the limit is already refused, and with no type toast before it the size
    // toast has no delay.
    expect(pickToasts(checkPick([file('x.png', MAX_PICTURE_BYTES)]))).toEqual([
      { title: '图片大小不能超过5mb', delay: 0 },
    ])
  })
})

describe('sendRefusal', () => {
  // This form passes as it stands, its content being exactly five characters; each row below
  // overrides only the fields it names.
  const form = { pictures: [{ path: 'p1' }], failed: [] as string[], typeIndex: 5, content: '五个字够了' }
  it.each([
    [{}, null],
    [{ failed: ['p1'] }, '请重选或删除错误的图片'],
    // A failed picture that was removed no longer stops the send.
    [{ failed: ['gone'] }, null],
    [{ typeIndex: -1, failed: ['p1'] }, '请重选或删除错误的图片'],
    [{ typeIndex: -1, content: '' }, '请选择问题类型'],
    [{ content: '四个字儿' }, '请输入至少5个字数'],
  ])('%j → %s', (change, message) => {
    expect(sendRefusal({ ...form, ...change })).toBe(message)
  })
})
