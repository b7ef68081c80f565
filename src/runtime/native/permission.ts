/**
 * Runtime permission checks of a phone (camera, photo storage). A browser asks the user itself
 * when a file input opens the camera or the album, so nothing has to be granted up front there:
 * the check answers "granted" and the browser's own prompt, if any, decides.
 */
export type PermissionKind = 'camera' | 'storage'

export interface PermissionBackend {
  /** True when the permission is granted (asking the user where needed). */
  request(kind: PermissionKind): Promise<boolean>
}

const browserBackend: PermissionBackend = { request: () => Promise.resolve(true) }

let backend: PermissionBackend = browserBackend

/** Installs the backend of a native shell (or of a test); null puts the browser one back. */
export function setPermissionBackend(next: PermissionBackend | null): void {
  backend = next ?? browserBackend
}

export async function requestPermission(kind: PermissionKind): Promise<boolean> {
  try {
    return (await backend.request(kind)) === true
  } catch {
    return false
  }
}
