/** Rules of the update page: how an address is taken, the progress and the download's file. */
import { isRecord, text } from '@/utils/read'
import type { SystemInfo } from '@/runtime/system'

export interface AppUpdate {
  name: string
  code: string
  info: string
  type: string
  downloadUrl: string
}

/** The version record as the server sent it, with every field read as text. */
export function readAppUpdate(value: unknown): AppUpdate | null {
  if (!isRecord(value)) return null
  return {
    name: text(value.name),
    code: text(value.code),
    info: text(value.info),
    type: text(value.type),
    downloadUrl: text(value.downloadUrl).trim(),
  }
}

export const isForced = (record: AppUpdate | null): boolean => record?.type === 'forcibly'

/**
 * What "立即更新" does with an address: download and install the package, or open it in the
 * system browser. A browser cannot install a package, so there every address opens outside.
 */
export function updateAction(downloadUrl: string, platform: SystemInfo['platform']): 'install' | 'browser' {
  if (platform === 'web') return 'browser'
  const address = downloadUrl.toLowerCase()
  if (address.endsWith('.wgt')) return 'install'
  if (address.endsWith('.html')) return 'browser'
  return platform === 'android' ? 'install' : 'browser'
}

/** Whole percent of a download; 0 when the sizes give no number. */
export function progressPercent(downloaded: unknown, total: unknown): number {
  const value = Math.floor((Number(downloaded) / Number(total)) * 100)
  return Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0
}

/** The downloaded file: the version code kept to safe characters, so it can never leave the folder. */
export function packageFile(code: string): string {
  return `_doc/update/velqaVersion${code.replace(/[^0-9A-Za-z_-]/g, '')}.apk`
}
