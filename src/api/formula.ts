/** The admission formulas and the composite scores computed by them. */
import { request } from '@/utils/request'
import { readFormulaGroups, readFormulaResults } from '@/api/read/tools'
import type { FormulaGroup, FormulaResult } from '@/types/formula'

/** The formulas of the student's province (the server takes the province from the login). */
export async function getFormulaList(): Promise<FormulaGroup[]> {
  const body = await request({ url: '/api/v1/formula/list', needLogin: true, needInfo: true })
  return readFormulaGroups(body.data)
}

/** One composite score per formula text. */
export async function calcFractions(data: {
  cultureScore: number
  testsScore: number
  formula: string[]
}): Promise<FormulaResult[]> {
  const body = await request({
    url: '/api/v1/formula/calcFractions',
    method: 'POST',
    data,
    needLogin: true,
    needInfo: true,
  })
  return readFormulaResults(body.data)
}

/** The public calculator's composite scores; needs neither login nor profile. */
export async function calcFractionsByH5(data: {
  cultureScore: number
  examCategoryId: number
  provinceId: number
  testsScore: number
}): Promise<FormulaResult[]> {
  const body = await request({ url: '/api/v1/formula/calcFractionsByH5', method: 'POST', data })
  return readFormulaResults(body.data)
}
