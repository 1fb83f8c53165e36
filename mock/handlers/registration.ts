/**
 * Visitor and buyer registration, SMS codes behind the captcha, licence recognition, registry look-ups, the
 * organisation types and the proxy-letter template. The visitor registration step signs the visitor in, as a login does.
 */
import { http } from 'msw'
import { fail, ok, pageOf, readInput } from '../envelope'
import { defineFamily } from '../family'
import {
  DEMO_SMS_CODE,
  filingStatus,
  findUserByLoginId,
  findUserByMobile,
  organisationsOf,
  recordSubmittedFiling,
  type DemoUser,
} from '../data/users'
import { servicePath } from '../paths'
import { signInForDemo, TOKEN_HEADER, withUser } from './auth'
import { selfFilingOpen } from './account'
import { serve } from './serve'

type LicenceKind = readonly [value: string, name: string, require: boolean, limitMax?: number]

const BUSINESS: LicenceKind = ['24', '营业执照', true, 1]
const PROXY: LicenceKind = ['10', '客户采购人员委托人信息', true, 3]
const DRUG_TRADE: LicenceKind = ['22', '药品经营许可证', false]

/** A buyer type with its licences in filing order: a required one needs at least one picture, any needs at most two. */
const buyerType = (buyerTypeCode: string, buyerTypeName: string, kinds: readonly LicenceKind[]) => ({
  buyerTypeCode,
  buyerTypeName,
  licenseData: kinds.map(([value, name, require, limitMax = 2], index) => ({
    value,
    name,
    require,
    limitMax,
    limitMin: require ? 1 : 0,
    sort: String(index + 1),
  })),
})

/** The organisation types with the licences each files; "24" and "10" are what a filing cannot do without. */
const licenceTemplate = [
  buyerType('1', '诊所', [BUSINESS, ['19', '医疗机构执业许可证', true], PROXY, ['105', '放射诊疗许可证', false]]),
  buyerType('2', '药店', [BUSINESS, PROXY, DRUG_TRADE, ['5', 'GSP证书', false], ['16', '食品经营许可证', false]]),
  buyerType('3', '连锁公司', [BUSINESS, PROXY, DRUG_TRADE]),
  buyerType('4', '商业公司', [
    BUSINESS,
    PROXY,
    ['20', '医疗器械经营许可证', false],
    ['1', '第二类医疗器械经营备案凭证', false],
  ]),
]

/** The business licence the recognition reads: the demo visitor's clinic, or the demo pharmacy. */
function businessLicence(user: DemoUser | undefined) {
  if (user?.loginId === 'visitor01')
    return {
      ENTNAME: '仁心诊所',
      CREDITCODE: '92330106MA2B7C8D9E',
      FRNAME: '林仁心',
      OPFROM: '2020-05-18',
      OPTO: '长期',
      ZSOPSCOPE: '内科、外科诊疗服务',
      DOM: '浙江省杭州市西湖区古墩路 128 号',
      REGORGPROVINCE: '浙江省',
      REGORGCITY: '杭州市',
      REGORGDISTRICT: '西湖区',
    }
  return {
    ENTNAME: '康宁大药房',
    CREDITCODE: '91330100MA2A1B2C3D',
    FRNAME: '张康宁',
    OPFROM: '2018-03-12',
    OPTO: '2038-03-11',
    ZSOPSCOPE: '药品零售',
    DOM: '浙江省杭州市西湖区文三路 88 号',
    REGORGPROVINCE: '浙江省',
    REGORGCITY: '杭州市',
    REGORGDISTRICT: '西湖区',
  }
}

/** The medical-institution practising licence the recognition reads. */
function medicalLicence(user: DemoUser | undefined) {
  return {
    NAME: user?.loginId === 'visitor01' ? '仁心诊所' : '安康诊所',
    REGNUM: 'PDY33010600001',
    FRNAME: '林仁心',
    LICENDATE: '2022-07-01-至-2027-06-30',
    MEDSUBJECT: '内科；外科',
    ADDRESS: '浙江省杭州市西湖区古墩路 128 号',
    REGORGPROVINCE: '浙江省',
    REGORGCITY: '杭州市',
    REGORGDISTRICT: '西湖区',
  }
}

const drugLicence = (code: string, from: string, until: string) => ({
  OPELICENSECODE: code,
  STOREDOM: '浙江省杭州市西湖区文三路 88 号',
  OPELICDATE: from,
  OPELICEXPIRYDATE: until,
  OPERANGE: '中成药、化学药制剂、抗生素、生化药品',
  MEDFRNAME: '张康宁',
})

const gspLicence = (code: string, from: string, until: string) => ({
  GSPCODE: code,
  GSPOPEDOM: '文三路 88 号',
  GSPDATE: from,
  GSPEXPIRYDATE: until,
  GSPRANGE: '药品零售',
})

/** Food licences of the registry. */
const registryFood = [
  {
    PERMIT_NO: 'JY13301060012345',
    WAREHOUSE_ADDR: '浙江省杭州市西湖区文三路 88 号',
    CERTIFICATION_DATE: '2021-04-01',
    UNTIL_DATE: '2026-03-31',
    OPERATION_PROJECT: '预包装食品销售',
    CERTIFICATION_PEOPLE: '张康宁',
  },
]

/** Device, drug and GSP licences of the registry: renewed licences leave older records beside the newer ones. */
const registryMedicine = {
  DRUGOPELIC: [
    drugLicence('浙AA5710001', '2017-07-01', '2022-06-30'),
    drugLicence('浙AA5710001', '2022-07-01', '2027-06-30'),
    drugLicence('浙AA5710001', '2012-07-01', '2017-06-30'),
  ],
  DRUGGSPINFO: [
    gspLicence('ZJ-GSP-2020-01', '2020-01-01', '2025-01-01'),
    gspLicence('ZJ-GSP-2025-01', '2025-01-01', '2030-01-01'),
    gspLicence('ZJ-GSP-2015-01', '2015-01-01', '2020-01-01'),
  ],
  INSTRUMENTOPELIC: [],
  INSTRUMENTOPEREC: [
    {
      OPERECORDCODE: '浙杭食药监械经营备20190001号',
      STOREDOM: '浙江省杭州市西湖区文三路 88 号',
      OPELICEXPIRYDATE: '2029-12-31',
      OPERECORDDATE: '2029-12-31',
      OPERANGE: '第二类医疗器械',
      MEDFRNAME: '张康宁',
    },
  ],
}

/** Enterprise names the name suggestions know. */
const enterpriseNames = ['康宁大药房', '康宁大药房（文一店）', '康宁医药连锁', '仁心诊所', '仁和堂药店']

/** The enterprise a demo account's filings belong to. */
const enterpriseOf = (user: DemoUser) => user.buyersVo?.buyersNm ?? user.userNm

function otherCompanyBuyer(buyersName: string, orgId: string, signedIn: DemoUser | undefined) {
  // The demo pharmacy is filed at its organisations: naming it there is a duplicate, whoever asks.
  const pharmacy = findUserByLoginId('buyer01')
  if (pharmacy && buyersName === enterpriseOf(pharmacy) && filingStatus(pharmacy, orgId) !== 'NO')
    return { isExist: 'Y' }
  const own = signedIn !== undefined && signedIn.buyersVo !== undefined && buyersName === enterpriseOf(signedIn)
  if (!own) return { isExist: 'N' }
  return {
    isExist: 'N',
    buyersId: signedIn.buyersVo?.buyersId,
    buyersNm: buyersName,
    socialCreditCode: '91330100MA2A1B2C3D',
    legalPersonMember: '张康宁',
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    receiverAddr: '浙江省杭州市西湖区文三路 88 号',
    buyerTypeCode: '2',
    businessLicenseSavaVo: {
      licenseData: [
        {
          value: '24',
          orgId: '1001',
          orgNm: '润和医药杭州配送中心',
          url: '/static/demo/licence-24.svg',
          certNum: '91330100MA2A1B2C3D',
          customerLicenseEndDate: '',
          isForever: 'Y',
          therapeuticRange: '药品零售',
        },
        {
          value: '22',
          orgId: '1001',
          orgNm: '润和医药杭州配送中心',
          url: '/static/demo/licence-19.svg',
          certNum: '浙AA5710001',
          customerLicenseEndDate: '2027-06-30',
          isForever: 'N',
          therapeuticRange: '中成药、化学药制剂',
        },
      ],
    },
  }
}

const mobileOk = (mobile: unknown) => typeof mobile === 'string' && /^1\d{10}$/.test(mobile)

export const registrationFamily = defineFamily('registration', [
  // --- Registration and verification codes ---------------------------------------------------------------------
  // A registered number answers the hint and how that user signs in; a free number answers no tips.
  serve.get('/pc/front/user/checkRegisterPhone', (fields) => {
    const user = findUserByMobile(fields.phone)
    return user ? { tips: '该手机号已注册，可直接登录', loginType: 'PHONE' } : { tips: '' }
  }),
  http.post(servicePath('/smsQueue/front/saveRegisterPlatformSmsQueue'), async ({ request }) => {
    if ((request.headers.get('x-validate-ticket') ?? '') === '') return fail('500', '请先完成滑块验证')
    return mobileOk((await readInput(request)).mobile) ? ok(null) : fail('500', '请输入正确的手机号')
  }),
  http.post(servicePath('/pc/front/buyersRegister/saveVisitorRegisterStep'), async ({ request }) => {
    const { loginMobileId, validateCode } = await readInput(request)
    if (validateCode !== DEMO_SMS_CODE) return fail('500', '验证码错误')
    const user = findUserByMobile(loginMobileId)
    // A known phone number is told to sign in instead; a new one is registered as the demo visitor.
    if (user !== undefined && user.isVisitorBookBuilding === 'N')
      return ok({ tips: '该手机号已注册，请直接登录', loginType: 'PHONE' })
    return ok({ loginId: 'visitor01' }, { headers: { [TOKEN_HEADER]: signInForDemo('visitor01') } })
  }),
  serve.get('/pc/front/user/wxRegisterUser', null, { required: ['code'] }),
  http.post(servicePath('/smsQueue/front/send/code'), async ({ request }) =>
    mobileOk((await readInput(request)).mobile) ? ok(null) : fail('500', '请输入正确的手机号'),
  ),
  // The visitor's filing: both required licences, at an organisation that takes self-filings; it then awaits review.
  http.post(
    servicePath('/app/front/buyersRegister/appSaveBuyersRegister'),
    withUser(async (user, request) => {
      const body = await readInput(request)
      const orgId = String(body.creatOrgId ?? '')
      const org = organisationsOf(user).find((one) => one.orgId === orgId)
      if (org === undefined) return fail('500', '请选择建档商家')
      if (!selfFilingOpen(org)) return fail('500', '商家未开启自主建档注册')
      const licences = Array.isArray(body.licenseData) ? body.licenseData : []
      const numbers = new Set(licences.map((one) => String((one as { licenseNo?: unknown }).licenseNo)))
      if (!numbers.has('24') || !numbers.has('10')) return fail('500', '请上传营业执照和客户采购人员委托人信息')
      recordSubmittedFiling(user, orgId)
      return ok(null)
    }),
  ),
  serve.post('/pc/front/buyersRegister/saveBuyersRegisterStepTwo', null),

  // --- Recognition and registry look-ups -----------------------------------------------------------------------
  // Any photo is read as the signed-in buyer's own licence (the demo visitor's clinic, else the demo pharmacy).
  serve.get(
    '/pc/front/buyersRegister/ocrImageRecognize',
    (fields, user) => (String(fields.sign) === '2' ? [medicalLicence(user)] : businessLicence(user)),
    { required: ['url', 'sign'] },
  ),
  // The registry's licences of a credit code, several records a list with their own expiry dates.
  serve.get('/pc/front/buyersRegister/ocrBusinessLicense', () => registryFood, { required: ['creditcode'] }),
  serve.get('/pc/front/buyersRegister/ocrMedicineDetail', () => registryMedicine, { required: ['creditcode'] }),
  // Whether an enterprise is filed at an organisation already, and, for the signed-in buyer's own enterprise filed
  // elsewhere, its file there: nobody else's data is handed out.
  serve.get('/dnm/customer/front/getOtherCompanyBuyersInfo', (fields, user) =>
    otherCompanyBuyer(String(fields.buyersName ?? ''), String(fields.mOrgId ?? ''), user),
  ),
  // Enterprise names containing the typed text (names only).
  serve.post('/dnm/customer/front/findAllBuyersByBuyersNm', (fields) => {
    const typed = String((fields.condition as { buyersNm?: unknown } | undefined)?.buyersNm ?? '')
    return pageOf(
      enterpriseNames.filter((name) => typed !== '' && name.includes(typed)).map((buyersNm) => ({ buyersNm })),
      fields,
    )
  }),

  // --- The organisation types and the proxy-letter template (the buyer's own set: the licences family) ------------
  serve.get('/license/type/value', licenceTemplate),
  serve.get('/sharePosters/front/findProxyTemplate', {
    pictUrl: '/static/demo/proxy-template.svg',
    pictName: '采购委托书模板',
  }),
])
