/** The fields of the planning request, with the two pickers of grade and sex. */
import { reactive } from 'vue'
import { showActionSheet } from '@/runtime/feedback'
import { GRADES, MAJOR_BASICS, SEXES, type ConsultationParams } from './rules'

export function useConsultationForm() {
  const params = reactive<ConsultationParams>({
    identity: '家长',
    province: '',
    highSchool: '',
    grade: '高二',
    sex: '男',
    pastLives: '应届生',
    cultural: '',
    // The first of the two answers.
    majorBasics: MAJOR_BASICS[0],
  })

  async function pick(list: string[], apply: (item: string) => void): Promise<void> {
    try {
      const { tapIndex } = await showActionSheet({ itemList: list })
      if (list[tapIndex] !== undefined) apply(list[tapIndex])
    } catch {
      // closed without a choice
    }
  }
  const chooseGrade = () => pick(GRADES, (g) => (params.grade = g))
  const chooseSex = () => pick(SEXES, (s) => (params.sex = s))

  return { params, chooseGrade, chooseSex }
}
