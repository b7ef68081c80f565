import type { ListData } from './api'
import type { School } from './school'

/** A major of the catalogue. */
export interface Major {
  id: number
  name: string
  code: string
  /** Name of its category (门类), e.g. "艺术学". */
  category: string
  /** Name of its speciality (专业类), e.g. "美术学类". */
  speciality: string
  /** "disciplineLevelMajor" value. */
  disciplineLevel: string
  /** E.g. "四年". */
  lengthOfSchooling: string
  awardDegree: string
  /** Number of schools that offer it. */
  schoolNum: number
}

/** A category with the names of its specialities. */
export interface MajorCategory {
  name: string
  children: string[]
}

/** Parameters of the major list; the catalogue's search sends `size` in place of `pageSize`. */
export type MajorListQuery = {
  page?: number
  pageSize?: number
  size?: number
  name?: string
  category?: string
  speciality?: string
  disciplineLevel?: string | number
  categoryId?: number | string
}

export type MajorCategoryQuery = {
  disciplineLevel?: string | number
  categoryId?: number | string
}

/** A major as its detail page reads it. */
export interface MajorDetail {
  id: number
  name: string
  /** "disciplineLevelMajor" value. */
  disciplineLevel: string
  lengthOfSchooling: string
  /** Set while the student follows the major. */
  isCollect: number
  /** Paths joined by ",". */
  images: string
  softwareImages: string
  introduce: string
  zJymx: string
  zKcsx: string
  secondContent: string
  zPymb: string
  direction: string
  zZzzy: string
  zJxbk: string
  zZgzs: string
}

export type MajorDetailQuery = {
  majorId?: number
  majorName?: string
  /** Only without login. */
  categoryId?: number
  /** Only with a logged-in user. */
  memberId?: number
}

export type OpenSchoolListQuery = {
  majorName: string
  page: number
  pageSize: number
  examCategoryId?: number | null
  provinceId?: string | number
  batchId?: string | number
  schoolType?: string
  rankingId?: string
}

export interface OpenSchoolListData {
  list: School[]
  batchList: { id: number; name: string }[]
  total: number
}

/** A page of the schools that offer a major, as the app reads it. */
export interface OpenSchoolPage extends ListData<School> {
  batchList: { id: number; name: string }[]
}

export interface CareerProspects {
  majorSalary: { oneyear: number; twoyear: number; fiveyear: number }
  majorArea: { area: string; ratio: number }[]
  majorIndustry: { category: string; ratio: number }[]
  majorJob: { category: string; ratio: number; specific: string }[]
}
