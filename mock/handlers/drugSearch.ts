/**
 * Each user's drug-search registrations: what the registration form saves is kept per user and listed back newest
 * first, its uploaded pictures named by their address. The demo buyer starts with two, one of them answered.
 */
import { http } from 'msw'
import { defineFamily } from '../family'
import { fail, ok, pageOf, readInput } from '../envelope'
import { demoNowText, demoTime } from '../demoDates'
import { servicePath } from '../paths'
import { UPLOAD_PATH, withUser } from './auth'

export interface DemoDrugRegistration {
  registrationId: string
  registerProductNm: string
  purchaseQuantity: string
  manufacturer: string
  spec: string
  unit: string
  remarks: string
  createTime: string
  pictList: { picType: string; picUrl: string }[]
  processingResultRemarks: string
}

const PICTURE_LIMIT = 10

const books = new Map<string, DemoDrugRegistration[]>()
let lastId = 9300

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** The demo buyer's first registrations, so the list and its detail show something before anything is filed. */
function seededBook(userId: string): DemoDrugRegistration[] {
  if (userId !== '20001') return []
  return [
    {
      registrationId: '9202',
      registerProductNm: '盐酸氨溴索口服溶液',
      purchaseQuantity: '20',
      manufacturer: '',
      spec: '100ml',
      unit: '瓶',
      remarks: '',
      createTime: demoTime(-1, '16:20:00'),
      pictList: [],
      processingResultRemarks: '',
    },
    {
      registrationId: '9201',
      registerProductNm: '奥司他韦胶囊',
      purchaseQuantity: '10',
      manufacturer: '宜昌江岸药业',
      spec: '75mg*10粒',
      unit: '盒',
      remarks: '儿童流感季备货',
      createTime: demoTime(-3, '09:12:00'),
      pictList: [{ picType: '0', picUrl: '/static/demo/registrations/oseltamivir.svg' }],
      processingResultRemarks: '已为您联系供应商，预计下周到货，到货后将通知您。',
    },
  ]
}

function bookOf(userId: string): DemoDrugRegistration[] {
  if (!books.has(userId)) books.set(userId, seededBook(userId))
  return books.get(userId)!
}

/** The pictures as the list names them: an uploaded file by its address, a web address as typed. */
function picturesOf(value: unknown): DemoDrugRegistration['pictList'] | undefined {
  if (value === undefined || value === null) return []
  if (!Array.isArray(value) || value.length > PICTURE_LIMIT) return undefined
  const pictures: DemoDrugRegistration['pictList'] = []
  for (const entry of value as { picType?: unknown; picUrl?: unknown }[]) {
    const picType = text(entry?.picType)
    const picUrl = text(entry?.picUrl)
    if ((picType !== '0' && picType !== '1') || picUrl === '') return undefined
    pictures.push({ picType, picUrl: picType === '0' ? `/api${UPLOAD_PATH}/${encodeURIComponent(picUrl)}` : picUrl })
  }
  return pictures
}

export const drugSearchFamily = defineFamily(
  'drugSearch',
  [
    http.post(
      servicePath('/drugSearchRegistration/saveRegistration'),
      withUser(async (user, request) => {
        const fields = await readInput(request)
        const pictList = picturesOf(fields.picList)
        if (pictList === undefined) return fail('500', '图片信息有误')
        const name = text(fields.registerProductNm).trim()
        if (name === '' && pictList.length === 0) return fail('500', '请填写商品名称或上传照片')
        lastId += 1
        bookOf(user.userId).unshift({
          registrationId: String(lastId),
          registerProductNm: name,
          purchaseQuantity: text(fields.purchaseQuantity),
          manufacturer: text(fields.manufacturer),
          spec: text(fields.spec),
          unit: text(fields.unit),
          remarks: text(fields.remarks),
          createTime: demoNowText(),
          pictList,
          processingResultRemarks: '',
        })
        return ok(null)
      }),
    ),
    http.post(
      servicePath('/drugSearchRegistration/findRegistration'),
      withUser(async (user, request) => {
        const fields = await readInput(request)
        const condition = (fields.condition ?? {}) as { createTimeSort?: unknown }
        const newestFirst = bookOf(user.userId)
        return ok(pageOf(condition.createTimeSort === 'ASC' ? [...newestFirst].reverse() : newestFirst, fields))
      }),
    ),
  ],
  { reset: () => books.clear() },
)
