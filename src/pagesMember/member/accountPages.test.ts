import { describe, expect, it } from 'vitest'
import { fullAddress, invoiceLines } from '@/pagesMemSetting/changeInfo/accountRecords'
import { readBranches, searchBranches, splitCurrent } from './branch/branchList'
import { accountLines, enterpriseRows, readRangeGroups } from './enterprise'

describe('branches', () => {
  const branches = readBranches([
    { ettleAccountId: 'e1', userId: 'u1', buyersId: 'b1', buyersNm: '总店', district: '西湖区' },
    { ettleAccountId: 'e2', userId: 'u1', buyersId: 'b2', buyersNm: '城西店', district: '' },
    { ettleAccountId: 'e3', userId: 'u1', buyersId: 'b3', buyersNm: '滨江店' },
    null,
  ])

  it('takes the current branch out of the list and out of the search', () => {
    const { current, others } = splitCurrent(branches, 'e2')
    expect(current?.buyersNm).toBe('城西店')
    expect(others.map((one) => one.ettleAccountId)).toEqual(['e1', 'e3'])
    expect(searchBranches(others, '城西')).toEqual([])
    expect(searchBranches(others, '店').map((one) => one.buyersNm)).toEqual(['总店', '滨江店'])
    expect(searchBranches(others, '')).toHaveLength(2)
  })

  it('lists every branch while none is stored', () => {
    const { current, others } = splitCurrent(branches, '')
    expect(current).toBeUndefined()
    expect(others).toHaveLength(3)
  })
})

describe('account records', () => {
  it.each([
    [
      { province: '浙江省', city: '杭州市', district: '西湖区', street: '文三路', receiverAddr: '88 号' },
      '浙江省杭州市西湖区文三路88 号',
    ],
    [{ province: '浙江省', city: '杭州市', district: '西湖区', receiverAddr: '88 号' }, '浙江省杭州市西湖区88 号'],
    [{}, ''],
  ])('the address %j reads %s', (address, text) => {
    expect(fullAddress(address)).toBe(text)
  })

  it('names every invoice line, empty when the profile lacks it', () => {
    const lines = invoiceLines({ invoiceType: '普通发票', invoiceTitle: '康宁大药房' })
    expect(lines.map((line) => line.label + line.value)).toEqual([
      '发票类型：普通发票',
      '发票抬头：康宁大药房',
      '税号：',
      '注册电话：',
      '单位地址：',
      '银行帐户：',
      '开户银行：',
    ])
  })

  it('shows the enterprise rows, its region joined without separators', () => {
    const rows = enterpriseRows({ buyersNm: '康宁', province: '浙江省', city: '杭州市', district: '西湖区' })
    expect(rows.find((row) => row.label === '所在地区')?.value).toBe('浙江省杭州市西湖区')
    expect(rows.find((row) => row.label === '注册地址')?.value).toBe('')
    expect(
      readRangeGroups([{ customerTypeName: '药店', buyersLicenseRelVoList: [{ businessRangeNames: '中成药' }, {}] }]),
    ).toEqual([{ customerTypeName: '药店', lines: ['中成药', ''] }])
    expect(readRangeGroups(undefined)).toEqual([])
  })

  it.each([
    [{ loginId: 'a', isDefault: 'Y', isEnable: 'Y' }, true, '启用'],
    [{ loginId: 'b', isDefault: 'N', isEnable: 'N' }, false, '未启用'],
    [{ loginId: 'c' }, false, '未启用'],
  ])('the account %j: main %s, %s', (account, main, enabled) => {
    expect(accountLines(account)).toMatchObject({ main, enabled })
  })
})
