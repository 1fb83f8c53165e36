/**
 * The region tree of the licence forms: provinces, their cities and their districts, each with its region code.
 * Built once from the bundled region list (`@vant/area-data`); every call returns the same list.
 */
import { areaList } from '@vant/area-data'

export interface RegionEntry {
  /** The region code (the same text as `code`). */
  value: string
  code: string
  /** The name; a province's begins with the country's name. */
  label: string
  children?: RegionEntry[]
}

/** Province labels carry the country's name, as the recognised names are matched by containment. */
export const COUNTRY_PREFIX = '中国'

let tree: RegionEntry[] | null = null

const entry = (code: string, label: string): RegionEntry => ({ value: code, code, label })

function build(): RegionEntry[] {
  const provinces = new Map<string, RegionEntry>()
  for (const [code, name] of Object.entries(areaList.province_list)) {
    provinces.set(code.slice(0, 2), { ...entry(code, COUNTRY_PREFIX + name), children: [] })
  }
  const cities = new Map<string, RegionEntry>()
  for (const [code, name] of Object.entries(areaList.city_list)) {
    const city: RegionEntry = { ...entry(code, name), children: [] }
    cities.set(code.slice(0, 4), city)
    provinces.get(code.slice(0, 2))?.children?.push(city)
  }
  for (const [code, name] of Object.entries(areaList.county_list)) {
    cities.get(code.slice(0, 4))?.children?.push(entry(code, name))
  }
  // A city without districts is a leaf, so the picker ends there.
  for (const city of cities.values()) if (city.children?.length === 0) delete city.children
  return [...provinces.values()]
}

export function regionTree(): RegionEntry[] {
  tree ??= build()
  return tree
}
