/**
 * Where the app finds its servers. Every value is fixed when the app is built; readers take them at start.
 * Point a build at a real API server through the build settings below (see README).
 */

// The demo server imports these settings under Node, where no build fills `import.meta.env`.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {}

/** A build setting, or its demo default when the build leaves it empty. */
const setting = (value: string | undefined, demoDefault: string): string => value?.trim() || demoDefault

// --- API server -------------------------------------------------------------------------------------------------

const baseUrl = setting(env.VITE_API_BASE_URL, '/api')
const businessPre = 'businessServiceKovo'

/*
 * The API lives under the path segment "api" of the base address. Other services of the same server sit beside it,
 * so they are found by swapping that segment, never an "api" that happens to be part of the host name.
 */
const apiSegment = /\/api(?=\/|$)/

export const appConfig = {
  /**
   * Base address of the API server (a real deployment uses an HTTPS address whose path is "/api"). The demo default
   * "/api" stays on the app's own origin, where the dev and demo servers hand it on to the demo API.
   */
  baseUrl,
  /** Service prefix under which nearly every API path lives. */
  businessPre,
  /** Paths that may be called without a login; a call's path must equal one of them exactly. */
  frontUrls: [
    '/captcha/get/verification/image',
    `/${businessPre}/smsQueue/appSaveSmsQueue`,
    `/${businessPre}/smsQueue/saveSmsQueue`,
    `/${businessPre}/app/product/pageIndexProduct`,
    `/${businessPre}/supplier/querySupplierByPage`,
    `/${businessPre}/pageTabProduct/listPageTabProduct`,
    `/${businessPre}/app/front/pagePrdTab/listPagePrdTab`,
    `/${businessPre}/order/findDetail`,
    `/${businessPre}/payment/onlinePay`,
  ] as readonly string[],
  /** The AI service: the same server under "/apc" in place of "/api". */
  aiBaseUrl: baseUrl.replace(apiSegment, '/apc'),
} as const

/** The login page's picture code. */
export const pictureCodeUrl = (): string => `${appConfig.baseUrl}/${appConfig.businessPre}/code/front/genCode`

/** The campaign ranking web page of an organisation: the server's web root, not its API path. */
export const rankingPageUrl = (orgId: string | number): string =>
  `${appConfig.baseUrl.replace(apiSegment, '')}/#/ranking/${orgId}`

// --- Other deployment settings ----------------------------------------------------------------------------------

export const deployConfig = {
  /**
   * Scheme and host of the static-file server that holds pictures, icon fonts and default images and resizes them
   * on request; the picture bases are built from it. The demo default serves the app's own public folder.
   */
  staticBaseUrl: setting(env.VITE_STATIC_BASE, ''),
  /** The second static-file host of the gold-egg game's pictures; the demo default is the demo server's folder. */
  eggPictureBaseUrl: setting(env.VITE_EGG_PICTURE_BASE, '/b2b/static/eggs'),
  /**
   * Hosts of the app's own web pages: the only hosts to which the outside-link page hands the login token.
   * Comma-separated in the build setting; the demo trusts no host.
   */
  appWebHosts: setting(env.VITE_APP_WEB_HOSTS, '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean) as readonly string[],
  /** The page from which a phone downloads this app (share posters, and update prompts that cannot install). */
  appDownloadUrl: setting(env.VITE_APP_DOWNLOAD_URL, 'https://www.example.com/tavrix/download'),
  /** The desktop web shop, where buyers download inspection reports and licences of the goods they ordered. */
  desktopShopUrl: setting(env.VITE_DESKTOP_SHOP_URL, 'https://www.example.com/tavrix'),
  /**
   * The 15-character salt of the password digest; it must equal the API server's, which checks the digests made with
   * it. The demo default is the demo API's salt. Never logged.
   */
  passwordSalt: setting(env.VITE_PASSWORD_SALT, 'tavrixDemoSalt1'),
  /** The telephone a buyer calls about a first-business file it submitted. */
  merchantPhone: setting(env.VITE_MERCHANT_PHONE, '400-820-1234'),
  /** The customer-service telephone a buyer calls about a payment that failed. */
  servicePhone: setting(env.VITE_SERVICE_PHONE, '400-820-1234'),
  /**
   * Origins ("https://pay.example.com") of the server's cashier pages: the only pages the cashier host loads and the
   * only senders whose messages it reads. Comma-separated; only https origins count. Unset, the demo's own cashier
   * is trusted (the demo API serving it under the app's other loopback name, see `demoCashierOrigin`).
   */
  cashierOrigins: setting(env.VITE_CASHIER_ORIGINS, '')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => /^https:\/\/[^/]+$/i.test(origin)) as readonly string[],
} as const
