/*
 * Drives the dictionary store through first starts, later starts and damaged data, with the server
 * call mocked and storage real. Answers pass through readDictionaries before the mock returns
 * them, so cleaning is exercised along with loading. Between tests the Pinia, the storage and the
 * module's own memory must all be emptied, since the store keeps its copy in more than one place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * vi.mock is lifted above the imports, so its factory can use this mock only because vi.hoisted
 * lifts it too.
 */
const mocks = vi.hoisted(() => ({ getDictionariesList: vi.fn() }))
vi.mock('@/api/common', () => ({ getDictionariesList: mocks.getDictionariesList }))

import { readDictionaries } from '@/api/read/dict'
import { DROPPED_DICT_KEYS, resetDictMemory, useDictStore } from './dict'

const answer = {
  schoolType: [
    { value: 1, label: '综合' },
    { value: 2, label: '艺术' },
    { value: 2, label: '艺术院校' },
  ],
  province: [{ value: '37', label: '山东' }],
  bool: [{ value: 1, label: '是' }],
  status: [{ value: 1, label: '正常' }],
  'time.Time': [],
}

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  // The copy, the asked flag and the running load are module variables; a new Pinia alone would
  // leave them filled from the previous test.
  resetDictMemory()
  mocks.getDictionariesList.mockReset()
})

describe('store dict', () => {
  it('first start offline: nothing until a load succeeds, then every init asks again until one does', async () => {
    const dict = useDictStore()
    mocks.getDictionariesList.mockRejectedValueOnce(false)
    // The failed load is swallowed by init, so this resolves. Memory stays null, and that lets the
    // next init ask again although askedThisRun is already true.
    await dict.init()
    expect(dict.getDict('schoolType')).toEqual([])
    mocks.getDictionariesList.mockResolvedValueOnce(readDictionaries(answer))
    await dict.init()
    expect(mocks.getDictionariesList).toHaveBeenCalledTimes(2)
    const stored = JSON.parse(localStorage.getItem('dict')!)
    for (const key of DROPPED_DICT_KEYS) expect(stored).not.toHaveProperty(key)
    expect(Object.keys(stored).sort()).toEqual(['province', 'schoolType'])
    await dict.init()
    expect(mocks.getDictionariesList).toHaveBeenCalledTimes(2)
  })

  it('a first start asks once when start-up and the guide both load while the first call is out', async () => {
    const dict = useDictStore()
    let arrive = (_: unknown) => {}
    mocks.getDictionariesList.mockImplementationOnce(() => new Promise((resolve) => (arrive = resolve)))
    const both = Promise.all([dict.init(), dict.init()])
    // The mock runs synchronously inside the first init, so arrive already holds the real resolver
    // here. The second init got the same pending promise.
    arrive(readDictionaries(answer))
    await both
    expect(mocks.getDictionariesList).toHaveBeenCalledTimes(1)
    expect(dict.getDict('province')).toEqual([{ value: '37', label: '山东' }])
  })

  it('second start: the stored copy serves at once, also offline, and the answer replaces it', async () => {
    localStorage.setItem('dict', JSON.stringify({ schoolType: [{ value: 1, label: '旧综合' }] }))
    const dict = useDictStore()
    // This read fills memory from storage before any init. The init below must still call the
    // server, because askedThisRun is false.
    expect(dict.getDict('schoolType', true)).toEqual({ '1': '旧综合' })
    let release: (v: unknown) => void = () => undefined
    mocks.getDictionariesList.mockReturnValueOnce(new Promise((r) => (release = r)))
    const loading = dict.init()
    expect(dict.getLoopData('schoolType')).toEqual({ '1': '旧综合' })
    release(readDictionaries(answer))
    await loading
    // Value 2 comes twice in the answer, and the later label overwrites the first in the map.
    expect(dict.getLoopData('schoolType')).toEqual({ '1': '综合', '2': '艺术院校' })
    expect(dict.getDict('nope')).toEqual([])
  })

  describe('keeps only usable items, from storage and from the server alike', () => {
    const poisoned = {
      schoolType: [
        null,
        { value: 1, label: '综合' },
        'x',
        7,
        [],
        { value: 2 },
        { label: '无码' },
        { value: null, label: '空码' },
        { value: Number.NaN, label: '坏码' },
        { value: '', label: '空文本' },
        { value: { id: 3 }, label: '对象码' },
        { value: 4, label: null },
        { value: 5, label: '' },
        { value: '6', label: 2025 },
        { value: 2, label: '艺术' },
      ],
      province: null,
      recruit_type: 'none',
      studyabroadType: [null],
    }
    const usable = [
      { value: 1, label: '综合' },
      { value: '6', label: '2025' },
      { value: 2, label: '艺术' },
    ]

    function expectUsable(dict: ReturnType<typeof useDictStore>) {
      expect(dict.getDict('schoolType')).toEqual(usable)
      expect(dict.getDict('schoolType', true)).toEqual({ '1': '综合', '2': '艺术', '6': '2025' })
      for (const key of ['province', 'recruit_type', 'studyabroadType']) {
        expect(dict.getDict(key)).toEqual([])
        expect(dict.getLoopData(key)).toEqual({})
      }
    }

    it('a stored copy', () => {
      const proto = '"__proto__":[{"value":1,"label":"原型"}],"constructor":[{"value":1,"label":"构造"}]'
      // The text is spliced in after the first brace because an object literal would take
      // __proto__ as its prototype. JSON.parse makes it an own key.
      localStorage.setItem('dict', JSON.stringify(poisoned).replace('{', `{${proto},`))
      const dict = useDictStore()
      expectUsable(dict)
      expect(dict.getDict('__proto__')).toEqual([])
      expect(dict.getDict('toString')).toEqual([])
      expect(dict.getDict('constructor', true)).toEqual({ '1': '构造' })
    })

    it('an answer, which is stored cleaned', async () => {
      // Here NaN reaches the reader as it is; in the stored copy above JSON had already turned it
      // into null.
      mocks.getDictionariesList.mockResolvedValueOnce(readDictionaries(poisoned))
      const dict = useDictStore()
      await dict.init()
      expectUsable(dict)
      // Keys whose value is no list are left out, while a list without usable items stays as an
      // empty one.
      expect(JSON.parse(localStorage.getItem('dict')!)).toEqual({ schoolType: usable, studyabroadType: [] })
    })
  })
})
