/*
 * Tests the filter sheet at two levels. The first block feeds selections straight to buildParams
 * and buildTitle and checks the query fields against the title built from the same choices. The
 * second mounts the component into the document, taps elements found by their data-test attribute
 * and reads back the emitted events and the saved form. Before each mount, the store, the
 * dictionary memory and the stored dictionaries are set up anew, so no test depends on the sheet
 * of another.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { dictionaries } from '../../../../mock-api/data/dictionaries'
import { setStorage } from '@/runtime/storage'
import { resetDictMemory } from '@/stores/dict'
import { DICT_KEY } from '@/stores/keys'
import ChoosingScreen, { confirmedScreenOf } from './choosing-screen.vue'
import { buildParams, buildTitle, emptySelections, type ScreenSelections } from './screenRules'

const LEVELS = { '1': '专科', '2': '本科' }

describe('filter sheet rules', () => {
  // Fills the fields a case leaves out with their empty values, since both functions read every
  // field.
  const sel = (patch: Partial<ScreenSelections>): ScreenSelections => ({ ...emptySelections(), ...patch })

  // Each row holds a name, the selections, the expected query fields and the expected title. Map
  // fields come out by rising value, so 37 and 11 give "11,37", while text lists keep their
  // tapping order. Every label but 学历 brings its own comma, which is why a title without 学历 ends
  // in one.
  it.each([
    ['nothing', sel({}), {}, ''],
    [
      'two provinces, a direction and 学历',
      sel({ area: { '37': '山东', '11': '北京' }, recruitmentDirection: ['师范类'], disciplineLevel: '2' }),
      { provinceId: '11,37', recruitmentDirection: '师范类', disciplineLevel: '2' },
      '北京,山东,师范类,本科',
    ],
    [
      'the same without 学历',
      sel({ area: { '37': '山东', '11': '北京' }, recruitmentDirection: ['师范类'] }),
      { provinceId: '11,37', recruitmentDirection: '师范类' },
      '北京,山东,师范类,',
    ],
    [
      '公办 and 中外合作, texts in tapping order',
      sel({ typeOfSchoolRun: { '3': '中外合作', '1': '公办' }, tuition: ['3万以上', '免费'] }),
      { tuition: '3万以上,免费', typeOfSchoolRun: '1,3' },
      '3万以上,免费,公办,中外合作,',
    ],
    [
      'maps in field order and rising values',
      sel({
        schoolType: { '10': '艺术', '2': '综合' },
        rankingId: { '4': '艺术类院校排名' },
        scoreLimit: ['限英语小分'],
      }),
      { scoreLimit: '限英语小分', rankingId: '4', schoolType: '2,10' },
      '限英语小分,艺术类院校排名,综合,艺术,',
    ],
  ])('%s', (_name, selections, params, title) => {
    expect(buildParams(selections)).toEqual(params)
    expect(buildTitle(selections, LEVELS)).toBe(title)
  })
})

describe('choosing-screen', () => {
  let wrapper: VueWrapper
  beforeEach(() => {
    setActivePinia(createPinia())
    resetDictMemory()
    setStorage(DICT_KEY, dictionaries)
    // The update handler writes the new value back into the prop, as a parent using v-model would.
    // Without it the sheet would still be shown after a confirm.
    wrapper = mount(ChoosingScreen, {
      props: { show: false, 'onUpdate:show': (shown: boolean) => wrapper.setProps({ show: shown }) },
      attachTo: document.body,
    })
  })
  // Takes the sheet out of document.body; otherwise the document-wide lookups of the next test
  // would also find its elements.
  afterEach(() => wrapper.unmount())

  const all = (test: string) => [...document.querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]
  const click = async (el: HTMLElement | undefined) => {
    el!.click()
    await flushPromises()
  }
  const open = async () => {
    await wrapper.setProps({ show: true })
    await flushPromises()
  }
  const close = async () => {
    await wrapper.setProps({ show: false })
    await flushPromises()
  }

  it('shows 11 provinces collapsed and all of them expanded', async () => {
    await open()
    expect(all('screen-province')).toHaveLength(11)
    await click(all('screen-provinces-toggle')[0])
    expect(all('screen-province').length).toBe(dictionaries.province.length)
  })

  it('reopening after a close drops unconfirmed choices and restores the confirmed ones', async () => {
    await open()
    // Run choices 0 and 2 carry the values 1 and 3. The second tap on the same level undoes the
    // first, so the query has no disciplineLevel.
    await click(all('screen-run')[0])
    await click(all('screen-run')[2])
    await click(all('screen-level')[1])
    await click(all('screen-level')[1])
    await click(all('screen-confirm')[0])
    expect(wrapper.emitted('confirm')).toEqual([
      [{ params: { typeOfSchoolRun: '1,3' }, title: '公办,中外合作,' }],
    ])
    // The saved form holds JSON text, so a level that is not chosen is kept as "null" although the
    // query leaves it out.
    expect(confirmedScreenOf().disciplineLevel).toBe('null')

    await open()
    // This province is tapped but not confirmed, so the next opening must show it off, with the
    // two confirmed run choices still on.
    await click(all('screen-province')[0])
    await close()
    await open()
    expect(all('screen-province').some((el) => el.classList.contains('is-on'))).toBe(false)
    expect(all('screen-run').filter((el) => el.classList.contains('is-on'))).toHaveLength(2)

    await click(all('screen-reset')[0])
    await click(all('screen-confirm')[0])
    expect(wrapper.emitted('confirm')![1]).toEqual([{ params: {}, title: '' }])
    // Each 确定 closes the sheet.
    expect(wrapper.emitted('update:show')).toEqual([[false], [false]])
  })

  it('a new sheet starts without confirmed choices', () => {
    expect(confirmedScreenOf()).toEqual({})
  })
})
