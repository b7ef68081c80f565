/*
 * Mounts the three recommendation cards on a fresh store and page stack, and checks their texts,
 * what a button tap does to the table store or emits, and which page a tap on the card opens. A
 * test puts the batch rules into the table store with setCaUnitInfo before it mounts, because the
 * limits decide whether an add is taken. The card and the test share that store, so an entry added
 * by the test appears on the card and an entry added by the card can be read from the store.
 * Renders and page changes are asynchronous, so they are flushed before an assertion reads them.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { feedbackState } from '@/runtime/feedback'
import { useTableStore } from '@/stores/table'
import { openStack, type PageStack } from '@/test/router'
import { tools } from '@/utils/tools'
import type { ChoosingMajorItem, ChoosingSchoolItem } from '@/types/volunteer'
import SchoolFirst from './school-first.vue'
import MajorFirst from './major-first.vue'
import MajorGroup from './major-group.vue'

/**
 * The templates take these names from the component instance, so mount has to supply them; the
 * real tools are passed in, and so the texts come from the real formatting.
 */
const global = { mocks: { $tools: tools, $statusBarHeight: 0, $imageUrl: '' } }

/**
 * The name holds a tag and "&$", which would come out changed if a card rendered it as HTML. The
 * best probability, 0.85 at level 1, differs from that of the majors below, so an assertion can
 * tell which of the two a card used.
 */
const school = {
  id: 7,
  name: '测试<b>&$学院',
  provinceName: '山东',
  cityName: '山东',
  schoolCode: 'C007',
  planYear: '2025',
  recruitChannelsText: '统招',
  totalPlanNum: 40,
  maxProbability: 0.85,
  maxProbabilityLevel: 1,
  schoolDisciplineLevel: '2',
}

/**
 * majorId is 900 + id, so id 3 gives 903 and a link that carried id instead would be noticed.
 * `over` is spread last and replaces the defaults, here 0.29 at level 3.
 */
function majorItem(id: number, over: Record<string, unknown> = {}): ChoosingMajorItem {
  return {
    school,
    major: {
      id,
      majorId: 900 + id,
      majorName: `专业${id}`,
      majorGroup: 'G',
      recruitmentDirection: '',
      probability: 0.29,
      probabilityLevel: 3,
      year: '2025',
      ...over,
    },
  }
}

let pages: PageStack
// The Pinia has to be active before a test calls useTableStore, and mount gets no Pinia plugin, so
// the cards find the same active one. A new Pinia and a new page stack keep entries and opened
// pages from passing into the next test.
beforeEach(async () => {
  setActivePinia(createPinia())
  pages = await openStack()
})

/** The page on top after the card's tap has opened it. */
async function opened() {
  // The tap starts the navigation without waiting for it, so the stack is read after pending
  // promises have settled.
  await flushPromises()
  return pages.top()
}

describe('the schools-first card', () => {
  const groups: ChoosingSchoolItem = {
    school,
    majorList: [
      { groupName: '第1组', majorList: [{ id: 1 }] },
      { groupName: '第2组', majorList: [{ id: 2 }] },
    ],
  }

  // With isGroup the button counts the two entries of the outer majorList, not the majors within
  // them. The badge is the school's own: 0.85 becomes "85%" and level 1 becomes 保.
  it('shows the badge and the name as text, and counts groups in a group batch', async () => {
    const table = useTableStore()
    table.setCaUnitInfo({ caQuantity: 10, caUnit: 2, isAdjust: 0, schoolMajorNum: 4 })
    const w = mount(SchoolFirst, { props: { list: [groups], isGroup: true }, global })
    expect(w.find('[data-test="badge-percent"]').text()).toBe('85%')
    expect(w.find('[data-test="badge-text"]').text()).toBe('保')
    expect(w.find('.card__title').text()).toBe('测试<b>&$学院')
    expect(w.find('[data-test="fill-in"]').text()).toBe('2个专业组可选')
    expect(w.find('[data-test="chosen"]').exists()).toBe(false)

    // The entry is added after the mount, so the count and the active class prove that the card
    // follows the store and does not read it once.
    table.add({ school, major: { id: 1 }, groupName: '第1组', maxProbability: 0.85, maxProbabilityLevel: 1 })
    await flushPromises()
    expect(w.find('[data-test="chosen"]').text()).toBe('已选1个')
    expect(w.find('[data-test="fill-in"]').classes()).toContain('card__button--active')
  })

  // The button lies inside the card, so its tap must not reach the card's own handler: the route
  // is still the start page after the first tap. The second tap, on the card, opens the analysis.
  it('hands its item over from the button and opens the analysis from elsewhere', async () => {
    const w = mount(SchoolFirst, { props: { list: [groups] }, global })
    await w.find('[data-test="fill-in"]').trigger('click')
    // The outer list holds the emissions and the inner one the arguments, so this also fails on a
    // second emission.
    expect(w.emitted('showFillIn')).toEqual([[groups]])
    expect((await opened()).route).toBe('pages/index/index')
    await w.find('.card').trigger('click')
    expect(await opened()).toEqual({
      route: 'pageA/analysis/detail',
      options: { id: '7', num: '0.85' },
    })
  })

  // The item has no majorList either; the count must then be 0 instead of an error.
  it('leaves the plan item out without a plan year', () => {
    const w = mount(SchoolFirst, { props: { list: [{ school: { id: 1, name: 'x' } }] }, global })
    expect(w.find('[data-test="plan"]').exists()).toBe(false)
    expect(w.find('[data-test="fill-in"]').text()).toBe('0个专业可选')
  })
})

describe('the majors-first card', () => {
  it('adds its major, shows 已加入志愿, and a second tap takes it out again', async () => {
    const table = useTableStore()
    // Ten entries of one major each leave room for the add, so no limit interferes here.
    table.setCaUnitInfo({ caQuantity: 10, caUnit: 1, isAdjust: 0, schoolMajorNum: 1 })
    const w = mount(MajorFirst, { props: { list: [majorItem(1), majorItem(2)] }, global })
    // The buttons are looked up again on each call, so the assertions after a tap read the current
    // render.
    const buttons = () => w.findAll('[data-test="add"]')
    expect(buttons()[0].text()).toBe('加入志愿表')
    await buttons()[0].trigger('click')
    expect(buttons()[0].text()).toBe('已加入志愿')
    expect(buttons()[1].text()).toBe('加入志愿表')
    expect(table.list).toHaveLength(1)
    // One major per entry: the entry is the major's (冲 29%), not the school's best (保 85%).
    expect(table.list[0]).toMatchObject({ maxProbability: 0.29, maxProbabilityLevel: 3, groupName: '' })
    // The major's level 3 is counted under c; the school's level 1 would have raised another
    // counter.
    expect(table.majorTypeNums).toEqual({ w: 0, b: 0, c: 1 })
    // Adding must not open the analysis as well, so the tap on the button stays off the card.
    expect((await opened()).route).toBe('pages/index/index')

    await buttons()[0].trigger('click')
    expect(buttons()[0].text()).toBe('加入志愿表')
    expect(table.list).toHaveLength(0)
  })

  // The batch takes one entry, and the add below fills it with another school before the card is
  // mounted. The tap then asks for a second entry: the store calls the volunteerFull hook once and
  // the button keeps its first text.
  it('an add refused by the batch limits changes nothing on the card', async () => {
    const table = useTableStore()
    table.setCaUnitInfo({ caQuantity: 1, caUnit: 1, isAdjust: 0, schoolMajorNum: 1 })
    const full = vi.fn()
    table.installHooks({ volunteerFull: full })
    table.add({ school: { id: 99 }, major: { id: 5 }, maxProbability: 0, maxProbabilityLevel: 0 })
    const w = mount(MajorFirst, { props: { list: [majorItem(1)] }, global })
    await w.find('[data-test="add"]').trigger('click')
    expect(full).toHaveBeenCalledTimes(1)
    expect(w.find('[data-test="add"]').text()).toBe('加入志愿表')
  })

  it('shows its lines, and opens the analysis with the major and the batch', async () => {
    const table = useTableStore()
    // id and batchId differ on purpose: the link below must carry batchId, 3702, and not 1.
    table.setBatch({ id: 1, batchId: 3702, name: '本科批', caQuantity: 96 })
    // The two cultural lines are equal, so they merge into one text without a side mark. The
    // separators around includingMajors are dropped while the one between the names stays.
    const item = majorItem(3, {
      recruitmentDirection: '师范',
      disciplineLevel: 1,
      includingMajors: '、绘画、雕塑、',
      requiredSubjects: '不限',
      requiredSubjectsAgain: '化学',
      wkCulturalControlLine: 450,
      lkCulturalControlLine: 450,
    })
    const w = mount(MajorFirst, { props: { list: [item] }, global })
    expect(w.find('.card__title').text()).toBe('专业3 · 师范专科')
    expect(w.find('.card__remark').text()).toBe('(含绘画、雕塑)')
    expect(w.findAll('[data-test="requirement"]').map((c) => c.text())).toEqual(['文化要求450分'])
    expect(w.text()).toContain('选科要求不限')
    // The second subject requirement is left out when the first one is 不限.
    expect(w.text()).not.toContain('+化学')
    // Neither the length of study nor the fee is set, so each place shows "-" and keeps its unit.
    expect(w.text()).toContain('学制学费-年/-元')
    // The year is cut to its last two digits, "2025" to 25, and the plan number that is not set
    // shows "- -".
    expect(w.text()).toContain('25年计划- -人')
    await w.find('.card').trigger('click')
    expect(await opened()).toEqual({
      route: 'pageA/analysis/detail',
      options: { id: '7', majorId: '903', majorGroup: 'G', recruitmentDirection: '师范', batchId: '3702' },
    })
  })

  // Probability 0 gives an empty percentage and so no box, while level 0 gives the 暂无 mark. The
  // mark has its own tap, which must not go on to the card.
  it('a major without data shows 暂无, whose tap shows the tip and does not open the analysis', async () => {
    const w = mount(MajorFirst, {
      props: { list: [majorItem(4, { probability: 0, probabilityLevel: 0 })] },
      global,
    })
    expect(w.find('[data-test="badge-percent"]').exists()).toBe(false)
    await w.find('[data-test="badge-none"]').trigger('click')
    expect(feedbackState.overlay).toMatchObject({
      kind: 'toast',
      title: '温馨提示：暂无历年数据，请参阅院校招生简章信息',
    })
    // The start page is still on top, so the tap on the mark did not open the analysis too.
    expect((await opened()).route).toBe('pages/index/index')
  })
})

describe('the major-group card', () => {
  // The school's empty code falls back to 未知, and the group's name is put in brackets before the
  // school's name.
  it('counts the majors of its own group key and opens the analysis with the group', async () => {
    const table = useTableStore()
    table.setCaUnitInfo({ caQuantity: 10, caUnit: 2, isAdjust: 0, schoolMajorNum: 4 })
    const item: ChoosingMajorItem = {
      school: { ...school, schoolCode: '' },
      major: {
        groupName: 'A',
        majorId: 55,
        majorList: [{ id: 1 }, { id: 2 }, { id: 3 }],
        maxProbability: 0.5,
        maxProbabilityLevel: 2,
      },
    }
    const w = mount(MajorGroup, { props: { list: [item] }, global })
    expect(w.find('.card__title').text()).toBe('[A]测试<b>&$学院')
    expect(w.text()).toContain('院校代码未知')
    expect(w.find('[data-test="fill-in"]').text()).toBe('3个专业可选')
    // This entry has the same school but group B. A card that matched by school alone would count
    // it, so the mark has to stay away until the entry of group A is added.
    table.add({ school, major: { id: 1 }, groupName: 'B', maxProbability: 0.5, maxProbabilityLevel: 2 })
    await flushPromises()
    expect(w.find('[data-test="chosen"]').exists()).toBe(false)
    table.add({ school, major: { id: 2 }, groupName: 'A', maxProbability: 0.5, maxProbabilityLevel: 2 })
    await flushPromises()
    expect(w.find('[data-test="chosen"]').text()).toBe('已选1个')
    await w.find('.card').trigger('click')
    // The majorId is that of the group record, 55, not that of a major in its list. No batch was
    // set in this test, and the options hold no batchId.
    expect(await opened()).toEqual({
      route: 'pageA/analysis/detail',
      options: { id: '7', majorId: '55' },
    })
  })
})
