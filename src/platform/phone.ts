import { platformError } from './errors'
import { followLink } from './links'
import { callService } from './scripted'

/**
 * Starts a phone call through the dialler (a tel: link). Only the characters of a dialable number are kept, so a
 * number from the server cannot turn the link into another kind of address.
 */
export function makePhoneCall({ phoneNumber }: { phoneNumber: string }): Promise<void> {
  return callService('makePhoneCall', { phoneNumber }, () => {
    const dialable = String(phoneNumber ?? '').replace(/[^0-9+*#,;-]/g, '')
    if (!/[0-9]/.test(dialable)) return Promise.reject(platformError('makePhoneCall', 'invalid phone number'))
    followLink('tel:' + encodeURIComponent(dialable).replace(/%2B/g, '+'))
    return Promise.resolve()
  })
}

declare module './scripted' {
  interface AsyncServices {
    makePhoneCall: [{ phoneNumber: string }, void]
  }
}
