/**
 * What the dev server pre-bundles before the first page loads. Vant's components come in through the auto-import
 * plugin as the pages are served, too late for Vite's own scan: found one by one on a first visit, each new one made
 * Vite re-bundle and reload the page (a white screen, dozens of aborted module loads). So every Vant component a
 * template names is listed up front, with its styles, and every source file is scanned for the other libraries.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'

const VANT_TAG = /<van-([a-z][a-z0-9-]*)/g

function vueFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name)
    if (entry.isDirectory()) return vueFiles(path)
    return entry.name.endsWith('.vue') ? [path] : []
  })
}

/** The Vant modules the templates under `sourceRoot` use: each component's module and its styles. */
export function vantModules(projectRoot: string, sourceRoot = 'src'): string[] {
  const names = new Set<string>()
  for (const file of vueFiles(join(projectRoot, sourceRoot))) {
    for (const match of readFileSync(file, 'utf8').matchAll(VANT_TAG)) names.add(match[1] ?? '')
  }
  const vant = join(projectRoot, 'node_modules', 'vant', 'es')
  return [...names]
    .sort()
    .filter((name) => existsSync(join(vant, name, 'index.mjs')))
    .flatMap((name) => [
      `vant/es/${name}/index.mjs`,
      ...(existsSync(join(vant, name, 'style', 'index.mjs')) ? [`vant/es/${name}/style/index`] : []),
    ])
}
