import { describe, expect, it } from 'vitest'
import {
  chosenOrgType,
  FIXED_ORG_TYPES,
  licenceBadge,
  ocrLines,
  orgTypesFrom,
  readLicenceSet,
  validityOf,
  type LicenceItem,
} from './licenceSet'

const proxy = (id: string, extra: Partial<LicenceItem> = {}) => ({
  value: '10',
  licenseNm: '客户采购人员委托人信息',
  buyersLicenseRelId: id,
  imgFiles: [{ fileId: `f${id}`, fileUrl: `/p/${id}.png` }],
  approveStat: 'APPROVE_SUCCESS',
  ...extra,
})

const answer = {
  buyerTypeCode: '9',
  approveStat: 'APPROVE_FAILURE',
  licenseData: [
    { value: '24', licenseNm: '营业执照', buyersLicenseRelId: 'r24', approveStat: 'APPROVE_SUCCESS' },
    proxy('a'),
    proxy('b', { urlList: ['https://files.test/b.pdf'] }),
    proxy('c'),
  ],
  businessLicenseData: [
    { value: '22', licenseNm: '药品经营许可证', licenseStatus: 'EXPIRE', approveStat: 'APPROVE_FAILURE' },
  ],
  otherLicenseData: [
    { value: '16', licenseNm: '食品经营许可证', licenseStatus: 'LACK', isSave: 'Y', limitMin: 1, limitMax: 3 },
    { value: '5', licenseNm: 'GSP证书', isSave: 'N', approveStat: 'WAIT_APPROVE' },
  ],
}

describe('readLicenceSet', () => {
  const page = readLicenceSet(answer, FIXED_ORG_TYPES, () => 0.5)

  it('numbers three proxy letters 10, 10-1, 10-2, shown 1, 2, 3, all removable', () => {
    const letters = page.blocks[0].filter((entry) => entry.value === '10')
    expect(letters.map((entry) => [entry.key, entry.index, entry.require])).toEqual([
      ['10', 1, false],
      ['10-1', 2, false],
      ['10-2', 3, false],
    ])
    expect(page.blocks[0][0]).toMatchObject({ key: '24', require: true })
  })

  it('a single proxy letter cannot be removed', () => {
    const single = readLicenceSet({ licenseData: [proxy('a')] }, FIXED_ORG_TYPES)
    expect(single.blocks[0][0]).toMatchObject({ key: '10', index: 1, require: true })
  })

  it('hides a LACK kind but offers it to add; the other block is removable', () => {
    expect(page.blocks[2].map((entry) => [entry.key, entry.require])).toEqual([['5', false]])
    expect(page.addQualiList).toEqual([{ name: '食品经营许可证', value: '16', limitMax: 3, limit: 1 }])
    expect(page.allFile['16']).toBeDefined()
    expect(page.pictures.map((entry) => entry.key)).not.toContain('16')
  })

  it('builds each list from the uploaded pictures, then the addresses marked "other"', () => {
    expect(page.pictures.find((entry) => entry.key === '10-1')?.files).toEqual([
      { path: '/p/b.png', url: '/p/b.png', fileId: 'fb', extname: 'png', buyersLicenseRelId: 'b' },
      {
        path: 'https://files.test/b.pdf',
        url: 'https://files.test/b.pdf',
        fileId: 'other-500-0',
        extname: 'png',
        buyersLicenseRelId: 'b',
      },
    ])
  })

  it('keeps the set type, or the first type when the set names none', () => {
    expect(page.buyerTypeCode).toBe('9')
    expect(readLicenceSet({}, FIXED_ORG_TYPES).buyerTypeCode).toBe('1')
  })

  it('an answer that is no record gives empty blocks', () => {
    expect(readLicenceSet('oops', FIXED_ORG_TYPES).blocks).toEqual([[], [], []])
  })
})

describe('organisation types', () => {
  it('come from the templates in order, else the fixed four', () => {
    expect(orgTypesFrom([{ buyerTypeName: '药店', buyerTypeCode: '2', licenseData: [] }])).toEqual([
      { buyerTypeName: '药店', buyerTypeCode: '2' },
    ])
    expect(orgTypesFrom(null).map((type) => type.buyerTypeName)).toEqual(['诊所', '药店', '连锁公司', '商业公司'])
  })

  it('a set type matching no template chooses the first', () => {
    expect(chosenOrgType(FIXED_ORG_TYPES, '7')?.buyerTypeCode).toBe('1')
    expect(chosenOrgType(FIXED_ORG_TYPES, '3')?.buyerTypeName).toBe('连锁公司')
  })
})

describe('licenceBadge', () => {
  it.each([
    ['no item', undefined, 'notSubmitted'],
    ['never submitted', { approveStat: '' }, 'notSubmitted'],
    ['expired and approved', { approveStat: 'APPROVE_SUCCESS', licenseStatus: 'EXPIRE' }, 'expired'],
    ['expiring and rejected', { approveStat: 'APPROVE_FAILURE', licenseStatus: 'ADVENT' }, 'expiring'],
    ['identity card expiring', { approveStat: 'APPROVE_SUCCESS', ipStatus: 'ADVENT' }, 'idExpiring'],
    ['identity card expired', { approveStat: 'WAIT_APPROVE', ipStatus: 'EXPIRE' }, 'idExpired'],
    ['approved', { approveStat: 'APPROVE_SUCCESS' }, 'approved'],
    ['approved but marked expired', { approveStat: 'APPROVE_SUCCESS', isExpire: 'Y' }, 'none'],
    ['rejected', { approveStat: 'APPROVE_FAILURE' }, 'rejected'],
    ['awaiting review', { approveStat: 'WAIT_APPROVE' }, 'waiting'],
    ['an unknown state', { approveStat: 'DRAFT' }, 'none'],
  ])('%s', (_what, fields, badge) => {
    const item = fields && ({ value: '22', licenseNm: '药品经营许可证', ...fields } as LicenceItem)
    expect(licenceBadge(item)).toBe(badge)
  })
})

describe('validityOf', () => {
  const now = new Date('2026-06-01T12:00:00+08:00').getTime()
  const startOf = (date: string) => new Date(`${date}T00:00:00+08:00`).getTime()
  const item = (fields: Partial<LicenceItem>) => ({ value: '22', licenseNm: 'x', ...fields }) as LicenceItem

  it.each([
    ['no end', '22', item({ isForever: 'Y' }), 0, { until: '长期', red: false, notInForce: false }],
    [
      '2099-12-31',
      '22',
      item({ customerLicenseEndDate: '2099-12-31' }),
      1,
      { until: '长期', red: false, notInForce: false },
    ],
    [
      'expired, necessary',
      '24',
      item({ customerLicenseEndDate: '2025-01-31', isExpire: 'Y' }),
      0,
      { until: '2025-01-31', red: true, notInForce: false },
    ],
    [
      'expired, important',
      '22',
      item({ customerLicenseEndDate: '2025-01-31', isExpire: 'Y' }),
      1,
      { until: '2025-01-31', red: true, notInForce: false },
    ],
    [
      'expired, other',
      '5',
      item({ customerLicenseEndDate: '2025-01-31', isExpire: 'Y' }),
      2,
      { until: '2025-01-31', red: false, notInForce: false },
    ],
    [
      'proxy from tomorrow',
      '10-1',
      item({ customerLicenseEndDate: '2027-01-01', customerLicenseStartDate: '2026-06-02' }),
      0,
      { until: '2027-01-01', red: false, notInForce: true },
    ],
    [
      'proxy in force',
      '10',
      item({ customerLicenseEndDate: '2027-01-01', customerLicenseStartDate: '2026-06-01' }),
      0,
      { until: '2027-01-01', red: false, notInForce: false },
    ],
    [
      'no proxy',
      '22',
      item({ customerLicenseEndDate: '2027-01-01', customerLicenseStartDate: '2026-07-01' }),
      1,
      { until: '2027-01-01', red: false, notInForce: false },
    ],
  ])('%s', (_what, key, licence, block, validity) => {
    expect(validityOf(key, licence, block, now, startOf)).toEqual(validity)
  })

  it('none without an end date or "no end"', () => {
    expect(validityOf('22', item({}), 1, now, startOf)).toBeNull()
    expect(validityOf('22', undefined, 1, now, startOf)).toBeNull()
  })
})

it('the business-licence lines show "-" for what is missing and "长期" for no end', () => {
  expect(ocrLines(null).map((line) => line.value)).toEqual(['-', '-', '-', '-', '-', '-'])
  const lines = ocrLines({
    buyersNm: '信和药房',
    socialCreditCode: '',
    legalPersonMember: '陈信和',
    businessAddress: '',
    isForever: 'Y',
    customerLicenseEndDate: '2030-01-01',
    therapeuticRange: '药品零售',
  })
  expect(lines.map((line) => line.value)).toEqual(['信和药房', '-', '陈信和', '-', '长期', '药品零售'])
})
