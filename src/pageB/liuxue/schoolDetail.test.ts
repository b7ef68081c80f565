/*
 * Mounts the school detail and the article page on mocked requests whose raw answers are parsed by
 * the read functions. For the school, the tests follow its separate requests into the header, the
 * tabs and the foot bar, and check what is left when some come back empty or fail. For the
 * article, they check the cleaned HTML and the delayed return after a failed load. The shared `p`
 * is set by each test and unmounted after it, and the mocks are reset to full answers before each,
 * so a test overrides them before mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { callHooks, topEntry } from '@/runtime/pageContext'
import { mountPage, type MountedPage } from '@/test/mountPage'

const api = vi.hoisted(() => ({
  getStudyabroadSchoolDetail: vi.fn(),
  getStudyabroadInformationList: vi.fn(),
  getStudyabroadInformationDetail: vi.fn(),
  getStudyabroadQaList: vi.fn(),
}))
vi.mock('@/api/liuxue', () => api)

import SchoolDetail from './schoolDetail.vue'
import NewDetail from './newDetail.vue'
import { articleOf, qaOf, readList, readPage, schoolOf } from '@/api/read/liuxue'

const asSchool = (data: unknown) => Promise.resolve(schoolOf(data))
const asArticles = (data: unknown) => Promise.resolve(readPage({ data }, articleOf))
const asArticle = (data: unknown) => Promise.resolve(articleOf(data))
const asQa = (data: unknown) => Promise.resolve(readList(data, qaOf))
/**
 * The empty address and cost, and the fields left out, test that unset values take no place on the
 * page. The script in the instructions tests the clean-up of the HTML.
 */
const school = {
  id: 5,
  name: '伦敦艺术大学',
  englishName: 'UAL',
  logo: 'logo/5.png',
  backgroundImage: 'bg/5.jpg',
  tags: '英国,美术',
  tel: '400-820-6105',
  aliasName: 'UAL',
  foundingAddress: '',
  foundingTime: '1986',
  nature: '公立',
  cost: '',
  basicInformation: '简介',
  pictureGroup: 'c/1.jpg,c/2.jpg',
  registrationInstructions: '<p>报考</p><script>alert(1)</script>',
}

let p: MountedPage
const tab = async (label: string) => {
  await p.page
    .findAll('[data-test="tab"]')
    .find((t) => t.text() === label)!
    .trigger('click')
  await p.flush()
}

beforeEach(() => {
  api.getStudyabroadSchoolDetail.mockReset().mockImplementation(() => asSchool(school))
  // One function serves two parts of the page: type 3 finds the brochure, and other requests get
  // the news. The differing ids, 77 and 80, show which row was followed.
  api.getStudyabroadInformationList
    .mockReset()
    .mockImplementation((q) =>
      asArticles(
        q.type === 3
          ? [{ id: 77, title: '简章' }]
          : [{ id: 80, title: '动态', type: 2, isShowReleaseAt: false }],
      ),
    )
  api.getStudyabroadInformationDetail
    .mockReset()
    .mockImplementation(() => asArticle({ id: 77, content: '<p>简章内容</p>' }))
  api.getStudyabroadQaList.mockReset().mockImplementation(() => asQa([{ id: 1, q: '问', a: '答' }]))
})
afterEach(() => p.unmount())

describe('the study-abroad school detail', () => {
  it('asks its four parts with the school id as a number and shows the header and the introduction', async () => {
    // The matcher tells 5 from "5", so the calls below also prove that the id is sent as a number.
    p = await mountPage(SchoolDetail, { route: 'pageB/liuxue/schoolDetail', query: { id: 5 } })
    expect(api.getStudyabroadSchoolDetail).toHaveBeenCalledWith({ studyabroadSchoolId: 5 })
    expect(api.getStudyabroadInformationList).toHaveBeenCalledWith({
      studyabroadSchoolId: 5,
      page: 1,
      size: 1,
      type: 3,
    })
    expect(api.getStudyabroadInformationList).toHaveBeenCalledWith({
      page: 1,
      size: 10,
      type: 2,
      studyabroadSchoolId: 5,
    })
    // The brochure takes two steps: the list gives at most one row, and that row's id, 77, is then
    // used to ask for the content.
    expect(api.getStudyabroadInformationDetail).toHaveBeenCalledWith({ studyabroadInformationId: 77 })
    expect(api.getStudyabroadQaList).toHaveBeenCalledWith({ studyabroadSchoolId: 5 })
    // The background gets a suffix that asks for WebP, while the logo's address is expected
    // without one.
    expect(p.page.find('[data-test="head"]').attributes('style')).toContain('bg/5.jpg?imageMogr2/format/webp')
    expect(p.page.find('.head__logo').attributes('src')).toBe('/content/logo/5.png')
    expect(p.page.findAll('[data-test="tag"]').map((t) => t.text())).toEqual(['英国', '美术'])
    // Each fact shows its value before its label. Of the six possible facts only two are set, so
    // the empty cost and the absent fields leave no gaps.
    expect(p.page.findAll('[data-test="fact"]').map((t) => t.text())).toEqual([
      '1986办学时间',
      '公立办学性质',
    ])
    expect(p.page.text()).toContain('别名:UAL')
    expect(p.page.text()).not.toContain('地区:')
    expect(p.page.findAll('[data-test="campus-picture"]').map((i) => i.attributes('src'))).toEqual([
      '/content/c/1.jpg',
      '/content/c/2.jpg',
    ])
    // The instructions held a script element, which must be gone from the rendered introduction.
    expect(p.page.find('[data-test="tab-intro"]').html()).not.toContain('script')
    expect(p.page.text()).not.toContain('参考费用')
    await tab('招生简章')
    expect(p.page.find('[data-test="tab-brochure"]').text()).toBe('简章内容')
    await tab('常见问答')
    expect(p.page.find('[data-test="qa"]').text()).toBe('问答')
    await tab('更多资讯')
    await p.page.find('[data-test="news-row"]').trigger('click')
    await p.flush()
    // The news row leads to its own id, 80. Page options are text, so the number arrives as "80".
    expect(p.top()).toEqual({ route: 'pageB/liuxue/newDetail', options: { id: '80' } })
  })

  it('shows the bar title from 50 px on; calls the school and opens its sign-up', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    p = await mountPage(SchoolDetail, { route: 'pageB/liuxue/schoolDetail', query: { id: 5 } })
    const title = () => p.page.find('[data-test="navbar"] .my-navbar__text').text()
    expect(title()).toBe('')
    // Hands the scroll position straight to the page's hook. 49 and 50 are the two sides of the
    // border: the title is still empty at the first and shown at the second.
    callHooks(topEntry()!, 'pageScroll', { scrollTop: 49 })
    await p.flush()
    expect(title()).toBe('')
    callHooks(topEntry()!, 'pageScroll', { scrollTop: 50 })
    await p.flush()
    expect(title()).toBe('伦敦艺术大学')
    await p.page.find('[data-test="call"]').trigger('click')
    expect(click).toHaveBeenCalledTimes(1)
    // The selector is limited to the foot bar, so it is that bar's button which must carry the
    // school's id to the sign-up page.
    await p.page.find('.bar [data-test="sign-up"]').trigger('click')
    await p.flush()
    expect(p.top()).toEqual({ route: 'pageB/liuxue/baoming', options: { id: '5' } })
    click.mockRestore()
  })

  it('without a telephone, a brochure, questions or news each part says so', async () => {
    api.getStudyabroadSchoolDetail.mockImplementation(() => asSchool({ ...school, tel: '' }))
    // Empties the brochure and the news together, as both come from this function.
    api.getStudyabroadInformationList.mockImplementation(() => asArticles([]))
    // A rejected request for the questions must look the same as having none, without disturbing
    // the other tabs.
    api.getStudyabroadQaList.mockImplementation(() => Promise.reject(false))
    p = await mountPage(SchoolDetail, { route: 'pageB/liuxue/schoolDetail', query: { id: 5 } })
    expect(p.page.find('[data-test="call"]').exists()).toBe(false)
    expect(p.page.find('.bar').text()).toBe('在线预报名')
    // Without a brochure row there is no id to ask for, so the second step must not run.
    expect(api.getStudyabroadInformationDetail).not.toHaveBeenCalled()
    for (const label of ['招生简章', '常见问答', '更多资讯']) {
      await tab(label)
      // Compares the whole text of the main area, so leftovers from the tab shown before would
      // fail here.
      expect(p.page.find('main').text()).toBe('暂无数据')
    }
  })

  it('a failed school leaves no header, and the page stays', async () => {
    // Only the school fails; the other three parts still answer, which is why the tabs are
    // expected to remain.
    api.getStudyabroadSchoolDetail.mockImplementation(() => Promise.reject(false))
    p = await mountPage(SchoolDetail, { route: 'pageB/liuxue/schoolDetail', query: { id: 5 } })
    expect(p.page.find('[data-test="head"]').exists()).toBe(false)
    expect(p.page.find('[data-test="tabs"]').exists()).toBe(true)
  })
})

describe('the study-abroad article', () => {
  // The fake clock has to be in place before the page mounts, because the return after a failed
  // load is timed from the page's own loading.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('renames the figure tags only and shows the source', async () => {
    // The content puts real figure tags beside a picture address and a word that merely contain
    // "figure", and adds an inline handler that the clean-up must remove.
    api.getStudyabroadInformationDetail.mockImplementation(() =>
      asArticle({
        id: 9,
        title: '标题',
        source: '星桥留学',
        isShowReleaseAt: true,
        releaseAt: '2020-01-02 10:00:00',
        content:
          '<figure><img src="/content/a/figure-1.png"></figure><p>configure</p><img src="x" onerror="alert(1)">',
      }),
    )
    p = await mountPage(NewDetail, { route: 'pageB/liuxue/newDetail', query: { id: 9 } })
    // Here the id is sent as text, "9", whereas the school page sends its id as a number.
    expect(api.getStudyabroadInformationDetail).toHaveBeenCalledWith({ studyabroadInformationId: '9' })
    const html = p.page.find('[data-test="my-html"]').html()
    // The picture comes out with an empty alt that the content did not have, and its address keeps
    // "figure-1.png".
    expect(html).toContain('<div><img src="/content/a/figure-1.png" alt=""></div>')
    expect(html).toContain('configure')
    // Looks for "figure>" rather than "figure", since the address and "configure" rightly still
    // contain the word.
    expect(html).not.toContain('figure>')
    expect(html).not.toContain('onerror')
    // The release time is cut to its date without leading zeros: 2020-01-02 10:00:00 becomes
    // 2020年1月2日, directly after the source.
    expect(p.page.find('[data-test="info"]').text()).toBe('星桥留学2020年1月2日')
    expect(p.page.find('[data-test="source"]').text()).toBe('文章来源:星桥留学')
  })

  it('goes back 1500 ms after a failed load', async () => {
    api.getStudyabroadInformationDetail.mockImplementation(() => Promise.reject(false))
    // `below` puts the home page under the article, so that going back has somewhere to land.
    p = await mountPage(NewDetail, {
      route: 'pageB/liuxue/newDetail',
      query: { id: 9 },
      below: ['pageB/liuxue/index'],
    })
    // Steps to both sides of 1500 ms: at 1400 the article is still on top, and at 1600 the page
    // below it is.
    await vi.advanceTimersByTimeAsync(1400)
    expect(p.top().route).toBe('pageB/liuxue/newDetail')
    await vi.advanceTimersByTimeAsync(200)
    await p.flush()
    expect(p.top().route).toBe('pageB/liuxue/index')
  })
})
