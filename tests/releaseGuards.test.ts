import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, releaseProblem } from '../scripts/releaseGuards'

const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((entry) => entry.startsWith(`${name} `))
    ?.split(' ')
    .slice(1)

describe('a build', () => {
  it.each([
    [{}, false],
    [{ VITE_PASSWORD_SALT: 'abcdefghijklmno' }, false],
    [{ VITE_API_BASE_URL: 'https://shop.example.com/api', VITE_PASSWORD_SALT: 'abcdefghijklmno' }, false],
    [{ VITE_API_BASE_URL: 'https://shop.example.com/api' }, true],
    [{ VITE_API_BASE_URL: 'https://shop.example.com/api', VITE_PASSWORD_SALT: '  ' }, true],
  ])('with %j is stopped: %s', (settings, stopped) => {
    expect(releaseProblem(settings) !== null).toBe(stopped)
  })

  it('ships a policy whose request and frame sources follow the settings', () => {
    const policy = contentSecurityPolicy({
      VITE_API_BASE_URL: 'https://shop.example.com/api',
      VITE_STATIC_BASE: 'https://static.example.com',
      VITE_APP_WEB_HOSTS: 'm.tavrix.example.com',
      VITE_CASHIER_ORIGINS: 'https://pay.example.com, http://plain.example.com',
    })
    expect(directive(policy, 'object-src')).toEqual(["'none'"])
    expect(directive(policy, 'base-uri')).toEqual(["'none'"])
    expect(directive(policy, 'script-src')).toEqual(["'self'"])
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://shop.example.com',
      'https://static.example.com',
    ])
    expect(directive(policy, 'frame-src')).toEqual([
      "'self'",
      'https:',
      'https://m.tavrix.example.com',
      'https://pay.example.com',
    ])
  })

  it('of the demo frames the demo cashier on the other loopback name', () => {
    expect(directive(contentSecurityPolicy({}), 'frame-src')).toContain('http://localhost:*')
  })
})
