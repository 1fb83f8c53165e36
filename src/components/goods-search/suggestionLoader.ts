/**
 * Suggestions as the user types, newest keyword wins (`latestOnly`): the list always belongs to the last text asked
 * for, and a failed request leaves the last suggestions in place.
 */
import { getKeyWordList } from '@/api/commonApi'
import { latestOnly } from '@/shell/latestOnly'

export const suggestionLoader = (onAnswer: (data: unknown, keyword: string) => void) =>
  latestOnly(
    (keyword: string) => getKeyWordList(keyword),
    (answer, keyword) => onAnswer(answer?.data, keyword),
  )
