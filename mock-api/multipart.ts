/** A small reader of multipart/form-data bodies: text fields and file parts. */
export interface FormPart {
  name: string
  fileName?: string
  contentType?: string
  data: Buffer
}

/**
 * Splits the body at each boundary marker and returns the parts in body order; a missing boundary
 * parameter yields an empty list.
 */
export function parseMultipart(contentType: string | undefined, body: Buffer): FormPart[] {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '')
  if (!match) return []
  const boundary = Buffer.from(`--${match[1] ?? match[2]}`)
  const parts: FormPart[] = []
  let at = body.indexOf(boundary)
  while (at >= 0) {
    const start = at + boundary.length
    // Two dashes straight after a boundary mark the closing one, so reading stops here.
    if (body.subarray(start, start + 2).toString() === '--') break
    const next = body.indexOf(boundary, start)
    if (next < 0) break
    // Drops the line break after this boundary and the one before the next, which belong to the
    // framing and not to the data.
    const chunk = body.subarray(start + 2, next - 2)
    const split = chunk.indexOf('\r\n\r\n')
    if (split >= 0) {
      const head = chunk.subarray(0, split).toString('utf8')
      const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? ''
      // The \b keeps this from matching inside filename=.
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1]
      const fileName = /\bfilename="([^"]*)"/i.exec(disposition)?.[1]
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]
      if (name !== undefined)
        parts.push({ name, fileName, contentType: type, data: chunk.subarray(split + 4) })
    }
    at = next
  }
  return parts
}
