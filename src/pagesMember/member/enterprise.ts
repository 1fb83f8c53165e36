/** The enterprise and account pages' records as they show them. */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The rows of "基本信息": each label with its value, empty when the record lacks it. */
export function enterpriseRows(record: Record<string, unknown>): { label: string; value: string }[] {
  return [
    { label: '企业名称', value: text(record.buyersNm) },
    { label: '统一社会信用代码', value: text(record.socialCreditCode) },
    { label: '企业法人', value: text(record.legalPersonMember) },
    { label: '企业类型', value: text(record.customerTypeName) },
    { label: '负责人', value: text(record.entContactMan) },
    { label: '负责人手机号', value: text(record.contactMoblie) },
    { label: '所在地区', value: text(record.province) + text(record.city) + text(record.district) },
    { label: '注册地址', value: text(record.regAddr) },
    { label: '经营地址', value: text(record.businessAddress) },
  ]
}

export interface RangeGroup {
  customerTypeName: string
  lines: string[]
}

const recordsIn = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter((entry) => entry !== null && typeof entry === 'object') : []

/** The business ranges by customer type, in the answer's order. */
export const readRangeGroups = (data: unknown): RangeGroup[] =>
  recordsIn(data).map((group) => ({
    customerTypeName: text(group.customerTypeName),
    lines: recordsIn(group.buyersLicenseRelVoList).map((item) => text(item.businessRangeNames)),
  }))

export interface AccountRecord {
  loginId?: string
  isDefault?: string
  isEnable?: string
  purchaserName?: string
  loginMobileId?: string
  ipNum?: string
  ipEndDate?: string
  proxyStartDate?: string
  proxyEndDate?: string
}

/** An account's lines on the account page. */
export function accountLines(account: AccountRecord) {
  return {
    head: `账号: ${text(account.loginId)}`,
    main: account.isDefault === 'Y',
    enabled: account.isEnable === 'Y' ? '启用' : '未启用',
    lines: [
      `联系人: ${text(account.purchaserName)} ${text(account.loginMobileId)}`,
      `身份证号: ${text(account.ipNum)}`,
      `身份证有效期: ${text(account.ipEndDate)}`,
      `委托书开始日期: ${text(account.proxyStartDate)}`,
      `委托书有效期: ${text(account.proxyEndDate)}`,
    ],
  }
}
