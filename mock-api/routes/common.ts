/** Shared services: dictionaries and the picture upload. */
import { dictionaries } from '../data/dictionaries.ts'
import { storeUpload } from '../data/uploads.ts'
import { parseMultipart } from '../multipart.ts'
import { ApiError, get, ok, post, type ApiContext, type Route } from '../router.ts'

function dictionariesList() {
  return ok(dictionaries)
}

/** The folders the app uploads into: feedback pictures and the works of a planning request. */
export const UPLOAD_DIRS = ['uploads/user/feedback', 'uploads/plan']
const UPLOAD_NAME = /^[0-9a-f]{32}\.(jpe?g|png|gif|webp|heic|heif)$/i
const MAX_UPLOAD = 10 * 1024 * 1024

/** Multipart: `file`, `fileName` (the file's MD5 and its picture extension) and `dirName`. */
function upload(ctx: ApiContext) {
  const parts = parseMultipart(ctx.req.headers['content-type'], ctx.rawBody)
  const field = (name: string) =>
    parts.find((p) => p.name === name && p.fileName === undefined)?.data.toString('utf8')
  const file = parts.find((p) => p.name === 'file' && p.fileName !== undefined)
  const fileName = field('fileName') ?? ''
  const dirName = field('dirName') ?? ''
  if (!file || file.data.length === 0) throw new ApiError(400, '请选择文件')
  if (!UPLOAD_DIRS.includes(dirName)) throw new ApiError(400, '上传目录错误')
  if (!UPLOAD_NAME.test(fileName)) throw new ApiError(400, '文件名错误')
  if (file.data.length > MAX_UPLOAD) throw new ApiError(400, '文件过大')
  const key = storeUpload({ dirName, fileName, size: file.data.length })
  return ok(`/content/${key}`)
}

export const routes: Route[] = [
  get('/api/v1/common/getDictionariesList', dictionariesList),
  post('/api/v1/common/upload', upload),
]
