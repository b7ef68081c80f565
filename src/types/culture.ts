/** Culture-score estimates (测文化分): the school list and one school's estimate by major. */
import type { ListData } from './api'
import type { School } from './school'

/** A row of the estimate list. */
export type CultureSchool = Pick<
  School,
  'id' | 'name' | 'logo' | 'provinceName' | 'cityName' | 'disciplineLevel' | 'typeOfSchoolRun' | 'schoolType'
> & {
  /** The school-major entry whose estimate the row shows. */
  psmId: number | string | null
  /** The estimated culture score; null or 0 when there is none. */
  minScore: number | null
}

export interface CultureSchoolListData extends ListData<CultureSchool> {
  /** 1: some batches of the province admit by the unified-exam score. */
  isContainTk: number
}

export interface CultureSchoolQuery {
  page: number
  size: number
  provinceId?: string
  disciplineLevel?: string
}

/** A major of the school that has an estimate. */
export interface CultureMajor {
  /** The school-major id, sent as `psmId`. */
  id: number | string
  majorName: string
  recruitmentDirection: string
}

export interface CultureDetail {
  school: {
    id: number | string
    name: string
    logo: string
    label: string[]
    foundingTime: string | number
    typeOfSchoolRun: string
    disciplineLevel: string
    schoolType: string
    competentDepartment: string
    provinceName: string
    masterPoint: string | number
    doctorPoint: string | number
  }
  major: { year: number | string }
  /** 0 or less when there is none. */
  score: number
  batchName: string
  /** Empty when the province has separate lines. */
  synthesisBatchLine: string | number
  testsBatchLine: string | number
  culturalBatchLine: string | number
  recruitText: string
  formula: string
}
