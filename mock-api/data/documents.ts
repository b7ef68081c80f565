/**
 * Documents of the content server (HTML pages, PDFs), by their path under "/content" without the
 * leading "/", e.g. "dravik_static/doc/agreement.html". Pictures need no entry: every picture path
 * is drawn on the fly.
 */
import { ACCOUNT_DOCUMENTS } from './agreements.ts'

export interface ContentDocument {
  contentType: string
  body: string | Buffer
}

export const documents: Record<string, ContentDocument> = { ...ACCOUNT_DOCUMENTS }
