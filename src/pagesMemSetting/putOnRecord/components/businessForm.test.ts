import { describe, expect, it } from 'vitest'
import type { LicenseRecord } from '../filing'
import type { RegionEntry } from '../regionTree'
import {
  adoptedFields,
  emptyForm,
  firstFailure,
  formOfRecord,
  hasData,
  keptLicences,
  pickedRegion,
  recognisedForm,
  submittedRecord,
  suggestionRows,
  suggestionsAfter,
} from './businessForm'

describe('what a recognition fills', () => {
  it.each([
    [
      'a business licence valid to a date',
      '24',
      {
        ENTNAME: '康宁药房',
        CREDITCODE: '9133',
        FRNAME: '张三',
        OPFROM: '2020-01-01',
        OPTO: '2030-01-01',
        ZSOPSCOPE: '药品零售',
        DOM: '文三路1号',
      },
      {
        buyersNm: '康宁药房',
        socialCreditCode: '9133',
        legalPersonMember: '张三',
        customerLicenseStartDate: '2020-01-01',
        customerLicenseEndDate: '2030-01-01',
        isForever: false,
        therapeuticRange: '药品零售',
        dom: '文三路1号',
      },
    ],
    [
      'a business licence for ever',
      '24',
      { ENTNAME: '康宁药房', OPTO: '长期' },
      { customerLicenseEndDate: '', isForever: true },
    ],
    [
      'a business licence without an end',
      '24',
      { ENTNAME: '康宁药房' },
      { customerLicenseEndDate: '', isForever: true },
    ],
    [
      'a medical licence: its first record',
      '19',
      [{ LICENDATE: '2021-05-01-至-2026-04-30', MEDSUBJECT: '内科' }, { LICENDATE: 'x' }],
      {
        customerLicenseStartDate: '2021-05-01',
        customerLicenseEndDate: '2026-04-30',
        isForever: false,
        therapeuticRange: '内科',
      },
    ],
    [
      'a medical licence without an end',
      '19',
      [{ LICENDATE: '2021-05-01' }],
      { customerLicenseEndDate: '', isForever: true },
    ],
  ])('%s', (_case, licenseNo, data, filled) => {
    expect(recognisedForm(licenseNo, data)).toMatchObject(filled)
  })

  it.each([
    ['a list for the business licence', '24', [{ ENTNAME: 'x' }]],
    ['an empty list for the medical licence', '19', []],
    ['a record for the medical licence', '19', { LICENDATE: 'x' }],
    ['nothing', '24', null],
  ])('%s fills nothing', (_case, licenseNo, data) => {
    expect(recognisedForm(licenseNo, data)).toBeNull()
  })

  it.each([
    [{ ENTNAME: 'x' }, true],
    [[{}], true],
    [{}, false],
    [[], false],
    [null, false],
    ['text', false],
  ])('answer %j carries something read: %s', (data, carries) => {
    expect(hasData(data)).toBe(carries)
  })
})

describe('the licences a new recognition keeps', () => {
  const licences = ['19', '105', '24', '10', '7'].map((licenseNo) => ({ licenseNo }) as LicenseRecord)
  it.each([
    ['1', ['19', '105', '24', '10']],
    ['4', ['19', '105', '24', '10']],
    ['2', ['24', '10']],
    [undefined, ['24', '10']],
  ])('organisation type %j keeps %j', (type, kept) => {
    expect(keptLicences(type, licences).map((one) => one.licenseNo)).toEqual(kept)
  })
})

describe('name suggestions', () => {
  it('mark the typed text and end with the typed name to add', () => {
    expect(suggestionRows(['杭州康宁药房', '宁波药房'], '康宁')).toEqual([
      { name: '杭州康宁药房', added: false, before: '杭州', hit: '康宁', after: '药房' },
      { name: '宁波药房', added: false, before: '宁波药房', hit: '', after: '' },
      { name: '康宁', added: true, before: '', hit: '', after: '康宁' },
    ])
  })

  it.each([
    [
      'page 1 replaces, more to come',
      ['old'],
      1,
      { records: [{ buyersNm: 'a' }, { buyersNm: 'b' }], total: 5 },
      ['a', 'b'],
      2,
    ],
    ['page 2 appends, all in', ['a', 'b'], 2, { records: [{ buyersNm: 'c' }], total: 3 }, ['a', 'b', 'c'], -1],
    ['an answer without records', ['a'], 1, {}, [], -1],
    ['a name missing reads empty', [], 1, { records: [{}], total: '1' }, [''], -1],
  ])('%s', (_case, before, page, result, names, nextPage) => {
    expect(suggestionsAfter(before, page, result)).toEqual({ names, nextPage })
  })
})

describe('a buyer filed elsewhere', () => {
  it.each([
    [
      { buyersId: 'b1', buyersNm: '康宁药房', socialCreditCode: '9133', legalPersonMember: '张三' },
      { buyersNm: '康宁药房', socialCreditCode: '9133', legalPersonMember: '张三' },
    ],
    [
      { buyersId: 0, buyersNm: '康宁药房' },
      { buyersNm: '康宁药房', socialCreditCode: '', legalPersonMember: '' },
    ],
    [{ buyersId: '', buyersNm: '康宁药房' }, null],
    [{ buyersId: null }, null],
    [{}, null],
  ])('%j brings %j', (look, fields) => {
    expect(adoptedFields(look)).toEqual(fields)
  })
})

describe('the region picked', () => {
  const entry = (value: string, label: string) => ({ value, code: value, label }) as RegionEntry
  it('names each level, and leaves the missing ones empty', () => {
    expect(pickedRegion([entry('33', '浙江省'), entry('3301', '杭州市')])).toEqual({
      text: '浙江省 杭州市',
      codes: ['33', '3301'],
      fields: { provinceId: '33', cityId: '3301', districtId: '', province: '浙江省', city: '杭州市', district: '' },
    })
  })
})

describe('the checks before saving', () => {
  const full = {
    ...emptyForm(),
    buyersNm: '康宁药房',
    socialCreditCode: '9133',
    legalPersonMember: '张三',
    provinceId: '33',
    customerLicenseEndDate: '2030-01-01',
  }
  it.each([
    ['a business licence without a picture', '24', {}, '', '图片不能为空'],
    ['without a name', '24', { buyersNm: '' }, '/p.png', '企业名称不能为空'],
    ['without a credit code', '24', { socialCreditCode: '' }, '/p.png', '信用代码不能为空'],
    ['without a region', '24', { provinceId: '' }, '/p.png', '所在区域不能为空'],
    [
      'with the no-match region codes only',
      '24',
      { provinceId: '0', cityId: '0', districtId: '0' },
      '/p.png',
      '所在区域不能为空',
    ],
    ['a district alone is a region', '24', { provinceId: '', districtId: '330106' }, '/p.png', ''],
    ['a picture without a validity', '24', { customerLicenseEndDate: '' }, '/p.png', '有效期不能为空'],
    ['for ever needs no end', '24', { customerLicenseEndDate: '', isForever: true }, '/p.png', ''],
    ['a business licence without its legal person', '24', { legalPersonMember: '' }, '/p.png', '法人名称不能为空'],
    ['another licence needs no legal person or picture', '10', { legalPersonMember: '' }, '', ''],
    [
      'the medical licence asks no name or region',
      '19',
      { buyersNm: '', socialCreditCode: '', provinceId: '' },
      '',
      '',
    ],
    [
      'the medical licence with a picture needs a validity',
      '19',
      { customerLicenseEndDate: '' },
      '/p.png',
      '有效期不能为空',
    ],
  ])('%s', (_case, licenseNo, over, fileUrl, failure) => {
    expect(firstFailure({ ...full, ...over }, licenseNo, fileUrl)).toBe(failure)
  })

  it('the record handed on names the licence and its picture; a region not named is "0"', () => {
    const record = submittedRecord(
      { ...full, cityId: '' },
      { type: '24', name: '营业执照' },
      { fileId: 'f1', fileUrl: '/p.png' },
    )
    expect(record).toMatchObject({
      licenseNo: '24',
      licenseNm: '营业执照',
      fileId: 'f1',
      fileUrl: '/p.png',
      provinceId: '33',
      cityId: '0',
      districtId: '0',
      buyersNm: '康宁药房',
    })
  })

  it.each([
    [true, true],
    ['Y', true],
    ['N', false],
    [undefined, false],
  ])('a filed licence with isForever %j shows for ever: %s', (isForever, shown) => {
    const form = formOfRecord(emptyForm(), { licenseNo: '24', buyersNm: '康宁药房', isForever } as LicenseRecord)
    expect(form).toMatchObject({ buyersNm: '康宁药房', isForever: shown })
  })
})
