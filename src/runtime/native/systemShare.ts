/** The phone's system share sheet: `navigator.share` where the browser has it. */
export interface SystemShareOptions {
  /** The text shared. */
  summary: string
  /** The link shared with it. */
  href?: string
}

export async function shareWithSystem(options: SystemShareOptions): Promise<void> {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined
  if (!nav || typeof nav.share !== 'function') throw new Error('shareWithSystem:fail not supported')
  const data: ShareData = { text: options.summary }
  if (options.href) data.url = options.href
  let failure: unknown
  await nav.share(data).catch((e: unknown) => {
    failure = e
  })
  if (failure === undefined) return
  const name = failure instanceof Error ? failure.name : ''
  throw new Error(`shareWithSystem:fail ${name === 'AbortError' ? 'cancel' : name || 'failed'}`)
}
