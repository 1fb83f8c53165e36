/**
 * The quick filters of the goods search (prescription class, expiry, dosage form) and the dosage groups they are
 * drawn from, shared by the search page, the goods list's search box and its filter drawer.
 */

/** A condition field a quick filter sets. */
export type QuickFilterKey = 'otcType' | 'expCondition' | 'dosageForm'

export interface QuickFilter {
  label: string
  value: string
  key: QuickFilterKey | ''
}

export const NO_QUICK_FILTER: QuickFilter = { label: '', value: '', key: '' }

export const OTC_CLASSES: readonly QuickFilter[] = [
  { label: '处方RX', value: 'RX', key: 'otcType' },
  { label: '甲OTC', value: 'A_OTC', key: 'otcType' },
  { label: '乙OTC', value: 'B_OTC', key: 'otcType' },
  { label: '其他', value: 'OTHER', key: 'otcType' },
]

export const EXPIRY_CHOICES: readonly QuickFilter[] = [
  { label: '六个月内', value: 'IN_SIX_MONTH', key: 'expCondition' },
  { label: '九个月内', value: 'IN_NINE_MONTH', key: 'expCondition' },
  { label: '一年内', value: 'ONE_YEARS', key: 'expCondition' },
  { label: '大于一年', value: 'THAN_YEARS', key: 'expCondition' },
]

export const QUICK_FILTER_KEYS: readonly QuickFilterKey[] = ['otcType', 'expCondition', 'dosageForm']

export const isQuickFilterKey = (key: unknown): key is QuickFilterKey =>
  typeof key === 'string' && (QUICK_FILTER_KEYS as readonly string[]).includes(key)

/** One dosage group: its initial letter and its dosage forms in the server's order. */
export interface DosageGroup {
  letter: string
  forms: QuickFilter[]
}

/** The dosage groups of an answer (a list of one-key records); anything else gives none. */
export function readDosageGroups(data: unknown): DosageGroup[] {
  if (!Array.isArray(data)) return []
  return data.flatMap((group: unknown) => {
    if (typeof group !== 'object' || group === null) return []
    return Object.entries(group as Record<string, unknown>).map(([letter, forms]) => ({
      letter,
      forms: (Array.isArray(forms) ? forms : [])
        .map((form: unknown) => String((form as { dictName?: unknown } | null)?.dictName ?? ''))
        .filter(Boolean)
        .map((name) => ({ label: name, value: name, key: 'dosageForm' as const })),
    }))
  })
}

/** A suggestion answer: drug names and makers (with highlight markup) and the specifications of each drug. */
export interface KeywordSuggestions {
  drugNmList: string[]
  companyList: string[]
  productList: { drugNm: string; specList: string[] }[]
}

const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : []

/** The lists of a suggestion answer, each empty when absent; further words join the drug names when asked. */
export function readSuggestions(data: unknown, withAssociations = false): KeywordSuggestions {
  const answer = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>
  const products = Array.isArray(answer.productList) ? answer.productList : []
  return {
    drugNmList: [...textList(answer.drugNmList), ...(withAssociations ? textList(answer.associationalWord) : [])],
    companyList: textList(answer.companyList),
    productList: products.map((entry: unknown) => {
      const product = (entry ?? {}) as { drugNm?: unknown; specList?: unknown }
      return { drugNm: String(product.drugNm ?? ''), specList: textList(product.specList) }
    }),
  }
}

export const NO_SUGGESTIONS: KeywordSuggestions = { drugNmList: [], companyList: [], productList: [] }

/** The specifications of a drug line, found by its name without markup. */
export function specsOf(suggestions: KeywordSuggestions, plainName: string): string[] {
  return suggestions.productList.find((entry) => entry.drugNm === plainName)?.specList ?? []
}

/** The keyword a search box asks suggestions for: its text up to the first blank. */
export const suggestionKeyword = (text: string): string => text.trim().split(/\s+/)[0] ?? ''

/** How long typing rests before suggestions are asked for, ms. */
export const TYPING_DELAY = 200
