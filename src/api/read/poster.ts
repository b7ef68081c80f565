/** Readers of the poster library. */
import { isRecord, listOf, num, optNum, text } from '@/utils/read'
import type { Poster, PosterCategory, PosterDetail, PosterPage } from '@/types/poster'

/** The categories; an id that is no number reads as -1. */
export function readPosterCategories(data: unknown): PosterCategory[] {
  // The second argument of num replaces its usual 0, so a category without a readable id stays
  // apart from one whose id is 0.
  return listOf(data).map((c) => ({ id: num(c.id, -1), name: text(c.name), icon: text(c.icon) }))
}

function readPoster(raw: Record<string, unknown>): Poster {
  return { id: num(raw.id), title: text(raw.title), image: text(raw.image) }
}

/**
 * Takes the whole answer body because total stands beside data; optNum leaves an unreadable total
 * undefined instead of making it 0.
 */
export function readPosterPage(body: { data?: unknown; total?: unknown }): PosterPage {
  return { list: listOf(body.data).map(readPoster), total: optNum(body.total) }
}

export function readPosterDetail(data: unknown): PosterDetail {
  // Anything but a record reads as an empty one, so the caller gets two empty texts and never
  // null.
  const d = isRecord(data) ? data : {}
  return { title: text(d.title), content: text(d.content) }
}
