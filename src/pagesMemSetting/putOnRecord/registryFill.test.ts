import { describe, expect, it } from 'vitest'
import { dayOf, pickRecord, registryFill } from './registryFill'

const gsp = (GSPEXPIRYDATE: unknown, GSPCODE: string) => ({ GSPEXPIRYDATE, GSPCODE })

describe('the registry record that counts', () => {
  it.each([
    ['the latest expiry, wherever it stands', ['2025-01-01', '2030-01-01', '2020-01-01', '2021-01-01'], 'b'],
    ['one record', ['2021-01-01'], 'a'],
    ['the first of two equal dates', ['2030-01-01', '2030-01-01'], 'a'],
    ['never an unreadable date over a readable one', ['2020-01-01', 'soon', '', null], 'a'],
    ['a readable date over an unreadable first one', ['unknown', '2020-01-01'], 'b'],
  ])('%s', (_case, dates, expected) => {
    const records = dates.map((date, index) => gsp(date, 'abcd'[index] ?? ''))
    expect(pickRecord(records, 'GSPEXPIRYDATE')?.GSPCODE).toBe(expected)
  })

  it.each([
    ['2030-01-01', Date.UTC(2030, 0, 1)],
    ['2030/1/1', Date.UTC(2030, 0, 1)],
    ['20300101', Date.UTC(2030, 0, 1)],
    ['2030-13-01', undefined],
    ['长期', undefined],
  ])('reads "%s" as %s', (text, day) => {
    expect(dayOf(text)).toBe(day)
  })
})

describe('the registry fill of a licence', () => {
  const registry = {
    DRUGGSPINFO: [
      { GSPCODE: 'old', GSPEXPIRYDATE: '2025-01-01', GSPOPEDOM: 'A', GSPDATE: '2020-01-01', GSPRANGE: 'r1' },
      { GSPCODE: 'new', GSPEXPIRYDATE: '2030-01-01', GSPOPEDOM: 'B', GSPDATE: '2025-01-01' },
    ],
    INSTRUMENTOPEREC: [{ OPERECORDCODE: 'rec', OPELICEXPIRYDATE: '2029-12-31', OPERECORDDATE: '2028-01-01' }],
    DRUGOPELIC: [],
  }

  it('fills the row’s fields from the latest record, a missing field as empty text', () => {
    expect(registryFill('5', registry)).toEqual({
      certNum: 'new',
      businessAddress: 'B',
      customerLicenseStartDate: '2025-01-01',
      customerLicenseEndDate: '2030-01-01',
      therapeuticRange: '',
    })
  })

  it('takes the record date as the end of a device record, and the start as empty when absent', () => {
    expect(registryFill('1', registry)).toMatchObject({
      certNum: 'rec',
      customerLicenseEndDate: '2028-01-01',
      customerLicenseStartDate: '',
    })
  })

  it.each([
    ['22', 'an empty list'],
    ['16', 'a missing list'],
    ['105', 'a licence the registry does not know'],
  ])('changes nothing for %s (%s)', (licenseNo) => {
    expect(registryFill(licenseNo, registry)).toBeNull()
  })
})
