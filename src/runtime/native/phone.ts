/** Phone dialling: a `tel:` link, which the phone hands to its dialler. */

/** Dials `phoneNumber`; only digits, "+" and "-" go out. */
export function makePhoneCall({ phoneNumber }: { phoneNumber: string }): void {
  const number = String(phoneNumber ?? '').replace(/[^\d+-]/g, '')
  if (!number) return
  const link = document.createElement('a')
  link.href = `tel:${number}`
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  try {
    link.click()
  } finally {
    link.remove()
  }
}
