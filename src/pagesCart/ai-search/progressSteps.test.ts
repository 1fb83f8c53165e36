import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { freshSteps, ProgressStepper, stepLabel } from './progressSteps'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const view = (steps: ReturnType<typeof freshSteps>) =>
  steps.map((step) => (step.show ? (step.loading ? 'turning' : 'done') : '-')).join(' ')

describe('the progress steps', () => {
  it.each([
    [0, 'turning - - -'],
    [499, 'turning - - -'],
    [500, 'done turning - -'],
    [1000, 'done done turning -'],
    [1500, 'done done done turning'],
    [3000, 'done done done turning'],
  ])('at %i ms read %j', (ms, shown) => {
    const steps = freshSteps()
    new ProgressStepper(() => steps).start()
    vi.advanceTimersByTime(ms)
    expect(view(steps)).toBe(shown)
  })

  it('ending shows all four still, cancels the pending step, and a restart begins at step 0', () => {
    const steps = freshSteps()
    const stepper = new ProgressStepper(() => steps)
    stepper.start()
    vi.advanceTimersByTime(700)
    stepper.end()
    vi.advanceTimersByTime(2000)
    expect(view(steps)).toBe('done done done done')
    expect(steps.map(stepLabel)).toEqual(['Tavi正在理解您的需求', '正在匹配相关知识', '正在分析相关商品', '整理回复'])
    stepper.start()
    expect(view(steps)).toBe('turning - - -')
    vi.advanceTimersByTime(1500)
    expect(stepLabel(steps[3]!)).toBe('准备展示商品')
  })
})
