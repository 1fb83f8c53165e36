/**
 * The shipments of an order as the shipment and tracking pages read them: packages with their lines and waybills, the
 * three groups (awaiting receipt, not shipped, received), the latest tracking record of a package and the text of its
 * automatic-receipt countdown. Server answers are read defensively: a missing list counts as empty, a missing text as
 * "".
 */

export type Raw = Record<string, unknown>

export const asRecord = (value: unknown): Raw => (typeof value === 'object' && value !== null ? (value as Raw) : {})
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
const listOf = <T>(value: unknown, read: (raw: Raw) => T): T[] =>
  Array.isArray(value) ? value.map((entry) => read(asRecord(entry))) : []

/** One tracking event of a waybill. */
export interface TrackRecord {
  updateTime: string
  remark: string
}

/** One waybill with its tracking, newest record first. */
export interface WaybillRecord {
  logisticsCompanyNm: string
  logisticsOrderNum: string
  result: TrackRecord[]
}

/** A waybill as a package names it. */
export interface PackageWaybill {
  logisticsCompanyNm: string
  logisticsOrderNum: string
  systemCode: string
}

export interface PackageLine {
  thumbnailUrl: string
  drugNm: string
  spec: string
  unit: string
  sendQuantity: string
  num: string
}

export interface PackageRecord {
  packageId: string
  createTime: string
  sendTime: string
  isBuyerSigned: string
  itemDetailVos: PackageLine[]
  logisticsInfoVos: PackageWaybill[]
  /** The package's latest tracking record, found by the shipments page. */
  orderExpress?: TrackRecord
}

export const readTrackRecord = (raw: Raw): TrackRecord => ({
  updateTime: textOf(raw.updateTime),
  remark: textOf(raw.remark),
})

export const readWaybill = (raw: Raw): WaybillRecord => ({
  logisticsCompanyNm: textOf(raw.logisticsCompanyNm),
  logisticsOrderNum: textOf(raw.logisticsOrderNum),
  result: listOf(raw.result, readTrackRecord),
})

/** The waybill list of a tracking answer; null when the answer holds no list. */
export const readWaybills = (data: unknown): WaybillRecord[] | null =>
  Array.isArray(data) ? listOf(data, readWaybill) : null

const readLine = (raw: Raw): PackageLine => ({
  thumbnailUrl: textOf(raw.thumbnailUrl),
  drugNm: textOf(raw.drugNm),
  spec: textOf(raw.spec),
  unit: textOf(raw.unit),
  sendQuantity: textOf(raw.sendQuantity),
  num: textOf(raw.num),
})

export const readPackage = (raw: Raw): PackageRecord => ({
  packageId: textOf(raw.packageId),
  createTime: textOf(raw.createTime),
  sendTime: textOf(raw.sendTime),
  isBuyerSigned: textOf(raw.isBuyerSigned),
  itemDetailVos: listOf(raw.itemDetailVos, readLine),
  logisticsInfoVos: listOf(raw.logisticsInfoVos, (waybill) => ({
    logisticsCompanyNm: textOf(waybill.logisticsCompanyNm),
    logisticsOrderNum: textOf(waybill.logisticsOrderNum),
    systemCode: textOf(waybill.systemCode),
  })),
})

/** What the shipments page reads of an order detail answer; null when it has no order. */
export interface ShipmentsOfOrder {
  autoSignedTime: number
  packageVos: PackageRecord[]
  orderItemVoList: PackageLine[]
}

export function readShipments(data: unknown): ShipmentsOfOrder | null {
  const raw = asRecord(data)
  if (typeof raw.orderVo !== 'object' || raw.orderVo === null) return null
  const days = Number(raw.autoSignedTime)
  return {
    autoSignedTime: Number.isFinite(days) ? days : 0,
    packageVos: listOf(raw.packageVos, readPackage),
    orderItemVoList: listOf(raw.orderItemVoList, readLine),
  }
}

export type GroupKey = 'WAIT_RECIVE' | 'WAIT_SEND' | 'FINISH'

export interface PackageGroup {
  key: GroupKey
  label: string
  packages: PackageRecord[]
}

/** The three groups, always in this order; the unshipped lines form one pseudo-package without id or waybill. */
export function groupPackages(order: ShipmentsOfOrder): PackageGroup[] {
  const unshipped: PackageRecord[] =
    order.orderItemVoList.length === 0
      ? []
      : [
          {
            packageId: '',
            createTime: '',
            sendTime: '',
            isBuyerSigned: '',
            itemDetailVos: order.orderItemVoList,
            logisticsInfoVos: [],
          },
        ]
  return [
    { key: 'WAIT_RECIVE', label: '待收货', packages: order.packageVos.filter((one) => one.isBuyerSigned === 'N') },
    { key: 'WAIT_SEND', label: '未发货', packages: unshipped },
    { key: 'FINISH', label: '已收货', packages: order.packageVos.filter((one) => one.isBuyerSigned === 'Y') },
  ]
}

/**
 * The latest tracking record among a package's waybills: the first waybill with records is the candidate, and a later
 * one replaces it only when its newest record is strictly later. Without any records there is none.
 */
export function latestRecord(waybills: readonly WaybillRecord[]): TrackRecord | undefined {
  let chosen: WaybillRecord | undefined
  for (const waybill of waybills) {
    if (waybill.result.length === 0) continue
    if (chosen === undefined || waybill.result[0].updateTime > chosen.result[0].updateTime) chosen = waybill
  }
  return chosen?.result[0]
}

/** A local "yyyy-MM-dd HH:mm:ss" as ms since the epoch; NaN when it is no such time. */
export function parseLocalTime(text: string): number {
  const parts = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/.exec(text.trim())
  if (parts === null) return NaN
  const [year, month, day, hours, minutes, seconds] = parts.slice(1).map(Number)
  return new Date(year, month - 1, day, hours, minutes, seconds).getTime()
}

const DAY_MS = 86400000

/** When a package awaiting receipt is received automatically; NaN without a readable creation time or day count. */
export function autoReceiptDeadline(createTime: string, autoSignedDays: number): number {
  if (!(autoSignedDays > 0)) return NaN
  return parseLocalTime(createTime) + autoSignedDays * DAY_MS
}

const pad = (value: number) => (value < 10 ? `0${value}` : String(value))

/** The countdown text, "06天23:59:59"; empty once the deadline has passed. */
export function countdownText(deadline: number, now: number): string {
  if (!Number.isFinite(deadline) || deadline < now) return ''
  const left = deadline - now
  const days = Math.floor(left / DAY_MS)
  const hours = Math.floor((left % DAY_MS) / 3600000)
  const minutes = Math.floor((left % 3600000) / 60000)
  const seconds = Math.floor((left % 60000) / 1000)
  return `${pad(days)}天${pad(hours)}:${pad(minutes)}:${pad(seconds)}`
}

/** The header of a package: one waybill names its carrier and number; none or several say so in words. */
export function packageHeading(pkg: PackageRecord, position: number): { title: string; waybill: string } {
  const waybills = pkg.logisticsInfoVos
  if (waybills.length === 1) {
    const [only] = waybills
    return { title: `包裹${position}`, waybill: `${only.logisticsCompanyNm}:${only.logisticsOrderNum}` }
  }
  return { title: `包裹${position}`, waybill: waybills.length === 0 ? '' : '包裹由多个物流单发出' }
}
