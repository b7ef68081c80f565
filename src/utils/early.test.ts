import { describe, expect, it } from 'vitest'
import { earlyCall } from './early'

describe('earlyCall', () => {
  it('hands a started answer to the first take of its key only; any take forgets it', async () => {
    const call = earlyCall<number>()
    expect(call.take('a')).toBeUndefined()

    call.start('a', Promise.resolve(1))
    await expect(call.take('a')).resolves.toBe(1)
    expect(call.take('a')).toBeUndefined()

    // A build for another key asks for itself, and a later build for the first key does too.
    call.start('a', Promise.resolve(2))
    expect(call.take('b')).toBeUndefined()
    expect(call.take('a')).toBeUndefined()
  })
})
