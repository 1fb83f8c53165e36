/**
 * `lotteryGameMixin`: what the wheel and the gold egg share, under the names both use: the draw (`sendDraw`,
 * `drawing`), the prize popup and its claim form (`openPrize`, `popupFun`, `handleExchange`, `closePopUp`,
 * `handleCoupon`, `handleToPrize`), the default receiving address (`getAddrByUserAndBuy`), the winners ticker
 * (`getList`, `changeswiper`), the draw records (`lottertRecordsClick`, `scrolltolower`, `findRecordsByUserId`) and the
 * time-error dialog; `layers` binds the popups to `LotteryLayers`. A game names its lottery id and its ticker
 * condition through `lotteryId()` and `tickerCondition()`.
 */
import { defineComponent, type PropType } from 'vue'
import { defaultPrizeAddress, drawLottery, lotteryWinners, myDrawRecords } from '@/api/lotteryApi'
import { emptyClaim, type ClaimForm } from '@/components/prize-claim/claim'
import { sendClaim } from '@/components/prize-claim/sendClaim'
import { navigateTo } from '@/platform/router'
import { msg } from '@/shell/toast'
import {
  addressText,
  drawOutcome,
  emptyPopup,
  outsideUseWindow,
  type DrawOutcome,
  type LotteryConfig,
  type LotteryDrawResult,
  type LotteryGame,
  type PrizePopupContent,
} from './lotteryRules'

export const GOODS_LIST = '/pagesOrder/goodsList'
export const SIGN_IN = '/pagesSignIn/signIn/signIn'
export const MY_PRIZES = '/pagesMember/member/myprize/myprize'
const TICKER_PAGE_SIZE = 50
const RECORDS_PAGE_SIZE = 20

export interface TickerRow {
  buyersName?: string
  prizeNm?: string
}
export interface DrawRecord {
  createTime?: string
  prizeNm?: string
}

interface PageData<T> {
  records?: T[]
  total?: number | string
  pages?: number | string
}

/** A draw's answer and what it leads to on the game that sent it. */
export interface SentDraw extends DrawOutcome {
  result: LotteryDrawResult
}

const rows = <T>(page: PageData<T> | null | undefined): T[] => (Array.isArray(page?.records) ? page.records : [])

export default defineComponent({
  props: {
    option: { type: Object as PropType<Record<string, string>>, default: () => ({}) },
    params: { type: Object as PropType<LotteryConfig>, default: () => ({}) },
  },
  data: () => ({
    /** A draw is under way, from the tap until its popup goes (or it ends without one). */
    drawing: false,
    popupShown: false,
    popup: emptyPopup() as PrizePopupContent,
    form: emptyClaim(),
    defaultAddress: '',
    claiming: false,
    tickerRows: [] as TickerRow[],
    tickerTotal: 0,
    tickerPage: 0,
    tickerLoading: false,
    recordsShown: false,
    records: [] as DrawRecord[],
    recordsPage: 1,
    recordsPages: 0,
    recordsLoading: false,
    timeErrorShown: false,
  }),
  computed: {
    /** The popups' state and handlers for `<LotteryLayers v-bind="layers" />`. */
    layers() {
      return {
        params: this.params,
        timeErrorShown: this.timeErrorShown,
        popupShown: this.popupShown,
        popup: this.popup,
        form: this.form,
        recordsShown: this.recordsShown,
        records: this.records,
        recordsLoading: this.recordsLoading,
        onCloseTimeError: () => {
          this.timeErrorShown = false
        },
        onFill: (field: keyof ClaimForm, value: string) => this.fillClaim(field, value),
        onClosePrize: () => this.closePopUp(),
        onExchange: () => this.handleExchange(),
        onCoupon: () => this.handleCoupon(),
        onToPrize: () => this.handleToPrize(),
        onCloseRecords: () => {
          this.recordsShown = false
        },
        onMore: () => this.scrolltolower(),
      }
    },
  },
  methods: {
    /** The game's lottery id for its calls; a game replaces this. */
    lotteryId(): string {
      return this.option.discountRuleId ?? ''
    },
    tickerCondition(): Record<string, unknown> {
      return { lotteryConId: this.lotteryId() }
    },
    /** Set-up shared by both games: the ticker's first page and the default address. */
    setUpShared() {
      void this.getList()
      void this.getAddrByUserAndBuy()
    },
    /** Outside the use window the time-error dialog opens instead of a draw. */
    blockedByWindow(now = Date.now()): boolean {
      if (!outsideUseWindow(this.params, now)) return false
      this.timeErrorShown = true
      return true
    },

    /** Sends one draw of this lottery; the answer, the slot among `slots` it names and its popup on `game`. */
    async sendDraw(slots: LotteryConfig['turntableConList'], game: LotteryGame): Promise<SentDraw> {
      const answer = await drawLottery({ lotteryConId: this.lotteryId() })
      const result = (answer?.data?.data ?? {}) as LotteryDrawResult
      return { result, ...drawOutcome(result, slots, game) }
    },

    // --- Prize popup and claim --------------------------------------------------------------------------------
    openPrize(content: PrizePopupContent) {
      this.popupFun(content)
      this.popupShown = true
    },
    popupFun(content: PrizePopupContent) {
      if (content.prizeType === 'GOODS') this.form.receiverAddr = this.defaultAddress
      this.popup = content
    },
    async handleExchange() {
      if (this.claiming) return
      this.claiming = true
      const sent = await sendClaim(this.form, this.popup.lotteryDetailsId).finally(() => {
        this.claiming = false
      })
      if (!sent) return
      this.closePopUp()
      this.form = emptyClaim()
      void msg('兑奖成功！')
    },
    fillClaim(field: keyof ClaimForm, value: string) {
      this.form[field] = value
    },
    /** The popup goes (its close icon, a claim made) and with it the draw that opened it; what was typed stays. */
    closePopUp() {
      this.popupShown = false
      this.drawing = false
    },
    handleCoupon() {
      this.$navigateTo({ url: this.popup.prizeType === 'INTEGRAL' ? SIGN_IN : GOODS_LIST })
    },
    handleToPrize() {
      void navigateTo({ url: MY_PRIZES }).catch(() => {})
    },
    async getAddrByUserAndBuy() {
      try {
        const answer = await defaultPrizeAddress()
        this.defaultAddress = addressText(answer?.data?.data ?? {})
      } catch {
        // No default address: the claim form starts empty.
      }
    },

    // --- Winners ticker ---------------------------------------------------------------------------------------
    async getList() {
      if (this.tickerLoading) return
      this.tickerLoading = true
      try {
        const answer = await lotteryWinners({
          pageNum: this.tickerPage + 1,
          pageSize: TICKER_PAGE_SIZE,
          condition: this.tickerCondition(),
        })
        const page = answer?.data?.data as PageData<TickerRow> | undefined
        this.tickerRows = [...this.tickerRows, ...rows(page)]
        this.tickerTotal = Number(page?.total) || 0
        this.tickerPage += 1
      } catch {
        // The ticker keeps what it shows; the next turn to its last row asks again.
      } finally {
        this.tickerLoading = false
      }
    },
    /** The ticker moved to row `index`: at its last loaded row, the next page when more are listed. */
    changeswiper(index: number) {
      if (index === this.tickerRows.length - 1 && this.tickerRows.length < this.tickerTotal) void this.getList()
    },

    // --- Draw records -----------------------------------------------------------------------------------------
    lottertRecordsClick() {
      this.records = []
      this.recordsPage = 1
      this.recordsPages = 0
      this.recordsShown = true
      void this.findRecordsByUserId()
    },
    scrolltolower() {
      if (this.recordsLoading || this.recordsPage >= this.recordsPages) return
      void this.findRecordsByUserId(this.recordsPage + 1)
    },
    async findRecordsByUserId(pageNum = 1) {
      this.recordsLoading = true
      try {
        const answer = await myDrawRecords({
          pageNum,
          pageSize: RECORDS_PAGE_SIZE,
          condition: { lotteryConId: this.lotteryId() },
        })
        const page = answer?.data as PageData<DrawRecord> | undefined
        this.recordsPages = Number(page?.pages) || 0
        this.records = pageNum === 1 ? rows(page) : [...this.records, ...rows(page)]
        this.recordsPage = pageNum
      } catch {
        // The shown rows stay; the page number rises only with a page that arrived.
      } finally {
        this.recordsLoading = false
      }
    },
  },
})
