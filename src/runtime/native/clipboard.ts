/** Clipboard: the async Clipboard API, with the older copy command as a fallback for writing. */

function copyWithTextarea(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  // Read-only text can still be selected and copied, but focusing it does not bring up a phone's
  // on-screen keyboard.
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:0;left:0;width:1px;height:1px;opacity:0;pointer-events:none'
  document.body.appendChild(area)
  // Has to be read before area.focus(), which would make the textarea itself the active element.
  const active = document.activeElement as HTMLElement | null
  try {
    area.focus()
    area.select()
    area.setSelectionRange(0, text.length)
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    // Runs on success, on false and on a throw alike, so the textarea never stays in the page and
    // focus goes back to where it was.
    area.remove()
    active?.focus?.()
  }
}

export async function setClipboardData(text: string): Promise<void> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return
    }
  } catch {
    // fall back below
  }
  // Reached when the API is absent or its write was rejected; a successful write has already
  // returned.
  if (!copyWithTextarea(text)) throw new Error('setClipboardData:fail')
}

export async function getClipboardData(): Promise<string> {
  if (!navigator.clipboard?.readText) throw new Error('getClipboardData:fail not supported')
  try {
    return await navigator.clipboard.readText()
  } catch {
    throw new Error('getClipboardData:fail')
  }
}
