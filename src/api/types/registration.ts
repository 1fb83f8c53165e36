// Arguments and answers of visitor and buyer registration, licence recognition, registry look-ups and licences.
import type { YesNo } from '@/store/types'
import type { PageRequest } from '../conventions'

type Id = string | number

// --- Registration and verification codes -----------------------------------------------------------------------

export interface RegisterSmsRequest {
  mobile: string
  userType: 'VISITOR' | string
}

export interface SecuritySmsRequest {
  mobile: string
  merchantId: Id
}

export interface VisitorRegisterStep {
  loginMobileId: string
  validateCode: string
  /** The WeChat binding page also sends the authorisation code. */
  code?: string
}

/** The visitor registration step answers `tips` when it does not complete a login. */
export interface VisitorRegisterAnswer {
  tips?: string
  loginType?: string
  drainage?: YesNo
  isBindWx?: YesNo
  isBindApple?: YesNo
  [field: string]: unknown
}

// --- Recognition and registry look-ups -------------------------------------------------------------------------

export interface OcrImageQuery {
  /** Address of an uploaded licence picture. */
  url: string
  /** The kind of recognition asked for. */
  sign: string
}

export interface CreditCodeQuery {
  /** The unified social credit code. */
  creditcode: string
}

export interface OtherCompanyBuyerQuery {
  buyersName: string
  mOrgId: Id
}

export interface OtherCompanyBuyerAnswer {
  /** "Y" when the buyer is already filed at the organisation. */
  isExist?: YesNo
  [field: string]: unknown
}

/** Paged by 100 with the buyer name. */
export type BuyersByNameRequest = PageRequest<{ buyersNm: string }>

// --- The buyer's licences --------------------------------------------------------------------------------------

export interface SaveBuyersLicenseBody {
  /** "Y": the licence has no end date. */
  isForever?: YesNo
  fileId?: Id
  buyersId?: Id
  orgId?: Id
  customerLicenseTypeRelId?: Id
  [field: string]: unknown
}
