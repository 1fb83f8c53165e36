/**
 * Checks of the production build (run `npm run build` first; no browser needed): each sub-package root ships as
 * lazily loaded chunks of its own, as sub-packages would on a phone, and the first screen loads none of them.
 */
import { expect, test } from '@playwright/test'
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

const projectRoot = fileURLToPath(new URL('..', import.meta.url))
const buildInfoDir = join(projectRoot, 'dist', '.vite')

const subPackageRoots = ['pagesSignIn', 'pagesCart', 'pagesMemSetting', 'pagesMember', 'pagesOrder', 'pagesMessage']
const packageRoots = ['pages', ...subPackageRoots]

interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
}
type Manifest = Record<string, ManifestChunk>
/** Chunk file → the source modules (paths from the project root) it holds. */
type ChunkModules = Record<string, string[]>

function readBuildInfo<T>(name: string): T {
  const file = join(buildInfoDir, name)
  if (!existsSync(file)) throw new Error(`dist/.vite/${name} is missing: run "npm run build" first`)
  return JSON.parse(readFileSync(file, 'utf8')) as T
}

/** The package root a source module belongs to, if any. */
function packageRootOf(moduleId: string): string | undefined {
  const [top, root] = moduleId.split('/')
  return top === 'src' && packageRoots.includes(root) ? root : undefined
}

const isTestFile = (path: string) => /(^|\/)(__tests__|__fixtures__)\/|\.(test|spec)\.[^/]+$/.test(path)

/** The page files of a package root as they are on disk now; none while the package has no pages yet. */
function pageFilesOf(root: string): string[] {
  const dir = join(projectRoot, 'src', root)
  if (!existsSync(dir)) return []
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((relative) => `src/${root}/${relative.split(sep).join('/')}`)
    .filter((path) => path.endsWith('.vue') && !isTestFile(path))
}

const baseName = (file: string) => file.split('/').pop() ?? file

test.describe('build chunks', () => {
  let manifest: Manifest = {}
  let chunkModules: ChunkModules = {}
  test.beforeAll(() => {
    manifest = readBuildInfo<Manifest>('manifest.json')
    chunkModules = readBuildInfo<ChunkModules>('chunk-modules.json')
  })

  const chunksHolding = (moduleId: string) =>
    Object.keys(chunkModules).filter((chunk) => chunkModules[chunk].includes(moduleId))
  const rootsIn = (chunk: string) => [
    ...new Set(chunkModules[chunk].map(packageRootOf).filter((root): root is string => Boolean(root))),
  ]

  for (const root of subPackageRoots) {
    test(`${root}: every page module lands in a chunk of its own root`, () => {
      const built = Object.values(chunkModules)
        .flat()
        .filter((id) => packageRootOf(id) === root)
      const modules = [...new Set([...pageFilesOf(root), ...built])].sort()
      if (modules.length === 0) test.info().annotations.push({ type: 'note', description: `${root} has no pages yet` })

      for (const moduleId of modules) {
        const chunks = chunksHolding(moduleId)
        expect(chunks, `${moduleId} is built into one chunk`).toHaveLength(1)
        expect(baseName(chunks[0]), `${moduleId} lands in a ${root} chunk`).toMatch(new RegExp(`^${root}-`))
        expect(rootsIn(chunks[0]), `${chunks[0]} holds pages of ${root} only`).toEqual([root])
      }
    })
  }

  test('the entry page and its static imports load none of the sub-package chunks', () => {
    const entry = manifest['index.html']
    expect(entry?.isEntry, 'index.html is an entry of the build').toBe(true)

    // Everything the browser must fetch before the first screen: the entry and its static imports, transitively.
    const graph = new Set<string>()
    const visit = (key: string) => {
      if (graph.has(key)) return
      graph.add(key)
      for (const imported of manifest[key]?.imports ?? []) visit(imported)
    }
    visit('index.html')
    // The entry page loads through a lazy import, but it is part of the first screen all the same (when it has no
    // chunk of its own, it is built into one the entry loads).
    if (manifest['src/pages/index/index-box.vue']) visit('src/pages/index/index-box.vue')
    const graphFiles = [...graph].map((key) => manifest[key]?.file ?? key)

    const subPackageChunks = Object.keys(chunkModules).filter((chunk) =>
      rootsIn(chunk).some((root) => subPackageRoots.includes(root)),
    )
    const subPackageCss = new Set(
      Object.values(manifest)
        .filter((chunk) => subPackageChunks.includes(chunk.file))
        .flatMap((chunk) => chunk.css ?? []),
    )

    for (const file of graphFiles) {
      expect(subPackageChunks, `the entry loads ${file}`).not.toContain(file)
      expect(baseName(file), `the entry loads ${file}`).not.toMatch(new RegExp(`^(${subPackageRoots.join('|')})-`))
    }
    const graphCss = [...graph].flatMap((key) => manifest[key]?.css ?? [])
    expect(graphCss.filter((css) => subPackageCss.has(css))).toEqual([])
  })

  test("the library pieces the platform loads when first shown are chunks of their own, not a shared module's", () => {
    const pieces = readdirSync(join(projectRoot, 'src', 'platform', 'vantPieces'))
      .filter((file) => file.endsWith('.ts') && !isTestFile(file))
      .map((file) => `src/platform/vantPieces/${file}`)
    expect(pieces.length).toBeGreaterThan(0)
    for (const piece of pieces) {
      for (const chunk of chunksHolding(piece)) {
        // A chunk holding other modules of the app too would bring the piece (with its styles) to each page of theirs.
        expect(chunkModules[chunk], `${chunk} holds ${piece}`).toEqual([piece])
      }
    }
  })
})
