/** The member centre's tool grid, consumption details, complaints and the drug-search and shortage registrations. */
import { defineFamily } from '../family'
import { pageOf } from '../envelope'
import { serve } from './serve'

const consumption = {
  consumptionId: '8801',
  orderNum: 'DD202501150001',
  paymentWayName: '在线支付',
  amount: '40.80',
  createTime: '2025-01-15 10:25:02',
}

const complaint = {
  complaintId: '8901',
  complaintTypeNm: '物流问题',
  content: '配送比约定时间晚了两天',
  isSolve: '',
  replyContent: '已联系物流核实，向您致歉',
  createTime: '2025-01-16 09:00:00',
}

/** Refund reasons for `type` "SERVICE_REASON", the two-level complaint types without a type. */
const reasonTypes = (type: unknown) =>
  type === 'SERVICE_REASON'
    ? {
        oneLevelList: [
          { dictValue: 'DAMAGED', dictLabel: '商品破损' },
          { dictValue: 'WRONG_GOODS', dictLabel: '发错货' },
        ],
      }
    : {
        oneLevelList: [
          {
            dictValue: 'LOGISTICS',
            dictLabel: '物流问题',
            twoLevelList: [{ dictValue: 'LATE', dictLabel: '配送延迟' }],
          },
          {
            dictValue: 'SERVICE',
            dictLabel: '服务问题',
            twoLevelList: [{ dictValue: 'ATTITUDE', dictLabel: '服务态度' }],
          },
        ],
      }

export const memberFamily = defineFamily('member', [
  serve.get(
    '/merchantMemberCenterRel/findMemberCenterRelByOrgId',
    {
      memberCommonVoList: [
        {
          memberCenterNm: '我的收藏',
          iconUrl: '/static/demo/tool-collect.svg',
          jumpRoute: '/pagesMember/member/collect',
        },
        {
          memberCenterNm: '消费明细',
          iconUrl: '/static/demo/tool-consume.svg',
          jumpRoute: '/pagesMember/consumption-details/index',
        },
      ],
    },
    { required: ['orgId'] },
  ),
  serve.post('/paymentClearingDocument/consumptionDetailsPageApp', (fields) => pageOf([consumption], fields)),
  serve.get('/paymentClearingDocument/consumptionDetailsById', consumption, { required: ['consumptionId'] }),
  serve.get('/paymentWay/findByOnlineAndOrgId', [
    { paymentWayId: '1', paymentWayName: '在线支付' },
    { paymentWayId: '2', paymentWayName: '银行转账' },
  ]),
  serve.post('/complaint/pageComplaintList', (fields) => pageOf([complaint], fields)),
  serve.get('/complaint/getComplaintInfo', complaint, { required: ['complaintId'] }),
  serve.post('/complaint/saveComplaint', null),
  serve.get('/complaint/getComplaintTypeList', (fields) => reasonTypes(fields.type)),
  serve.post('/drugSearchRegistration/findRegistration', (fields) =>
    pageOf(
      [
        {
          registrationId: '9001',
          productNm: '奥司他韦胶囊',
          manufacturer: '宜昌江岸药业',
          createTime: '2025-01-08 15:00:00',
        },
      ],
      fields,
    ),
  ),
  serve.post('/drugSearchRegistration/saveRegistration', null),
  serve.post('/outStockRegistration/pageOutStockRegistration', (fields) =>
    pageOf(
      [
        {
          outStockRegistrationId: '9101',
          productNm: '布洛芬缓释胶囊',
          registerNum: 10,
          createTime: '2025-01-09 10:00:00',
        },
      ],
      fields,
    ),
  ),
])
