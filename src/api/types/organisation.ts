// Arguments and answers of the selling organisations, the signed-in user, account bindings, switches and logs.
import type { YesNo } from '@/store/types'

type Id = string | number

// --- Organisations and the signed-in user ----------------------------------------------------------------------

/** A guest's position, by which the public organisations are sorted. */
export interface FrontOrgListQuery {
  longitude?: number | string
  latitude?: number | string
}

export interface CollectMerchantQuery {
  merchantId: Id
  /** "Y" adds the merchant to the favourites, "N" drops it. */
  operate: YesNo
}

// --- Login, push binding and account bindings ------------------------------------------------------------------

export interface RefreshTokenQuery {
  deviceId: string
}

export interface PushBindingQuery {
  /** The push client id. */
  cId: string
  /** The account service's new token. */
  token: string
}

export interface ScanLoginQuery {
  /** The code read after the prefix "appScanLogin:". */
  id: string
}

export interface ScanLoginState {
  /** "SCANNED" lets the scanner open the confirmation page. */
  statusCode?: string
  [field: string]: unknown
}

export interface ConfirmLoginQuery {
  id: string
  operationType: 'confirm' | 'cancel'
}

export interface CheckPasswordQuery {
  password: string
  password2: string
}

export interface WxBindQuery {
  /** The WeChat authorisation code. */
  code: string
}

export interface UnbindQuery {
  source: 'WX' | 'APPLE'
}

export interface AppleBindBody {
  identityToken: string
}

// --- Switches, notices and logs --------------------------------------------------------------------------------

export interface ConventionConfirmQuery {
  isAgree: 'AGREE' | 'DISAGREE'
}

export interface PopUpOperationQuery {
  popUpNotificationId: Id
  operation: 'CONFIRMED' | 'READ_UNCONFIRMED'
}

export interface OrderShareQuery {
  /** The digits of a shared order code. */
  orderId: string
}
