/**
 * An outage while the home shows: the demo API stops, a pull-down says the network failed, the API comes back and the
 * next pull-down loads the home again. The journey runs its own demo server, on a port of its own, so that stopping
 * it touches no other journey.
 */
import { spawn, type ChildProcess } from 'node:child_process'
import { createServer } from 'node:net'
import { expect, test, type Page } from '@playwright/test'

const FRAME = 'pages/index/index-box'
const ADVERTISING = 'pages/index/components1/advertising/index'
const DECORATION = '/pageRenovation/front/findAll'

const pageOf = (page: Page, route: string) => page.locator(`.tvx-page[data-route="${route}"]`)
const home = (page: Page) => pageOf(page, FRAME).locator('[data-test="home"]')

/** A port the system has free at this moment. */
function freePort(): Promise<number> {
  return new Promise((done, failed) => {
    const probe = createServer()
    probe.once('error', failed)
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      probe.close(() => (typeof address === 'object' && address !== null ? done(address.port) : failed(address)))
    })
  })
}

/** Starts the built app with the demo API on `port`; resolves once it says it listens. */
function startDemo(port: number): Promise<ChildProcess> {
  const demo = spawn(
    'node_modules/.bin/tsx',
    ['--tsconfig', 'mock/tsconfig.json', 'mock/server.ts', '--static', 'dist', '--port', String(port)],
    // Its own process group: tsx runs the server in a child process, and a stop must reach both.
    { env: { ...process.env, TZ: 'Asia/Shanghai' }, stdio: ['ignore', 'pipe', 'pipe'], detached: true },
  )
  return new Promise((done, failed) => {
    let said = ''
    demo.stdout?.on('data', (chunk: Buffer) => {
      said += chunk.toString()
      if (said.includes(`:${port}/`)) done(demo)
    })
    demo.stderr?.on('data', (chunk: Buffer) => (said += chunk.toString()))
    demo.once('exit', (code) => failed(new Error(`the demo server stopped (${code}): ${said}`)))
  })
}

/** Stops the demo server at once, as a crash would, and waits until it no longer listens. */
async function stopDemo(demo: ChildProcess, port: number): Promise<void> {
  if (demo.pid === undefined) return
  try {
    process.kill(-demo.pid, 'SIGKILL')
  } catch {
    // Already gone.
  }
  await expect.poll(() => portIsFree(port)).toBe(true)
}

/** Whether nothing listens on `port` any more. */
function portIsFree(port: number): Promise<boolean> {
  return new Promise((done) => {
    const probe = createServer()
    probe.once('error', () => done(false))
    probe.listen(port, '127.0.0.1', () => probe.close(() => done(true)))
  })
}

/** A finger pulling the home down from the middle of its scroll area. */
async function pullDown(page: Page) {
  const box = await home(page).locator('[data-test="home-scroll"]').boundingBox()
  if (box === null) throw new Error('the home is not on screen')
  const x = box.x + box.width / 2
  const y = box.y + 40
  const touch = await page.context().newCDPSession(page)
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let step = 1; step <= 10; step++) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] })
    // One move a frame, as a finger gives them.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)))
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await touch.detach()
}

let demo: ChildProcess | null = null
let port = 0

test.afterEach(async () => {
  if (demo !== null) await stopDemo(demo, port)
  demo = null
})

test('the home tells of an API that stopped and loads again by a pull-down once it is back', async ({ page }) => {
  port = await freePort()
  demo = await startDemo(port)
  await page.goto(`http://127.0.0.1:${port}/`)
  await expect(home(page).locator('.banner-block').first()).toBeVisible()
  // The guest's advertisement, when it comes, is closed so that the home itself takes the pull.
  const advertising = pageOf(page, ADVERTISING)
  const advertised = await advertising
    .waitFor({ state: 'visible', timeout: 3000 })
    .then(() => true)
    .catch(() => false)
  if (advertised) {
    await advertising.locator('.popup-layer__close').click()
    await expect(advertising).toHaveCount(0)
  }

  await stopDemo(demo, port)
  await pullDown(page)
  await expect(page.locator('.van-toast')).toContainText('网络连接失败，请检查网络后重试')
  // The pull-down is over and the blocks already drawn stay.
  await expect(home(page).locator('.van-pull-refresh__head')).not.toContainText('加载中')
  await expect(home(page).locator('.banner-block').first()).toBeVisible()

  demo = await startDemo(port)
  const reloaded = page.waitForResponse((answer) => answer.url().includes(DECORATION) && answer.status() === 200)
  await pullDown(page)
  await reloaded
  await expect(home(page).locator('.van-pull-refresh__head')).not.toContainText('加载中')
  await expect(home(page).locator('.banner-block').first()).toBeVisible()
})
