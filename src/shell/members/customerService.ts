/**
 * The customer-service contact of the organisation the user is looking at: a WeChat service chat, a phone call, or
 * a note that the service is not ready. A signed-in user reaches its default organisation's service, a guest the
 * service of the organisation its home shows.
 */
import { showAlert, showModal, showToast } from '@/platform/feedback'
import { makePhoneCall } from '@/platform/phone'
import { checkPermission } from '@/platform/permissions'
import { getShareServices, openCustomerServiceChat } from '@/platform/share'
import { getSystemInfoSync } from '@/platform/system'
import type { CustomerServiceContact } from '@/store/types'
import { storedUserInfo } from '../util/session'
import { $isLogin, storedCurOrg } from './account'

export const CALL_PHONE_PERMISSION = 'android.permission.CALL_PHONE'

/** The contact record of the organisation in question, if it has one. */
export function serviceContact(): CustomerServiceContact | undefined {
  const org = $isLogin() ? storedUserInfo().defaultOrg : storedCurOrg()
  const contact = org?.customerService
  return contact && typeof contact === 'object' ? contact : undefined
}

/** The prompt, or null when the permission check itself failed (then nothing is shown). */
async function promptText(): Promise<string | null> {
  if (getSystemInfoSync().platform !== 'android') return '立即联系客服'
  try {
    const granted = await checkPermission(CALL_PHONE_PERMISSION)
    return granted === -1 ? '请允许Tavrix拨打电话以用于联系客服' : '立即联系客服'
  } catch {
    return null
  }
}

async function openWeChatChat(contact: CustomerServiceContact): Promise<void> {
  let services
  try {
    services = await getShareServices()
  } catch (error) {
    void showToast({ title: `获取服务失败，不支持该操作。${JSON.stringify(error)}`, icon: 'error' })
    return
  }
  if (!services.some((service) => service.id === 'weixin')) {
    void showAlert('当前环境不支持微信操作!')
    return
  }
  await openCustomerServiceChat({ url: String(contact.value ?? ''), corpid: String(contact.corpid ?? '') }).catch(
    () => undefined,
  )
}

/** Reaches the service by its kind: the WeChat chat, the phone dialer, or a note that it is not ready. */
export async function reachService(contact: CustomerServiceContact): Promise<void> {
  switch (contact.type) {
    case 'url':
      await openWeChatChat(contact)
      break
    case 'tel':
      await makePhoneCall({ phoneNumber: String(contact.value ?? '') }).catch(() => {
        void showToast({ title: '拨打失败' })
      })
      break
    case 'other':
      void showToast({ title: '等待' })
      break
  }
}

/** `$concatService`: asks first, then reaches the service by its kind. */
export async function $concatService(): Promise<void> {
  const contact = serviceContact()
  const content = await promptText()
  if (content === null) return
  const { confirm } = await showModal({ title: '', content, confirmText: '马上去' })
  if (!confirm || !contact) return
  await reachService(contact)
}
