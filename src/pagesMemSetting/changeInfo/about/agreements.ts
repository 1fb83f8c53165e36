/** The agreements the server keeps, by their category code, and the page that shows one. */
import { buildUrl } from '@/shell/query'

export const AGREEMENT_PAGE = '/pagesMemSetting/changeInfo/about/privacyPolicy'

export const PRIVACY_POLICY = '000005'
export const SERVICE_AGREEMENT = '000006'
export const SPECIAL_STATEMENT = '000007'

const TITLES: Readonly<Record<string, string>> = {
  [PRIVACY_POLICY]: '隐私政策',
  [SERVICE_AGREEMENT]: '服务协议',
  [SPECIAL_STATEMENT]: '特别声明',
}

/** The page title of an agreement; any other code keeps the page's own title, "隐私政策". */
export const agreementTitle = (categoryCode: string): string => TITLES[categoryCode] ?? TITLES[PRIVACY_POLICY]

/** The address of the agreement page for a code. */
export const agreementUrl = (categoryCode: string): string => buildUrl(AGREEMENT_PAGE, { categoryCode })
