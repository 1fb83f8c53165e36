/** The home's activity popup, the ticker texts of the home and the cart, and sharing. */
import { defineFamily } from '../family'
import { http } from 'msw'
import { ok } from '../envelope'
import { servicePath } from '../paths'
import { qrPngBase64 } from '../qrPicture'
import { serve } from './serve'
import { signedInUser, withUser } from './auth'
import type { DemoUser } from '../data/users'

/** The invite pictures the server keeps for the invite poster's carousel. */
const INVITE_PICTURES = ['/static/demo/invite-poster.svg', '/static/demo/invite-poster-2.svg']

/** Each member's own invite code; a guest has none. */
const inviteCodeOf = (user: DemoUser | undefined) => (user ? `INV${user.userId}` : '')

/** The activity message the home shows as a popup; a tap leads to the group buys. */
const activityMessage = {
  msgId: '9203',
  title: '新春采购节',
  titleCopy: '新春采购节',
  content: '拼团好价限时开启，邀好友一起拼',
  pictUrl: '/static/demo/activity-popup.svg',
  type: 'ACTIVITY',
  transactionType: 'ACTIVITY_GROUP',
  transactionId: '9901',
}
/** The accounts that have seen the activity popup. */
const activityShownTo = new Set<string>()
/** The demo account the message is for (the journeys' accounts get no popup they do not expect). */
export const ACTIVITY_MESSAGE_BUYER = 'news01'

export const messagesFamily = defineFamily(
  'messages',
  [
    // --- The home's activity popup (the message centre's lists are messagesCentre.ts) -------------------------
    // Shown once: after the home says it displayed the message, the account gets it no more.
    serve.post('/app/websiteMsg/bannerDisplayActivities', (_fields, user) =>
      user?.loginId === ACTIVITY_MESSAGE_BUYER && !activityShownTo.has(user.userId) ? activityMessage : null,
    ),
    serve.get(
      '/app/websiteMsg/notDisplayBanners',
      (fields, user) => {
        if (user !== undefined && String(fields.msgId) === activityMessage.msgId) activityShownTo.add(user.userId)
        return null
      },
      { required: ['msgId'] },
    ),

    // --- Ticker texts (the news pages' articles are articles.ts) -----------------------------------------------
    serve.get('/infArticle/front/getInfArticleMsg', (fields) =>
      // The cart's notice strip asks with its copy type and reads a record; the home reads the text alone.
      fields.copyType === 'SHOPPINGCARTMSG'
        ? {
            content: '年末盘点期间，12月31日16:00后提交的订单将于次日发货，请提前备货。',
            description: '<p>盘点期间<b>部分商品</b>库存以实际出库为准，如有疑问请联系您的业务员。</p>',
            descriptionBox: 'Y',
            entranceCopy: '采购说明',
          }
        : '春节期间发货安排已公布，请留意备货。',
    ),

    // --- Sharing -------------------------------------------------------------------------------------------------
    // The code opens the shared page: in the demo, as a web link of this app with the code's scene as its query.
    http.post(servicePath('/app/userShare/front/getShareData'), ({ request }) => {
      const query = new URL(request.url).searchParams
      const origin = new URL(request.headers.get('referer') || request.url).origin
      const page = query.get('page') || 'pages/index/index'
      const scene = query.get('scene') || ''
      return ok({
        miniProgramCode: qrPngBase64(`${origin}/#/${page}${scene ? `?${scene}` : ''}`),
        inviteCode: inviteCodeOf(signedInUser(request)),
        shareImageUrl: INVITE_PICTURES.join(','),
      })
    }),
    // The older invite page's read: the member's code and one picture.
    http.post(
      servicePath('/app/userShare/getShareData'),
      withUser((user) => ok({ inviteCode: inviteCodeOf(user), shareImageUrl: INVITE_PICTURES[0] })),
    ),
    serve.post('/shareLog/front/saveShareLog', null, { required: ['shareType'] }),
  ],
  { reset: () => activityShownTo.clear() },
)
