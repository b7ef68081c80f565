/** The titles of the home's notice ticker: the first articles of the student's province. */
import { shallowRef } from 'vue'
import { takeStartedNotices } from '@/app/firstScreen'
import { getArticleList } from '@/api/article'
import { settle } from '@/composables/settle'
import type { Article } from '@/types/article'
import { noticeQuery, type HomeArea } from './rules'

export function useNotices() {
  const newsList = shallowRef<Article[]>([])

  function load(area: HomeArea): void {
    const query = noticeQuery(area)
    const answer = takeStartedNotices(query.provinceId) ?? settle(getArticleList(query))
    void answer.then((res) => {
      if (res) newsList.value = res.list
    })
  }

  return { newsList, load }
}
