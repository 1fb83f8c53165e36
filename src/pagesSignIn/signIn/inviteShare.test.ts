import { describe, expect, it } from 'vitest'
import { canvasSize, DEFAULT_INVITE_PICTURE, miniProgramCard, readInviteShare } from './inviteShare'

describe('the invite share data', () => {
  it.each([
    ['no pictures', '', [DEFAULT_INVITE_PICTURE], true],
    ['an absent field', undefined, [DEFAULT_INVITE_PICTURE], true],
    ['one picture', '/a.png', ['/a.png'], false],
    ['pictures joined by ","', '/a.png, /b.png,,', ['/a.png', '/b.png'], false],
  ])('%s', (_case, shareImageUrl, pictures, isDefault) => {
    expect(readInviteShare({ inviteCode: 'INV1', shareImageUrl })).toMatchObject({ pictures, isDefault })
  })

  it('keeps the code and draws only Base64 mini-program codes', () => {
    expect(readInviteShare({ inviteCode: 'INV1', miniProgramCode: 'QUJD' })).toMatchObject({
      inviteCode: 'INV1',
      miniProgramCode: 'data:image/png;base64,QUJD',
    })
    expect(readInviteShare({ miniProgramCode: 'x" onerror="y' })).toMatchObject({ inviteCode: '', miniProgramCode: '' })
    expect(readInviteShare(null).pictures).toEqual([DEFAULT_INVITE_PICTURE])
  })

  it.each([
    [812, 540, 812],
    [667, 444, 667],
  ])('a window %i high gives a poster %i × %i', (windowHeight, width, height) => {
    expect(canvasSize(windowHeight)).toEqual({ width, height })
  })

  it('the card opens the home of the organisation, naming who invited, each value encoded', () => {
    const card = miniProgramCard({ orgId: '1001', loginId: 'buyer01', name: '康宁&大药房' }, '/card.png')
    expect(card).toMatchObject({
      scene: 'WXSceneSession',
      type: 5,
      title: '欢迎体验Tavrix小程序',
      imageUrl: '/card.png',
    })
    expect(card.miniProgram?.path).toBe(
      `pages/index/index?orgId=1001&userId=buyer01&name=${encodeURIComponent('康宁&大药房')}`,
    )
  })
})
