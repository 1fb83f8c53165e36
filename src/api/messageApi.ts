/**
 * The calls of the message, news, information-centre and classroom pages and of sharing, one export each, as `commonApi` writes
 * them. Kept apart from `commonApi` because only lazily loaded pages use them: the first screen does not carry
 * them.
 */
import type { OpenRecord } from '@/store/types'
import { apiClient as http } from './apiClient'
import { apiPaths } from './apiPaths'
import {
  inAddress,
  servicePath,
  withDefaults,
  type CallOptions,
  type PageRequest,
  type PageResult,
  type ResponseEnvelope,
  type Whole,
} from './conventions'
import type {
  ArticlePageRequest,
  ArticleQuery,
  LoginTypeBody,
  LookRegisterBody,
  MessageIdQuery,
  MessagePageRequest,
  MoreOrdersQuery,
  ShareCode,
  ShareCodeRequest,
  ShareLogBody,
  TopicQuery,
  VideoQuery,
  WatchTimeAnswer,
  WatchTimeBody,
} from './types/message'

type Body<T = OpenRecord> = Promise<ResponseEnvelope<T>>
type Query = OpenRecord

const WHOLE: CallOptions = { whole: true }

// --- Messages --------------------------------------------------------------------------------------------------

export const appFindWebsiteMsg = (page: MessagePageRequest): Body<PageResult> =>
  http().post(servicePath('/app/websiteMsg/appFindWebsiteMsg'), page)

export const typeIsRead = (body: LoginTypeBody): Body<unknown> =>
  http().post(servicePath('/app/websiteMsg/typeIsRead'), body)

export const readWebsiteMsg = (query: MessageIdQuery): Body<unknown> =>
  http().get(servicePath('/app/websiteMsg/readWebsiteMsg'), query)

export const moreOrders = (query: MoreOrdersQuery): Body<unknown> =>
  http().get(servicePath('/app/websiteMsg/moreOrders'), query)

// --- Articles --------------------------------------------------------------------------------------------------

export const getInfArticleCategoryTreeByFront = (query?: Query): Body<unknown> =>
  http().get(apiPaths.getInfArticleCategoryTreeByFront, query)

export const findInfArticleListByCategory = (page: ArticlePageRequest): Body<PageResult> =>
  http().post(apiPaths.findInfArticleListByCategory, page)

export const getInfArticle = (query: ArticleQuery): Body => http().get(apiPaths.getInfArticle, query)

/** Counts one view. */
export const addInfArticleViews = (query: ArticleQuery): Body<unknown> => http().get(apiPaths.addInfArticleViews, query)

/** The information centre's categories: takes the organisation id itself, written into the address as `org`. */
export const getInfoMenu = (orgId: string | number): Promise<Whole<unknown>> =>
  http().get(inAddress(apiPaths.getInfArticleCategoryTree, { org: orgId }), {}, WHOLE)

export const getInfoList = (page?: ArticlePageRequest): Promise<Whole<PageResult>> =>
  http().post(
    apiPaths.getInfoArticleByCategoryId,
    withDefaults({ pageSize: 5, pageNum: 1, condition: { infArticleCategoryId: '' } }, page),
    WHOLE,
  )

export const getInfoDetail = (query?: ArticleQuery): Promise<Whole> =>
  http().get(apiPaths.getInfoArticle, withDefaults({ infArticleId: '' }, query), WHOLE)

// --- Video classroom -------------------------------------------------------------------------------------------

export const getTopicList = (query?: Query): Body<unknown> => http().get(apiPaths.getTopicList, query)

export const getCourseList = (query: TopicQuery): Body<unknown> => http().get(apiPaths.getCourseList, query)

export const pageVideo = (page: PageRequest): Body<PageResult> => http().post(apiPaths.pageVideo, page)

export const getHotVideo = (body: OpenRecord): Body<unknown> => http().post(apiPaths.getHotVideo, body)

export const getVideoDetail = (query: VideoQuery): Body => http().get(apiPaths.getVideoDetail, query)

/** The watch count. */
export const addStudents = (query?: Query): Body<unknown> => http().get(apiPaths.addStudents, query)

export const watchTimeRecord = (body: WatchTimeBody): Body<WatchTimeAnswer> =>
  http().post(apiPaths.watchTimeRecord, body)

/** The guest's lead form. */
export const lookRegister = (body: LookRegisterBody): Body<unknown> => http().post(apiPaths.lookRegister, body)

export const pagePictures = (query?: Query): Body<unknown> =>
  http().get(servicePath('/rotatePictures/front/pagePictures'), query)

// --- Sharing (the share poster and the pages that share themselves) -------------------------------------------

/** Carries everything in the address of a POST (after the fixed `type`); the body is empty. */
export const getShareApp = (request: ShareCodeRequest): Body<ShareCode> =>
  http().post(
    inAddress(servicePath('/app/userShare/front/getShareData?type=SHARE'), {
      page: request.page,
      scene: request.scene,
    }),
    {},
  )

/** The member's invite code and invite picture, for the older invite page; posted without a body. */
export const getShareData = (): Body<ShareCode> => http().post(apiPaths.getShareData)

export const saveShareLog = (body: ShareLogBody): Body<unknown> =>
  http().post(servicePath('/shareLog/front/saveShareLog'), body)
