/**
 * The classical filling methods of a major analysis, prepared for their cards: up to four methods
 * that compare the student's score or rank with the past lowest filing (投档) or admission (录取)
 * lines, numbered in the order the server lists them, and the apposition method (同位分换算),
 * numbered after them wherever it stands.
 */
import { isRecord, listOf, text } from '@/utils/read'

type Kind = 'line' | 'rank'

interface MethodDef {
  name: string
  kind: Kind
  mode: '投档' | '录取'
}

export const classicalMethodTable: Readonly<Record<string, MethodDef>> = {
  filingLinePoor: { name: '投档线差法', kind: 'line', mode: '投档' },
  filingRankPoor: { name: '投档位次法', kind: 'rank', mode: '投档' },
  recruitLinePoor: { name: '录取线差法', kind: 'line', mode: '录取' },
  recruitRankPoor: { name: '录取位次法', kind: 'rank', mode: '录取' },
}

export const APPOSITION_KEY = 'appositionRankPoor'

export interface MethodRow {
  year: string
  td2: string
  td3: string
  td4: string
}

export interface MethodFormula {
  year: string
  filingMode: string
  myScore: string
  formula: string
}

/** What one method's card shows. */
export interface MethodCard {
  /** The key of the method in the server's record. */
  key: string
  /** Number in the card's badge. */
  index: number
  fcName: string
  /** The past average: caption and value. */
  text1: string
  text2: string
  /** The student's side: caption, the server's verdict and value. */
  text3: string
  differState: string
  text4: string
  header: [string, string, string, string]
  list: MethodRow[]
  /** Line methods: the converted scores differ between years. */
  isDiff: boolean
  /** Line methods only; absent on the others. */
  formulas?: MethodFormula[]
  /** Note for a major that enrols for the first time. */
  myTip: string
  /** The apposition card. */
  apposition: boolean
}

export interface PreparedMethods {
  /** In the order in which the server's record lists the keys. */
  cards: MethodCard[]
  /** At least one method is shown. */
  shown: boolean
}

export interface MajorFacts {
  /** The major enrols for the first time. */
  isNew: boolean
  /** The year its first enrolment is named with. */
  year: string
}

/** Absent, null, an empty text or 0. */
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === '0'
}

function orDash(value: unknown, unit: string): string {
  return isEmpty(value) ? '-' : `${text(value)}${unit}`
}

/** A rank followed by "名"; nothing at all while the rank is unset or 0. */
function rankText(value: unknown): string {
  return isEmpty(value) ? '' : `${text(value)}名`
}

function sameValue(a: unknown, b: unknown): boolean {
  return text(a) === text(b)
}

function lineOrRank(
  key: string,
  method: Record<string, unknown>,
  index: number,
  facts: MajorFacts,
): MethodCard {
  const def = classicalMethodTable[key]
  const line = def.kind === 'line'
  const card: MethodCard = {
    key,
    index,
    fcName: def.name,
    text1: `近${text(method.yearNum)}年平均${def.mode}${line ? '最低分' : '最低位次'}`,
    text2: line ? `${text(method.avgMinScore)}分` : rankText(method.avgFilingMinRank),
    text3: line ? '你的分数与之相比较' : '你的位次与之相比较',
    differState: text(method.differState),
    text4: line ? `${text(method.score)}分` : rankText(method.rank),
    header: line ? ['年份', '最低分', '换算我的分数', '分差'] : ['年份', '最低位次', '我的位次', '位次差'],
    list: [],
    isDiff: false,
    myTip: facts.isNew
      ? `注：${facts.year}年首次招生，历年最低${line ? '分' : '位次'}默认采用院校最低${def.mode}${line ? '分' : '位次'}`
      : '',
    apposition: false,
  }
  if (line) {
    const formulas: MethodFormula[] = []
    for (const row of listOf(method.linePoor)) {
      // A converted score that matches none of the earlier years' formulas: the rules changed.
      if (formulas.length > 0 && !formulas.some((f) => sameValue(f.myScore, row.myScore))) card.isDiff = true
      if (!isEmpty(row.filingFormula) || !isEmpty(row.recruitFormula)) {
        formulas.push({
          year: text(row.year),
          filingMode: def.mode,
          myScore: text(row.myScore),
          formula: text(def.mode === '录取' ? row.recruitFormula : row.filingFormula),
        })
      }
      card.list.push({
        year: text(row.year),
        td2: `${text(row.lowestScore)}分`,
        td3: orDash(row.myScore, '分'),
        td4: `${text(row.scorePoorUnit)}${isEmpty(row.scorePoor) ? '-' : text(row.scorePoor)}分`,
      })
    }
    card.formulas = formulas
  } else {
    card.list = listOf(method.rankPoor).map((row) => ({
      year: text(row.year),
      td2: rankText(row.lowestRank),
      td3: orDash(row.myRank, '名'),
      td4: `${text(row.rankPoorUnit)}${isEmpty(row.rankPoor) ? '-' : text(row.rankPoor)}名`,
    }))
  }
  return card
}

function apposition(method: Record<string, unknown>, index: number, facts: MajorFacts): MethodCard {
  return {
    key: APPOSITION_KEY,
    index,
    fcName: '同位分换算',
    text1: `近${text(method.yearNum)}年平均同位分`,
    text2: `${text(method.avgAppositionScore)}分`,
    text3: '你的分数与之相比较',
    differState: text(method.differState),
    text4: `${text(method.scoreDiff)}分`,
    header: ['年份', '最低位次', '同位分', '分差'],
    list: listOf(method.appositionRankPoor).map((row) => ({
      year: text(row.year),
      td2: rankText(row.lowestRank),
      td3: orDash(row.appositionScore, '分'),
      td4: `${text(row.rankPoorUnit)}${isEmpty(row.scoreDiff) ? '-' : text(row.scoreDiff)}分`,
    })),
    isDiff: false,
    myTip: facts.isNew ? `注：${facts.year}年首次招生，历年最低位次默认采用院校最低录取位次` : '',
    apposition: true,
  }
}

/** Prepares the methods of one major analysis; anything that is not a record gives no cards. */
export function prepareMethods(methods: unknown, facts: MajorFacts): PreparedMethods {
  if (!isRecord(methods)) return { cards: [], shown: false }
  const byKey = new Map<string, MethodCard>()
  let counter = 1
  for (const [key, value] of Object.entries(methods)) {
    if (!(key in classicalMethodTable) || !isRecord(value)) continue
    byKey.set(key, lineOrRank(key, value, counter, facts))
    counter++
  }
  const app = methods[APPOSITION_KEY]
  if (isRecord(app) && !isEmpty(app.avgAppositionScore)) {
    byKey.set(APPOSITION_KEY, apposition(app, counter, facts))
  }
  const cards = Object.keys(methods)
    .map((key) => byKey.get(key))
    .filter((c): c is MethodCard => c !== undefined)
  return { cards, shown: cards.length > 0 }
}
