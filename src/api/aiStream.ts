/**
 * The AI chat's intent analysis (`IntentAnalysisStream`): a GET at the AI stream base whose body streams the
 * assistant's thinking and a search keyword. It is not a call of the HTTP client: no identity headers, no envelope,
 * no one-request-per-path rule. A status outside 200-299, a broken body or 60 s without a piece fails it.
 */
import { requestStream, type StreamTask } from '@/platform/requestStream'

// The demo server imports the app's modules under Node, where no build fills `import.meta.env`.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {}

/**
 * Where the analysis streams from: a build setting of its own (the service may be deployed apart); unset, the AI
 * service's address, the API base with its path segment "/api" swapped for "/apc", as `appConfig.aiBaseUrl` is made
 * (a test keeps the two equal). Read here, not from the settings module, so that the first screen does not carry it.
 */
export const aiStreamBaseUrl = (
  env.VITE_AI_STREAM_BASE_URL?.trim() || (env.VITE_API_BASE_URL?.trim() || '/api').replace(/\/api(?=\/|$)/, '/apc')
).replace(/\/+$/, '')

export const INTENT_ANALYSIS_PATH = '/test/front/medicineIntentAnalysis'
export const INTENT_IDLE_TIMEOUT = 60000

export const intentAnalysisUrl = (question: string): string =>
  `${aiStreamBaseUrl}${INTENT_ANALYSIS_PATH}?query=${encodeURIComponent(question)}`

export const intentAnalysisStream = (question: string, onPiece: (piece: string) => void): StreamTask =>
  requestStream({ url: intentAnalysisUrl(question), onChunk: onPiece, idleTimeout: INTENT_IDLE_TIMEOUT })
