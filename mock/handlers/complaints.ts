/**
 * Each user's complaints: two of the demo's own (one replied and not yet read, one solved) and every complaint the
 * user files, newest first; the buyer's verdict on a reply changes its status. The complaint types are a two-level
 * tree; the same endpoint with `type` "SERVICE_REASON" answers the refund reasons.
 */
import { http } from 'msw'
import { defineFamily } from '../family'
import { fail, ok, pageOf, readInput } from '../envelope'
import { demoNowText, demoTime } from '../demoDates'
import { servicePath } from '../paths'
import { uploadedFileUrl, withUser } from './auth'
import { serve } from './serve'
import type { DemoUser } from '../data/users'

interface DemoStep {
  complaintReplyId: string
  complaintPath: 'COMPANY' | 'PLATFORM' | 'BUYER'
  operator: string
  operateTime: string
  replyContent: string
  operation: '' | 'ACCEPT' | 'TRANSFER' | 'CLOSE'
  isRead: 'Y' | 'N'
}

export interface DemoComplaint {
  complaintId: string
  complaintPath: 'COMPANY' | 'PLATFORM'
  complaintTypeId: number
  typeDescId: number
  complaintType: string
  typeDesc: string
  complaintDesc: string
  complaintPics: string
  picUrlList: string[]
  complaintStatus: string
  isRead: 'Y' | 'N'
  createTime: string
  complaintTime: string
  complaintReplyStepList: DemoStep[]
}

/** The complaint types: level one with its level-two types, each naming its parent. */
const typeTree = [
  { dictId: 101, dictLabel: '物流配送', twoLevelList: ['配送延迟', '包装破损', '少发漏发'] },
  { dictId: 102, dictLabel: '商品质量', twoLevelList: ['效期不符', '外观瑕疵'] },
  { dictId: 103, dictLabel: '服务态度', twoLevelList: ['客服响应慢', '业务员服务'] },
  { dictId: 104, dictLabel: '其他问题', twoLevelList: ['其他'] },
].map((one) => ({
  ...one,
  twoLevelList: one.twoLevelList.map((dictLabel, index) => ({
    dictId: one.dictId * 10 + index + 1,
    parentId: one.dictId,
    dictLabel,
  })),
}))

/** Refund reasons for `type` "SERVICE_REASON" (the refund pages' reasons), else the complaint types. */
const reasonTypes = (type: unknown) =>
  type === 'SERVICE_REASON'
    ? {
        oneLevelList: [
          { dictValue: 'DAMAGED', dictLabel: '商品破损' },
          { dictValue: 'WRONG_GOODS', dictLabel: '发错货' },
          { dictValue: 'NO_WANT', dictLabel: '不想要了' },
          { dictValue: 'OTHER', dictLabel: '其他' },
        ],
      }
    : { oneLevelList: typeTree }

function typesOf(typeDescId: unknown) {
  for (const one of typeTree) {
    const two = one.twoLevelList.find((entry) => String(entry.dictId) === String(typeDescId))
    if (two) return { one, two }
  }
  return undefined
}

const books = new Map<string, DemoComplaint[]>()
let lastId = 9500

const step = (fields: Partial<DemoStep> & Pick<DemoStep, 'complaintPath' | 'operateTime'>): DemoStep => ({
  complaintReplyId: String((lastId += 1)),
  operator: '',
  replyContent: '',
  operation: '',
  isRead: 'Y',
  ...fields,
})

/** The demo's own complaints of a user: a reply waiting to be read and judged, and one already solved. */
function firstComplaints(user: DemoUser): DemoComplaint[] {
  const filed = demoTime(-3, '09:12:30')
  const solvedFiled = demoTime(-20, '14:05:00')
  return [
    {
      complaintId: '8901',
      complaintPath: 'COMPANY',
      complaintTypeId: 101,
      typeDescId: 1011,
      complaintType: '物流配送',
      typeDesc: '配送延迟',
      complaintDesc: '上周五下的订单约定周一送达，到今天还没有收到货，店里的感冒药已经断货两天了，请尽快安排配送。',
      complaintPics: '',
      picUrlList: ['/static/demo/complaint-parcel.svg'],
      complaintStatus: '已回复',
      isRead: 'N',
      createTime: filed,
      complaintTime: filed,
      complaintReplyStepList: [
        step({ complaintPath: 'BUYER', operator: user.userNm, operateTime: filed }),
        step({ complaintPath: 'COMPANY', operateTime: demoTime(-3, '10:00:00'), operation: 'ACCEPT' }),
        step({
          complaintPath: 'COMPANY',
          operateTime: demoTime(-2, '16:20:00'),
          replyContent:
            '您好，已核实您的订单因仓库盘点延误出库，货物已于今日上午发出，预计明天送达，给您带来的不便我们深表歉意，后续将优先安排您的订单配送。',
          isRead: 'N',
        }),
      ],
    },
    {
      complaintId: '8902',
      complaintPath: 'PLATFORM',
      complaintTypeId: 103,
      typeDescId: 1031,
      complaintType: '服务态度',
      typeDesc: '客服响应慢',
      complaintDesc: '咨询开票问题一直没人回复',
      complaintPics: '',
      picUrlList: [],
      complaintStatus: '已解决',
      isRead: 'Y',
      createTime: solvedFiled,
      complaintTime: solvedFiled,
      complaintReplyStepList: [
        step({ complaintPath: 'BUYER', operator: user.userNm, operateTime: solvedFiled }),
        step({ complaintPath: 'PLATFORM', operateTime: demoTime(-20, '15:00:00'), operation: 'TRANSFER' }),
        step({ complaintPath: 'COMPANY', operateTime: demoTime(-19, '09:30:00'), replyContent: '已安排专人为您开票' }),
        step({
          complaintPath: 'BUYER',
          operator: user.userNm,
          operateTime: demoTime(-19, '11:00:00'),
          operation: 'CLOSE',
        }),
      ],
    },
  ]
}

function bookOf(user: DemoUser): DemoComplaint[] {
  let book = books.get(user.userId)
  if (!book) {
    book = firstComplaints(user)
    books.set(user.userId, book)
  }
  return book
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** A new complaint from the form; undefined when its target or type is not one the server knows. */
function filedComplaint(fields: Record<string, unknown>, user: DemoUser): DemoComplaint | string {
  const path = fields.complaintPath
  if (path !== 'COMPANY' && path !== 'PLATFORM') return '请选择投诉反馈对象'
  const types = typesOf(fields.typeDescId)
  if (!types) return '请选择投诉反馈类型'
  const description = text(fields.complaintDesc)
  if (Array.from(description).length > 200) return '问题描述最多200字'
  const fileIds = text(fields.complaintPics)
    .split(',')
    .filter((id) => id !== '')
  const now = demoNowText()
  return {
    complaintId: String((lastId += 1)),
    complaintPath: path,
    complaintTypeId: types.one.dictId,
    typeDescId: types.two.dictId,
    complaintType: types.one.dictLabel,
    typeDesc: types.two.dictLabel,
    complaintDesc: description,
    complaintPics: fileIds.join(','),
    picUrlList: fileIds.map(uploadedFileUrl),
    complaintStatus: '待处理',
    isRead: 'Y',
    createTime: now,
    complaintTime: now,
    complaintReplyStepList: [step({ complaintPath: 'BUYER', operator: user.userNm, operateTime: now })],
  }
}

/** The buyer's verdict on a reply: solved closes the complaint, not solved sends it back to be handled. */
function judge(complaint: DemoComplaint, solved: boolean, user: DemoUser): void {
  complaint.complaintStatus = solved ? '已解决' : '未解决'
  complaint.complaintReplyStepList.push(
    step({
      complaintPath: 'BUYER',
      operator: user.userNm,
      operateTime: demoNowText(),
      ...(solved ? { operation: 'CLOSE' as const } : { replyContent: '问题未解决，请继续处理' }),
    }),
  )
}

const listFields = ({
  complaintId,
  complaintDesc,
  complaintStatus,
  complaintType,
  typeDesc,
  createTime,
  isRead,
}: DemoComplaint) => ({ complaintId, complaintDesc, complaintStatus, complaintType, typeDesc, createTime, isRead })

export const complaintsFamily = defineFamily(
  'complaints',
  [
    serve.post('/complaint/pageComplaintList', (fields, user) => pageOf(bookOf(user!).map(listFields), fields)),
    // The detail as it was before this reading; reading it marks the reply and its steps read.
    http.get(
      servicePath('/complaint/getComplaintInfo'),
      withUser(async (user, request) => {
        const { complaintId } = await readInput(request)
        const complaint = bookOf(user).find((one) => one.complaintId === String(complaintId))
        if (!complaint) return fail('500', '投诉不存在')
        const answer = structuredClone(complaint)
        complaint.isRead = 'Y'
        for (const one of complaint.complaintReplyStepList) one.isRead = 'Y'
        return ok(answer)
      }),
    ),
    http.post(
      servicePath('/complaint/saveComplaint'),
      withUser(async (user, request) => {
        const fields = await readInput(request)
        const book = bookOf(user)
        if (fields.isSolve === 'Y' || fields.isSolve === 'N') {
          const complaint = book.find((one) => one.complaintId === String(fields.complaintId))
          if (!complaint) return fail('500', '投诉不存在')
          if (complaint.complaintStatus !== '已回复') return fail('500', '该投诉当前无需反馈')
          judge(complaint, fields.isSolve === 'Y', user)
          return ok(null)
        }
        const filed = filedComplaint(fields, user)
        if (typeof filed === 'string') return fail('500', filed)
        book.unshift(filed)
        return ok(null)
      }),
    ),
    serve.get('/complaint/getComplaintTypeList', (fields) => reasonTypes(fields.type)),
  ],
  { reset: () => books.clear() },
)
