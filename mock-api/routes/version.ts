/**
 * The version check of the home page: an update record for an installed version older than the
 * latest one, empty otherwise. Versions below the forced limit must update; the address is of
 * the kind of package on offer.
 */
import { versionState, type PackageKind } from '../data/version.ts'
import { get, intParam, ok, textParam, type ApiContext, type Route } from '../router.ts'

export { APP_CODE as LATEST_CODE } from '../data/version.ts'

function versionName(code: number): string {
  return `${Math.floor(code / 1000)}.${Math.floor((code % 1000) / 100)}.${code % 100}`
}

/**
 * Where the new version comes from: a whole package (on iOS, the store's page), a resource
 * package that every platform installs, or a download page.
 */
function downloadUrl(kind: PackageKind, name: string, ios: boolean): string {
  if (kind === 'html') return 'https://download.xingqiaotong.example/app/index.html'
  if (kind === 'wgt') return `https://download.xingqiaotong.example/app/xingqiaotong-${name}.wgt`
  return ios
    ? 'https://apps.xingqiaotong.example/ios'
    : `https://download.xingqiaotong.example/app/xingqiaotong-${name}.apk`
}

function versionCheck({ params }: ApiContext) {
  const { latestCode, forcedBelow, kind } = versionState()
  const code = intParam(params, 'code')
  if (code === undefined || code >= latestCode) return ok(null)
  const ios = textParam(params, 'appType') === 'ios'
  const name = versionName(latestCode)
  return ok({
    name: `发现新版本 ${name}`,
    code: latestCode,
    info: '1. 智能选志愿支持按院校专业组填报\n2. 新增院校对比\n3. 修复已知问题',
    type: code < forcedBelow ? 'forcibly' : '',
    downloadUrl: downloadUrl(kind, name, ios),
  })
}

export const routes: Route[] = [get('/version/check', versionCheck)]
