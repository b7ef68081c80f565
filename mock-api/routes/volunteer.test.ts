// @vitest-environment node
import { inflateRawSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { batchDefsOf, batchRecord, type BatchDef } from '../data/batches.ts'
import { sourceProvinceIds } from '../data/catalogue.ts'
import { majorKindsOf } from '../data/major.ts'
import { TOKEN_BAD_SUBJECT, TOKEN_NO_PROFILE, TOKEN_PROFILE } from '../data/members.ts'
import { batchPlans } from '../data/volunteer.ts'
import { useMockServer, type Answer } from '../testServer.ts'
import { crc32 } from '../xlsx.ts'

const request = useMockServer()

/** As the fixture member unless another token is given. */
function call(method: string, path: string, body?: unknown, token = TOKEN_PROFILE): Promise<Answer> {
  // An undefined token falls back to the fixture member, so a request without a login has to pass
  // an empty string.
  return request(method, path, { token, body })
}

/** Reads a zip archive through its central directory; checks every entry's CRC. */
function unzip(buf: Buffer): Map<string, string> {
  // The end record closes the archive, so the search for its signature runs from the back; the
  // same four bytes could also occur earlier in packed data.
  const end = buf.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]))
  expect(end).toBeGreaterThan(0)
  // The end record holds the number of entries at offset 10 and the start of the central directory
  // at offset 16.
  const count = buf.readUInt16LE(end + 10)
  let at = buf.readUInt32LE(end + 16)
  const files = new Map<string, string>()
  for (let i = 0; i < count; i++) {
    // Each directory entry must begin with its signature. If the step at the end of the loop were
    // wrong, this would fail on the next round.
    expect(buf.readUInt32LE(at)).toBe(0x02014b50)
    const method = buf.readUInt16LE(at + 10)
    const crc = buf.readUInt32LE(at + 16)
    const packedSize = buf.readUInt32LE(at + 20)
    const size = buf.readUInt32LE(at + 24)
    const nameLength = buf.readUInt16LE(at + 28)
    const extra = buf.readUInt16LE(at + 30)
    const comment = buf.readUInt16LE(at + 32)
    const local = buf.readUInt32LE(at + 42)
    const name = buf.subarray(at + 46, at + 46 + nameLength).toString('utf8')
    expect(buf.readUInt32LE(local)).toBe(0x04034b50)
    // The data follows the local header: 30 fixed bytes, then the name and the extra field. Their
    // lengths are read from the local header, since its extra field may differ in length from the
    // one in the directory.
    const dataAt = local + 30 + buf.readUInt16LE(local + 26) + buf.readUInt16LE(local + 28)
    const packed = buf.subarray(dataAt, dataAt + packedSize)
    // Method 8 is deflate, kept in zip without a zlib header, hence the raw inflate. Any other
    // method is taken as stored bytes, and the size and CRC checks would expose a wrong guess.
    const data = method === 8 ? inflateRawSync(packed) : packed
    expect(data.length).toBe(size)
    // The CRC covers the unpacked bytes, so it can only be compared after inflating.
    expect(crc32(data)).toBe(crc)
    files.set(name, data.toString('utf8'))
    // Moves to the next directory entry: 46 fixed bytes plus three variable parts. For
    // '[Content_Types].xml' with 19 letters and neither extra field nor comment, that is 65 bytes.
    at += 46 + nameLength + extra + comment
  }
  return files
}

describe('batches and recommendations', () => {
  it('gives 山东 three batches with their rules, one of them default', async () => {
    const batches = (await call('GET', '/api/v1/getMyBatchList')).json().data
    // Checks the order as well as the names, because the later steps address the batches by their
    // position.
    expect(batches.map((b: { name: string; default: number }) => [b.name, b.default])).toEqual([
      ['艺术类本科提前批', 0],
      ['艺术类本科批', 1],
      ['艺术类专科批', 0],
    ])
    expect(batches[0].content).toContain('<p>')
    // Promise.all keeps the order of the batches, so the answers can be compared by position. This
    // call takes the id as batch_id, while volunteerList takes batchId.
    const subs = await Promise.all(
      batches.map(
        async (b: { batchId: number; alias: string }) =>
          (await call('POST', '/api/v1/getGroupCondition', { batch_id: b.batchId, alias: b.alias })).json()
            .data,
      ),
    )
    expect(subs).toEqual([[], ['普通类', '中外合作类'], []])
    // The filling rules come along with every recommendation answer, so one band of each batch is
    // enough to read them.
    const rules = await Promise.all(
      batches.map(
        async (b: { batchId: number }) =>
          (
            await call('POST', '/api/v1/volunteerList', {
              type: 'tab_1',
              batchId: b.batchId,
              state: '冲',
              page: 1,
              pageSize: 20,
            })
          ).json().data.caUnitInfo,
      ),
    )
    // Only the first batch, the one filled by groups, has caUnit 2, isAdjust 1 and room for more
    // than one major; the others take one major an entry.
    expect(rules).toEqual([
      { caQuantity: 10, caUnit: 2, isAdjust: 1, schoolMajorNum: 4 },
      { caQuantity: 96, caUnit: 1, isAdjust: 0, schoolMajorNum: 1 },
      { caQuantity: 5, caUnit: 1, isAdjust: 0, schoolMajorNum: 1 },
    ])
  })

  it('puts majors into every band with counts that match the lists, groups in the group batch', async () => {
    // Gathers the probability levels over all batches and bands, so the final check is about the
    // whole of them and not about a single list.
    const levels = new Set<number>()
    for (const batchId of [1, 2, 3]) {
      // Pairs the band's name as the request sends it with the letter that levelCount uses for it.
      for (const [state, band] of [
        ['冲', 'c'],
        ['稳', 'w'],
        ['保', 'b'],
        ['低', 'd'],
      ]) {
        const data = (
          await call('POST', '/api/v1/volunteerList', {
            type: 'tab_2',
            batchId,
            state,
            page: 1,
            pageSize: 100,
          })
        ).json().data
        // One page holds at most 100, so a band of 250 shows 100 items and a band of 40 shows all
        // 40.
        expect(data.list.length).toBe(Math.min(data.count, 100))
        expect(data.levelCount[band]).toBe(data.count)
        for (const item of data.list) {
          // In the group batch an item's major is a group with its majors in majorList; in the
          // other batches it is the major itself.
          const majors = batchId === 1 ? item.major.majorList : [item.major]
          if (batchId === 1) expect(item.major.groupName).toMatch(/^第\d组$/)
          for (const m of majors) levels.add(m.probabilityLevel)
        }
      }
    }
    // Each of the six levels has to occur somewhere. Sorting as text is fine here because all are
    // single digits.
    expect([...levels].sort()).toEqual([0, 1, 2, 3, 4, 5])
  })

  it('pages, and refuses a member without a profile', async () => {
    const query = { type: 'tab_2', batchId: 2, state: '低', pageSize: 3 }
    const first = (await call('POST', '/api/v1/volunteerList', { ...query, page: 1 })).json().data
    const second = (await call('POST', '/api/v1/volunteerList', { ...query, page: 2 })).json().data
    expect(first.list).toHaveLength(3)
    // Compares only the first items, enough to show that page 2 does not start over.
    expect(second.list[0].major.id).not.toBe(first.list[0].major.id)
    const refused = await call('POST', '/api/v1/volunteerList', { ...query, page: 1 }, TOKEN_NO_PROFILE)
    // The refusal is read from the status and message in the body.
    expect(refused.json()).toMatchObject({ status: 400, msg: '请先完善成绩信息' })
  })
})

describe('saved tables', () => {
  // The steps form one chain: each works on the id that create returned, and the table is deleted
  // at the end, so the list is back to its former length.
  it('creates, lists, reads, updates and deletes a table', async () => {
    const content = JSON.stringify({ batch: {}, list: [] })
    const created = (
      await call('POST', '/api/v1/collegeChooseTable/create', { name: '新表', content })
    ).json()
    expect(created.status).toBe(200)
    const id = created.data as number

    const list = (await call('GET', '/api/v1/collegeChoose/list?page=1&size=1')).json()
    // With a page size of 1, the new table must come first in the list.
    expect(list.data.map((t: { id: number }) => t.id)).toEqual([id])
    // The 25 fixture tables plus the one just created. Adding a fixture table means changing this
    // number.
    expect(list.total).toBe(26)

    const detail = (await call('GET', `/api/v1/collegeChooseTable/detail?tableId=${id}`)).json().data
    // Content comes back as the very text that was sent. Even an empty batch and list count as
    // valid.
    expect(detail).toMatchObject({ id, name: '新表', content, iaValid: true, provinceName: '山东省' })

    const next = JSON.stringify({ batch: {}, list: [{ uuid: 1 }] })
    expect(
      (await call('PUT', '/api/v1/collegeChooseTable/update', { id, name: '改名', content: next })).json()
        .status,
    ).toBe(200)
    const updated = (await call('GET', `/api/v1/collegeChooseTable/detail?tableId=${id}`)).json().data
    expect(updated).toMatchObject({ name: '改名', content: next })

    expect((await call('DELETE', '/api/v1/collegeChooseTable/delete', { id })).json().status).toBe(200)
    // A deleted table is answered with 400, the same as a table of another member below.
    expect((await call('GET', `/api/v1/collegeChooseTable/detail?tableId=${id}`)).json().status).toBe(400)
    // Another member cannot reach the fixture member's tables.
    expect(
      (await call('GET', '/api/v1/collegeChooseTable/detail?tableId=501', undefined, TOKEN_NO_PROFILE)).json()
        .status,
    ).toBe(400)
  })

  it('keeps fixture tables that are valid, made with old scores, and unreadable', async () => {
    const read = async (id: number) =>
      (await call('GET', `/api/v1/collegeChooseTable/detail?tableId=${id}`)).json().data
    const valid = await read(502)
    const content = JSON.parse(valid.content)
    // Object.keys follows the order in the JSON text, so this fixes the order of the fields and
    // not only their presence.
    expect(Object.keys(content)).toEqual([
      'batch',
      'selectMajors',
      'memberInfo',
      'caUnitInfo',
      'majorTypeNums',
      'selectGroups',
      'list',
    ])
    expect(content.selectGroups).toEqual({ '10014': 2, '10024': 1 })
    expect(valid.iaValid).toBe(true)
    // Table 503 differs from 502 in being out of date: it can still be read but is marked as no
    // longer valid.
    expect((await read(503)).iaValid).toBe(false)
    const broken = (await read(504)).content
    // The detail call hands out the damaged text as it is, and parsing is left to the receiver.
    // This checks that the fixture really cannot be parsed.
    expect(() => JSON.parse(broken)).toThrow()
  })
})

describe('export', () => {
  it('answers a valid .xlsx document with its file name', async () => {
    const answer = await call('GET', '/api/v1/collegeChooseTable/export?id=501')
    expect(answer.status).toBe(200)
    expect(answer.headers['content-type']).toBe(
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    )
    // The filename* form carries a name in percent-encoded UTF-8, which the Chinese file name
    // needs in a header.
    expect(answer.headers['content-disposition']).toContain(
      `filename*=UTF-8''${encodeURIComponent('我的第一张志愿表.xlsx')}`,
    )
    // A zip file starts with the signature of its first local header, the letters PK followed by 3
    // and 4.
    expect(answer.buffer.subarray(0, 4)).toEqual(Buffer.from([0x50, 0x4b, 0x03, 0x04]))
    // unzip compares every entry's size and CRC as it reads, so a damaged archive fails here
    // already.
    const files = unzip(answer.buffer)
    expect([...files.keys()]).toEqual(
      expect.arrayContaining([
        '[Content_Types].xml',
        '_rels/.rels',
        'xl/workbook.xml',
        'xl/worksheets/sheet1.xml',
      ]),
    )
    const sheet = files.get('xl/worksheets/sheet1.xml') ?? ''
    // The school names are searched in the sheet itself, so the cells must carry their text inline
    // and not through a separate table of strings.
    expect(sheet).toContain('湖北美术学院')
    expect(sheet).toContain('山东艺术学院')
  })

  it('exports an unreadable table too, and refuses without login or for an unknown table', async () => {
    const broken = await call('GET', '/api/v1/collegeChooseTable/export?id=504')
    // A table whose content cannot be parsed still gives a complete document, with a notice in
    // place of the rows.
    expect(unzip(broken.buffer).get('xl/worksheets/sheet1.xml')).toContain('志愿表内容无法读取')

    // The empty string matters: undefined would select the default token and send the request as
    // the fixture member.
    const anonymous = await call('GET', '/api/v1/collegeChooseTable/export?id=501', undefined, '')
    // The download answers failures with real HTTP statuses, 401 and 404, and the missing login
    // also carries 20001 in its body.
    expect(anonymous.status).toBe(401)
    expect(anonymous.json().status).toBe(20001)
    expect((await call('GET', '/api/v1/collegeChooseTable/export?id=999')).status).toBe(404)
  })
})

describe('recommendations for every student', () => {
  // Counts the majors in each band for one student, calling the data functions directly so that
  // any province, category and score can be tried without a member for it. Only the province's
  // default batch is looked at.
  const levels = (provinceId: number, categoryId: number, score: number, subjects = '物理/化学/生物') => {
    const batch = batchDefsOf(provinceId).find((b) => b.default === 1)
    if (!batch) throw new Error(`no default batch in ${provinceId}`)
    const counts = { c: 0, w: 0, b: 0, d: 0 }
    const plans = batchPlans(batchRecord(batch), { provinceId, categoryId, subjects, score })
    for (const m of plans.flatMap((s) => s.majors)) {
      // Level 3 is 冲, 2 is 稳, 1 is 保 and 4 is 低. Levels 0 and 5 are left out of the four counts.
      if (m.probabilityLevel === 3) counts.c++
      else if (m.probabilityLevel === 2) counts.w++
      else if (m.probabilityLevel === 1) counts.b++
      else if (m.probabilityLevel === 4) counts.d++
    }
    return counts
  }

  it.each([
    ...sourceProvinceIds().flatMap((p) => [460, 500, 540, 580].map((score) => [p, 1, score])),
    [41, 2, 482.25],
    [933, 6, 540],
    [43, 5, 500],
    [44, 4, 540],
    [37, 6, 540],
  ])('gives province %i, kind %i, score %d majors in every band', (provinceId, categoryId, score) => {
    const counts = levels(provinceId, categoryId, score)
    // The counts go along as the failure message, which shows at once which band came out empty.
    expect(
      Object.values(counts).every((n) => n > 0),
      JSON.stringify(counts),
    ).toBe(true)
  })

  // Only the score differs between the two calls, so any shift comes from it. The comparison is
  // strict: 保 has to grow and 低 has to shrink.
  it('moves majors towards 保 as the score rises', () => {
    const low = levels(37, 1, 480)
    const high = levels(37, 1, 600)
    expect(high.b).toBeGreaterThan(low.b)
    expect(high.d).toBeLessThan(low.d)
  })

  it('gives every province its own batches, one of them default, each with plans', () => {
    // Shared by all provinces, because a batchId must be unique across the whole country and not
    // just within its own province.
    const ids = new Set<number>()
    for (const p of sourceProvinceIds()) {
      const batches = batchDefsOf(p)
      expect(
        batches.filter((b) => b.default === 1),
        `${p}`,
      ).toHaveLength(1)
      for (const b of batches) {
        expect(ids.has(b.batchId)).toBe(false)
        ids.add(b.batchId)
        const student = { provinceId: p, categoryId: 1, subjects: '物理/化学/生物', score: 520 }
        // The batch name is the failure message, as the loop runs over many batches in a single
        // test.
        expect(batchPlans(batchRecord(b), student).length, b.name).toBeGreaterThan(0)
      }
    }
  })

  it('offers only the majors of the student exam kind and subjects', () => {
    // The cast tells the type checker that a default batch exists for province 37; the test above
    // requires exactly one.
    const batch = batchRecord(batchDefsOf(37).find((b) => b.default === 1) as BatchDef)
    const majorsOf = (categoryId: number, subjects: string) =>
      batchPlans(batch, { provinceId: 37, categoryId, subjects, score: 520 }).flatMap((s) => s.majors)
    for (const kind of [1, 2, 4, 5, 6, 7]) {
      const majors = majorsOf(kind, '物理/化学/生物')
      // Without this check an empty result would satisfy every() and hide a category that has no
      // majors.
      expect(majors.length).toBeGreaterThan(0)
      expect(majors.every((m) => majorKindsOf(m.majorId).includes(kind))).toBe(true)
    }
    // Category, province and score stay fixed, so the two subject sets below differ only in what
    // the subjects admit: 建筑学 appears with 物理 and disappears without it.
    const names = (subjects: string) => new Set(majorsOf(1, subjects).map((m) => m.majorName))
    expect(names('物理/化学/生物').has('建筑学')).toBe(true)
    expect(names('历史/政治/地理').has('建筑学')).toBe(false)
  })

  it('answers a music student of 河南 with music majors of 河南 batches', async () => {
    const batches = (await call('GET', '/api/v1/getMyBatchList', undefined, TOKEN_BAD_SUBJECT)).json().data
    expect(batches.map((b: { name: string }) => b.name)).toEqual(['艺术类本科批', '艺术类专科批'])
    const data = (
      await call(
        'POST',
        '/api/v1/volunteerList',
        { type: 'tab_2', batchId: batches[0].batchId, state: '稳', page: 1, pageSize: 100 },
        TOKEN_BAD_SUBJECT,
      )
    ).json().data
    expect(data.count).toBeGreaterThan(0)
    // Kind 2 must be among the kinds of every major offered. A major may belong to other kinds as
    // well.
    for (const item of data.list) expect(majorKindsOf(item.major.majorId)).toContain(2)
  })
})

describe('the recommendation query', () => {
  // One shape for all three views: a school alone, a school with a major, or a school with a
  // group, which is why major and its fields are optional.
  interface Item {
    school: { id: number; provinceName: string; typeOfSchoolRun: number; [key: string]: unknown }
    major?: { id?: number; majorId?: number; groupName?: string; [key: string]: unknown }
  }
  interface Page {
    list: Item[]
    count: number
    levelCount: Record<string, number>
  }
  const STATES = ['冲', '稳', '保', '低']
  const BAND_KEY: Record<string, string> = { 冲: 'c', 稳: 'w', 保: 'b', 低: 'd' }

  // Drops the envelope and returns data alone, so a refused request shows up as a missing list or
  // count.
  const ask = async (query: Record<string, unknown>): Promise<Page> =>
    (await call('POST', '/api/v1/volunteerList', query)).json().data

  /** Every item of a band, 100 a page. */
  async function whole(query: Record<string, unknown>): Promise<Page> {
    // The first page tells the count, and the loop fetches pages until that many items are
    // gathered: a count of 250 takes pages 1, 2 and 3.
    const first = await ask({ ...query, page: 1, pageSize: 100 })
    const list = [...first.list]
    for (let page = 2; list.length < first.count; page++) {
      const next = await ask({ ...query, page, pageSize: 100 })
      // Ends the loop if a page comes back empty before the count is reached; otherwise a count
      // that is too high would keep it running for ever.
      if (!next.list.length) break
      list.push(...next.list)
    }
    return { ...first, list }
  }

  // Identifies an item in any view: the school's id with the major's id, or with the group's name
  // where there is no id, or alone when schools come first.
  const unitOf = (i: Item) => `${i.school.id}/${i.major?.id ?? i.major?.groupName ?? ''}`

  it('pages by 20 (also when no size is sent) with one count on every page, and nothing past the end', async () => {
    const query = { type: 'tab_1', batchId: 2, state: '低', sortRule: '综合排序' }
    const all = await whole(query)
    // Makes sure the band is long enough for paging to mean something: over 600 items give more
    // than 30 pages of 20.
    expect(all.count).toBeGreaterThan(600)
    const last = Math.ceil(all.count / 20)
    const units: string[] = []
    for (let page = 1; page <= last + 1; page++) {
      const answer = await ask({ ...query, page, pageSize: 20 })
      expect([answer.count, answer.levelCount]).toEqual([all.count, all.levelCount])
      // Full pages, then the rest, then nothing. For a count of 605 the last page is 31 with 605 -
      // 600 = 5 items, and page 32 is empty.
      const size = page < last ? 20 : page === last ? all.count - 20 * (last - 1) : 0
      expect(answer.list, `page ${page}`).toHaveLength(size)
      units.push(...answer.list.map(unitOf))
    }
    // The pages of 20 joined together must give the same order as the pages of 100, so the order
    // cannot depend on the page size.
    expect(units).toEqual(all.list.map(unitOf))
    expect(new Set(units).size).toBe(all.count)
    // Without a pageSize the second page still covers items 20 to 39, which shows that the default
    // is 20.
    expect((await ask({ ...query, page: 2 })).list.map(unitOf)).toEqual(units.slice(20, 40))
  })

  // Each view with its sort keys: the unit's probability and its number of places.
  const VIEWS: [string, Record<string, unknown>, (i: Item) => [number, number]][] = [
    [
      'schools first',
      { type: 'tab_1', batchId: 2, state: '保' },
      (i) => [num(i.school.maxProbability), num(i.school.totalPlanNum)],
    ],
    [
      'majors first',
      { type: 'tab_2', batchId: 2, state: '保' },
      (i) => [num(i.major?.probability), num(i.major?.planNum)],
    ],
    [
      'groups',
      { type: 'tab_2', batchId: 1, state: '低' },
      (i) => [num(i.major?.maxProbability), num(i.major?.totalPlanNum)],
    ],
  ]
  // A key that is missing or no number becomes NaN and not 0, so the finiteness check in the
  // sorting test catches it.
  function num(v: unknown): number {
    return typeof v === 'number' ? v : NaN
  }

  it.each([
    ['录取概率降序', 0, -1],
    ['录取概率升序', 0, 1],
    ['招生人数降序', 1, -1],
    ['招生人数升序', 1, 1],
  ])('sorts by %s over the whole band', async (sortRule, key, direction) => {
    for (const [view, query, keys] of VIEWS) {
      const plain = await whole({ ...query, sortRule: '综合排序' })
      const sorted = await whole({ ...query, sortRule })
      expect(sorted.count, view).toBe(plain.count)
      // Sorting may change only the order: both lists must hold the same units.
      expect([...sorted.list.map(unitOf)].sort(), view).toEqual([...plain.list.map(unitOf)].sort())
      const values = sorted.list.map((i) => keys(i)[key])
      expect(values.every(Number.isFinite), view).toBe(true)
      // Compares the key values and not the items, so the order among equal values is left open.
      expect(values, view).toEqual([...values].sort((a, b) => direction * (a - b)))
      // If every value were equal, any order would pass as sorted; first and last must therefore
      // differ.
      expect(values[0], view).not.toBe(values.at(-1))
    }
  })

  it('keeps the stand-in’s own order for 综合排序 and without a rule', async () => {
    for (const [view, query] of VIEWS) {
      const plain = await whole({ ...query, sortRule: '综合排序' })
      // Leaving the rule out has to give the same order as naming 综合排序.
      expect((await whole(query)).list.map(unitOf), view).toEqual(plain.list.map(unitOf))
    }
  })

  // Each row holds a filter as the request sends it and the same condition as a function. The
  // majorId row tests the major's majorId, not the id that tells the units apart.
  it.each([
    ['schoolId', { schoolId: 10014 }, (i: Item) => i.school.id === 10014],
    ['provinceId', { provinceId: '32,42' }, (i: Item) => ['江苏', '湖北'].includes(i.school.provinceName)],
    ['typeOfSchoolRun', { typeOfSchoolRun: '2,3' }, (i: Item) => [2, 3].includes(i.school.typeOfSchoolRun)],
    ['majorId', { majorId: '20023,130502' }, (i: Item) => [20023, 130502].includes(Number(i.major?.majorId))],
  ])('narrows every band and its count by %s', async (_, narrowing, keeps) => {
    const kept: Record<string, number> = {}
    for (const state of STATES) {
      const query = { type: 'tab_2', batchId: 2, state, sortRule: '综合排序' }
      // The expected list is the full band filtered here, so the narrowed answer must keep the
      // order of the full one as well as its members.
      const expected = (await whole(query)).list.filter(keeps)
      const narrowed = await whole({ ...query, ...narrowing })
      expect(narrowed.list.map(unitOf), state).toEqual(expected.map(unitOf))
      expect(narrowed.count, state).toBe(expected.length)
      kept[BAND_KEY[state]] = expected.length
      // Only the requested band's entry in levelCount is compared in each round; the loop over the
      // states covers all four.
      expect(narrowed.levelCount, state).toEqual(
        expect.objectContaining({ [BAND_KEY[state]]: expected.length }),
      )
    }
    // A single band may be empty after narrowing, but not all four, or the comparisons would only
    // have matched empty lists.
    expect(Object.values(kept).reduce((a, b) => a + b)).toBeGreaterThan(0)
  })
})
