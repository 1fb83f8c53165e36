import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ThinkHead from './components/ThinkHead.vue'
import ThinkSteps from './components/ThinkSteps.vue'
import { doneSteps, freshSteps, historySteps, ProgressStepper, runningSteps, stepLabel } from './progressSteps'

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

describe('the steps as the chat and the result list draw them', () => {
  /** The steps 1300 ms into a question: three shown, the third still turning. */
  const midway = () => {
    const steps = freshSteps()
    new ProgressStepper(() => steps).start()
    vi.advanceTimersByTime(1300)
    return steps
  }
  const drawn = (steps: ReturnType<typeof runningSteps>) =>
    mount(ThinkSteps, { props: { steps, stepTest: 'step' } })
      .findAll('[data-test="step"]')
      .map(
        (row) =>
          `${row.find('.van-loading').exists() ? '…' : row.find('.think-steps__check').text()} ${row.text().replace('✓', '').trim()}`,
      )

  it.each([
    [
      'running (the question on its way)',
      () => runningSteps(midway().filter((step) => step.show)),
      ['✓ Tavi正在理解您的需求', '✓ 正在匹配相关知识', '… 正在分析相关商品'],
    ],
    [
      'done (an answered question: all four, the last one still)',
      () => doneSteps(midway()),
      ['✓ Tavi正在理解您的需求', '✓ 正在匹配相关知识', '✓ 正在分析相关商品', '✓ 整理回复'],
    ],
    [
      'history (each shown step ticked as "整理回复")',
      () => historySteps(midway().filter((step) => step.show)),
      ['✓ 整理回复', '✓ 整理回复', '✓ 整理回复'],
    ],
  ])('%s', (_case, steps, rows) => {
    expect(drawn(steps())).toEqual(rows)
  })

  it.each([
    { open: false, spinning: true, arrowOpen: false },
    { open: true, spinning: false, arrowOpen: true },
  ])(
    'the head open $open, spinning $spinning: the arrow and the mark follow; a tap reaches the page',
    async (state) => {
      const onClick = vi.fn()
      const head = mount(ThinkHead, {
        props: { open: state.open, spinning: state.spinning },
        attrs: { onClick, 'data-test': 'think-head' },
        slots: { default: '<span>思考中...</span>' },
      })
      expect(head.attributes('data-test')).toBe('think-head')
      expect(head.text()).toContain('思考中...')
      expect(head.find('.van-loading').exists()).toBe(state.spinning)
      expect(head.find('.think-head__arrow').classes().includes('think-head__arrow--open')).toBe(state.arrowOpen)
      await head.trigger('click')
      expect(onClick).toHaveBeenCalledTimes(1)
    },
  )
})
