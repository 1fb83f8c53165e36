/**
 * The arithmetic of the quantity stepper `meterNumber`: its floor is its start value, its ceiling the largest
 * multiple of the step within `max` (no ceiling when `max` is empty), and a typed value is brought onto that grid.
 */
import { readTypedQuantity } from '@/components/stepper/stepperSteps'

export type StepperBound = number | string | null | undefined

const numberOr = (value: StepperBound, fallback: number): number => {
  if (value === null || value === undefined || value === '') return fallback
  const number = Number(value)
  return Number.isFinite(number) ? number : fallback
}

export interface StepperBounds {
  /** The value the stepper starts at and never steps below. */
  start: number
  min: number
  /** The largest value the stepper may reach; Infinity without a bound. */
  upper: number
  step: number
}

export function stepperBounds(
  val: StepperBound,
  min: StepperBound,
  max: StepperBound,
  step: StepperBound,
): StepperBounds {
  const stepSize = Math.max(numberOr(step, 1), 1)
  const floor = numberOr(min, 1)
  const start = Math.max(numberOr(val, floor), floor)
  const limit = numberOr(max, Infinity)
  const upper = limit === Infinity ? Infinity : Math.floor(limit / stepSize) * stepSize
  return { start, min: floor, upper, step: stepSize }
}

/**
 * A typed value: above the ceiling the ceiling, at or below `min` (or not a quantity at all) the minimum, else cut
 * down onto the step grid.
 */
export function typedValue(text: string | number, bounds: StepperBounds): number {
  // The one typed-quantity rule of every stepper: anything but digits is no quantity, and the minimum stands.
  const typed = readTypedQuantity(text)
  if (!Number.isFinite(typed) || typed <= bounds.min) return bounds.min
  if (typed > bounds.upper) return Math.max(bounds.upper, bounds.min)
  const onGrid = Math.floor(typed / bounds.step) * bounds.step
  return Math.max(onGrid, bounds.min)
}

/** The value after "+", or null when it would pass the ceiling. */
export function stepUp(value: number, bounds: StepperBounds): number | null {
  const next = value + bounds.step
  return next > bounds.upper ? null : next
}

/** The value after "-", or null when it would go below the start. */
export function stepDown(value: number, bounds: StepperBounds): number | null {
  const next = value - bounds.step
  return next < bounds.start ? null : next
}

/**
 * The quantity to offer when the server allowed at most `max` (a refused add): the largest multiple of the step within
 * it, never below the start, so the stepper stays on its grid.
 */
export function allowedMaximum(max: number, step: number, start: number): number {
  const stepSize = Math.max(step, 1)
  return Math.max(Math.floor(max / stepSize) * stepSize, start)
}
