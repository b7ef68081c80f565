/**
 * Set-up shared by every unit and component test.
 *
 * A Vue warning fails the test that caused it: the development build the tests run warns of faults
 * that the production build shows as a blank or broken screen, without a word. Warnings arrive
 * through the apps' warn handler (every app mounted with @vue/test-utils, `mountPage`'s included)
 * and as console lines starting with "[Vue warn]" (warnings raised outside a component, such as a
 * template ref's, and apps made elsewhere, such as Vant's toasts and dialogs). A test that checks
 * a warning declares it with `expectVueWarning`.
 *
 * Every test ends on a clean screen: the toast, loading, modals and sheets of the real feedback
 * module are cleared, and the loading counter's timers are dropped, so that none of them fires
 * into the next test or while the run shuts down.
 */
import { config } from '@vue/test-utils'
import { afterAll, afterEach } from 'vitest'
import { resetFeedback } from '@/runtime/feedback'
import { resetLoading } from '@/utils/loading'

const warnings: string[] = []
const expected: RegExp[] = []

config.global.config.warnHandler = (message, _instance, trace) => {
  warnings.push(trace ? `${message}\n${trace}` : message)
}

const consoleWarn = console.warn.bind(console)
console.warn = (...args: unknown[]) => {
  const [first] = args
  if (typeof first === 'string' && first.startsWith('[Vue warn]')) {
    warnings.push([first.replace(/^\[Vue warn\]:? */, ''), ...args.slice(1)].map(String).join(' '))
  }
  consoleWarn(...args)
}

/** The current test expects a Vue warning that matches `pattern` (and fails without one). */
export function expectVueWarning(pattern: RegExp): void {
  expected.push(pattern)
}

function checkWarnings(): void {
  const seen = warnings.splice(0)
  const wanted = expected.splice(0)
  const faults = [
    ...seen.filter((w) => !wanted.some((p) => p.test(w))).map((w) => `Vue warned: ${w}`),
    ...wanted.filter((p) => !seen.some((w) => p.test(w))).map((p) => `Vue did not warn as expected: ${p}`),
  ]
  if (faults.length) throw new Error(faults.join('\n\n'))
}

afterEach(() => {
  resetLoading()
  resetFeedback()
})
afterEach(checkWarnings)
// What the file's last clean-up warns.
afterAll(checkWarnings)
