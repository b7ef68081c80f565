/** The one-to-one planning request (1V1升学规划). */

/** The request as the form sends it, in this order. */
export interface MemberConsultationBody {
  identity: string
  province: string
  highSchool: string
  grade: string
  sex: string
  pastLives: string
  cultural: number | string
  majorBasics: string
  /** The chosen target schools joined by ","; empty when none. */
  targetCollege: string
  /** Addresses of the uploaded works joined by ","; empty without pictures. */
  works: string
  mobile: string
  memberId: number
  jgId: number
}
