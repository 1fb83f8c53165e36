/**
 * The calls of the lottery games, the user's prizes and the prize address, for their lazy pages only, so that the
 * first screen does not carry them. The HTTP client treats the draw and load paths in its own way (no toast, a busy
 * dialog for the message "null"), whatever module sends them.
 */
import { apiClient as http } from './apiClient'
import { apiPaths } from './apiPaths'
import { servicePath, type PageResult, type ResponseEnvelope, type Whole } from './conventions'
import type { InterviewQuery, LotteryQuery, PrizeAddress, PrizeClaimBody, RegionQuery } from './types/promotion'

const WHOLE = { whole: true } as const

export const loadLottery = (query: LotteryQuery): Promise<Whole<unknown>> =>
  http().get(apiPaths.getPrizeListByLotteryId, query, WHOLE)

export const drawLottery = (query: LotteryQuery): Promise<Whole<unknown>> =>
  http().get(apiPaths.beginLuckyDraw, query, WHOLE)

export const countLotteryVisit = (query: InterviewQuery): Promise<Whole<unknown>> =>
  http().get(apiPaths.addInterviewNum, query, WHOLE)

export const lotteryWinners = (page: {
  pageNum: number
  pageSize: number
  condition: object
}): Promise<Whole<PageResult>> => http().post(apiPaths.pageLotteryDetailsList, page, WHOLE)

export const myDrawRecords = (body: object): Promise<ResponseEnvelope<unknown>> =>
  http().post(servicePath('/lotteryGetDetails/findRecordsByUserId'), body)

export const myPrizes = (body: object): Promise<Whole<unknown>> => http().post(apiPaths.getmyPrizeList, body, WHOLE)

export const claimPrize = (body: PrizeClaimBody): Promise<Whole<unknown>> =>
  http().post(apiPaths.exchangeGood, body, WHOLE)

export const defaultPrizeAddress = (): Promise<Whole<PrizeAddress>> =>
  http().get(apiPaths.findAddrByUserAndBuy, {}, WHOLE)

export const prizeDelivery = (query: { lotteryDetailsId: string | number }): Promise<Whole<unknown>> =>
  http().get(apiPaths.getExchangeGoodDetail, query, WHOLE)

export const confirmPrizeReceipt = (query: { lotteryDetailsId: string | number }): Promise<Whole<unknown>> =>
  http().get(apiPaths.receiptGoods, query, WHOLE)

export const regionChildren = (query: RegionQuery): Promise<Whole<unknown[]>> =>
  http().get(apiPaths.listByParentCode, query, WHOLE)
