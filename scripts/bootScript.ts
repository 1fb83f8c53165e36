/**
 * The page's first script (`src/boot.ts`) is an entry of its own, named in the page beside the app's entry: the
 * browser runs it as soon as its few modules are in, not once the whole first screen's code is. Modules it shares
 * with the app stay out of the app's first-screen chunk (see vite.config.ts), so it never waits for that chunk.
 */
import type { HtmlTagDescriptor, Plugin, ResolvedConfig } from 'vite'

export function bootScript(bootFile: string, pageFile: string): Plugin {
  let base = '/'
  let root = ''
  return {
    name: 'boot-script',
    configResolved(config: ResolvedConfig) {
      base = config.base
      root = config.root
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context): HtmlTagDescriptor[] | undefined {
        // The app's page only (not the component gallery's).
        if (context.filename !== pageFile) return undefined
        let src = `/${bootFile.slice(root.length).replace(/^\/+/, '')}`
        if (context.bundle) {
          const chunk = Object.values(context.bundle).find(
            (output) => output.type === 'chunk' && output.isEntry && output.facadeModuleId === bootFile,
          )
          if (chunk === undefined) return undefined
          src = `${base}${chunk.fileName}`
        }
        // Async: it runs once its own modules are in, whatever comes before or after it in the page.
        return [{ tag: 'script', attrs: { type: 'module', async: true, crossorigin: true, src }, injectTo: 'head' }]
      },
    },
  }
}
