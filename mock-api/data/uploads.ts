/** Files uploaded in this run of the stand-in server, by the name it stored them under. */
export interface StoredUpload {
  dirName: string
  fileName: string
  size: number
}

export const uploads = new Map<string, StoredUpload>()

/** A name of the server's own choosing: the upload's folder and a counter. */
let counter = 0
export function storeUpload(upload: StoredUpload): string {
  counter += 1
  const ext = upload.fileName.slice(upload.fileName.lastIndexOf('.') + 1).toLowerCase()
  const key = `${upload.dirName}/${Date.now().toString(36)}${counter}.${ext}`
  uploads.set(key, upload)
  return key
}

export function resetUploads(): void {
  uploads.clear()
  counter = 0
}
