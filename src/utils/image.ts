import { config } from '@/config'

/**
 * The address of a content-server path: the content base (`$imageUrl`) and the path joined by
 * exactly one "/", whether the path comes with a leading "/" or without. An empty or missing
 * path gives an empty text, so that no picture of the base itself is asked for.
 */
export function joinImageUrl(path: unknown, base: string = config.imageBaseUrl): string {
  if (typeof path !== 'string' || path.trim() === '') return ''
  return `${base.replace(/\/+$/, '')}/${path.trim().replace(/^\/+/, '')}`
}

/** The same, with the suffix that asks the content server for a WebP picture. */
export function webpImageUrl(path: unknown, base: string = config.imageBaseUrl): string {
  const url = joinImageUrl(path, base)
  return url ? `${url}?imageMogr2/format/webp` : ''
}
