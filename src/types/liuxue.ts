/** The study-abroad section: schools abroad with art bachelor's studies, their articles and the sign-up. */

/** A school of the section; lists carry the card fields, the detail every field. */
export interface StudyabroadSchool {
  id: number
  name: string
  englishName: string
  /** Logo path on the content server. */
  logo: string
  /** In lists one text shown as it is; in the detail tags joined by ",". */
  tags: string
  isHot: boolean
  /** Pre-registration deadline, Unix time in seconds, or empty. */
  endTime: number | ''
  /** Telephone number of the school, or empty. */
  tel: string
  /** Header picture path on the content server. */
  backgroundImage: string
  /** Name of the school's entry in category 2, or empty. */
  studyabroadType2Name: string
  aliasName?: string
  foundingAddress?: string
  foundingTime?: string
  nature?: string
  accommodation?: string
  cost?: string
  enrollmentTargets?: string
  nationalityRequired?: string
  /** Plain text. */
  basicInformation?: string
  /** Plain text. */
  enrollmentMajors?: string
  /** Campus picture paths joined by ",". */
  pictureGroup?: string
  /** HTML. */
  registrationInstructions?: string
  /** HTML. */
  costReference?: string
}

/** An article of the section: 1 a guide, 2 a news item, 3 a school's admission brochure. */
export interface StudyabroadInformation {
  id: number
  title: string
  image: string
  type: number | ''
  source: string
  isShowReleaseAt: boolean
  /** A date text with "-" between its parts. */
  releaseAt: string
  /** HTML; in the detail only. */
  content?: string
}

/** One entry of a category ("studyabroadType" dictionary value in `type`). */
export interface StudyabroadType {
  id: number
  name: string
  type: number | string
  backgroundImage: string
}

export interface StudyabroadQa {
  id: number
  q: string
  a: string
}

/** The pre-registration form, sent in this field order. */
export interface StudyabroadSignUp {
  /** 1 男, 2 女; 0 while none is chosen. */
  sex: number
  mobile: string
  /**
   * What the student typed under "意向地区" (the intended region). The server names the field so;
   * it carries no parent's number.
   */
  parentMobile: string
  /** A value of the dictionary "province". */
  provinceId: number | string
  /** 0 when the form was not opened from a school. */
  studyAbroadSchoolId: number
  name: string
  /** Always empty. */
  idNumber: string
  content: string
}

/** A page of one of the section's lists; `total` when the server counts them. */
export interface StudyabroadPage<T> {
  list: T[]
  total?: number
}

export interface StudyabroadSchoolQuery {
  page: number
  size: number
  isIndexTop?: 1
  keyword?: string
  /** The category filter: "studyabroadType" + the entry's `type` + "Id", set to the entry's id. */
  [filter: `studyabroadType${string}Id`]: number
}

export interface StudyabroadInformationQuery {
  page: number
  size: number
  type?: 1 | 2 | 3
  studyabroadSchoolId?: number
}
