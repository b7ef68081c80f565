/*
 * Checks the ranking strip's pure rules without mounting anything: the province card, the header
 * pair, the school line and the value at the right end of a row. A small hand-made dictionary
 * supplies the labels.
 */
import { describe, expect, it } from 'vitest'
import { headerOf, provinceCard, rightValue, schoolLine, type LoopDict } from './rules'
import { readSchools } from '@/api/read/catalogue'

const dict: LoopDict = {
  disciplineLevel: { '2': '本科' },
  typeOfSchoolRun: { '1': '公办' },
  schoolType: { '3': '艺术' },
}

describe('the ranking strip', () => {
  it('builds the province card with its name, header and schools', () => {
    const card = provinceCard('山东', readSchools([{ id: 1, name: '山东艺术学院' }, 'bad']))
    expect(card).toMatchObject({
      id: 'bk',
      class: '省内院校',
      name: '山东各大本科高校',
      desc: '汇总本省各大本科高校，排名顺序不分先后',
    })
    // The text 'bad' is no school record and is left out by the reader, so one of the two entries
    // remains.
    expect(card.schoolList).toHaveLength(1)
    expect(headerOf(card)).toEqual(['院校', '所在城市'])
    expect(headerOf({ class: '权威排行' })).toEqual(['排名', '总得分'])
  })

  it.each([
    [
      { provinceName: '山东', disciplineLevel: '2', typeOfSchoolRun: '1', schoolType: '3' },
      '山东·本科 公办 艺术类',
    ],
    [{ provinceName: '山东', disciplineLevel: '2', typeOfSchoolRun: '1', schoolType: '9' }, '山东·本科 公办'],
    [{ provinceName: '北京' }, '北京·'],
  ])('labels %o as %s', (school, line) => {
    // Type '9' has no label, so not even the suffix '类' appears. With no codes at all the dot
    // still stays behind the province: '北京·'.
    expect(schoolLine(school, dict)).toBe(line)
  })

  it('shows the score of a scored list and the city otherwise', () => {
    const school = { score: 98.5, cityName: '济南' }
    expect(rightValue({ class: '权威排行' }, school)).toBe('98.5')
    expect(rightValue({ class: '省内院校' }, school)).toBe('济南')
  })
})
