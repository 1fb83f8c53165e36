import { describe, expect, it } from 'vitest'
import { CLICK_WINDOW, createReleaseTap, LONG_PRESS, TAP_SLOP, type PressEvent } from './releaseTap'

/** One step of what the browser sends to the buttons: a pointer event, a cancel, or a click. */
type Step = ['down' | 'up', string, Partial<PressEvent>?] | ['cancel'] | ['click', string, number?]

const pointer = (event: Partial<PressEvent> = {}): PressEvent => ({
  pointerId: 1,
  isPrimary: true,
  button: 0,
  clientX: 100,
  clientY: 200,
  timeStamp: 1000,
  ...event,
})

/** Plays the steps and answers the buttons that acted, in order. */
function play(steps: Step[]): string[] {
  const release = createReleaseTap()
  const acted: string[] = []
  for (const step of steps) {
    if (step[0] === 'cancel') release.cancel()
    else if (step[0] === 'click') {
      if (release.click(step[1], { timeStamp: step[2] ?? 1100 })) acted.push(step[1])
    } else if (step[0] === 'down') release.down(step[1], pointer(step[2]))
    else if (release.up(step[1], pointer({ timeStamp: 1080, ...step[2] }))) acted.push(step[1])
  }
  return acted
}

describe('a button that acts when the finger lifts', () => {
  it.each<[string, Step[], string[]]>([
    [
      'a tap acts once, on release; its click is swallowed',
      [
        ['down', 'plus'],
        ['up', 'plus'],
        ['click', 'plus'],
      ],
      ['plus'],
    ],
    [
      'two quick taps act twice',
      [
        ['down', 'plus'],
        ['up', 'plus'],
        ['click', 'plus'],
        ['down', 'plus', { timeStamp: 1200 }],
        ['up', 'plus', { timeStamp: 1260 }],
        ['click', 'plus', 1280],
      ],
      ['plus', 'plus'],
    ],
    ['a click without a press (keyboard, script) acts', [['click', 'plus']], ['plus']],
    [
      'a press the browser cancelled (a scroll began on it) does nothing',
      [['down', 'plus'], ['cancel'], ['up', 'plus']],
      [],
    ],
    [
      'a press that moved past the slop leaves the act to the click, if the browser sends one',
      [
        ['down', 'plus'],
        ['up', 'plus', { clientY: 200 + TAP_SLOP + 1 }],
        ['click', 'plus'],
      ],
      ['plus'],
    ],
    [
      'a pull that started on the button and ends with no click does nothing',
      [
        ['down', 'plus'],
        ['up', 'plus', { clientY: 260 }],
      ],
      [],
    ],
    [
      'a long press does not act on release (the browser sends no click after it)',
      [
        ['down', 'plus'],
        ['up', 'plus', { timeStamp: 1000 + LONG_PRESS + 1 }],
      ],
      [],
    ],
    [
      'a press on one button released on another acts on neither',
      [
        ['down', 'plus'],
        ['up', 'minus'],
      ],
      [],
    ],
    [
      'a second finger does not act',
      [
        ['down', 'plus', { isPrimary: false }],
        ['up', 'plus', { isPrimary: false }],
      ],
      [],
    ],
    [
      'a right button press leaves the act to the click',
      [
        ['down', 'plus', { button: 2 }],
        ['up', 'plus'],
        ['click', 'plus'],
      ],
      ['plus'],
    ],
    [
      'a release of another pointer than the one pressed does not act',
      [
        ['down', 'plus', { pointerId: 1 }],
        ['up', 'plus', { pointerId: 2 }],
      ],
      [],
    ],
    [
      'a click long after an acted release is a click of its own',
      [
        ['down', 'plus'],
        ['up', 'plus'],
        ['click', 'plus', 1080 + CLICK_WINDOW + 1],
      ],
      ['plus', 'plus'],
    ],
    [
      'a click owed by a press that never got one is forgotten at the next press',
      [['down', 'plus'], ['up', 'plus'], ['down', 'minus', { timeStamp: 1090 }], ['cancel'], ['click', 'plus', 1095]],
      ['plus', 'plus'],
    ],
  ])('%s', (_case, steps, acted) => {
    expect(play(steps)).toEqual(acted)
  })

  it.each([
    ['a release that acted: its touch end is cancelled', 1080, true],
    ['a release that did not act (a long press): the touch ends as usual', 1000 + LONG_PRESS + 1, false],
  ])('%s', (_case, upAt, cancelled) => {
    const release = createReleaseTap()
    release.down('plus', pointer())
    release.up('plus', pointer({ timeStamp: upAt }))
    expect(release.touchEnded('plus')).toBe(cancelled)
    expect(release.touchEnded('minus')).toBe(false)
  })
})
