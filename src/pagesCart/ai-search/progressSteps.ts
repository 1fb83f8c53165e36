/**
 * The four progress steps of a waiting question: step 0 at once, then one more every 500 ms; the last keeps turning
 * until the steps are ended (by "<think>", by the goods look-up's answer, or by stopping the question).
 */
export interface ProgressStep {
  key: number
  label: string
  /** The step's mark turns. */
  loading: boolean
  show: boolean
}

export const STEP_INTERVAL = 500

const LABELS = ['Tavi正在理解您的需求', '正在匹配相关知识', '正在分析相关商品', '准备展示商品']
export const LAST_STEP_STILL = '整理回复'

export const freshSteps = (): ProgressStep[] =>
  LABELS.map((label, key) => ({ key, label, loading: false, show: false }))

/** The label a step shows: the last one reads "整理回复" once it no longer turns. */
export const stepLabel = (step: ProgressStep): string =>
  step.key === LABELS.length - 1 && !step.loading ? LAST_STEP_STILL : step.label

/** A step as drawn: its text and whether its mark still turns. */
export interface ShownStep {
  key: number
  label: string
  loading: boolean
}

/** The steps of the question being answered, as they run. */
export const runningSteps = (steps: readonly ProgressStep[]): ShownStep[] =>
  steps.map((step) => ({ key: step.key, label: stepLabel(step), loading: step.loading }))

/** The steps of an answered question: all ticked, the last one reading "整理回复". */
export const doneSteps = (steps: readonly ProgressStep[]): ShownStep[] =>
  steps.map((step) => ({
    key: step.key,
    label: step.key === LABELS.length - 1 ? LAST_STEP_STILL : step.label,
    loading: false,
  }))

/** The steps under a question of the history: each shown step ticked and reading "整理回复". */
export const historySteps = (steps: readonly ProgressStep[]): ShownStep[] =>
  steps.map((step) => ({ key: step.key, label: LAST_STEP_STILL, loading: false }))

/** Drives the page's one step list (read through `steps`, so the page's reactive list is the one changed). */
export class ProgressStepper {
  private timer: ReturnType<typeof setTimeout> | undefined

  constructor(private readonly steps: () => ProgressStep[]) {}

  start(): void {
    this.cancel()
    for (const step of this.steps()) Object.assign(step, { show: false, loading: false })
    this.show(0)
  }

  private show(key: number): void {
    const steps = this.steps()
    const previous = steps[key - 1]
    if (previous) previous.loading = false
    Object.assign(steps[key]!, { show: true, loading: true })
    if (key + 1 < steps.length) this.timer = setTimeout(() => this.show(key + 1), STEP_INTERVAL)
  }

  /** All four steps shown and still. */
  end(): void {
    this.cancel()
    for (const step of this.steps()) Object.assign(step, { show: true, loading: false })
  }

  cancel(): void {
    clearTimeout(this.timer)
    this.timer = undefined
  }
}
