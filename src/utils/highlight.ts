/** Search highlights drawn as plain-text pieces: neither server names nor typed text are markup. */
export interface Highlight {
  before: string
  match: string
  after: string
}

/** A name cut at the first exact occurrence of the searched text; without one the name is whole. */
export function highlight(name: string, keyword: string): Highlight {
  const i = keyword ? name.indexOf(keyword) : -1
  if (i < 0) return { before: name, match: '', after: '' }
  return { before: name.slice(0, i), match: keyword, after: name.slice(i + keyword.length) }
}
