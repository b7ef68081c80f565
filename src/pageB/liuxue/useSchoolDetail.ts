/**
 * The parts of a study-abroad school's detail, each asked at once by the page: the school with its
 * campus pictures, its brochure, its news and its questions. A part whose call fails stays empty.
 */
import { ref, shallowRef } from 'vue'
import {
  getStudyabroadInformationDetail,
  getStudyabroadInformationList,
  getStudyabroadQaList,
  getStudyabroadSchoolDetail,
} from '@/api/liuxue'
import { settle } from '@/composables/settle'
import type { StudyabroadInformation, StudyabroadQa, StudyabroadSchool } from '@/types/liuxue'
import { campusPictures } from './rules'

export const DETAIL_TABS = ['学校简介', '招生简章', '常见问答', '更多资讯'] as const

export function useSchoolRecord() {
  const school = shallowRef<StudyabroadSchool | undefined>(undefined)
  const pictures = shallowRef<string[]>([])

  async function load(id: number): Promise<void> {
    const record = await settle(getStudyabroadSchoolDetail({ studyabroadSchoolId: id }))
    if (!record) return
    pictures.value = campusPictures(record.pictureGroup)
    school.value = record
  }

  return { school, pictures, load }
}

/** The school's brochure: the text of its first information of type 3. */
export function useBrochure() {
  const brochure = ref('')

  async function load(id: number): Promise<void> {
    const list = await settle(
      getStudyabroadInformationList({ studyabroadSchoolId: id, page: 1, size: 1, type: 3 }),
    )
    const first = list?.list[0]
    if (!first) return
    const res = await settle(getStudyabroadInformationDetail({ studyabroadInformationId: first.id }))
    if (res) brochure.value = res.content ?? ''
  }

  return { brochure, load }
}

export function useSchoolNews() {
  const news = shallowRef<StudyabroadInformation[]>([])

  async function load(id: number): Promise<void> {
    const res = await settle(
      getStudyabroadInformationList({ page: 1, size: 10, type: 2, studyabroadSchoolId: id }),
    )
    if (res) news.value = res.list
  }

  return { news, load }
}

export function useSchoolQa() {
  const qa = shallowRef<StudyabroadQa[]>([])

  async function load(id: number): Promise<void> {
    const res = await settle(getStudyabroadQaList({ studyabroadSchoolId: id }))
    if (res) qa.value = res
  }

  return { qa, load }
}
