/** Test helpers of the checkout pages: open the confirmation page over the demo API and read the calls it sent. */
import { expect } from 'vitest'
import { recordRequests } from '@/api/testing'
import { openPage, topPage } from '@/platform/testing'
import { signinTestApp } from '@/pagesMember/login/signinTestApp'
import { server } from '../../../tests/msw'

export const CONFIRMATION = 'pagesOrder/order/submitShopOrderUp'

export interface ConfirmationVm {
  index: number
  paymentType: boolean
  remark: string
  bindPickerChange: (event: { detail: { value: number } }) => Promise<void>
  onAddressPicked: (address: object) => void
  updateAddress: () => Promise<void>
  payOrder: () => Promise<void>
}

/** Records the requests reaching the demo API; `callsTo(path)` lists the queries sent to one path. */
export function requestLog() {
  const requests = recordRequests(server)
  const callsTo = (path: string) =>
    requests.sent.filter((one) => one.url.split('?')[0].endsWith(path)).map((one) => one.url.split('?')[1] ?? '')
  return { requests, callsTo, stop: requests.stop }
}

/** Opens the confirmation page as the only page and waits for its settlement. */
export async function openConfirmation(query = '?integral=93') {
  const { wrapper } = await openPage(`/${CONFIRMATION}${query}`, { global: signinTestApp().global })
  const page = () => wrapper.find(`[data-route="${CONFIRMATION}"]`)
  await expect.poll(() => page().find('[data-test="payable"]').text()).not.toBe('¥')
  const vm = () => {
    const entry = topPage()
    if (entry?.route !== CONFIRMATION) throw new Error(`${CONFIRMATION} is not on top`)
    return entry.$vm as unknown as ConfirmationVm
  }
  return { wrapper, page, vm }
}
