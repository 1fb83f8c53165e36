/**
 * What the two lottery games share and need no screen for: the lottery and draw records, the popup each prize kind
 * opens, the slot a draw's answer names, the claim checks, the use window, the ticker's name shortening, the
 * time-error dialog's words and the default address text.
 */
import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import { imgBaseUrl } from '@/shell/pictureBases'

dayjs.extend(customParseFormat)

export type LotteryType = 'TURNTABLE' | 'GOLD_EGG' | string

export interface LotteryPrizeSlot {
  lotteryPrizeConId?: string | number
  lotteryConId?: string | number
  prizeGradeNm?: string
  turntableLocation?: string | number
  turntablePictureFile?: string
}

export interface LotteryConfig {
  lotteryType?: LotteryType
  turntableConList?: LotteryPrizeSlot[]
  lotteryRule?: string
  remainingNum?: number | string
  remainingTime?: number | string | null
  useStartTime?: string
  useEndTime?: string
  isValid?: 'Y' | 'N' | string
  remark?: string
  backgroundPictureFile?: string
  eggBackgroundPic?: string
  eggHammerPic?: string
  backgroundMusicFile?: string
  isOpenMusic?: number | string
}

export interface LotteryDrawResult {
  turntableLocation?: string | number
  prizeType?: string
  prizeConNm?: string
  lotteryDetailsId?: string | number
  remainingNum?: number | string
}

/** The picture folder of the lottery pages. */
export const LOTTERY_PICTURES = `${imgBaseUrl}images/lottery/`
export const lotteryPicture = (name: string): string => `${LOTTERY_PICTURES}${name}`

export type PopupLayout = 'coupon' | 'goods' | 'integral' | 'picture' | 'none'
export type LotteryGame = 'wheel' | 'egg'

/** The popup of each prize kind: its layout and picture (the gold egg's once-more picture is its own). */
export function popupKind(prizeType: string | undefined, game: LotteryGame): { layout: PopupLayout; picture: string } {
  switch (prizeType) {
    case 'COUPON':
      return { layout: 'coupon', picture: 'discount_coupon_win.png' }
    case 'GOODS':
      return { layout: 'goods', picture: 'winning_goods.png' }
    case 'INTEGRAL':
      return { layout: 'integral', picture: 'integral_win.png' }
    case 'SPECIAL_AGAIN':
      return { layout: 'picture', picture: game === 'egg' ? 'once_more_egg.png' : 'once_more.png' }
    case 'SPECIAL_THANKS':
      return { layout: 'picture', picture: 'losing_lottery.png' }
    case 'FULL_REDUCTION':
      return { layout: 'picture', picture: 'win.png' }
    default:
      return { layout: 'none', picture: '' }
  }
}

/** What the prize popup shows. */
export interface PrizePopupContent {
  prizeType: string
  layout: PopupLayout
  picture: string
  prizeConNm: string
  lotteryDetailsId: string | number | ''
  slot: LotteryPrizeSlot | null
}

export const emptyPopup = (): PrizePopupContent => ({
  prizeType: '',
  layout: 'none',
  picture: '',
  prizeConNm: '',
  lotteryDetailsId: '',
  slot: null,
})

/** The popup of a draw's answer; nothing for an answer without a prize kind. */
export function popupFor(
  result: LotteryDrawResult,
  slot: LotteryPrizeSlot | null,
  game: LotteryGame,
): PrizePopupContent | null {
  if (!result.prizeType) return null
  return {
    prizeType: result.prizeType,
    ...popupKind(result.prizeType, game),
    prizeConNm: result.prizeConNm ?? '',
    lotteryDetailsId: result.lotteryDetailsId ?? '',
    slot,
  }
}

/** What a draw's answer leads to: the slot it names (for the wheel to turn to) and the popup it opens. */
export interface DrawOutcome {
  matched: { slot: LotteryPrizeSlot; index: number } | undefined
  popup: PrizePopupContent | null
}

/** The outcome of a draw's answer on a game with these slots. */
export function drawOutcome(
  result: LotteryDrawResult,
  slots: readonly LotteryPrizeSlot[] | undefined,
  game: LotteryGame,
): DrawOutcome {
  const matched = matchSlot(slots, result.turntableLocation)
  return { matched, popup: popupFor(result, matched?.slot ?? null, game) }
}

/** The word each game uses for a draw. */
export const DRAW_WORD: Readonly<Record<LotteryGame, string>> = { wheel: '抽奖', egg: '砸蛋' }

/** The draw records popup's title and columns. */
export const recordsTexts = (game: LotteryGame) => ({
  title: `${DRAW_WORD[game]}记录`,
  columns: [`${DRAW_WORD[game]}时间`, `${DRAW_WORD[game]}结果`],
})

/** The popup of a wheel draw refused because today's draws are used up. */
export const usedUpPopup = (): PrizePopupContent => ({
  ...emptyPopup(),
  prizeType: 'SPECIAL_AGAIN',
  layout: 'picture',
  picture: 'times_used_up.png',
})

export const USED_UP_MSG = '今日抽奖次数已用完,请明天再来哦'

/** The first slot, in list order, at the answer's location (compared as values: "3" is 3). */
export function matchSlot(
  slots: readonly LotteryPrizeSlot[] | undefined,
  location: unknown,
): { slot: LotteryPrizeSlot; index: number } | undefined {
  const list = Array.isArray(slots) ? slots : []
  const index = list.findIndex(
    (slot) => slot.turntableLocation !== undefined && String(slot.turntableLocation) === String(location),
  )
  return index < 0 ? undefined : { slot: list[index] as LotteryPrizeSlot, index }
}

const readLocal = (text: unknown) => {
  if (typeof text !== 'string' || text === '') return undefined
  const time = dayjs(text, 'YYYY-MM-DD HH:mm:ss', true)
  return time.isValid() ? time.valueOf() : undefined
}

/** Whether `now` lies outside the lottery's use window; a bound that is missing or unreadable stops nothing. */
export function outsideUseWindow(params: LotteryConfig, now: number): boolean {
  const start = readLocal(params.useStartTime)
  const end = readLocal(params.useEndTime)
  return (start !== undefined && now < start) || (end !== undefined && now > end)
}

/** The words of the time-error dialog. */
export function timeErrorTexts(params: LotteryConfig) {
  const kind = params.lotteryType === 'GOLD_EGG' ? '砸蛋' : '抽奖'
  return {
    title: `${kind}暂未开始`,
    window: `${kind}时间： ${params.useStartTime ?? ''}~${params.useEndTime ?? ''}`,
    tip: `Tips：多获取${kind}次数，中大奖概率更大哦`,
  }
}

/** A ticker name: 11 characters or more show their first 11 and "...". */
export function shortName(text: unknown): string {
  const chars = Array.from(typeof text === 'string' ? text : '')
  return chars.length >= 11 ? `${chars.slice(0, 11).join('')}...` : chars.join('')
}

/** The default receiving address as one text. */
export function addressText(address: {
  province?: unknown
  city?: unknown
  district?: unknown
  receiverAddr?: unknown
}) {
  return [address.province, address.city, address.district, address.receiverAddr]
    .map((part) => (typeof part === 'string' ? part : ''))
    .join('')
}

/** The page title: the link's, else by the lottery type. */
export const lotteryTitle = (title: string | undefined, lotteryType: string | undefined): string =>
  title || (lotteryType === 'TURNTABLE' ? '抽奖' : '砸蛋')

export const toCount = (value: unknown): number => {
  const count = Number(value)
  return Number.isFinite(count) ? Math.trunc(count) : 0
}
