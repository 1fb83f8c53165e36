import { describe, expect, it } from 'vitest'
import { pulledDistance, pullStatus, touchDirection } from './pullRefresh'

describe('pull-down rules', () => {
  it.each([
    [0, 0],
    [30, 30],
    [50, 50],
    [80, 65],
    [100, 75],
    [180, 95],
  ])('a finger %i px down moves the content %i px', (finger, moved) => {
    expect(pulledDistance(finger, 50)).toBe(moved)
  })

  it.each([
    [0, false, 'normal'],
    [49, false, 'pulling'],
    [50, false, 'loosing'],
    [90, false, 'loosing'],
    [50, true, 'loading'],
  ] as const)('at %i px (refreshing: %s) the status is %s', (distance, loading, status) => {
    expect(pullStatus(distance, 50, loading)).toBe(status)
  })

  it.each([
    ['', 2, 5, 'vertical'],
    ['', 5, 2, 'horizontal'],
    ['', 0, 0, ''],
    // Within the first few pixels the direction may still turn.
    ['vertical', 6, 3, 'horizontal'],
    // Once a touch went far enough it keeps its direction.
    ['vertical', 30, 12, 'vertical'],
    ['horizontal', 3, 40, 'horizontal'],
  ] as const)('found %s so far, moved (%i, %i): %s', (sofar, x, y, direction) => {
    expect(touchDirection(sofar, x, y)).toBe(direction)
  })
})
