import { describe, expect, it } from 'vitest'
import {
  autoReceiptDeadline,
  countdownText,
  groupPackages,
  latestRecord,
  packageHeading,
  readShipments,
  type PackageRecord,
  type WaybillRecord,
} from './shipments'

const waybill = (num: string, ...times: string[]): WaybillRecord => ({
  logisticsCompanyNm: '迅程速运',
  logisticsOrderNum: num,
  result: times.map((updateTime) => ({ updateTime, remark: `${num}@${updateTime}` })),
})

const pkg = (packageId: string, isBuyerSigned: string, waybills: string[] = []): PackageRecord => ({
  packageId,
  createTime: '2026-12-20 10:00:00',
  sendTime: '',
  isBuyerSigned,
  itemDetailVos: [],
  logisticsInfoVos: waybills.map((num) => ({
    logisticsCompanyNm: '迅程速运',
    logisticsOrderNum: num,
    systemCode: 'XC',
  })),
})

describe('the latest tracking record of a package', () => {
  it.each([
    ['no waybill', [], undefined],
    ['only waybills without records', [waybill('A'), waybill('B')], undefined],
    ['a tie: the earlier waybill', [waybill('A', '2026-12-20 10:00:00'), waybill('B', '2026-12-20 10:00:00')], 'A'],
    ['a strictly newer later waybill', [waybill('A', '2026-12-20 10:00:00'), waybill('B', '2026-12-20 10:00:01')], 'B'],
    ['an older later waybill', [waybill('A', '2026-12-21 08:00:00'), waybill('B', '2026-12-20 23:00:00')], 'A'],
    ['the first one with records', [waybill('A'), waybill('B', '2026-12-20 10:00:00', '2026-12-19 10:00:00')], 'B'],
  ])('%s', (_case, waybills, from) => {
    const latest = latestRecord(waybills)
    expect(latest?.remark.split('@')[0]).toBe(from)
    if (latest !== undefined) expect(latest).toBe(waybills.find((one) => one.logisticsOrderNum === from)?.result[0])
  })
})

describe('the automatic-receipt countdown', () => {
  const created = '2026-12-20 10:00:00'
  const start = new Date(2026, 11, 20, 10, 0, 0).getTime()

  it.each([
    [1000, '06天23:59:59'],
    [0, '07天00:00:00'],
    [7 * 86400000, '00天00:00:00'],
    [7 * 86400000 + 1, ''],
    [3 * 86400000 + 5 * 3600000 + 4 * 60000 + 3000 + 999, '03天18:55:56'],
  ])('%i ms after the creation reads "%s"', (elapsed, text) => {
    expect(countdownText(autoReceiptDeadline(created, 7), start + elapsed)).toBe(text)
  })

  it('writes a day count of 100 or more in full', () => {
    expect(countdownText(autoReceiptDeadline(created, 120), start)).toBe('120天00:00:00')
  })

  it.each([
    ['no day count', created, 0],
    ['an unreadable creation time', '', 7],
    ['a creation time of another form', '2026/12/20', 7],
  ])('has no deadline with %s', (_case, time, days) => {
    expect(countdownText(autoReceiptDeadline(time, days), start)).toBe('')
  })
})

describe('the groups and headers of the shipments', () => {
  it('sorts the packages by receipt and makes the unshipped lines one pseudo-package', () => {
    const line = { thumbnailUrl: '', drugNm: 'X', spec: '', unit: '', sendQuantity: '0', num: '2' }
    const groups = groupPackages({
      autoSignedTime: 7,
      packageVos: [pkg('1', 'Y'), pkg('2', 'N'), pkg('3', 'N')],
      orderItemVoList: [line],
    })
    expect(groups.map((group) => [group.label, group.packages.map((one) => one.packageId)])).toEqual([
      ['待收货', ['2', '3']],
      ['未发货', ['']],
      ['已收货', ['1']],
    ])
    expect(groups[1].packages[0].itemDetailVos).toEqual([line])
    expect(
      groupPackages({ autoSignedTime: 7, packageVos: [], orderItemVoList: [] }).every((g) => g.packages.length === 0),
    ).toBe(true)
  })

  it.each([
    [[], ''],
    [['XC1'], '迅程速运:XC1'],
    [['XC1', 'XC2'], '包裹由多个物流单发出'],
  ])('a package with waybills %j reads "%s"', (waybills, text) => {
    expect(packageHeading(pkg('1', 'N', waybills), 2)).toEqual({ title: '包裹2', waybill: text })
  })

  it('reads no order without its order record, and missing lists as empty', () => {
    expect(readShipments({ packageVos: [] })).toBeNull()
    expect(readShipments({ orderVo: {}, autoSignedTime: '7' })).toEqual({
      autoSignedTime: 7,
      packageVos: [],
      orderItemVoList: [],
    })
  })
})
