import { describe, expect, it } from 'vitest'
import {
  filingSubmission,
  isUploaded,
  pruneToType,
  readProxyParts,
  savedLicence,
  tagProxyParts,
  untagProxyList,
  type Filing,
  type LicenseRecord,
} from './filing'

const licence = (licenseNo: string, extra: Partial<LicenseRecord> = {}): LicenseRecord => ({
  licenseNo,
  licenseNm: `证照${licenseNo}`,
  fileUrl: `/f/${licenseNo}.png`,
  fileId: `id${licenseNo}`,
  ...extra,
})

describe('saving one licence into the filing', () => {
  it('replaces the record of its number in place, or appends a new one', () => {
    const filing: Filing = { buyerTypeCode: '2', licenseData: [licence('24'), licence('10'), licence('22')] }
    const replaced = savedLicence(filing, licence('10', { fileUrl: '/new.png' }))
    expect(replaced.licenseData?.map((one) => [one.licenseNo, one.fileUrl])).toEqual([
      ['24', '/f/24.png'],
      ['10', '/new.png'],
      ['22', '/f/22.png'],
    ])
    expect(savedLicence({}, licence('5')).licenseData?.map((one) => one.licenseNo)).toEqual(['5'])
  })

  it('takes the licence out when it is saved without a picture, and adds nothing', () => {
    const filing: Filing = { licenseData: [licence('24'), licence('22')] }
    expect(savedLicence(filing, licence('22', { fileUrl: '' })).licenseData?.map((one) => one.licenseNo)).toEqual([
      '24',
    ])
    expect(savedLicence({}, licence('22', { fileUrl: '' })).licenseData).toEqual([])
  })

  it.each([
    ['24', '2', true],
    ['19', '1', true],
    ['19', '2', false],
    ['22', '1', false],
  ])('licence %s of type %s goes to the top level too: %s', (licenseNo, buyerTypeCode, onTop) => {
    const change = savedLicence({ buyerTypeCode }, licence(licenseNo, { buyersNm: '康宁大药房' }))
    expect(change.buyersNm).toBe(onTop ? '康宁大药房' : undefined)
  })
})

describe('the type list', () => {
  it('keeps, in their order, only the licences the new type lists, with their pictures', () => {
    const kept = pruneToType(
      [licence('24'), licence('19'), licence('10'), licence('22')],
      [
        { value: '10', name: '' },
        { value: '24', name: '' },
      ],
    )
    expect(kept).toEqual([licence('24'), licence('10')])
  })

  it.each([
    [{ value: '24' }, [licence('24')], true],
    [{ value: '24' }, [licence('10')], false],
    [{ value: 'count' }, [licence('22', { licenseNm: '药品经营许可证' })], true],
    [{ value: 'count' }, [licence('24', { licenseNm: '营业执照' })], false],
  ])('entry %o is uploaded with %o: %s', (entry, licences, uploaded) => {
    expect(isUploaded(entry, licences)).toBe(uploaded)
  })
})

describe('the purchaser proxy lists', () => {
  it.each([
    [{ proxy: 'p', front: 'f', back: 'b' }, 'proxy:p,front:f,back:b,', 'p,f,b'],
    [{ front: 'f', back: 'b' }, 'front:f,back:b,', 'f,b'],
    [{ proxy: 'p' }, 'proxy:p,', 'p'],
  ])('%o is tagged as "%s" and sent as "%s"', (parts, tagged, plain) => {
    expect(tagProxyParts(parts)).toBe(tagged)
    expect(readProxyParts(tagged)).toEqual(parts)
    expect(untagProxyList(tagged)).toBe(plain)
  })
})

describe('the submission', () => {
  const filing: Filing = {
    buyerTypeCode: '2',
    buyerTypeNm: '药店',
    creatOrgId: '1001',
    licenseNo: '24',
    buyersNm: '康宁大药房',
    dom: '文三路 88 号',
    customerLicenseStartDate: '2018-03-12',
    customerLicenseEndDate: '2038-03-11',
    isForever: false,
    licenseData: [
      licence('24', {
        socialCreditCode: '91330100MA2A1B2C3D',
        legalPersonMember: '张康宁',
        dom: '文三路 88 号',
        customerLicenseStartDate: '2018-03-12',
        customerLicenseEndDate: '',
        isForever: true,
      }),
      licence('10', { fileUrl: 'proxy:/p.png,front:/f.png,back:/b.png,', fileId: 'proxy:1,front:2,back:3,' }),
      licence('22', { fileUrl: '' }),
    ],
  }
  const body = filingSubmission(filing, '13800000002', '2026-12-28')
  const sent = body.licenseData as Record<string, unknown>[]

  it.each([
    ['customerLicenseStartDate', '2018-03-12 00:00:00'],
    ['customerLicenseEndDate', '2038-03-11 23:59:59'],
    ['businessAddress', '文三路 88 号'],
    ['isForever', 'N'],
    ['submitType', 'SUBMIT'],
    ['phoneNum', '13800000002'],
    ['buyersNm', '康宁大药房'],
    ['creatOrgId', '1001'],
  ])('sends %s as %j', (field, value) => {
    expect(body[field]).toEqual(value)
  })

  it('sends the licences that have a picture, in the server’s terms', () => {
    expect(body).not.toHaveProperty('dom')
    expect(sent.map((one) => one.licenseNo)).toEqual(['24', '10'])
    expect(sent[0]).toMatchObject({
      certNum: '91330100MA2A1B2C3D',
      purchaserName: '张康宁',
      businessAddress: '文三路 88 号',
      customerLicenseStartDate: '2018-03-12 00:00:00',
      customerLicenseEndDate: '',
      isForever: 'Y',
    })
    for (const gone of ['socialCreditCode', 'legalPersonMember', 'dom']) expect(sent[0]).not.toHaveProperty(gone)
    expect(sent[1]).toMatchObject({ fileUrl: '/p.png,/f.png,/b.png', fileId: '1,2,3', isForever: 'N' })
  })

  it('leaves the filing itself as it was', () => {
    expect(filing.licenseData?.[1]?.fileUrl).toBe('proxy:/p.png,front:/f.png,back:/b.png,')
    expect(filing.dom).toBe('文三路 88 号')
  })

  it('starts today when the filing names no start, and keeps the end of a licence without end', () => {
    const lasting = filingSubmission({ isForever: true, customerLicenseEndDate: '' }, '', '2026-12-28')
    expect(lasting).toMatchObject({
      customerLicenseStartDate: '2026-12-28 00:00:00',
      customerLicenseEndDate: '',
      isForever: 'Y',
    })
    expect(lasting).not.toHaveProperty('licenseData')
  })
})
