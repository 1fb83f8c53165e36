/** The member tab (tool grid, order counts, the sign-in strip). */
import { defineFamily } from '../family'
import { serve } from './serve'
import { continuousSignDays, memberOrderCounts, resetSignStates, signStateOf, signWeekOf } from '../data/memberCentre'

/** The agreements by category code; the privacy policy carries a script, which the app must never run. */
const agreements: Readonly<Record<string, string>> = {
  '000005':
    '<h3>Tavrix隐私政策</h3><p>我们仅为提供采购服务收集必要的信息，包括账号、企业资质与收货信息。</p>' +
    '<script>window.agreementScriptRan = true</script><p>您可在设置中随时关闭个性化推荐。</p>',
  '000006': '<h3>Tavrix服务协议</h3><p>本协议约定您与平台之间关于药品采购服务的权利与义务。</p>',
  '000007': '<h3>特别声明</h3><p>平台所示药品信息仅供采购参考，请遵医嘱使用。</p>',
}

const agreementOf = (code: unknown) => ({
  articleCont: agreements[String(code)] ?? '<p>该协议暂未发布。</p>',
})

/** A tool icon of the demo's own drawing. */
const tool = (name: string) => `/static/demo/tools/${name}.svg`

/**
 * The member tab's tool grid ("常用工具"), in the server's order: one entry a line, so adding a page is one line.
 * `pictureUrl` is the icon, `defaultLink` the page it opens (an app route or an outside address).
 */
export const memberTools: readonly { title: string; pictureUrl: string; defaultLink: string }[] = [
  { title: '我的资质', pictureUrl: tool('qualifications'), defaultLink: '/pagesMember/member/qualifications' },
  { title: '企业信息', pictureUrl: tool('enterprise'), defaultLink: '/pagesMember/member/enterpriseInfo' },
  { title: '账号信息', pictureUrl: tool('account'), defaultLink: '/pagesMember/member/accountInfo' },
  { title: '往来账单核对', pictureUrl: tool('bills'), defaultLink: '/pagesMember/refund/intercourseCheck' },
  { title: '消费明细', pictureUrl: tool('consumption'), defaultLink: '/pagesMember/consumption-details/index' },
  { title: '采购计划', pictureUrl: tool('plans'), defaultLink: '/pagesMember/procurement/procurement' },
  { title: '投诉反馈', pictureUrl: tool('complaints'), defaultLink: '/pagesMember/member/complaint/complaint' },
  { title: '缺货登记', pictureUrl: tool('shortage'), defaultLink: '/pagesMember/member/shortage-registration/index' },
  {
    title: '寻药登记',
    pictureUrl: tool('drug-search'),
    defaultLink: '/pagesMember/member/drugSearch-registration/list',
  },
  { title: '邀请好友', pictureUrl: tool('invite'), defaultLink: '/pagesSignIn/signIn/newShare' },
  { title: '分享APP', pictureUrl: tool('share-app'), defaultLink: '/pagesSignIn/signIn/shareApp' },
]

export const memberFamily = defineFamily('member', [
  serve.get(
    '/merchantMemberCenterRel/findMemberCenterRelByOrgId',
    { memberCommonVoList: memberTools },
    {
      required: ['orgId'],
    },
  ),
])

/**
 * The member tab's reads sent through path keys (the order counts and the sign-in strip over each user's record) and
 * the agreements of the about page.
 */
export const memberTabPathKeyFamily = defineFamily(
  'memberPathKeys',
  [
    serve.get('/app/member/order/memberDetailspOrderNum', (_fields, user) => memberOrderCounts(user!)),
    serve.get('/pc/userSign/getMyTokenAndSignData', (_fields, user) => ({
      isPointsEnabled: 'Y',
      continuousSignDays: continuousSignDays(signStateOf(user!)),
    })),
    serve.get('/app/userSign/getSignDays', (_fields, user) => ({ signDates: signWeekOf(signStateOf(user!)) })),
    serve.get('/app/userSign/getSignAct', true),
    // The selling organisation's licences; one has no picture yet.
    serve.get('/wx/member/merchant/front/getMerchantLicenseRelVoList', [
      { licenseNm: '营业执照', fileUrl: '/static/demo/licences/business-licence.svg' },
      { licenseNm: '药品经营许可证', fileUrl: '/static/demo/licences/drug-trade-licence.svg' },
      { licenseNm: 'GSP证书', fileUrl: '/static/demo/licences/gsp.svg' },
      { licenseNm: '医疗器械经营备案凭证', fileUrl: '' },
    ]),
    serve.get('/app/infArticle/front/getAgreement', (fields) => agreementOf(fields.categoryCode), {
      required: ['categoryCode'],
    }),
  ],
  { reset: resetSignStates },
)
