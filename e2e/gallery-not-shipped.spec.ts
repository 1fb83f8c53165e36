/**
 * The component gallery is a development aid: the production build (run `npm run build` first; no browser needed)
 * must hold neither its page nor any of its code.
 */
import { expect, test } from '@playwright/test'
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

const dist = fileURLToPath(new URL('../dist', import.meta.url))

function buildFile(name: string): string {
  const file = join(dist, name)
  if (!existsSync(file)) throw new Error(`dist/${name} is missing: run "npm run build" first`)
  return readFileSync(file, 'utf8')
}

test.describe('gallery left out of the build', () => {
  test('no gallery page, entry or module ships', () => {
    const manifest = JSON.parse(buildFile('.vite/manifest.json')) as Record<string, { src?: string; file: string }>
    const chunkModules = JSON.parse(buildFile('.vite/chunk-modules.json')) as Record<string, string[]>

    expect(existsSync(join(dist, 'gallery.html'))).toBe(false)
    expect(Object.keys(manifest).filter((key) => key.includes('gallery'))).toEqual([])
    const galleryModules = Object.values(chunkModules)
      .flat()
      .filter((id) => id.startsWith('src/gallery/') || id === 'gallery.html')
    expect(galleryModules).toEqual([])
    expect(buildFile('index.html')).not.toContain('gallery')
  })

  test('no shipped script names the gallery page', () => {
    const assets = join(dist, 'assets')
    const scripts = readdirSync(assets).filter((name) => name.endsWith('.js'))
    expect(scripts.length).toBeGreaterThan(0)
    const naming = scripts.filter((name) => readFileSync(join(assets, name), 'utf8').includes('gallery.html'))
    expect(naming).toEqual([])
  })
})
