/**
 * The points area of the demo API: each user's points account over the sign-in record of the member centre's data
 * (the member tab's strip reads the same record). A sign-in raises the balance by the day's points, once a day, and
 * every change writes a ledger entry.
 */
import { defineFamily } from '../family'
import { demoTime } from '../demoDates'
import type { DemoUser } from '../data/users'
import { continuousSignDays, signDayText, signStateOf, signTokensOn } from '../data/memberCentre'
import { fail, ok, pageOf } from '../envelope'
import { servicePath } from '../paths'
import { signedInUser } from './auth'
import { http } from 'msw'
import { loginExpired } from '../envelope'
import { serve } from './serve'

const TOKEN_NAME = '金币'
const STARTING_BALANCE = 1250

interface LedgerEntry {
  changeEnum: 'INCREASE' | 'DECREASE'
  tokenCount: number
  tokenNm: string
  sourceNm: string
  remark: string
  createTime: string
}

interface PointsBook {
  balance: number
  ledger: LedgerEntry[]
}

const books = new Map<string, PointsBook>()

function seededLedger(): LedgerEntry[] {
  const entries: LedgerEntry[] = []
  for (let index = 0; index < 45; index += 1) {
    const spending = index % 9 === 4
    entries.push({
      changeEnum: spending ? 'DECREASE' : 'INCREASE',
      tokenCount: spending ? 200 : 5,
      tokenNm: TOKEN_NAME,
      sourceNm: spending ? '积分兑换' : '每日签到',
      remark: spending ? '兑换保温杯 1 件' : '',
      createTime: demoTime(-(index + 1), '08:30:00'),
    })
  }
  return entries
}

export function pointsBookOf(user: DemoUser): PointsBook {
  let book = books.get(user.userId)
  if (!book) {
    book = { balance: STARTING_BALANCE, ledger: seededLedger() }
    books.set(user.userId, book)
  }
  return book
}

const RULE =
  '<h4>签到规则</h4><p>每日签到可得 5 金币，周日签到可得 10 金币。</p><script>window.signRuleScriptRan = true</script>'
const POINTS_RULE =
  '<h4>金币规则</h4><p>金币可在积分商城兑换商品与优惠券，有效期一年。</p><img src=x onerror="window.pointsRuleRan=true">'

function monthDays(user: DemoUser, now = new Date()) {
  const state = signStateOf(user)
  const length = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate()
  return Array.from({ length }, (_unused, index) => {
    const at = new Date(now.getFullYear(), now.getMonth(), index + 1)
    return { isSigned: state.signed.has(signDayText(at)), tokenCount: signTokensOn(at) }
  })
}

const signer = (user: DemoUser | undefined) => user as DemoUser

/** The points reads and the sign-in, which pages send through path keys. */
export const pointsPathKeyFamily = defineFamily(
  'pointsPathKeys',
  [
    serve.get('/app/userSign/getMyTokenAndSignData', (_fields, user) => ({
      tokenNm: TOKEN_NAME,
      tokenCount: pointsBookOf(signer(user)).balance,
      continuousSignDays: continuousSignDays(signStateOf(signer(user))),
      rule: RULE,
      isShareOpen: 'Y',
    })),
    serve.get('/app/userSign/getSignToday', (_fields, user) => {
      const signedToday = signStateOf(signer(user)).signed.has(signDayText(new Date()))
      return {
        signedImageUrls: [
          '/static/demo/signer-1.svg',
          '',
          '/static/demo/signer-2.svg',
          '',
          '',
          '',
          '/static/demo/signer-1.svg',
        ],
        totalSignedNum: 128 + (signedToday ? 1 : 0),
      }
    }),
    serve.get('/pc/userSign/getMonthSignDays', (_fields, user) => ({
      todayIsSign: signStateOf(signer(user)).signed.has(signDayText(new Date())) ? 'Y' : 'N',
      tokenNm: TOKEN_NAME,
      signDates: monthDays(signer(user)),
    })),
    // The platform travels in the address; a second sign-in of a day is refused.
    http.post(servicePath('/pc/userSign/sign'), ({ request }) => {
      const user = signedInUser(request)
      if (user === undefined) return loginExpired()
      if (!new URL(request.url).searchParams.get('platform')) return fail('500', '缺少参数 platform')
      const today = new Date()
      const state = signStateOf(user)
      if (state.signed.has(signDayText(today))) return fail('500', '今日已签到')
      state.signed.add(signDayText(today))
      const book = pointsBookOf(user)
      const points = signTokensOn(today)
      book.balance += points
      book.ledger.unshift({
        changeEnum: 'INCREASE',
        tokenCount: points,
        tokenNm: TOKEN_NAME,
        sourceNm: '每日签到',
        remark: '',
        createTime: demoTime(0, today.toTimeString().slice(0, 8)),
      })
      return ok(null)
    }),
    serve.get('/token/findTokenInfo', { ruleDescription: POINTS_RULE }),
    serve.post('/app/userSign/getMyTokenDetailsPage', (fields, user) =>
      pageOf(pointsBookOf(signer(user)).ledger, fields),
    ),
  ],
  { reset: () => books.clear() },
)
