/** The titles of the home's notice ticker: the first articles of the student's province. */
import { shallowRef } from 'vue'
import { getArticleList } from '@/api/article'
import { settle } from '@/composables/settle'
import type { Article } from '@/types/article'
import type { HomeArea } from './rules'

export function useNotices() {
  const newsList = shallowRef<Article[]>([])

  /** Only the score profile's province counts here: a visitor sees the national list. */
  function load(area: HomeArea): void {
    const provinceId = area.fromProfile && area.provinceId !== undefined ? String(area.provinceId) : ''
    void settle(getArticleList({ provinceId, page: 1, size: 8 })).then((res) => {
      if (res) newsList.value = res.list
    })
  }

  return { newsList, load }
}
