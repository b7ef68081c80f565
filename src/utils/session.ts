/**
 * What the request road and the leaf helpers need to know of the logged-in user, without
 * importing the user store (which itself calls the server through them). Start-up connects the
 * store; until then there is no profile, no cache and nobody to log out.
 */
import type { ResponseBody } from '@/types/api'

export interface SessionPort {
  /** The user record is loaded and holds a score profile. */
  hasProfile(): boolean
  /** The `selectSubject` text of the score profile, when there is one. */
  selectSubject(): string | undefined
  /** The server or the stored token says the login is lost: forget the token and the user record. */
  loginLost(): void
  /** A kept answer of a cachable call, or null. */
  readCache<T>(params: unknown, url: string): ResponseBody<T> | null
  /** Keeps the answer of a cachable call. */
  keepCache(body: ResponseBody, params: unknown, url: string): void
}

const detached: SessionPort = {
  hasProfile: () => false,
  selectSubject: () => undefined,
  loginLost: () => undefined,
  readCache: () => null,
  keepCache: () => undefined,
}

let port: SessionPort = detached

export function connectSession(next: SessionPort): void {
  port = next
}

export function session(): SessionPort {
  return port
}
