// `npm test`: every layer, in order, each one run even when an earlier one failed, then one summary line
// `N passed, M failed`: N and M count the unit/page tests and the browser journeys; a failed lint, type-check or build
// counts as one failure, and so does a test run that failed without naming a failed test (a suite that did not load).
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const bin = (name) => join(root, 'node_modules', '.bin', name)
const results = join(root, 'test-results')
const vitestJson = join(results, 'vitest-results.json')
const playwrightJson = join(results, 'e2e-results.json')

const env = { ...process.env, TZ: 'Asia/Shanghai' }

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return undefined
  }
}

const vitestCounts = () => {
  const report = readJson(vitestJson)
  return report && { passed: report.numPassedTests ?? 0, failed: report.numFailedTests ?? 0 }
}

const playwrightCounts = () => {
  const stats = readJson(playwrightJson)?.stats
  return stats && { passed: (stats.expected ?? 0) + (stats.flaky ?? 0), failed: stats.unexpected ?? 0 }
}

const steps = [
  { name: 'lint', command: bin('eslint'), args: ['.'] },
  { name: 'type-check', command: bin('vue-tsc'), args: ['--noEmit', '-p', 'tsconfig.json'] },
  {
    name: 'unit and page tests',
    command: bin('vitest'),
    args: ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestJson}`],
    report: vitestJson,
    counts: vitestCounts,
  },
  { name: 'build', command: bin('vite'), args: ['build'] },
  {
    name: 'browser journeys',
    command: bin('playwright'),
    args: ['test'],
    report: playwrightJson,
    counts: playwrightCounts,
  },
]

mkdirSync(results, { recursive: true })
let passed = 0
let failed = 0
const outcomes = []

for (const step of steps) {
  if (step.report) rmSync(step.report, { force: true })
  console.log(`\n=== ${step.name} ===`)
  const started = Date.now()
  const run = spawnSync(step.command, step.args, { cwd: root, env, stdio: 'inherit' })
  const ok = run.status === 0
  const seconds = ((Date.now() - started) / 1000).toFixed(1)
  let detail = ''
  if (step.counts) {
    const counts = existsSync(step.report) ? step.counts() : undefined
    const countedFailures = counts?.failed ?? 0
    passed += counts?.passed ?? 0
    failed += countedFailures
    if (!ok && countedFailures === 0) failed += 1
    detail = counts ? ` (${counts.passed} passed, ${counts.failed} failed)` : ' (no report)'
  } else if (!ok) {
    failed += 1
  }
  if (run.error) detail += ` (${run.error.message})`
  outcomes.push({ ok, line: `${ok ? 'ok    ' : 'FAILED'}  ${step.name}${detail}  ${seconds}s` })
}

console.log('\n=== summary ===')
for (const outcome of outcomes) console.log(outcome.line)
console.log(`${passed} passed, ${failed} failed`)
process.exitCode = outcomes.every((outcome) => outcome.ok) && failed === 0 ? 0 : 1
