/**
 * Downloading and installing a new app package. A phone downloads the package into the app's
 * private documents folder, reporting its progress, and hands it to the package installer. A
 * browser can do neither: the update page sends every address to the system browser there, and
 * the browser backend refuses both calls, so nothing is ever installed from a browser. A native
 * shell hands its own backend to `setPackageBackend`.
 */

export interface DownloadProgress {
  /** Bytes written so far. */
  downloadedSize: number
  /** Bytes of the whole file; 0 or NaN when the server did not say. */
  totalSize: number
}

export interface PackageDownload {
  /** The address to fetch. */
  url: string
  /** The file to write, e.g. "_doc/update/velqaVersion1018.apk". */
  filename: string
  /** Called on every state change of the download. */
  onProgress?: (progress: DownloadProgress) => void
}

export interface PackageDownloadResult {
  /** HTTP status of the finished download. */
  statusCode: number
  /** The local file that was written. */
  filename: string
}

export interface PackageBackend {
  download(task: PackageDownload): Promise<PackageDownloadResult>
  install(filename: string): Promise<void>
}

const browserBackend: PackageBackend = {
  download: () => Promise.reject(new Error('downloadPackage:fail not supported in a browser')),
  install: () => Promise.reject(new Error('installPackage:fail not supported in a browser')),
}

let backend: PackageBackend = browserBackend

/** Installs the backend of a native shell (or of a test); null puts the browser one back. */
export function setPackageBackend(next: PackageBackend | null): void {
  backend = next ?? browserBackend
}

export function downloadPackage(task: PackageDownload): Promise<PackageDownloadResult> {
  return backend.download(task)
}

export function installPackage(filename: string): Promise<void> {
  return backend.install(filename)
}
