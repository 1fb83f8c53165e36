/**
 * The page registry: every route the app can open, with its window settings, in registry order,
 * and the app-wide settings. The runtime (src/platform/router) reads it once at start.
 */
import { PRIVACY_NOTICE_PAGE, TAB_FRAME, TAB_FRAME_ROUTE } from './appRoutes'
import type { Component } from 'vue'

export type PageModule = { default: Component }

export interface WindowSettings {
  /** Navigation bar text; absent or "" for pages that show none. */
  title?: string
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: 'black' | 'white'
  /** The page draws its own header; the host draws no navigation bar. */
  customBar?: boolean
  /** Pull-down refresh on (true), expressly off (false) or unset (undefined: off). */
  pullDownRefresh?: boolean
  pullDownStyle?: { style?: 'circle'; color?: string }
  /** Distance in px from the end at which `onReachBottom` fires; runtime default when unset. */
  onReachBottomDistance?: number
  /** Transparent pop-up page: fades in over the page beneath, which stays visible. */
  transparent?: boolean
  /** Swipe back closes the page ("close"). */
  swipeBackClose?: boolean
}

export interface RouteRecord extends WindowSettings {
  /** "/" + directory path + file name without extension; the first segment is the package root. */
  path: string
  /** Reached by switching to it, not by a push. */
  tabPage?: boolean
  /** Bottom of the stack: system back leaves the app. */
  quitPage?: boolean
  /** Runs as a page of its own bundle (the native cashier page). */
  nativeRendered?: boolean
  /** Child components from another package and the plain view that stands in until they are ready. */
  placeholders?: Record<string, string>
  load: () => Promise<PageModule>
}

/** The app-wide settings the runtime reads at start. */
export interface AppSettings {
  name: string
  /** The first page of the app (no leading "/"); also the first route of the registry. */
  entryPagePath: string
  windowDefaults: {
    scrollIndicator: 'none'
    bounce: 'none'
    orientation: 'portrait'
    darkTheme: boolean
  }
  tabBar: {
    /** The tab frame draws its own bar and hides the native one. */
    custom: boolean
    color: string
    selectedColor: string
    backgroundColor: string
    borderStyle: 'white' | 'black'
    fontSize: string
    /** The native items; their indices are the ones the tab routing shows and hides. */
    list: TabBarItem[]
  }
  splashScreen: {
    autoClose: boolean
    waitForFirstPage: boolean
  }
  /** Milliseconds after which a call without an answer fails. */
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number }
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

const homeTabItem = (pagePath: string): TabBarItem => ({
  pagePath,
  text: '首页',
  iconPath: '/static/images/icons/ip_index.png',
  selectedIconPath: '/static/images/icons/index.png',
})

export const appSettings: AppSettings = {
  name: 'Tavrix',
  entryPagePath: TAB_FRAME_ROUTE,
  windowDefaults: { scrollIndicator: 'none', bounce: 'none', orientation: 'portrait', darkTheme: false },
  tabBar: {
    custom: true,
    color: '#AFAFAF',
    selectedColor: '#ed762e',
    backgroundColor: '#fff',
    borderStyle: 'white',
    fontSize: '12px',
    list: [homeTabItem(TAB_FRAME_ROUTE), homeTabItem('pages/index/index')],
  },
  // The launch closes the splash screen itself once the tab frame shows.
  splashScreen: { autoClose: false, waitForFirstPage: false },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
}

/** Package roots in registry order: the main package first, then the sub-packages. */
export const packageRoots = [
  'pages',
  'pagesSignIn',
  'pagesCart',
  'pagesMemSetting',
  'pagesMember',
  'pagesOrder',
  'pagesMessage',
] as const
export type PackageRoot = (typeof packageRoots)[number]

type PageFiles = Record<string, () => Promise<PageModule>>

/*
 * Page files, keyed "/src/pages/index/index-box.vue". A route uses the file at its own path as soon as it exists and
 * the shared placeholder until then. Each import stays lazy, so every package root ships as its own chunk. The main
 * package's files are listed here; each sub-package lists its own in its own chunk (`pageFiles.ts` at its root), so
 * a new page costs the first screen nothing.
 */
const mainPageFiles: PageFiles = import.meta.glob<PageModule>([
  '/src/pages/**/*.vue',
  // Private components, which are no routes.
  '!/src/pages/**/components/**',
  // The start-up popups' shared frame and the convention dialog they wrap are components, not routes.
  '!/src/pages/index/components1/PopupLayer.vue',
  '!/src/pages/index/components1/serviceConvention/serviceConvention.vue',
  '!**/*.test.*',
  '!**/*.spec.*',
  '!**/__tests__/**',
  '!**/__fixtures__/**',
])

const subPackagePageFiles: Partial<Record<PackageRoot, () => Promise<{ pageFiles: PageFiles }>>> = {
  pagesSignIn: () => import('./pagesSignIn/pageFiles'),
  pagesCart: () => import('./pagesCart/pageFiles'),
  pagesMemSetting: () => import('./pagesMemSetting/pageFiles'),
  pagesMember: () => import('./pagesMember/pageFiles'),
  pagesOrder: () => import('./pagesOrder/pageFiles'),
  pagesMessage: () => import('./pagesMessage/pageFiles'),
}

const loadPlaceholder = (): Promise<PageModule> => import('./shell/PlaceholderPage.vue')

/**
 * The loader of a route's page: its own file when there is one, else the placeholder page. `files` stands in for the
 * app's own listings (tests).
 */
export function pageLoader(path: string, files?: PageFiles): () => Promise<PageModule> {
  const key = `/src${path}.vue`
  if (files) return files[key] ?? loadPlaceholder
  const listing = subPackagePageFiles[path.split('/')[1] as PackageRoot]
  if (!listing) return mainPageFiles[key] ?? loadPlaceholder
  return async () => ((await listing()).pageFiles[key] ?? loadPlaceholder)()
}

type RouteSpec = Omit<RouteRecord, 'path' | 'title' | 'load'>

const whiteBar = { navigationBarBackgroundColor: '#fff', navigationBarTextStyle: 'black' } as const
const orangeBar = { navigationBarBackgroundColor: '#ed762e', navigationBarTextStyle: 'white' } as const
const pullDown = { pullDownRefresh: true } as const
const orangeCircle = { pullDownRefresh: true, pullDownStyle: { style: 'circle', color: '#ed762e' } } as const
const customBar = { customBar: true } as const
const refundBar = { navigationBarBackgroundColor: '#FB7726', navigationBarTextStyle: 'black' } as const

/** A page with the usual white bar and black text, unless `window` names other colours. */
function page(path: string, title?: string, window: RouteSpec = {}): RouteRecord {
  return bare(path, title, { ...whiteBar, ...window })
}

/** A page with exactly the settings given: no bar colours unless named. */
function bare(path: string, title?: string, window: RouteSpec = {}): RouteRecord {
  return { path, ...(title === undefined ? {} : { title }), ...window, load: pageLoader(path) }
}

/** A start-up popup drawn over the page beneath: fades in, transparent, no mask, its own header, no pull-down. */
function popup(path: string, swipeBackClose = false): RouteRecord {
  return page(path, '', {
    customBar: true,
    pullDownRefresh: false,
    transparent: true,
    ...(swipeBackClose ? { swipeBackClose } : {}),
  })
}

const framePage = { tabPage: true, quitPage: true, customBar: true, pullDownRefresh: false } as const

export const routes: RouteRecord[] = [
  // Main package "pages"
  page(TAB_FRAME, undefined, { ...framePage, placeholders: { 'license-expire-tips': 'view' } }),
  page('/pages/index/index', undefined, framePage),
  page('/pages/webView/webView', '微页面', orangeBar),
  popup('/pages/index/components1/layer/index'),
  popup('/pages/index/components1/advertising/index'),
  popup('/pages/index/components1/upgradePopup', true),
  popup('/pages/index/components1/pendingOrder/index', true),
  popup('/pages/index/components1/registerProduct/index', true),
  popup('/pages/index/components1/serviceConvention/index', true),
  popup(PRIVACY_NOTICE_PAGE, true),

  // "pagesSignIn"
  bare('/pagesSignIn/signIn/signIn', '我的福利', { customBar: true, navigationBarTextStyle: 'black' }),
  page('/pagesSignIn/signIn/points-rules', '积分规则'),
  page('/pagesSignIn/signIn/detailed', '积分明细', { ...pullDown, onReachBottomDistance: 20 }),
  page('/pagesSignIn/signIn/shareApp', '分享到', orangeBar),
  bare('/pagesSignIn/signIn/newShare', undefined, { customBar: true, navigationBarTextStyle: 'white' }),
  page('/pagesSignIn/signIn/exchange-order/list', '我的兑换'),
  page('/pagesSignIn/signIn/exchange-order/detail', '我的兑换', customBar),
  page('/pagesSignIn/signIn/submitProduct', '提交商品'),
  page('/pagesSignIn/signIn/exchange-goods/exchange-goods-detail', '积分兑换详情', customBar),

  // "pagesCart"
  page('/pagesCart/search', undefined, { customBar: true, onReachBottomDistance: 10 }),
  page('/pagesCart/goodsDetail/goodsDetails', '商品详情', customBar),
  page('/pagesCart/superAggregate/collocation', '超级搭配'),
  page('/pagesCart/superAggregate/limitedDiscount', '限时优惠'),
  page('/pagesCart/superAggregate/flashSale', '限时秒杀', { ...customBar, ...orangeCircle, ...orangeBar }),
  page('/pagesCart/superAggregate/buyNow', '特价专区', pullDown),
  page('/pagesCart/superAggregate/promotionClassification', '促销分类专区', pullDown),
  page('/pagesCart/superAggregate/activetyIndex', '活动专区'),
  page('/pagesCart/superAggregate/purchase', '换购专区', pullDown),
  page('/pagesCart/superAggregate/fullGift', '买赠专区', pullDown),
  page('/pagesCart/superAggregate/getCoupon', '领券中心'),
  page('/pagesCart/superAggregate/couponToShopList', '优惠券详情', orangeCircle),
  page('/pagesCart/infoCenter/infoCenter', '资讯中心'),
  page('/pagesCart/infoCenter/infoDetails', '资讯详情'),
  page('/pagesCart/bindaccount/bindaccount', '绑定账号'),
  page('/pagesCart/bindaccount/success', '绑定账号'),
  page('/pagesCart/brandCenter/brandEvent', '品牌盛典'),
  page('/pagesCart/brandCenter/brandDesc', '品牌盛典详情页'),
  page('/pagesCart/brandCenter/brand-list', '品牌列表', pullDown),
  page('/pagesCart/superAggregate/validityZone', '效期专区'),
  page('/pagesCart/superAggregate/lottery', '抽奖'),
  page('/pagesCart/superAggregate/groupActivities', undefined, customBar),
  page('/pagesCart/specactive/index', '大促'),
  page('/pagesCart/ai-search/list', 'AI搜索列表', customBar),
  page('/pagesCart/ai-search/chart', undefined, customBar),

  // "pagesMemSetting"
  page('/pagesMemSetting/video/home-page', 'Tavrix课堂', customBar),
  page('/pagesMemSetting/video/search-page', 'Tavrix课堂'),
  page('/pagesMemSetting/video/index', 'Tavrix课堂'),
  page('/pagesMemSetting/video/video-detail', '视频详情'),
  page('/pagesMemSetting/video/liveplayer-detail', '直播详情'),
  page('/pagesMemSetting/changeInfo/changeInfo', '安全中心'),
  page('/pagesMemSetting/changeInfo/verification', '验证绑定手机'),
  page('/pagesMemSetting/changeInfo/newPassword', '设置新密码'),
  page('/pagesMemSetting/changeInfo/toLogout', '注销账号'),
  page('/pagesMemSetting/changeInfo/verificationPhone', '绑定手机号'),
  page('/pagesMemSetting/changeInfo/changePhone', '验证绑定手机'),
  page('/pagesMemSetting/changeInfo/checkPassword', '验证密码'),
  page('/pagesMemSetting/changeInfo/successPhone', '绑定手机号'),
  page('/pagesMemSetting/changeInfo/security', '设置'),
  page('/pagesMemSetting/changeInfo/shippingAddr', '收货地址'),
  page('/pagesMemSetting/changeInfo/about', '关于我们'),
  page('/pagesMemSetting/changeInfo/invoiceInfo', '发票信息'),
  page('/pagesMemSetting/changeInfo/about/privacyPolicy', '隐私政策', orangeBar),
  page('/pagesMemSetting/checkPrice/index', '查价'),
  page('/pagesMemSetting/register/helpRegist', '设置登录账号'),
  page('/pagesMemSetting/register/register', '注册'),
  page('/pagesMemSetting/register/registerBindPhone', '绑定手机号'),
  page('/pagesMemSetting/register/registerSuccess', '注册成功'),
  page('/pagesMemSetting/register/compeleteRegister', '完善账户'),
  page('/pagesMemSetting/register/submitSuccess', '提交成功'),
  page('/pagesMemSetting/register/getPassword', '找回密码'),
  page('/pagesMemSetting/register/newPassword', '设置新密码'),
  page('/pagesMemSetting/register/success', '设置成功'),
  page('/pagesMemSetting/register/setPhoneSuccess', '提交成功', orangeBar),
  page('/pagesMemSetting/scan-bg/index', undefined, customBar),
  page('/pagesMemSetting/putOnRecord/writeRecord', '填写建档'),
  page('/pagesMemSetting/putOnRecord/uploadLicense', '上传您的资质'),
  page('/pagesMemSetting/putOnRecord/uploadImg', '上传营业执照照片'),
  page('/pagesMemSetting/putOnRecord/otherhLicenseUpload', '上传其他证件'),
  page('/pagesMemSetting/putOnRecord/finish', '建档完成'),
  page('/pagesMemSetting/add-qualification', '新增资质'),
  page('/pagesMemSetting/changeInfo/plateform-qualifications', '平台资质'),

  // "pagesMember"
  page('/pagesMember/login/login', '登录', { swipeBackClose: true }),
  page('/pagesMember/login/scan-code-login', '扫码登录'),
  page('/pagesMember/orgList/index', undefined, customBar),
  page('/pagesMember/orgList/add-info', '新建商家首营资料'),
  page('/pagesMember/orgList/login-orglist', '选择商家', customBar),
  page('/pagesMember/consumption-details/index', '消费明细'),
  page('/pagesMember/consumption-details/detail', '明细详情'),
  page('/pagesMember/notice/index', 'Tavrix快讯'),
  page('/pagesMember/notice/recall-list', '质量公告', pullDown),
  page('/pagesMember/notice/notice-detail', '公告详情'),
  page('/pagesMember/notice/help-support', '帮助中心', pullDown),
  page('/pagesMember/member/branch/branch', '选择分支机构'),
  page('/pagesMember/member/enterpriseInfo', '企业资料'),
  page('/pagesMember/member/accountInfo', '账号信息'),
  page('/pagesMember/member/salesman', '我的业务员', orangeBar),
  page('/pagesMember/member/qualifications', '我的资质'),
  page('/pagesMember/member/prew-lic/index', '资质预览'),
  page('/pagesMember/member/logistics/logisticsDetail', '物流详情'),
  page('/pagesMember/member/shortage-registration/index', '缺货登记', pullDown),
  page('/pagesMember/member/drugSearch-registration/list', '寻药登记', pullDown),
  page('/pagesMember/member/drugSearch-registration/index', '寻药登记'),
  page('/pagesMember/member/drugSearch-registration/detail', '寻药登记详情'),
  page('/pagesMember/refund/refund', '退货退款'),
  page('/pagesMember/refund/components/chooseRefundGoods', '选择退款商品'),
  page('/pagesMember/refund/components/submit-success', '申请退款', customBar),
  page('/pagesMember/refund/components/applyRefund', '申请退款'),
  page('/pagesMember/refund/components/refundDetail', '退款详情', refundBar),
  page('/pagesMember/refund/components/refundGoodsDetail', '退货详情', refundBar),
  page('/pagesMember/refund/submitInfo', '退货退款'),
  page('/pagesMember/refund/refundExamine', '退货退款详情', {
    navigationBarBackgroundColor: '#FA6400',
    navigationBarTextStyle: 'white',
  }),
  page('/pagesMember/refund/components/refundRecords', '退款记录'),
  page('/pagesMember/refund/returnRecords', '退货记录'),
  page('/pagesMember/refund/components/refundGoodsRecords', '退货记录'),
  page('/pagesMember/refund/components/only-freight-refund', '仅退运费'),
  page('/pagesMember/refund/components/supplementary-information', '补充信息'),
  page('/pagesMember/refund/intercourseCheck', '往来账单核对'),
  page('/pagesMember/procurement/procurement', '采购计划'),
  page('/pagesMember/procurement/createPlan', '创建采购计划'),
  page('/pagesMember/procurement/addPlanGoods', '添加商品'),
  page('/pagesMember/procurement/planGoodsList', '采购计划详情'),
  page('/pagesMember/procurement/procurementHistory', '采购历史', { placeholders: { 'register-popup': 'view' } }),
  page('/pagesMember/procurement/collection', '我的收藏'),
  page('/pagesMember/coupon/coupon', '我的优惠券'),
  page('/pagesMember/member/bill/bill', '我的发票', customBar),
  page('/pagesMember/member/bill/billDetail', '发票详情'),
  page('/pagesMember/member/myprize/myprize', '我的奖品'),
  page('/pagesMember/member/complaint/complaint', '投诉反馈', pullDown),
  page('/pagesMember/member/complaint/addComplaint', '新增投诉'),
  page('/pagesMember/member/complaint/complaintTypeOne', '投诉类型'),
  page('/pagesMember/member/complaint/complaintTypeTwo', '投诉类型'),
  page('/pagesMember/member/complaint/detail', '投诉详情'),
  bare('/pagesMember/city/city', undefined, { pullDownRefresh: false }),
  page('/pagesMember/company-license/index', '企业资质'),

  // "pagesOrder"
  page('/pagesOrder/order/orderSharePayment', '提交成功', {
    navigationBarBackgroundColor: '#f8f8f8',
    navigationBarTextStyle: 'black',
  }),
  page('/pagesOrder/order/cashier', '收银台'),
  page('/pagesOrder/order/myOrders', '我的订单'),
  page('/pagesOrder/order/otherOrders', '其他订单'),
  page('/pagesOrder/order/alipayDown', '下载支付宝'),
  page('/pagesOrder/order/components/sharePayCode', '分享订单'),
  page('/pagesOrder/order/order-process', '配货中'),
  page('/pagesOrder/order/components/successSalesMan', '提交成功'),
  page('/pagesOrder/order/submitShopOrderUp', '提交订单'),
  page('/pagesOrder/order/components/success', '提交成功'),
  page('/pagesOrder/order/components/refundRecords', '订单退货退款记录'),
  page('/pagesOrder/order/corporatePayment', '对公订单支付'),
  // These two also turn the native title bar off; with a custom bar the host draws none either way.
  page('/pagesOrder/order/components/orderDetail', '订单详情', customBar),
  page('/pagesOrder/order/components/otherOrderDetail', '订单详情', customBar),
  page('/pagesOrder/order/distribution-details', '配货详情'),
  page('/pagesOrder/order/packageDetail', '订单详情', customBar),
  page('/pagesOrder/order/components/shoppingAddress', '收货地址'),
  bare('/pagesOrder/order/orderDetails'),
  page('/pagesOrder/order/payOrder', '支付订单'),
  page('/pagesOrder/order/result', '支付成功'),
  page('/pagesOrder/order/payWebview/index', '收银台', { nativeRendered: true, ...orangeBar }),
  page('/pagesOrder/order/paySuccess', '支付成功'),
  page('/pagesOrder/order/gifts-info', '买赠详情'),
  page('/pagesOrder/goodsList', '商品列表', customBar),

  // "pagesMessage"
  page('/pagesMessage/center/index', '消息中心'),
  page('/pagesMessage/platform/index', '平台消息', pullDown),
  page('/pagesMessage/order/index', '订单消息', pullDown),
]

const routesByPath = new Map(routes.map((route) => [route.path, route]))

/**
 * The route a url names, or undefined when it names none. Accepts the path with or without its leading "/"
 * (the page stack reports routes without it) and ignores a query.
 */
export function findRoute(url: string): RouteRecord | undefined {
  const path = url.split('?', 1)[0]
  return routesByPath.get(path.startsWith('/') ? path : `/${path}`)
}
