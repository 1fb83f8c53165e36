// Arguments and answers of the member centre, complaints, registrations and the order-side actions.
import type { OpenRecord, YesNo } from '@/store/types'
import type { PageRequest } from '../conventions'

type Id = string | number

// --- Member centre ---------------------------------------------------------------------------------------------

export interface MemberCentreTools {
  memberCommonVoList?: OpenRecord[]
  [field: string]: unknown
}

export interface ConsumptionQuery {
  consumptionId: Id
}

export interface ComplaintQuery {
  complaintId: Id
}

/** A new complaint, or the complaint's own fields again with the buyer's verdict on a reply. */
export interface ComplaintBody {
  isSolve?: YesNo
  [field: string]: unknown
}

export type RegistrationPageRequest = PageRequest<{ createTimeSort?: 'DESC' | 'ASC' }>

/** One picture of a drug-search registration: "0" an uploaded file (its id), "1" a web address. */
export interface DrugRegistrationPicture {
  picType: '0' | '1'
  picUrl: string
}

/** A drug-search registration as the form sends it; only a name or a picture is needed. */
export interface DrugRegistrationBody {
  registerProductNm?: string
  purchaseQuantity: string | null
  manufacturer: string
  spec: string
  unit: string
  remarks: string
  picList: DrugRegistrationPicture[]
}

/** A registration as the list answers it: for type "0" the picture's address in place of its id. */
export interface DrugRegistration {
  registrationId?: Id
  registerProductNm?: string | null
  purchaseQuantity?: string | number | null
  manufacturer?: string | null
  spec?: string | null
  unit?: string | null
  remarks?: string | null
  createTime?: string | null
  pictList?: { picType?: string | null; picUrl?: string | null }[] | null
  processingResultRemarks?: string | null
  [field: string]: unknown
}

// --- Tickets and orders ----------------------------------------------------------------------------------------

export interface ReplenishQuery {
  /** The refund or return ticket. */
  objId: Id
}

export interface DistributionQuery {
  orderId: Id
}

/** Closing an order (`state` empty) or cancelling its unallocated quantity (`state` "NOT_REFUND"). */
export interface CloseOrderBody {
  orderId: Id
  refundRemark: string
  state: '' | 'NOT_REFUND'
}
