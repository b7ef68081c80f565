/**
 * The schools of the list, page by page, with the plans' year and the count of matching schools
 * of the answers the loader takes; a replaced or failed answer changes neither.
 */
import { ref, watch } from 'vue'
import { getSchoolList } from '@/api/school'
import { asPage } from '@/composables/asPage'
import { usePagedList } from '@/composables/usePagedList'
import { getSecret } from '@/runtime/storage'
import { TOKEN_KEY } from '@/stores/keys'
import { useUserStore } from '@/stores/user'
import { num } from '@/utils/read'
import type { School, SchoolListQuery, SchoolPage } from '@/types/school'
import type { Filters } from './useSchoolFilters'

export function useSchoolResults() {
  const user = useUserStore()
  const answers = new WeakMap<Filters, SchoolPage>()

  /** A visitor's exam category (1 without one); none with a login. */
  function visitorCategory(): number | undefined {
    if (getSecret(TOKEN_KEY)) return undefined
    return num(user.visitor?.examCategoryId) || 1
  }

  const list = usePagedList<School, Filters>(
    async (page, size, f) => {
      const query: SchoolListQuery = { page, size, ...f }
      const category = visitorCategory()
      if (category !== undefined) query.examCategoryId = category
      const res = await getSchoolList(query)
      answers.set(f, res)
      return asPage(res)
    },
    { query: {}, size: 10 },
  )

  const year = ref('')
  /** Shown only while a filter applies. */
  const total = ref(0)
  watch(list.rows, () => {
    const res = answers.get(list.query.value)
    if (!res) return
    year.value = res.year
    total.value = Object.keys(list.query.value).length ? (res.total ?? 0) : 0
  })

  /** Starts again at page 1 with `filters`; the cards stay until the new answer replaces them. */
  function reload(filters: Filters): Promise<void> {
    return list.reset({ ...filters }, { keepRows: true })
  }

  return { rows: list.rows, loading: list.loading, year, total, reload, more: list.more }
}
