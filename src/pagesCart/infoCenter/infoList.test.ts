import { describe, expect, it } from 'vitest'
import { infoCategories, listArticle, pullOutcome, stripIndexOf } from './infoList'

describe('the information centre list', () => {
  it.each([
    [0, 0, 'empty'],
    [10, 10, 'success'],
    [19, 9, 'finish'],
    [3, 3, 'finish'],
  ])('a list of %i after a page of %i answers %s', (listLength, pageLength, outcome) => {
    expect(pullOutcome(listLength, pageLength)).toBe(outcome)
  })

  it.each([
    [0, 0],
    [3, 3],
    [4, -1],
    [5, -1],
  ])('category %i marks strip tab %i', (chosen, marked) => {
    expect(stripIndexOf(chosen)).toBe(marked)
  })

  it('takes the categories under the first node; an empty answer has none', () => {
    expect(infoCategories([{ subcategory: [{ categoryNm: 'a' }] }, { subcategory: [{ categoryNm: 'b' }] }])).toEqual([
      { categoryNm: 'a' },
    ])
    expect(infoCategories([])).toEqual([])
    expect(infoCategories(null)).toEqual([])
  })

  it('shows the body as its words, and stripping again changes nothing', () => {
    const article = listArticle({ articleCont: '<p>企业<b>动态</b>&nbsp;速递</p>' })
    expect(article.plainText).toBe('企业动态速递')
    expect(listArticle({ articleCont: article.plainText }).plainText).toBe('企业动态速递')
  })
})
