/**
 * The account pages of the member centre and the settings: the security centre's checks and bindings, the
 * addresses and invoice profiles, the enterprise and its accounts, and the branches, over each account's own data.
 */
import { http } from 'msw'
import { bindIdentity, bindPhone, proveIdentity, resetBindings, takeProof, unbindIdentity } from '../data/bindings'
import { DEMO_SMS_CODE, type DemoSettlementAccount, type DemoUser } from '../data/users'
import { fail, ok, pageOf, readInput } from '../envelope'
import { defineFamily } from '../family'
import { servicePath } from '../paths'
import { passwordAccepted, TOKEN_HEADER, withUser } from './auth'
import { serve } from './serve'
import { demoAddressesOf } from './settlement'

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')
const mobileOk = (value: unknown) => /^1[3-9]\d{9}$/.test(text(value))

/** The district named in a settlement account's address ("西湖区"), or none. */
const districtOf = (address: string) => /(\p{Script=Han}+?[区县市])/u.exec(address.replace(/^.*?市/, ''))?.[1] ?? ''

const branchesOf = (user: DemoUser): readonly DemoSettlementAccount[] => user.settlementAccounts ?? []

/** The buyer's branches as the branch page lists them; each branch has a buyer id of its own. */
function branchRecords(user: DemoUser) {
  return branchesOf(user).map((account, index) => ({
    ettleAccountId: account.ettleAccountId,
    userId: account.userId,
    buyersId: index === 0 ? (user.buyersVo?.buyersId ?? '') : `${user.buyersVo?.buyersId ?? ''}${index}`,
    buyersNm: account.ettleAccountNm,
    district: districtOf(account.receiverAddr),
  }))
}

const branchName = (user: DemoUser) => branchesOf(user)[0]?.ettleAccountNm ?? user.buyersVo?.buyersNm ?? user.userNm

function invoiceProfiles(user: DemoUser) {
  return branchesOf(user).map((account, index) => ({
    invoiceId: `inv-${account.ettleAccountId}`,
    ettleAccountNm: account.ettleAccountNm,
    invoiceType: index === 0 ? '增值税专用发票' : '普通发票',
    invoiceTitle: account.buyersNm,
    invoiceTfn: '91330100MA2A1B2C3D',
    regTel: '0571-88886666',
    unitAddr: account.receiverAddr,
    bankAccount: '6222 0212 0000 1234 567',
    openBank: '中国工商银行杭州文三路支行',
  }))
}

/** The buyer enterprise's registration data, which its business licence and the licence set's summary repeat. */
export function enterpriseOf(user: DemoUser) {
  return {
    buyersNm: user.buyersVo?.buyersNm ?? user.userNm,
    socialCreditCode: '91330100MA2A1B2C3D',
    legalPersonMember: '张康宁',
    customerTypeName: '药店',
    entContactMan: '张康宁',
    contactMoblie: user.loginMobileId,
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    regAddr: '文三路 88 号',
    businessAddress: '文三路 88 号 1 楼',
  }
}

const businessRanges = [
  {
    customerTypeName: '药店',
    buyersLicenseRelVoList: [
      { businessRangeNames: '中成药、化学药制剂、抗生素制剂、生化药品' },
      { businessRangeNames: '第二类医疗器械' },
    ],
  },
  { customerTypeName: '食品经营', buyersLicenseRelVoList: [{ businessRangeNames: '保健食品、预包装食品' }] },
]

/** The login accounts of the buyer's enterprise: the demo buyer has 23, the others only their own. */
function accountsOf(user: DemoUser) {
  const count = user.loginId === 'buyer01' ? 23 : 1
  return Array.from({ length: count }, (_, index) => ({
    loginId: index === 0 ? user.loginId : `${user.loginId}-${String(index).padStart(2, '0')}`,
    isDefault: index === 0 ? 'Y' : 'N',
    isEnable: index % 5 === 4 ? 'N' : 'Y',
    purchaserName: index === 0 ? '张康宁' : `采购员${index}`,
    loginMobileId: `1390000${String(1000 + index)}`,
    ipNum: `33010619900101${String(1000 + index)}`,
    ipEndDate: '2036-01-01',
    proxyStartDate: '2025-01-01',
    proxyEndDate: '2027-12-31',
  }))
}

function pageNumber(value: unknown, fallback: number) {
  const number = Number(value)
  return Number.isInteger(number) && number > 0 ? number : fallback
}

/** A bind answer: nothing on success, `errSource` "SYSTEM" when the identity is another account's. */
const bindAnswer = (outcome: 'bound' | 'taken', kind: string) =>
  outcome === 'bound' ? null : { errSource: 'SYSTEM', msg: `该${kind}已绑定其他账号` }

/** The identity checks and bindings that API exports reach. */
export const memberAccountFamily = defineFamily(
  'memberAccount',
  [
    http.get(
      servicePath('/user/checkPassword'),
      withUser(async (_user, request) => {
        const fields = await readInput(request)
        if (text(fields.password) === '' || text(fields.password2) === '') return fail('500', '缺少参数 password')
        const right = passwordAccepted(fields)
        if (right) proveIdentity(request.headers.get(TOKEN_HEADER) ?? '')
        return ok(right)
      }),
    ),
    serve.get('/user/wxBindUser', (fields, user) => bindAnswer(bindIdentity(user!, 'WX', text(fields.code)), '微信'), {
      required: ['code'],
    }),
    serve.post(
      '/user/appleBindUser',
      (fields, user) => bindAnswer(bindIdentity(user!, 'APPLE', text(fields.identityToken)), 'appleId'),
      { required: ['identityToken'] },
    ),
    serve.get(
      '/user/wxUnBindUser',
      (fields, user) => {
        unbindIdentity(user!, fields.source === 'APPLE' ? 'APPLE' : 'WX')
        return null
      },
      { required: ['source'] },
    ),
  ],
  { reset: resetBindings },
)

/** The calls of the account pages sent through path keys: the password change, the phone, the account data. */
export const memberAccountPathKeyFamily = defineFamily('memberAccountPathKeys', [
  // The demo keeps its one password, so the other demo roads still sign in with it; a change needs a passed check.
  http.post(
    servicePath('/user/updateUserPassword'),
    withUser(async (_user, request) => {
      const { password } = await readInput(request)
      if (!/^[0-9a-f]{32}$/.test(text(password))) return fail('500', '密码格式不正确')
      if (!takeProof(request.headers.get(TOKEN_HEADER) ?? '')) return fail('500', '请先完成身份验证')
      return ok(null, { msg: '修改成功' })
    }),
  ),
  http.post(
    servicePath('/app/front/user/bindMobile'),
    withUser(async (user, request) => {
      const { loginMobileId, code } = await readInput(request)
      if (!mobileOk(loginMobileId)) return fail('500', '手机号不正确')
      if (text(code) !== DEMO_SMS_CODE) return fail('500', '验证码错误')
      if (bindPhone(user, text(loginMobileId)) === 'taken') return fail('500', '该手机号已绑定其他账号')
      return ok(null, { msg: '绑定成功' })
    }),
  ),
  http.post(servicePath('/smsQueue/saveSmsQueue'), async ({ request }) =>
    mobileOk((await readInput(request)).mobile) ? ok(null) : fail('500', '请输入正确的手机号'),
  ),

  // --- Account data ------------------------------------------------------------------------------------------
  serve.get('/app/personalCenter/getBuyersReceiverAddrByUserId', (_fields, user) =>
    demoAddressesOf(user!).map(({ freight: _freight, ...address }) => ({
      ...address,
      ettleAccountNm: branchName(user!),
    })),
  ),
  serve.get('/app/personalCenter/getInvoiceByUserId', (_fields, user) => invoiceProfiles(user!)),
  serve.get('/app/personalCenter/getBuyersByUserId', (_fields, user) => [enterpriseOf(user!)]),
  serve.get('/app/personalCenter/getBusinessRangeCategoryList', businessRanges),
  serve.get('/pc/personalCenter/getUserEttleAccountRel', (fields, user) => {
    const pageSize = pageNumber(fields.pageSize, 10)
    const pageNum = pageNumber(fields.pageNum, 1)
    return accountsOf(user!).slice((pageNum - 1) * pageSize, pageNum * pageSize)
  }),
  serve.post('/pc/member/user/pageStore', (fields, user) => pageOf(branchRecords(user!), fields)),
])
