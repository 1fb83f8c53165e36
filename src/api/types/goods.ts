// Arguments and answers of the goods detail, licence pictures, set meals, favourites, price groups and enquiries.

type Id = string | number

export interface ProductQuery {
  productId?: Id
  /** The batch the goods are shown in, where the caller has one. */
  batch?: string
}

export interface MealQuery {
  productId?: Id
  discountPackageType?: 'FIXED_PACKAGE' | 'COLLOCATION_PACKAGE' | ''
}

export interface ChangeCollectBody {
  productId?: Id
  userId?: Id
  type?: 'save' | 'remove'
}

export interface PriceGroupDetailBody {
  priceGroupId: Id
  productIdList: Id[]
}

/** The contact form of the two enquiry popups reads `mobile` among others. */
export interface EnquiryContact {
  mobile?: string
  [field: string]: unknown
}

/** Asking to buy goods that cannot be bought as they stand. */
export interface AppearBuyBody {
  productId: Id
  buyersNm: string
  salesmancontacttel: string
  remarks?: string
}

/** Asking the salesman about goods under sales control. */
export type ConsultSalesmanBody = Omit<AppearBuyBody, 'buyersNm'>
