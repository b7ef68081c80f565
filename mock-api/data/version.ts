/**
 * The version the stand-in server offers. By default it is the app's own version, so the check
 * answers empty; tests can offer a newer one, forced or not, through the control API.
 */
export const APP_CODE = 1018

interface VersionState {
  latestCode: number
  /** Installed versions below this code must update. */
  forcedBelow: number
}

const initial = (): VersionState => ({ latestCode: APP_CODE, forcedBelow: 1000 })

let state = initial()

export function versionState(): Readonly<VersionState> {
  return state
}

/** Offers `latestCode`; with `forced`, every older version must update. */
export function offerVersion(latestCode: number, forced: boolean): void {
  state = { latestCode, forcedBelow: forced ? latestCode : initial().forcedBelow }
}

export function resetVersion(): void {
  state = initial()
}
