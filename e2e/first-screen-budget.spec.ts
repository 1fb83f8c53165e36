/**
 * The first screen's byte budget (run `npm run build` first; no browser needed). What a cold start must fetch before
 * the tab frame and the home can draw — the page, the entry with its static imports, and the frame page with its
 * static imports — stays within 110 KB gzip-compressed in at most 12 files. Bytes are counted as the demo server
 * sends them with `--gzip` (zlib's default level), so the bench and this check agree.
 */
import { expect, test } from '@playwright/test'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'

const BUDGET_BYTES = 110 * 1024
const BUDGET_FILES = 12
/** The frame is the first page: its chunk loads at once, though through the page registry's lazy import. */
const FRAME_PAGE = 'src/pages/index/index-box.vue'

const dist = join(fileURLToPath(new URL('..', import.meta.url)), 'dist')

interface ManifestChunk {
  file: string
  imports?: string[]
  css?: string[]
}

test('the first screen stays within its byte and file budget', () => {
  const manifestFile = join(dist, '.vite', 'manifest.json')
  if (!existsSync(manifestFile)) throw new Error('dist/.vite/manifest.json is missing: run "npm run build" first')
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as Record<string, ManifestChunk>

  const files = new Set<string>(['index.html'])
  const seen = new Set<string>()
  const visit = (key: string) => {
    if (seen.has(key)) return
    seen.add(key)
    const chunk = manifest[key]
    expect(chunk, `${key} is in the manifest`).toBeDefined()
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    for (const imported of chunk.imports ?? []) visit(imported)
  }
  visit('index.html')
  // The frame page is a manifest entry of its own when it has a chunk of its own; otherwise it is built into a chunk
  // the entry already loads.
  if (manifest[FRAME_PAGE]) visit(FRAME_PAGE)
  const sizes = [...files].map((file) => ({ file, bytes: gzipSync(readFileSync(join(dist, file))).length }))
  const total = sizes.reduce((sum, entry) => sum + entry.bytes, 0)
  const listing = sizes.map((entry) => `${entry.file} ${(entry.bytes / 1024).toFixed(1)} KB`).join('\n')

  expect(sizes.length, `first-screen files:\n${listing}`).toBeLessThanOrEqual(BUDGET_FILES)
  expect(total, `first-screen gzip bytes:\n${listing}`).toBeLessThanOrEqual(BUDGET_BYTES)
})
