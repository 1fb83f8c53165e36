/** Finding recognised or looked-up region names in the region tree. */
import type { RegionEntry } from './regionTree'

export interface RegionNames {
  province?: unknown
  city?: unknown
  district?: unknown
}

/** The region fields of a licence: codes ("0" for a level not matched) and names (empty when not matched). */
export interface RegionFields {
  provinceId: string
  cityId: string
  districtId: string
  province: string
  city: string
  district: string
}

export interface RegionMatch {
  fields: RegionFields
  /** The matched names joined without separator, as the region field shows them. */
  text: string
  /** The matched codes in order, the region picker's preselection. */
  codes: string[]
}

const nameOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '')

/**
 * Matches the names level by level: an entry whose label contains the name is taken, a later one over an earlier one.
 * An empty name matches nothing, so that level and those below it stay unmatched (every label "contains" "").
 */
export function matchRegion(tree: readonly RegionEntry[], names: RegionNames): RegionMatch {
  const wanted = [nameOf(names.province), nameOf(names.city), nameOf(names.district)]
  let province: RegionEntry | undefined
  let city: RegionEntry | undefined
  let district: RegionEntry | undefined
  if (wanted[0]) {
    for (const p of tree) {
      if (!p.label.includes(wanted[0])) continue
      province = p
      if (!wanted[1]) continue
      for (const c of p.children ?? []) {
        if (!c.label.includes(wanted[1])) continue
        city = c
        if (!wanted[2]) continue
        for (const d of c.children ?? []) if (d.label.includes(wanted[2])) district = d
      }
    }
  }
  const matched = [province, city, district].filter((entry): entry is RegionEntry => entry !== undefined)
  return {
    fields: {
      provinceId: province?.value ?? '0',
      cityId: city?.value ?? '0',
      districtId: district?.value ?? '0',
      province: province?.label ?? '',
      city: city?.label ?? '',
      district: district?.label ?? '',
    },
    text: matched.map((entry) => entry.label).join(''),
    codes: matched.map((entry) => entry.value),
  }
}
