import { describe, expect, it } from 'vitest'
import { regionTree } from './regionTree'

describe('the region tree', () => {
  it('lists provinces under the country name, with cities and districts carrying their codes', () => {
    const tree = regionTree()
    const zhejiang = tree.find((one) => one.code === '330000')
    expect(zhejiang).toMatchObject({ value: '330000', label: '中国浙江省' })
    const hangzhou = zhejiang?.children?.find((one) => one.label === '杭州市')
    expect(hangzhou).toMatchObject({ value: '330100', code: '330100' })
    expect(hangzhou?.children?.find((one) => one.label === '西湖区')).toEqual({
      value: '330106',
      code: '330106',
      label: '西湖区',
    })
  })

  it('is built once', () => {
    expect(regionTree()).toBe(regionTree())
  })
})
