/**
 * The invite poster as drawing steps in canvas pixels: the background over the whole canvas, and along its foot two
 * frosted boxes, one with the mini-program code and "小程序码", one with the app download code and the invite code.
 */
import { posterText, type PosterPlan, type PosterStep } from './posterLayout'

export interface InvitePosterContent {
  width: number
  height: number
  /** The invite picture behind everything. */
  background: string
  /** The mini-program code as a picture address ("" when the server sent none that can be drawn). */
  miniProgramCode: string
  /** The app download code picture. */
  appCode: string
  inviteCode: string
}

const BOX = { w: 110, h: 120, radius: 5, gap: 130, fromFoot: 160 } as const
const CODE = { size: 80, inset: 15, fromFoot: 150 } as const
const TEXT = { size: 12, color: '#333333', fromFoot: 50 } as const

/** Only the Base64 alphabet (with its padding) is taken as picture data; anything else draws no code. */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/

/** The server's Base64 PNG as a picture address, or "" when it is not Base64. */
export function base64PngSource(code: unknown): string {
  if (typeof code !== 'string') return ''
  const data = code.replace(/\s+/g, '')
  return data.length > 0 && data.length % 4 === 0 && BASE64.test(data) ? `data:image/png;base64,${data}` : ''
}

export function invitePosterPlan(content: InvitePosterContent): PosterPlan {
  const { width: W, height: H } = content
  const left = (W - 240) / 2
  const right = left + BOX.gap
  const boxTop = H - BOX.fromFoot
  const codeTop = H - CODE.fromFoot
  const box = (x: number): PosterStep => ({
    kind: 'rect',
    x,
    y: boxTop,
    w: BOX.w,
    h: BOX.h,
    radius: BOX.radius,
    color: 'rgba(255, 255, 255, 0.7)',
  })
  const code = (src: string, x: number): PosterStep => ({
    kind: 'image',
    src,
    x: x + CODE.inset,
    y: codeTop,
    w: CODE.size,
    h: CODE.size,
    fallback: '#ffffff',
    crisp: true,
  })
  return {
    width: W,
    height: H,
    steps: [
      // Without its background the poster is not drawn at all.
      { kind: 'image', src: content.background, x: 0, y: 0, w: W, h: H, fallback: '#4a8cff', required: true },
      box(left),
      box(right),
      code(content.miniProgramCode, left),
      code(content.appCode, right),
      posterText('小程序码', left + 30, H - TEXT.fromFoot, TEXT.size, TEXT.color),
      posterText(`邀请码:${content.inviteCode}`, right + 10, H - TEXT.fromFoot, TEXT.size, TEXT.color),
    ],
  }
}
