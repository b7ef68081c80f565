/** The articles of the province zone: the exam questions and the policy articles page by page. */
import { shallowRef } from 'vue'
import { getArticleList } from '@/api/article'
import { settle } from '@/composables/settle'
import { usePagedList } from '@/composables/usePagedList'
import type { Article } from '@/types/article'
import type { ExamArea } from '@/types/user'

export const POLICY_SIZE = 12

/**
 * The caller owns area and must have filled it before asking: its fields are read anew for each
 * request, so a later change made in place counts from the next request on.
 */
export function useZoneArticles(area: ExamArea) {
  const questions = shallowRef<Article[]>([])

  const policy = usePagedList<Article, null>(
    (page, size) =>
      getArticleList({
        page,
        size,
        provinceId: area.provinceId,
        categoryId: area.categoryId,
        articleCategoryId: '7,8',
      }),
    { size: POLICY_SIZE, query: null },
  )

  // Asks for a single page of 10 and replaces the list; without a result the earlier questions
  // stay.
  async function loadQuestions(): Promise<void> {
    const res = await settle(
      getArticleList({
        page: 1,
        size: 10,
        provinceId: area.provinceId,
        categoryId: area.categoryId,
        examCategoryId: area.examCategoryId,
        articleCategoryId: '14',
      }),
    )
    if (res) questions.value = res.list
  }

  // The wrapper passes no arguments on, so it can be bound directly to an event.
  return { questions, policies: policy.rows, loadQuestions, morePolicies: () => policy.more() }
}
