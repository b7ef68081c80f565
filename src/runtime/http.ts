/**
 * HTTP over fetch with time-outs (contract).
 */
export interface HttpRequestOptions {
  url: string
  method?: string
  /** GET: sent as the query; other methods: the JSON body. */
  data?: unknown
  header?: Record<string, string>
  /** ms */
  timeout?: number
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  /** The body read as JSON when it is JSON, else its text ('' when empty). */
  data: T
  header: Record<string, string>
}

/** A transport failure: no answer (time-out, refused, offline). */
export interface HttpFailure {
  errMsg: string
  timeout: boolean
}

export function request<T = unknown>(_o: HttpRequestOptions): Promise<HttpResponse<T>> {
  throw new Error('not implemented')
}

export interface UploadFileOptions {
  url: string
  /** A file picked by the user, or a blob. */
  file: Blob
  fileName?: string
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

export function uploadFile<T = unknown>(_o: UploadFileOptions): Promise<HttpResponse<T>> {
  throw new Error('not implemented')
}

export interface DownloadFileOptions {
  url: string
  header?: Record<string, string>
  timeout?: number
}

export interface DownloadResult {
  statusCode: number
  blob: Blob
  /** The file name from Content-Disposition, when given. */
  fileName: string
}

export function downloadFile(_o: DownloadFileOptions): Promise<DownloadResult> {
  throw new Error('not implemented')
}

/** Hands a downloaded document to the user (a download in the browser). */
export function openDocument(_o: { blob: Blob; fileName: string }): Promise<void> {
  throw new Error('not implemented')
}
