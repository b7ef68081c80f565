/** A school as every school list returns it. Codes are dictionary values (store dict). */
export interface School {
  id: number
  name: string
  /** Path on the content server, with or without a leading "/". */
  logo: string
  /** Tag texts. */
  label: string[]
  provinceName: string
  /** Shown only where it differs from the province. */
  cityName: string
  /** "discipline_level" value: "1" junior college, "2" undergraduate. */
  disciplineLevel: string | number
  /** "typeOfSchoolRun" value. */
  typeOfSchoolRun: string | number
  /** "schoolType" value; shown as its label followed by "类". */
  schoolType: string | number
  /** "recruit_type" value. */
  recruitType: string | number
  /** Admits through the province's unified exam (non-zero). */
  isRecruitTypeContainTk: number
  /** Admits through its own school exam (non-zero). */
  isRecruitTypeContainXk: number
  /** Popularity is shown as `viewNum` + `viewNumManual`. */
  viewNum: number
  viewNumManual: number
}

/** Parameters of the school list; filter codes may be several values joined by ",". */
export type SchoolListQuery = {
  page?: number
  size?: number
  /** Search text. */
  name?: string
  /** As text. */
  provinceId?: string
  recruitType?: string | number
  schoolType?: string | number
  /** "1" junior college, "2" undergraduate. */
  disciplineLevel?: string
  typeOfSchoolRun?: string | number
  rankingId?: string | number
  examCategoryId?: number | string
  /** 1: by popularity. */
  hotRank?: number
  /** "view_num". */
  orderBy?: string
}

/** `data` of the school list: the page's schools and the year of the plans they are drawn from. */
export interface SchoolListData {
  list: School[]
  year: number
}
