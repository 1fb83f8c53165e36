/** The allocation of an order's lines as the allocation details read it; a missing list counts as empty. */
import { asRecord, textOf } from './shipments'

export interface DistributionBatch {
  createTime: string
  distributionNum: string
  batch: string
}

export interface DistributionRecord {
  productNm: string
  originalUnitPrice: string
  spec: string
  unit: string
  num: string
  manufacturer: string
  /** Null until something is allocated. */
  distributionNum: string | null
  actualOutboundQuantity: string | null
  distributionItemVoList: DistributionBatch[]
}

const orNull = (value: unknown): string | null => (value === null || value === undefined ? null : textOf(value))

export function readDistribution(data: unknown): DistributionRecord[] {
  const list = asRecord(data).distributionInformationVos
  if (!Array.isArray(list)) return []
  return list.map((entry) => {
    const raw = asRecord(entry)
    const batches = Array.isArray(raw.distributionItemVoList) ? raw.distributionItemVoList : []
    return {
      productNm: textOf(raw.productNm),
      originalUnitPrice: textOf(raw.originalUnitPrice),
      spec: textOf(raw.spec),
      unit: textOf(raw.unit),
      num: textOf(raw.num),
      manufacturer: textOf(raw.manufacturer),
      distributionNum: orNull(raw.distributionNum),
      actualOutboundQuantity: orNull(raw.actualOutboundQuantity),
      distributionItemVoList: batches.map((batch) => {
        const one = asRecord(batch)
        return {
          createTime: textOf(one.createTime),
          distributionNum: textOf(one.distributionNum),
          batch: textOf(one.batch),
        }
      }),
    }
  })
}
