import { describe, expect, it } from 'vitest'
import { plainTextOf } from '@/pagesCart/infoCenter/plainText'
import { articleOpening, listPicture, newsTabs, viewsWithThisOne } from './articles'

describe('the list picture', () => {
  it.each([
    ['<p><img src="https://img.test/1.png"></p>', 'https://img.test/1.png'],
    ['<img src="a.png"><img src="b.png">', 'a.png'],
    ['<img alt="x" src="https://img.test/1.png">', ''],
    ['<img src="">', ''],
    ['<img src="unclosed', ''],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (imageText, picture) => {
    expect(listPicture(imageText)).toBe(picture)
  })
})

describe('the news tabs', () => {
  it('are "全部" and the children of every news category under the first root, in answer order', () => {
    const tree = [
      {
        subcategory: [
          { categoryCode: 'INFORMATION', subcategory: [{ infArticleCategoryId: 'k1', categoryNm: '行业' }] },
          { categoryCode: 'HELP', subcategory: [{ infArticleCategoryId: 'h1', categoryNm: '帮助' }] },
          { categoryCode: 'INFORMATION', subcategory: [{ infArticleCategoryId: 'k2', categoryNm: '政策' }] },
        ],
      },
      { subcategory: [{ categoryCode: 'INFORMATION', subcategory: [{ infArticleCategoryId: 'x' }] }] },
    ]
    expect(newsTabs(tree)).toEqual([
      { id: 'all', name: '全部' },
      { id: 'k1', name: '行业' },
      { id: 'k2', name: '政策' },
    ])
  })

  it.each([[[]], [null], [[{}]]])('a tree without nodes (%j) gives "全部" alone', (tree) => {
    expect(newsTabs(tree)).toEqual([{ id: 'all', name: '全部' }])
  })
})

describe('opening an article card', () => {
  it.each([
    [
      { contentType: 'IMAGE_TEXT', infArticleId: '7' },
      {
        kind: 'page',
        url: '/pagesMember/notice/notice-detail?infArticleId=7&title=%E8%B5%84%E8%AE%AF%E8%AF%A6%E6%83%85',
      },
    ],
    [
      { contentType: 'LINK', link: 'https://a.test' },
      { kind: 'link', link: 'https://a.test' },
    ],
    [{ contentType: 'VIDEO' }, { kind: 'none' }],
  ])('%j', (article, opening) => {
    expect(articleOpening(article, '资讯详情')).toEqual(opening)
  })

  it.each([
    [5, 6],
    ['12', 13],
    [undefined, 1],
  ])('views %j show as %j', (views, shown) => {
    expect(viewsWithThisOne(views)).toBe(shown)
  })
})

describe('server HTML as plain text', () => {
  it.each([
    ['<p>感冒<b>灵</b>&nbsp;颗粒</p>', '感冒灵颗粒'],
    ['A &amp; B &lt;C&gt; &quot;D&quot; &#39;E&#39; &#x4e2d;', 'A & B <C> "D" \'E\' 中'],
    ['&lt;img src=x onerror=alert(1)&gt;', '<img src=x onerror=alert(1)>'],
    ['a < b', 'a < b'],
    ['&unknown; &#0;', '&unknown; &#0;'],
    [null, ''],
  ])('%j → %j', (html, text) => {
    expect(plainTextOf(html)).toBe(text)
  })
})
