/**
 * The decorated home, goods lists, search words and filters, the server-kept search history and the dictionaries
 * (the AI entry's and the AI feedback reasons). The AI goods search itself is in ./ai.ts.
 */
import { pageOf } from '../envelope'
import { defineFamily } from '../family'
import { serve } from './serve'

export const sampleGoods = [
  {
    productId: '5001',
    skuId: '6001',
    productNm: '阿莫西林胶囊',
    spec: '0.25g*24粒',
    manufacturer: '青禾制药股份有限公司',
    approvalNumber: '国药准字H20990101',
    price: '12.50',
    retailPrice: '18.00',
    stockNum: 320,
    otcType: 'RX',
    pictUrl: '/static/demo/goods-5001.svg',
    isOnSale: 'Y',
  },
  {
    productId: '5002',
    skuId: '6002',
    productNm: '布洛芬缓释胶囊',
    spec: '0.3g*20粒',
    manufacturer: '远山药业股份有限公司',
    approvalNumber: '国药准字H20990102',
    price: '15.80',
    retailPrice: '22.00',
    stockNum: 86,
    otcType: 'OTC',
    pictUrl: '/static/demo/goods-5002.svg',
    isOnSale: 'Y',
  },
]

const customers = [
  {
    buyersId: '30001',
    buyersNm: '康宁大药房',
    erpCode: 'KH0001',
    contactMoblie: '13800000001',
    customerTypeName: '药店',
  },
  {
    buyersId: '30003',
    buyersNm: '仁心诊所',
    erpCode: 'KH0003',
    contactMoblie: '13800000002',
    customerTypeName: '诊所',
  },
]

const history = [
  {
    userProductHistoryId: '7101',
    searchKey: 'searchFiled',
    searchLabel: '阿莫西林',
    searchFiled: '阿莫西林',
    searchValue: '阿莫西林',
  },
  {
    userProductHistoryId: '7102',
    searchKey: 'searchFiled',
    searchLabel: '感冒药',
    searchFiled: '感冒药',
    searchValue: '感冒药',
  },
]

const dictionaries: Record<string, unknown> = {
  AI_PRODUCT_SHOW: [{ dictLabel: 'AI 找药', dictValue: 'Y' }],
  AI_SEARCH_REASON_TYPE: [
    { dictLabel: '推荐的商品不相关', dictValue: '1' },
    { dictLabel: '没有我想要的商品', dictValue: '2' },
  ],
}

export const catalogueFamily = defineFamily('catalogue', [
  // --- Home and goods lists ------------------------------------------------------------------------------------
  serve.get('/pageRenovation/front/findAll', {
    fixedModule: { SEARCH: { placeholder: '搜索药品名称/厂家' } },
    windowModuleList: [
      { moduleKey: 'BANNER', moduleData: [{ pictUrl: '/static/demo/banner-1.svg', linkType: 'NONE' }] },
    ],
  }),
  serve.post('/pc/front/product/pageIndexProduct', (fields) => pageOf(sampleGoods, fields)),
  serve.post('/product/front/findProductListByLike', (fields) => pageOf(sampleGoods, fields)),
  serve.get('/pageRenovation/front/brand', [
    { brandId: '401', brandNm: '青禾制药', brandLogo: '/static/demo/home/brand-1.svg' },
    { brandId: '402', brandNm: '远山药业', brandLogo: '/static/demo/home/brand-2.svg' },
  ]),
  serve.post('/myClient/pageClients', (fields) => pageOf(customers, fields)),
  serve.post('/app/supplierProduct/pageAppSupplierProduct', (fields) => pageOf(sampleGoods, fields)),

  // --- Search words and filters --------------------------------------------------------------------------------
  serve.get('/pc/front/product/getKeyWordList', (fields) =>
    sampleGoods
      .filter((goods) => goods.productNm.includes(String(fields.keyword ?? '')))
      .map((goods) => goods.productNm),
  ),
  serve.get('/hotKey/front/channel', [{ hotKeyNm: '阿莫西林' }, { hotKeyNm: '布洛芬' }]),
  serve.post('/app/front/product/countPageIndexConditionNum', sampleGoods.length),
  serve.post('/app/front/product/findPageIndexConditionVo', {
    manufacturerList: [{ manufacturer: '青禾制药股份有限公司' }, { manufacturer: '远山药业股份有限公司' }],
    otcTypeList: [
      { label: '处方药', value: 'RX' },
      { label: '非处方药', value: 'OTC' },
    ],
  }),
  serve.post('/app/front/product/pageManufacturerList', (fields) =>
    pageOf([{ manufacturer: '青禾制药股份有限公司' }, { manufacturer: '远山药业股份有限公司' }], fields),
  ),
  serve.get('/label/front/labelList', [
    { labelId: '301', labelNm: '医保' },
    { labelId: '302', labelNm: '新品' },
  ]),
  serve.get('/productLable/getProductLableTree', [
    { id: '311', name: '功效', children: [{ id: '312', name: '解热镇痛' }] },
  ]),
  serve.get('/dictData/front/getDosageFromInfo', [
    { dictLabel: '胶囊剂', dictValue: 'CAPSULE' },
    { dictLabel: '片剂', dictValue: 'TABLET' },
  ]),

  // --- Search history kept by the server -----------------------------------------------------------------------
  serve.post('/userProductHistory/pageUserProductHistory', (fields) => pageOf(history, fields)),
  serve.post('/userProductHistory/addUserProductHistory', null),
  serve.post('/userProductHistory/addBatchUserProductHistory', null),
  serve.get('/userProductHistory/removeUserProductHistory', null, { required: ['userProductHistoryId'] }),
  serve.get('/userProductHistory/removeAllUserProductHistory', null),

  // --- Dictionaries ----------------------------------------------------------------------------------------------
  serve.get('/dictData/front/info', (fields) => dictionaries[String(fields.type)] ?? []),
])
