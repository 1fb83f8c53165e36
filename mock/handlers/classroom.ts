/**
 * The video classroom of the demo API: topics, courses, recorded lessons and broadcasts in every state, a lesson's
 * detail with the lessons of its course and a small playable file, the banners (one entry without a banner), and
 * the watch-time reports, which ask for the lead form on a viewer's third report.
 */
import { defineFamily } from '../family'
import { demoTime } from '../demoDates'
import { pageOf } from '../envelope'
import { serve } from './serve'

const LESSON_FILE = '/static/demo/lesson.webm'

const topics = [1, 2, 3, 4].map((topicId) => ({ topicId, topicImgAppUrl: `/static/demo/topic-${topicId}.svg` }))

const courses: Record<string, Array<{ courseId: string; courseNm: string }>> = {
  '1': [
    { courseId: 'c1', courseNm: '感冒用药' },
    { courseId: 'c2', courseNm: '慢病管理' },
  ],
  '2': [{ courseId: 'c3', courseNm: '药店经营' }],
  '3': [{ courseId: 'c4', courseNm: '处方审核' }],
  '4': [],
}

interface DemoVideo {
  videoId: string
  topicId: number
  courseId: string
  videoType: 'VIDEO' | 'BROADCAST'
  videoLabel: string
  status: string
  videoImg: string
  videoTitle: string
  videoDescription?: string
  videoKeywordList: Array<{ keyword: string }>
  videoDuration: string
  visitNum: number
  broadcastStartTime?: string
  videoSpec: string
}

const lesson = (
  videoId: string,
  topicId: number,
  courseId: string,
  videoTitle: string,
  videoDescription: string | undefined,
  keywords: string[],
): DemoVideo => ({
  videoId,
  topicId,
  courseId,
  videoType: 'VIDEO',
  videoLabel: '',
  status: '',
  videoImg: `/static/demo/video-${videoId}.svg`,
  videoTitle,
  videoDescription,
  videoKeywordList: keywords.map((keyword) => ({ keyword })),
  videoDuration: '12:30',
  visitNum: 300 + Number(videoId.slice(1)) * 7,
  videoSpec: `${videoTitle}：本课从病因、用药原则到常见误区，帮助门店药师给出专业建议。`,
})

const broadcast = (videoId: string, videoLabel: string, videoTitle: string, startDays: number): DemoVideo => ({
  ...lesson(videoId, 1, 'c1', videoTitle, '名师在线讲解，欢迎预约观看并参与互动答疑环节。', ['直播']),
  videoType: 'BROADCAST',
  videoLabel,
  status: videoLabel === 'LIVING' ? 'LIVING' : videoLabel,
  broadcastStartTime: demoTime(startDays, '19:30:00').slice(0, 16),
})

const videos: DemoVideo[] = [
  // 21 characters: shown whole; 22 and more: cut with "展开".
  lesson('v1', 1, 'c1', '感冒药的合理使用', '普通感冒与流感的区别及对症用药的基本原则', ['感冒', '合理用药']),
  lesson('v2', 1, 'c1', '儿童退烧药怎么选', '布洛芬与对乙酰氨基酚的适用年龄剂量及注意事项讲解', ['儿童', '退烧']),
  lesson('v3', 1, 'c1', '咳嗽的分类与用药', undefined, ['咳嗽']),
  lesson('v4', 1, 'c2', '高血压的长期管理', '降压药物的分类、联合用药方案以及门店随访建议全解析', ['高血压']),
  lesson('v5', 1, 'c2', '糖尿病患者的用药指导', '口服降糖药与胰岛素的使用时机', ['糖尿病']),
  broadcast('b1', 'WAIT_LIVING', '春季过敏性鼻炎防治直播', 2),
  broadcast('b2', 'LIVING', '门店慢病会员服务直播', 0),
  broadcast('b3', 'END', '中药饮片鉴别直播回放', -5),
  lesson('v6', 2, 'c3', '药店陈列与动线设计', '提升客单价的陈列技巧与季节性商品的摆放要点分享', ['陈列']),
  lesson('v7', 2, 'c3', '会员营销入门', '会员积分与复购提醒', ['营销']),
  lesson('v8', 3, 'c4', '处方审核要点', '常见不合理处方的识别方法与沟通话术示例讲解', ['处方']),
  ...Array.from({ length: 6 }, (_unused, index) =>
    lesson(`v${9 + index}`, 1, 'c1', `用药安全小课堂第 ${index + 1} 讲`, '家庭药箱的整理与过期药品处理', ['用药安全']),
  ),
]

const recordOf = ({ topicId: _topic, videoSpec: _spec, ...video }: DemoVideo) => video

function detailOf(video: DemoVideo) {
  const course = Object.values(courses)
    .flat()
    .find((one) => one.courseId === video.courseId)
  const lessons = videos.filter((one) => one.courseId === video.courseId && one.videoType === 'VIDEO')
  return {
    videoTitle: video.videoTitle,
    videoDescription: video.videoDescription ?? '',
    videoKeywordList: video.videoKeywordList,
    duration: video.videoDuration,
    visitNum: video.visitNum,
    videoSpec: video.videoSpec,
    courseNm: course?.courseNm ?? '',
    videoInfoVoList: lessons.map((one) => ({
      videoId: one.videoId,
      videoTitle: one.videoTitle,
      isCurrentVideo: one.videoId === video.videoId ? 'Y' : 'N',
    })),
    videoUrl: LESSON_FILE,
    videoImg: video.videoImg,
    videoLabel: video.videoLabel,
    broadcastStartTime: video.broadcastStartTime ?? '',
    speaker: '王药师',
    workPlace: '杭州市第一人民医院',
    post: '主任药师',
  }
}

/** Reports per viewer id; the third of a viewer asks for the lead form, 3 seconds later. */
const viewers = new Map<string, number>()
let nextViewer = 1

export const classroomFamily = defineFamily(
  'classroom',
  [
    serve.get('/tcv/front/getTopicList', topics),
    serve.get('/tcv/front/getCourseList', (fields) => ({ courseVoList: courses[String(fields.topicId)] ?? [] }), {
      required: ['topicId'],
    }),
    serve.post('/tcv/front/pageVideo', (fields) => {
      const condition = (fields.condition ?? {}) as { topicId?: unknown; courseId?: unknown; searchField?: unknown }
      const text = String(condition.searchField ?? '').trim()
      const list = videos.filter(
        (video) =>
          (condition.topicId === undefined || String(video.topicId) === String(condition.topicId)) &&
          (!condition.courseId || video.courseId === condition.courseId) &&
          (text === '' || video.videoTitle.includes(text) || (video.videoDescription ?? '').includes(text)),
      )
      return pageOf(list.map(recordOf), fields)
    }),
    serve.post('/tcv/front/getHotVideo', { records: videos.slice(1, 6).map(recordOf) }),
    serve.get(
      '/tcv/front/getVideoDetail',
      (fields) => {
        const video = videos.find((one) => one.videoId === String(fields.videoId))
        return video ? detailOf(video) : null
      },
      { required: ['videoId'] },
    ),
    serve.get('/tcv/front/addStudents', 12806),
    serve.post(
      '/tcv/front/watchTimeRecord',
      (fields) => {
        const viewerVideoId = fields.viewerVideoId ? String(fields.viewerVideoId) : `vv${nextViewer++}`
        const reports = (viewers.get(viewerVideoId) ?? 0) + 1
        viewers.set(viewerVideoId, reports)
        return { viewerVideoId, isAlert: reports === 3 ? 'Y' : 'N', alertTime: 3 }
      },
      { required: ['videoId'] },
    ),
    serve.post('/tcv/front/lookRegister', null, { required: ['userTel'] }),
    serve.get('/rotatePictures/front/pagePictures', [
      {
        rotatePicturesId: 'r1',
        frontBannerShowVo: {
          bannerId: 'bn1',
          bannerImgUrl: '/static/demo/video-banner.svg',
          bannerPathLink: '/pagesCart/superAggregate/collocation/88',
          activityType: '',
          bannerTitle: '套餐专区',
        },
      },
      { rotatePicturesId: 'r2', frontBannerShowVo: null },
      {
        rotatePicturesId: 'r3',
        frontBannerShowVo: {
          bannerId: 'bn3',
          bannerImgUrl: '/static/demo/activity-banner.svg',
          bannerPathLink: '/pagesCart/superAggregate/activetyIndex/601',
          activityType: 'FIXED_PRICE',
          bannerTitle: '一口价专区',
        },
      },
    ]),
  ],
  {
    reset: () => {
      viewers.clear()
      nextViewer = 1
    },
  },
)
