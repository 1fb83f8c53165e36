import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitizeHtml'

const cleaned = (html: string) => new DOMParser().parseFromString(sanitizeHtml(html), 'text/html').body

describe('server rich text', () => {
  it('keeps pictures and text styles', () => {
    const body = cleaned(
      '<p style="color: red; font-size: 14px; text-align: center">满减<img src="https://static.example.com/a.png" style="width: 100%"></p>',
    )
    const text = body.querySelector('p') as HTMLElement
    expect([text.style.color, text.style.fontSize, text.style.textAlign]).toEqual(['red', '14px', 'center'])
    expect(body.querySelector('img')?.getAttribute('src')).toBe('https://static.example.com/a.png')
    expect(body.querySelector('img')?.style.width).toBe('100%')
  })

  it.each([
    ['a fixed layer', '<div style="position: fixed; inset: 0; background: #fff">领取</div>', '', 'rgb(255, 255, 255)'],
    ['an absolute layer on top', '<div style="position:absolute;z-index:9999;background:red">x</div>', '', 'red'],
    ['a sticky bar', '<div style="position: STICKY; background: blue">x</div>', '', 'blue'],
    ['a z-index in flow', '<div style="position: relative; z-index: 10; background: red">x</div>', 'relative', 'red'],
  ])('cannot lay %s over the app', (_what, html, position, background) => {
    const element = cleaned(html).firstElementChild as HTMLElement
    expect([element.style.position, element.style.zIndex, element.style.background]).toEqual([position, '', background])
  })

  it('drops a style left empty', () => {
    expect(cleaned('<span style="z-index: 10">x</span>').innerHTML).toBe('<span>x</span>')
  })
})
