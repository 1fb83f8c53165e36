/** For the page tests of the filing: its pages on the real stack, the store, and a visitor signed in. */
import { defineComponent, h } from 'vue'
import { recordRequests } from '@/api/testing'
import { signInAs, signinTestApp } from '@/pagesMember/login/signinTestApp'
import type { ChosenFile } from '@/platform/media'
import { keepTempFile } from '@/platform/tempFiles'
import { flushPages, openPage, scriptPlatform, testRoute } from '@/platform/testing'
import { navigateTo } from '@/platform/router'
import type { OpenRecord } from '@/store/types'
import { server } from '../../../tests/msw'
import Finish from './finish.vue'
import OtherLicenseUpload from './otherhLicenseUpload.vue'
import UploadImg from './uploadImg.vue'
import UploadLicense from './uploadLicense.vue'
import WriteRecord from './writeRecord.vue'

export const FRAME = 'pages/index/index-box'
export const STEP_ONE = 'pagesMemSetting/putOnRecord/writeRecord'
export const STEP_TWO = 'pagesMemSetting/putOnRecord/uploadLicense'
export const UPLOAD_ONE = 'pagesMemSetting/putOnRecord/uploadImg'
export const SUPPLEMENTARY = 'pagesMemSetting/putOnRecord/otherhLicenseUpload'
export const FINISHED = 'pagesMemSetting/putOnRecord/finish'
export const PREVIEW = 'pagesMember/member/prew-lic/index'

const Stub = defineComponent({ render: () => h('div', { class: 'stub-page' }) })

export const filingRoutes = [
  testRoute(`/${FRAME}`, Stub, { tabPage: true, quitPage: true, customBar: true }),
  testRoute(`/${STEP_ONE}`, WriteRecord),
  testRoute(`/${STEP_TWO}`, UploadLicense),
  testRoute(`/${UPLOAD_ONE}`, UploadImg),
  testRoute(`/${SUPPLEMENTARY}`, OtherLicenseUpload),
  testRoute(`/${FINISHED}`, Finish),
  testRoute('/pagesMember/login/login', Stub),
  testRoute(`/${PREVIEW}`, Stub),
]

/** The demo drugstore type's licences, as step one leaves them for step two. */
export const drugstoreLicences = [
  { value: '24', name: '营业执照', require: true },
  { value: '10', name: '客户采购人员委托人信息', require: true },
  { value: '22', name: '药品经营许可证', require: false },
]

/**
 * Opens the filing at `url` as the demo visitor (the frame beneath, as the app leaves it), with the filing and the
 * type list given. Returns the page wrapper, the store and the requests the pages send.
 */
export async function openFiling(url: string, filing: OpenRecord | null = null, licences = drugstoreLicences) {
  signInAs('visitor01')
  const app = signinTestApp()
  app.store.changeUserInfo({ loginId: 'visitor01', userMobile: '13800000002', isVisitorBookBuilding: 'Y' })
  if (filing) app.store.savePutOnData(filing)
  app.store.saveLicenseList(licences)
  const requests = recordRequests(server)
  const { wrapper } = await openPage(`/${FRAME}`, { routes: filingRoutes, global: app.global })
  await navigateTo({ url })
  await flushPages()
  const route = url.split('?')[0]?.slice(1) ?? ''
  const page = (at = route) => wrapper.find(`[data-route="${at}"]`)
  const sentTo = (path: string) => requests.sent.filter((one) => one.url.split('?')[0]?.endsWith(path))
  return { wrapper, page, store: app.store, sentTo, stopRecording: requests.stop }
}

/** A picture the user picks next, `size` bytes large (the stand-in's temporary path holds it). */
export function pickPicture(name = 'licence.png', size = 64, type = 'image/png'): ChosenFile {
  const file = new File([new Uint8Array(Math.min(size, 64))], name, { type })
  return { path: keepTempFile(file), name, size, type: file.type, file }
}

/** The platform's picture choice answers with these files. */
export function nextPicked(...files: ChosenFile[]): void {
  scriptPlatform('chooseImage', { tempFilePaths: files.map((one) => one.path), tempFiles: files })
}
