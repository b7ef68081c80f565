/**
 * The strips of the home page that build themselves from the province and exam category: the
 * exam schedule, the recommended articles, the news feed, the ranking strip and the study-abroad
 * strip. The page holds a ref to each and calls `init` on every build; a strip whose ref is empty
 * (not placed) is skipped.
 */
import { shallowRef, type ShallowRef } from 'vue'

export interface ScheduleStrip {
  /** Settles once the strip's list is in (or known to be none). */
  init(provinceId?: number, examCategoryId?: number): Promise<void> | void
}
export interface ArticleStrip {
  init(provinceId?: number, categoryId?: number): void
}
export interface NewsFeed extends ArticleStrip {
  /** The next page, when the home page reaches its bottom. */
  getList(): void
}
export interface LiuxueStrip {
  init(type: string, title: string): void
}
export interface RankingStrip {
  init(provinceId?: number, examCategoryId?: number, provinceName?: string, title?: string): void
}

export interface HomeStrips {
  schedule: ShallowRef<ScheduleStrip | null>
  articles: ShallowRef<ArticleStrip | null>
  feed: ShallowRef<NewsFeed | null>
  liuxue: ShallowRef<LiuxueStrip | null>
  ranking: ShallowRef<RankingStrip | null>
}

export function useHomeStrips(): HomeStrips {
  return {
    schedule: shallowRef(null),
    articles: shallowRef(null),
    feed: shallowRef(null),
    liuxue: shallowRef(null),
    ranking: shallowRef(null),
  }
}
