/**
 * What a build of the app must hold to: no demo password salt in a build for a real API server, and a
 * Content-Security-Policy in the built index.html whose connect and frame sources come from the build settings. The
 * dev server is left as it is (its module loading and hot reload need more than the policy allows).
 */
import { loadEnv, type Plugin } from 'vite'

export type BuildSettings = Partial<Record<string, string>>

const filled = (value: string | undefined): value is string => typeof value === 'string' && value.trim() !== ''

const list = (value: string | undefined): string[] =>
  (value ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean)

function originOf(address: string | undefined): string | null {
  if (!filled(address)) return null
  try {
    const url = new URL(address)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null
  } catch {
    return null
  }
}

/** Why this build must not go out, or null. */
export function releaseProblem(settings: BuildSettings): string | null {
  if (filled(settings.VITE_API_BASE_URL) && !filled(settings.VITE_PASSWORD_SALT)) {
    return (
      "VITE_API_BASE_URL is set but VITE_PASSWORD_SALT is not: a build for a real API server needs the server's " +
      '15-character password salt (the demo salt would make every login fail). Set VITE_PASSWORD_SALT and build again.'
    )
  }
  return null
}

/**
 * The policy of the built app. Pictures may come from anywhere over https (server rich text carries them); requests
 * go to the app's origin, the API server and the static host; frames show the app's own pages, outside links
 * (https), the app's web hosts and the cashier. The demo build (no API server set) also frames its demo cashier on the
 * app's other loopback name.
 */
export function contentSecurityPolicy(settings: BuildSettings): string {
  const api = originOf(settings.VITE_API_BASE_URL)
  const statics = originOf(settings.VITE_STATIC_BASE)
  const connect = ["'self'", api, statics].filter((source): source is string => source !== null)
  const frames = [
    "'self'",
    'https:',
    ...list(settings.VITE_APP_WEB_HOSTS).map((host) => `https://${host}`),
    ...list(settings.VITE_CASHIER_ORIGINS).filter((origin) => /^https:\/\/[^/]+$/i.test(origin)),
    ...(api === null ? ['http://localhost:*', 'http://127.0.0.1:*'] : []),
  ]
  const directives = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    "media-src 'self' blob: https:",
    `connect-src ${[...new Set(connect)].join(' ')}`,
    `frame-src ${[...new Set(frames)].join(' ')}`,
    "object-src 'none'",
    "base-uri 'none'",
  ]
  return directives.join('; ')
}

/** The build's guards: stops a build with a problem, and writes the policy into index.html. */
export function releaseGuards(): Plugin {
  let settings: BuildSettings = {}
  return {
    name: 'release-guards',
    apply: 'build',
    configResolved(config) {
      settings = { ...loadEnv(config.mode, config.envDir || config.root, 'VITE_'), ...pickVite(process.env) }
      const problem = releaseProblem(settings)
      if (problem !== null) throw new Error(problem)
    },
    transformIndexHtml() {
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(settings) },
          injectTo: 'head-prepend',
        },
      ]
    },
  }
}

function pickVite(environment: NodeJS.ProcessEnv): BuildSettings {
  return Object.fromEntries(Object.entries(environment).filter(([key]) => key.startsWith('VITE_')))
}
