import { afterEach, describe, expect, it } from 'vitest'
import pageHtml from '../../../public/hybrid/html/captcha.html?raw'
import pageScript from '../../../public/hybrid/html/captcha.js?raw'

const ADAPTER = 'https://captcha.example.com/adapter.js'
const HASH = 'sha384-abcdefabcdefabcdefabcdefabcdefabcdefabcdefabcdefabcdefabcdefabcd'

/** Runs the local captcha page with the given settings, as its own document would. */
function runPage(config: Record<string, unknown>) {
  document.body.innerHTML = new DOMParser().parseFromString(pageHtml, 'text/html').body.innerHTML
  Object.assign(window, { TVX_CAPTCHA_CONFIG: config })
  // The page's own script, run as the browser runs it (it is a plain script, not a module).
  new Function(pageScript)()
  return {
    adapter: document.head.querySelector<HTMLScriptElement>(`script[src="${ADAPTER}"]`),
    failed: !(document.getElementById('failure') as HTMLElement).hidden,
  }
}

afterEach(() => {
  document.head.querySelectorAll('script').forEach((script) => script.remove())
  document.body.innerHTML = ''
})

describe('the captcha page, which shares the app’s storage, runs an adapter', () => {
  it('from a listed https origin with its required integrity hash', () => {
    const { adapter, failed } = runPage({
      adapterScript: ADAPTER,
      adapterOrigins: ['https://captcha.example.com'],
      integrity: HASH,
    })
    expect(adapter?.integrity).toBe(HASH)
    expect(adapter?.crossOrigin).toBe('anonymous')
    expect(failed).toBe(false)
  })

  it.each([
    ['without a hash', { adapterScript: ADAPTER, adapterOrigins: ['https://captcha.example.com'], integrity: '' }],
    [
      'from an origin not listed',
      { adapterScript: ADAPTER, adapterOrigins: ['https://other.example.com'], integrity: HASH },
    ],
    ['with no list at all', { adapterScript: ADAPTER, integrity: HASH }],
    [
      'over plain http',
      {
        adapterScript: 'http://captcha.example.com/adapter.js',
        adapterOrigins: ['http://captcha.example.com'],
        integrity: HASH,
      },
    ],
    [
      'from the app’s own origin',
      { adapterScript: '/adapter.js', adapterOrigins: [window.location.origin], integrity: HASH },
    ],
  ])('never %s', (_what, config) => {
    const { failed } = runPage(config)
    expect(document.head.querySelector('script[src]')).toBeNull()
    expect(failed).toBe(true)
  })
})
