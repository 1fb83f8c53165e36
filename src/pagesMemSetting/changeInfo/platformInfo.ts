/**
 * The platform operator's particulars that the about and platform-qualification pages show: texts, record numbers,
 * the record-query sites and the certificate pictures (on the static-file server). A deployment for another
 * operator changes them here.
 */
import { newimgBaseUrl } from '@/shell/pictureBases'

const picture = (name: string) => `${newimgBaseUrl}platform/${name}`

export const platformInfo = {
  legalNotice: 'Tavrix 版权所有 © 2019-2026 保留一切权利',
  companyName: '杭州泰维思医药科技有限公司',
  icpNumber: '浙ICP备20260001号-1',
  icpQuerySite: 'https://beian.miit.gov.cn/',
  publicSecurityNumber: '浙公网安备33010602000001号',
  /** The public-security record-query page; the record's digits follow "code=". */
  publicSecurityQuerySite: 'https://beian.mps.gov.cn/#/query/webSearch?code=',
  logo: picture('about-logo.png'),
  updateBanner: picture('update-banner.png'),
  certificates: [
    { title: '营业执照', picture: picture('business-licence.png') },
    { title: '增值电信业务经营许可证', picture: picture('telecom-licence.png') },
    { title: '食品网售备案', picture: picture('food-filing.png') },
    { title: '药品网络交易第三方平台备案', picture: picture('drug-platform-filing.png') },
    { title: '医疗器械网络交易服务第三方平台备案凭证', picture: picture('device-platform-filing.png') },
    { title: '互联网药品信息服务资格证书', picture: picture('drug-information-certificate.png') },
  ],
} as const

/** A certificate picture's address with a fresh "t" value, so that each preview fetches it anew. */
export function freshAddress(address: string, now: number): string {
  return `${address}${address.includes('?') ? '&' : '?'}t=${now}`
}

/** The public-security record-query page for the record number (its digits). */
export const publicSecurityQueryUrl = (): string =>
  platformInfo.publicSecurityQuerySite + platformInfo.publicSecurityNumber.replace(/\D/g, '')
