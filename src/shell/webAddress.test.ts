import { describe, expect, it } from 'vitest'
import { isOwnWebPage, webViewAddress, withAppKeys } from './webAddress'

const own = ['m.tavrix.example.com']
const keys = { token: 'tok/en=1', orgId: '1001', random: () => 0.5, now: () => 1700000000000, ownHosts: own }

describe('outside-link address', () => {
  it.each([
    ['https://m.tavrix.example.com/p', true],
    ['https://M.Tavrix.Example.com:8443/p', true],
    ['http://m.tavrix.example.com/p', false],
    ['https://m.tavrix.example.com.evil.com/p', false],
    ['https://evil.com/?m.tavrix.example.com', false],
    ['https://m.tavrix.example.com@evil.com/p', false],
    ['not a url', false],
  ])("%s is one of the app's own https pages: %s", (address, expected) => {
    expect(isOwnWebPage(address, own)).toBe(expected)
  })

  it.each([
    [
      'https://m.tavrix.example.com/act',
      'https://m.tavrix.example.com/act?token=tok%2Fen%3D1&number=0.5&_t=1700000000000&orgId=1001',
    ],
    [
      'https://shop.example.com/a?x=1#part',
      'https://shop.example.com/a?x=1&number=0.5&_t=1700000000000&orgId=1001#part',
    ],
    ['https://shop.example.com/a?', 'https://shop.example.com/a?number=0.5&_t=1700000000000&orgId=1001'],
    [
      'https://shop.example.com/#/page?y=2',
      'https://shop.example.com/?number=0.5&_t=1700000000000&orgId=1001#/page?y=2',
    ],
  ])('%s is shown as %s', (address, shown) => {
    expect(withAppKeys(address, keys)).toBe(shown)
  })

  it('gives a guest on an own page an empty token, and never a token to another host', () => {
    expect(withAppKeys('https://m.tavrix.example.com/', { ...keys, token: '' })).toContain('?token=&number=')
    expect(withAppKeys('https://other.example.com/', keys)).not.toContain('token')
  })

  it('shows an address behind "externalUrlAddress=" exactly as it is', () => {
    expect(webViewAddress('https://a.example.com/r?externalUrlAddress=https://b.example.com/x?y=1', keys)).toBe(
      'https://b.example.com/x?y=1',
    )
  })

  it.each([
    'javascript:alert(document.cookie)',
    'JAVASCRIPT:alert(1)//http',
    'data:text/html,<script>alert(1)</script>//http',
    '/pagesCart/search?back=http://x',
    'https://a.example.com/?externalUrlAddress=javascript:alert(1)',
    '',
  ])('refuses %j', (address) => {
    expect(webViewAddress(address, keys)).toBeNull()
  })

  it('adds a fresh number and time at each opening', () => {
    const first = webViewAddress('https://a.example.com/', { token: '', orgId: '' })
    const second = webViewAddress('https://a.example.com/', { token: '', orgId: '' })
    expect(first).toMatch(/^https:\/\/a\.example\.com\/\?number=0\.\d+&_t=\d+&orgId=$/)
    expect(second).not.toBe(first)
  })
})
