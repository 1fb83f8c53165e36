/**
 * The AI result list's filter form (`AiFilterNav`'s `searchForm`) and its rules: choices in the drawer, the reset, and
 * how an options answer changes what the drawer offers. Pure; the component draws them.
 */
import { readDosageGroups, type DosageGroup } from '@/components/goods-search/quickFilters'

export interface AiFilterForm {
  searchFiled: string
  categoryCode: string
  categoryId: string
  labelIdList: string[]
  productLableList: string[]
  manufacturerList: string[]
  /** The chosen prescription types, joined by "," in the order chosen. */
  otcType: string
  expCondition: string
  dosageForm?: string
  aiSearchId: string
}

export const freshFilterForm = (searchFiled: string): AiFilterForm => ({
  searchFiled,
  categoryCode: '',
  categoryId: '',
  labelIdList: [],
  productLableList: [],
  manufacturerList: [],
  otcType: '',
  expCondition: '',
  aiSearchId: '',
})

/** Every field but the search text cleared. */
export const resetFilterForm = (form: AiFilterForm): AiFilterForm => ({
  ...freshFilterForm(form.searchFiled),
  ...(form.dosageForm !== undefined ? { dosageForm: '' } : {}),
})

export const toggledIn = (list: readonly string[], value: string): string[] =>
  list.includes(value) ? list.filter((one) => one !== value) : [...list, value]

export interface AiCategory {
  categoryId: string | number
  categoryCode: string
  categoryNm: string
}
export interface ActivityLabel {
  labelId: string | number
  labelNm: string
}
export interface GoodsLabel {
  productLableId: string | number
  lableNm: string
}

export interface AiFilterOptions {
  categories: AiCategory[]
  goodsLabels: GoodsLabel[]
  manufacturers: string[]
  dosageGroups: DosageGroup[]
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/** The dosage groups of the AI options: plain names, or records with `dictName` as the goods list has them. */
export function readAiDosageGroups(data: unknown): DosageGroup[] {
  const named = listOf<Record<string, unknown>>(data).map((group) =>
    Object.fromEntries(
      Object.entries(group ?? {}).map(([letter, forms]) => [
        letter,
        listOf<unknown>(forms).map((form) => (typeof form === 'string' ? { dictName: form } : form)),
      ]),
    ),
  )
  return readDosageGroups(named)
}

/**
 * The drawer after an options answer: categories replaced only while none is chosen (and cleared, with the choice,
 * when the answer has none); goods labels, manufacturers and dosage groups replaced; choices of what is no longer
 * offered dropped.
 */
export function applyOptions(
  options: AiFilterOptions,
  form: AiFilterForm,
  data: Record<string, unknown>,
): { options: AiFilterOptions; form: AiFilterForm; categoryCleared: boolean } {
  const next = { ...options }
  let nextForm = { ...form }
  let categoryCleared = false
  if (data.categoryTreeVos === undefined || data.categoryTreeVos === null) {
    next.categories = []
    nextForm = { ...nextForm, categoryCode: '', categoryId: '' }
    categoryCleared = true
  } else if (form.categoryCode === '' && listOf(data.categoryTreeVos).length > 0) {
    next.categories = listOf<AiCategory>(data.categoryTreeVos)
  }
  next.goodsLabels = listOf<GoodsLabel>(data.productLableTreeList)
  next.dosageGroups = readAiDosageGroups(data.dosageFormMap)
  next.manufacturers = listOf<unknown>(data.manufacturer).map(String)
  if (next.goodsLabels.length === 0) nextForm.productLableList = []
  if (next.manufacturers.length === 0) nextForm.manufacturerList = []
  return { options: next, form: nextForm, categoryCleared }
}
