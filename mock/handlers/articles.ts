/**
 * The articles of the demo API: the news with its category tree, the quality notices and the help centre (one view
 * count per article that the article page and link cards raise), and the information centre's articles of the
 * organisation in six categories.
 */
import { defineFamily } from '../family'
import { demoTime } from '../demoDates'
import { pageOf } from '../envelope'
import { serve } from './serve'

interface DemoArticle {
  infArticleId: string
  title: string
  subhead?: string
  categoryCode: 'INFORMATION' | 'RECALL_NOTICE' | 'HELP'
  /** The news category under "INFORMATION" ("" for the others). */
  infArticleCategoryId: string
  contentType: 'IMAGE_TEXT' | 'LINK'
  link?: string
  imageText: string
  views: number
  createTime: string
  orgNm: string
}

const NEWS_CATEGORIES = [
  { infArticleCategoryId: '9411', categoryNm: '行业动态' },
  { infArticleCategoryId: '9412', categoryNm: '政策法规' },
  { infArticleCategoryId: '9413', categoryNm: '平台公告' },
]

const tree = [
  {
    infArticleCategoryId: '9400',
    categoryNm: '文章分类',
    subcategory: [
      {
        infArticleCategoryId: '9410',
        categoryCode: 'INFORMATION',
        categoryNm: 'Tavrix快讯',
        subcategory: NEWS_CATEGORIES.map((one) => ({ ...one, categoryCode: 'INFORMATION_ITEM', subcategory: [] })),
      },
      { infArticleCategoryId: '9420', categoryCode: 'RECALL_NOTICE', categoryNm: '质量公告', subcategory: [] },
      { infArticleCategoryId: '9430', categoryCode: 'HELP', categoryNm: '帮助中心', subcategory: [] },
    ],
  },
]

const NEWS_TITLES = [
  '国家医保药品目录调整结果公布',
  '冬季流感高发，常备药采购指南',
  '药品追溯码全面启用的时间安排',
  '基层医疗机构用药目录更新',
  '平台春节物流安排',
  '处方药网络销售新规解读',
  '中药饮片质量标准提升',
]

const bodyWithPicture = (n: number, title: string) =>
  `<p><img src="/static/demo/news-${(n % 3) + 1}.svg"></p><p><b>${title}</b></p><p>本文为演示资讯第 ${n} 篇，介绍相关政策与采购建议。</p>`

function buildArticles(): DemoArticle[] {
  const news = Array.from({ length: 23 }, (_unused, index): DemoArticle => {
    const n = index + 1
    const title = `${NEWS_TITLES[index % NEWS_TITLES.length]}（${n}）`
    const isLink = n % 6 === 0
    return {
      infArticleId: `95${String(n).padStart(2, '0')}`,
      title,
      subhead: n % 4 === 0 ? undefined : '资讯速览',
      categoryCode: 'INFORMATION',
      infArticleCategoryId: NEWS_CATEGORIES[index % 3].infArticleCategoryId,
      contentType: isLink ? 'LINK' : 'IMAGE_TEXT',
      link: isLink ? 'https://example.com/news' : undefined,
      // Every fifth body names its picture with another attribute first, so the card shows none.
      imageText:
        n % 5 === 0 ? `<p><img alt="图" src="/static/demo/news-1.svg"></p><p>${title}</p>` : bodyWithPicture(n, title),
      views: 10 * n,
      createTime: demoTime(-index, '10:00:00'),
      orgNm: n % 2 ? 'Tavrix平台' : '润和医药杭州配送中心',
    }
  })
  const notices = Array.from({ length: 20 }, (_unused, index): DemoArticle => ({
    infArticleId: `96${String(index + 1).padStart(2, '0')}`,
    title: `关于批号 B${2401 + index} 药品的质量公告`,
    categoryCode: 'RECALL_NOTICE',
    infArticleCategoryId: '',
    contentType: 'IMAGE_TEXT',
    imageText: `<p>经抽检，批号 B${2401 + index} 的部分药品<b>暂停销售</b>，请核对库存。</p>`,
    views: 100 + index,
    createTime: demoTime(-index * 2, '09:00:00'),
    orgNm: 'Tavrix平台',
  }))
  const help = ['如何申请退货', '如何开具发票', '忘记密码怎么办', '如何上传资质', '积分怎样获得', '订单多久发货'].map(
    (title, index): DemoArticle => ({
      infArticleId: `97${String(index + 1).padStart(2, '0')}`,
      title,
      categoryCode: 'HELP',
      infArticleCategoryId: '',
      contentType: 'IMAGE_TEXT',
      imageText: `<p>${title}：进入会员中心，按页面提示操作即可。</p>`,
      views: 50 + index,
      createTime: demoTime(-30 - index, '09:00:00'),
      orgNm: 'Tavrix平台',
    }),
  )
  return [...news, ...notices, ...help]
}

let articles = buildArticles()

const answerOf = ({ categoryCode: _code, infArticleCategoryId: _id, ...article }: DemoArticle) => article

// --- The information centre of the organisation ---------------------------------------------------------------

const INFO_CATEGORIES = ['企业动态', '产品资讯', '促销信息', '健康知识', '行业新闻', '招聘信息'].map(
  (categoryNm, index) => ({ infArticleCategoryId: `98${index + 1}`, categoryNm, subcategory: [] }),
)

/** 19 articles in the first category (a full page, then 9), fewer in the others, none in the last. */
const INFO_COUNTS = [19, 4, 3, 2, 1, 0]

const infoArticles = INFO_CATEGORIES.flatMap((category, at) =>
  Array.from({ length: INFO_COUNTS[at] }, (_unused, index) => ({
    infArticleId: `${category.infArticleCategoryId}${String(index + 1).padStart(2, '0')}`,
    infArticleCategoryId: category.infArticleCategoryId,
    title: `${category.categoryNm}第 ${index + 1} 期`,
    articleCont: `<p><b>${category.categoryNm}</b>&nbsp;速递：本期内容 &amp; 要点 &lt;演示&gt;。</p><p>更多详情请查看全文。</p>`,
    createTime: demoTime(-index, '14:00:00'),
  })),
)

export const articlesFamily = defineFamily(
  'articles',
  [
    serve.get('/infArticleCategory/front/getInfArticleCategoryTreeByFront', tree),
    serve.post('/infArticle/front/findInfArticleListByCategory', (fields) => {
      const condition = (fields.condition ?? {}) as { categoryCode?: unknown; infArticleCategoryId?: unknown }
      const category = String(condition.infArticleCategoryId ?? '')
      const list = articles.filter(
        (one) =>
          one.categoryCode === condition.categoryCode && (category === '' || one.infArticleCategoryId === category),
      )
      return pageOf(list.map(answerOf), fields)
    }),
    serve.get(
      '/infArticle/front/getInfArticle',
      (fields) => {
        const article = articles.find((one) => one.infArticleId === String(fields.infArticleId))
        return article ? answerOf(article) : null
      },
      { required: ['infArticleId'] },
    ),
    serve.get(
      '/infArticle/front/addInfArticleViews',
      (fields) => {
        const article = articles.find((one) => one.infArticleId === String(fields.infArticleId))
        if (article) article.views += 1
        return null
      },
      { required: ['infArticleId'] },
    ),
    serve.get(
      '/app/infArticle/front/getInfArticleCategoryTree',
      [{ categoryNm: '资讯', subcategory: INFO_CATEGORIES }],
      {
        required: ['org'],
      },
    ),
    serve.post('/pc/infArticle/front/pageInfArticleTree', (fields) => {
      const condition = (fields.condition ?? {}) as { infArticleCategoryId?: unknown }
      const list = infoArticles.filter((one) => one.infArticleCategoryId === String(condition.infArticleCategoryId))
      return pageOf(list, fields)
    }),
    serve.get('/app/infArticle/front/getInfArticle', (fields) => {
      return infoArticles.find((one) => one.infArticleId === String(fields.infArticleId ?? '')) ?? null
    }),
  ],
  { reset: () => (articles = buildArticles()) },
)
