/**
 * State and actions of the admission-probability analysis: the school record asked once per
 * opening, the chosen major, and the analysis of each chosen major. Only the answer for the
 * latest choice is applied, so a quick change of major never shows another major's checks.
 */
import { computed, ref, shallowRef } from 'vue'
import { getMajorAnalysis, getSchoolAnalysis } from '@/api/analysis'
import { config } from '@/config'
import { settle } from '@/composables/settle'
import { useLatest } from '@/composables/useLatest'
import { pageScrollTo } from '@/runtime/page'
import { useDictStore } from '@/stores/dict'
import { useUserStore } from '@/stores/user'
import type { AnalysisMajor, MajorAnalysis, SchoolAnalysis } from '@/types/analysis'
import { listOf, recordOf, text } from '@/utils/read'
import { prepareMethods, type PreparedMethods } from './methods'
import {
  firstYearOf,
  isNewMajor,
  majorTips,
  preselectIndex,
  profileLineOf,
  schoolTips,
  setNum,
  tipParagraphs,
  type ProfileLine,
  type Rich,
} from './rules'

const NO_METHODS: PreparedMethods = { cards: [], shown: false }

/**
 * Call `load` first: `select` looks its major up in `majors`, which has nothing to find until
 * `load` has set `schoolInfo`, and an index without a major does nothing.
 */
export function useAnalysis() {
  const latest = useLatest()

  const schoolId = ref('')
  const profile = ref<ProfileLine | null>(null)
  // The answers are held in shallow refs, so a change inside one goes unnoticed; replace the whole
  // object, as `load` and `askMajor` do.
  const schoolInfo = shallowRef<SchoolAnalysis | null>(null)
  const newTips = shallowRef<Rich[]>([])
  const selectIndex = ref(0)
  const bottomInfo = shallowRef<MajorAnalysis>({})
  const methods = shallowRef<PreparedMethods>(NO_METHODS)
  const gauge = ref({ value: 0, subtitle: '0%' })
  const dict = shallowRef<
    Record<'discipline_level' | 'typeOfSchoolRun' | 'schoolType', Record<string, string>>
  >({
    discipline_level: {},
    typeOfSchoolRun: {},
    schoolType: {},
  })

  const majors = computed(() => listOf<AnalysisMajor>(schoolInfo.value?.majors))
  const majorData = computed<AnalysisMajor | null>(() => majors.value[selectIndex.value] ?? null)
  // The major's tips count on from the school's: after two school paragraphs, its first tip gets
  // "3、".
  const tips = computed(() => tipParagraphs(newTips.value, majorTips(majorData.value?.tipsSlice)))
  const planDiff = computed(() => listOf(bottomInfo.value.majorHistoryEnrplanDiff))
  const hasFc = computed(() => methods.value.shown)

  async function askMajor(major: AnalysisMajor): Promise<void> {
    // Without an answer, the methods and checks already held stay as they were, since both are
    // assigned only below this check.
    const answer = await settle(latest.run(() => getMajorAnalysis(text(major.psmId))))
    if (!answer) return
    const data: MajorAnalysis = recordOf(answer.data) ?? {}
    methods.value = prepareMethods(data.classicalMethods, {
      isNew: isNewMajor(major),
      year: firstYearOf(major),
    })
    bottomInfo.value = data
  }

  /** Chooses a major; from the list of other majors the page first goes back to its top. */
  async function select(index: number, scroll = false): Promise<void> {
    const major = majors.value[index]
    if (!major) return
    if (scroll) pageScrollTo({ scrollTop: 0, duration: 0 })
    selectIndex.value = index
    // A probability that is missing or not a number gives the gauge 0, with "暂无" as its text. Near
    // zero the two differ: 0.001 stays the gauge's value but also reads "暂无".
    gauge.value = { value: Number(major.probability) || 0, subtitle: setNum(major.probability) }
    await askMajor(major)
  }

  async function load(query: Record<string, string>): Promise<void> {
    schoolId.value = text(query.id) || config.analysisDefaultSchoolId
    profile.value = profileLineOf(useUserStore().userInfo?.memberNemtInfo)
    const store = useDictStore()
    dict.value = {
      discipline_level: store.getDict('discipline_level', true),
      typeOfSchoolRun: store.getDict('typeOfSchoolRun', true),
      schoolType: store.getDict('schoolType', true),
    }
    const answer = await settle(getSchoolAnalysis(schoolId.value))
    const record = recordOf(answer?.data)
    if (!record) return
    const school = record as unknown as SchoolAnalysis
    const list = listOf<AnalysisMajor>(school.majors)
    // The index is worked out on the local list, because `majors` does not hold the new school
    // yet. Nothing is awaited between these assignments and the start of `select`, so school, tips
    // and choice change together.
    selectIndex.value = preselectIndex(list, query)
    newTips.value = schoolTips(school.tips)
    schoolInfo.value = school
    // `select` has to come after `schoolInfo` is set, as it reads the major from `majors`. A
    // school without majors sends no second request and leaves the gauge as it was.
    if (list.length) await select(selectIndex.value)
  }

  return {
    schoolId,
    profile,
    schoolInfo,
    majors,
    majorData,
    selectIndex,
    tips,
    bottomInfo,
    planDiff,
    methods,
    hasFc,
    gauge,
    dict,
    load,
    select,
  }
}
