/*
 * Pins the rules of the app update: whether an address is installed or opened in the browser, the
 * progress shown, and how the update record and its file name are read.
 */
import { describe, expect, it } from 'vitest'
import { packageFile, progressPercent, readAppUpdate, updateAction } from './rules'

describe('updateAction', () => {
  // The extension is compared without regard to case and found even before a query. A .wgt
  // installs on both phone systems, an .apk on Android only.
  it.each([
    ['https://x/app.WGT', 'ios', 'install'],
    ['https://x/app.wgt', 'android', 'install'],
    ['https://x/new.html', 'android', 'browser'],
    ['https://x/new.HTML', 'ios', 'browser'],
    ['https://x/app.apk?from=check', 'android', 'install'],
    ['https://x/app.apk?from=check', 'ios', 'browser'],
    ['https://apps.example/ios', 'ios', 'browser'],
    // A browser cannot install anything: every address opens outside.
    ['https://x/app.wgt', 'web', 'browser'],
    ['https://x/app.apk', 'web', 'browser'],
  ] as const)('%s on %s → %s', (url, platform, action) => {
    expect(updateAction(url, platform)).toBe(action)
  })
})

describe('progressPercent', () => {
  // 199 of 200 is 99.5, cut to 99 so that 100 is not shown early; 300 of 200 is capped at 100. An
  // unusable total gives 0 instead of a division by zero.
  it.each([
    [50, 200, 25],
    [199, 200, 99],
    [10, 0, 0],
    [0, 0, 0],
    [10, NaN, 0],
    [10, undefined, 0],
    [300, 200, 100],
  ])('%s of %s → %s%', (done, total, percent) => {
    expect(progressPercent(done, total)).toBe(percent)
  })
})

describe('the record and its file', () => {
  it('reads every field as text and keeps the file name inside its folder', () => {
    expect(readAppUpdate({ name: '新版本', code: 1019, info: 'a\nb', type: 'forcibly' })).toEqual({
      name: '新版本',
      code: '1019',
      info: 'a\nb',
      type: 'forcibly',
      downloadUrl: '',
    })
    expect(readAppUpdate(null)).toBeNull()
    expect(packageFile('1019')).toBe('_doc/update/velqaVersion1019.apk')
    // Dots and slashes are dropped from the code, so '../../x/1019' becomes 'x1019' and cannot
    // climb out of the update folder.
    expect(packageFile('../../x/1019')).toBe('_doc/update/velqaVersionx1019.apk')
  })
})
