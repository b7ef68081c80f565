/**
 * HTTP over fetch with time-outs. Time-outs use an AbortController and a timer
 * (`AbortSignal.timeout` is missing on iOS 15). A request resolves for every HTTP status and
 * rejects only when no answer arrives; request headers (the token travels in one) never reach
 * an error.
 */
import { config } from '@/config'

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

/** What the calls reject with: an Error that carries the failure's fields. */
export class HttpError extends Error implements HttpFailure {
  readonly errMsg: string
  readonly timeout: boolean
  constructor(errMsg: string, timeout: boolean) {
    super(errMsg)
    this.name = 'HttpError'
    this.errMsg = errMsg
    this.timeout = timeout
  }
}

export function isHttpFailure(e: unknown): e is HttpFailure {
  return (
    typeof e === 'object' &&
    e !== null &&
    typeof (e as HttpFailure).errMsg === 'string' &&
    typeof (e as HttpFailure).timeout === 'boolean'
  )
}

function timeoutOf(value: number | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : config.networkTimeout
}

/** Headers as given, without the ones a browser refuses or that must come from the body. */
function buildHeaders(header: Record<string, string> | undefined, drop: string[] = []): Headers {
  const headers = new Headers()
  const skip = new Set(['connection', ...drop])
  for (const [name, value] of Object.entries(header ?? {})) {
    if (value === undefined || value === null || skip.has(name.toLowerCase())) continue
    headers.set(name, String(value))
  }
  return headers
}

function queryValue(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value)
}

/** Appends a plain object as the query: undefined is skipped, null is "null", objects are JSON text. */
export function buildUrl(url: string, data: unknown): string {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return url
  const parts: string[] = []
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (value === undefined) continue
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(queryValue(value))}`)
  }
  if (parts.length === 0) return url
  const hashAt = url.indexOf('#')
  const base = hashAt >= 0 ? url.slice(0, hashAt) : url
  const hash = hashAt >= 0 ? url.slice(hashAt) : ''
  const joiner = base.includes('?') ? (/[?&]$/.test(base) ? '' : '&') : '?'
  return `${base}${joiner}${parts.join('&')}${hash}`
}

function headersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {}
  response.headers.forEach((value, name) => {
    out[name] = value
  })
  return out
}

function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function failureMessage(error: unknown): string {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : ''
  return message || 'network error'
}

/**
 * Runs one fetch and reads its answer within `timeout` ms. `kind` names the call in the error
 * ("request:fail timeout"); the error text is built only from the kind and the browser's reason.
 */
async function send<R>(
  kind: string,
  url: string,
  init: RequestInit,
  timeout: number,
  read: (response: Response) => Promise<R>,
): Promise<R> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  try {
    const response = await fetch(url, { ...init, signal: controller.signal })
    return await read(response)
  } catch (error) {
    if (timedOut) throw new HttpError(`${kind}:fail timeout`, true)
    throw new HttpError(`${kind}:fail ${failureMessage(error)}`, false)
  } finally {
    clearTimeout(timer)
  }
}

async function readAnswer<T>(response: Response): Promise<HttpResponse<T>> {
  const text = await response.text()
  return { statusCode: response.status, data: parseBody(text) as T, header: headersOf(response) }
}

/**
 * Runs `start` and hands back its promise; anything it throws while the call is being built (an
 * address or header fetch refuses, a body JSON cannot hold, no options at all) becomes a rejection,
 * so a call never throws at its caller.
 */
function started<R>(kind: string, start: () => Promise<R>): Promise<R> {
  try {
    return start()
  } catch (error) {
    // Only the kind of fault: a header's refusal message may quote the header's value (the token).
    const reason = error instanceof Error ? error.name : 'error'
    return Promise.reject(new HttpError(`${kind}:fail invalid call (${reason})`, false))
  }
}

export function request<T = unknown>(o: HttpRequestOptions): Promise<HttpResponse<T>> {
  return started('request', () => {
    const method = (o.method ?? 'GET').toUpperCase()
    const bodiless = method === 'GET' || method === 'HEAD'
    const headers = buildHeaders(o.header)
    const init: RequestInit = { method, headers }
    let url = o.url
    if (bodiless) {
      url = buildUrl(o.url, o.data)
    } else if (o.data !== undefined) {
      init.body = JSON.stringify(o.data)
      if (!headers.has('content-type')) headers.set('content-type', 'application/json')
    }
    return send('request', url, init, timeoutOf(o.timeout), (r) => readAnswer<T>(r))
  })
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

/** The last part of a file name, without any folders; "file" when nothing usable is left. */
function baseName(name: string): string {
  const base = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1)
  return base && base !== '.' && base !== '..' ? base : 'file'
}

/**
 * Multipart upload; the browser sets the content type with its boundary, so a given one is dropped.
 * The file part names the file by its base name only: no folders of the phone go out.
 */
export function uploadFile<T = unknown>(o: UploadFileOptions): Promise<HttpResponse<T>> {
  return started('uploadFile', () => {
    const body = new FormData()
    for (const [key, value] of Object.entries(o.formData ?? {})) {
      if (value !== undefined && value !== null) body.append(key, String(value))
    }
    const fileName = baseName(o.fileName || (o.file instanceof File && o.file.name) || '')
    body.append(o.name, o.file, fileName)
    const init: RequestInit = { method: 'POST', headers: buildHeaders(o.header, ['content-type']), body }
    return send('uploadFile', o.url, init, timeoutOf(o.timeout), (r) => readAnswer<T>(r))
  })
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

/** The file name of a Content-Disposition header (`filename*=` first, then `filename=`), '' without one. */
export function fileNameFromDisposition(value: string | null): string {
  if (!value) return ''
  let name = ''
  const extended = /filename\*\s*=\s*([^;]+)/i.exec(value)
  if (extended) {
    const raw = extended[1].trim().replace(/^"(.*)"$/, '$1')
    const encoded = raw.replace(/^[\w-]*'[^']*'/, '')
    try {
      name = decodeURIComponent(encoded)
    } catch {
      name = encoded
    }
  }
  if (!name) {
    const plain = /(?:^|;)\s*filename\s*=\s*("(?:\\.|[^"\\])*"|[^;]*)/i.exec(value)
    if (plain) {
      name = plain[1].trim()
      if (name.length > 1 && name.startsWith('"') && name.endsWith('"'))
        name = name.slice(1, -1).replace(/\\(.)/g, '$1')
    }
  }
  // Only a name, never a path.
  return name.split(/[\\/]/).pop()?.trim() ?? ''
}

export function downloadFile(o: DownloadFileOptions): Promise<DownloadResult> {
  return started('downloadFile', () => {
    const init: RequestInit = { method: 'GET', headers: buildHeaders(o.header) }
    return send('downloadFile', o.url, init, timeoutOf(o.timeout), async (response) => ({
      statusCode: response.status,
      blob: await response.blob(),
      fileName: fileNameFromDisposition(response.headers.get('content-disposition')),
    }))
  })
}

/** Types a browser would render as an active document of our own origin. */
const ACTIVE_TYPES = /^(?:text\/html|application\/xhtml\+xml|image\/svg\+xml|text\/xml|application\/xml)\b/i
const REVOKE_AFTER_MS = 30_000

/**
 * Hands a downloaded document to the user as a download. A blob that a browser could render as
 * a page is re-typed first, so that it can never open as a page of the app's origin.
 */
export function openDocument(o: { blob: Blob; fileName: string }): Promise<void> {
  try {
    const safe =
      !o.blob.type || ACTIVE_TYPES.test(o.blob.type)
        ? new Blob([o.blob], { type: 'application/octet-stream' })
        : o.blob
    const href = URL.createObjectURL(safe)
    const link = document.createElement('a')
    link.href = href
    link.download = o.fileName || 'download'
    link.rel = 'noopener'
    link.style.display = 'none'
    document.body.appendChild(link)
    link.click()
    link.remove()
    setTimeout(() => URL.revokeObjectURL(href), REVOKE_AFTER_MS)
    return Promise.resolve()
  } catch {
    return Promise.reject(new Error('openDocument:fail'))
  }
}
