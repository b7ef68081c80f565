/**
 * The school and major of the school-exam form: the catalogue, the chosen school and major and
 * the chosen major's full score. An edited result preselects its school and major.
 */
import { computed, ref, shallowRef } from 'vue'
import { getRecruitBySchoolList } from '@/api/xiaokao'
import { settle } from '@/composables/settle'
import { tools } from '@/utils/tools'
import type { MemberRecruitBySchool } from '@/types/xiaokao'
import {
  editChoice,
  flattenCatalogue,
  fullScoreOf,
  fullScoreText as fullText,
  type FlatMajor,
  type FlatSchool,
} from './rules'

export function useMajorChoice() {
  const schoolList = shallowRef<FlatSchool[]>([])
  const schoolIndex = ref(-1)
  const majorList = shallowRef<FlatMajor[]>([])
  const majorIndex = ref(-1)
  const fullScoreText = ref('')

  const school = computed<FlatSchool | undefined>(() => schoolList.value[schoolIndex.value])
  const major = computed<FlatMajor | undefined>(() => majorList.value[majorIndex.value])

  function chooseSchool(i: number): void {
    schoolIndex.value = i
    majorIndex.value = -1
    if (i >= 0 && schoolList.value[i]) majorList.value = schoolList.value[i].majors
    fullScoreText.value = ''
  }

  function chooseMajor(j: number): void {
    majorIndex.value = j
    fullScoreText.value = fullText(j >= 0 ? fullScoreOf(majorList.value[j]) : 0)
  }

  /** Before the major list opens: a school must be chosen. */
  function beforeMajor(): boolean {
    if (schoolIndex.value < 0) {
      tools.toast('请先选择学校')
      return false
    }
    return true
  }

  /** Loads the catalogue; an edited result's school and major are chosen in it. */
  async function load(edited: MemberRecruitBySchool | null): Promise<void> {
    const res = await settle(getRecruitBySchoolList())
    if (!res) return
    const schools = flattenCatalogue(res)
    const choice = edited ? editChoice(schools, edited) : { schoolIndex: -1, majorIndex: -1 }
    schoolList.value = schools
    chooseSchool(choice.schoolIndex)
    chooseMajor(choice.majorIndex)
  }

  return {
    schoolList,
    schoolIndex,
    majorList,
    majorIndex,
    fullScoreText,
    school,
    major,
    chooseSchool,
    chooseMajor,
    beforeMajor,
    load,
  }
}
