/**
 * `npm run bench`: how the built app does on a cheap phone. Builds, serves the build gzip-compressed beside the demo
 * API, and drives Debian's chromium at 375 × 812 with the slow-phone profile (4× CPU slowdown, 150 ms round trip,
 * 1.6 Mbps down, 750 kbps up). Each run is two cold loads (empty cache): a guest's start, which gives the first
 * screen's bytes and timings, and the demo buyer's, which taps a goods card's add button (twice: first and warm)
 * and the popup's stepper and pages the recommendations to 60 cards. Prints the median and range of every row and writes bench/results.json.
 * Timings are reported, never asserted.
 *
 *   npm run bench [-- --runs 9] [--no-build] [--port 4313] [--dist DIR] [--only home,cart,search]
 *                                                              (also BENCH_RUNS, BENCH_PORT, CHROMIUM_PATH)
 */
import { spawn, spawnSync, execFileSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { installMarks, installProbe } from './probe.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const args = process.argv.slice(2)
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`)
  return at === -1 ? fallback : args[at + 1]
}
const runs = Math.max(1, Number(option('runs', process.env.BENCH_RUNS ?? 9)))
const port = Number(option('port', process.env.BENCH_PORT ?? 4313))
const origin = `http://127.0.0.1:${port}`
/** Which parts run: `--only home,cart,search` (all by default). */
const only = option('only', 'home,cart,search').split(',')
const measured = (part) => only.includes(part)
/** The build to serve (another folder's, to measure an earlier build with the same bench). */
const distFolder = option('dist', 'dist')

/** The slow-phone profile of the common web-vitals tools. */
export const PROFILE = { cpuSlowdown: 4, latencyMs: 150, downKbps: 1600, upKbps: 750 }
const VIEWPORT = { width: 375, height: 812 }
const BUYER = { loginId: 'buyer01', password: 'Tavrix123' }
/** The demo account whose cart holds some 300 lines. */
const CART_BUYER = { loginId: 'bench01', password: 'Tavrix123' }
/** The word typed into the search box, and how long the bench's result list is. */
const SEARCH_WORD = '片'
const SEARCH_RESULTS = 200
/** Cards on screen when the measured page of recommendations arrives, and after it. */
const APPEND_FROM = 54
const APPEND_TO = 60
const FRAME = '.tvx-page[data-route="pages/index/index-box"]'
const HOME = `${FRAME} [data-view="0"]`

function chromiumPath() {
  if (process.env.CHROMIUM_PATH?.trim()) return process.env.CHROMIUM_PATH.trim()
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
}

const sleep = (ms) => new Promise((done) => setTimeout(done, ms))

async function waitFor(check, { timeout = 30_000, every = 100 } = {}) {
  const until = Date.now() + timeout
  for (;;) {
    const value = await check()
    if (value) return value
    if (Date.now() > until) return undefined
    await sleep(every)
  }
}

// --- Build and serve -------------------------------------------------------------------------------------------

function build() {
  console.log('Building…')
  const result = spawnSync(join(root, 'node_modules/.bin/vite'), ['build', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  })
  if (result.status !== 0) throw new Error('the build failed')
}

async function startServer() {
  // A server already answering on the port would be measured in place of this build: refuse it.
  const taken = await fetch(`${origin}/`).then(
    () => true,
    () => false,
  )
  if (taken) throw new Error(`${origin} already answers: stop that server or choose another --port`)
  const server = spawn(
    join(root, 'node_modules/.bin/tsx'),
    ['--tsconfig', 'mock/tsconfig.json', 'mock/server.ts', '--static', distFolder, '--gzip', '--quiet'],
    { cwd: root, env: { ...process.env, MOCK_PORT: String(port), TZ: 'Asia/Shanghai' }, stdio: 'inherit' },
  )
  let exited = false
  server.on('exit', () => {
    exited = true
  })
  const up = await waitFor(
    () =>
      exited ||
      fetch(`${origin}/`).then(
        (answer) => answer.ok,
        () => false,
      ),
  )
  if (!up || exited) {
    server.kill()
    throw new Error(`the demo server did not come up on ${origin}`)
  }
  return server
}

// --- One cold load ---------------------------------------------------------------------------------------------

async function newThrottledPage(browser, storageState) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    storageState,
  })
  await context.addInitScript(`(${installProbe.toString()})();(${installMarks.toString()})()`)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PROFILE.latencyMs,
    downloadThroughput: (PROFILE.downKbps * 1000) / 8,
    uploadThroughput: (PROFILE.upKbps * 1000) / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpuSlowdown })
  return { context, page }
}

/** Waits for the home banner, then for two quiet seconds without a new request (at most 20 s). */
async function settle(page) {
  await waitFor(() => page.evaluate(() => window.__bench.elements.banner !== undefined), { timeout: 45_000 })
  let count = -1
  let quietSince = Date.now()
  const until = Date.now() + 20_000
  while (Date.now() < until && Date.now() - quietSince < 2000) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length)
    if (now !== count) {
      count = now
      quietSince = Date.now()
    }
    await sleep(200)
  }
}

const kindOf = (url) => {
  const path = new URL(url).pathname
  if (path.startsWith('/api/') || path.startsWith('/apc/')) return 'api'
  if (/\.m?js$/.test(path)) return 'js'
  if (path.endsWith('.css')) return 'css'
  if (path.endsWith('.html') || path === '/') return 'html'
  if (/\.(woff2?|ttf|otf)$/.test(path)) return 'font'
  return 'other'
}

/** The measures of a load, read from the page once it has settled. */
async function readLoad(page) {
  const raw = await page.evaluate(() => {
    const navigation = performance.getEntriesByType('navigation')[0]
    const bench = window.__bench
    return {
      document: { url: navigation.name, bytes: navigation.encodedBodySize, start: 0 },
      resources: performance.getEntriesByType('resource').map((entry) => ({
        url: entry.name,
        start: entry.startTime,
        bytes: entry.encodedBodySize,
      })),
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
      lcp: bench.lcp,
      shift: bench.shift,
      longTasks: bench.longTasks,
      elements: bench.elements,
      popupAt: bench.popupAt,
    }
  })
  const tabBar = raw.elements.tabbar ?? null
  const banner = raw.elements.banner ?? null
  // The first screen: the page and the code and styles asked for before both the tab bar and the banner were drawn.
  const cutoff = Math.max(tabBar ?? Infinity, banner ?? 0)
  const code = [
    { ...raw.document, kind: 'html' },
    ...raw.resources.map((entry) => ({ ...entry, kind: kindOf(entry.url) })),
  ]
  const firstScreen = code.filter(
    (entry) => ['html', 'js', 'css', 'font'].includes(entry.kind) && entry.start <= cutoff,
  )
  const byKind = {}
  for (const entry of firstScreen) {
    byKind[entry.kind] ??= { bytes: 0, files: 0, small: 0 }
    byKind[entry.kind].bytes += entry.bytes
    byKind[entry.kind].files += 1
    if (entry.bytes < 1024) byKind[entry.kind].small += 1
  }
  const api = code.filter((entry) => entry.kind === 'api')
  const calls = {}
  for (const entry of api) {
    const path = new URL(entry.url).pathname.replace(/^\/api\/[^/]+/, '')
    calls[path] = (calls[path] ?? 0) + 1
  }
  const before = (at) => raw.popupAt === null || at < raw.popupAt
  const lcpBeforePopup = raw.lcp.filter((entry) => before(entry.at)).at(-1)?.at ?? null
  const fcp = raw.fcp ?? 0
  const blocking = raw.longTasks.reduce((sum, task) => {
    const end = task.start + task.duration
    return end <= fcp ? sum : sum + Math.max(0, end - Math.max(task.start, fcp) - 50)
  }, 0)
  return {
    firstScreenBytes: firstScreen.reduce((sum, entry) => sum + entry.bytes, 0),
    firstScreenFiles: firstScreen.length,
    firstScreenSmallFiles: firstScreen.filter((entry) => entry.bytes < 1024).length,
    byKind,
    fcp: raw.fcp,
    tabBar,
    banner,
    lcp: lcpBeforePopup,
    cls: raw.shift,
    blocking,
    longTasks: raw.longTasks.filter((task) => task.start >= fcp).length,
    firstApiStart: api.length ? Math.min(...api.map((entry) => entry.start)) : null,
    apiCalls: api.length,
    repeatedCalls: Object.entries(calls)
      .filter(([, count]) => count > 1)
      .map(([path, count]) => `${path} ×${count}`),
    files: firstScreen.map((entry) => ({ file: new URL(entry.url).pathname, kind: entry.kind, bytes: entry.bytes })),
  }
}

async function guestLoad(browser) {
  const { context, page } = await newThrottledPage(browser)
  try {
    await page.goto(`${origin}/`)
    await settle(page)
    return await readLoad(page)
  } finally {
    await context.close()
  }
}

// --- The buyer's taps and the recommendations --------------------------------------------------------------------

/** Signs the demo buyer in once, at full speed, and answers the stored session. */
async function signIn(browser, account = BUYER) {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  await page.goto(`${origin}/`)
  await page.locator('[data-tab="/pages/member/member"]').click()
  const login = page.locator('.tvx-page[data-route="pagesMember/login/login"]')
  await login.locator('input[name="loginId"]').fill(account.loginId)
  await login.locator('input[name="password"]').fill(account.password)
  await login.locator('.login-page__consent-box').click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
  const captcha = page.frameLocator('iframe.tvx-captcha__frame')
  const knob = await captcha.locator('#knob').boundingBox({ timeout: 15_000 })
  const track = await captcha.locator('#track').boundingBox()
  const y = knob.y + knob.height / 2
  await page.mouse.move(knob.x + knob.width / 2, y)
  await page.mouse.down()
  await page.mouse.move(track.x + track.width, y, { steps: 12 })
  await page.mouse.up()
  await waitFor(() => page.evaluate(() => Boolean(window.localStorage.getItem('x-access-token-header'))))
  await sleep(1500)
  const state = await context.storageState()
  await context.close()
  return state
}

/**
 * The recommendations as an endless list: each page holds six of the demo's recommended goods under ids of their
 * own, so the waterfall can grow past what the demo data holds.
 */
async function endlessRecommendations(page) {
  let pool
  await page.route('**/product/front/findProductListByLike', async (route) => {
    const asked = route.request().postDataJSON() ?? {}
    if (pool === undefined) {
      const all = await route.fetch({ postData: JSON.stringify({ ...asked, pageNum: 1, pageSize: 200 }) })
      pool = (await all.json())?.data?.records ?? []
    }
    const pageNum = Number(asked.pageNum ?? 1)
    const size = Number(asked.pageSize ?? 6)
    const records = Array.from({ length: pool.length ? size : 0 }, (_, index) => {
      const goods = pool[((pageNum - 1) * size + index) % pool.length]
      return {
        ...goods,
        productId: `${goods.productId}-${pageNum}-${index}`,
        skuId: `${goods.skuId}-${pageNum}-${index}`,
      }
    })
    await route.fulfill({
      json: { code: '0', msg: '操作成功', data: { records, total: 200, pages: 34, current: pageNum, size } },
    })
  })
  // The buyer has agreed to the notice in force: no popup over the home while it is measured.
  await page.route('**/popUpNotification/findEffectiveNotification*', (route) =>
    route.fulfill({ json: { code: '0', msg: '操作成功', data: null } }),
  )
}

/** Starts timing the next tap until `condition` (source of a function run in the page) holds; answers the result. */
async function timeTap(page, condition, tap) {
  await page.evaluate((source) => {
    window.__bench.stopStartupMarks()
    window.__pendingTap = window.__bench.timeTapUntil(new Function(`return (${source})()`))
  }, condition)
  await tap()
  return page.evaluate(() =>
    Promise.race([window.__pendingTap, new Promise((done) => setTimeout(() => done(null), 10_000))]),
  )
}

async function tapToPopup(page) {
  const buy = page.locator(`${HOME} [data-test="buy"]:not(.goods-card__add--muted)`).first()
  if (!(await buy.count())) return { popup: null, popupWarm: null, stepper: null }
  await buy.scrollIntoViewIfNeeded()
  await sleep(500)
  const popupShown = `() => { const body = document.querySelector('[data-test="add-to-cart"]'); return !!body && body.getClientRects().length > 0 }`
  const popup = await timeTap(page, popupShown, () => buy.tap())
  await sleep(800)
  const plus = page.locator('[data-test="add-to-cart"] [data-test="meter-plus"]')
  let stepper = null
  if (popup !== null && (await plus.count())) {
    const before = await page.locator('[data-test="add-to-cart"] [data-test="meter-input"]').inputValue()
    const changed = `() => document.querySelector('[data-test="add-to-cart"] [data-test="meter-input"]')?.value !== ${JSON.stringify(before)}`
    stepper = await timeTap(page, changed, () => plus.tap())
  }
  // The popup goes again (its overlay above the sheet), so the home scrolls as a user would see it.
  const closePopup = async () => {
    await page.mouse.click(VIEWPORT.width / 2, 60)
    await sleep(800)
  }
  await closePopup()
  // The same button again: the popup's code and drawing are warm now.
  const popupWarm = popup === null ? null : await timeTap(page, popupShown, () => buy.tap())
  await sleep(800)
  await closePopup()
  return { popup, popupWarm, stepper }
}

const cardCount = (page) => page.locator(`${HOME} [data-test="recommend-card"]`).count()

async function scrollHomeToEnd(page) {
  await page.evaluate((selector) => {
    const scroller = document.querySelector(selector)
    scroller.scrollTop = scroller.scrollHeight
    scroller.dispatchEvent(new Event('scroll'))
  }, `${HOME} [data-test="home-scroll"]`)
}

/**
 * Times a page of a list: `scroll` asks for it, and the time runs from its answer (the first of `answerFrom` after the
 * call) to the frame that shows `atLeast` items of `selector`; answers `{ ms, task }` with the longest task between,
 * or null when the page did not come within 20 s.
 */
async function timeAppend(page, { selector, atLeast, answerFrom, scroll }) {
  await page.evaluate(
    ({ selector, atLeast, answerFrom }) => {
      const bench = window.__bench
      bench.stopStartupMarks()
      const asked = bench.answers.length
      window.__pendingAppend = new Promise((resolve) => {
        const check = () => {
          if (document.querySelectorAll(selector).length < atLeast) return
          observer.disconnect()
          requestAnimationFrame(() => {
            const channel = new MessageChannel()
            channel.port1.onmessage = () => {
              const placed = performance.now()
              const answer = bench.answers.slice(asked).find((entry) => entry.url.includes(answerFrom))
              const from = answer?.at ?? placed
              const tasks = bench.longTasks.filter((task) => task.start + task.duration >= from && task.start <= placed)
              resolve({ ms: placed - from, task: Math.max(0, ...tasks.map((task) => task.duration)) })
            }
            channel.port2.postMessage(null)
          })
        }
        const observer = new MutationObserver(check)
        observer.observe(document, { childList: true, subtree: true })
      })
    },
    { selector, atLeast, answerFrom },
  )
  await scroll()
  return page.evaluate(() =>
    Promise.race([window.__pendingAppend, new Promise((done) => setTimeout(() => done(null), 20_000))]),
  )
}

/** Pages the recommendations to 54 cards, then times the page that brings them to 60. */
async function appendAt60(page) {
  for (let count = await cardCount(page); count < APPEND_FROM;) {
    await scrollHomeToEnd(page)
    const grown = await waitFor(async () => (await cardCount(page)) > count && (await cardCount(page)), {
      timeout: 15_000,
    })
    if (!grown) return { append: null, appendTask: null }
    count = grown
    await sleep(400)
  }
  await sleep(1000)
  const result = await timeAppend(page, {
    selector: `${HOME} [data-test="recommend-card"]`,
    atLeast: APPEND_TO,
    answerFrom: 'findProductListByLike',
    scroll: () => scrollHomeToEnd(page),
  })
  return { append: result?.ms ?? null, appendTask: result?.task ?? null }
}

async function buyerLoad(browser, storageState) {
  const { context, page } = await newThrottledPage(browser, storageState)
  try {
    await endlessRecommendations(page)
    await page.goto(`${origin}/`)
    await settle(page)
    // A start-up popup (the advertisement) is closed first, as the user would.
    const popupClose = page.locator('.tvx-page--transparent .popup-layer__close')
    while (await popupClose.count()) {
      await popupClose.first().tap()
      await sleep(800)
    }
    const taps = await tapToPopup(page)
    return { ...taps, ...(await appendAt60(page)) }
  } finally {
    await context.close()
  }
}

/** Times one tap against several marks (sources of functions run in the page); answers `{ mark: ms | null }`. */
async function timeMarks(page, marks, tap, within = 15_000) {
  await page.evaluate(
    ({ sources, within }) => {
      const marks = Object.fromEntries(
        Object.entries(sources).map(([name, source]) => [name, new Function(`return (${source})()`)]),
      )
      window.__bench.stopStartupMarks()
      window.__pendingMarks = window.__bench.timeTapMarks(marks, within)
    },
    { sources: marks, within },
  )
  await tap()
  return page.evaluate(() => window.__pendingMarks)
}

/** The longest task and the tasks of 50 ms or more since the last tap. */
async function tasksSinceTap(page) {
  return page.evaluate(() => {
    const bench = window.__bench
    const tasks = bench.longTasks.filter((task) => task.start + task.duration >= bench.lastTapAt)
    return { longest: Math.max(0, ...tasks.map((task) => task.duration)), count: tasks.length }
  })
}

/** A cold start settled, with the start-up popups closed as the user would. */
async function openHomeQuietly(page) {
  await page.route('**/popUpNotification/findEffectiveNotification*', (route) =>
    route.fulfill({ json: { code: '0', msg: '操作成功', data: null } }),
  )
  await page.goto(`${origin}/`)
  await settle(page)
  const popupClose = page.locator('.tvx-page--transparent .popup-layer__close')
  while (await popupClose.count()) {
    await popupClose.first().tap()
    await sleep(800)
  }
}

const CART = '[data-view="3"]'

/** The cart of some 300 lines: the tab tapped until its lines and total show, then a "+" on its first line. */
async function cartLoad(browser, storageState) {
  const { context, page } = await newThrottledPage(browser, storageState)
  try {
    await openHomeQuietly(page)
    const lineShown = `() => { const line = document.querySelector('${CART} [data-test="cart-line"]'); return !!line && line.getClientRects().length > 0 }`
    const totalShown = `() => { const total = document.querySelector('${CART} [data-test="cart-total"]'); return !!total && total.getClientRects().length > 0 && /[0-9]/.test(total.textContent) }`
    const open = await timeMarks(
      page,
      { line: lineShown, total: totalShown },
      () => page.locator('[data-tab="/pages/cart/index"]').tap(),
      30_000,
    )
    // The cart settles (whatever is drawn after its first screen) before its tasks are counted.
    await sleep(3000)
    const openTasks = await tasksSinceTap(page)
    const cartReads = await page.evaluate(
      () =>
        window.__bench.sent.filter(
          (entry) =>
            entry.at >= window.__bench.lastTapAt && /ShoppingFlow\/(getCart|shoppingCart|cart)/i.test(entry.url),
        ).length,
    )
    const plus = page.locator(`${CART} [data-test="cart-line"] [data-test="stepper-plus"]`).first()
    let change = { number: null, total: null }
    let afterSend = null
    let changeTask = null
    if (await plus.count()) {
      const readNumber = `() => { const shown = document.querySelector('${CART} [data-test="cart-line"] [data-test="stepper"] .stepper__number'); return shown ? (shown.value ?? shown.textContent) : null }`
      const numberBefore = await page.evaluate(`(${readNumber})()`)
      const totalBefore = await page.locator(`${CART} [data-test="cart-total"]`).textContent()
      change = await timeMarks(
        page,
        {
          number: `() => (${readNumber})() !== ${JSON.stringify(numberBefore)}`,
          total: `() => document.querySelector('${CART} [data-test="cart-total"]')?.textContent !== ${JSON.stringify(totalBefore)}`,
        },
        () => plus.tap(),
      )
      const sentAfter = await page.evaluate(() => {
        const bench = window.__bench
        const send = bench.sent.find((entry) => entry.at >= bench.lastTapAt && entry.url.includes('updateQuantity'))
        return send ? send.at - bench.lastTapAt : null
      })
      if (change.total !== null && sentAfter !== null) afterSend = change.total - sentAfter
      changeTask = (await tasksSinceTap(page)).longest
    }
    return {
      cartOpenLine: open.line,
      cartOpenTotal: open.total,
      cartOpenTask: openTasks.longest,
      cartOpenTasks: openTasks.count,
      cartReads,
      cartPlusNumber: change.number,
      cartPlusTotal: change.total,
      cartTotalAfterSend: afterSend,
      cartChangeTask: changeTask,
    }
  } finally {
    await context.close()
  }
}

/**
 * The search result list as a long one: each page holds the demo's own hits under ids of their own, so the list can
 * be paged as far as the bench needs.
 */
async function longSearchResults(page) {
  let pool
  await page.route('**/pc/front/product/pageIndexProduct', async (route) => {
    const asked = route.request().postDataJSON() ?? {}
    if (pool === undefined) {
      const all = await route.fetch({ postData: JSON.stringify({ ...asked, pageNum: 1, pageSize: 100 }) })
      pool = (await all.json())?.data?.records ?? []
      if (pool.length === 0) {
        const any = await route.fetch({
          postData: JSON.stringify({ ...asked, pageNum: 1, pageSize: 100, condition: {}, keyword: '' }),
        })
        pool = (await any.json())?.data?.records ?? []
      }
    }
    const pageNum = Number(asked.pageNum ?? 1)
    const size = Number(asked.pageSize ?? 10)
    const first = (pageNum - 1) * size
    const count = pool.length ? Math.max(0, Math.min(size, SEARCH_RESULTS - first)) : 0
    // The real hits first (goods detail opens them), then repeats under ids of their own.
    const records = Array.from({ length: count }, (_, index) => {
      const at = first + index
      const goods = pool[at % pool.length]
      return at < pool.length
        ? goods
        : { ...goods, productId: `${goods.productId}-${at}`, skuId: `${goods.skuId}-${at}` }
    })
    await route.fulfill({
      json: {
        code: '0',
        msg: '操作成功',
        data: { records, total: SEARCH_RESULTS, pages: Math.ceil(SEARCH_RESULTS / size), current: pageNum, size },
      },
    })
  })
}

const RESULTS = '.tvx-page[data-route="pagesOrder/goodsList"]'
const resultCount = (page) => page.locator(`${RESULTS} [data-test="goods-card"]`).count()

/** Times the result list's next page: from its answer to the frame that shows it; with the longest task between. */
async function timeNextResultPage(page) {
  const before = await resultCount(page)
  return timeAppend(page, {
    selector: `${RESULTS} [data-test="goods-card"]`,
    atLeast: before + 1,
    answerFrom: 'pageIndexProduct',
    scroll: () =>
      page.evaluate((selector) => {
        const area = document.querySelector(selector)
        area.scrollTop = area.scrollHeight
        area.dispatchEvent(new Event('scroll'))
      }, `${RESULTS} [data-test="goods-area"]`),
  })
}

/** Search → first result, three pages appended to the result list, and goods detail opened twice from it. */
async function searchLoad(browser, storageState) {
  const { context, page } = await newThrottledPage(browser, storageState)
  try {
    await longSearchResults(page)
    await openHomeQuietly(page)
    await page.locator(`${HOME} [data-test="home-search"]`).tap()
    const input = page.locator('.tvx-page[data-route="pagesCart/search"] [data-test="search-input"]')
    await input.waitFor({ timeout: 20_000 })
    await sleep(1500)
    await input.pressSequentially(SEARCH_WORD, { delay: 150 })
    await sleep(300)
    const shown = `() => { const card = document.querySelector('${RESULTS} [data-test="goods-card"]'); return !!card && card.getClientRects().length > 0 }`
    const search = await timeMarks(page, { result: shown }, () =>
      page.locator('.tvx-page[data-route="pagesCart/search"] [data-test="search-button"]').tap(),
    )
    await sleep(2000)
    const appends = []
    for (let index = 0; index < 3; index += 1) {
      const appended = await timeNextResultPage(page)
      if (appended === null) break
      appends.push(appended)
      await sleep(800)
    }
    const middle = appends.length ? [...appends].sort((a, b) => a.ms - b.ms)[Math.floor(appends.length / 2)] : null
    // Goods detail: a first open, back, and a second open of another goods.
    const detail = []
    for (const index of [0, 1]) {
      const card = page.locator(`${RESULTS} [data-test="goods-card"]`).nth(index)
      await card.scrollIntoViewIfNeeded()
      await sleep(500)
      const named = `() => { const name = document.querySelector('.tvx-page[data-route="pagesCart/goodsDetail/goodsDetails"] [data-test="goods-name"]'); return !!name && name.textContent.trim() !== "" }`
      const opened = await timeMarks(page, { name: named }, () => card.locator('.goods-card__name').tap())
      detail.push(opened.name)
      await sleep(1500)
      await page.goBack()
      await page.locator(RESULTS).waitFor()
      await sleep(1000)
    }
    return {
      searchResult: search.result,
      listAppend: middle?.ms ?? null,
      listAppendTask: middle?.task ?? null,
      detailFirst: detail[0] ?? null,
      detailWarm: detail[1] ?? null,
    }
  } finally {
    await context.close()
  }
}

// --- Summary ---------------------------------------------------------------------------------------------------

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

/** The rows of the table: what is measured, in which unit, and the goal. */
const ROWS = [
  {
    key: 'firstScreenBytes',
    what: 'JS + CSS + HTML on the first screen (gzip)',
    unit: 'KB',
    scale: 1 / 1024,
    goal: '≤ 110 KB',
  },
  { key: 'firstScreenFiles', what: '  files on the first screen (of them under 1 KB)', unit: 'files', goal: '≤ 12' },
  { key: 'fcp', what: 'first contentful paint', unit: 's', scale: 1 / 1000 },
  { key: 'tabBar', what: 'tab bar painted', unit: 's', scale: 1 / 1000, goal: '≤ 1.2 s' },
  { key: 'banner', what: 'home banner painted', unit: 's', scale: 1 / 1000 },
  { key: 'lcp', what: 'LCP before any popup', unit: 's', scale: 1 / 1000, goal: '≤ 1.6 s' },
  { key: 'cls', what: 'cumulative layout shift', unit: '', digits: 3 },
  { key: 'firstApiStart', what: 'first API call starts', unit: 's', scale: 1 / 1000 },
  { key: 'apiCalls', what: 'API calls until the home settles', unit: 'calls' },
  { key: 'blocking', what: 'main-thread blocking after first paint', unit: 'ms', goal: '≤ 50 ms' },
  { key: 'longTasks', what: '  long tasks after first paint', unit: 'tasks' },
  { key: 'popup', what: "tap on a card's add button → popup painted", unit: 'ms', goal: '≤ 80 ms' },
  { key: 'popupWarm', what: '  the same tap again, warm', unit: 'ms', goal: '≤ 50 ms' },
  { key: 'stepper', what: 'stepper tap → number painted', unit: 'ms' },
  { key: 'append', what: 'recommendations appended at 60 cards (answer → painted)', unit: 'ms', goal: '≤ 30 ms' },
  { key: 'appendTask', what: '  longest task of that append (0: none ≥ 50 ms)', unit: 'ms' },
  { key: 'cartOpenLine', what: 'cart of 300 lines: tab tap → first line painted', unit: 'ms', goal: '≤ 1000 ms' },
  { key: 'cartOpenTotal', what: '  tab tap → total painted', unit: 'ms' },
  { key: 'cartOpenTask', what: '  longest task of the opening', unit: 'ms', goal: '≤ 100 ms' },
  { key: 'cartReads', what: '  cart reads of the opening', unit: 'reads', goal: '1' },
  { key: 'cartPlusNumber', what: 'cart "+" → number painted', unit: 'ms', goal: '≤ 50 ms' },
  { key: 'cartPlusTotal', what: '  "+" → total painted', unit: 'ms' },
  { key: 'cartTotalAfterSend', what: '  change sent → total painted', unit: 'ms', goal: '≤ 400 ms' },
  { key: 'cartChangeTask', what: '  longest task of the change', unit: 'ms' },
  { key: 'searchResult', what: 'search tapped → first result painted', unit: 'ms', goal: '≤ 500 ms' },
  { key: 'listAppend', what: 'a result-list page appended (answer → painted)', unit: 'ms', goal: '≤ 30 ms' },
  { key: 'listAppendTask', what: '  longest task of that append', unit: 'ms' },
  { key: 'detailFirst', what: 'goods detail, first open → name painted', unit: 'ms' },
  { key: 'detailWarm', what: 'goods detail, warm open → name painted', unit: 'ms' },
]

function summarise(samples) {
  return ROWS.map((row) => {
    const values = samples.map((sample) => sample[row.key]).filter((value) => typeof value === 'number')
    const scaled = values.map((value) => value * (row.scale ?? 1))
    return {
      key: row.key,
      what: row.what.trim(),
      unit: row.unit,
      goal: row.goal ?? null,
      median: scaled.length ? median(scaled) : null,
      min: scaled.length ? Math.min(...scaled) : null,
      max: scaled.length ? Math.max(...scaled) : null,
      values: scaled,
    }
  })
}

function printTable(summary, samples) {
  const digits = (row) =>
    ROWS.find((one) => one.key === row.key).digits ?? (row.unit === 's' ? 2 : row.unit === 'KB' ? 1 : 0)
  const show = (row, value) => (value === null ? '—' : value.toFixed(digits(row)))
  const lines = summary.map((row) => {
    let median = `${show(row, row.median)} ${row.unit}`.trim()
    if (row.key === 'firstScreenFiles') median += ` (${samples[0].firstScreenSmallFiles})`
    const range = row.min === null ? '' : `${show(row, row.min)}–${show(row, row.max)}`
    return [ROWS.find((one) => one.key === row.key).what, median, range, row.goal ?? '']
  })
  const header = ['What', `median of ${samples.length}`, 'range', 'goal']
  const widths = header.map((title, index) => Math.max(title.length, ...lines.map((line) => line[index].length)))
  const format = (line) => line.map((cell, index) => cell.padEnd(widths[index])).join('  ')
  console.log(`\n${format(header)}\n${widths.map((width) => '-'.repeat(width)).join('  ')}`)
  for (const line of lines) console.log(format(line))
  const repeated = samples[0].repeatedCalls ?? []
  console.log(`\nAPI calls sent more than once: ${repeated.length ? repeated.join(', ') : 'none'}`)
  console.log('First screen by kind (first run):')
  for (const [kind, total] of Object.entries(samples[0].byKind ?? {})) {
    console.log(
      `  ${kind.padEnd(5)} ${(total.bytes / 1024).toFixed(1)} KB in ${total.files} files (${total.small} under 1 KB)`,
    )
  }
}

async function main() {
  if (!args.includes('--no-build')) build()
  const server = await startServer()
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  })
  try {
    const buyer = await signIn(browser)
    const cartBuyer = await signIn(browser, CART_BUYER)
    const samples = []
    for (let run = 1; run <= runs; run += 1) {
      process.stdout.write(`Run ${run} of ${runs}… `)
      const guest = measured('home') ? await guestLoad(browser) : {}
      const taps = measured('home') ? await buyerLoad(browser, buyer) : {}
      const cart = measured('cart') ? await cartLoad(browser, cartBuyer) : {}
      const search = measured('search') ? await searchLoad(browser, buyer) : {}
      samples.push({ ...guest, ...taps, ...cart, ...search })
      const shown = (value, unit, scale = 1) =>
        typeof value === 'number' ? `${(value * scale).toFixed(unit === 's' ? 2 : 0)} ${unit}` : '—'
      console.log(
        `tab bar ${shown(guest.tabBar, 's', 1 / 1000)}, banner ${shown(guest.banner, 's', 1 / 1000)}, popup ${shown(taps.popup, 'ms')}, cart ${shown(cart.cartOpenLine, 'ms')}, search ${shown(search.searchResult, 'ms')}`,
      )
    }
    const summary = summarise(samples)
    printTable(summary, samples)
    const results = {
      measuredAt: new Date().toISOString(),
      runs,
      profile: { ...PROFILE, viewport: VIEWPORT, browser: browser.version() },
      rows: summary,
      firstScreen: { byKind: samples[0].byKind, files: samples[0].files },
      repeatedCalls: samples[0].repeatedCalls,
      samples: samples.map(({ files: _files, ...sample }) => sample),
    }
    writeFileSync(join(root, 'bench', 'results.json'), `${JSON.stringify(results, null, 2)}\n`)
    console.log('\nWritten: bench/results.json')
  } finally {
    await browser.close()
    server.kill()
  }
}

main().catch((error) => {
  console.error(`bench: ${error instanceof Error ? error.stack : error}`)
  process.exitCode = 1
})
