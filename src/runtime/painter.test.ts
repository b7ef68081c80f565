import { describe, expect, it } from 'vitest'
import { wrapText } from './painter'

describe('painter text', () => {
  const measure = (s: string) => s.length * 10
  it.each([
    ['你的分数', 100, ['你的分数']],
    ['文化成绩×50%+专业成绩', 50, ['文化成绩×', '50%+专', '业成绩']],
    ['第一行\n第二行', 100, ['第一行', '第二行']],
    ['', 100, ['']],
  ])('wraps %j at %i', (text, width, lines) => {
    expect(wrapText(measure, text, width)).toEqual(lines)
  })
})
