/** The settings page's rows and the personalised-recommendation switch as storage keeps it. */
import { storage } from '@/platform/storage'

export const INTRODUCE_KEY = 'introduceBtn'

export interface SettingsRow {
  title: string
  /** The page it opens; absent for the switch, the notification row and the log out. */
  url?: string
  kind: 'page' | 'switch' | 'notification' | 'logout'
}

const BUYER = 0

/** The rows in their order; only a buyer that has filed sees its addresses and invoice profiles. */
export function settingsRows(roleIndex: number, isVisitor: boolean): SettingsRow[] {
  const buyerRows: SettingsRow[] =
    roleIndex === BUYER && !isVisitor
      ? [
          { title: '收货地址', url: '/pagesMemSetting/changeInfo/shippingAddr', kind: 'page' },
          { title: '发票信息', url: '/pagesMemSetting/changeInfo/invoiceInfo', kind: 'page' },
        ]
      : []
  return [
    ...buyerRows,
    { title: '关于我们', url: '/pagesMemSetting/changeInfo/about', kind: 'page' },
    { title: '安全中心', url: '/pagesMemSetting/changeInfo/changeInfo', kind: 'page' },
    { title: '个性化推荐', kind: 'switch' },
    { title: '通知消息', kind: 'notification' },
    { title: '平台资质中心', url: '/pagesMemSetting/changeInfo/plateform-qualifications', kind: 'page' },
    { title: '退出登录', kind: 'logout' },
  ]
}

/** The stored switch: absent or empty means on, only a stored false means off. */
export function storedIntroduce(): { on: boolean; stored: boolean } {
  const value = storage.getStorageSync<unknown>(INTRODUCE_KEY)
  const stored = value !== '' && value !== null && value !== undefined
  return { on: value !== false, stored }
}
