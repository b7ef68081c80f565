import { request } from '@/utils/request'
import type { FormulaResult } from '@/types/formula'

/** The public calculator's composite scores; needs neither login nor profile. */
export function calcFractionsByH5(data: {
  cultureScore: number
  examCategoryId: number
  provinceId: number
  testsScore: number
}) {
  return request<FormulaResult[]>({ url: '/api/v1/formula/calcFractionsByH5', method: 'POST', data })
}
