// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { TOKEN_PROFILE } from '../data/members.ts'
import { useMockServer } from '../testServer.ts'

const request = useMockServer()

/**
 * Reads a table of the fixture member and replaces content, which arrives as JSON text, with the
 * parsed object. It throws for a table whose content cannot be parsed.
 */
async function detail(id: number) {
  const data = (
    await request('GET', `/api/v1/collegeChooseTable/detail?tableId=${id}`, { token: TOKEN_PROFILE })
  ).json().data
  return { ...data, content: JSON.parse(data.content) }
}

describe('tables near the editor limits', () => {
  // Table 505 is exactly full, while 506 and 507 hold one entry more than allowed (46 of 45, 112
  // of 111) and still count as valid.
  it.each([
    [505, 10, 10, 2],
    [506, 46, 45, 6],
    [507, 112, 111, 1],
  ])(
    'table %i holds %i entries of %i allowed, at most %i majors in one',
    async (id, entries, allowed, most) => {
      const { content, iaValid } = await detail(id)
      expect(iaValid).toBe(true)
      expect(content.list).toHaveLength(entries)
      expect(content.caUnitInfo.caQuantity).toBe(allowed)
      expect(Math.max(...content.list.map((e: { majors: unknown[] }) => e.majors.length))).toBe(most)
      const ids = content.list.flatMap((e: { majors: { id: number }[] }) => e.majors.map((m) => m.id))
      // No major may appear twice, neither within one entry nor across entries.
      expect(new Set(ids).size).toBe(ids.length)
      const keyed = Object.values(content.selectMajors as Record<string, number[]>).flat()
      // Both sides are sorted by the same text order, so only the membership is compared.
      // selectMajors has to name exactly the majors in the list.
      expect(keyed.sort()).toEqual([...ids].sort())
    },
  )

  it('gives every batch a guide with a wide table, a link and unsafe fragments', async () => {
    const batches = (await request('GET', '/api/v1/getMyBatchList', { token: TOKEN_PROFILE })).json().data
    for (const b of batches as { title: string; content: string }[]) {
      expect(b.title).not.toBe('')
      expect(b.content).toContain('<table>')
      expect(b.content).toContain('href="https://')
      // Any one of the three fragments is enough for a batch to pass.
      expect(b.content).toMatch(/onerror=|javascript:|<iframe/)
    }
  })
})
