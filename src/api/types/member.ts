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
