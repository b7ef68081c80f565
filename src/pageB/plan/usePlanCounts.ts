/**
 * The four counts behind the planning badges: followed schools and majors, the consultation and
 * the saved tables. Each answer fills its own count; a failed one keeps what it showed.
 */
import { reactive } from 'vue'
import { getCollectList } from '@/api/collect'
import { getCollegeChooseList } from '@/api/collegeChooseTable'
import { getMemberConsultation, JG_ID } from '@/api/plan'
import { settle } from '@/composables/settle'
import { count } from '@/utils/read'
import type { PlanCounts } from './rules'

export function usePlanCounts() {
  const counts = reactive<PlanCounts>({ majorNum: 0, schoolNum: 0, planNum: 0, zhiyuanNum: 0 })

  function load(memberId: number): void {
    void settle(getCollectList({ page: 1, pageSize: 1, type: 1, memberId })).then((res) => {
      if (res) counts.schoolNum = count(res.total)
    })
    void settle(getCollectList({ page: 1, pageSize: 1, type: 2, memberId })).then((res) => {
      if (res) counts.majorNum = count(res.total)
    })
    void settle(getMemberConsultation({ memberId, jgId: JG_ID })).then((has) => {
      if (has !== undefined) counts.planNum = has ? 1 : 0
    })
    void settle(getCollegeChooseList({ page: 1, size: 1 })).then((res) => {
      if (res) counts.zhiyuanNum = res.total
    })
  }

  return { counts, load }
}
