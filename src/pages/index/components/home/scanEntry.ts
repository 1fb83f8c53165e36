/**
 * The home's scan button. On Android a refused camera permission is explained first and the scanner page asks for
 * it; otherwise (and always on iOS) the scanner opens at once and follows the code it reads.
 */
import { showModal } from '@/platform/feedback'
import { checkPermission } from '@/platform/permissions'
import { navigateTo } from '@/platform/router'
import { getSystemInfoSync } from '@/platform/system'

export const SCANNER_PAGE = '/pagesMemSetting/scan-bg/index'
export const CAMERA_QUESTION = '该功能需要您授权相机权限，以便正常使用扫码功能查询商品，是否允许？'

export async function startScan(): Promise<void> {
  if (getSystemInfoSync().platform === 'android' && (await checkPermission('camera')) !== 1) {
    const { confirm } = await showModal({ title: '提示', content: CAMERA_QUESTION })
    // A plain push: the scanner page needs no login, and visitors may open it.
    if (confirm) await navigateTo({ url: SCANNER_PAGE }).catch(() => undefined)
    return
  }
  // The scanner lives with its page in another package: loaded when first needed, not with the first screen.
  const { scanCode } = await import('@/pagesMemSetting/scan-bg/scan')
  await scanCode()
}
