/**
 * Which addresses written in server HTML are kept: the rule of the rich-text view, and of any page
 * that takes addresses out of server HTML itself (the poster pictures). No cleaner is loaded here.
 */

const DATA_IMAGE = /^data:image\/(?:png|jpe?g|gif|webp|bmp);base64,[a-z0-9+/=\s]*$/i

/** An address written in server HTML is kept when it is http(s) or relative (no scheme at all). */
export function isSafeUrl(value: string, picture = false): boolean {
  const url = value.trim()
  if (url === '') return false
  if (picture && DATA_IMAGE.test(url)) return true
  // Control characters and blanks inside a scheme are how "java\tscript:" slips through.
  // eslint-disable-next-line no-control-regex -- control characters are what is looked for
  const compact = url.replace(/[\u0000-\u0020\u007f]/g, '')
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(compact)
  if (!scheme) return true
  return /^https?$/i.test(scheme[1])
}
