import { describe, expect, it } from 'vitest'
import { base64PngSource, invitePosterPlan } from './invitePoster'

describe('the invite poster plan', () => {
  it('stretches the background and lays the two boxes, codes and texts along the foot', () => {
    const plan = invitePosterPlan({
      width: 540,
      height: 812,
      background: '/static/demo/invite-poster.svg',
      miniProgramCode: 'data:image/png;base64,AAAA',
      appCode: '/b2b/static/tvrxStatic/tvrx-app-code.png',
      inviteCode: 'INV20001',
    })
    expect([plan.width, plan.height]).toEqual([540, 812])
    const [background, leftBox, rightBox, miniCode, appCode, miniText, codeText] = plan.steps
    expect(background).toMatchObject({ kind: 'image', x: 0, y: 0, w: 540, h: 812, required: true })
    expect(leftBox).toMatchObject({ kind: 'rect', x: 150, y: 652, w: 110, h: 120, radius: 5 })
    expect(rightBox).toMatchObject({ kind: 'rect', x: 280, y: 652 })
    expect(miniCode).toMatchObject({ src: 'data:image/png;base64,AAAA', x: 165, y: 662, w: 80, h: 80 })
    expect(appCode).toMatchObject({ src: '/b2b/static/tvrxStatic/tvrx-app-code.png', x: 295, y: 662 })
    expect(miniText).toMatchObject({ text: '小程序码', x: 180, y: 762, size: 12, color: '#333333' })
    expect(codeText).toMatchObject({ text: '邀请码:INV20001', x: 290, y: 762 })
  })

  it.each([
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['iVBO\nRw0K', 'data:image/png;base64,iVBORw0K'],
    ['"/><script>', ''],
    ['AAA', ''],
    ['data:text/html,<b>x</b>', ''],
    ['', ''],
    [undefined, ''],
    [42, ''],
  ])('takes %o as picture data %o', (code, source) => {
    expect(base64PngSource(code)).toBe(source)
  })
})
