/*
 * Checks how the article readers turn loose server answers into full records: ids and counts sent
 * as texts become numbers, entries without an id disappear, and absent fields get empty defaults.
 */
import { describe, expect, it } from 'vitest'
import { readArticleDetail, readArticlePage } from './article'

describe('the article answers', () => {
  it('a page keeps the articles with an id and the count beside them', () => {
    const page = readArticlePage({
      data: [{ id: '3', title: 'a', view: '12' }, { title: 'no id' }, null],
      total: '8',
    })
    expect(page.total).toBe(8)
    expect(page.list).toEqual([expect.objectContaining({ id: 3, title: 'a', view: 12, image: '', top: 0 })])
    expect(readArticlePage({ data: null })).toEqual({ list: [], total: undefined })
  })

  // The flag may come as a number or as a boolean; both forms must give a boolean, and a missing
  // flag hides the date.
  it.each([
    ['1', { isShowReleaseAt: 1 }, true],
    ['true', { isShowReleaseAt: true }, true],
    ['0', { isShowReleaseAt: 0 }, false],
    ['absent', {}, false],
  ])('the date shows with isShowReleaseAt %s', (_name, data, shown) => {
    expect(readArticleDetail(data).isShowReleaseAt).toBe(shown)
  })

  it('a school without an id is none; missing parts come out empty', () => {
    expect(readArticleDetail({ articleType: { school: { id: '', name: '某校' } } }).articleType).toEqual({
      school: null,
      articleCategory: null,
    })
    expect(readArticleDetail(null)).toMatchObject({ title: '', content: '', releaseAt: 0 })
  })
})
