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
  disciplineLevel: string | number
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
