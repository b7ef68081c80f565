/**
 * The school of the admission-probability analysis, asked once per opening: its tags by the
 * dictionaries, its tips, and the student's line from the score profile.
 */
import { computed, ref, shallowRef } from 'vue'
import { getSchoolAnalysis } from '@/api/analysis'
import { config } from '@/config'
import { settle } from '@/composables/settle'
import { useDictStore } from '@/stores/dict'
import { useUserStore } from '@/stores/user'
import type { SchoolAnalysisRead } from '@/types/analysis'
import { preselectIndex, profileLineOf, schoolTips, type ProfileLine } from './rules'

type DictKey = 'discipline_level' | 'typeOfSchoolRun' | 'schoolType'

export function useAnalysisSchool() {
  const school = shallowRef<SchoolAnalysisRead | null>(null)
  const profile = ref<ProfileLine | null>(null)
  const dict = shallowRef<Record<DictKey, Record<string, string>>>({
    discipline_level: {},
    typeOfSchoolRun: {},
    schoolType: {},
  })

  const majors = computed(() => school.value?.majors ?? [])
  const tips = computed(() => schoolTips(school.value?.tips))

  /** The tags of the school card: where it is and what it is, then its type and labels. */
  const tags = computed(() => {
    const s = school.value
    if (!s) return { first: [], second: [] }
    const city = s.cityName !== s.provinceName ? s.cityName : ''
    const type = dict.value.schoolType[s.schoolType]
    return {
      first: [
        s.provinceName,
        city,
        dict.value.discipline_level[s.disciplineLevel] ?? '',
        dict.value.typeOfSchoolRun[s.typeOfSchoolRun] ?? '',
      ].filter(Boolean),
      second: [type ? `${type}类` : '', ...s.label].filter(Boolean),
    }
  })

  /**
   * Loads the school of the query (the default one without), then has `choose` take the major the
   * query names, in the same step, so that the school never shows with another major.
   */
  async function loadSchool(
    query: Record<string, string>,
    choose: (index: number) => Promise<void>,
  ): Promise<void> {
    profile.value = profileLineOf(useUserStore().userInfo?.memberNemtInfo)
    const store = useDictStore()
    dict.value = {
      discipline_level: store.getDict('discipline_level', true),
      typeOfSchoolRun: store.getDict('typeOfSchoolRun', true),
      schoolType: store.getDict('schoolType', true),
    }
    const found = await settle(getSchoolAnalysis(query.id || config.analysisDefaultSchoolId))
    if (!found) return
    const index = preselectIndex(found.majors, query)
    school.value = found
    if (found.majors.length) await choose(index)
  }

  return { school, majors, profile, tags, tips, loadSchool }
}
