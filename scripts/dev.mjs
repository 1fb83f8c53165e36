// `npm run dev`: the demo API and Vite side by side (Vite proxies /api and /apc to the demo API, so the app and its API
// share one origin). `npm run preview` (--preview): the built app in dist/ served by the demo server itself.
import { spawn } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const bin = (name) => join(root, 'node_modules', '.bin', name)
const host = '127.0.0.1'
const preview = process.argv.includes('--preview')

const mockPort = preview ? (process.env.PREVIEW_PORT ?? '4173') : (process.env.MOCK_PORT ?? '3100')
const vitePort = process.env.PORT ?? '5173'
const env = { ...process.env, MOCK_PORT: mockPort, PORT: vitePort, TZ: 'Asia/Shanghai' }

const children = []
let stopping = false

function start(command, args) {
  const child = spawn(command, args, { cwd: root, env, stdio: 'inherit' })
  children.push(child)
  child.on('exit', (code, signal) => {
    if (stopping) return
    console.error(`${command.split('/').pop()} stopped (${signal ?? code}); stopping the rest.`)
    stop(code === 0 ? 1 : (code ?? 1))
  })
  return child
}

function stop(exitCode = 0) {
  if (stopping) return
  stopping = true
  const running = children.filter((child) => child.exitCode === null && child.signalCode === null)
  if (running.length === 0) process.exit(exitCode)
  let left = running.length
  for (const child of running) {
    child.once('exit', () => {
      left -= 1
      if (left === 0) process.exit(exitCode)
    })
    child.kill('SIGTERM')
  }
  // A child that ignores the request is not allowed to keep the terminal.
  setTimeout(() => {
    for (const child of running) if (child.exitCode === null) child.kill('SIGKILL')
    process.exit(exitCode)
  }, 5000).unref()
}

process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))

async function waitFor(url, seconds) {
  const until = Date.now() + seconds * 1000
  while (Date.now() < until && !stopping) {
    try {
      await fetch(url)
      return true
    } catch {
      await new Promise((done) => setTimeout(done, 200))
    }
  }
  return false
}

const server = ['--tsconfig', 'mock/tsconfig.json', 'mock/server.ts']
if (preview) {
  start(bin('tsx'), [...server, '--static', 'dist'])
  if (await waitFor(`http://${host}:${mockPort}/`, 30)) {
    console.log(`\n  Built app with the demo API: http://${host}:${mockPort}/\n  Ctrl-C stops it.\n`)
  }
} else {
  start(bin('tsx'), [...server, '--quiet'])
  start(bin('vite'), [
    '--host',
    host,
    '--port',
    vitePort,
    '--strictPort',
    '--clearScreen',
    'false',
    '--logLevel',
    'warn',
  ])
  const ready = (await waitFor(`http://${host}:${mockPort}/`, 30)) && (await waitFor(`http://${host}:${vitePort}/`, 60))
  if (ready) console.log(`\n  Open http://${host}:${vitePort}/\n  Ctrl-C stops the app and the demo API.\n`)
}
