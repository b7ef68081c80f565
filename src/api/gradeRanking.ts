/** The province's score-segment table; the server takes the province from the login. */
import { request } from '@/utils/request'
import type {
  GradeRankingList,
  GradeRankingQuery,
  GradeRankingWhereType,
  SynthesisQuery,
} from '@/types/gradeRanking'

/** The score types with their years, groups, levels and subjects. */
export function getGradeRankingWhere() {
  return request<GradeRankingWhereType[]>({
    url: '/api/v1/gradeRanking/where',
    needLogin: true,
    needInfo: true,
  })
}

/** The table of one choice. */
export function getGradeRankingList(data: GradeRankingQuery) {
  return request<GradeRankingList>({
    url: '/api/v1/gradeRanking/list',
    method: 'POST',
    data: { ...data },
    needLogin: true,
    needInfo: true,
  })
}

/** The composite score of two scores, by the rule of the chosen table. */
export function calcSynthesis(data: SynthesisQuery) {
  return request<{ synthesisScore?: number | string }>({
    url: '/api/v1/gradeRanking/calcSynthesis',
    method: 'POST',
    data: { ...data },
    needLogin: true,
    needInfo: true,
  })
}
