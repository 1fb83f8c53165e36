/**
 * The return examination page's display state (`examineStatus`) by the ticket's state, and the log page's header by
 * the state its newest entry recorded. A refused ticket is refused whether at review or at stock-in; a state outside
 * the table shows a neutral header and offers no withdrawal.
 */

export interface ExamineView {
  /** 0 waiting, 1 in hand, 2 done, 3 withdrawn, 4 refused; -1 for a state the page does not know. */
  examineStatus: -1 | 0 | 1 | 2 | 3 | 4
  colour: string
  icon: string
  text: string
  explanation: string
  withdraw: boolean
  /** "实际退款总金额" shows in these states; "原路退回" only when done. */
  actualTotal: boolean
  backTheSameWay: boolean
}

const ORANGE = '#FA6400'
const BLUE = '#0971EB'
const GREEN = '#33AE67'

const view = (
  examineStatus: ExamineView['examineStatus'],
  colour: string,
  icon: string,
  text: string,
  explanation: string,
): ExamineView => ({
  examineStatus,
  colour,
  icon,
  text,
  explanation,
  withdraw: examineStatus === 0,
  actualTotal: examineStatus === 1 || examineStatus === 2,
  backTheSameWay: examineStatus === 2,
})

const WAITING = view(0, ORANGE, 'shenhe', '待审核', '您已提交退货申请，请耐心等待业务员处理')
const REFUSED = view(4, BLUE, 'icon-chulizhon', '已拒绝', '业务员拒绝了您的退货申请')

const VIEWS: Readonly<Record<string, ExamineView>> = {
  WAIT_APPROVE: WAITING,
  WAIT_STOCK_IN: view(1, BLUE, 'icon-chulizhon', '处理中', '业务员已通过您的退货申请，请耐心等待平台处理'),
  FINISH: view(2, GREEN, 'order_complete', '已完成', '您的退货已完成'),
  CANCEL: view(3, GREEN, 'order_complete', '已撤销', '您的撤销已完成'),
  REFUSE: REFUSED,
  REFUSE_STOCK_IN: REFUSED,
}

const NEUTRAL = view(-1, ORANGE, '', '', '')

/** The page's view of a state; before the answer it waits as the Part's state 0 does, without offering anything. */
export function examineViewOf(code: unknown): ExamineView {
  if (code === undefined) return { ...WAITING, withdraw: false }
  return typeof code === 'string' && Object.hasOwn(VIEWS, code) ? VIEWS[code] : NEUTRAL
}

const LOG_HEADERS: Readonly<Record<string, [string, string]>> = {
  WAIT_STOCK_IN: ['处理中', '业务员已通过您的退货申请，请耐心等待平台处理'],
  WAIT_APPROVE: ['待审核', '您已提交退货申请，请耐心等待业务员处理'],
  CANCEL: ['已取消', '您的撤销已完成'],
  REFUSE: ['已拒绝', '业务员拒绝了您的退货申请'],
}

/** The log page's status and explanation by the newest entry's state; empty for any other. */
export function logHeaderOf(approveStat: unknown): { status: string; explanation: string } {
  const header =
    typeof approveStat === 'string' && Object.hasOwn(LOG_HEADERS, approveStat) ? LOG_HEADERS[approveStat] : ['', '']
  return { status: header[0], explanation: header[1] }
}

const TIME = /^\d{4}-(\d{2}-\d{2}) (\d{2}:\d{2}):\d{2}$/

/** A log time as its day ("MM-dd") and its hour ("HH:mm"); a time of another form is shown whole as the day. */
export function logTimeOf(operationTime: unknown): { day: string; hour: string } {
  const text = typeof operationTime === 'string' ? operationTime : ''
  const match = TIME.exec(text)
  return match ? { day: match[1], hour: match[2] } : { day: text, hour: '' }
}
