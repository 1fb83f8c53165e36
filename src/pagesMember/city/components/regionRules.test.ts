import { describe, expect, it } from 'vitest'
import { initialLetter } from './pinyinInitials'
import { cityIndexList } from './cityIndexList'
import { groupByLetter, indexTarget, nextPrompt, pathText } from './regionRules'

const record = (name: string) => ({ name, nodeCode: name, AddName: name })

describe('the region picker', () => {
  it('holds the built-in provinces in 15 letter groups, 34 regions, all under the root "8601"', () => {
    expect(cityIndexList.map((group) => group.title).join('')).toBe('ABCFGHJLNQSTXYZ')
    const regions = cityIndexList.flatMap((group) => group.name)
    expect(regions).toHaveLength(34)
    expect(regions.every((region) => region.parentCode === '8601')).toBe(true)
    expect(regions.find((region) => region.AddName === '北京')?.name).toBe('中国北京市')
    expect(regions.find((region) => region.AddName === '台湾省')).toMatchObject({ name: '未维护', nodeCode: '999999' })
  })

  it('groups a level by initial letter in the order the letters first occur', () => {
    const groups = groupByLetter(
      [
        { name: '合肥市', nodeCode: '1' },
        { name: '芜湖市', nodeCode: '2' },
        { name: '蚌埠市', nodeCode: '3' },
        { name: '淮南市', nodeCode: '4' },
      ],
      initialLetter,
    )
    expect(groups.map((group) => [group.title, group.name.map((entry) => entry.AddName)])).toEqual([
      ['H', ['合肥市', '淮南市']],
      ['W', ['芜湖市']],
      ['B', ['蚌埠市']],
    ])
  })

  it.each([
    [['中国安徽省', '合肥市', '蜀山区'], '中国安徽省 合肥市 蜀山区'],
    [['中国北京市', '中国北京市', '东城区'], '中国北京市 东城区'],
    [[], ''],
  ])('the path %o reads "%s"', (names, text) => {
    expect(pathText(names.map(record))).toBe(text)
  })

  it.each([
    [0, true, '请选择省份'],
    [1, true, '请选择市'],
    [2, true, '请选择区县'],
    [3, true, ''],
    [1, false, ''],
  ])('after %i choices (level shown: %s) prompts "%s"', (depth, shown, prompt) => {
    expect(nextPrompt(depth, shown)).toBe(prompt)
  })

  it.each([
    [1, 'current'],
    [2, 'A'],
    [16, 'Z'],
    [17, undefined],
    [24, undefined],
    [0, undefined],
  ])('a drag at bar position %i points at %s', (position, target) => {
    expect(indexTarget(position, cityIndexList)).toBe(target)
  })
})
