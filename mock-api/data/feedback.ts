/** Problem reports received by the stand-in server, in memory. */

export interface FeedbackRecord {
  id: number
  memberId: number
  content: string
  type: string
  /** The addresses of the uploaded pictures joined by ","; '' without pictures. */
  images: string
  createdAt: string
}

let feedback: FeedbackRecord[] = []

export function resetFeedback(): void {
  feedback = []
}

export function addFeedback(record: Omit<FeedbackRecord, 'id' | 'createdAt'>): FeedbackRecord {
  const stored: FeedbackRecord = { ...record, id: feedback.length + 1, createdAt: new Date().toISOString() }
  feedback.push(stored)
  return stored
}

export function allFeedback(): readonly FeedbackRecord[] {
  return feedback
}
