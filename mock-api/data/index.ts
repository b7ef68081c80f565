/** Puts every in-memory record of the stand-in server back to its fixtures. */
import { resetFeedback } from './feedback'
import { resetMembers } from './members'

export function resetData(): void {
  resetMembers()
  resetFeedback()
}
