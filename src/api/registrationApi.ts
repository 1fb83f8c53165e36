/**
 * The drug-search registration calls, one export each. Kept apart from `commonApi` because only the lazily loaded
 * registration pages use them: the first screen does not carry them.
 */
import { apiClient as http } from './apiClient'
import { servicePath, type PageResult, type ResponseEnvelope } from './conventions'
import type { DrugRegistration, DrugRegistrationBody, RegistrationPageRequest } from './types/member'

type Body<T> = Promise<ResponseEnvelope<T>>

/** The user's registrations, newest first when asked so. */
export const findRegistration = (page: RegistrationPageRequest): Body<PageResult<DrugRegistration>> =>
  http().post(servicePath('/drugSearchRegistration/findRegistration'), page)

export const saveRegistration = (body: DrugRegistrationBody): Body<unknown> =>
  http().post(servicePath('/drugSearchRegistration/saveRegistration'), body)
