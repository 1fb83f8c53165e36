/**
 * The endpoints of the AI goods search, one export each, as `commonApi` writes its exports. They live apart from
 * `commonApi` because only the AI pages (lazy chunks) call them, so the first screen does not carry them.
 */
import type { OpenRecord } from '@/store/types'
import { apiClient as http } from './apiClient'
import { busters, type PageResult, type ResponseEnvelope } from './conventions'
import type { AiThinkBody } from './types/catalogue'

/**
 * The service prefix of the paths, a copy of `appConfig.businessPre` (a test keeps the two equal): importing the
 * settings or the path helpers from here would make the first screen export them for this module alone.
 */
export const AI_SERVICE_PREFIX = '/businessServiceKovo'
const servicePath = (path: string) => `${AI_SERVICE_PREFIX}${path}`

type Body<T = OpenRecord> = Promise<ResponseEnvelope<T>>

export const aiPageIndexProduct = (body: OpenRecord): Body<PageResult> =>
  http().post(servicePath('/ai/front/product/search'), body, { bust: busters.time })

export const findAiPageIndexConditionVo = (body: OpenRecord): Body =>
  http().post(servicePath('/ai/front/product/getPageIndexConditionVo'), body)

/** The reasons offered with a feedback. */
export const aiProductRebackList = (query?: OpenRecord): Body<unknown> =>
  http().get(servicePath('/dictData/front/info?type=AI_SEARCH_REASON_TYPE'), query)

export const aiProductReback = (body: OpenRecord): Body<unknown> =>
  http().post(servicePath('/featureFeedbackLog/front/save'), body)

/**
 * The analysis of the user's question, from the AI service, answered as plain text: resolves with the text and
 * rejects only on an HTTP status other than 200 or a transport failure.
 */
export const flowAiThink = (body: AiThinkBody): Promise<string> =>
  http().post({ api: '/ai/front/product/medicineIntentAnalysis', isAi: true }, body, {
    text: true,
    bust: busters.timer,
  })
