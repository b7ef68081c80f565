/**
 * The API and content base URLs of a build. Unset, they are the origin that serves the app; set,
 * each must be an absolute http(s) address, since the content security policy allows exactly
 * their origins: anything else would build an app whose every call the policy blocks.
 */
export const BASE_URL_SETTINGS = ['VITE_API_BASE_URL', 'VITE_IMAGE_BASE_URL'] as const

/** The setting's fault, or undefined when it is unset or an absolute http(s) address. */
export function baseUrlFault(name: string, value: string | undefined): string | undefined {
  if (value === undefined || value === '') return undefined
  let url: URL | undefined
  try {
    url = new URL(value)
  } catch {
    url = undefined
  }
  if (url && (url.protocol === 'https:' || url.protocol === 'http:') && value.trim() === value)
    return undefined
  return `${name} is "${value}", but it must be an absolute http(s) address such as https://api.example.com (or unset, for the origin that serves the app).`
}

/** Throws one clear error naming every base URL setting that is set but not an absolute http(s) address. */
export function checkBaseUrls(env: Record<string, string | undefined>): void {
  const faults = BASE_URL_SETTINGS.map((name) => baseUrlFault(name, env[name])).filter(
    (fault): fault is string => fault !== undefined,
  )
  if (faults.length) throw new Error(`Settings of the build:\n  ${faults.join('\n  ')}`)
}
