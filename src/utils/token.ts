/**
 * The login token travels in the Authorization header, so only a text a header can carry is a
 * token: Latin-1 without control characters (no CR/LF), no space at either end, of sane length.
 * Anything else, from the server or from storage, counts as no token.
 */
import { getSecret } from '@/runtime/storage'
import { TOKEN_KEY } from '@/stores/keys'

export const TOKEN_MAX_LENGTH = 4096

const HEADER_TEXT = /^[\x21-\x7e\xa1-\xff](?:[\x20-\x7e\xa0-\xff]*[\x21-\x7e\xa1-\xff])?$/

export function isUsableToken(value: unknown): value is string {
  return typeof value === 'string' && value.length <= TOKEN_MAX_LENGTH && HEADER_TEXT.test(value)
}

/** The stored token as it is: '' when there is none. */
export function storedToken(): string {
  return getSecret(TOKEN_KEY)
}

/** The stored token when it is usable, else ''. */
export function readToken(): string {
  const token = storedToken()
  return isUsableToken(token) ? token : ''
}
