/**
 * The version the stand-in server offers. By default it is the app's own version, so the check
 * answers empty; tests can offer a newer one, forced or not, as a package of one kind, through
 * the control API.
 */
export const APP_CODE = 1018

/** How a new version comes: a whole package, a resource package, or a download page. */
export const PACKAGE_KINDS = ['apk', 'wgt', 'html'] as const
export type PackageKind = (typeof PACKAGE_KINDS)[number]

interface VersionState {
  latestCode: number
  /** Installed versions below this code must update. */
  forcedBelow: number
  kind: PackageKind
}

const initial = (): VersionState => ({ latestCode: APP_CODE, forcedBelow: 1000, kind: 'apk' })

let state = initial()

export function versionState(): Readonly<VersionState> {
  return state
}

export const isPackageKind = (value: unknown): value is PackageKind =>
  (PACKAGE_KINDS as readonly unknown[]).includes(value)

/** Offers `latestCode` as a package of `kind`; with `forced`, every older version must update. */
export function offerVersion(latestCode: number, forced: boolean, kind: PackageKind = 'apk'): void {
  state = { latestCode, forcedBelow: forced ? latestCode : initial().forcedBelow, kind }
}

export function resetVersion(): void {
  state = initial()
}
