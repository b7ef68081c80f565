/**
 * The study-abroad school detail: the school, its brochure, its news and its questions, asked at
 * once; each part that fails stays empty.
 */
import { computed, ref, shallowRef } from 'vue'
import {
  getStudyabroadInformationDetail,
  getStudyabroadInformationList,
  getStudyabroadQaList,
  getStudyabroadSchoolDetail,
} from '@/api/liuxue'
import { settle } from '@/composables/settle'
import { useDictStore } from '@/stores/dict'
import { num } from '@/utils/read'
import type { StudyabroadInformation, StudyabroadQa, StudyabroadSchool } from '@/types/liuxue'
import { campusPictures } from './rules'

export const DETAIL_TABS = ['学校简介', '招生简章', '常见问答', '更多资讯'] as const

export function useSchoolDetail() {
  const dict = useDictStore()
  const typeLabels = computed(() => dict.getDict('studyabroadInformationType', true))
  const school = shallowRef<StudyabroadSchool | undefined>(undefined)
  const pictures = shallowRef<string[]>([])
  const brochure = ref('')
  const news = shallowRef<StudyabroadInformation[]>([])
  const qa = shallowRef<StudyabroadQa[]>([])
  const tab = ref(0)
  const schoolId = ref(0)

  async function loadSchool(id: number): Promise<void> {
    const res = await settle(getStudyabroadSchoolDetail({ studyabroadSchoolId: id }))
    const record = res
    if (!record) return
    pictures.value = campusPictures(record.pictureGroup)
    school.value = record
  }

  async function loadBrochure(id: number): Promise<void> {
    const list = await settle(
      getStudyabroadInformationList({ studyabroadSchoolId: id, page: 1, size: 1, type: 3 }),
    )
    const first = list?.list[0]
    if (!first) return
    const res = await settle(getStudyabroadInformationDetail({ studyabroadInformationId: first.id }))
    if (res) brochure.value = res.content ?? ''
  }

  async function loadNews(id: number): Promise<void> {
    const res = await settle(
      getStudyabroadInformationList({ page: 1, size: 10, type: 2, studyabroadSchoolId: id }),
    )
    if (res) news.value = res.list
  }

  async function loadQa(id: number): Promise<void> {
    const res = await settle(getStudyabroadQaList({ studyabroadSchoolId: id }))
    if (res) qa.value = res
  }

  function load(query: Record<string, string | undefined>): void {
    const id = num(query.id)
    schoolId.value = id
    void loadSchool(id)
    void loadBrochure(id)
    void loadNews(id)
    void loadQa(id)
  }

  return { school, pictures, brochure, news, qa, tab, schoolId, typeLabels, load }
}
