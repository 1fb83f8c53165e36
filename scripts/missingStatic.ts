/**
 * The dev and preview servers answer the app's own address for any path they do not know (the app then shows its
 * home). For a picture or icon under /static/ that is wrong: a missing file would come back as the app's page with
 * status 200 and never show up as missing. This plugin answers such a path with 404 when public/ has no file for it
 * (the demo pictures under /static/demo/ are the demo API's and are passed on to it).
 */
import { existsSync } from 'node:fs'
import { join, normalize } from 'node:path'
import type { Connect, Plugin } from 'vite'

const STATIC_PREFIX = '/static/'
const DEMO_PREFIX = '/static/demo/'

export function missingStaticIs404(publicDir: string): Plugin {
  const middleware: Connect.NextHandleFunction = (request, response, next) => {
    const path = decodeURIComponent((request.url ?? '').split('?', 1)[0] ?? '')
    if (!path.startsWith(STATIC_PREFIX) || path.startsWith(DEMO_PREFIX)) return next()
    const file = normalize(join(publicDir, path))
    if (file.startsWith(publicDir) && existsSync(file)) return next()
    response.statusCode = 404
    response.setHeader('content-type', 'text/plain; charset=utf-8')
    response.end(`not found: ${path}`)
  }
  return {
    name: 'missing-static-is-404',
    configureServer: (server) => void server.middlewares.use(middleware),
    configurePreviewServer: (server) => void server.middlewares.use(middleware),
  }
}
