// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { filterArticles } from '../data/article.ts'
import { studyabroadArticles } from '../data/liuxue.ts'
import { TOKEN_PROFILE } from '../data/members.ts'
import { useMockServer } from '../testServer.ts'

/**
 * Reads article details through the mock server and checks the text that is left once the markup
 * is gone. The fixture lists are imported directly to learn which ids to ask for, while the texts
 * themselves come from HTTP answers.
 */
const request = useMockServer()

async function data<T = Record<string, unknown>>(path: string): Promise<T> {
  const body = (await request('GET', path, { token: TOKEN_PROFILE })).json()
  // The envelope carries its own status, so a refusal shows here; the path as message tells which
  // request of a loop failed.
  expect(body.status, path).toBe(200)
  return body.data as T
}

/** What a reader sees of an article's HTML: its text, without tags and scripts. */
const readable = (html: string) =>
  html
    .replace(/<(script|iframe)[\s\S]*?<\/\1>/g, '')
    .replace(/<[^>]*>/g, '')
    .trim()

describe('the article texts', () => {
  it('"填报步骤" of the mine page opens its own article of steps, which no list holds', async () => {
    const steps = await data<{ title: string; content: string }>('/api/v1/article/detail?articleId=13827')
    expect(steps.title).toContain('填报步骤')
    // The dot does not match a line break, so step 1 and step 6 must stand on one line of the
    // stripped text, in that order.
    expect(readable(steps.content)).toMatch(/第1步.*第6步/)
    expect(steps.content).not.toMatch(/<script|<iframe/)
    expect(filterArticles({}).some((a) => a.id === 13827)).toBe(false)
  })

  it('are Chinese throughout, in the article lists and in study abroad', async () => {
    // The list filter does not return 13827, so it is added by hand.
    const ids = [...filterArticles({}).map((a) => a.id), 13827]
    for (const id of ids) {
      const a = await data<{ title: string; content: string }>(`/api/v1/article/detail?articleId=${id}`)
      // Three Latin letters in a row fail; a two-letter abbreviation passes.
      expect(readable(a.content), a.title).not.toMatch(/[A-Za-z]{3,}/)
    }
    for (const { id } of studyabroadArticles()) {
      const a = await data<{ content: string }>(
        `/api/v1/studyabroadInformation/detail?studyabroadInformationId=${id}`,
      )
      expect(readable(a.content), String(id)).not.toMatch(/[A-Za-z]{3,}/)
    }
  })
})
