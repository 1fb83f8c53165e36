import { describe, expect, it } from 'vitest'
import { matchRegion } from './regionMatch'
import { regionTree } from './regionTree'

describe('matching region names in the region tree', () => {
  it.each([
    [
      'all three levels, the province without the country name',
      { province: '浙江省', city: '杭州市', district: '西湖区' },
      { provinceId: '330000', cityId: '330100', districtId: '330106', province: '中国浙江省', district: '西湖区' },
      '中国浙江省杭州市西湖区',
    ],
    [
      'a district the city does not have',
      { province: '浙江省', city: '杭州市', district: '不存在区' },
      { provinceId: '330000', cityId: '330100', districtId: '0', district: '' },
      '中国浙江省杭州市',
    ],
    [
      'an empty city name: that level and the one below stay unmatched',
      { province: '浙江省', city: '', district: '西湖区' },
      { provinceId: '330000', cityId: '0', districtId: '0', city: '', district: '' },
      '中国浙江省',
    ],
    [
      'an empty province name matches nothing at all',
      { province: '', city: '杭州市', district: '西湖区' },
      { provinceId: '0', cityId: '0', districtId: '0', province: '' },
      '',
    ],
  ])('%s', (_case, names, fields, text) => {
    const match = matchRegion(regionTree(), names)
    expect(match.fields).toMatchObject(fields)
    expect(match.text).toBe(text)
    expect(match.codes).toEqual([fields.provinceId, fields.cityId, fields.districtId].filter((code) => code !== '0'))
  })
})
