/**
 * Every other endpoint of the API server, one export each, grouped by family. An export fixes path, method,
 * defaults, version header, cache buster, per-call headers and answer form, hands the call to the client and does
 * nothing else: no state, no retries, no reading of the answer.
 */
import { storage } from '@/platform/storage'
import type { RequestTask } from '@/platform/request'
import type { FrontOrgRecord, OpenRecord, UserInfoRecord } from '@/store/types'
import { apiClient as http } from './apiClient'
import { apiPaths } from './apiPaths'
import {
  busters,
  inAddress,
  servicePath,
  withDefaults,
  type CallOptions,
  type PageRequest,
  type PageResult,
  type ResponseEnvelope,
  type Whole,
} from './conventions'
import { pushBindingPaths } from './loginCompletion'
import { captchaHeaders } from './loginApi'
import type {
  AddItemBody,
  AddRedemptionQuery,
  AllSelectedQuery,
  BatchItemNumBody,
  BatchQuantityBody,
  BuyersIdQuery,
  CartQuantityBody,
  CartSelectBody,
  CouponChoice,
  CouponListRequest,
  GiftRuleBody,
  RemoveCartItemBody,
} from './types/cart'
import type {
  BatchHistoryBody,
  CustomerGoodsRequest,
  CustomerListRequest,
  GoodsListRequest,
  HistoryPageRequest,
  HomeDecorationQuery,
  RemoveHistoryQuery,
  SearchHistoryItem,
} from './types/catalogue'
import type {
  AppearBuyBody,
  ChangeCollectBody,
  ConsultSalesmanBody,
  EnquiryContact,
  MealQuery,
  PriceGroupDetailBody,
  ProductQuery,
} from './types/goods'
import type { CaptchaAnswer } from './types/login'
import type {
  CloseOrderBody,
  ComplaintBody,
  ComplaintQuery,
  ConsumptionQuery,
  DistributionQuery,
  MemberCentreTools,
  ReplenishQuery,
} from './types/member'
import type { LoginTypeBody, MessageIdQuery, TickerQuery } from './types/message'
import type { CartRecord, OrderIdQuery, ReasonTypeList } from './types/order'
import type {
  AppleBindBody,
  CheckPasswordQuery,
  CollectMerchantQuery,
  ConfirmLoginQuery,
  ConventionConfirmQuery,
  FrontOrgListQuery,
  OrderShareQuery,
  PopUpOperationQuery,
  PushBindingQuery,
  RefreshTokenQuery,
  ScanLoginQuery,
  ScanLoginState,
  UnbindQuery,
  WxBindQuery,
} from './types/organisation'
import type {
  ActivityImg,
  ActivityImgBody,
  InterviewQuery,
  LotteryQuery,
  PrizeAddress,
  PrizeClaimBody,
  PromotionPageRequest,
  RegionQuery,
  ReminderQuery,
  SetMealRequest,
} from './types/promotion'
import type {
  BuyersByNameRequest,
  CreditCodeQuery,
  OcrImageQuery,
  OtherCompanyBuyerAnswer,
  OtherCompanyBuyerQuery,
  RegisterSmsRequest,
  SaveBuyersLicenseBody,
  SecuritySmsRequest,
  VisitorRegisterAnswer,
  VisitorRegisterStep,
} from './types/registration'

type Body<T = OpenRecord> = Promise<ResponseEnvelope<T>>
type Query = OpenRecord

const WHOLE: CallOptions = { whole: true }
const V2: CallOptions = { version: '2' }
const WHOLE_V2: CallOptions = { whole: true, version: '2' }

/** The on-request buster: only a caller that asks for a fresh address gets one. */
const onRequest = (fresh?: boolean): CallOptions => ({ bust: fresh === true ? busters.onRequest : undefined })

// --- Organisations and the signed-in user ----------------------------------------------------------------------

/**
 * Whole form: the caller also reads the answer header `x-tourists-random-str-header`. `started`: the same call sent
 * already (before the app loaded), whose answer is taken instead of sending again.
 */
export const getFrontOrgList = (
  query?: FrontOrgListQuery,
  started?: RequestTask<unknown>,
): Promise<Whole<FrontOrgRecord[]>> => http().get(apiPaths.frontOrgList, query, started ? { ...WHOLE, started } : WHOLE)

/** The front user info; sends no fields whatever it is given. */
export const getOrgList = (_ignored?: unknown): Promise<Whole<UserInfoRecord>> =>
  http().get(apiPaths.getFrontUserInfoVo, {}, WHOLE)

/** The member user info; sends no fields whatever it is given. */
export const getuserInfo = (_ignored?: unknown): Promise<Whole<UserInfoRecord>> =>
  http().get(apiPaths.userInfo, {}, WHOLE)

/** Names the organisation switched to in this request's headers only; storage changes when the caller commits it. */
export const changeOrg = (merchantCode: string, orgId: string | number): Promise<Whole<unknown>> =>
  http().get(
    apiPaths.changeOrg,
    {},
    {
      whole: true,
      header: { 'x-merchant-code-header': String(merchantCode), 'x-front-org-id-header': String(orgId) },
    },
  )

export const getNewFrontOrgList = (query?: Query): Body<unknown> => http().get(apiPaths.getNewFrontOrgList, query)

/** Adds (`operate` "Y") or drops ("N") a favourite merchant: a GET that changes state. */
export const collectMerchant = (query: CollectMerchantQuery): Body<unknown> =>
  http().get(apiPaths.collectMerchant, query)

export const getAllMerchant = (query?: Query): Body<unknown> =>
  http().get(servicePath('/user/front/findOrgAllAndSort'), query)

export const getBuyersDetailInfo = (query?: Query): Body => http().get(apiPaths.getBuyersDetailInfo, query)

export const bookBuildingBuyers = (body: OpenRecord): Body<unknown> => http().post(apiPaths.bookBuildingBuyers, body)

// --- Login, push binding and account bindings ------------------------------------------------------------------

export const refreshTokenExpired = (query: RefreshTokenQuery): Body<unknown> =>
  http().get(pushBindingPaths.refreshTokenExpired, query)

export const saveCIdAndToken = (query: PushBindingQuery): Body<unknown> =>
  http().get(pushBindingPaths.saveCIdAndToken, query)

export const scanQrCodeImg = (query: ScanLoginQuery): Body<ScanLoginState> =>
  http().get(servicePath('/app/member/user/scanQrCodeImg'), query)

export const confirmLogin = (query: ConfirmLoginQuery): Body<unknown> =>
  http().get(servicePath('/app/member/user/confirmLogin'), query)

/** `data` is empty or false when the digests do not match the account. */
export const checkPassword = (query: CheckPasswordQuery): Body<unknown> =>
  http().get(servicePath('/user/checkPassword'), query)

export const wxBindUser = (query: WxBindQuery): Body<unknown> => http().get(servicePath('/user/wxBindUser'), query)

export const wxUnBindUser = (query: UnbindQuery): Body<unknown> => http().get(servicePath('/user/wxUnBindUser'), query)

export const appleBindUser = (body: AppleBindBody): Body<unknown> =>
  http().post(servicePath('/user/appleBindUser'), body)

// --- Switches, notices and logs --------------------------------------------------------------------------------

export const showVersion = (query?: Query): Body => http().get(apiPaths.showVersion, query)

export const findProductPic = (query?: Query): Body<unknown> =>
  http().get(servicePath('/sharePosters/front/findProductPic'), query)

export const findConventionHome = (query?: Query): Body =>
  http().get(servicePath('/infArticle/findConventionHome'), query)

export const conventionConfirm = (query: ConventionConfirmQuery): Body<unknown> =>
  http().get(servicePath('/buyers/conventionConfirm'), query)

export const saveOperationByUserId = (query: PopUpOperationQuery): Body<unknown> =>
  http().get(servicePath('/popUpNotification/saveOperationByUserId'), query)

export const deOrderShareLink = (query: OrderShareQuery): Promise<Whole> =>
  http().get(apiPaths.deOrderShareLink, query, WHOLE)

export const saveUserActiveLog = (body: OpenRecord): Body<unknown> =>
  http().post(servicePath('/userActiveLog/front/saveUserActiveLog'), body)

/** Carries the AI path but goes to the API server like every row here. */
export const aiupLoadLog = (body: OpenRecord): Body<unknown> =>
  http().post(servicePath('/ai/front/product/saveLog'), body, { bust: busters.timer })

// --- Registration and verification codes -----------------------------------------------------------------------

export const checkRegisterPhone = (query: Query): Body<unknown> =>
  http().get(servicePath('/pc/front/user/checkRegisterPhone'), query)

export const saveRegisterPlatformSmsQueue = (request: RegisterSmsRequest, captcha: CaptchaAnswer): Promise<Whole> =>
  http().post(servicePath('/smsQueue/front/saveRegisterPlatformSmsQueue'), request, {
    whole: true,
    header: captchaHeaders(captcha),
  })

/** A login path: on success the client completes the login, unless the answer carries `tips` or asks for more. */
export const saveVisitorRegisterStep = (
  step: VisitorRegisterStep,
): Promise<UserInfoRecord | ResponseEnvelope<VisitorRegisterAnswer>> =>
  http().post(servicePath('/pc/front/buyersRegister/saveVisitorRegisterStep'), step, WHOLE)

export const wxRegisterUser = (query: Query): Body<unknown> =>
  http().get(servicePath('/pc/front/user/wxRegisterUser'), query)

/** Its one caller passes no captcha, so both captcha headers go empty. */
export const getsendCode = (request: SecuritySmsRequest, captcha?: CaptchaAnswer): Promise<Whole> =>
  http().post(apiPaths.sendCode, request, { whole: true, header: captchaHeaders(captcha) })

export const appBuyersRegister = (body: OpenRecord): Body<unknown> =>
  http().post(servicePath('/app/front/buyersRegister/appSaveBuyersRegister'), body)

export const saveBuyersRegisterStepTwo = (body: OpenRecord): Promise<Whole> =>
  http().post(apiPaths.saveBuyersRegisterStepTwo, body, WHOLE)

// --- Recognition and registry look-ups -------------------------------------------------------------------------

export const ocrImage = (query: OcrImageQuery): Body =>
  http().get(servicePath('/pc/front/buyersRegister/ocrImageRecognize'), query)

export const ocrBusinessLicense = (query: CreditCodeQuery): Body =>
  http().get(servicePath('/pc/front/buyersRegister/ocrBusinessLicense'), query)

export const ocrMerchantDetail = (query: CreditCodeQuery): Body =>
  http().get(servicePath('/pc/front/buyersRegister/ocrMedicineDetail'), query)

export const getOtherCompanyBuyersInfo = (query: OtherCompanyBuyerQuery): Body<OtherCompanyBuyerAnswer> =>
  http().get(servicePath('/dnm/customer/front/getOtherCompanyBuyersInfo'), query)

export const pageBuyersByBuyersNm = (page: BuyersByNameRequest): Body<PageResult> =>
  http().post(servicePath('/dnm/customer/front/findAllBuyersByBuyersNm'), page)

// --- The buyer's licences --------------------------------------------------------------------------------------

// The reads take the call's options, so that a page may read them again with a cache buster of its own.
export const getBuyersLicenseTabs = (query?: Query, options?: CallOptions): Body<unknown> =>
  http().get(apiPaths.getBuyersLicenseTabs, query, options)

export const getBuyersLicenseInfoNew = (query?: Query, options?: CallOptions): Body<unknown> =>
  http().get(servicePath('/buyersRegister/buyersLicenseRelList'), query, options)

export const findLicenseReturnInfo = (query?: Query, options?: CallOptions): Body<unknown> =>
  http().get(apiPaths.findLicenseReturnInfo, query, options)

/** A licence saved without `isForever` is not without end ("N"). */
export const saveBuyersLicense = (body: SaveBuyersLicenseBody): Body<unknown> =>
  http().post(
    apiPaths.saveBuyersLicense,
    withDefaults({ isForever: 'N', fileId: '', buyersId: '', orgId: '', customerLicenseTypeRelId: '' }, body),
  )

export const getProxyTemplate = (query?: Query, options?: CallOptions): Body =>
  http().get(servicePath('/sharePosters/front/findProxyTemplate'), query, options)

// --- Home and goods lists --------------------------------------------------------------------------------------

/** `started`: the same call sent already (before the app loaded), whose answer is taken instead of sending again. */
export const homeDecoration = (query: HomeDecorationQuery, started?: RequestTask<unknown>): Promise<Whole> =>
  http().get(apiPaths.homeDecoration, query, started ? { ...WHOLE_V2, started } : WHOLE_V2)

/** Callers give a `condition` of their own, which replaces the empty default filters whole. */
export const getPageIndexProduct = (page?: GoodsListRequest): Body<PageResult> =>
  http().post(
    apiPaths.pageIndexProduct,
    withDefaults(
      {
        pageNum: 1,
        pageSize: 10,
        condition: {
          searchFiled: '',
          orderFiled: '',
          categoryId: '',
          categoryCode: '',
          orgId: '',
          otcType: '',
          isOnSale: '',
        },
      },
      page,
    ),
    V2,
  )

/** The recommendations, six a page. `fresh`: a busted read that goes even while another view's read is in flight. */
export const findProductListByLike = (body: OpenRecord, fresh?: boolean): Promise<Whole> =>
  http().post(apiPaths.findProductListByLike, body, fresh === true ? { ...WHOLE, bust: busters.onRequest } : WHOLE)

export const getBrandList = (query?: Query): Promise<Whole> => http().get(apiPaths.getBrandList, query, WHOLE)

/** The salesman's customer search; its caller's one-field `condition` replaces the 26 empty default filters. */
export const getCustomerList = (page?: CustomerListRequest): Body<PageResult> =>
  http().post(
    apiPaths.pageClients,
    withDefaults(
      {
        pageNum: 1,
        pageSize: 12,
        condition: {
          buyersId: '',
          buyersSalesmanRelId: '',
          salesmanId: '',
          ettleAccountId: '',
          userId: '',
          customerTypeName: '',
          buyersNm: '',
          isEnable: '',
          erpCode: '',
          contactMoblie: '',
          ettleAccountNm: '',
          salesmanName: '',
          availableCredit: '',
          isCash: '',
          isCredit: '',
          paymentWayName: '',
          entContactMan: '',
          legalPersonMember: '',
          businessRangeIds: '',
          loginId: '',
          province: '',
          city: '',
          district: '',
          orgId: '',
          searchField: '',
          userMobile: '',
        },
      },
      page,
    ),
  )

/** The customer's buyer id goes into the address; the list request into the body. */
export const getCustomerProduct = (buyersId: string | number, page?: CustomerGoodsRequest): Body<PageResult> =>
  http().post(
    inAddress(apiPaths.getCustomerProduct, { buyersId }),
    withDefaults(
      {
        pageNum: 1,
        pageSize: 10,
        condition: { isOnSale: 'Y', searchFiled: '', categoryId: '', categoryCode: '', otcType: '' },
      },
      page,
    ),
  )

// --- Search words and filters ----------------------------------------------------------------------------------

/** Takes the typed text itself; an empty text is still sent. */
export const getKeyWordList = (keyword: string): Body<unknown> => http().get(apiPaths.KeyWordList, { keyword })

export const getHotKey = (query?: Query): Body<unknown> => http().get(apiPaths.getHotKey, query)

/** Busted, so that the AI result page can ask for several totals at once. */
export const getListNumber = (body: OpenRecord): Body<unknown> =>
  http().post(servicePath('/app/front/product/countPageIndexConditionNum'), body, { bust: busters.timer })

export const findPageIndexConditionVo = (body: OpenRecord): Body =>
  http().post(servicePath('/app/front/product/findPageIndexConditionVo'), body)

export const pageManufacturerList = (body: OpenRecord): Body<PageResult> =>
  http().post(servicePath('/app/front/product/pageManufacturerList'), body)

export const labelList = (query?: Query): Body<unknown> => http().get(servicePath('/label/front/labelList'), query)

export const getProductLableTree = (query?: Query): Body<unknown> =>
  http().get(servicePath('/productLable/getProductLableTree'), query)

export const queryDosageList = (query?: Query): Body<unknown> =>
  http().get(servicePath('/dictData/front/getDosageFromInfo'), query)

// --- Search history kept by the server -------------------------------------------------------------------------

export const pageHistory = (page: HistoryPageRequest): Body<PageResult<SearchHistoryItem>> =>
  http().post(servicePath('/userProductHistory/pageUserProductHistory'), page, { bust: busters.time })

export const addHistory = (entry: SearchHistoryItem): Body<unknown> =>
  http().post(servicePath('/userProductHistory/addUserProductHistory'), entry)

export const addBatchHistory = (body: BatchHistoryBody): Body<unknown> =>
  http().post(servicePath('/userProductHistory/addBatchUserProductHistory'), body)

export const removeHistory = (query: RemoveHistoryQuery): Body<unknown> =>
  http().get(servicePath('/userProductHistory/removeUserProductHistory'), query)

export const removeAllHistory = (query?: Query): Body<unknown> =>
  http().get(servicePath('/userProductHistory/removeAllUserProductHistory'), query)

// --- AI goods search -------------------------------------------------------------------------------------------

/** Whether the home shows the AI search entry: the dictionary of the fixed `type`, then the caller's fields. */
export const checkAi = (query?: Query): Body<unknown> =>
  http().get(servicePath('/dictData/front/info?type=AI_PRODUCT_SHOW'), query)

// --- Goods detail, price and enquiry ---------------------------------------------------------------------------

export const getProductDetail = (query: ProductQuery): Promise<Whole> =>
  http().get(apiPaths.getProductDetail, withDefaults({ productId: '' }, query), WHOLE_V2)

export const getProductQualification = (query: ProductQuery): Promise<Whole<unknown>> =>
  http().get(apiPaths.getLicensePicUrlList, withDefaults({ productId: '' }, query), WHOLE)

/** Called once per package kind ("FIXED_PACKAGE", "COLLOCATION_PACKAGE"). */
export const getMeal = (query: MealQuery): Promise<Whole<unknown>> =>
  http().get(
    apiPaths.getDiscountPackageByProductId,
    withDefaults({ productId: '', discountPackageType: '' }, query),
    WHOLE,
  )

/** Adds (`type` "save") or removes ("remove") a favourite; the user defaults to the stored `loginId`, or 0. */
export const changeCollect = (body: ChangeCollectBody): Promise<Whole<unknown>> =>
  http().post(
    apiPaths.saveOrUpdateProductCollect,
    withDefaults({ userId: storage.getStorageSync<string | number>('loginId') || 0, type: 'save', productId: 0 }, body),
    WHOLE,
  )

export const queryExpDateDetail = (query: Query): Body<unknown> =>
  http().get(servicePath('/skuInfo/getSkuInfoByExpDate'), query)

/** Takes the product id itself and wraps it as `productId`. */
export const getBuyersjyPHXQ = (productId: string | number): Body<unknown> =>
  http().post(apiPaths.getBuyersJyPHXQ, { productId })

export const getPriceGroup = (query?: Query): Body<unknown> => http().get(apiPaths.getPriceGroup, query)

export const getPriceGroupDetail = (body: PriceGroupDetailBody): Body<unknown> =>
  http().post(apiPaths.getPriceGroupDetail, body)

/** The shortage registration; each caller fills the record itself. */
export const saveOutStockRegistration = (record: OpenRecord): Promise<Whole<unknown>> =>
  http().post(apiPaths.saveOutStockRegistration, record, WHOLE)

export const findUserInfo = (query?: Query): Body<EnquiryContact> =>
  http().get(servicePath('/drugSearchRegistration/findUserEttleAccountInfo'), query)

export const saveAppearBuyProduct = (body: AppearBuyBody): Body<unknown> =>
  http().post(servicePath('/drugSearchRegistration/saveAppearBuyProduct'), body)

export const consultingSalesman = (body: ConsultSalesmanBody): Body<unknown> =>
  http().post(servicePath('/drugSearchRegistration/saveAppearBuyControlSales'), body)

export const cleanUpBuyProduct = (query?: Query): Body<unknown> =>
  http().get(servicePath('/drugSearchRegistration/cleanUpBuyProduct'), query)

// --- Cart ------------------------------------------------------------------------------------------------------

/** The goods cards' add-to-cart (the "/pc/" variant of the add path). */
export const addItem = (body: AddItemBody): Body<unknown> =>
  http().post(apiPaths.addItem, withDefaults({ skuIdList: [] }, body))

export const removeCartItem = (body: RemoveCartItemBody): Body<CartRecord> =>
  http().post(apiPaths.removeCartItem, body, V2)

export const updateQuantity = (body: CartQuantityBody): Body<CartRecord> =>
  http().post(apiPaths.updateQuantity, body, V2)

export const updateSelected = (body: CartSelectBody): Body<CartRecord> => http().post(apiPaths.updateSelected, body, V2)

export const updateAllSelected = (query: AllSelectedQuery): Body<unknown> =>
  http().get(apiPaths.updateAllSelected, query, V2)

export const clearInvalidItem = (query?: Query): Body<CartRecord> => http().get(apiPaths.clearInvalidItem, query, V2)

/** The coupon choice goes into the address, field by field in its own order; an empty choice adds nothing. */
export const updateCoupon = (choice?: CouponChoice, query?: Query): Body<unknown> =>
  http().get(inAddress(apiPaths.updateCoupon, choice ?? {}), query, V2)

export const batchUpdateItemNum = (body: BatchItemNumBody): Body<unknown> =>
  http().post(servicePath('/member/normalShoppingFlow/batchUpdateItemNum'), body)

export const batchUpdateQuantity = (body: BatchQuantityBody): Body<unknown> =>
  http().post(servicePath('/pc/member/normalShoppingFlow/batchUpdateQuantity'), body)

export const getAddRedemptionProduct = (query: AddRedemptionQuery): Body<unknown> =>
  http().get(servicePath('/member/normalShoppingFlow/getAddRedemptionProduct'), query)

export const getPresentActivityRuleList = (body: GiftRuleBody): Body<unknown> =>
  http().post(servicePath('/app/member/normalShoppingFlow/getPresentActivityRuleList'), body)

/** The only row that forces version 1. */
export const getCouponList = (page?: CouponListRequest, fresh?: boolean): Promise<Whole<PageResult>> =>
  http().post(
    apiPaths.pageCouponList,
    withDefaults({ pageSize: 20, pageNum: 1, condition: { couponNm: '', couponStatus: '', couponType: '' } }, page),
    { whole: true, version: '1', ...onRequest(fresh) },
  )

/** An empty answer makes the cart offer the salesman contact instead of settling. */
export const queryPaymentWayList = (query: BuyersIdQuery): Body<unknown> =>
  http().get(servicePath('/dnm/fastOrder/getPaymentWayList'), query)

export const findOrderItemInfo = (query: OrderIdQuery): Promise<Whole<unknown>> =>
  http().get(apiPaths.findOrderItemInfo, query, WHOLE)

// --- Promotion zones -------------------------------------------------------------------------------------------

export const findActivityImg = (body: ActivityImgBody): Body<ActivityImg> => http().post(apiPaths.findActivityImg, body)

export const findActivityProduct = (page?: PromotionPageRequest, fresh?: boolean): Body<PageResult> =>
  http().post(apiPaths.findActivityProduct, withDefaults({ pageNum: 1, pageSize: 10 }, page), onRequest(fresh))

export const pageAppPage = (page?: PromotionPageRequest, fresh?: boolean): Body<PageResult> =>
  http().post(apiPaths.pageAppPage, withDefaults({ pageNum: 1, pageSize: 10 }, page), onRequest(fresh))

export const pageActivityProduct = (page: OpenRecord, fresh?: boolean): Body<PageResult> =>
  http().post(servicePath('/activityProductRel/front/pageActivityProduct'), page, onRequest(fresh))

export const findActivityProductData = (body: OpenRecord): Body<unknown> =>
  http().post(servicePath('/activityProductRel/front/findActivityProductData'), body)

export const findActivityProductManufacturer = (body: OpenRecord): Body<unknown> =>
  http().post(servicePath('/activityProductRel/front/findActivityProductManufacturer'), body)

export const findGroupProductRelDetailList = (body: OpenRecord, fresh?: boolean): Body<unknown> =>
  http().post(servicePath('/groupActivityRule/front/findGroupProductRelDetailList'), body, onRequest(fresh))

/** Set meals; callers give a `condition` of their own, which replaces the default whole. */
export const getSupperActiveList = (page?: SetMealRequest, fresh?: boolean): Body<PageResult> =>
  http().post(
    apiPaths.pageDiscountPackage,
    withDefaults({ pageSize: 10, pageNum: 1, condition: { isApp: 'Y', orgId: '' } }, page),
    onRequest(fresh),
  )

export const validityRuleShopList = (body: OpenRecord): Promise<Whole<PageResult>> =>
  http().post(apiPaths.validityRuleShopList, body, WHOLE)

/** Sets or cancels a flash-sale start reminder: a GET that changes state. */
export const appointmentReminder = (query: ReminderQuery): Body<unknown> =>
  http().get(servicePath('/discountRule/saveActivityMsg'), query)

// --- Lottery, prizes and the prize address ---------------------------------------------------------------------

export const getPrizeListByLotteryId = (query: LotteryQuery): Promise<Whole<unknown>> =>
  http().get(apiPaths.getPrizeListByLotteryId, query, WHOLE)

export const beginLuckyDraw = (query: LotteryQuery): Promise<Whole<unknown>> =>
  http().get(apiPaths.beginLuckyDraw, query, WHOLE)

export const addInterviewNum = (query: InterviewQuery): Promise<Whole<unknown>> =>
  http().get(apiPaths.addInterviewNum, query, WHOLE)

export const pageLotteryDetailsList = (page: PageRequest): Promise<Whole<PageResult>> =>
  http().post(apiPaths.pageLotteryDetailsList, page, WHOLE)

export const findRecordsByUserId = (body: OpenRecord): Body<unknown> =>
  http().post(servicePath('/lotteryGetDetails/findRecordsByUserId'), body)

export const getmyPrizeList = (body: OpenRecord): Promise<Whole<unknown>> =>
  http().post(apiPaths.getmyPrizeList, body, WHOLE)

/** Claims a physical prize. */
export const exchangeGood = (body: PrizeClaimBody): Promise<Whole<unknown>> =>
  http().post(apiPaths.exchangeGood, body, WHOLE)

export const findAddrByUserAndBuy = (query?: Query): Promise<Whole<PrizeAddress>> =>
  http().get(apiPaths.findAddrByUserAndBuy, query, WHOLE)

export const getExchangeGoodDetail = (query: Query): Promise<Whole> =>
  http().get(apiPaths.getExchangeGoodDetail, query, WHOLE)

export const receiptGoods = (query: Query): Promise<Whole<unknown>> => http().get(apiPaths.receiptGoods, query, WHOLE)

export const listByParentCode = (query: RegionQuery): Promise<Whole<OpenRecord[]>> =>
  http().get(apiPaths.listByParentCode, query, WHOLE)

// --- Member centre ---------------------------------------------------------------------------------------------

export const findMemberCenterRelByOrgId = (query: Query): Body<MemberCentreTools> =>
  http().get(servicePath('/merchantMemberCenterRel/findMemberCenterRelByOrgId'), query)

export const consumptionDetailsPageApp = (page: PageRequest): Body<PageResult> =>
  http().post(servicePath('/paymentClearingDocument/consumptionDetailsPageApp'), page)

export const consumptionDetailsById = (query: ConsumptionQuery): Body =>
  http().get(servicePath('/paymentClearingDocument/consumptionDetailsById'), query)

export const findByOnlineAndOrgId = (query?: Query): Body<unknown> =>
  http().get(servicePath('/paymentWay/findByOnlineAndOrgId'), query)

export const pageComplaintList = (page: PageRequest): Body<PageResult> => http().post(apiPaths.pageComplaintList, page)

export const getComplaintInfo = (query: ComplaintQuery): Body => http().get(apiPaths.getComplaintInfo, query)

/** Files a complaint, or records the buyer's verdict (`isSolve`) on a reply. */
export const saveComplaint = (body: ComplaintBody): Body<unknown> => http().post(apiPaths.saveComplaint, body)

export const getComplaintTypeList = (query?: Query): Body<ReasonTypeList> =>
  http().get(apiPaths.getComplaintTypeList, query)

/** Shortage registrations. */
export const pageOutStockRegistration = (page: PageRequest): Body<PageResult> =>
  http().post(servicePath('/outStockRegistration/pageOutStockRegistration'), page)

// --- Tickets and orders ----------------------------------------------------------------------------------------

export const getServiceReplenishInfo = (query: ReplenishQuery): Body<unknown> =>
  http().get(servicePath('/serviceReplenish/getServiceReplenishInfo'), query)

export const queryDistributionList = (query: DistributionQuery): Body<unknown> =>
  http().get(servicePath('/order/distributionInformation'), query)

export const closeOrder = (body: CloseOrderBody): Body<unknown> => http().post(servicePath('/order/closeOrder'), body)

export const cancelDistribution = (body: CloseOrderBody): Body<unknown> =>
  http().post(servicePath('/order/cancelDistribution'), body)

// --- Messages --------------------------------------------------------------------------------------------------

/** The unread count. */
export const MsgStatistics = (body: LoginTypeBody): Body<unknown> =>
  http().post(servicePath('/app/websiteMsg/statistics'), body)

/** The activity message the home shows as a popup. */
export const bannerDisplayActivities = (body: LoginTypeBody): Body<unknown> =>
  http().post(servicePath('/app/websiteMsg/bannerDisplayActivities'), body)

export const notDisplayBanners = (query: MessageIdQuery): Body<unknown> =>
  http().get(servicePath('/app/websiteMsg/notDisplayBanners'), query)

// --- Articles (the news and classroom pages' own calls are in messageApi.ts) -------------------------------------

/** The ticker text of the home (no fields) and of the cart (`copyType` "SHOPPINGCARTMSG"). */
export const getInfArticleMsg = (query?: TickerQuery): Body<unknown> =>
  http().get(servicePath('/infArticle/front/getInfArticleMsg'), query)
