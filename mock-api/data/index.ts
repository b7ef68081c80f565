/** Puts every in-memory record of the stand-in server back to its fixtures. */
import { resetCollects } from './collect.ts'
import { resetConsultations } from './consultation.ts'
import { resetFeedback } from './feedback.ts'
import { resetMembers } from './members.ts'
import { resetLogin } from './login.ts'
import { resetSignUps } from './liuxue.ts'
import { resetVolunteer } from './volunteer.ts'
import { resetUploads } from './uploads.ts'
import { resetXiaokao } from './xiaokao.ts'
import { resetVersion } from './version.ts'

/**
 * Runs the reset of each data module in turn, among them the emptying of picture codes, SMS marks
 * and study-abroad sign-ups. It returns nothing, and a throw in one reset would keep the later
 * ones from running.
 */
export function resetData(): void {
  resetMembers()
  resetFeedback()
  resetCollects()
  resetLogin()
  resetVolunteer()
  resetUploads()
  resetXiaokao()
  resetConsultations()
  resetVersion()
  resetSignUps()
}
