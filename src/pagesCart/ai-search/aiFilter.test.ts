import { describe, expect, it } from 'vitest'
import { applyOptions, freshFilterForm, readAiDosageGroups, resetFilterForm, toggledIn } from './aiFilter'

const empty = { categories: [], goodsLabels: [], manufacturers: [], dosageGroups: [] }
const category = { categoryId: '201', categoryCode: '01', categoryNm: '抗感染' }

describe('the AI filter form', () => {
  it('reading options: categories only while none is chosen; choices of what is gone dropped', () => {
    const form = { ...freshFilterForm('q'), productLableList: ['311'], manufacturerList: ['甲厂'] }
    const first = applyOptions(empty, form, {
      categoryTreeVos: [category],
      productLableTreeList: [],
      manufacturer: [],
      dosageFormMap: [{ K: ['颗粒剂'] }],
    })
    expect(first.options.categories).toEqual([category])
    expect(first.form).toMatchObject({ productLableList: [], manufacturerList: [] })
    expect(first.options.dosageGroups).toEqual([
      { letter: 'K', forms: [{ label: '颗粒剂', value: '颗粒剂', key: 'dosageForm' }] },
    ])
    // A category chosen: a new list of categories leaves the offered ones as they were.
    const chosen = { ...first.form, categoryCode: '01', categoryId: '201' }
    const second = applyOptions(first.options, chosen, { categoryTreeVos: [{ ...category, categoryCode: '02' }] })
    expect(second.options.categories).toEqual([category])
    expect(second.form.categoryCode).toBe('01')
    // No categories at all: the offer and the choice go.
    const third = applyOptions(second.options, chosen, {})
    expect(third).toMatchObject({ options: { categories: [] }, form: { categoryCode: '', categoryId: '' } })
    expect(third.categoryCleared).toBe(true)
  })

  it('reads dosage groups of plain names and of records alike', () => {
    expect(readAiDosageGroups([{ P: ['片剂', { dictName: '胶囊剂' }] }])[0]!.forms.map((form) => form.label)).toEqual([
      '片剂',
      '胶囊剂',
    ])
    expect(readAiDosageGroups(null)).toEqual([])
  })

  it('a reset clears every field but the search text; a chip toggles in and out in the order chosen', () => {
    const form = {
      ...freshFilterForm('感冒'),
      labelIdList: ['1'],
      manufacturerList: ['甲厂'],
      otcType: 'A_OTC,RX',
      expCondition: 'ONE_YEARS',
      dosageForm: '片剂',
      categoryCode: '01',
    }
    expect(resetFilterForm(form)).toEqual({ ...freshFilterForm('感冒'), dosageForm: '' })
    expect(toggledIn(toggledIn(toggledIn([], 'A'), 'B'), 'A')).toEqual(['B'])
  })
})
