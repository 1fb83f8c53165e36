/**
 * The lottery games with their prizes and prize address, the region list and the orders of the points exchange.
 */
import { defineFamily } from '../family'
import { pageOf } from '../envelope'
import { serve } from './serve'

const prizes = [
  { prizeId: '8501', prizeNm: '5 元无门槛券', prizeType: 'COUPON', prizeImg: '/static/demo/prize-coupon.svg' },
  { prizeId: '8502', prizeNm: '电子血压计', prizeType: 'GOODS', prizeImg: '/static/demo/prize-goods.svg' },
]

const wonPrize = {
  lotteryDetailsId: '8601',
  prizeNm: '电子血压计',
  prizeType: 'GOODS',
  exchangeStatus: 'WAIT_EXCHANGE',
  createTime: '2025-01-14 12:00:00',
}

const regions: Record<string, { code: string; name: string }[]> = {
  '8601': [
    { code: '860133', name: '浙江省' },
    { code: '860131', name: '上海市' },
  ],
}

export const promotionsFamily = defineFamily('promotions', [
  // --- Lottery, prizes and the prize address -------------------------------------------------------------------
  serve.get('/lotteryBeginLucky/getPrizeListByLotteryId', prizes, { required: ['lotteryConId'] }),
  serve.get(
    '/lotteryBeginLucky/beginLucky',
    { ...prizes[1], lotteryDetailsId: '8601' },
    { required: ['lotteryConId'] },
  ),
  serve.get('/lotteryCollectDetails/addInterviewNum', null, { required: ['lotteryConId'] }),
  serve.post('/lotteryGetDetails/pageLotteryDetailsList', (fields) =>
    pageOf([{ userNm: '康*房', prizeNm: '电子血压计', createTime: '2025-01-14 12:00:00' }], fields),
  ),
  serve.post('/lotteryGetDetails/findRecordsByUserId', [wonPrize]),
  serve.post('/lotteryGetDetails/myWiningRecordList', [wonPrize]),
  serve.post('/exchangeGoodsDetails/exchangeGood', null, {
    required: ['lotteryDetailsId', 'receiverName', 'phone', 'receiverAddr'],
  }),
  serve.get('/exchangeGoodsDetails/findAddrByUserAndBuy', {
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    receiverAddr: '文三路 88 号',
  }),
  serve.get('/exchangeGoodsDetails/getExchangeGoodDetail', { ...wonPrize, logisticsOrderNum: 'SF1234567890' }),
  serve.get('/exchangeGoodsDetails/receiptGoods', null),
  serve.get('/district/listByParentCode', (fields) => regions[String(fields.parentCode)] ?? [], {
    required: ['parentCode'],
  }),
])
