/**
 * The buyer's licence set ("我的资质"): the set with the business-licence data, the licences whose review failed,
 * and the resubmission, which the organisation refuses when it does not let buyers file by themselves.
 */
import { http } from 'msw'
import { fail, ok, readInput } from '../envelope'
import { defineFamily } from '../family'
import {
  licenceSetOf,
  rejectedLicences,
  resetLicenceSets,
  resubmissionProblem,
  resubmitLicences,
} from '../data/licences'
import { organisationsOf, type DemoUser } from '../data/users'
import { servicePath } from '../paths'
import { selfFilingOpen } from './account'
import { withUser } from './auth'
import { enterpriseOf } from './memberAccount'

const ORG_HEADER = 'x-front-org-id-header'

/** The organisation the call is for: its header, else the buyer's default. */
function organisationOf(user: DemoUser, request: Request) {
  const orgId = request.headers.get(ORG_HEADER) || user.defaultOrgId
  return organisationsOf(user).find((org) => org.orgId === orgId)
}

/** The set as the page reads it: with what the business licence says and whom to ask when self-filing is closed. */
function licenceSetAnswer(user: DemoUser, request: Request) {
  const org = organisationOf(user, request)
  const set = licenceSetOf(user)
  const businessLicence = set.licenseData.find((item) => item.value === '24')
  // What the business licence says is what the enterprise data says.
  const enterprise = enterpriseOf(user)
  return {
    ...set,
    buyersOcrInfoVo: {
      buyersNm: user.buyersVo?.buyersNm ?? user.userNm,
      socialCreditCode: businessLicence?.certNum || enterprise.socialCreditCode,
      legalPersonMember: enterprise.legalPersonMember,
      businessAddress: `${enterprise.province}${enterprise.city}${enterprise.district}${enterprise.businessAddress}`,
      isForever: businessLicence?.isForever ?? 'N',
      customerLicenseEndDate: businessLicence?.customerLicenseEndDate ?? '',
      therapeuticRange:
        '药品零售：处方药、非处方药（甲类、乙类）、中药饮片、中成药、化学药制剂、抗生素制剂、生化药品、生物制品（除疫苗）；' +
        '医疗器械零售：第二类医疗器械；保健食品销售；预包装食品销售',
    },
    isRegister: org !== undefined && selfFilingOpen(org) ? 'Y' : 'N',
    isHaveSalesman: 'Y',
    phone: '13800000003',
    salesmanName: '王业务',
  }
}

export const licencesFamily = defineFamily(
  'licences',
  [
    http.get(
      servicePath('/buyersRegister/buyersLicenseRelList'),
      withUser((user, request) => ok(licenceSetAnswer(user, request))),
    ),
    http.get(
      servicePath('/buyersRegister/findLicenseReturnInfo'),
      withUser((user) => ok(rejectedLicences(user))),
    ),
    http.post(
      servicePath('/buyersRegister/saveBuyersLicense'),
      withUser(async (user, request) => {
        const org = organisationOf(user, request)
        if (org === undefined || !selfFilingOpen(org)) return fail('500', '商家未开启自主建档注册')
        const body = await readInput(request)
        const problem = resubmissionProblem(body)
        if (problem !== null) return fail('500', problem)
        resubmitLicences(user, body)
        return ok(null)
      }),
    ),
  ],
  { reset: resetLicenceSets },
)
