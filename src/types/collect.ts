import type { Major } from './major'
import type { School } from './school'

/** 1 a school, 2 a major. */
export type CollectType = 1 | 2

/** One follow of a school or a major, as the server sends it. */
export interface MemberCollect {
  /** Of the follow record. */
  id: number
  type: CollectType
  /** The school's or major's id. */
  contentId: number
  memberId: number
  /** Non-zero while followed. */
  status: number
  school?: School
  major?: Major
}

/** One follow as the app reads it: a school follow names its school, a major follow its major. */
export type Follow = Omit<MemberCollect, 'type' | 'school' | 'major'> &
  ({ type: 1; school: School } | { type: 2; major: Major })

export type CreateCollectData = {
  type: CollectType
  contentId: number
  memberId: number
}

export type CollectListQuery = {
  page?: number
  pageSize?: number
  type?: CollectType
  memberId?: number
}
