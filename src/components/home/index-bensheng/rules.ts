import { isRecord } from '@/utils/read'

/** The filling guide of the last batch that carries one, or empty. */
export function lastGuide(batches: unknown): string {
  let content = ''
  for (const b of Array.isArray(batches) ? batches : []) {
    if (isRecord(b) && typeof b.content === 'string' && b.content !== '') content = b.content
  }
  return content
}
