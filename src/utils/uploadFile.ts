/**
 * Uploads picked pictures to the API server, one multipart request per file, all at once. It sends
 * no token, raises no loading indicator and shows no message: the callers do. The answer always
 * comes, once every file has an outcome; a file counts as stored only when the HTTP status is 200,
 * the body's status is 200 and its `data` is a non-empty address. Results stand in the order the
 * uploads finished; callers find a file's result by its `path`.
 */
import { config } from '@/config'
import { uploadFile as httpUpload } from '@/runtime/http'
import { fileOf } from '@/runtime/native/image'
import { isRecord, statusOf } from '@/utils/read'

export const UPLOAD_PATH = '/api/v1/common/upload'
export type UploadDir = 'uploads/user/feedback' | 'uploads/plan'

export interface UploadItem {
  /** The local path of a picked picture. */
  path: string
  /** Hex MD5 of the file. */
  md5: string
}

export interface UploadResult {
  /** The stored file's address, or false when the file failed. */
  url: string | false
  path: string
}

/**
 * The name the server stores a file under: its digest and the text after the last "." of the
 * file's own name. Folders never count, and an ending other than letters and digits is left out,
 * so that no name from the phone can reach the server's folders.
 */
export function uploadName(item: UploadItem): string {
  const file = fileOf(item.path)
  const source = file?.name || item.path
  const base = source.slice(Math.max(source.lastIndexOf('/'), source.lastIndexOf('\\')) + 1)
  const dot = base.lastIndexOf('.')
  const ext = dot >= 0 ? base.slice(dot + 1) : ''
  return `${item.md5}.${/^[A-Za-z0-9]+$/.test(ext) ? ext : ''}`
}

/** The stored address of an answer, or false. */
export function storedUrl(statusCode: number, body: unknown): string | false {
  let data = body
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data)
    } catch {
      return false
    }
  }
  if (statusCode !== 200 || !isRecord(data) || statusOf(data) !== 200) return false
  return typeof data.data === 'string' && data.data.trim() !== '' ? data.data : false
}

async function uploadOne(item: UploadItem, dirName: UploadDir): Promise<UploadResult> {
  const file = fileOf(item.path)
  if (!file) return { url: false, path: item.path }
  // The file part carries the stored name too: the phone's own file name never leaves it.
  const fileName = uploadName(item)
  try {
    const res = await httpUpload({
      url: config.apiBaseUrl + UPLOAD_PATH,
      file,
      fileName,
      name: 'file',
      formData: { fileName, dirName },
      timeout: config.uploadTimeout,
    })
    return { url: storedUrl(res.statusCode, res.data), path: item.path }
  } catch {
    return { url: false, path: item.path }
  }
}

export function uploadFile({
  files,
  dirName,
}: {
  files: UploadItem[]
  dirName: UploadDir
}): Promise<UploadResult[]> {
  const results: UploadResult[] = []
  if (!files.length) return Promise.resolve(results)
  return new Promise((resolve) => {
    for (const item of files) {
      void uploadOne(item, dirName).then((result) => {
        console.log('上传结果：', result)
        results.push(result)
        if (results.length === files.length) resolve(results)
      })
    }
  })
}
