/*
 * Exercises the table store: majors are added into entries and removed again, counted by level,
 * edited in a working copy, saved and loaded. The create, update and detail calls are mocked,
 * while loaded records still pass through the real reader. Small builders make the input, and the
 * rules have to be set before the adds, since they decide how majors are grouped and when an add
 * is refused. Outcomes are read from the store's state, from the feedback state for toasts and
 * modals, and from a page stack that records moves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { reactive } from 'vue'

/**
 * Hoisted with vi.mock below, whose factory runs before the imports of this module are evaluated
 * and could not reach an ordinary constant.
 */
const mocks = vi.hoisted(() => ({
  create: vi.fn(),
  update: vi.fn(),
  detail: vi.fn(),
}))
vi.mock('@/api/collegeChooseTable', () => ({
  createCollegeChooseTable: mocks.create,
  updateCollegeChooseTable: mocks.update,
  getCollegeChooseTableDetail: mocks.detail,
}))

import { useTableStore, type AddRecord } from './table'
import { useUserStore } from './user'
import { readCollegeChooseTable } from '@/api/read/planning'
import { answerModal, feedbackState, showModal } from '@/runtime/feedback'
import type { RouteName } from '@/routes'
import { student } from '@/test/fixtures'
import { openStack } from '@/test/router'
import type { CaUnitInfo, ChoosingMajor, TableContent } from '@/types/volunteer'

/** The update's answer to a body status the store reports itself. */
const refusal = (body: { status: number; msg: string; data: null }) => ({
  refused: { status: body.status, msg: body.msg, body },
})

/**
 * The defaults, 0.5 at level 2, put a major in the w counter unless a test passes something else.
 */
function major(id: number, probability = 0.5, probabilityLevel = 2): ChoosingMajor {
  return { id, majorName: `专业${id}`, probability, probabilityLevel }
}

/**
 * The level given here is the one offered for the school. It is separate from the major's own
 * level, and where the two differ the entry is expected to follow its majors.
 */
function rec(schoolId: number, m: ChoosingMajor, level = 2, groupName = ''): AddRecord {
  return {
    school: { id: schoolId, name: `学校${schoolId}` },
    major: m,
    groupName,
    maxProbability: 0.5,
    maxProbabilityLevel: level,
  }
}

/**
 * The defaults leave room for ten entries with four majors each. Tests lower caQuantity or
 * schoolMajorNum to reach a limit with few adds, and set caUnit to 2 where they expect groups.
 */
function rules(over: Partial<CaUnitInfo> = {}): CaUnitInfo {
  return { caQuantity: 10, caUnit: 1, isAdjust: 0, schoolMajorNum: 4, ...over }
}

/**
 * Sets the rules before any add. Tests that call useTableStore directly work with the rules of a
 * table not yet loaded.
 */
function store(over: Partial<CaUnitInfo> = {}) {
  const table = useTableStore()
  table.setCaUnitInfo(rules(over))
  return table
}

/** The toast on screen: its title, or null when none shows. */
const toast = () => (feedbackState.overlay?.kind === 'toast' ? feedbackState.overlay.title : null)

/** The modal on screen: its text, and its answer by the student. */
function modal() {
  // Takes the first open modal and throws when there is none, so a question that was not asked
  // fails here and not at a later assertion.
  const shown = feedbackState.modals[0]
  if (!shown) throw new Error('no modal on screen')
  return { content: shown.content, answer: (confirm: boolean) => answerModal(shown.id, confirm) }
}

beforeEach(() => {
  setActivePinia(createPinia())
  // Clears the recorded calls but not the answers set with mockResolvedValue and the like, so a
  // test that reaches the server sets its own answers.
  vi.clearAllMocks()
})
afterEach(() => {
  // Tests that fake the clock do not restore it themselves. Doing it here also covers a test that
  // stopped at a failed assertion.
  vi.useRealTimers()
})

describe('add', () => {
  it('makes one entry per major in a batch without groups and one major per entry', () => {
    const table = store({ schoolMajorNum: 1 })
    table.add(rec(1024, major(1)))
    table.add(rec(1024, major(2)))
    table.add(rec(1024, major(3)))
    expect(table.list.map((e) => e.majors.map((m) => m.id))).toEqual([[1], [2], [3]])
    // The key is the school id followed by the group name. With no group it is just the id, so
    // three separate entries of school 1024 share one list of major ids.
    expect(table.selectMajors).toEqual({ '1024': [1, 2, 3] })
    expect(table.selectGroups).toEqual({})

    // The middle entry loses its last major and disappears, while its neighbours of the same
    // school stay. The shared id list loses just the 2.
    table.remove({ schoolId: 1024, majorId: 2 })
    expect(table.list.map((e) => e.majors.map((m) => m.id))).toEqual([[1], [3]])
    expect(table.selectMajors).toEqual({ '1024': [1, 3] })
  })

  it('keeps majors of one school together, and groups of one school apart with a group count', () => {
    const table = store({ caUnit: 2 })
    table.add(rec(7, major(1), 2, 'A'))
    table.add(rec(7, major(2), 2, 'A'))
    table.add(rec(7, major(3), 3, 'B'))
    expect(table.list.map((e) => [e.groupName, e.majors.length])).toEqual([
      ['A', 2],
      ['B', 1],
    ])
    // Group names become part of the key: 7 with A gives 7A. The group count is kept under the
    // bare school id, one for each group entry of that school.
    expect(table.selectMajors).toEqual({ '7A': [1, 2], '7B': [3] })
    expect(table.selectGroups).toEqual({ '7': 2 })

    // Group B held a single major, so the entry goes with it and the count falls from 2 to 1.
    table.remove({ schoolId: 7, majorId: 3, groupName: 'B' })
    expect(table.selectGroups).toEqual({ '7': 1 })
    expect(table.list).toHaveLength(1)
  })

  it('copies what it is given, so the caller cannot change the table afterwards', () => {
    const table = store()
    // The record is a Vue proxy, as a page would hand over its own state. A copy made with
    // structuredClone would throw on it.
    const given = reactive(rec(1, major(1)))
    table.add(given)
    given.major.majorName = 'changed'
    given.school.name = 'changed'
    expect(table.list[0].majors[0].majorName).toBe('专业1')
    expect(table.list[0].school.name).toBe('学校1')
    expect(table.list[0]).toMatchObject({ isAdjust: false, groupName: '', maxProbabilityLevel: 2 })
  })

  it('refuses a major over schoolMajorNum through schoolFull and changes nothing', () => {
    const table = store({ schoolMajorNum: 2 })
    const schoolFull = vi.fn()
    table.installHooks({ schoolFull })
    table.add(rec(1, major(1)))
    table.add(rec(1, major(2)))
    // Kept as text because the lists are live: a reference would change together with the store
    // and the comparison below would prove nothing.
    const before = JSON.stringify([table.list, table.selectMajors])
    table.add(rec(1, major(3)))
    expect(schoolFull).toHaveBeenCalledTimes(1)
    expect(JSON.stringify([table.list, table.selectMajors])).toBe(before)
  })

  it('meets the hard limit with schoolMajorNum 0, the rules of a table not yet loaded', () => {
    // The first major still opens an entry. The second would have to join it, and that is refused,
    // so an unset limit acts like a limit of one and not like no limit.
    const table = store({ schoolMajorNum: 0 })
    const schoolFull = vi.fn()
    table.installHooks({ schoolFull })
    table.add(rec(1, major(1)))
    table.add(rec(1, major(2)))
    expect(schoolFull).toHaveBeenCalledTimes(1)
    expect(table.list[0].majors).toHaveLength(1)
  })

  it('asks "您已超额" at caQuantity and adds over it once the student agrees, until clear', async () => {
    const table = store({ caQuantity: 2 })
    // The recommendation list's handler: ask, then add again with force.
    const volunteerFull = vi.fn(async (record: AddRecord) => {
      const { confirm } = await showModal({
        content: `该批次可填报${table.caUnitInfo.caQuantity}个志愿，您已超额。\r\n是否继续添加`,
      })
      // The second argument forces the add past caQuantity. Without it the store would call this
      // hook again for the same record.
      if (confirm) table.add(record, true)
    })
    table.installHooks({ volunteerFull })
    table.add(rec(1, major(1)))
    table.add(rec(2, major(2)))
    const third = rec(3, major(3))
    // Two entries are in and caQuantity is 2, so the record is not added but handed to the hook,
    // which decides what happens next.
    table.add(third)
    expect(volunteerFull).toHaveBeenCalledWith(third)
    const asked = modal()
    expect(asked.content).toBe('该批次可填报2个志愿，您已超额。\r\n是否继续添加')
    asked.answer(true)
    // Answering only resolves the modal's promise. The forced add runs in the hook's continuation,
    // so the list has to be awaited.
    await vi.waitFor(() => expect(table.list).toHaveLength(3))
    expect(table.isTipFull).toBe(true)

    // The student has agreed once and isTipFull is set, so the fourth entry goes in without a
    // second question.
    table.add(rec(4, major(4)))
    expect(table.list).toHaveLength(4)
    expect(volunteerFull).toHaveBeenCalledTimes(1)

    // Clearing takes the agreement back. Entries 5 and 6 fill the limit of 2 again; 7 raises the
    // second question, which stays unanswered, so the list remains at two.
    table.clear()
    table.add(rec(5, major(5)))
    table.add(rec(6, major(6)))
    table.add(rec(7, major(7)))
    expect(volunteerFull).toHaveBeenCalledTimes(2)
    expect(table.list).toHaveLength(2)
  })

  it('changes nothing when the student declines going over', async () => {
    const table = store({ caQuantity: 1 })
    table.installHooks({
      volunteerFull: async (r) => {
        if ((await showModal({ content: '您已超额' })).confirm) table.add(r, true)
      },
    })
    table.add(rec(1, major(1)))
    table.add(rec(2, major(2)))
    modal().answer(false)
    // Lets the hook run on past its await, so that an add made in spite of the refusal would show
    // in the list.
    await flushPromises()
    expect(feedbackState.modals).toEqual([])
    expect(table.list).toHaveLength(1)
    expect(table.isTipFull).toBe(false)
    expect(table.selectMajors).toEqual({ '1': [1] })
  })

  it('sets isTipFull on a forced add even when the entry limit refuses it', () => {
    const table = store({ schoolMajorNum: 1, caUnit: 2 })
    table.add(rec(1, major(1), 2, 'A'))
    // With caUnit 2 a second major of group A belongs to the existing entry, which is full at one.
    // The force covers the number of entries, not the majors within one, yet the flag is set. No
    // schoolFull hook is installed, so the refusal also has to work without it.
    table.add(rec(1, major(2), 2, 'A'), true)
    expect(table.isTipFull).toBe(true)
    expect(table.list[0].majors).toHaveLength(1)
  })

  it('survives records with missing fields', () => {
    const table = store()
    // Without a school and a major there is nothing to file, so this adds no entry. The next
    // record has just the two ids, which is enough, and its missing probability and level become
    // 0.
    table.add({} as AddRecord)
    table.add({ school: { id: 3 }, major: { id: 9 } } as AddRecord)
    expect(table.list).toHaveLength(1)
    expect(table.list[0]).toMatchObject({ maxProbability: 0, maxProbabilityLevel: 0 })
  })
})

describe('remove', () => {
  it('re-derives the best of the remaining majors; a tie goes to the later one', () => {
    const table = store()
    table.add({ ...rec(1, major(1, 0.9, 1)), maxProbability: 0.9, maxProbabilityLevel: 1 })
    table.add(rec(1, major(2, 0.8, 2)))
    table.add(rec(1, { ...major(3, 0.8, 2), majorName: 'later' }))
    table.add(rec(1, major(4, 0.5, 3)))
    // With the 0.9 gone, 0.8, 0.8 and 0.5 remain, so the entry takes 0.8 and level 2. Records 2 to
    // 4 were offered with 0.5, so the 0.8 can come only from the majors themselves.
    table.remove({ schoolId: 1, majorId: 1 })
    expect(table.list[0]).toMatchObject({ maxProbability: 0.8, maxProbabilityLevel: 2 })
    expect(table.selectMajors['1']).toEqual([2, 3, 4])
  })

  it('finds the entry by the major it holds, also with ids given as text', () => {
    const table = store({ schoolMajorNum: 1 })
    table.add(rec(1, major(1)))
    table.add(rec(1, major(2)))
    // Both entries belong to school 1, so the school alone would lead to the first one. The major
    // id picks the second, and text ids must match the numeric ones held.
    table.remove({ schoolId: '1', majorId: '2' })
    expect(table.list.map((e) => e.majors[0].id)).toEqual([1])
    expect(table.selectMajors).toEqual({ '1': [1] })
  })

  it('changes nothing for a major that no entry holds', () => {
    const table = store()
    table.add(rec(1, major(1)))
    const before = JSON.stringify(table.$state)
    // Each call misses on one part: an unknown major, the wrong school, then a group name the
    // entry does not have. The whole state is compared, so counters and id lists are covered too.
    table.remove({ schoolId: 1, majorId: 99 })
    table.remove({ schoolId: 2, majorId: 1 })
    table.remove({ schoolId: 1, majorId: 1, groupName: 'X' })
    expect(JSON.stringify(table.$state)).toBe(before)
  })

  it('works on the working copy only when told to', () => {
    const table = store()
    table.add(rec(1, major(1)))
    // The working copy has to be filled first. Removing with temp set then empties its list and
    // its ids, while the table keeps both.
    table.setTemp()
    table.remove({ schoolId: 1, majorId: 1, temp: true })
    expect(table.temp.list).toHaveLength(0)
    expect(table.temp.selectMajors).toEqual({})
    expect(table.list).toHaveLength(1)
    expect(table.selectMajors).toEqual({ '1': [1] })
  })
})

describe('counters', () => {
  it('count entries by level: 1 b, 2 w, 3 c; others not at all', () => {
    const table = store()
    const levels = [1, 2, 3, 3, 0, 4, 5]
    // Seven schools get one major each, offered at the major's own level, and the limit of ten is
    // not reached. Levels 1 and 2 count once, 3 twice, while 0, 4 and 5 fall outside the counters.
    levels.forEach((level, i) => table.add(rec(i + 1, major(i + 1, 0.5, level), level)))
    expect(table.majorTypeNums).toEqual({ b: 1, w: 1, c: 2 })
    // School 3 has level 3, so c falls from 2 to 1. Schools 5 and 6 have levels 0 and 4, which
    // were not counted when added and must not be subtracted now.
    table.remove({ schoolId: 3, majorId: 3 })
    table.remove({ schoolId: 5, majorId: 5 })
    table.remove({ schoolId: 6, majorId: 6 })
    expect(table.majorTypeNums).toEqual({ b: 1, w: 1, c: 1 })
  })

  it('count an entry by its best major, follow a level that changes while it stays, never below 0', () => {
    const table = store()
    // Offered as 冲 (3) from the school's best probability, but its majors are 保 and 稳.
    table.add({ ...rec(1, major(1, 0.9, 1)), maxProbability: 0.4, maxProbabilityLevel: 3 })
    // The entry keeps 0.9 and level 1, the better of 0.9 and 0.6. The offered 0.4 at level 3 has
    // no effect on the entry, so c stays 0.
    table.add(rec(1, major(2, 0.6, 2)))
    expect(table.list[0]).toMatchObject({ maxProbability: 0.9, maxProbabilityLevel: 1 })
    expect(table.majorTypeNums).toEqual({ w: 0, b: 1, c: 0 })

    // Removing the 保 major drops the entry to 稳; removing the last one counts nothing.
    table.remove({ schoolId: 1, majorId: 1 })
    expect(table.majorTypeNums).toEqual({ w: 1, b: 0, c: 0 })
    // The last major takes the entry with it. w returns to 0, and the counters of the levels the
    // entry had earlier are not lowered a second time.
    table.remove({ schoolId: 1, majorId: 2 })
    expect(table.majorTypeNums).toEqual({ w: 0, b: 0, c: 0 })
  })
})

describe('working copy', () => {
  it('removeAll drops a whole entry with its ids and group count, on the working copy only', () => {
    const table = store({ caUnit: 2 })
    table.add(rec(7, major(1, 0.5, 3), 3, 'A'))
    table.add(rec(7, major(2, 0.5, 3), 3, 'A'))
    table.add(rec(7, major(3, 0.9, 1), 1, 'B'))
    table.setTemp()
    // The argument is an index into the working list. Group A sits at 0 with two majors, so its
    // key goes, the group count falls from 2 to 1 and c returns to 0.
    table.removeAll(0)
    expect(table.temp.list.map((e) => e.groupName)).toEqual(['B'])
    expect(table.temp.selectMajors).toEqual({ '7B': [3] })
    expect(table.temp.selectGroups).toEqual({ '7': 1 })
    expect(table.temp.majorTypeNums).toEqual({ w: 0, b: 1, c: 0 })
    expect(table.list).toHaveLength(2)

    table.removeAll(5)
    // A negative index has to be ignored as well: handed straight to splice, -1 would remove the
    // last entry.
    table.removeAll(-1)
    expect(table.temp.list).toHaveLength(1)

    // Confirming carries over the id lists, group counts and counters together with the list.
    // Taking over the list alone would leave the table counting group A.
    table.confirm()
    expect(table.selectGroups).toEqual({ '7': 1 })
    expect(table.selectMajors).toEqual({ '7B': [3] })
    expect(table.majorTypeNums).toEqual({ w: 0, b: 1, c: 0 })
  })

  it('is a copy: changes to it stay out of the table until confirm, and setTemp drops them', () => {
    const table = store()
    table.add(rec(1, major(1)))
    table.add(rec(2, major(2)))
    table.setTemp()
    table.temp.list.reverse()
    expect(table.list.map((e) => e.school.id)).toEqual([1, 2])
    // Filling the working copy again overwrites the reversed order with the table's own, which is
    // how unconfirmed changes are dropped.
    table.setTemp()
    expect(table.temp.list.map((e) => e.school.id)).toEqual([1, 2])
    table.temp.list.reverse()
    table.confirm()
    expect(table.list.map((e) => e.school.id)).toEqual([2, 1])
    // Confirming has to copy as well. If the table took over the same objects, this later edit of
    // the working copy would show through in it.
    table.temp.list[0].school.name = 'changed'
    expect(table.list[0].school.name).toBe('学校2')
  })

  it('changeAdjust turns the flag over in both lists, and ignores an index outside', () => {
    const table = store()
    table.add(rec(1, major(1)))
    table.setTemp()
    // Unlike removeAll, this changes the table and the working copy in one call, without a
    // confirm. Both flags start false.
    table.changeAdjust(0)
    expect([table.list[0].isAdjust, table.temp.list[0].isAdjust]).toEqual([true, true])
    table.changeAdjust(3)
    expect([table.list[0].isAdjust, table.temp.list[0].isAdjust]).toEqual([true, true])
  })
})

describe('name, profile and clear', () => {
  it('getName fills an empty name with twelve digits of local time and leaves a name alone', () => {
    vi.useFakeTimers()
    // Months count from 0, so 5 is June and the name reads 24-06-12 10:30:15. The date is built
    // from local parts, which keeps the expected digits the same in any time zone.
    vi.setSystemTime(new Date(2024, 5, 12, 10, 30, 15))
    const table = useTableStore()
    expect(table.getName()).toBe('240612103015')
    table.setTableName(' 我的志愿 ')
    // The spaces are kept here; trimming happens when the name is sent by a save.
    expect(table.getName()).toBe(' 我的志愿 ')
  })

  it('init copies the score profile with its subject initials in table order', () => {
    const user = useUserStore()
    user.userInfo = student()
    const table = useTableStore()
    table.init()
    // Taken in the order of the stored subjects the initials would read 物化生. The expected 物生化
    // shows that a fixed order is applied instead.
    expect(table.memberInfo).toEqual({
      provinceName: '山东省',
      selectSubject: '{"is_new":1,"type":1,"subject":"物理/化学/生物"}',
      selectSubjectText: '物生化',
      testsScore: 245,
      cultureScore: 468,
      examCategoryId: 3701,
      examCategoryName: '美术与设计类',
    })
  })

  it('init without a profile changes nothing', () => {
    const table = useTableStore()
    table.init()
    expect(table.memberInfo.provinceName).toBe('')
  })

  it('clear empties the table but keeps batch, profile, rules and hooks', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2025, 0, 2, 3, 4, 5))
    const table = store({ caQuantity: 1, schoolMajorNum: 1 })
    const volunteerFull = vi.fn()
    table.installHooks({ volunteerFull })
    // The title and content are extra fields that setBatch must not keep, as checked further down.
    table.setBatch({ id: 3, batchId: 202, name: '本科批', caQuantity: 96, title: 't', content: 'c' })
    table.memberInfo.provinceName = '山东省'
    // Forced although the table is still empty, so that isTipFull is true before the clear. The
    // id, the name and the working copy are filled below for the same reason.
    table.add(rec(1, major(1)), true)
    table.tableId = 55
    table.setTableName('旧名字')
    table.setTemp()
    table.clear()
    expect(table.$state).toMatchObject({
      tableId: null,
      isTipFull: false,
      list: [],
      majorTypeNums: { w: 0, b: 0, c: 0 },
      selectMajors: {},
      selectGroups: {},
      tableName: '250102030405',
      temp: { list: [], selectMajors: {}, selectGroups: {} },
      batch: { id: 3, batchId: 202, name: '本科批', caQuantity: 96 },
      caUnitInfo: rules({ caQuantity: 1, schoolMajorNum: 1 }),
    })
    expect(table.batch).not.toHaveProperty('title')
    expect(table.memberInfo.provinceName).toBe('山东省')
    // Shows that rules and hooks are still in place: entry 2 fits the kept limit of 1, and entry 3
    // reaches the hook installed before the clear. The forced add never called it, so the count is
    // exactly one.
    table.add(rec(2, major(2)))
    table.add(rec(3, major(3)))
    expect(volunteerFull).toHaveBeenCalledTimes(1)
  })
})

describe('save and update', () => {
  it('refuses a blank name with the error toast and sends nothing', async () => {
    const table = useTableStore()
    // Spaces alone count as no name, since the check looks at the trimmed text.
    table.setTableName('   ')
    await table.save(vi.fn())
    expect(feedbackState.overlay).toMatchObject({ kind: 'toast', title: '请输入志愿表名称', icon: 'error' })
    expect(mocks.create).not.toHaveBeenCalled()
    expect(mocks.update).not.toHaveBeenCalled()
  })

  it('creates first with the trimmed name and the content in key order, then updates', async () => {
    // After a create the callback comes 100 ms late, so the clock is held in order to see the
    // moment before it.
    vi.useFakeTimers()
    const table = store({ schoolMajorNum: 1 })
    table.setBatch({ id: 3, batchId: 202, name: '本科批', caQuantity: 96 })
    table.add(rec(1, major(1)))
    table.setTableName('  志愿表A ')
    mocks.create.mockResolvedValue(88)
    mocks.update.mockResolvedValue({})
    const callback = vi.fn()

    await table.save(callback)
    const sent = mocks.create.mock.calls[0][0] as { name: string; content: string }
    expect(sent.name).toBe('志愿表A')
    const content = JSON.parse(sent.content) as TableContent
    // JSON.parse keeps the order of string keys, so this checks the order in the text that was
    // sent, which an object comparison would ignore.
    expect(Object.keys(content)).toEqual([
      'batch',
      'selectMajors',
      'memberInfo',
      'caUnitInfo',
      'majorTypeNums',
      'selectGroups',
      'list',
    ])
    expect(content.list[0].majors[0].id).toBe(1)
    expect(table.tableId).toBe(88)
    expect(callback).not.toHaveBeenCalled()
    vi.advanceTimersByTime(100)
    expect(callback).toHaveBeenCalledWith(88)

    // The table now has id 88, so this goes to update. The clock is not advanced again, yet the
    // callback has run: after an update it gets no delay.
    await table.save(callback)
    expect(mocks.create).toHaveBeenCalledTimes(1)
    expect(mocks.update.mock.calls[0][0]).toMatchObject({ id: 88, name: '志愿表A' })
    expect(callback).toHaveBeenCalledTimes(2)
  })

  it('sends the state of the moment of the call', async () => {
    const table = store()
    table.setTableName('x')
    let answer: (v: unknown) => void = () => {}
    mocks.create.mockReturnValue(new Promise((r) => (answer = r)))
    const saving = table.save(vi.fn())
    // Added while the create is still waiting for its answer. The content was turned into text
    // during the call to save, so the new entry must not appear in it.
    table.add(rec(1, major(1)))
    answer(1)
    await saving
    expect(JSON.parse(mocks.create.mock.calls[0][0].content).list).toEqual([])
  })

  it('sends one create for a double tap on save: the second tap waits for the first', async () => {
    const table = store()
    table.setTableName('x')
    let answer: (v: unknown) => void = () => {}
    mocks.create.mockReturnValue(new Promise((r) => (answer = r)))
    const first = table.save(vi.fn())
    // Nothing has answered yet and tableId is still null, so on its own this tap would create a
    // second table. It joins the running save instead.
    const second = table.save(vi.fn())
    answer(7)
    await Promise.all([first, second])
    expect(mocks.create).toHaveBeenCalledTimes(1)
    expect(mocks.update).not.toHaveBeenCalled()
    expect(table.tableId).toBe(7)
  })

  it('leaves a failed create unsaved, so the next save creates again', async () => {
    const pages = await openStack(['pageA/volunteer/detail'])
    const table = useTableStore()
    table.setTableName('x')
    // The call rejects with false, and save is expected to resolve all the same. No id is stored
    // and the page stays, so the student can try again.
    mocks.create.mockRejectedValueOnce(false)
    await table.save()
    await flushPromises()
    expect(table.tableId).toBeNull()
    expect(pages.moves).toEqual([])
    expect(pages.stack()).toEqual(['pageA/volunteer/detail'])
    mocks.create.mockResolvedValueOnce(5)
    await table.save()
    await flushPromises()
    expect(mocks.create).toHaveBeenCalledTimes(2)
    expect(table.tableId).toBe(5)
    expect(pages.stack()).toEqual(['pageA/volunteer/list'])
  })

  // The detail page is left behind in each case. With the list directly below, going back is
  // enough; otherwise the detail page is replaced, so that the back button does not return to the
  // editor and no second list is stacked.
  it.each<[string, RouteName[], string, string[]]>([
    [
      'the table list is below',
      ['pageA/volunteer/list', 'pageA/volunteer/detail'],
      'navigateBack',
      ['pageA/volunteer/list'],
    ],
    [
      'it was opened otherwise',
      ['pages/index/index', 'pageA/volunteer/detail'],
      'redirectTo',
      ['pages/index/index', 'pageA/volunteer/list'],
    ],
    ['it is the only page', ['pageA/volunteer/detail'], 'redirectTo', ['pageA/volunteer/list']],
  ])('a create without callback goes to the table list when %s', async (_name, routes, how, after) => {
    const pages = await openStack(routes)
    const table = useTableStore()
    table.setTableName('x')
    mocks.create.mockResolvedValue(5)
    await table.save()
    await flushPromises()
    expect(pages.moves.map((m) => m.kind)).toEqual([how])
    expect(pages.stack()).toEqual(after)
  })

  it('an update without callback says "保存成功" and leaves 1000 ms later', async () => {
    const pages = await openStack(['pageA/volunteer/list', 'pageA/volunteer/detail'])
    vi.useFakeTimers()
    const table = useTableStore()
    table.setTableName('x')
    // An id that came as text is sent as a number, 42.
    table.tableId = '42'
    mocks.update.mockResolvedValue({})
    await table.save()
    expect(mocks.update.mock.calls[0][0].id).toBe(42)
    expect(toast()).toBe('保存成功')
    // One millisecond short of the delay the detail page must still be on top, giving the student
    // time to read the toast. The next millisecond sets off the move.
    vi.advanceTimersByTime(999)
    await flushPromises()
    expect(pages.stack()).toEqual(['pageA/volunteer/list', 'pageA/volunteer/detail'])
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(pages.stack()).toEqual(['pageA/volunteer/list'])
    expect(pages.moves).toEqual([{ kind: 'navigateBack', options: { delta: 1 } }])
  })

  it('an update with callback hands back the id in the form it was passed', async () => {
    const table = useTableStore()
    mocks.update.mockResolvedValue({})
    const callback = vi.fn()
    await table.update('42', callback)
    // The request is sent with a number, but the caller gets back the text it passed in. With a
    // callback there is no success toast; the caller carries on from here.
    expect(callback).toHaveBeenCalledWith('42')
    expect(feedbackState.overlay).toBeNull()
  })

  it('a failed update calls back nothing and goes nowhere', async () => {
    const pages = await openStack(['pageA/volunteer/list', 'pageA/volunteer/detail'])
    vi.useFakeTimers()
    const table = useTableStore()
    table.setTableName('x')
    table.tableId = 3
    mocks.update.mockRejectedValue(false)
    const callback = vi.fn()
    // Both kinds of save are tried: this one must not call back, and the one below must not leave
    // the page.
    await table.save(callback)
    await table.save()
    // Fires whatever has been scheduled, so a delayed callback or move would show up in the checks
    // below.
    vi.runAllTimers()
    await flushPromises()
    expect(callback).not.toHaveBeenCalled()
    expect(pages.moves).toEqual([])
    expect(pages.stack()).toEqual(['pageA/volunteer/list', 'pageA/volunteer/detail'])
  })
})

describe('getTableDetail', () => {
  // Saved deliberately out of step: the entry claims 0.3 at level 3 although major 12 has 0.9 at
  // level 1, and c claims 5 for a single entry. Loading must go by the majors and not by these
  // values.
  const saved: TableContent = {
    batch: { id: 3, batchId: 202, name: '本科批' },
    selectMajors: { '1': [11, 12] },
    memberInfo: {
      provinceName: '山东省',
      selectSubject: '',
      selectSubjectText: '物生化',
      testsScore: 245,
      cultureScore: 468,
      examCategoryId: 3701,
      examCategoryName: '美术与设计类',
    },
    caUnitInfo: rules({ schoolMajorNum: 2, caQuantity: 6 }),
    // Saved counters that no longer match the entry.
    majorTypeNums: { w: 0, b: 0, c: 5 },
    selectGroups: {},
    list: [
      {
        uuid: 1,
        school: { id: 1, name: '学校1' },
        isAdjust: true,
        majors: [major(11, 0.3, 3), major(12, 0.9, 1)],
        maxProbability: 0.3,
        maxProbabilityLevel: 3,
        groupName: '',
      },
    ],
  }

  it('loads the table, calls back before the name is set, then builds the working copy', async () => {
    const table = useTableStore()
    mocks.detail.mockResolvedValue(
      readCollegeChooseTable({ id: 9, name: '已存的表', content: JSON.stringify(saved), iaValid: false }),
    )
    const seen: unknown[] = []
    await table.getTableDetail('9', (record) => {
      // Records what the callback can see at its moment. The list is already loaded, but the name
      // is still empty and the working copy has no entries, so a callback must not rely on those
      // two.
      seen.push(record.iaValid, table.tableName, table.temp.list.length, table.list.length)
    })
    expect(mocks.detail).toHaveBeenCalledWith({ tableId: 9 })
    expect(seen).toEqual([false, '', 0, 1])
    // The request used the number 9, while the store keeps the id as it was passed.
    expect(table.tableId).toBe('9')
    expect(table.tableName).toBe('已存的表')
    expect(table.caUnitInfo.caQuantity).toBe(6)
    // The entry was saved with 冲, but its best major is 保: it is read as the editor shows it.
    expect(table.list[0].maxProbabilityLevel).toBe(1)
    expect(table.majorTypeNums).toEqual({ w: 0, b: 1, c: 0 })
    expect(table.temp.list[0].maxProbabilityLevel).toBe(1)
    expect(table.temp.majorTypeNums).toEqual({ w: 0, b: 1, c: 0 })
  })

  it('keeps the saved entries and rebuilds the chosen keys and counters from them', async () => {
    const table = useTableStore()
    // Mixes good and damaged entries. School 1 is sound, uuid 2 has no school, one item is plain
    // text, group 乙组 is sound and group 丙组 has text where its majors should be. The caUnitInfo has
    // just one field.
    const content = {
      ...saved,
      // Keys without an entry are not carried over; an entry without a school has no key.
      selectMajors: { '1': [11, 12], '7': [70], '2甲组': [99] },
      selectGroups: { '7': 3 },
      caUnitInfo: { caQuantity: 6 },
      list: [
        saved.list[0],
        { uuid: 2, isAdjust: false, majors: [major(70)], maxProbability: 0.5, maxProbabilityLevel: 2 },
        'junk',
        {
          uuid: 3,
          school: { id: 2, name: '学校2' },
          isAdjust: false,
          majors: [major(21, 0.6, 2), major(22, 0.4, 2)],
          maxProbability: 0.6,
          maxProbabilityLevel: 2,
          groupName: '乙组',
        },
        {
          uuid: 4,
          school: { id: 2 },
          isAdjust: false,
          majors: 'x',
          maxProbabilityLevel: 1,
          groupName: '丙组',
        },
      ],
    }
    mocks.detail.mockResolvedValue(
      readCollegeChooseTable({ id: 9, name: 't', content: JSON.stringify(content) }),
    )
    await table.getTableDetail(9)
    // Only the plain text item is dropped. The entries without a school or without readable majors
    // stay, so loading does not silently shorten the student's table.
    expect(table.list.map((e) => e.uuid)).toEqual([1, 2, 3, 4])
    expect(table.list[3].majors).toEqual([])
    // Keys come from entries having both a school and majors. Uuid 2 has no school, and 丙组 has no
    // majors, so neither gives a key; for school 2 that leaves one group, 乙组.
    expect(table.selectMajors).toEqual({ '1': [11, 12], '2乙组': [21, 22] })
    expect(table.selectGroups).toEqual({ '2': 1 })
    // w holds uuid 2 and uuid 3. b holds uuid 1, through its 0.9 major, and uuid 4, which has no
    // majors to derive from and keeps its saved level 1.
    expect(table.majorTypeNums).toEqual({ w: 2, b: 2, c: 0 })
    // The filling rules as they were saved, without defaults merged in.
    expect(table.caUnitInfo).toEqual({ caQuantity: 6 })
  })

  it.each([
    ['not JSON', '{"batch":'],
    ['JSON without a list', '{"batch":{}}'],
    ['empty', ''],
    ['missing', undefined],
  ])('leaves the store as it was for content that is %s', async (_name, content) => {
    const table = store()
    // Gives the store something to lose: an entry and an id that differ from the ones being
    // loaded. The id must also stay 4, because otherwise the next save would overwrite table 9
    // with this content.
    table.add(rec(1, major(1)))
    table.tableId = 4
    const before = JSON.stringify(table.$state)
    mocks.detail.mockResolvedValue(readCollegeChooseTable({ id: 9, name: 'n', content }))
    const callback = vi.fn()
    await table.getTableDetail(9, callback)
    expect(callback).not.toHaveBeenCalled()
    expect(JSON.stringify(table.$state)).toBe(before)
  })

  it('asks again about going beyond the entries for a loaded table', async () => {
    const table = useTableStore()
    // The forced add stands for an agreement given on the previous table. It must not carry over
    // to the one loaded next.
    table.add(rec(1, major(1)), true)
    expect(table.isTipFull).toBe(true)
    mocks.detail.mockResolvedValue(
      readCollegeChooseTable({ id: 9, name: 'n', content: JSON.stringify(saved) }),
    )
    await table.getTableDetail(9)
    expect(table.isTipFull).toBe(false)
  })

  it('does nothing after a failed call', async () => {
    const table = useTableStore()
    // The failure must end inside getTableDetail: the await below would otherwise throw, and a
    // stored id 9 would make the next save update a table that was never loaded.
    mocks.detail.mockRejectedValue(false)
    const callback = vi.fn()
    await table.getTableDetail(9, callback)
    expect(callback).not.toHaveBeenCalled()
    expect(table.tableId).toBeNull()
  })
})

describe('the table kept is the table shown', () => {
  // The recommendation's best of the school (or group) is not the best of the majors chosen.
  const school = { id: 1, name: '学校1', maxProbability: 0.33, maxProbabilityLevel: 3 }
  const low = major(11, 0.11, 4)
  const reach = major(12, 0.33, 3)
  const steady = major(13, 0.6, 2)

  // Each add offers the school's 0.33 at level 3, so an entry built from the offer would count in
  // c. In the first case that would give c 2; the majors' own levels, 4 and 3, give 1, since level
  // 4 is not counted. In the other two, 0.6 at level 2 wins where majors share an entry.
  it.each([
    {
      name: 'one major per entry',
      rules: { schoolMajorNum: 1 },
      adds: [
        [low, ''],
        [reach, ''],
      ],
      entries: [
        [0.11, 4],
        [0.33, 3],
      ],
      nums: { w: 0, b: 0, c: 1 },
    },
    {
      name: 'several majors per school entry',
      rules: { schoolMajorNum: 4 },
      adds: [
        [low, ''],
        [steady, ''],
      ],
      entries: [[0.6, 2]],
      nums: { w: 1, b: 0, c: 0 },
    },
    {
      name: 'major groups',
      rules: { caUnit: 2, schoolMajorNum: 6 },
      adds: [
        [low, '第1组'],
        [reach, '第2组'],
        [steady, '第2组'],
      ],
      entries: [
        [0.11, 4],
        [0.6, 2],
      ],
      nums: { w: 1, b: 0, c: 0 },
    },
  ])(
    'with $name, saved entries and counts equal the working copy',
    async ({ rules, adds, entries, nums }) => {
      const table = store(rules)
      for (const [m, groupName] of adds as [ChoosingMajor, string][]) {
        table.add({ school, major: m, groupName, maxProbability: 0.33, maxProbabilityLevel: 3 })
      }
      const values = (list: TableContent['list']) =>
        list.map((e) => [e.maxProbability, e.maxProbabilityLevel])
      expect(values(table.list)).toEqual(entries)
      expect(table.majorTypeNums).toEqual(nums)

      // The same values are expected at three stations: in the table, in the working copy and in
      // the text sent to the server. A difference would show the student other counts than those
      // saved.
      table.setTemp()
      expect(values(table.temp.list)).toEqual(entries)
      expect(table.temp.majorTypeNums).toEqual(nums)

      table.setTableName('t')
      mocks.create.mockResolvedValue(3)
      await table.save(vi.fn())
      const sent = JSON.parse(mocks.create.mock.calls[0][0].content) as TableContent
      expect(values(sent.list)).toEqual(entries)
      expect(sent.majorTypeNums).toEqual(nums)
    },
  )

  it('a table saved with the school’s values is read with its majors’ values', async () => {
    const table = useTableStore()
    // Both entries carry the school's 0.33 at level 3, and the counter says 2. Read by their
    // majors they have levels 4 and 3, so c becomes 1.
    const content = {
      batch: {},
      caUnitInfo: rules({ schoolMajorNum: 1 }),
      majorTypeNums: { w: 0, b: 0, c: 2 },
      list: [low, reach].map((m, i) => ({
        uuid: i,
        school,
        isAdjust: false,
        majors: [m],
        maxProbability: 0.33,
        maxProbabilityLevel: 3,
        groupName: '',
      })),
    }
    mocks.detail.mockResolvedValue(
      readCollegeChooseTable({ id: 9, name: 't', content: JSON.stringify(content) }),
    )
    await table.getTableDetail(9)
    expect(table.list.map((e) => e.maxProbabilityLevel)).toEqual([4, 3])
    expect(table.majorTypeNums).toEqual({ w: 0, b: 0, c: 1 })
    expect(table.temp.majorTypeNums).toEqual(table.majorTypeNums)
  })
})

describe('a saved table deleted elsewhere', () => {
  const gone = { status: 400, msg: '志愿表不存在', data: null }

  it('keeps the edits, shows the server’s message, and the next save creates it anew', async () => {
    const pages = await openStack(['pageA/volunteer/list', 'pageA/volunteer/detail'])
    const table = store()
    table.add(rec(1, major(1)))
    table.setTableName('我的表')
    table.tableId = '9'
    // The update resolves with the refusal and does not reject, so the store can read the status
    // and message itself.
    mocks.update.mockResolvedValue(refusal(gone))
    await table.save()
    await flushPromises()
    // Names the status the store wants handed back. The message has to be shown by the store, as
    // the toast below confirms.
    expect(mocks.update.mock.calls[0][1]).toEqual({ failCodes: [400] })
    expect(toast()).toBe('志愿表不存在')
    // Forgetting the id is what turns the next save into a create. The entries stay, so nothing
    // has to be chosen again.
    expect(table.tableId).toBeNull()
    expect(table.list).toHaveLength(1)
    expect(pages.moves).toEqual([])

    // The list now goes out as a new table under the same name, with the update count staying at
    // 1. Leaving the page happens only after this save has succeeded.
    mocks.create.mockResolvedValue(12)
    await table.save()
    expect(mocks.update).toHaveBeenCalledTimes(1)
    const sent = mocks.create.mock.calls[0][0] as { name: string; content: string }
    expect(sent.name).toBe('我的表')
    expect(JSON.parse(sent.content).list[0].majors[0].id).toBe(1)
    expect(table.tableId).toBe(12)
    await flushPromises()
    expect(pages.moves).toEqual([{ kind: 'navigateBack', options: { delta: 1 } }])
    expect(pages.stack()).toEqual(['pageA/volunteer/list'])
  })

  it('any other refusal is shown as before and keeps the table’s id', async () => {
    const table = store()
    table.setTableName('t')
    table.tableId = 9
    // The status is 400 here too, so the message is what sets this refusal apart from a deleted
    // table. Dropping the id here would make the next save create a duplicate.
    mocks.update.mockResolvedValue(refusal({ status: 400, msg: '参数错误', data: null }))
    await table.save(vi.fn())
    expect(toast()).toBe('参数错误')
    expect(table.tableId).toBe(9)
  })
})

describe('saves that meet', () => {
  // Leaves each update unanswered and collects the resolvers in call order, so a test decides when
  // the first and the second save finish.
  function deferredUpdates() {
    const answers: ((v: unknown) => void)[] = []
    mocks.update.mockImplementation(() => new Promise((r) => answers.push(r)))
    return answers
  }

  it('an export tapped while 保存 runs waits for it, then saves and hands back the id', async () => {
    // The 保存 leaves the page a second later: the clock holds that back.
    vi.useFakeTimers()
    const table = store()
    table.setTableName('t')
    table.tableId = 5
    const answers = deferredUpdates()
    const saving = table.save()
    const callback = vi.fn()
    const exporting = table.save(callback)
    // Gives an update started too early the chance to show. The export has been tapped, but just
    // one request may be out until the first is answered.
    await Promise.resolve()
    expect(mocks.update).toHaveBeenCalledTimes(1)
    answers[0]({})
    await saving
    // The export does not reuse the first answer. It sends its own update once the plain save is
    // done, because its callback has to follow a save of its own.
    await vi.waitFor(() => expect(mocks.update).toHaveBeenCalledTimes(2))
    answers[1]({})
    await exporting
    expect(callback).toHaveBeenCalledWith(5)
  })

  it('a 保存 tapped while an export saves follows it; repeated taps of one kind send once', async () => {
    vi.useFakeTimers()
    const table = store()
    table.setTableName('t')
    table.tableId = 5
    const answers = deferredUpdates()
    const callback = vi.fn()
    // The same callback is passed twice, but the second tap joins the first save, so it runs once.
    // The two saves without a callback are another kind and share one later update: four taps, two
    // requests.
    const first = [table.save(callback), table.save(callback)]
    const second = [table.save(), table.save()]
    answers[0]({})
    await Promise.all(first)
    // The save with a callback shows no success message. The toast further down therefore belongs
    // to the plain save that follows.
    expect(toast()).toBeNull()
    await vi.waitFor(() => expect(mocks.update).toHaveBeenCalledTimes(2))
    answers[1]({})
    await Promise.all(second)
    expect(callback).toHaveBeenCalledTimes(1)
    expect(toast()).toBe('保存成功')
    expect(mocks.update).toHaveBeenCalledTimes(2)
  })
})
