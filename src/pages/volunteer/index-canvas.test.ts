/*
 * Checks the gauge in two parts: the step arithmetic as pure functions, then the component drawing
 * on a fake canvas. The fake context records how far each arc sweeps and counts the pointer
 * pictures, while fake animation frames let a test move the clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import IndexCanvas from './index-canvas.vue'
import { gaugeStep, percentOf } from './rules'

describe('gauge steps', () => {
  // One step takes 20 ms: 699 / 20 is 34.95 and floors to 34, and 700 gives 35. At 5000 ms the
  // quotient is 250, but 35.5 per cent caps it at 35.
  it.each([
    [0.355, 0, 0],
    [0.355, 19, 0],
    [0.355, 20, 1],
    [0.355, 699, 34],
    [0.355, 700, 35],
    [0.355, 5000, 35],
    [1, 5000, 100],
    [0, 5000, 0],
  ])('ratio %f after %i ms shows step %i', (ratio, elapsed, step) => {
    expect(gaugeStep(elapsed, percentOf(ratio))).toBe(step)
  })

  it('reads the ratio as per cent to 12 significant digits', () => {
    expect(percentOf(0.355)).toBe(35.5)
    // In floating point 0.07 * 100 is slightly above 7; rounding to 12 digits removes the excess.
    expect(percentOf(0.07)).toBe(7)
    expect(percentOf('x')).toBe(0)
  })
})

describe('gauge canvas', () => {
  const arcs: number[] = []
  let pictures = 0

  beforeEach(() => {
    // Only the animation clock is faked, so promises and the flush still run by themselves.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] })
    arcs.length = 0
    pictures = 0
    const ctx = {
      setTransform: vi.fn(),
      clearRect: vi.fn(),
      createLinearGradient: () => ({ addColorStop: vi.fn() }),
      beginPath: vi.fn(),
      // Turns the end angle into the share swept, counted from π: an end at 1.35π is recorded as
      // 0.35.
      arc: (_x: number, _y: number, _r: number, _from: number, to: number) => arcs.push(to / Math.PI - 1),
      stroke: vi.fn(),
      save: vi.fn(),
      translate: vi.fn(),
      rotate: vi.fn(),
      drawImage: () => pictures++,
      restore: vi.fn(),
    }
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      ctx as unknown as CanvasRenderingContext2D,
    )
    // The pointer picture loads at once.
    vi.stubGlobal(
      'Image',
      class {
        onload: (() => void) | null = null
        onerror: (() => void) | null = null
        set src(_v: string) {
          // Deferred to a microtask, so a handler assigned right after `src` is still called.
          queueMicrotask(() => this.onload?.())
        }
      },
    )
  })

  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('0.355 sweeps in 35 steps, about 700 ms, with the pointer on every frame; a second start starts over', async () => {
    const w = mount(IndexCanvas)
    const gauge = w.vm as unknown as { start(p: number): Promise<void>; clearCanvas(): void }
    await gauge.start(35.5)
    await flushPromises()
    vi.advanceTimersByTime(400)
    const half = arcs.length
    expect(half).toBeGreaterThan(10)
    expect(half).toBeLessThan(35)
    await gauge.start(35.5)
    vi.advanceTimersByTime(2000)
    expect(arcs[arcs.length - 1]).toBeCloseTo(0.35)
    expect(Math.max(...arcs.slice(half))).toBeCloseTo(0.35)
    // At most one arc per step. A first sweep still running beside the second would add its
    // remaining steps and go past 35.
    expect(arcs.length - half).toBeLessThanOrEqual(35)
    expect(pictures).toBe(arcs.length)
    const drawn = arcs.length
    gauge.clearCanvas()
    vi.advanceTimersByTime(2000)
    expect(arcs.length).toBe(drawn)
    w.unmount()
  })
})
