/** The admission formulas and the composite scores computed by them. */
import { request } from '@/utils/request'
import type { FormulaGroup, FormulaResult } from '@/types/formula'

/** The formulas of the student's province (the server takes the province from the login). */
export function getFormulaList() {
  return request<FormulaGroup[]>({ url: '/api/v1/formula/list', needLogin: true, needInfo: true })
}

/** One composite score per formula text. */
export function calcFractions(data: { cultureScore: number; testsScore: number; formula: string[] }) {
  return request<FormulaResult[] | null>({
    url: '/api/v1/formula/calcFractions',
    method: 'POST',
    data,
    needLogin: true,
    needInfo: true,
  })
}

/** The public calculator's composite scores; needs neither login nor profile. */
export function calcFractionsByH5(data: {
  cultureScore: number
  examCategoryId: number
  provinceId: number
  testsScore: number
}) {
  return request<FormulaResult[]>({ url: '/api/v1/formula/calcFractionsByH5', method: 'POST', data })
}
