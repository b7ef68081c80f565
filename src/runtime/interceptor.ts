/**
 * Interceptors of the runtime's calls. An interceptor's `invoke` sees the call's options and
 * returns `false` to refuse the call, a new options object to replace them, or nothing to let
 * the call through unchanged. Interceptors of one kind run in the order they were added; a
 * refusal stops the chain.
 */
export type InterceptKind =
  | 'navigateTo'
  | 'redirectTo'
  | 'reLaunch'
  | 'switchTab'
  | 'navigateBack'
  | 'showToast'
  | 'hideToast'
  | 'showLoading'
  | 'hideLoading'
  | 'showModal'
  | 'showActionSheet'
  | 'previewImage'

export interface Interceptor<T = unknown> {
  invoke(options: T): T | false | void | undefined | true
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const registry = new Map<InterceptKind, Interceptor<any>[]>()

export function addInterceptor<T = unknown>(kind: InterceptKind, interceptor: Interceptor<T>): () => void {
  const list = registry.get(kind) ?? []
  list.push(interceptor)
  registry.set(kind, list)
  return () => removeInterceptor(kind, interceptor)
}

export function removeInterceptor<T>(kind: InterceptKind, interceptor?: Interceptor<T>): void {
  if (!interceptor) {
    registry.delete(kind)
    return
  }
  const list = registry.get(kind)
  if (!list) return
  const i = list.indexOf(interceptor)
  if (i >= 0) list.splice(i, 1)
}

/** Runs the interceptors of `kind`; gives the options to go on with, or `false` when refused. */
export function intercept<T>(kind: InterceptKind, options: T): T | false {
  let current = options
  for (const it of registry.get(kind) ?? []) {
    const result = it.invoke(current)
    if (result === false) return false
    if (result !== undefined && result !== true && result !== null) current = result as T
  }
  return current
}
