/**
 * The chosen major of the analysis and its own analysis: checks, past plans and the classical
 * methods. Only the answer for the latest choice is applied, so a quick change of major never
 * shows another major's checks.
 */
import { computed, ref, shallowRef, type Ref } from 'vue'
import { getMajorAnalysis } from '@/api/analysis'
import { settle } from '@/composables/settle'
import { useLatest } from '@/composables/useLatest'
import { pageScrollTo } from '@/runtime/page'
import type { AnalysisMajorRead, MajorAnalysisRead } from '@/types/analysis'
import { prepareMethods, type PreparedMethods } from './methods'
import { firstYearOf, isNewMajor, setNum } from './rules'

const NO_METHODS: PreparedMethods = { cards: [], shown: false }
const NO_ANALYSIS: MajorAnalysisRead = {
  majorHistoryEnrplanDiff: [],
  filing: null,
  majorEnrplan: null,
  classicalMethods: null,
}

export function useMajorChoice(majors: Readonly<Ref<readonly AnalysisMajorRead[]>>) {
  const latest = useLatest()
  const selectIndex = ref(0)
  const analysis = shallowRef<MajorAnalysisRead>(NO_ANALYSIS)
  const methods = shallowRef<PreparedMethods>(NO_METHODS)
  const gauge = ref({ value: 0, subtitle: '0%' })

  const major = computed<AnalysisMajorRead | null>(() => majors.value[selectIndex.value] ?? null)

  async function askMajor(m: AnalysisMajorRead): Promise<void> {
    const data = await settle(latest.run(() => getMajorAnalysis(m.psmId)))
    if (!data) return
    methods.value = prepareMethods(data.classicalMethods, { isNew: isNewMajor(m), year: firstYearOf(m) })
    analysis.value = data
  }

  /** Chooses a major; from the list of other majors the page first goes back to its top. */
  async function select(index: number, scroll = false): Promise<void> {
    const m = majors.value[index]
    if (!m) return
    if (scroll) pageScrollTo({ scrollTop: 0, duration: 0 })
    selectIndex.value = index
    gauge.value = { value: Number(m.probability) || 0, subtitle: setNum(m.probability) }
    await askMajor(m)
  }

  return { selectIndex, major, analysis, methods, gauge, select }
}
