/** The province's score-segment table; the server takes the province from the login. */
import { request } from '@/utils/request'
import { readGradeRankingTable, readGradeRankingWhere, readSynthesisScore } from '@/api/read/tools'
import type {
  GradeRankingQuery,
  GradeRankingTable,
  GradeRankingWhereType,
  SynthesisQuery,
} from '@/types/gradeRanking'

/** The score types with their years, groups, levels and subjects. */
export async function getGradeRankingWhere(): Promise<GradeRankingWhereType[]> {
  const body = await request({ url: '/api/v1/gradeRanking/where', needLogin: true, needInfo: true })
  return readGradeRankingWhere(body.data)
}

/** The table of one choice. */
export async function getGradeRankingList(data: GradeRankingQuery): Promise<GradeRankingTable> {
  const body = await request({
    url: '/api/v1/gradeRanking/list',
    method: 'POST',
    data: { ...data },
    needLogin: true,
    needInfo: true,
  })
  return readGradeRankingTable(body.data)
}

/** The composite score of two scores, by the rule of the chosen table; empty when there is none. */
export async function calcSynthesis(data: SynthesisQuery): Promise<string> {
  const body = await request({
    url: '/api/v1/gradeRanking/calcSynthesis',
    method: 'POST',
    data: { ...data },
    needLogin: true,
    needInfo: true,
  })
  return readSynthesisScore(body.data)
}
