/**
 * The error every platform service rejects with, shaped as the phone runtime shapes it: the service name,
 * ":fail" and the reason ("request:fail timeout"); some services add a numeric code (-8: WeChat not installed).
 */
export interface PlatformError {
  errMsg: string
  code?: number
}

export function platformError(service: string, reason: string, code?: number): PlatformError {
  const error: PlatformError = { errMsg: `${service}:fail ${reason}` }
  if (code !== undefined) error.code = code
  return error
}

export function isPlatformError(value: unknown): value is PlatformError {
  return typeof value === 'object' && value !== null && typeof (value as PlatformError).errMsg === 'string'
}

/** A readable reason for whatever a browser API threw. */
export function reasonOf(thrown: unknown): string {
  if (thrown instanceof Error) return thrown.message || thrown.name
  return String(thrown)
}
