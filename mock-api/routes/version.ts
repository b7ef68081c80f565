/**
 * The version check of the home page: an update record for an installed version older than the
 * latest one, empty otherwise. Versions below `FORCED_BELOW` must update.
 */
import { get, intParam, ok, textParam, type ApiContext, type Route } from '../router.ts'

export const LATEST_CODE = 1018
const FORCED_BELOW = 1000

function versionCheck({ params }: ApiContext) {
  const code = intParam(params, 'code')
  if (code === undefined || code >= LATEST_CODE) return ok(null)
  const ios = textParam(params, 'appType') === 'ios'
  return ok({
    name: '发现新版本 1.0.18',
    code: LATEST_CODE,
    info: '1. 智能选志愿支持按院校专业组填报\n2. 新增院校对比\n3. 修复已知问题',
    type: code < FORCED_BELOW ? 'forcibly' : '',
    downloadUrl: ios
      ? 'https://apps.xingqiaotong.example/ios'
      : 'https://download.xingqiaotong.example/app/xingqiaotong-1.0.18.apk',
  })
}

export const routes: Route[] = [get('/version/check', versionCheck)]
