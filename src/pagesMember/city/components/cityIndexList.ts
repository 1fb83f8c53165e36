/**
 * The province level of the region picker, built in: 15 letter groups, 34 regions. Each region's children are asked
 * for from the server by its `nodeCode` (the root of the region tree is "8601"). The picker reads `AddName` (shown),
 * `name` (the full name, "中国" first) and `nodeCode`; the other fields describe the region.
 */

export interface RegionRecord {
  AddName: string
  name: string
  nodeCode: string
  parentCode?: string
  code?: string
  province?: string
  districtType?: string
  districtTypeName?: string
  /** The group letter, set on the records the server answers. */
  title?: string
}

export interface RegionGroup {
  title: string
  name: RegionRecord[]
}

const AREAS: Readonly<Record<string, string>> = {
  '8601': '华北',
  '8602': '东北',
  '8603': '华东',
  '8604': '华中',
  '8605': '华南',
  '8606': '西南',
  '8608': '西北',
  '8609': '港澳台',
}

/** A province: its short name, full name (without "中国"), region code and two-digit administrative code. */
const region = (AddName: string, fullName: string, nodeCode: string, province: string): RegionRecord => {
  const districtType = nodeCode === '999999' ? '8609' : nodeCode.slice(0, 4)
  return {
    AddName,
    name: fullName === '未维护' ? fullName : `中国${fullName}`,
    nodeCode,
    parentCode: '8601',
    code: `${province}0000`,
    province,
    districtType,
    districtTypeName: AREAS[districtType] ?? '',
  }
}

export const cityIndexList: readonly RegionGroup[] = [
  {
    title: 'A',
    name: [region('安徽省', '安徽省', '860308', '34'), region('澳门特别行政区', '澳门特别行政区', '860934', '82')],
  },
  { title: 'B', name: [region('北京', '北京市', '860103', '11')] },
  { title: 'C', name: [region('重庆', '重庆市', '860600', '50')] },
  { title: 'F', name: [region('福建省', '福建省', '860311', '35')] },
  {
    title: 'G',
    name: [
      region('甘肃省', '甘肃省', '860802', '62'),
      region('广东省', '广东省', '860501', '44'),
      region('广西壮族自治区', '广西壮族自治区', '860502', '45'),
      region('贵州省', '贵州省', '860602', '52'),
    ],
  },
  {
    title: 'H',
    name: [
      region('海南省', '海南省', '860503', '46'),
      region('河北省', '河北省', '860109', '13'),
      region('河南省', '河南省', '860403', '41'),
      region('黑龙江省', '黑龙江省', '860212', '23'),
      region('湖北省', '湖北省', '860401', '42'),
      region('湖南省', '湖南省', '860402', '43'),
    ],
  },
  {
    title: 'J',
    name: [
      region('吉林省', '吉林省', '860213', '22'),
      region('江苏省', '江苏省', '860307', '32'),
      region('江西省', '江西省', '860309', '36'),
    ],
  },
  { title: 'L', name: [region('辽宁省', '辽宁省', '860214', '21')] },
  {
    title: 'N',
    name: [
      region('内蒙古自治区', '内蒙古自治区', '860111', '15'),
      region('宁夏回族自治区', '宁夏回族自治区', '860803', '64'),
    ],
  },
  { title: 'Q', name: [region('青海省', '青海省', '860827', '63')] },
  {
    title: 'S',
    name: [
      region('山东省', '山东省', '860306', '37'),
      region('山西省', '山西省', '860110', '14'),
      region('陕西省', '陕西省', '860801', '61'),
      region('上海', '上海市', '860305', '31'),
      region('四川省', '四川省', '860601', '51'),
    ],
  },
  { title: 'T', name: [region('天津', '天津市', '860104', '12'), region('台湾省', '未维护', '999999', '71')] },
  {
    title: 'X',
    name: [
      region('西藏自治区', '西藏自治区', '860630', '54'),
      region('新疆维吾尔自治区', '新疆维吾尔自治区', '860804', '65'),
      region('香港特别行政区', '香港特别行政区', '860933', '81'),
    ],
  },
  { title: 'Y', name: [region('云南省', '云南省', '860628', '53')] },
  { title: 'Z', name: [region('浙江省', '浙江省', '860310', '33')] },
]

/** A fresh copy of the province level (the built-in list itself is never changed). */
export const provinceGroups = (): RegionGroup[] =>
  cityIndexList.map((group) => ({ title: group.title, name: group.name.map((entry) => ({ ...entry })) }))
