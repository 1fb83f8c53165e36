/**
 * The lottery games and the prizes won in them: the demo's lotteries (a wheel of eight slots, a gold egg, one outside
 * its use window, one no longer valid, one not started yet, one taken down and one the server is too busy for), the
 * draws each user has left today, the winners and the user's own draws, the prizes a user has won with their claim,
 * delivery and receipt, the default receiving address and the region tree of the prize address.
 */
import { http } from 'msw'
import { fail, loginExpired, ok, pageOf, readInput } from '../envelope'
import { defineFamily } from '../family'
import { demoTime } from '../demoDates'
import { servicePath } from '../paths'
import type { DemoUser } from '../data/users'
import { signedInUser } from './auth'
import { serve, type Fields } from './serve'

const picture = (name: string) => `/static/demo/lottery/${name}.svg`

const RULE =
  '<p>1. 活动期间每位客户每天可抽奖 <b>3</b> 次。</p><p>2. 实物奖品请在 7 天内填写收货信息。</p>' +
  '<img src="/static/demo/lottery/prize-goods.svg" width="24" onerror="alert(1)"><p>3. 优惠券与积分抽中后自动发放到账户。</p>'

const slot = (location: number, prizeGradeNm: string, name: string) => ({
  lotteryPrizeConId: `77${location}`,
  lotteryConId: 'L1',
  prizeGradeNm,
  turntableLocation: location,
  turntablePictureFile: picture(name),
})

const WHEEL_SLOTS = [
  slot(1, '一等奖', 'prize-goods'),
  slot(2, '谢谢参与', 'prize-thanks'),
  slot(3, '二等奖', 'prize-goods'),
  slot(4, '5元券', 'prize-coupon'),
  slot(5, '再来一次', 'prize-again'),
  slot(6, '50积分', 'prize-points'),
  slot(7, '满减券', 'prize-coupon'),
  slot(8, '谢谢参与', 'prize-thanks'),
]

/** What the n-th draw of the day wins, by slot location. */
interface Win {
  turntableLocation: number
  prizeType: string
  prizeConNm: string
}
const DRAWS: readonly Win[] = [
  { turntableLocation: 3, prizeType: 'GOODS', prizeConNm: '电子血压计' },
  { turntableLocation: 4, prizeType: 'COUPON', prizeConNm: '5元无门槛券' },
  { turntableLocation: 2, prizeType: 'SPECIAL_THANKS', prizeConNm: '' },
]

interface DemoLottery {
  lotteryType: 'TURNTABLE' | 'GOLD_EGG'
  useStartTime: string
  useEndTime: string
  isValid?: 'Y' | 'N'
  remark?: string
  /** Days from today at which the wheel's countdown ends. */
  startsIn?: number
  /** A load answered with this refusal instead. */
  refusal?: { code: string; msg: string }
}

const open = { useStartTime: demoTime(-10), useEndTime: demoTime(30, '23:59:59') }

const LOTTERIES: Readonly<Record<string, DemoLottery>> = {
  L1: { lotteryType: 'TURNTABLE', ...open },
  E1: { lotteryType: 'GOLD_EGG', ...open },
  L2: { lotteryType: 'TURNTABLE', useStartTime: demoTime(5), useEndTime: demoTime(20, '23:59:59') },
  L3: { lotteryType: 'TURNTABLE', ...open, isValid: 'N', remark: '本次抽奖活动已结束，感谢参与' },
  L4: { lotteryType: 'TURNTABLE', ...open, startsIn: 1 },
  L5: { lotteryType: 'TURNTABLE', ...open, refusal: { code: '3', msg: '抽奖活动已下架' } },
  L6: { lotteryType: 'TURNTABLE', ...open, refusal: { code: '500', msg: 'null' } },
}

export const DRAWS_A_DAY = 3
export const USED_UP = '今日抽奖次数已用完,请明天再来哦'

/** Draws made today, by user and lottery. */
const drawsMade = new Map<string, number>()
const drawKey = (user: DemoUser, lotteryId: string) => `${user.userId}|${lotteryId}`

const PRIZE_STATES: Readonly<Record<string, string>> = {
  WAIT_EXCHANGE: '待兑奖',
  WAIT_SEND: '待商家发货',
  SEND: '商家已发货',
  FINISH: '兑奖完成',
}

interface PrizeRecord {
  lotteryDetailsId: string
  prizeType: string
  prizeNm: string
  prizeState: string
  createTime: string
  receiverName?: string
  phone?: string
  receiverAddr?: string
  logisticsCompany?: string
  trackingNumber?: string
}

/** A prize won: a physical one waits for its claim, the others are issued to the account at once. */
const wonPrize = (
  lotteryDetailsId: string,
  prizeType: string,
  prizeNm: string,
  createTime: string,
  prizeState = (prizeType === 'GOODS' ? PRIZE_STATES.WAIT_EXCHANGE : PRIZE_STATES.FINISH) as string,
): PrizeRecord => ({ lotteryDetailsId, prizeType, prizeNm, prizeState, createTime })

const seededPrizes = (): PrizeRecord[] => [
  wonPrize('8601', 'GOODS', '电子体温计', demoTime(-1, '16:45:00')),
  wonPrize('8604', 'INTEGRAL', '50积分', demoTime(-3, '15:30:00')),
  wonPrize('8603', 'COUPON', '10元无门槛券', demoTime(-4, '09:00:00')),
  {
    ...wonPrize('8602', 'GOODS', '家用制氧机', demoTime(-6, '10:20:00'), PRIZE_STATES.SEND as string),
    receiverName: '张康宁',
    phone: '13800000001',
    receiverAddr: '浙江省杭州市西湖区文三路 88 号',
    logisticsCompany: '顺丰速运',
    trackingNumber: 'SF1234567890',
  },
]

/** The prizes each user has won, newest first. */
const prizesByUser = new Map<string, PrizeRecord[]>()
let nextDetailsId = 8700

function prizesOf(user: DemoUser): PrizeRecord[] {
  let prizes = prizesByUser.get(user.userId)
  if (prizes === undefined) {
    prizes = seededPrizes()
    prizesByUser.set(user.userId, prizes)
  }
  return prizes
}

const findPrize = (user: DemoUser, id: unknown) => prizesOf(user).find((prize) => prize.lotteryDetailsId === String(id))

const WINNERS = Array.from({ length: 60 }, (_, index) => ({
  buyersName: index % 7 === 0 ? '杭州市西湖区康宁大药房连锁有限公司' : `${'康和仁德济安'[index % 6]}*药房`,
  prizeNm:
    index % 5 === 0 ? '电子血压计（臂式全自动家用款）' : (['5元无门槛券', '50积分', '电子体温计'][index % 3] as string),
}))

function configOf(id: string, lottery: DemoLottery, user: DemoUser | undefined) {
  const made = user ? (drawsMade.get(drawKey(user, id)) ?? 0) : 0
  return {
    lotteryType: lottery.lotteryType,
    turntableConList: WHEEL_SLOTS.map((entry) => ({ ...entry, lotteryConId: id })),
    lotteryRule: RULE,
    remainingNum: DRAWS_A_DAY - made,
    remainingTime: lottery.startsIn ? Date.now() + lottery.startsIn * 86_400_000 + 3_661_000 : null,
    useStartTime: lottery.useStartTime,
    useEndTime: lottery.useEndTime,
    isValid: lottery.isValid ?? 'Y',
    remark: lottery.remark ?? '',
    backgroundPictureFile: lottery.lotteryType === 'TURNTABLE' ? picture('wheel-bg') : '',
    eggBackgroundPic: '',
    eggHammerPic: '',
    backgroundMusicFile: '',
    isOpenMusic: 0,
  }
}

/** The lottery a call names, or the refusal that its load and its draws both answer with. */
function lotteryOf(fields: Fields): { id: string; lottery: DemoLottery } | Response {
  const id = String(fields.lotteryConId ?? '')
  const lottery = LOTTERIES[id]
  if (lottery === undefined) return fail('500', '抽奖活动不存在')
  if (lottery.refusal) return fail(lottery.refusal.code, lottery.refusal.msg)
  return { id, lottery }
}

const needsUser =
  (handler: (user: DemoUser, fields: Fields) => Response) =>
  async ({ request }: { request: Request }) => {
    const user = signedInUser(request)
    if (user === undefined) return loginExpired()
    return handler(user, await readInput(request))
  }

/** The region tree below the provinces, by the parent's code. */
const REGIONS: Readonly<Record<string, readonly { name: string; nodeCode: string }[]>> = {
  '860308': [
    { name: '合肥市', nodeCode: '86030801' },
    { name: '芜湖市', nodeCode: '86030802' },
    { name: '蚌埠市', nodeCode: '86030803' },
  ],
  '86030801': [
    { name: '蜀山区', nodeCode: '8603080101' },
    { name: '包河区', nodeCode: '8603080102' },
    { name: '庐阳区', nodeCode: '8603080103' },
  ],
  '860310': [
    { name: '杭州市', nodeCode: '86031001' },
    { name: '宁波市', nodeCode: '86031002' },
    { name: '温州市', nodeCode: '86031003' },
  ],
  '86031001': [
    { name: '西湖区', nodeCode: '8603100101' },
    { name: '上城区', nodeCode: '8603100102' },
    { name: '滨江区', nodeCode: '8603100103' },
  ],
}

export const lotteryFamily = defineFamily(
  'lottery',
  [
    http.get(
      servicePath('/lotteryBeginLucky/getPrizeListByLotteryId'),
      needsUser((user, fields) => {
        const found = lotteryOf(fields)
        return found instanceof Response ? found : ok(configOf(found.id, found.lottery, user))
      }),
    ),
    http.get(
      servicePath('/lotteryBeginLucky/beginLucky'),
      needsUser((user, fields) => {
        const found = lotteryOf(fields)
        if (found instanceof Response) return found
        const { id, lottery } = found
        if (lottery.isValid === 'N') return fail('5', lottery.remark ?? '活动已结束')
        const made = drawsMade.get(drawKey(user, id)) ?? 0
        if (made >= DRAWS_A_DAY) return fail('500', USED_UP)
        drawsMade.set(drawKey(user, id), made + 1)
        const win = DRAWS[made] as Win
        nextDetailsId += 1
        const lotteryDetailsId = String(nextDetailsId)
        if (win.prizeType === 'GOODS' || win.prizeType === 'COUPON') {
          prizesOf(user).unshift(wonPrize(lotteryDetailsId, win.prizeType, win.prizeConNm, demoTime(0, '12:00:00')))
        }
        return ok({ ...win, lotteryDetailsId, remainingNum: DRAWS_A_DAY - made - 1 })
      }),
    ),
    serve.get('/lotteryCollectDetails/addInterviewNum', null, { required: ['lotteryConId', 'collectType'] }),
    serve.post('/lotteryGetDetails/pageLotteryDetailsList', (fields) => pageOf(WINNERS, fields)),
    http.post(
      servicePath('/lotteryGetDetails/findRecordsByUserId'),
      needsUser((user, fields) => {
        const records = prizesOf(user).map((prize) => ({ createTime: prize.createTime, prizeNm: prize.prizeNm }))
        return ok(pageOf(records, fields))
      }),
    ),
    http.post(
      servicePath('/lotteryGetDetails/myWiningRecordList'),
      needsUser((user, fields) => {
        const condition = (fields.condition ?? {}) as Fields
        const type = String(condition.prizeType ?? '')
        const state = PRIZE_STATES[String(condition.prizeState ?? '')]
        const found = prizesOf(user).filter(
          (prize) => (!type || prize.prizeType === type) && (!state || prize.prizeState === state),
        )
        const page = pageOf(found, fields)
        return ok({ records: page.records, total: page.total, pageNum: page.current })
      }),
    ),
    http.post(
      servicePath('/exchangeGoodsDetails/exchangeGood'),
      needsUser((user, fields) => {
        const missing = ['lotteryDetailsId', 'receiverName', 'phone', 'receiverAddr'].find((name) => !fields[name])
        if (missing) return fail('500', `缺少参数 ${missing}`)
        const prize = findPrize(user, fields.lotteryDetailsId)
        if (prize === undefined || prize.prizeType !== 'GOODS') return fail('500', '中奖记录不存在')
        if (prize.prizeState !== PRIZE_STATES.WAIT_EXCHANGE) return fail('500', '该奖品已兑奖')
        Object.assign(prize, {
          prizeState: PRIZE_STATES.WAIT_SEND,
          receiverName: String(fields.receiverName),
          phone: String(fields.phone),
          receiverAddr: String(fields.receiverAddr),
        })
        return ok(null)
      }),
    ),
    serve.get('/exchangeGoodsDetails/findAddrByUserAndBuy', {
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      receiverAddr: '文三路 88 号',
    }),
    http.get(
      servicePath('/exchangeGoodsDetails/getExchangeGoodDetail'),
      needsUser((user, fields) => {
        const prize = findPrize(user, fields.lotteryDetailsId)
        if (prize === undefined) return fail('500', '中奖记录不存在')
        return ok({
          receiverName: prize.receiverName ?? '',
          phone: prize.phone ?? '',
          receiverAddr: prize.receiverAddr ?? '',
          prizeState: prize.prizeState,
          logisticsCompany: prize.logisticsCompany ?? '',
          trackingNumber: prize.trackingNumber ?? '',
        })
      }),
    ),
    http.get(
      servicePath('/exchangeGoodsDetails/receiptGoods'),
      needsUser((user, fields) => {
        const prize = findPrize(user, fields.lotteryDetailsId)
        if (prize === undefined || prize.prizeState !== PRIZE_STATES.SEND) return fail('500', '该奖品尚未发货')
        prize.prizeState = PRIZE_STATES.FINISH as string
        return ok(null)
      }),
    ),
    serve.get('/district/listByParentCode', (fields) => REGIONS[String(fields.parentCode)] ?? [], {
      required: ['parentCode'],
    }),
  ],
  {
    reset: () => {
      drawsMade.clear()
      prizesByUser.clear()
      nextDetailsId = 8700
    },
  },
)
