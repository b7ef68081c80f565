/**
 * A call sent ahead of the code that needs its answer: start-up sends it while the page that uses
 * it is still loading, and that page's next ask with the same key takes the answer in place of
 * asking again. A take forgets the started call whatever its key, so a later build asks afresh.
 */
export interface EarlyCall<T> {
  start(key: string, answer: Promise<T>): void
  take(key: string): Promise<T> | undefined
}

export function earlyCall<T>(): EarlyCall<T> {
  let started: { key: string; answer: Promise<T> } | undefined
  return {
    start(key, answer) {
      started = { key, answer }
    },
    take(key) {
      const call = started
      started = undefined
      return call?.key === key ? call.answer : undefined
    },
  }
}
