/**
 * How long the licence form's texts may be, as the filing keeps them: longer texts are cut while typed and refused
 * with a message when they came from elsewhere (a recognised photo, a stored filing).
 */
export const LICENCE_TEXT_LIMITS = {
  buyersNm: 100,
  socialCreditCode: 50,
  legalPersonMember: 50,
  dom: 200,
  therapeuticRange: 1000,
} as const

type Limited = keyof typeof LICENCE_TEXT_LIMITS

const LABELS: Record<Limited, string> = {
  buyersNm: '企业名称',
  socialCreditCode: '信用代码',
  legalPersonMember: '法人名称',
  dom: '经营地址',
  therapeuticRange: '经营/诊疗范围',
}

/** The first text over its limit, as the message that refuses it; "" when all fit. */
export function tooLongText(form: Partial<Record<Limited, string>>): string {
  for (const field of Object.keys(LICENCE_TEXT_LIMITS) as Limited[]) {
    const limit = LICENCE_TEXT_LIMITS[field]
    if ((form[field] ?? '').length > limit) return `${LABELS[field]}不能超过${limit}个字`
  }
  return ''
}
