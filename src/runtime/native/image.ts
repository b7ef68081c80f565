/**
 * Picture picking, file information and saving a picture. In a browser a picked file stays in
 * memory under a local address (`blob:`), which is what the app calls the file's path; the file
 * keeps its real name, so its extension is known. The MD5 digest is computed with spark-md5.
 */
import SparkMD5 from 'spark-md5'

export interface PickedImage {
  /** The local address of the picked file. */
  path: string
  /** The file's own name (with its extension). */
  name: string
  /** Bytes. */
  size: number
  /** MIME type as the browser reports it. */
  type: string
}

export interface ChooseImageOptions {
  /** At most this many files (1 unless told otherwise). */
  count?: number
  /** 'camera' hints the device's camera where it has one. */
  sourceType?: ('album' | 'camera')[]
}

const picked = new Map<string, File>()

/** The picked file behind a local address, if it is one. */
export function fileOf(path: string): File | undefined {
  return picked.get(path)
}

/** Forgets a picked file (its local address stops working). */
export function releaseImage(path: string): void {
  if (!picked.delete(path)) return
  try {
    URL.revokeObjectURL(path)
  } catch {
    // already gone
  }
}

/** Keeps a file as if it was picked (tests, drag and drop). */
export function keepFile(file: File): PickedImage {
  const path = URL.createObjectURL(file)
  picked.set(path, file)
  return { path, name: file.name, size: file.size, type: file.type }
}

/**
 * Lets the user pick pictures. Resolves with the picked files; rejects with
 * "chooseImage:fail cancel" when the user closes the picker without a choice.
 */
export function chooseImage(options: ChooseImageOptions = {}): Promise<PickedImage[]> {
  const count = Math.max(1, Math.floor(options.count ?? 1))
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (options.sourceType?.length === 1 && options.sourceType[0] === 'camera') input.capture = 'environment'
    input.style.display = 'none'
    let done = false
    const finish = (files: File[] | null) => {
      if (done) return
      done = true
      input.remove()
      if (!files || files.length === 0) reject(new Error('chooseImage:fail cancel'))
      else resolve(files.slice(0, count).map(keepFile))
    }
    input.addEventListener('change', () => finish(input.files ? [...input.files] : null))
    input.addEventListener('cancel', () => finish(null))
    document.body.appendChild(input)
    input.click()
  })
}

export interface FileInfo {
  size: number
  /** Hex MD5 of the file's bytes. */
  digest: string
}

/** Size and MD5 digest of a picked file. */
export async function getFileInfo(path: string): Promise<FileInfo> {
  const file = picked.get(path)
  if (!file) throw new Error('getFileInfo:fail file not found')
  const bytes = await file.arrayBuffer()
  return { size: file.size, digest: SparkMD5.ArrayBuffer.hash(bytes) }
}

/** Saves a picture to the "album": in a browser, a download of the file. */
export async function saveImageToPhotosAlbum(source: Blob | string, fileName = 'image.jpg'): Promise<void> {
  const href = typeof source === 'string' ? source : URL.createObjectURL(source)
  try {
    const a = document.createElement('a')
    a.href = href
    a.download = fileName
    a.rel = 'noopener'
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
  } finally {
    if (typeof source !== 'string') setTimeout(() => URL.revokeObjectURL(href), 10000)
  }
}
