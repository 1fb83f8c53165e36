/**
 * The campaign landing templates. 5501 (the home's "品牌大促" banner) holds one card of each kind: a head picture with
 * a countdown a day ahead and zones into the fixed-price zone and the limited discount, a picture whose zones open the
 * lottery, a "javascript:" address (which the app must not open) and the page top, a goods-group card over a fixed,
 * a group-buy and a lottery activity, and a sidebar into the group buys. 5502 carries a configuration that is no JSON
 * between two sound entries. Lengths are in design units of a 375-wide design; the pictures are drawn 750 wide.
 */
import { defineFamily } from '../family'
import { serve } from './serve'

const ZONE_OFFSET = 8 * 3600 * 1000
const pad = (value: number) => String(value).padStart(2, '0')

/** "yyyy-MM-dd HH:mm:ss" in the sellers' zone, `ms` from now. */
function sellersTime(ms: number, now = Date.now()): string {
  const at = new Date(now + ZONE_OFFSET + ms)
  const date = `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())}`
  return `${date} ${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:${pad(at.getUTCSeconds())}`
}

const picture = (name: string) => `/static/demo/landing/${name}.svg`
const tab = (name: string) => ({
  normalFileUrl: picture(`tab-${name}-normal`),
  clickedFileUrl: picture(`tab-${name}-clicked`),
})

const DAY = 24 * 3600 * 1000

function brandTemplate(now: number) {
  const entries = [
    {
      tempType: 'COUNTDOWN',
      config: {
        mainConfig: {
          fileUrl: picture('head'),
          x: '152px',
          y: 155,
          endTime: sellersTime(DAY + 2 * 3600 * 1000 + 3 * 60 * 1000 + 30 * 1000, now),
        },
        hotZoneList: [
          {
            x: 20,
            y: 235,
            hotZoneWidth: 160,
            hotZoneHeight: 45,
            forwardObjectType: 'FIXED_ACTIVITY',
            activityId: '9102',
          },
          {
            x: 195,
            y: 235,
            hotZoneWidth: 160,
            hotZoneHeight: 45,
            forwardObjectType: 'DISCOUNT_ACTIVITY',
            activityId: '9101',
          },
        ],
      },
    },
    {
      tempType: 'IMAGE',
      config: {
        mainConfig: { fileUrl: picture('zones') },
        hotZoneList: [
          {
            x: 15,
            y: 15,
            hotZoneWidth: 167,
            hotZoneHeight: 170,
            forwardObjectType: 'LOTTERY_ACTIVITY',
            activityId: 'E1',
          },
          {
            x: 192,
            y: 15,
            hotZoneWidth: 168,
            hotZoneHeight: 80,
            forwardObjectType: 'LINK',
            url: 'javascript:alert(1)',
          },
          {
            x: 192,
            y: 105,
            hotZoneWidth: 168,
            hotZoneHeight: 80,
            forwardObjectType: 'DISCOUNT_ACTIVITY',
            activityId: '9101',
            activityType: 'JUMPTOP',
          },
        ],
      },
    },
    {
      tempType: 'PRODUCT_GROUP',
      config: {
        mainConfig: { fileUrl: picture('group'), x: 42.5, y: 60 },
        hotZoneList: [{ x: 0, y: 0, hotZoneWidth: 375, hotZoneHeight: 50 }],
        groupList: [
          { ...tab('fixed'), forwardObjectType: 'FIXED_ACTIVITY', activityId: '9102' },
          { ...tab('group'), forwardObjectType: 'GROUP_ACTIVITY', activityId: '9104', activityType: 'GROUP_ACTIVITY' },
          { ...tab('lottery'), forwardObjectType: 'LOTTERY_ACTIVITY', activityId: 'E1' },
        ],
      },
    },
    {
      tempType: 'SIDEBAR',
      config: {
        mainConfig: { fileUrl: picture('sidebar'), positioning: 'RIGHT_BOTTOM', forwardObjectType: 'GROUP_ACTIVITY' },
      },
    },
  ]
  return {
    tempName: '品牌大促',
    tempDetail: entries.map((entry, index) => ({
      detailId: 5501 * 10 + index,
      tempType: entry.tempType,
      templateJson: JSON.stringify(entry.config),
    })),
  }
}

const brokenTemplate = {
  tempName: '春季焕新',
  tempDetail: [
    { detailId: 55021, tempType: 'IMAGE', templateJson: JSON.stringify({ mainConfig: { fileUrl: picture('zones') } }) },
    { detailId: 55022, tempType: 'IMAGE', templateJson: '{"mainConfig": {"fileUrl": ' },
    { detailId: 55023, tempType: 'IMAGE', templateJson: JSON.stringify({ mainConfig: { fileUrl: picture('head') } }) },
  ],
}

export const landingFamily = defineFamily('landing', [
  serve.get(
    '/promotionDecorationTemp/front/promotionDecorationTempDetail',
    (fields) => {
      const tempId = String(fields.tempId)
      if (tempId === '5501') return brandTemplate(Date.now())
      if (tempId === '5502') return brokenTemplate
      return null
    },
    { required: ['tempId'] },
  ),
])
